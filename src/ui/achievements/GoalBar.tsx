import { StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

export interface GoalBarProps {
  readonly testID: string;
  /** 0 to 1. */
  readonly progress: number;
  readonly color: string;
  readonly trackColor?: string;
  readonly height: number;
}

/**
 * The way to the next streak goal; its box holds the height, which the web build's bar fills.
 * Screen readers skip it: the text beside it names the goal and the days left.
 */
export function GoalBar({ testID, progress, color, trackColor, height }: GoalBarProps) {
  return (
    <View
      style={{ height }}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <ProgressBar
        testID={testID}
        progress={progress}
        color={color}
        style={[
          styles.bar,
          { height, borderRadius: height / 2 },
          trackColor && { backgroundColor: trackColor },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { overflow: 'hidden' },
});
