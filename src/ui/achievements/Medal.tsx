import { StyleSheet, Text, View } from 'react-native';
import { Icon, useTheme } from 'react-native-paper';

import { GradientView } from '@/platform/drawing/gradient';
import { wholeWordsScaler } from '@/ui/common/textFitting';
import { useFitContext } from '@/ui/common/TextFitting';
import type { AppTheme } from '@/ui/theme/buildTheme';
import { withAlpha } from '@/ui/theme/colors';
import { textRatio } from '@/ui/theme/premium';
import { weighted } from '@/ui/theme/typography';

import { medalFace } from './medals';

export interface MedalProps {
  readonly tier: string;
  /** Shown inside; without it, the icon. */
  readonly number?: number;
  /** A trophy when none is given. */
  readonly icon?: string;
  readonly size: number;
  readonly locked?: boolean;
  readonly testID?: string;
}

/** A round badge in the colours of its tier, grey while locked; its number reads in the look. */
export function Medal({ tier, number, icon, size, locked = false, testID }: MedalProps) {
  const { dark, light, content } = medalFace(tier, locked, textRatio(useTheme<AppTheme>()));
  const round = { width: size, height: size, borderRadius: size / 2 };
  const shadow = locked
    ? null
    : {
        boxShadow: [
          {
            offsetX: 0,
            offsetY: size / 20,
            blurRadius: size / 8,
            color: withAlpha(dark, 0.35),
          },
        ],
      };
  return (
    <View testID={testID} style={[round, shadow]} accessibilityLabel={number?.toString()}>
      <GradientView
        colors={[light, dark]}
        stops={[0, 1]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[
          round,
          styles.face,
          { borderWidth: size / 18, borderColor: 'rgba(255, 255, 255, 0.7)' },
        ]}
      >
        {number !== undefined ? (
          <MedalNumber number={number} size={size} color={content} />
        ) : (
          <Icon source={icon ?? 'trophy'} size={size / 2} color={content} />
        )}
      </GradientView>
    </View>
  );
}

/** The number in the heavy face at size / 2.6, shrunk to fit within a margin of size / 6. */
function MedalNumber({
  number,
  size,
  color,
}: {
  readonly number: number;
  readonly size: number;
  readonly color: string;
}) {
  const fontSize = size / 2.6;
  const style = { ...styles.number, fontSize, lineHeight: fontSize };
  // Sized with its box: the phone's text scaling does not reach it.
  const context = { ...useFitContext(style), systemScale: 1 };
  const factor = wholeWordsScaler(context, String(number), undefined, size - (size / 6) * 2);
  const drawn = fontSize * factor;
  return <Text style={[style, { color, fontSize: drawn, lineHeight: drawn }]}>{number}</Text>;
}

const styles = StyleSheet.create({
  face: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  number: { ...weighted('700'), textAlign: 'center' },
});
