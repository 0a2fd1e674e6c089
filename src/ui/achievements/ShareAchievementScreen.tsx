/*
 * Draws an achievement card once and uses that same view both as the on-screen preview and as the
 * source of the shared image. The format choice and the logo switch are state that feeds the
 * frame, so what is visible when the button is pressed is what goes out. The share handler passes
 * the card's ref to shareAchievementCard and keeps a flag that disables the button meanwhile. That
 * wait can outlast the screen, so what follows it first checks that the screen is still shown.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Appbar, Switch, Text, useTheme } from 'react-native-paper';

import type { AppServices } from '@/app/AppServices';
import { choose } from '@/l10n/choose';
import { AppBar } from '@/ui/common/AppBar';
import { backText } from '@/ui/common/backText';
import { FilledButton } from '@/ui/common/buttons';
import { showSnackBar } from '@/ui/common/dialogHost';
import { BottomControls, ReadableWidth } from '@/ui/common/layout';
import { ModeChoice } from '@/ui/common/ModeChoice';
import { BarTitle } from '@/ui/common/TextFitting';
import { useTexts } from '@/ui/common/texts';
import { List } from '@/ui/common/themedText';
import { useIsShown } from '@/ui/common/useIsShown';
import { logoBoxColor } from '@/ui/theme/BrandImage';

import { AchievementFrame, frameSize, frameTexts } from './AchievementFrame';
import { shareAchievementCard } from './shareAchievement';
import type { ShareCardData } from './shareCard';

/**
 * An esFormal form is given where the Spanish speaks to the reader, as with "tu" and "su" in the
 * note. The other texts address nobody, so one Spanish form serves both registers.
 */
export const shareTexts = {
  title: { es: 'Compartir', en: 'Share' },
  companyLogo: { es: 'Poner el logo de mi empresa', en: "Add my company's logo" },
  note: {
    es: 'La imagen no lleva tu nombre, horas, fechas ni ubicación. Solo se publica si tú la compartes.',
    esFormal:
      'La imagen no lleva su nombre, horas, fechas ni ubicación. Solo se publica si usted la comparte.',
    en: 'The image carries no name, times, dates or location. It is only published if you share it.',
  },
  story: { es: 'Historia', en: 'Story' },
  square: { es: 'Cuadrada', en: 'Square' },
  share: { es: 'Compartir', en: 'Share' },
  failed: {
    es: 'No se pudo preparar la imagen. Inténtalo de nuevo.',
    esFormal: 'No se pudo preparar la imagen. Inténtelo de nuevo.',
    en: 'The image could not be prepared. Try again.',
  },
};

/**
 * Caps the preview at 55% of the window's height, which leaves room for the app bar, the note and
 * the controls at the bottom.
 */
const PREVIEW_SHARE_OF_HEIGHT = 0.55;
/**
 * Matches the list style's padding of 16 on the left plus 16 on the right; change the two together
 * or the preview no longer fits its column.
 */
const SIDE_PADDING = 32;

export interface ShareAchievementScreenProps {
  readonly services: AppServices;
  readonly data: ShareCardData;
  /** The company lets its logo go on the card. */
  readonly companyLogo: boolean;
  readonly onClose: () => void;
}

