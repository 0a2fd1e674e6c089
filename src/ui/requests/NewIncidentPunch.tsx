/*
 * Draws the part of the form that says which punch is meant, in two variants. `TargetPunch` serves
 * a prefill that names an existing punch and offers to correct or remove it; `PunchChoice` builds
 * a request from day chips, kinds and times. Both read the draft from `view` and send each press
 * to the controller, which replaces the view so that the next render shows the result. The pickers
 * are started without awaiting them, since their answer also arrives through the view.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { isoDate } from '@/api/json';
import { choose } from '@/l10n/choose';
import { shortDate, weekdayShort } from '@/l10n/formats';
import { hourMinute } from '@/lib/clockDigits';
import { PunchKind } from '@/punches/PunchKind';
import { AppCard } from '@/ui/common/AppCard';
import { OutlinedButton } from '@/ui/common/buttons';
import { ChoiceField } from '@/ui/common/ChoiceField';
import { Gap } from '@/ui/common/layout';
import { ModeChoice } from '@/ui/common/ModeChoice';
import { useTexts } from '@/ui/common/texts';
import { List } from '@/ui/common/themedText';
import { ChipRow, WholeChip } from '@/ui/common/WholeChips';
import { dayStatusText } from '@/ui/days/dayVocabulary';

import type { IncidentPrefill } from './incidentPrefill';
import { incidentTexts as texts } from './incidentTexts';
import type { NewIncidentController, NewIncidentView } from './NewIncidentController';
import { DayChip, Heading, incidentStyles } from './NewIncidentParts';

interface PunchProps {
  /**
   * Supplies the choices and takes the presses; its lists are computed from its current view on
   * each render.
   */
  readonly controller: NewIncidentController;
  /**
   * The value the parent subscribes to. Passing it down is what makes these parts render again
   * after a change.
   */
  readonly view: NewIncidentView;
}

/** The punch a prefill names, to correct (kind, day and time) or to remove. */
export function TargetPunch({
  controller,
  view: { draft },
  prefill,
}: PunchProps & { readonly prefill: IncidentPrefill }) {
  const t = useTexts();
  // The choice field deals in strings, so a kind travels as its name and `chooseKindNamed` looks
  // it up again among `controller.kinds`. Names must therefore be unique within that list.
  const kindChoice = (kind: PunchKind) => ({ value: kind.name, label: kind.label(t) });
  // The card describes the punch as the prefill recorded it, while the controls below show the
  // draft, so the original stays readable during a correction. A draft without an action counts as
  // a correction: the mode falls back to 'Correct' and the fields are shown. 'Discard' hides kind,
  // day and time, but the draft keeps them, so switching back to 'Correct' brings the edited
  // values back.
  return (
    <>
      <AppCard testID="incident-target" style={incidentStyles.card}>
        <AppCard.Content>
          <Text variant="titleSmall">
            {choose(texts.targetCard, t)(
              prefill.kind.label(t),
              `${shortDate(t, prefill.at.date)} ${hourMinute(prefill.at)}`,
            )}
          </Text>
          <Text variant="bodySmall">
            {choose(draft.action === 'Discard' ? texts.targetDiscard : texts.targetCorrect, t)}
          </Text>
        </AppCard.Content>
      </AppCard>
      <ModeChoice
        value={draft.action ?? 'Correct'}
        onChange={(value) => controller.chooseAction(value)}
        options={[
          { value: 'Correct', label: choose(texts.correct, t), testID: 'incident-correct' },
          { value: 'Discard', label: choose(texts.discard, t), testID: 'incident-discard' },
        ]}
      />
      {draft.action !== 'Discard' && (
        <>
          <Gap height={12} />
          <ChoiceField
            testID="incident-kind"
            label={choose(texts.kindLabel, t)}
            choices={controller.kinds.map(kindChoice)}
            value={draft.kind.name}
            onChoose={(name) => controller.chooseKindNamed(name)}
          />
          <View style={styles.row}>
            <OutlinedButton
              testID="incident-day"
              icon="calendar"
              style={styles.half}
              disabled={!controller.canPickDay}
              onPress={() => void controller.pickDay()}
            >
              {shortDate(t, draft.day)}
            </OutlinedButton>
            <OutlinedButton
              testID="incident-time"
              icon="clock-outline"
              style={styles.half}
              onPress={() => void controller.pickTime(false)}
            >
              {hourMinute(draft.first)}
            </OutlinedButton>
          </View>
        </>
      )}
    </>
  );
}

/** The punch asked for: its day among the chips, its kind (or both) and its times. */
export function PunchChoice({ controller, view: { draft } }: PunchProps) {
  const t = useTexts();
  // Days are matched by ISO text, so a separate `CalendarDate` object for the same day still marks
  // its chip. A kind chip is selected only while `both` is off, which keeps the pair and the
  // single kinds exclusive. With a pair there are two time rows, entrada on `draft.first` and
  // salida on `draft.second`; with one kind, say salida, the single row is titled salida and edits
  // `draft.first`. Where no date picker is available the other-day chip is left out.
  return (
    <>
      <Heading text={choose(texts.step1, t)} />
      <ChipRow>
        {controller.dayChoices().map(({ date, day, status }) => (
          <DayChip
            key={date}
            testID={`incident-day-${date}`}
            label={`${weekdayShort(t, day.weekday)} ${day.day}`}
            status={status === null ? null : dayStatusText(t, status).toLowerCase()}
            selected={isoDate(draft.day) === date}
            onPress={() => controller.chooseDay(day)}
          />
        ))}
        {controller.canPickDay && (
          <WholeChip
            testID="incident-other-day"
            icon="calendar"
            onPress={() => void controller.pickDay()}
            label={choose(texts.otherDay, t)}
          />
        )}
      </ChipRow>
      <Heading text={choose(texts.step2, t)} />
      <ChipRow>
        {controller.kinds.map((kind) => (
          <WholeChip
            key={kind.name}
            testID={`incident-kind-${kind.api}`}
            selected={!draft.both && draft.kind === kind}
            showSelectedOverlay
            onPress={() => controller.chooseKind(kind)}
            label={kind.label(t)}
          />
        ))}
        {controller.own && (
          <WholeChip
            testID="incident-both"
            selected={draft.both}
            showSelectedOverlay
            onPress={() => controller.chooseBoth()}
            label={choose(texts.both, t)}
          />
        )}
      </ChipRow>
      <List.Item
        accessibilityRole="button"
        testID="incident-first-time"
        left={(p) => <List.Icon {...p} icon="clock-outline" />}
        title={(draft.both ? PunchKind.entrada : draft.kind).label(t)}
        right={() => <Text style={incidentStyles.bold}>{hourMinute(draft.first)}</Text>}
        onPress={() => void controller.pickTime(false)}
      />
      {draft.both && (
        <List.Item
          accessibilityRole="button"
          testID="incident-second-time"
          left={(p) => <List.Icon {...p} icon="clock-outline" />}
          title={PunchKind.salida.label(t)}
          right={() => <Text style={incidentStyles.bold}>{hourMinute(draft.second)}</Text>}
          onPress={() => void controller.pickTime(true)}
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  half: { flexGrow: 1, flexBasis: 140 },
});
