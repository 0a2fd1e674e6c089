/*
 * Collects a delegate, a range of days and a reason, then creates the delegation on the server.
 * The candidates come from a server load, while the three answers live in local state and are kept
 * if saving fails. One hint, worked out anew on each render, both blocks the save button and tells
 * the user what is missing. Closing is left to the caller: onClose leaves the form and onSaved
 * reports a success.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { CalendarDate } from '@/api/records/CalendarDate';
import type { AppServices } from '@/app/AppServices';
import { choose } from '@/l10n/choose';
import { FilledButton, OutlinedButton } from '@/ui/common/buttons';
import { ChoiceField } from '@/ui/common/ChoiceField';
import type { DayRange } from '@/ui/common/dateRange';
import { showDateRangeSheet } from '@/ui/common/DateRangeSheet';
import { showSnackBar } from '@/ui/common/dialogHost';
import { callFailureText } from '@/ui/common/failureText';
import { BottomControls } from '@/ui/common/layout';
import { EmptyState, ErrorNotice, LoadingCards } from '@/ui/common/listStates';
import { ReasonField } from '@/ui/common/ReasonField';
import { MissingHint } from '@/ui/common/smallParts';
import { useTexts } from '@/ui/common/texts';
import { ToolFrame } from '@/ui/common/ToolFrame';
import { useIsShown } from '@/ui/common/useIsShown';
import { useServerLoad } from '@/ui/common/useServerLoad';
import { placeSheetTexts } from '@/ui/teamMember/PlaceTextSheet';

import { delegationHint, pickedRange, relationText } from './delegationParts';

export const newDelegationTexts = {
  title: { es: 'Dejar un suplente', en: 'Leave a stand-in' },
  intro: {
    es: 'Elige a quién, qué días y por qué. Autoriza todo lo que te toca en esas fechas.',
    esFormal: 'Elija a quién, qué días y por qué. Autoriza todo lo que le toca en esas fechas.',
    en: 'Choose who, which days and why. They approve everything that comes to you on those dates.',
  },
  none: {
    es: 'No hay a quién dejar: necesitas un jefe, compañeros con tu mismo jefe o gente a cargo en el organigrama.',
    esFormal:
      'No hay a quién dejar: necesita un jefe, compañeros con su mismo jefe o gente a cargo en el organigrama.',
    en: 'There is no one to leave: you need a boss, peers with the same boss or people you lead in the org chart.',
  },
  who: { es: '¿Quién te suple?', esFormal: '¿Quién le suple?', en: 'Who stands in for you?' },
  days: { es: 'Elegir los días', en: 'Choose the days' },
  save: { es: 'Guardar suplente', en: 'Save stand-in' },
  saved: {
    es: 'Listo, le avisamos a tu suplente.',
    esFormal: 'Listo, le avisamos a su suplente.',
    en: 'Done, we told your stand-in.',
  },
};

/**
 * A span of 365 days, not a calendar year. Counted from 5 January 2026 it ends on 5 January 2027,
 * but from 5 January 2028 it ends on 4 January 2029, because a 29 February lies between.
 */
const YEAR_MS = 365 * 24 * 60 * 60 * 1000;

/** The form of a new stand-in: who, which days and why. */
export function NewDelegationScreen({
  services,
  onClose,
  onSaved,
}: {
  readonly services: AppServices;
  readonly onClose: () => void;
  /**
   * Called after the server has accepted the delegation; the caller is expected to take the page
   * away, as the form does not reset itself.
   */
  readonly onSaved: () => void;
}) {
  const t = useTexts();
  const isShown = useIsShown();
  // A null value means no answer yet, and an empty list means the user has nobody to choose; the
  // form shows a different notice for each.
  const candidates = useServerLoad(() => services.api.getDelegationCandidates());
  const [delegateId, setDelegateId] = useState<string | null>(null);
  const [range, setRange] = useState<DayRange | null>(null);
  const [reason, setReason] = useState('');
  // True while a request runs. It disables the save button, so a second press cannot create the
  // same delegation twice.
  const [saving, setSaving] = useState(false);
  // Follows the order delegate, days, reason: with nothing filled in it names the delegate, and it
  // becomes null only when all three are acceptable.
  const hint = delegationHint(t, delegateId, range, reason, choose(placeSheetTexts.tooShort, t));

  const pickDates = async () => {
    // The clock is read at each opening rather than once per form, so a form left open past
    // midnight offers the new day as its first.
    const now = services.platform.clock.now();
    const today = CalendarDate.ofInstant(now);
    // First and today are the same date, which keeps past days out of reach.
    const days = { first: today, today, last: CalendarDate.ofInstant(now + YEAR_MS) };
    const picked = await showDateRangeSheet(days, range);
    // A sheet closed without a range leaves the earlier choice in place.
    if (picked?.range && isShown()) setRange(picked.range);
  };

  const save = async () => {
    // The disabled button already prevents this case; the test also narrows both values to
    // non-null for the call below.
    if (delegateId === null || range === null) return;
    setSaving(true);
    try {
      // The reason is trimmed only here, so the field keeps what was typed: " congreso " is sent
      // as "congreso".
      await services.api.createDelegation(delegateId, range.from, range.to, reason.trim());
      showSnackBar(choose(newDelegationTexts.saved, t));
      onSaved();
    } catch (error) {
      // The delegate, days and reason stay in state, so the user can press save again without
      // filling in the form anew.
      showSnackBar(callFailureText(t, error));
    } finally {
      // Runs after success too, when onSaved may already have removed the form, hence the check
      // before touching its state.
      if (isShown()) setSaving(false);
    }
  };

  const list = candidates.value;
  // Loading cards, the empty notice and the choice field exclude one another. The days and the
  // reason can be filled in whatever the state of the candidates, but saving still waits for a
  // delegate.
  return (
    <ToolFrame
      testID="new-delegation-screen"
      title={choose(newDelegationTexts.title, t)}
      onClose={onClose}
    >
      <ScrollView contentContainerStyle={styles.body}>
        <Text>{choose(newDelegationTexts.intro, t)}</Text>
        {candidates.error !== null && (
          <ErrorNotice message={candidates.error} onRetry={candidates.load} />
        )}
        {list === null && candidates.error === null && <LoadingCards count={3} />}
        {list !== null && list.length === 0 && (
          <EmptyState icon="account-off" message={choose(newDelegationTexts.none, t)} />
        )}
        {list !== null && list.length > 0 && (
          <ChoiceField
            testID="delegation-who"
            label={choose(newDelegationTexts.who, t)}
            value={delegateId}
            onChoose={setDelegateId}
            choices={list.map((c) => ({
              value: c.id,
              label: `${c.fullName} · ${relationText(t, c.relation)}`,
            }))}
          />
        )}
        <OutlinedButton testID="delegation-days" icon="calendar" onPress={() => void pickDates()}>
          {range === null ? choose(newDelegationTexts.days, t) : pickedRange(t, range)}
        </OutlinedButton>
        <ReasonField value={reason} onChange={setReason} />
      </ScrollView>
      <BottomControls>
        <FilledButton
          testID="delegation-save"
          disabled={hint !== null || saving}
          onPress={() => void save()}
        >
          {choose(newDelegationTexts.save, t)}
        </FilledButton>
        <MissingHint text={hint} />
      </BottomControls>
    </ToolFrame>
  );
}

const styles = StyleSheet.create({ body: { padding: 16, gap: 12 } });
