/*
 * Drives `ensureLocationPermission` through its real dialogs against an in-memory location
 * service. Each case sets the permission held now and, where it matters, the system prompt's
 * outcome, then presses a button or closes the dialog. The checks cover the boolean answer, how
 * often the system was asked and which settings page was opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MemoryLocation, type LocationPermission } from '@/platform/location';
import { closeQuestions, openQuestion } from '@/testing/dialogTestKit';

import { ensureLocationPermission } from './LocationPermissionDialogs';

const disclosureTitle = 'Tu ubicación al checar';
const settingsTitle = 'Permiso de ubicación apagado';

/**
 * `granted` is the state before the call; `afterRequest` is what the system prompt will leave
 * behind if it is reached.
 */
function location(granted: LocationPermission, afterRequest: LocationPermission = 'granted') {
  return Object.assign(new MemoryLocation(), { granted, afterRequest });
}

/** Asks for the permission; the answer stays pending while a dialog is open. */
const ensure = (on: MemoryLocation, shown = true) =>
  openQuestion(() => ensureLocationPermission(on, () => shown));

afterEach(closeQuestions);

describe('ensureLocationPermission', () => {
  it('goes on at once when the permission is granted', async () => {
    const on = location('granted');
    await expect((await ensure(on)).answer).resolves.toBe(true);
    expect(screen.queryByText(disclosureTitle)).toBeNull();
    expect(on.requests).toBe(0);
  });

  // Columns: title, button pressed, outcome of the system prompt, expected answer, expected number
  // of requests. The "Ahora no" row would be granted by the system, so its false with 0 requests
  // shows that the prompt was never reached.
  it.each([
    ['Aceptar, then granted', 'Aceptar', 'granted', true, 1],
    ['Aceptar, then denied in the system prompt', 'Aceptar', 'denied', false, 1],
    ['Ahora no', 'Ahora no', 'granted', false, 0],
  ] as const)('discloses before asking: %s', async (_, button, after, result, requests) => {
    const on = location('denied', after);
    const { answer } = await ensure(on);
    expect(screen.getByText(disclosureTitle)).toBeTruthy();
    expect(
      screen.getByText(/La app no te sigue en segundo plano ni cuando está cerrada\.$/),
    ).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText(button)));
    await expect(answer).resolves.toBe(result);
    expect(on.requests).toBe(requests);
  });

  it('asks nothing of the system when the disclosure is closed with Back', async () => {
    const on = location('denied');
    const { answer } = await ensure(on);
    // Closing without pressing a button must count as a refusal, not leave the answer pending.
    await closeQuestions();
    await expect(answer).resolves.toBe(false);
    expect(on.requests).toBe(0);
  });

  it('after a denial, shows the disclosure again, then the settings once it is for good', async () => {
    const on = location('denied', 'denied');
    const { answer: first } = await ensure(on);
    await act(async () => fireEvent.press(screen.getByText('Aceptar')));
    await expect(first).resolves.toBe(false);
    // A plain denial can still be asked again, so the second call starts from the disclosure and
    // not from the settings dialog.
    const { answer: again } = await ensure(on);
    expect(screen.getByText(disclosureTitle)).toBeTruthy();
    await closeQuestions();
    await expect(again).resolves.toBe(false);

    // Set by hand because the prompt above only ever leaves `denied`.
    on.granted = 'deniedForever';
    const { answer: forGood } = await ensure(on);
    expect(screen.getByText(settingsTitle)).toBeTruthy();
    // Granted in the settings page: still false for this call.
    on.granted = 'granted';
    await act(async () => fireEvent.press(screen.getByText('Abrir ajustes')));
    await expect(forGood).resolves.toBe(false);
    expect(on.opened).toEqual(['app']);
    // The new grant counts from the next call on, which answers without another dialog.
    await expect((await ensure(on)).answer).resolves.toBe(true);
  });

  it('opens nothing when the settings dialog is declined', async () => {
    const on = location('deniedForever');
    const { answer } = await ensure(on);
    await act(async () => fireEvent.press(screen.getByText('Ahora no')));
    await expect(answer).resolves.toBe(false);
    expect(on.opened).toEqual([]);
  });

  it('shows nothing and answers false once the screen is gone', async () => {
    const on = location('denied');
    // The permission is still missing here, so false comes from the screen being gone, before any
    // dialog could open.
    await expect((await ensure(on, false)).answer).resolves.toBe(false);
    expect(screen.queryByText(disclosureTitle)).toBeNull();
  });
});
