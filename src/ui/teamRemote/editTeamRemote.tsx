/*
 * Drafts a new home-office rule for one person in a sheet, sends it and tells the outcome in a
 * snack. `editTeamRemote` opens the sheet and waits for its answer; `RemoteSheet` holds the draft
 * in local state and hands it over when saved. The starting draft, the quota limits, the hint and
 * the final request body come from `remoteRules`, so the sheet itself only edits a `RemoteChoice`.
 * The request goes out after the sheet has answered, which means a failed send does not bring the
 * draft back.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Chip, IconButton, Text } from 'react-native-paper';

import type { MyTeamRemote, TeamRemoteMember } from '@/api/records/teamRemote';
import type { AppServices } from '@/app/AppServices';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { weekdayShort } from '@/l10n/formats';
import { showAppSheet } from '@/ui/common/appSheet';
import { FilledButton } from '@/ui/common/buttons';
import { RadioGroup, RadioItem } from '@/ui/common/ChoiceRows';
import { showSnackBar, type Answer } from '@/ui/common/dialogHost';
import { callFailureText } from '@/ui/common/failureText';
import { Gap } from '@/ui/common/layout';
import { ModeChoice } from '@/ui/common/ModeChoice';
import { ReasonField } from '@/ui/common/ReasonField';
import { MissingHint } from '@/ui/common/smallParts';
import { useTexts } from '@/ui/common/texts';

import {
  maxQuota,
  remoteChange,
  remoteHint,
  remoteModeName,
  startChoice,
  withPeriod,
  type RemoteChoice,
} from './remoteRules';

/**
 * Entries that need a value hold one function per language, so they take two calls:
 * `choose(remoteSheetTexts.told, t)` picks the wording and `(name)` fills it in.
 */
export const remoteSheetTexts = {
  now: { es: (text: string) => `Ahora: ${text}`, en: (text: string) => `Now: ${text}` },
  fewer: { es: 'Menos días', en: 'Fewer days' },
  more: { es: 'Más días', en: 'More days' },
  upTo: { es: (n: number) => `Hasta ${n} días`, en: (n: number) => `Up to ${n} days` },
  week: { es: 'Por semana', en: 'Per week' },
  month: { es: 'Por mes', en: 'Per month' },
  save: { es: 'Guardar', en: 'Save' },
  told: {
    es: (name: string) => `Listo, le avisamos a ${name}.`,
    en: (name: string) => `Done, we told ${name}.`,
  },
};

/**
 * Monday is 1 and Sunday 7, the numbering `weekdayShort` is given elsewhere too. The day bits
 * below are derived from it.
 */
const WEEKDAYS = [1, 2, 3, 4, 5, 6, 7];

/**
 * Lets the supervisor change one person's own home-office rule; true when the new rule was sent
 * and accepted. Tells the outcome of a send in a snack.
 */
export async function editTeamRemote(
  t: AppLocalizations,
  services: AppServices,
  member: TeamRemoteMember,
  team: MyTeamRemote,
): Promise<boolean> {
  const change = await showAppSheet<{ choice: RemoteChoice; reason: string }>((answer) => (
    <RemoteSheet member={member} team={team} answer={answer} />
  ));
  // Null means the sheet was closed without saving: nothing is sent and no snack appears.
  if (change === null) return false;
  try {
    // `remoteChange` takes the member as well as the draft, because the body also carries what the
    // sheet does not edit, such as the location. Fields foreign to the chosen mode go out as null.
    await services.api.setTeamRemote(
      member.id,
      remoteChange(member, change.choice, change.reason, team.maxQuota),
    );
  } catch (error) {
    // The failure ends here as a snack and `false`; callers need no catch of their own for the
    // send.
    showSnackBar(callFailureText(t, error));
    return false;
  }
  showSnackBar(choose(remoteSheetTexts.told, t)(member.fullName));
  return true;
}

/**
 * The form inside the sheet. It sends nothing itself and only reports the finished draft through
 * `answer`.
 */
