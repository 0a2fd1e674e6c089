import { StyleSheet, View } from 'react-native';
import { Icon, Text, useTheme } from 'react-native-paper';

import type { Me } from '@/api/records/Me';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { shortDateTime } from '@/l10n/formats';
import { workTime } from '@/l10n/workTime';
import { ownEntry } from '@/lib/ownEntry';
import { ReviewReasons } from '@/punches/ReviewReasons';
import { showAppSheet } from '@/ui/common/appSheet';
import { FilledButton, OutlinedButton } from '@/ui/common/buttons';
import type { Answer } from '@/ui/common/dialogHost';
import { useTexts } from '@/ui/common/texts';
import type { OpenIncident } from '@/ui/punchDialogs/punchQuestions';
import type { IncidentPrefill } from '@/ui/requests/incidentPrefill';

import { kindLabel, kindOf } from './punchKinds';
import { punchSheetTexts as texts } from './punchSheetTexts';

const why = texts.whyRejected;
const rejectionCodes: Readonly<Record<string, keyof typeof why>> = {
  trabajador_dado_de_baja: 'afterTermination',
  antes_del_banderazo: 'beforeStart',
  hora_futura: 'clockAhead',
  telefono_reemplazado: 'otherPhone',
  telefono_desconocido: 'otherPhone',
  hash_invalido: 'dataMismatch',
  secuencia_repetida: 'dataMismatch',
};

/** Why the server refused a punch: the first listed code it explains decides. */
export function rejectedPunchWhy(t: AppLocalizations, reason: string | null): string {
  const known = (reason ?? '')
    .split(',')
    .map((piece) => ownEntry(rejectionCodes, piece.trim()))
    .find((code) => code !== undefined);
  return choose(why[known ?? 'failedCheck'], t);
}

/** The fields of a recent punch row that the rejected sheet reads. */
export interface RejectedRow {
  readonly kind: string;
  readonly occurred_at_ms: number;
  readonly reason: string | null;
}

interface RejectedSheetProps {
  readonly me: Me | null;
  readonly row: RejectedRow;
  /** Offered only with the right to ask and a form to ask in. */
  readonly clarify: ((prefill: IncidentPrefill) => void) | null;
  readonly close: () => void;
}

function RejectedPunchSheet({ me, row, clarify, close }: RejectedSheetProps) {
  const t = useTexts();
  const { colors } = useTheme();
  const at = workTime(row.occurred_at_ms, me);
  const explanation = rejectedPunchWhy(t, row.reason);
  const kind = kindOf(row.kind);
  const ask = clarify !== null && kind !== null && (me?.asksClarifications ?? false);
  return (
    <View testID="rejected-punch-sheet" style={styles.sheet}>
      <Text variant="titleLarge">{`${kindLabel(t, row.kind)} · ${shortDateTime(t, at)}`}</Text>
      <Text style={{ color: colors.error }}>{choose(texts.notSaved, t)}</Text>
      <Text>{explanation}</Text>
      {ask && (
        <>
          <Text variant="bodySmall">{choose(texts.askHint, t)}</Text>
          <FilledButton
            testID="rejected-clarify"
            icon="clipboard-text-outline"
            style={styles.tall}
            onPress={() =>
              clarify({
                action: 'Correct',
                kind,
                at,
                note: choose(texts.notSavedNote, t)(explanation),
                fullDay: false,
                targetPunchId: null,
              })
            }
          >
            {choose(texts.clarifyDay, t)}
          </FilledButton>
        </>
      )}
      <OutlinedButton style={styles.tall} onPress={close}>
        {choose(texts.accept, t)}
      </OutlinedButton>
    </View>
  );
}

/**
 * Why a recent punch was refused; with the right, "Aclarar un día" closes the sheet and opens
 * the clarification form prefilled. Done when the sheet (and any form it opened) is closed.
 */
export async function showRejectedPunch(
  me: Me | null,
  row: RejectedRow,
  openIncident: OpenIncident | null,
): Promise<void> {
  const prefill = await showAppSheet<IncidentPrefill>((answer: Answer<IncidentPrefill>) => (
    <RejectedPunchSheet
      me={me}
      row={row}
      clarify={openIncident === null ? null : answer}
      close={() => answer(null)}
    />
  ));
  if (prefill !== null && openIncident !== null) await openIncident(prefill);
}

export interface ReviewReasonsNoteProps {
  /** The punch it is about: its kind, " · " and its time. */
  readonly summary: string;
  readonly groups: readonly string[];
}

/** Why a punch is in review, one line per group, and that it still counts. */
export function ReviewReasonsNote({ summary, groups }: ReviewReasonsNoteProps) {
  const t = useTexts();
  const { colors } = useTheme();
  const ink = { color: colors.onTertiaryContainer };
  return (
    <View
      testID="review-reasons-note"
      style={[styles.note, { backgroundColor: colors.tertiaryContainer }]}
    >
      <View style={styles.row}>
        <Icon source="flag-outline" size={20} color={colors.onTertiaryContainer} />
        <Text variant="titleSmall" style={[ink, styles.grow]}>
          {`${choose(texts.whyInReview, t)} · ${summary}`}
        </Text>
      </View>
      {ReviewReasons.explain(t, groups).map((line, index) => (
        <Text key={index} style={ink}>{`• ${line}`}</Text>
      ))}
      <Text variant="bodySmall" style={ink}>
        {choose(texts.countsInHours, t)}
      </Text>
    </View>
  );
}

/** The review groups of a recent row: its own list, else the groups of its codes. */
export function rowReviewGroups(row: {
  readonly reason: string | null;
  readonly review_groups?: readonly string[];
}): readonly string[] {
  const own = row.review_groups ?? [];
  return own.length > 0 ? own : ReviewReasons.groups(row.reason);
}

/** Why a recent punch is in review; done when closed. */
export async function showReviewReasons(groups: readonly string[], summary: string): Promise<void> {
  await showAppSheet<true>((answer) => (
    <View testID="review-reasons-sheet" style={styles.sheet}>
      <ReviewReasonsNote summary={summary} groups={groups} />
      <AcceptButton onPress={() => answer(true)} />
    </View>
  ));
}

function AcceptButton({ onPress }: { readonly onPress: () => void }) {
  const t = useTexts();
  return (
    <FilledButton style={styles.tall} onPress={onPress}>
      {choose(texts.accept, t)}
    </FilledButton>
  );
}

const styles = StyleSheet.create({
  sheet: { gap: 12, padding: 16 },
  tall: { minHeight: 48, justifyContent: 'center' },
  note: { gap: 6, padding: 12, borderRadius: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
});
