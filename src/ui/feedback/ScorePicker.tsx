import { StyleSheet, View } from 'react-native';
import { IconButton, useTheme } from 'react-native-paper';

import { choose } from '@/l10n/choose';
import { useTexts } from '@/ui/common/texts';

import { feedbackTexts } from './feedbackTexts';

const STARS = [1, 2, 3, 4, 5] as const;

export interface ScorePickerProps {
  /** 1 to 5, or none. */
  readonly score: number | null;
  /** A star was tapped; what that does to the score is the owner's choice. */
  readonly onChanged: (star: number) => void;
}

/**
 * Five stars in a centred, wrapping row; those up to the score are filled. Each star's button is
 * 48 square with no margin, so the five stay on one line in a card on a 320-wide phone.
 */
export function ScorePicker({ score, onChanged }: ScorePickerProps) {
  const t = useTexts();
  const { colors } = useTheme();
  return (
    <View style={styles.row}>
      {STARS.map((star) => {
        const filled = score !== null && star <= score;
        const label = choose(feedbackTexts.outOfFive, t)(star);
        return (
          <IconButton
            key={star}
            testID={`star-${star}`}
            icon={filled ? 'star' : 'star-outline'}
            iconColor={colors.primary}
            size={40}
            style={styles.star}
            accessibilityLabel={label}
            accessibilityState={{ selected: filled }}
            onPress={() => onChanged(star)}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  star: { margin: 0, width: 48, height: 48 },
});
