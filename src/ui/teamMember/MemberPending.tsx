/*
 * Draws what waits for the supervisor's decision about one person and reports taps through
 * callbacks; it sends nothing itself. `pending` decides the form: a loaded list gives one card per
 * request, while null falls back to the count that came with the person's detail. `deciding` comes
 * from the owner and is compared with each card's `pendingKey`, so one approval in flight blocks
 * the buttons of all cards but shows its spinner on one.
 */
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Badge, Icon, Text, useTheme } from 'react-native-paper';

import type { PendingApproval } from '@/api/records/approvals';
import { choose } from '@/l10n/choose';
import { approvalWhat } from '@/ui/approvals/approvalTexts';
import { actionOn } from '@/ui/common/actionNames';
import { AppCard } from '@/ui/common/AppCard';
import { ButtonCard } from '@/ui/common/ButtonCard';
import { FilledButton, OutlinedButton } from '@/ui/common/buttons';
import { useTexts } from '@/ui/common/texts';
import { weighted } from '@/ui/theme/typography';

import { pendingKey } from './MemberController';
import { memberTexts } from './memberFormat';

/** Decides one waiting request; `oneTap` asks for the approval without the decision sheet. */
export type Decide = (approval: PendingApproval, oneTap: boolean) => void;

/**
 * The person's waiting requests: the loaded list, or, when it is not there, the detail's count
 * as one card that opens them in the approvals list.
 */
export function MemberPending({
  pending,
  deciding,
  pendingRequests,
  canApprove,
  onDecide,
  onOpenApprovals,
}: {
  readonly pending: readonly PendingApproval[] | null;
  /**
   * The `pendingKey` of the approval being sent, or null when none is.
   */
  readonly deciding: string | null;
  /** The detail's count, shown while the list is not loaded. */
  readonly pendingRequests: number;
  /**
   * Consulted only for the count card; a loaded list is shown without asking it.
   */
  readonly canApprove: boolean;
  readonly onDecide: Decide;
  readonly onOpenApprovals: () => void;
}) {
  const t = useTexts();
  // An empty list is a real answer, so it hides everything even if the detail's count is above
  // zero. Only null, a list not loaded or failed, reaches the count below.
  if (pending !== null) {
    if (pending.length === 0) return null;
    return (
      <>
        <Text variant="titleMedium">{choose(memberTexts.pending, t)(pending.length)}</Text>
        {pending.map((approval) => (
          <PendingCard
            key={pendingKey(approval)}
            approval={approval}
            deciding={deciding}
            onDecide={onDecide}
          />
        ))}
      </>
    );
  }
  if (pendingRequests <= 0 || !canApprove) return null;
  return (
    <ButtonCard testID="member-pending-summary" onPress={onOpenApprovals}>
      <AppCard.Title
        title={choose(memberTexts.pending, t)(pendingRequests)}
        subtitle={choose(memberTexts.pendingElsewhere, t)}
        left={() => (
          <View>
            <Icon source="check-decagram-outline" size={28} />
            <Badge style={styles.badge}>{pendingRequests}</Badge>
          </View>
        )}
        right={() => <Icon source="chevron-right" size={24} />}
      />
    </ButtonCard>
  );
}

/**
 * One request. Pressing the card and pressing the reject button both call `onDecide` with `oneTap`
 * false, so a rejection is never asked for at one tap; only the approve button passes true.
 */
function PendingCard({
  approval,
  deciding,
  onDecide,
}: {
  readonly approval: PendingApproval;
  readonly deciding: string | null;
  readonly onDecide: Decide;
}) {
  const t = useTexts();
  const { colors } = useTheme();
  // A missing reason and one of spaces alone both end as '', which leaves out the quoted line
  // below.
  const reason = approval.reason?.trim() ?? '';
  // A request without an id keeps its empty place in the key, as in
  // `tiempoextra||2026-03-06|2026-03-06`. The test ids below are built on it.
  const key = pendingKey(approval);
  // Serves as the card's text and as part of both buttons' accessible names, so a screen reader
  // can tell the same button on two cards apart.
  const what = approvalWhat(t, approval);
  return (
    <ButtonCard
      testID={`pendiente-${key}`}
      onPress={() => onDecide(approval, false)}
      after={
        <AppCard.Content style={styles.buttons}>
          <OutlinedButton
            testID={`rechazar-${key}`}
            accessibilityLabel={actionOn(choose(memberTexts.reject, t), what)}
            disabled={deciding !== null}
            onPress={() => onDecide(approval, false)}
          >
            {choose(memberTexts.reject, t)}
          </OutlinedButton>
          <FilledButton
            testID={`autorizar-${key}`}
            accessibilityLabel={actionOn(choose(memberTexts.approve, t), what)}
            disabled={deciding !== null}
            onPress={() => onDecide(approval, true)}
          >
            {deciding === key ? (
              <ActivityIndicator size={18} color={colors.onPrimary} />
            ) : (
              choose(memberTexts.approve, t)
            )}
          </FilledButton>
        </AppCard.Content>
      }
    >
      <AppCard.Content style={styles.pending}>
        <Text style={weighted('700')}>{what}</Text>
        {reason !== '' && <Text style={{ color: colors.onSurfaceVariant }}>«{reason}»</Text>}
      </AppCard.Content>
    </ButtonCard>
  );
}

/**
 * The negative offsets push the badge beyond the icon's top right corner.
 */
const styles = StyleSheet.create({
  badge: { position: 'absolute', top: -6, right: -10 },
  pending: { gap: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, paddingTop: 6 },
});
