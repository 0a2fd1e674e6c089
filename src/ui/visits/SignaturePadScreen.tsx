/*
 * Shows a blank box to sign in and hands the drawing back as PNG bytes. Touches in the box become
 * strokes in state, which `InkStrokes` draws and `hasInk` measures to decide whether the signature
 * can be accepted. The done button renders the strokes at the last measured pad size, and the
 * close button answers null. `SignaturePadScreen.open` wraps this in a page and turns the answer
 * into a promise.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { choose } from '@/l10n/choose';
import { InkStrokes } from '@/platform/drawing/inkStrokes';
import { AppBar } from '@/ui/common/AppBar';
import { FilledButton, OutlinedButton } from '@/ui/common/buttons';
import { MissingHint } from '@/ui/common/smallParts';
import { BarTitle } from '@/ui/common/TextFitting';
import { useTexts } from '@/ui/common/texts';
import type { OpenPage } from '@/ui/navigation/contract';

import { hasInk, INK_WIDTH, renderPng, type PadSize, type Stroke } from './signatureImage';
import { signatureTexts } from './visitTexts';

export interface SignaturePadScreenProps {
  readonly title: string;
  /** The PNG once "Listo" was pressed; null when the page was closed without it. */
  readonly onClose: (png: Uint8Array | null) => void;
}

/** A full page on which a client signs with a finger; it knows nothing of visits. */
export function SignaturePadScreen({ title, onClose }: SignaturePadScreenProps) {
  const t = useTexts();
  // One entry per touch, in drawing order, each holding its points in pad coordinates. The arrays
  // are replaced and never changed in place, so React sees each new point.
  const [strokes, setStrokes] = useState<readonly Stroke[]>([]);
  // Kept in a ref because nothing on screen depends on it; it is read only when the PNG is made.
  // It stays 0 by 0 until the first layout.
  const size = useRef<PadSize>({ width: 0, height: 0 });
  // The pad's page position, from the start of the drag, so that a finger leaving the box
  // still adds points relative to the pad.
  const origin = useRef({ x: 0, y: 0 });
  // Drives both the done button and the hint, so the hint is shown exactly while the button is
  // disabled.
  const inked = hasInk(strokes);

  const start = ({ nativeEvent: e }: GestureResponderEvent) => {
    // Page position minus position inside the pad gives the pad's corner: a touch at page x 26 and
    // local x 10 puts it at 16. It is taken anew for each touch, as the pad may have moved since
    // the last.
    origin.current = { x: e.pageX - e.locationX, y: e.pageY - e.locationY };
    // The touch itself adds a point, so a tap without movement still leaves a stroke. The updater
    // form builds on the newest list even when several events arrive before a render.
    setStrokes((all) => [...all, [{ x: e.locationX, y: e.locationY }]]);
  };
  const move = ({ nativeEvent: e }: GestureResponderEvent) => {
    // With the corner at 16, page x 31 becomes 15. Left of or above the pad the result is
    // negative, and the point is still kept.
    const point = { x: e.pageX - origin.current.x, y: e.pageY - origin.current.y };
    // Swaps the last stroke for a copy with the point added. If the list is empty, the fallback
    // starts a new stroke from this point.
    setStrokes((all) => [...all.slice(0, -1), [...(all.at(-1) ?? []), point]]);
  };

  return (
    <View testID="signature-pad-screen" style={styles.screen}>
      <AppBar>
        <Appbar.Action
          icon="close"
          onPress={() => onClose(null)}
          accessibilityLabel={choose(signatureTexts.close, t)}
        />
        <Appbar.Content title={<BarTitle title={title} />} />
      </AppBar>
      <Text style={styles.instruction}>{choose(signatureTexts.instruction, t)}</Text>
      <View
        testID="signature-pad"
        style={styles.pad}
        onLayout={({ nativeEvent: { layout } }) => {
          // Runs again whenever the layout changes, so the PNG uses the size the pad has at the
          // end. Strokes already drawn are not rescaled.
          size.current = { width: layout.width, height: layout.height };
        }}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={start}
        onResponderMove={move}
      >
        <InkStrokes strokes={strokes} inkWidth={INK_WIDTH} />
      </View>
      <View style={styles.buttons}>
        <OutlinedButton
          style={styles.button}
          disabled={strokes.length === 0}
          onPress={() => setStrokes([])}
        >
          {choose(signatureTexts.clear, t)}
        </OutlinedButton>
        <FilledButton
          style={styles.button}
          icon="check"
          disabled={!inked}
          onPress={() => onClose(renderPng(strokes, size.current))}
        >
          {choose(signatureTexts.done, t)}
        </FilledButton>
      </View>
      <View style={styles.hint}>
        <MissingHint text={inked ? null : choose(signatureTexts.missing, t)} />
      </View>
    </View>
  );
}

/** Opens the pad as a page with the given title; answers the PNG, or null when closed. */
SignaturePadScreen.open = (openPage: OpenPage, title: string): Promise<Uint8Array | null> =>
  openPage<Uint8Array>((close) => <SignaturePadScreen title={title} onClose={close} />);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  instruction: { marginHorizontal: 16, marginVertical: 12 },
  pad: {
    flex: 1,
    marginHorizontal: 16,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.26)',
    borderRadius: 8,
    overflow: 'hidden',
  },
  buttons: { flexDirection: 'row', gap: 12, marginHorizontal: 16, marginTop: 12 },
  button: { flex: 1 },
  hint: { marginHorizontal: 16, marginBottom: 16 },
});
