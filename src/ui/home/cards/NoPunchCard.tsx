import { StyleSheet } from 'react-native';

import { choose } from '@/l10n/choose';
import { FilledButton } from '@/ui/common/buttons';
import { MissingHint } from '@/ui/common/smallParts';
import { useTexts } from '@/ui/common/texts';

import { cardTexts } from './cardTexts';
import { NoticeCard } from './NoticeCard';

export interface NoPunchCardProps {
  /** Opens the team tab; without it the button is disabled and says why. */
  readonly onOpenTeam?: () => void;
}

/** For people the company exempts from punching: what the app is for them, and their team. */
export function NoPunchCard({ onOpenTeam }: NoPunchCardProps) {
  const t = useTexts();
  return (
    <NoticeCard
      testID="no-punch"
      title={choose(cardTexts.noPunchTitle, t)}
      text={choose(cardTexts.noPunchText, t)}
    >
      <FilledButton
        icon="account-group"
        style={styles.button}
        contentStyle={styles.buttonContent}
        disabled={onOpenTeam === undefined}
        onPress={onOpenTeam}
      >
        {choose(cardTexts.seeTeam, t)}
      </FilledButton>
      {onOpenTeam === undefined && <MissingHint text={choose(cardTexts.noTeam, t)} />}
    </NoticeCard>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 12 },
  buttonContent: { height: 52 },
});
