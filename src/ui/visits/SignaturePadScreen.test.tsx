/*
 * Drives the signature pad through raw responder events, as a finger would, and looks at what the
 * user can press and what `onClose` receives. `renderPad` renders the page, gives the pad a size
 * and returns helpers for taps and drags.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appTexts } from '@/l10n/language';
import { renderInApp } from '@/testing/screenTesting';

import { SignaturePadScreen } from './SignaturePadScreen';

const hint = 'Para terminar, firma con el dedo en el recuadro.';

function renderPad() {
  const onClose = jest.fn();
  renderInApp(<SignaturePadScreen title="Firma del cliente" onClose={onClose} />, {
    texts: appTexts('es'),
  });
  const pad = screen.getByTestId('signature-pad');
  // The test renderer lays nothing out, so the size is sent by hand; without it the image would be
  // rendered for a pad of 0 by 0.
  fireEvent(pad, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 180 } } });
  // Page coordinates stay 16 and 120 ahead of the local ones, as if the pad sat at that spot on
  // the page. The pad derives its origin from this difference.
  const at = (x: number, y = 40) => ({
    nativeEvent: { locationX: x, locationY: y, pageX: x + 16, pageY: y + 120 },
  });
  return {
    onClose,
    tap: (x: number) => act(() => fireEvent(pad, 'responderGrant', at(x))),
    // Gives one stroke of `moves` + 1 points, since the grant already adds the first.
    drag: (from: number, moves: number) =>
      act(() => {
        fireEvent(pad, 'responderGrant', at(from));
        for (let i = 1; i <= moves; i += 1) fireEvent(pad, 'responderMove', at(from + i * 5));
      }),
  };
}

const button = (name: string) => screen.getByRole('button', { name });

describe('the signature pad', () => {
  it('takes "Listo" from the 8th point on, also from eight taps, and gives a PNG', async () => {
    const { tap, onClose } = renderPad();
    // Seven taps are seven strokes of one point each, so the limit counts points over all strokes
    // rather than within one.
    for (let i = 0; i < 7; i += 1) await tap(10 + i * 20);
    expect(button('Listo')).toBeDisabled();
    expect(screen.getByText(hint)).toBeOnTheScreen();
    await tap(200);
    expect(button('Listo')).not.toBeDisabled();
    expect(screen.queryByText(hint)).toBeNull();

    fireEvent.press(button('Listo'));
    const png = onClose.mock.calls[0][0] as Uint8Array;
    // Bytes 1 to 3 of a PNG file spell "PNG"; byte 0 is not a letter.
    expect([...png.subarray(1, 4)].map((c) => String.fromCharCode(c)).join('')).toBe('PNG');
  });

  it('clears every stroke with "Borrar", which then turns itself off', async () => {
    const { drag } = renderPad();
    expect(button('Borrar')).toBeDisabled();
    await drag(10, 9);
    expect(button('Listo')).not.toBeDisabled();
    fireEvent.press(button('Borrar'));
    expect(button('Listo')).toBeDisabled();
    expect(button('Borrar')).toBeDisabled();
    expect(screen.getByText(hint)).toBeOnTheScreen();
  });

  it('closes without an image from its close button', () => {
    const { onClose } = renderPad();
    fireEvent.press(screen.getByLabelText('Cerrar'));
    expect(onClose).toHaveBeenCalledWith(null);
  });
});
