/*
 * Lists the people a supervisor leads, with the home-office rule in force for each, and starts the
 * edit of one person's rule from a row. One server load supplies the members, the modes the
 * supervisor may assign and the company maximum. A press hands the row's member and that loaded
 * answer to `editTeamRemote`, and the list is loaded again only when that reports an accepted
 * change. Until an answer is in, the loaded value is null, and the parts that depend on it check
 * for that.
 */
import { StyleSheet } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import type { MyTeamRemote, TeamRemoteMember } from '@/api/records/teamRemote';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { AppCard } from '@/ui/common/AppCard';
import { ButtonCard } from '@/ui/common/ButtonCard';
import { DataList } from '@/ui/common/DataList';
import { useTexts } from '@/ui/common/texts';
import { ToolFrame } from '@/ui/common/ToolFrame';
import { useServerLoad } from '@/ui/common/useServerLoad';
import type { PageScreenProps } from '@/ui/navigation/contract';
import { teamToolTexts } from '@/ui/team/teamTools';
import { weighted } from '@/ui/theme/typography';

import { editTeamRemote } from './editTeamRemote';

/**
 * Entries that address the reader carry an `esFormal` wording besides `es`; `inherits` speaks
 * about a third person and needs none. Keep the variants in step when a text changes.
 */
export const teamRemoteTexts = {
  intro: {
    es: 'Aquí ves el home office de tu gente. Si tu empresa te dio ese poder, toca a una persona para cambiárselo. Le llega un aviso y queda en la bitácora.',
    esFormal:
      'Aquí ve el home office de su gente. Si su empresa le dio ese poder, toque a una persona para cambiárselo. Le llega un aviso y queda en la bitácora.',
    en: "Here you see your team's home office. If your company gave you the power, tap a person to change it. They get a notice and it goes to the audit log.",
  },
  noModes: {
    es: 'Tu empresa no te dio permiso de cambiar el home office de tu gente. Si lo necesitas, pídelo a Recursos Humanos.',
    esFormal:
      'Su empresa no le dio permiso de cambiar el home office de su gente. Si lo necesita, pídalo a Recursos Humanos.',
    en: "Your company did not allow you to change your team's home office. If you need it, ask Human Resources.",
  },
  empty: {
    es: 'No tienes gente a cargo en el organigrama.',
    esFormal: 'No tiene gente a cargo en el organigrama.',
    en: 'You lead no one in the org chart.',
  },
  inherits: { es: 'como su área o turno', en: 'as their area or shift' },
};

/** A member's line: unit, rule in force and, without an own rule, that it follows the area. */
export function remoteLine(t: AppLocalizations, member: TeamRemoteMember): string {
  // Empty parts are dropped before joining, so a missing unit or rule leaves no stray separator.
  // For someone in Ventas without an own rule the line ends "Sigue la regla de Ventas: sin home
  // office. · como su área o turno".
  return [
    member.orgUnitName,
    member.effectiveRemoteText,
    member.ownRemote === null ? choose(teamRemoteTexts.inherits, t) : '',
  ]
    .filter((part) => part !== '')
    .join(' · ');
}

/** The home-office rule in force for each person led; a tap changes it where allowed. */
export function TeamRemoteScreen({ services, onClose }: PageScreenProps) {
  const t = useTexts();
  // The same load serves the first fetch, pull to refresh, the retry after an error and the reload
  // after an edit.
  const team = useServerLoad(() => services.api.getTeamRemote());
  // `loaded` comes in as an argument because the row has already ruled out null; reading
  // `team.value` here would need that check again.
  const edit = async (member: TeamRemoteMember, loaded: MyTeamRemote) => {
    // A dismissed sheet or a refused change leaves the server's rules as they were, so the list is
    // not fetched again.
    if (await editTeamRemote(t, services, member, loaded)) await team.load();
  };
  const loaded = team.value;
  // The no-modes card asks for a loaded answer first; otherwise it could not tell "no modes
  // allowed" from "nothing loaded yet". `DataList` likewise gets null, not an empty list, before
  // the answer, which keeps the empty text for supervisors who really lead no one. A row without
  // `canSetRemote` gets no press handler and no pencil, so the icon marks the rows that can be
  // changed. Search matches the name and the unit, since both go into `searchText`.
  return (
    <ToolFrame
      helpKey="teamRemote"
      testID="team-remote-screen"
      title={choose(teamToolTexts.teamRemote, t)}
      onClose={onClose}
    >
      <DataList
        items={loaded?.members ?? null}
        keyOf={(member) => member.id}
        refreshControl={team.refreshControl}
        lead={
          <>
            <Text style={styles.intro}>{choose(teamRemoteTexts.intro, t)}</Text>
            {loaded !== null && loaded.remoteModes.length === 0 && (
              <AppCard testID="team-remote-no-modes" style={styles.info}>
                <AppCard.Title
                  title={choose(teamRemoteTexts.noModes, t)}
                  titleNumberOfLines={4}
                  left={() => <Icon source="information-outline" size={24} />}
                />
              </AppCard>
            )}
          </>
        }
        searchText={(member) => `${member.fullName} ${member.orgUnitName}`}
        searchFrom={9}
        pageSize={25}
        emptyIcon="account-group"
        emptyText={choose(teamRemoteTexts.empty, t)}
        error={team.error}
        onRetry={team.load}
        itemBuilder={(member) => (
          <ButtonCard
            testID={`team-remote-${member.id}`}
            style={styles.card}
            onPress={
              member.canSetRemote && loaded !== null ? () => void edit(member, loaded) : undefined
            }
          >
            <AppCard.Title
              title={member.fullName}
              titleStyle={weighted('600')}
              subtitle={remoteLine(t, member)}
              subtitleNumberOfLines={3}
              left={() => <Icon source="home-account" size={28} />}
              right={() => (member.canSetRemote ? <Icon source="pencil" size={22} /> : null)}
              rightStyle={styles.edit}
            />
          </ButtonCard>
        )}
      />
    </ToolFrame>
  );
}

/**
 * Text, card and rows share the side margin of 16, so their edges line up.
 */
const styles = StyleSheet.create({
  intro: { marginHorizontal: 16, marginVertical: 8 },
  info: { marginHorizontal: 16, marginBottom: 8 },
  card: { marginHorizontal: 16, marginVertical: 4 },
  edit: { marginRight: 16 },
});
