import { StyleSheet, View } from 'react-native';
import { Button, Icon, Text } from 'react-native-paper';

import type { ApprovalDelegation } from '@/api/records/approvals';
import { choose } from '@/l10n/choose';
import { AppCard } from '@/ui/common/AppCard';
import { FilledButton } from '@/ui/common/buttons';
import { DataList } from '@/ui/common/DataList';
import { showPage, showSnackBar } from '@/ui/common/dialogHost';
import { callFailureText } from '@/ui/common/failureText';
import { BottomControls } from '@/ui/common/layout';
import { EmptyState } from '@/ui/common/listStates';
import { reasonFieldTexts } from '@/ui/common/ReasonField';
import { SectionHeading } from '@/ui/common/smallParts';
import { useTexts } from '@/ui/common/texts';
import { ToolFrame } from '@/ui/common/ToolFrame';
import { useIsShown } from '@/ui/common/useIsShown';
import { useServerLoad } from '@/ui/common/useServerLoad';
import type { PageScreenProps } from '@/ui/navigation/contract';
import { teamToolTexts } from '@/ui/team/teamTools';
import { askPlaceText } from '@/ui/teamMember/PlaceTextSheet';
import { weighted } from '@/ui/theme/typography';

import { delegationRange, splitDelegations } from './delegationParts';
import { NewDelegationScreen } from './NewDelegationScreen';

export const delegationListTexts = {
  intro: {
    es: 'Si sales de vacaciones o de viaje, deja a alguien que autorice lo que te toca en esas fechas. Tú también puedes seguir autorizando. Al suplente le llega un aviso.',
    esFormal:
      'Si sale de vacaciones o de viaje, deje a alguien que autorice lo que le toca en esas fechas. Usted también puede seguir autorizando. Al suplente le llega un aviso.',
    en: 'If you go on holiday or on a trip, leave someone to approve what comes to you on those dates. You can still approve too. The stand-in gets a notice.',
  },
  empty: { es: 'No tienes suplente.', esFormal: 'No tiene suplente.', en: 'You have no stand-in.' },
  cancel: { es: 'Cancelar suplencia', en: 'Cancel stand-in' },
  cancelWhy: {
    // The name is a parameter because the word order around it differs by language; cancel calls
    // the chosen function with the delegate's name.
    es: (name: string) => `${name} deja de autorizar lo tuyo desde hoy. Escribe por qué.`,
    esFormal: (name: string) => `${name} deja de autorizar lo suyo desde hoy. Escriba por qué.`,
    en: (name: string) => `${name} stops approving for you from today. Write why.`,
  },
  cancelled: { es: 'Listo, la suplencia quedó cancelada.', en: 'Done, the stand-in is cancelled.' },
  toMe: { es: 'Eres suplente', esFormal: 'Es suplente', en: 'You stand in' },
  from: { es: (name: string) => `De ${name}`, en: (name: string) => `For ${name}` },
  add: { es: 'Dejar un suplente', en: 'Leave a stand-in' },
};

/** The user's stand-ins, and those in which the user stands in for someone. */
export function DelegationsScreen({ services, onClose }: PageScreenProps) {
  const t = useTexts();
  const isShown = useIsShown();
  // The value is null until an answer has arrived, which the list further down keeps apart from an
  // empty answer.
  const load = useServerLoad(() => services.api.getMyDelegations());
  const { own, toMe } = splitDelegations(services.tokens.me?.id ?? '', load.value ?? []);

  // Runs from asking for the reason to refreshing the list. The server is called only once there
  // is a reason and the screen is still shown, and each outcome of that call ends in a snack bar.
  const cancel = async (delegation: ApprovalDelegation) => {
    const reason = await askPlaceText({
      title: choose(delegationListTexts.cancel, t),
      message: choose(delegationListTexts.cancelWhy, t)(delegation.delegateName),
      fieldLabel: choose(reasonFieldTexts.label, t),
      confirmLabel: choose(delegationListTexts.cancel, t),
    });
    // A null reason means there is nothing to send. The second test covers a screen that went away
    // while the sheet was open: then the delegation stays as it was.
    if (reason === null || !isShown()) return;
    try {
      await services.api.cancelDelegation(delegation.id, reason);
    } catch (error) {
      // The list is left untouched after a failure, so the card and its cancel button remain for
      // another try.
      showSnackBar(callFailureText(t, error));
      return;
    }
    // The message appears even if the user has left the screen meanwhile, since the cancellation
    // has gone through; only the reload depends on the screen being shown.
    showSnackBar(choose(delegationListTexts.cancelled, t));
    if (isShown()) await load.load();
  };

  // The page's promise settles with whatever is passed to answer: null when the form is closed,
  // true when it has saved.
  const add = async () => {
    const saved = await showPage<boolean>((answer) => (
      <NewDelegationScreen
        services={services}
        onClose={() => answer(null)}
        onSaved={() => answer(true)}
      />
    ));
    // Only a saved delegation changes the list, so closing the form costs no request.
    if (saved === true && isShown()) await load.load();
  };

  // The delegations to the user follow the own list, also when that list is empty.
  const standingIn = toMe.length > 0 && (
    <>
      <View style={styles.heading}>
        <SectionHeading text={choose(delegationListTexts.toMe, t)} />
      </View>
      {toMe.map((d) => (
        <AppCard key={d.id} testID={`delegation-to-me-${d.id}`} style={styles.card}>
          <AppCard.Title
            title={choose(delegationListTexts.from, t)(d.managerName)}
            titleStyle={weighted('600')}
            subtitle={delegationRange(t, d)}
            left={() => <Icon source="card-account-details-outline" size={28} />}
          />
        </AppCard>
      ))}
    </>
  );

  return (
    <ToolFrame
      helpKey="delegations"
      testID="delegations-screen"
      title={choose(teamToolTexts.delegations, t)}
      onClose={onClose}
    >
      <DataList
        items={load.value === null ? null : own}
        keyOf={(d) => d.id}
        refreshControl={load.refreshControl}
        lead={<Text style={styles.intro}>{choose(delegationListTexts.intro, t)}</Text>}
        searchText={(d) => `${d.delegateName} ${delegationRange(t, d)} ${d.reason}`}
        searchFrom={6}
        pageSize={25}
        error={load.error}
        onRetry={load.load}
        itemBuilder={(d) => (
          <AppCard testID={`delegation-${d.id}`} style={styles.card}>
            <AppCard.Title
              title={d.delegateName}
              titleStyle={weighted('600')}
              subtitle={[delegationRange(t, d), d.reason].filter((p) => p !== '').join('\n')}
              subtitleNumberOfLines={4}
              left={() => <Icon source="account-check" size={28} />}
            />
            <AppCard.Actions>
              <Button
                mode="text"
                testID={`delegation-cancel-${d.id}`}
                onPress={() => void cancel(d)}
              >
                {choose(delegationListTexts.cancel, t)}
              </Button>
            </AppCard.Actions>
          </AppCard>
        )}
        empty={
          <>
            <EmptyState icon="calendar-account" message={choose(delegationListTexts.empty, t)} />
            {standingIn}
          </>
        }
        footer={standingIn}
      />
      <BottomControls>
        <FilledButton testID="delegation-add" icon="account-plus" onPress={() => void add()}>
          {choose(delegationListTexts.add, t)}
        </FilledButton>
      </BottomControls>
    </ToolFrame>
  );
}

const styles = StyleSheet.create({
  intro: { marginHorizontal: 16, marginVertical: 8 },
  card: { marginHorizontal: 16, marginVertical: 4 },
  heading: { marginHorizontal: 16 },
});