/** Previews a share card in either format and hands it to the share sheet as a PNG image. */
export function ShareAchievementScreen({
  services,
  data,
  companyLogo,
  onClose,
}: ShareAchievementScreenProps) {
  const t = useTexts();
  const { colors } = useTheme();
  const shown = useIsShown();
  const window = useWindowDimensions();
  // Points at the view inside the scaled wrapper, so the ref's own layout keeps the frame's full
  // size whatever the preview's scale is.
  const card = useRef<View>(null);
  const [story, setStory] = useState(true);
  const [withLogo, setWithLogo] = useState(false);
  const [sharing, setSharing] = useState(false);

  // Without a loaded profile there is no branding; the null runs through logoUrl and offersLogo,
  // and the switch is left out.
  const branding = services.tokens.me?.branding ?? null;
  const logoUrl = branding === null ? null : services.api.imageUri(branding.logoUrl);
  // Needs both the company's permission and a usable logo address. The frame checks this again
  // next to withLogo, so a switch left on has no effect once the offer is gone.
  const offersLogo = companyLogo && logoUrl !== null;
  const size = frameSize(story);
  const room = Math.min(window.width, 640) - SIDE_PADDING;
  // Takes the smaller ratio so the frame fits in both directions. A 360 by 640 frame in a 390 by
  // 844 window has 358 of width (ratio 0.99) and 464.2 of height (ratio 0.73), so height decides;
  // a 360 by 360 frame there is bound by width.
  const scale = Math.min(
    room / size.width,
    (window.height * PREVIEW_SHARE_OF_HEIGHT) / size.height,
  );

  const share = async () => {
    // Leaves before the flag is set; otherwise a missing view would have to reset it to free the
    // button.
    if (card.current === null) return;
    setSharing(true);
    try {
      await shareAchievementCard(services, card, data, story);
    } catch {
      // The user may have gone back while the image was being made, and a message about a screen
      // already left would only confuse.
      if (shown()) showSnackBar(choose(shareTexts.failed, t));
    } finally {
      // Runs after success and failure alike, so the button becomes usable again for another try.
      if (shown()) setSharing(false);
    }
  };

  // A transform does not change the space a view takes in layout. The outer preview box is
  // therefore given the scaled size itself, while the inner one keeps the full size and shrinks
  // from its top left corner to fill it. The card view sets collapsable to false so that Android
  // keeps a real native view behind the ref.
  return (
    <View testID="share-achievement-screen" style={styles.screen}>
      <AppBar>
        <Appbar.BackAction onPress={onClose} accessibilityLabel={choose(backText, t)} />
        <Appbar.Content title={<BarTitle title={choose(shareTexts.title, t)} />} />
      </AppBar>
      <ScrollView contentContainerStyle={styles.list}>
        <ReadableWidth>
          {offersLogo && (
            <List.Item
              title={choose(shareTexts.companyLogo, t)}
              right={() => (
                <Switch testID="share-company-logo" value={withLogo} onValueChange={setWithLogo} />
              )}
            />
          )}
          <View
            testID="share-preview"
            style={[styles.preview, { width: size.width * scale, height: size.height * scale }]}
          >
            <View
              style={{
                width: size.width,
                height: size.height,
                transformOrigin: 'top left',
                transform: [{ scale }],
              }}
            >
              <View ref={card} collapsable={false}>
                <AchievementFrame
                  data={data}
                  story={story}
                  logoUrl={withLogo && offersLogo ? logoUrl : null}
                  logoBackground={logoBoxColor(branding?.logoBackground ?? null, colors.primary)}
                  footer={choose(frameTexts.footer, t)}
                />
              </View>
            </View>
          </View>
          <Text variant="bodySmall" style={styles.note}>
            {choose(shareTexts.note, t)}
          </Text>
        </ReadableWidth>
      </ScrollView>
      <BottomControls>
        <ModeChoice
          value={story ? 'story' : 'square'}
          onChange={(value) => setStory(value === 'story')}
          options={[
            { value: 'story', label: choose(shareTexts.story, t), icon: 'cellphone' },
            { value: 'square', label: choose(shareTexts.square, t), icon: 'crop-square' },
          ]}
        />
        <FilledButton
          testID="share-card"
          icon="share-variant"
          disabled={sharing}
          onPress={() => void share()}
          contentStyle={styles.tall}
        >
          {choose(shareTexts.share, t)}
        </FilledButton>
      </BottomControls>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: 16 },
  preview: { alignSelf: 'center', overflow: 'hidden', borderRadius: 12 },
  note: { marginTop: 12, textAlign: 'center' },
  tall: { minHeight: 52 },
});