function RemoteSheet({
  member,
  team,
  answer,
}: {
  readonly member: TeamRemoteMember;
  readonly team: MyTeamRemote;
  readonly answer: Answer<{ choice: RemoteChoice; reason: string }>;
}) {
  const t = useTexts();
  // The initializer function runs on the first render only, so later renders do not overwrite what
  // the supervisor has changed.
  const [choice, setChoice] = useState(() => startChoice(member, team.remoteModes, team.maxQuota));
  const [reason, setReason] = useState('');
  // The limit depends on the period, so it is worked out again on each render and follows a switch
  // between week and month.
  const top = maxQuota(choice.period, team.maxQuota);
  // Serves twice: its text tells what is still missing, and save stays disabled until it is null.
  const hint = remoteHint(t, choice, reason);
  // "Inherit" is put in front of the modes the server allows, so returning to the area's rule is
  // offered even when that list is empty. Changing the mode replaces only `mode`; days, quota and
  // period stay in the draft and reappear on switching back. The quota buttons keep the number
  // between 1 and `top`, and a new period goes through `withPeriod` with the company maximum,
  // because the two periods can have different limits.
  return (
    <ScrollView testID="remote-sheet" contentContainerStyle={styles.sheet}>
      <Text variant="titleLarge">{member.fullName}</Text>
      <Text>{choose(remoteSheetTexts.now, t)(member.effectiveRemoteText)}</Text>
      <RadioGroup>
        {['Inherit', ...team.remoteModes].map((mode) => (
          <RadioItem
            key={mode}
            testID={`remote-mode-${mode}`}
            label={remoteModeName(t, mode)}
            checked={mode === choice.mode}
            onPress={() => setChoice({ ...choice, mode })}
          />
        ))}
      </RadioGroup>
      {choice.mode === 'FixedDays' && (
        <View style={styles.chips}>
          {WEEKDAYS.map((weekday) => {
            // One bit per weekday: Monday is 1, Friday 16, both together 17. The XOR on press
            // flips just that day, so pressing Monday turns 16 into 17 and pressing it again gives
            // 16 back.
            const bit = 1 << (weekday - 1);
            return (
              <Chip
                key={weekday}
                testID={`remote-day-${weekday}`}
                mode="outlined"
                selected={(choice.days & bit) !== 0}
                showSelectedCheck
                onPress={() => setChoice({ ...choice, days: choice.days ^ bit })}
              >
                {weekdayShort(t, weekday)}
              </Chip>
            );
          })}
        </View>
      )}
      {choice.mode === 'Quota' && (
        <>
          <View style={styles.quota}>
            <IconButton
              testID="remote-fewer"
              icon="minus"
              accessibilityLabel={choose(remoteSheetTexts.fewer, t)}
              disabled={choice.quota < 2}
              onPress={() => setChoice({ ...choice, quota: choice.quota - 1 })}
            />
            <Text testID="remote-quota">{choose(remoteSheetTexts.upTo, t)(choice.quota)}</Text>
            <IconButton
              testID="remote-more"
              icon="plus"
              accessibilityLabel={choose(remoteSheetTexts.more, t)}
              disabled={choice.quota >= top}
              onPress={() => setChoice({ ...choice, quota: choice.quota + 1 })}
            />
          </View>
          <ModeChoice
            value={choice.period}
            onChange={(period) => setChoice(withPeriod(choice, period, team.maxQuota))}
            options={[
              { value: 'Week', label: choose(remoteSheetTexts.week, t) },
              { value: 'Month', label: choose(remoteSheetTexts.month, t) },
            ]}
          />
        </>
      )}
      <Gap height={12} />
      <ReasonField value={reason} onChange={setReason} />
      <Gap height={12} />
      <FilledButton
        testID="remote-save"
        disabled={hint !== null}
        onPress={() => answer({ choice, reason: reason.trim() })}
        contentStyle={styles.button}
      >
        {choose(remoteSheetTexts.save, t)}
      </FilledButton>
      <MissingHint text={hint} />
    </ScrollView>
  );
}

/**
 * The day chips wrap, so all seven stay reachable on a narrow screen.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingBottom: 20, gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  quota: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  button: { minHeight: 48 },
});
