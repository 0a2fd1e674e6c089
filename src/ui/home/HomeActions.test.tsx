import { fireEvent, screen } from '@testing-library/react-native';

import { appTexts } from '@/l10n/language';
import { MemorySpeech } from '@/platform/speech';
import { renderInApp } from '@/testing/screenTesting';
import { ReadAloud } from '@/ui/common/ReadAloud';

import { ReadHomeButton, TakeRemoteDayButton } from './HomeActions';

describe('home actions', () => {
  it.each([
    [false, true],
    [true, false],
  ])('"Tomar home office" with punch busy %p can be pressed: %p', (busy, pressable) => {
    const onPress = jest.fn();
    // No language is passed here, and the button is then found by its Spanish label.
    renderInApp(<TakeRemoteDayButton disabled={busy} onPress={onPress} />);
    fireEvent.press(screen.getByText('Tomar home office'));
    expect(onPress).toHaveBeenCalledTimes(pressable ? 1 : 0);
  });

  it('reads the summary taken at the tap in the voice of the texts', async () => {
    const speech = new MemorySpeech();
    // This first value must not be spoken; hearing it would mean the text was taken at render
    // instead of at the tap.
    let summary = 'Hola, Ana.';
    renderInApp(<ReadHomeButton text={() => summary} reader={new ReadAloud(() => speech)} />, {
      texts: appTexts('en'),
    });
    summary = "Hi, Ana. It's 07:05.";
    fireEvent.press(screen.getByText('Hear what the screen says'));
    // The press does not wait for the speech to finish, so one turn of the event loop lets its
    // pending promises run before the calls are read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(speech.calls).toEqual([
      'language en-US',
      'rate 0.45',
      'stop',
      "speak Hi, Ana. It's 07:05.",
    ]);
  });
});
