import { StyleSheet, View } from 'react-native';
import { Button, Icon, Text } from 'react-native-paper';

import type { ShiftSwap } from '@/api/records/swaps';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import type { CompanyOffset } from '@/l10n/workTime';
import { ownEntry } from '@/lib/ownEntry';
import { AppCard } from '@/ui/common/AppCard';
import { ButtonCard } from '@/ui/common/ButtonCard';
import { FilledButton } from '@/ui/common/buttons';
import { useTexts } from '@/ui/common/texts';

import { swapsScreenTexts as texts } from './swapsScreenTexts';
import { dotted, swapProgress, swapStatusText, swapWhen } from './swapTexts';

export interface AvailableCardProps {
  readonly swap: ShiftSwap;
  /** Whose clock the hours are read on. */
  readonly company: CompanyOffset | null;
  readonly busy: boolean;
  readonly onOpen: () => void;
  readonly onTake: () => void;
  readonly onDecline: () => void;
}

/** An offer of a coworker the user can cover, with its take and decline buttons. */
export function AvailableCard({
  swap,
  company,
  busy,
  onOpen,
  onTake,
  onDecline,
}: AvailableCardProps) {
  const t = useTexts();
  const exchange = swap.exchangeDate !== null;
  const askedOfMe = swap.requestedToId !== null;
  const who = askedOfMe ? choose(texts.askedOfYou, t)(swap.offeredByName) : swap.offeredByName;
  return (
    <ButtonCard
      style={styles.card}
      testID={`swap-available-${swap.id}`}
      onPress={onOpen}
      after={
        <View style={styles.actions}>
          <Button testID={`swap-see-${swap.id}`} onPress={onOpen}>
            {choose(texts.seeDetails, t)}
          </Button>
          {askedOfMe && (
            <Button testID={`swap-decline-${swap.id}`} disabled={busy} onPress={onDecline}>
              {choose(texts.cantCover, t)}
            </Button>
          )}
          <FilledButton testID={`swap-take-${swap.id}`} disabled={busy} onPress={onTake}>
            {choose(exchange ? texts.accept : texts.take, t)}
          </FilledButton>
        </View>
      }
    >
      <AppCard.Content style={styles.row}>
        <Icon source={exchange ? 'swap-horizontal' : 'calendar-check'} size={24} />
        <View style={styles.grow}>
          <Text variant="titleSmall">{swapWhen(t, swap, company)}</Text>
          <Text variant="bodySmall">{dotted([who, swap.note, swapProgress(t, swap)])}</Text>
        </View>
      </AppCard.Content>
    </ButtonCard>
  );
}

function whoLine(t: AppLocalizations, swap: ShiftSwap, own: boolean): string {
  if (!own) return choose(texts.youCover, t)(swap.offeredByName);
  if (swap.takenByName !== null) return choose(texts.coveredBy, t)(swap.takenByName);
  if (swap.requestedToName !== null) {
    return choose(texts.offeredToCoworker, t)(swap.requestedToName);
  }
  return choose(texts.nobody, t);
}

const STATUS_ICONS: Readonly<Record<string, string>> = {
  Approved: 'check-circle-outline',
  Taken: 'timer-sand',
  Open: 'tray-arrow-up',
};

/** The icon of a swap's status; an unknown status is a blocked sign. */
export function swapStatusIcon(status: string): string {
  return ownEntry(STATUS_ICONS, status) ?? 'cancel';
}

/** One of the user's swaps, offered or taken. */
export function MineCard({
  swap,
  company,
  own,
  onOpen,
}: {
  readonly swap: ShiftSwap;
  /** Whose clock the hours are read on. */
  readonly company: CompanyOffset | null;
  readonly own: boolean;
  readonly onOpen: () => void;
}) {
  const t = useTexts();
  const review = swap.reviewNote === null ? null : `«${swap.reviewNote}»`;
  return (
    <ButtonCard style={styles.card} testID={`swap-mine-${swap.id}`} onPress={onOpen}>
      <AppCard.Content style={styles.row}>
        <Icon source={swapStatusIcon(swap.status)} size={24} />
        <View style={styles.grow}>
          <Text variant="titleSmall">{swapWhen(t, swap, company)}</Text>
          <Text variant="bodySmall">
            {dotted([
              whoLine(t, swap, own),
              swapStatusText(t, swap),
              swapProgress(t, swap),
              review,
            ])}
          </Text>
        </View>
        <Icon source="chevron-right" size={24} />
      </AppCard.Content>
    </ButtonCard>
  );
}

const styles = StyleSheet.create({
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: 8,
    padding: 8,
  },
  card: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
});
