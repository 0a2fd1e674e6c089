/*
 * Drives showPunchWarning through its rendered dialog: a test opens a question, taps chips or
 * types a note, and checks what is shown, whether recording is blocked and, in most cases, the
 * answer the promise resolves with. question() supplies a base case that the tests vary field by
 * field, and MemoryTimePicker stands in for the system's time picker.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appTexts } from '@/l10n/language';
import { MemoryTimePicker } from '@/platform/timePicker';
import { PunchKind } from '@/punches/PunchKind';
import { at, closeQuestions, openQuestion } from '@/testing/dialogTestKit';

import type { PunchWarningQuestion } from './punchQuestions';
import { showPunchWarning } from './PunchWarningDialog';

/**
 * The base case is a clock-in at 8:10 that needs a reason and has no usual time. The given fields
 * are spread last, so they replace the defaults, nulls included.
 */
function question(fields: Partial<PunchWarningQuestion> = {}): PunchWarningQuestion {
  return {
    kind: PunchKind.entrada,
    warnings: ['Estás fuera de tu horario'],
    canClarify: true,
    gettingUsed: false,
    late: false,
    now: at(8, 10),
    needsReason: true,
    usual: null,
    after: null,
    ...fields,
  };
}

/**
 * A function and not a stored element, so the button is looked up afresh after each change of
 * state.
 */
const record = () => screen.getByTestId('warning-record');
const disabled = () => record().props.accessibilityState?.disabled === true;

// The getting-used test leaves its question unanswered, so the closing cannot be left to the tests
// themselves.
afterEach(closeQuestions);

describe('showPunchWarning', () => {
  it('holds the punch back until a reason is written, then records the note', async () => {
    const { answer } = await openQuestion(() =>
      showPunchWarning(question(), new MemoryTimePicker()),
    );
    expect(screen.getByText('¿Registrar entrada?')).toBeTruthy();
    expect(screen.getByText('• Estás fuera de tu horario')).toBeTruthy();
    expect(screen.getByText('Elige o escribe el motivo.')).toBeTruthy();
    expect(disabled()).toBe(true);
    // Blanks do not count as a reason. The next text has blanks around a word, which unlocks the
    // button and comes back trimmed in both note and typed.
    fireEvent.changeText(screen.getByTestId('warning-note'), '  ');
    expect(disabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('warning-note'), ' Inventario ');
    expect(disabled()).toBe(false);
    fireEvent.press(record());
    await expect(answer).resolves.toEqual({
      note: 'Inventario',
      typed: 'Inventario',
      realTime: null,
      scheduleChange: false,
    });
  });

  it('asks the real time of a forgotten punch and puts a later pick on the day before', async () => {
    const picker = new MemoryTimePicker([{ hour: 23, minute: 0 }]);
    const { answer } = await openQuestion(
      () => showPunchWarning(question({ usual: at(9, 0) }), picker),
      appTexts('en'),
    );
    // The chip alone is not enough here: this reason also demands the real time, so the button
    // stays disabled until one is picked.
    fireEvent.press(screen.getByText('Forgot to punch on time'));
    expect(screen.getByText('What time was your clock in really?')).toBeTruthy();
    expect(screen.getByText('Choose the time')).toBeTruthy();
    expect(screen.getByText('Choose what time it really was.')).toBeTruthy();
    expect(disabled()).toBe(true);
    // The async act lets the picker's promise settle and the new state render before the next
    // expectations run.
    await act(async () => fireEvent.press(screen.getByTestId('warning-real-time')));
    // The picker opened at the usual time, the real time still unknown.
    expect(picker.opened).toEqual([{ hour: 9, minute: 0 }]);
    expect(screen.getByText('23:00')).toBeTruthy();
    fireEvent.press(record());
    // 23:00 lies after the question's 8:10, so it is taken as the evening before, the day given by
    // the 6. typed is null because the note came from the chip.
    await expect(answer).resolves.toEqual({
      note: 'Forgot to punch on time',
      typed: null,
      realTime: at(23, 0, 6),
      scheduleChange: false,
    });
  });

  it('treats the forgot reason as an ordinary one without clarifications', async () => {
    const { answer } = await openQuestion(() =>
      showPunchWarning(
        question({ canClarify: false, late: true, needsReason: false, usual: at(8, 0) }),
        new MemoryTimePicker(),
      ),
    );
    expect(screen.getByText('Llegas después de tu hora')).toBeTruthy();
    fireEvent.press(screen.getByText('Olvidé checar a tiempo'));
    // With canClarify false the same reason brings up no time button, and realTime stays null
    // although a usual time of 8:00 is known.
    expect(screen.queryByText('Elegir la hora')).toBeNull();
    fireEvent.press(record());
    await expect(answer).resolves.toEqual({
      note: 'Olvidé checar a tiempo',
      typed: null,
      realTime: null,
      scheduleChange: false,
    });
  });

  it('clears a reason tapped again, and marks the two hours-changed reasons', async () => {
    const { answer } = await openQuestion(() =>
      showPunchWarning(question(), new MemoryTimePicker()),
    );
    fireEvent.press(screen.getByText('Tiempo extra'));
    // The second tap takes the reason back, and as this question needs one, the button is blocked
    // again.
    fireEvent.press(screen.getByText('Tiempo extra'));
    expect(disabled()).toBe(true);
    fireEvent.press(screen.getByText('Cambié mi horario hoy'));
    fireEvent.changeText(screen.getByTestId('warning-note'), 'entro a las 10');
    fireEvent.press(record());
    // The chip and the written text are joined with a colon in note, while typed keeps the written
    // part alone.
    await expect(answer).resolves.toEqual({
      note: 'Cambié mi horario hoy: entro a las 10',
      typed: 'entro a las 10',
      realTime: null,
      scheduleChange: true,
    });
  });

  it('shows the friendlier line in the getting-used period', async () => {
    await openQuestion(() =>
      showPunchWarning(
        question({ gettingUsed: true, canClarify: false, needsReason: false }),
        new MemoryTimePicker(),
      ),
    );
    expect(
      screen.getByText(
        'Vas empezando y es normal que se te olvide checar. Regístrala de todos modos y escribe qué pasó.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Si es correcto, puedes decir por qué (opcional):')).toBeTruthy();
    // Nothing is chosen or written, yet the punch can be recorded because needsReason is false.
    expect(disabled()).toBe(false);
  });
});
