/*
 * Covers the small shared pieces: shift name trimming, reading aloud, the missing-field hint and
 * the text that must be read to its end. The speech tests use an in-memory engine whose recorded
 * calls show order and repetition, first through `ReadAloud` itself and then through its button.
 * The scrolling tests send hand-made layout and scroll events, because the component decides from
 * those heights alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { appTexts } from '@/l10n/language';
import { MemorySpeech } from '@/platform/speech';
import { renderInApp } from '@/testing/screenTesting';

import { ReadAloud } from './ReadAloud';
import { shiftExtra } from './shiftExtra';
import { MissingHint, ReadAloudButton, ReadToEndText } from './smallParts';

describe('shiftExtra', () => {
  // The range pattern takes only a lower-case "a" between the hours, so the capital one is kept as
  // a name. "Turno" is dropped in any case, but only before a separator, a digit or the end, which
  // leaves "Turnos" whole; when nothing remains the answer is null.
  it.each([
    ['07:00 a 15:00', null],
    ['  7:00-15:00  ', null],
    ['07:00 A 15:00', '07:00 A 15:00'],
    ['   ', null],
    [null, null],
    ['Turno 2', '2'],
    ['turno: matutino', 'matutino'],
    ['TURNO_nocturno', 'nocturno'],
    ['Turnos', 'Turnos'],
    ['Turno', null],
  ])('%p gives %p', (name, extra) => expect(shiftExtra(name)).toBe(extra));
});

describe('ReadAloud', () => {
  it.each([
    ['«Hola»,  dijo “Ana”…', 'Hola, dijo Ana.'],
    ['  " «» "  ', ''],
  ])('cleans %p for speech', (text, spoken) => expect(ReadAloud.speakable(text)).toBe(spoken));

  // Regions without a voice of their own and unsupported languages both fall back to Mexican
  // Spanish.
  it.each([
    ['en', 'en-US'],
    ['en_US', 'en-US'],
    ['es', 'es-MX'],
    ['es_ZZ', 'es-MX'],
    ['fr', 'es-MX'],
  ])('speaks %p as %p', (language, locale) => expect(ReadAloud.voiceLocale(language)).toBe(locale));

  it('sets the voice once per language, stops before each reading and skips empty texts', async () => {
    const engine = new MemorySpeech();
    const reader = new ReadAloud(() => engine);
    await reader.speak('Entrada a las 08:00', 'es');
    await reader.speak('Salida', 'es_ZZ');
    await reader.speak('«»', 'es');
    await reader.speak('Exit', 'en');
    // 'es' and 'es_ZZ' lead to the same voice, so language and rate are set again only for
    // English. The text of bare quotes cleans to nothing and leaves no trace, not even a stop.
    expect(engine.calls).toEqual([
      'language es-MX',
      'rate 0.45',
      'stop',
      'speak Entrada a las 08:00',
      'stop',
      'speak Salida',
      'language en-US',
      'rate 0.45',
      'stop',
      'speak Exit',
    ]);
  });

  it('stays silent without a usable voice', async () => {
    const engine = new MemorySpeech();
    engine.failing = new Error('no voice');
    await expect(new ReadAloud(() => engine).speak('Hola', 'es')).resolves.toBeUndefined();
    // A factory that throws must be as harmless as an engine that fails: the reading resolves
    // quietly in both cases.
    const unmakeable = new ReadAloud(() => {
      throw new Error('no engine');
    });
    await expect(unmakeable.speak('Hola', 'es')).resolves.toBeUndefined();
  });

  it('reads the summary in the language of the screen; a second press starts again', async () => {
    const engine = new MemorySpeech();
    renderInApp(<ReadAloudButton text={() => 'Your week'} reader={new ReadAloud(() => engine)} />, {
      texts: appTexts('en'),
    });
    await act(async () => fireEvent.press(screen.getByLabelText('Read aloud')));
    await act(async () => fireEvent.press(screen.getByLabelText('Read aloud')));
    // The rate is filtered out to leave the order that matters: the second press stops the first
    // reading before speaking again, without choosing the language anew.
    expect(engine.calls.filter((call) => call !== 'rate 0.45')).toEqual([
      'language en-US',
      'stop',
      'speak Your week',
      'stop',
      'speak Your week',
    ]);
  });
});

describe('MissingHint', () => {
  it.each([null, ''])('takes no room for %p', (text) => {
    renderInApp(
      <View testID="form">
        <MissingHint text={text} />
      </View>,
    );
    expect(screen.getByTestId('form')).toBeEmptyElement();
  });

  it('shows the hint', () => {
    renderInApp(<MissingHint text="Falta el motivo." />);
    expect(screen.getByText('Falta el motivo.')).toBeTruthy();
  });
});

describe('ReadToEndText', () => {
  // With 2000 of content and 600 visible, the furthest offset is 1400; the slack of 24 lets 1376
  // already count as the end.
  const scrollTo = (y: number, content = 2000) =>
    fireEvent.scroll(screen.getByTestId('read-to-end'), {
      nativeEvent: {
        contentOffset: { y, x: 0 },
        contentSize: { height: content, width: 360 },
        layoutMeasurement: { height: 600, width: 360 },
      },
    });

  it('reports once when the end is reached, not again after scrolling back up', () => {
    const onEnd = jest.fn();
    renderInApp(<ReadToEndText text="Aviso de privacidad…" onEnd={onEnd} />);
    scrollTo(1000);
    expect(onEnd).not.toHaveBeenCalled();
    scrollTo(1376);
    scrollTo(0);
    scrollTo(1400);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  // Layout arrives first, while the content height is still 0, so nothing may be reported yet.
  // Then 200 in a view of 600 needs no scrolling and reports at offset 0, while 3000 would need an
  // offset of 2376.
  it.each([
    ['a text that fits', 200, 1],
    ['a long text, laid out before its size is known', 3000, 0],
  ])('right after layout reports %s only when it fits', (_, content, reports) => {
    const onEnd = jest.fn();
    renderInApp(<ReadToEndText text="Aviso." onEnd={onEnd} />);
    const view = screen.getByTestId('read-to-end');
    fireEvent(view, 'layout', { nativeEvent: { layout: { height: 600, width: 360, x: 0, y: 0 } } });
    fireEvent(view, 'contentSizeChange', 360, content);
    expect(onEnd).toHaveBeenCalledTimes(reports);
  });

  it('starts over with a new text', () => {
    const onEnd = jest.fn();
    const { rerender } = renderInApp(<ReadToEndText text="Primero" onEnd={onEnd} />);
    scrollTo(1400);
    // Rendering the same text again must not reset the report; only a changed text does, so the
    // count stays at 1 until "Segundo" is scrolled to its end.
    rerender(<ReadToEndText text="Primero" onEnd={onEnd} />);
    scrollTo(1400);
    expect(onEnd).toHaveBeenCalledTimes(1);
    rerender(<ReadToEndText text="Segundo" onEnd={onEnd} />);
    scrollTo(1400);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });
});
