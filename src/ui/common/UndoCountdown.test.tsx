/*
 * Runs the countdown class, the snack-bar wait and the countdown bar on a faked clock. Each test
 * starts a change, moves time by exact steps, then checks whether the action ran or what the
 * screen shows. No ticker or timers are passed in, so the code under test uses its defaults.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useReducer, useState } from 'react';
import { Button } from 'react-native-paper';

import { appTexts } from '@/l10n/language';
import { renderInApp } from '@/testing/screenTesting';

import { UndoCountdown, waitForUndo } from './UndoCountdown';
import { UndoCountdownBar } from './UndoCountdownBar';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function counted() {
  const changes: number[] = [];
  // The callback names `countdown` inside its own initializer; this works because the constructor
  // only stores the callback, and the first call comes from a later method.
  const countdown: UndoCountdown = new UndoCountdown(() => changes.push(countdown.secondsLeft));
  return { countdown, changes };
}

describe('UndoCountdown', () => {
  it('tells every second from 10 down to 1, then runs the action once', async () => {
    const { countdown, changes } = counted();
    const action = jest.fn(async () => undefined);
    countdown.start(action);
    await act(async () => jest.advanceTimersByTime(9_000));
    // `start` reports 10 at once and nine ticks report 9 to 1, which makes ten entries after nine
    // seconds.
    expect(changes).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1]);
    expect(action).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1_000));
    expect(action).toHaveBeenCalledTimes(1);
    // The tenth tick reaches 0 and goes to `now()`, which reports once more: the eleventh entry.
    expect(changes).toHaveLength(11);
    expect(countdown.pending).toBe(false);
    await act(async () => jest.advanceTimersByTime(5_000));
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('drops the first action when started again and counts from 10 anew', async () => {
    const { countdown } = counted();
    const first = jest.fn(async () => undefined);
    const second = jest.fn(async () => undefined);
    countdown.start(first);
    jest.advanceTimersByTime(4_000);
    countdown.start(second);
    // Four ticks had brought the count to 6. The second `start` stops the old interval before it
    // sets 10; two live intervals would count down twice as fast.
    expect(countdown.secondsLeft).toBe(10);
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['undo never runs it', (c: UndoCountdown) => c.undo(), 0],
    ['now runs it once', (c: UndoCountdown) => void c.now(), 1],
    ['dispose runs it once', (c: UndoCountdown) => c.dispose(), 1],
  ])('%s, and no later tick does anything', async (_, end, runs) => {
    const { countdown } = counted();
    const action = jest.fn(async () => undefined);
    countdown.start(action);
    end(countdown);
    // Twenty seconds is twice a full countdown, so an interval left running would show as an extra
    // run.
    await act(async () => jest.advanceTimersByTime(20_000));
    expect(action).toHaveBeenCalledTimes(runs);
  });

  it("passes the action's failure to the caller of now, and ignores it on dispose", async () => {
    const { countdown } = counted();
    countdown.start(async () => {
      throw new Error('rechazado');
    });
    await expect(countdown.now()).rejects.toThrow('rechazado');
    countdown.start(async () => {
      throw new Error('rechazado');
    });
    // An async action turns its error into a rejected promise, which `dispose` catches, so the
    // call returns normally.
    expect(() => countdown.dispose()).not.toThrow();
  });
});

describe('waitForUndo', () => {
  const es = appTexts('es');

  /** Starts the wait and follows its answer. */
  async function waiting(message: string, texts = es) {
    // Stays undefined while the wait is open, which keeps "no answer yet" apart from false, the
    // answer of an undo.
    let answer: boolean | undefined;
    let wait!: Promise<boolean>;
    await act(async () => {
      wait = waitForUndo(texts, message);
      void wait.then((value) => (answer = value));
    });
    // The promise travels inside an object: returned bare from an async function, it would make
    // `await waiting(...)` last until the answer itself.
    return { answer: () => answer, wait };
  }

  it('lets the change go ahead after ten seconds, not before', async () => {
    renderInApp(<></>);
    const undo = await waiting('Solicitud cancelada.');
    await act(async () => jest.advanceTimersByTime(9_999));
    expect(undo.answer()).toBeUndefined();
    expect(screen.getByText('Solicitud cancelada.')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(undo.answer()).toBe(true);
    expect(screen.queryByText('Solicitud cancelada.')).toBeNull();
  });

  it.each([
    ['es', 'Deshacer', 'Listo, no se mandó nada.'],
    ['en', 'Undo', 'Done, nothing was sent.'],
  ] as const)('answers false when undone, and says so (%s)', async (language, undo, done) => {
    renderInApp(<></>);
    const wait = await waiting('Solicitud cancelada.', appTexts(language));
    await act(async () => fireEvent.press(screen.getByText(undo)));
    await expect(wait.wait).resolves.toBe(false);
    expect(screen.getByText(done)).toBeTruthy();
  });

  it('lets the earlier change go ahead at once when a newer one waits', async () => {
    renderInApp(<></>);
    const first = await waiting('Vacaciones canceladas.');
    await act(async () => jest.advanceTimersByTime(4_000));
    const second = await waiting('Incidencia cancelada.');
    // The second snack bar closes the first with a reason other than `action`, so the first wait
    // answers true after 4 seconds instead of 10.
    expect(first.answer()).toBe(true);
    await act(async () => jest.advanceTimersByTime(9_999));
    expect(second.answer()).toBeUndefined();
    await act(async () => jest.advanceTimersByTime(1));
    expect(second.answer()).toBe(true);
  });
});

describe('UndoCountdownBar', () => {
  function DecisionSheet({ onSend }: { readonly onSend: () => Promise<void> }) {
    // The countdown is a plain object that React does not watch, so its `onChange` forces a render
    // through this reducer.
    const [, rebuild] = useReducer((n: number) => n + 1, 0);
    const [countdown] = useState(() => new UndoCountdown(rebuild));
    // Leaving the screen disposes the countdown, which sends a pending action rather than dropping
    // it.
    useEffect(() => () => countdown.dispose(), [countdown]);
    return countdown.pending ? (
      <UndoCountdownBar countdown={countdown} message="Aprobada." />
    ) : (
      <Button onPress={() => countdown.start(onSend)}>Aprobar</Button>
    );
  }

  it('counts down on screen and undoes', async () => {
    const send = jest.fn(async () => undefined);
    renderInApp(<DecisionSheet onSend={send} />);
    fireEvent.press(screen.getByText('Aprobar'));
    expect(screen.getByText('Se manda en 10 s')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(3_000));
    expect(screen.getByText('Se manda en 7 s')).toBeTruthy();
    fireEvent.press(screen.getByTestId('undo-undo'));
    expect(screen.getByText('Aprobar')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(send).not.toHaveBeenCalled();
  });

  it('sends at once with send-now, and when the owner goes away', async () => {
    const send = jest.fn(async () => undefined);
    const { unmount } = renderInApp(<DecisionSheet onSend={send} />);
    fireEvent.press(screen.getByText('Aprobar'));
    await act(async () => fireEvent.press(screen.getByText('Mandar ya')));
    expect(send).toHaveBeenCalledTimes(1);
    // `now()` clears the action and reports the change, so the button is back and can start a
    // second countdown.
    fireEvent.press(screen.getByText('Aprobar'));
    unmount();
    // `dispose` calls the action synchronously during the unmount, so the second run counts
    // without moving the clock.
    expect(send).toHaveBeenCalledTimes(2);
  });
});
