/*
 * Draws the share card at a fixed logical size, in a tall or a square format that differ only in
 * the measures of one table. The data decides the centre: a streak shows its number, with a flame
 * where the format has one, and anything else shows a medal. Title, line and hashtag follow in
 * both cases. The ring, the logo row and the footer are positioned absolutely, so they take no
 * room from the centred content, and the format's margins keep that content clear of them.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { RadialGradientView } from '@/platform/drawing/radialGradient';
import { BrandImage } from '@/ui/theme/BrandImage';
import { weighted } from '@/ui/theme/typography';

import appLogo from '../../../assets/branding/tolvek-logotipo-blanco.png';

import { Medal } from './Medal';
import { iconOf } from './medals';
import type { ShareCardData } from './shareCard';

/**
 * The ring's border in the styles repeats this colour in decimals, 148, 212, 2, to add
 * transparency, so the two change together.
 */
const LIME = '#94D402';
/**
 * Ends the gradient and also backs the card, colours the hashtag on its lime pill and gives the
 * streak number its hard shadow.
 */
const NAVY = '#0D3768';
const ORANGE = '#FF9F1C';
const WIDTH = 360;
/**
 * Leaves 28 on either side of the 360 wide card: (360 - 304) / 2.
 */
const CONTENT_WIDTH = 304;

/**
 * The frame takes its footer as a prop and reads no language itself; the caller picks one of
 * these.
 */
export const frameTexts = {
  footer: { es: 'Mi racha la registra Tolvek', en: 'My streak is recorded by Tolvek' },
};

/**
 * The measures that change between the two formats, in the card's logical units; both tables must
 * fill every one, with null only for the flame.
 */
interface FrameFormat {
  readonly height: number;
  /**
   * Top padding of the content, which must clear the logo row: that row starts at 24 and a plate
   * with a 30 high logo and 4 of padding above and below ends at 62, under both 64 and 70.
   */
  readonly marginTop: number;
  /**
   * Bottom padding, which holds the place of the footer line drawn 14 above the card's edge.
   */
  readonly marginBottom: number;
  /** The flame above the streak number; none in the square. */
  readonly flame: number | null;
  /**
   * Font size and line height of the streak number alike; a long number shrinks from here to fit
   * one line.
   */
  readonly number: number;
  readonly medal: number;
  /**
   * Between the number or medal and the title.
   */
  readonly gapAbove: number;
  readonly title: number;
  /**
   * Between the title and the line under it.
   */
  readonly gapBelow: number;
  readonly line: number;
  readonly gapAfterLine: number;
  readonly hashtag: number;
  /**
   * Top edge of the 480 wide ring; it may be negative, since the card clips what falls outside.
   */
  readonly ringTop: number;
}

/**
 * The ring's centre falls at 120 + 240 = 360, a little below the middle of the 640 high card.
 */
const STORY: FrameFormat = {
  height: 640,
  marginTop: 70,
  marginBottom: 40,
  flame: 56,
  number: 130,
  medal: 150,
  gapAbove: 12,
  title: 28,
  gapBelow: 16,
  line: 19,
  gapAfterLine: 22,
  hashtag: 20,
  ringTop: 120,
};

/**
 * Height is scarce here: 360 less both margins leaves 262. A medal with a one-line title and line
 * takes 104 + 8 + 25.3 + 8 + 19.5 + 12 = 176.8 before the hashtag pill, so larger measures soon
 * crowd out a title that wraps.
 */
const SQUARE: FrameFormat = {
  height: 360,
  marginTop: 64,
  marginBottom: 34,
  flame: null,
  number: 96,
  medal: 104,
  gapAbove: 8,
  title: 22,
  gapBelow: 8,
  line: 15,
  gapAfterLine: 12,
  hashtag: 16,
  ringTop: -100,
};

/** The logical size of a card: 360 × 640 for a story, 360 × 360 for the square. */
export function frameSize(story: boolean): { readonly width: number; readonly height: number } {
  // Reads the same tables the card is drawn from, so a caller that sizes a box or an image by it
  // keeps matching the card when a format changes.
  return { width: WIDTH, height: (story ? STORY : SQUARE).height };
}

export interface AchievementFrameProps {
  readonly data: ShareCardData;
  /** The tall story format, else the square. */
  readonly story: boolean;
  /** The company's logo to show, or none. */
  readonly logoUrl: string | null;
  /** The plate behind that logo; white when none. */
  readonly logoBackground: string | null;
  /** The footer line, in the card's language. */
  readonly footer: string;
}

