/*
 * Loads the photo of one clarification and draws it as a small picture that opens full screen. The
 * request starts when the component first appears, and its result is kept in a loader whose view
 * decides between the loading line, the failure text and the picture. Picture and full-screen page
 * draw from the same data URI, so opening the page downloads nothing more.
 */
import { useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Icon, Text } from 'react-native-paper';

import { toBase64 } from '@/api/base64';
import type { AppServices } from '@/app/AppServices';
import { choose } from '@/l10n/choose';
import { AppBar } from '@/ui/common/AppBar';
import { backText } from '@/ui/common/backText';
import { LatestLoader } from '@/ui/common/LatestLoader';
import { useTexts } from '@/ui/common/texts';
import { useScreenLoad } from '@/ui/common/useScreenLoad';
import { useValue } from '@/ui/common/useValue';

/**
 * `failed` covers both a photo the server doesn't have and a call that failed, because the two
 * reach the component as the same value.
 */
const photoTexts = {
  loading: { es: 'Cargando la foto…', en: 'Loading the photo…' },
  tapToOpen: {
    es: 'Toca para verla completa',
    esFormal: 'Toque para verla completa',
    en: 'Tap to see it full size',
  },
  photo: { es: 'Foto de la aclaración', en: 'Correction photo' },
  seeFull: { es: 'Ver la foto completa', en: 'See the full photo' },
  pinch: {
    es: 'Pellizca para acercar',
    esFormal: 'Pellizque para acercar',
    en: 'Pinch to zoom in',
  },
  failed: {
    es: 'No se pudo cargar la foto. Revisa tu conexión y vuelve a abrir el detalle.',
    esFormal: 'No se pudo cargar la foto. Revise su conexión y vuelva a abrir el detalle.',
    en: "The photo couldn't load. Check your connection and open the detail again.",
  },
};

/**
 * Upper limit handed to the zoom view: pinching enlarges the photo to five times at most.
 */
const MAX_ZOOM = 5;

/** The fetch of the photo: a data URI, null for none or a failure. */
function photoRequest(services: AppServices, incidentId: string): Promise<PhotoShown> {
  // The second handler turns a rejected call into a null uri, so a failed download arrives as an
  // ordinary result and the component needs no separate error path.
  return services.api.getIncidentPhoto(incidentId).then(
    (bytes) => ({ uri: bytes === null ? null : `data:image/jpeg;base64,${toBase64(bytes)}` }),
    () => ({ uri: null }),
  );
}

/**
 * The wrapper keeps two cases apart: an object with a null uri means the request ended without a
 * photo, while no object at all means it hasn't ended.
 */
interface PhotoShown {
  readonly uri: string | null;
}

/** A clarification's photo, fitted; a tap opens it full screen with pinch-to-zoom. */
export function IncidentPhoto({
  services,
  incidentId,
}: {
  readonly services: AppServices;
  readonly incidentId: string;
}) {
  const t = useTexts();
  // One request, when the sheet opens, serves every later build of it.
  const { loader } = useScreenLoad(
    () => new LatestLoader(() => photoRequest(services, incidentId)),
    null,
  );
  // Until the request ends there are no items, and ?? turns that into 'loading'. A missing photo
  // is still an object, so it doesn't leave the spinner running.
  const state = useValue(loader.view).items ?? 'loading';
  const [full, setFull] = useState(false);
  // Held under a capitalised name because JSX takes a lowercase tag for a built-in element.
  const Zoom = services.platform.zoomImage;

  // The early returns come after all the hooks, since React needs the same hooks to run on every
  // build.
  if (state === 'loading') {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size={16} />
        <Text>{choose(photoTexts.loading, t)}</Text>
      </View>
    );
  }
  // Below this line the uri is known to be a string, which the picture and the zoom view both rely
  // on.
  if (state.uri === null) return <Text style={styles.failed}>{choose(photoTexts.failed, t)}</Text>;
  const title = choose(photoTexts.photo, t);
  // The modal is declared beside the picture and shown by `full`. Two paths close it, the arrow in
  // its bar and onRequestClose, which Android's back button triggers; without the latter that
  // button would do nothing here.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={choose(photoTexts.seeFull, t)}
        onPress={() => setFull(true)}
        style={styles.frame}
      >
        <Image
          source={{ uri: state.uri }}
          accessibilityLabel={title}
          resizeMode="contain"
          style={styles.picture}
        />
        <View style={styles.badge}>
          <Icon source="arrow-expand" size={16} color="#FFFFFF" />
        </View>
        <Text variant="labelSmall" style={styles.label}>
          {choose(photoTexts.tapToOpen, t)}
        </Text>
      </Pressable>
      <Modal visible={full} onRequestClose={() => setFull(false)} animationType="fade">
        <View style={styles.page} testID="photo-page">
          <AppBar style={styles.black}>
            <Appbar.BackAction
              accessibilityLabel={choose(backText, t)}
              color="#FFFFFF"
              onPress={() => setFull(false)}
            />
            <Appbar.Content title={title} color="#FFFFFF" />
          </AppBar>
          <Zoom uri={state.uri} maxScale={MAX_ZOOM} accessibilityLabel={title} />
          <Text style={styles.pinch}>{choose(photoTexts.pinch, t)}</Text>
        </View>
      </Modal>
    </>
  );
}

/**
 * The picture's height equals the frame's limit of 240, and the badge and label are laid over it
 * by absolute position. `start` and `end` follow the reading direction, so they swap sides in a
 * right-to-left layout.
 */
const styles = StyleSheet.create({
  loading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 8 },
  failed: { marginVertical: 8 },
  frame: { marginVertical: 8, borderRadius: 12, overflow: 'hidden', maxHeight: 240 },
  picture: { width: '100%', height: 240, borderRadius: 12 },
  badge: {
    position: 'absolute',
    top: 8,
    end: 8,
    borderRadius: 14,
    padding: 6,
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  label: {
    position: 'absolute',
    bottom: 8,
    start: 8,
    color: '#FFFFFF',
    backgroundColor: 'rgba(0,0,0,0.6)',
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  page: { flex: 1, backgroundColor: '#000000' },
  black: { backgroundColor: '#000000' },
  pinch: { color: '#FFFFFF', textAlign: 'center', padding: 16 },
});