/** The share card: a streak number or a medal on the app's blue, without personal data. */
export function AchievementFrame({
  data,
  story,
  logoUrl,
  logoBackground,
  footer,
}: AchievementFrameProps) {
  const format = story ? STORY : SQUARE;
  const { height } = format;
  // Children are drawn in order, so the ring comes first to stay behind the logos and the content.
  // The gradient's centre turns the offset into fractions of the card: 0.5 + 0.6 / 2 = 0.8 across
  // and 0.5 - 0.8 / 2 = 0.1 down.
  return (
    <RadialGradientView
      testID="achievement-frame"
      width={WIDTH}
      height={height}
      colors={['#2F7FD8', '#1A5DAB', NAVY]}
      stops={[0, 0.45, 1]}
      // Towards the top right: (0.6, -0.8) from the centre, in halves of the card.
      center={{ x: 0.8, y: 0.1 }}
      radius={1.4}
      style={styles.card}
    >
      <View style={[styles.ring, { top: format.ringTop }]} />
      <View style={styles.topRow}>
        <Image source={appLogo} resizeMode="contain" style={styles.appLogo} />
        {logoUrl !== null && (
          <View
            testID="frame-company-logo"
            style={[styles.plate, { backgroundColor: logoBackground ?? '#FFFFFF' }]}
          >
            <BrandImage uri={logoUrl} height={30} width={90} />
          </View>
        )}
      </View>
      <View
        style={[
          styles.content,
          { paddingTop: format.marginTop, paddingBottom: format.marginBottom },
        ]}
      >
        {data.isStreak ? (
          <>
            {format.flame !== null && (
              <View testID="frame-flame">
                <Icon source="fire" size={format.flame} color={ORANGE} />
              </View>
            )}
            <Text
              style={[styles.number, { fontSize: format.number, lineHeight: format.number }]}
              numberOfLines={1}
              adjustsFontSizeToFit
            >
              {data.value}
            </Text>
          </>
        ) : (
          <Medal tier={data.tier} icon={iconOf(data.kind)} size={format.medal} />
        )}
        <Text
          style={[
            styles.title,
            {
              marginTop: format.gapAbove,
              marginBottom: format.gapBelow,
              fontSize: format.title,
              lineHeight: format.title * 1.15,
            },
          ]}
        >
          {data.title}
        </Text>
        <Text
          style={[
            styles.line,
            {
              marginBottom: format.gapAfterLine,
              fontSize: format.line,
              lineHeight: format.line * 1.3,
            },
          ]}
        >
          {data.line}
        </Text>
        <View style={styles.pill}>
          <Text style={[styles.hashtag, { fontSize: format.hashtag }]}>{data.hashtag}</Text>
        </View>
      </View>
      <Text style={styles.footer}>{footer}</Text>
    </RadialGradientView>
  );
}

/**
 * The ring is centred across the card: -60 + 480 / 2 = 180, half of 360. Its radius of 240 is half
 * its size, which makes it a circle, and the card's hidden overflow cuts off the parts beyond the
 * edges.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden', backgroundColor: NAVY },
  ring: {
    position: 'absolute',
    left: -60,
    width: 480,
    height: 480,
    borderRadius: 240,
    borderWidth: 3,
    borderColor: 'rgba(148, 212, 2, 0.25)',
  },
  topRow: {
    position: 'absolute',
    top: 24,
    left: 24,
    right: 24,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  appLogo: { height: 34, width: 152 },
  plate: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 4 },
  content: {
    flex: 1,
    alignSelf: 'center',
    width: CONTENT_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: {
    ...weighted('700'),
    color: LIME,
    textAlign: 'center',
    textShadowColor: NAVY,
    textShadowOffset: { width: 0, height: 4 },
    textShadowRadius: 0,
  },
  title: { ...weighted('700'), color: '#FFFFFF', textAlign: 'center' },
  line: { ...weighted('500'), color: '#FFFFFF', textAlign: 'center' },
  pill: { backgroundColor: LIME, borderRadius: 999, paddingHorizontal: 16, paddingVertical: 6 },
  hashtag: { ...weighted('700'), color: NAVY },
  footer: {
    ...weighted('400'),
    position: 'absolute',
    bottom: 14,
    alignSelf: 'center',
    fontSize: 11,
    color: 'rgba(255, 255, 255, 0.7)',
  },
});
