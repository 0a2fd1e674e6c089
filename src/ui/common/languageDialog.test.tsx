/*
 * Drives the language dialog in a rendered app, with a profile, a phone locale and a stubbed
 * `setMyLanguage` standing in for the services. A test opens the dialog, presses a row by its
 * visible text, then checks the promise's answer and what was sent. The dialogs live in a shared
 * host, so they are closed after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiException } from '@/api/ApiException';
import { Me } from '@/api/records/Me';
import { appTexts } from '@/l10n/language';
import { MemoryLocale } from '@/platform/locale';
import minimal from '@/testing/recordFixtures/me-minimal.json';
import { renderInApp } from '@/testing/screenTesting';

import { closeAllQuestions } from './dialogHost';
import { showLanguageDialog, type LanguageDialogServices } from './languageDialog';

/**
 * The default phone language, French, is not one the dialog offers, so the automatic language has
 * to come from elsewhere: with `companyLanguage: 'en'` the row reads "Automático (English)".
 * `fields` overrides the fixture's values.
 */
function services(
  fields: { preferredLanguage?: string | null; companyLanguage?: string | null },
  phone = 'fr-FR',
  setMyLanguage: (language: string | null) => Promise<void> = async () => undefined,
) {
  const me = Me.fromJson({ ...minimal, ...fields });
  return {
    tokens: { me },
    api: { setMyLanguage: jest.fn(setMyLanguage) },
    platform: { locale: new MemoryLocale(phone) },
  } satisfies LanguageDialogServices;
}

async function open(host: LanguageDialogServices, t = appTexts('es')) {
  renderInApp(<></>, { texts: t });
  let result!: Promise<boolean>;
  // The dialog's promise settles only once it is answered, so `void` keeps `act` from waiting for
  // it.
  await act(async () => void (result = showLanguageDialog(host, t)));
  // Wrapped in an object, because an async function returning the bare promise would itself wait
  // for the answer, and no test could press a row.
  return { result };
}

afterEach(() => act(async () => closeAllQuestions()));

describe('showLanguageDialog', () => {
  it('names the automatic language (phone, else company) and marks the preference', async () => {
    const host = services({ preferredLanguage: 'en', companyLanguage: 'en' });
    await open(host);
    expect(screen.getByText('Idioma')).toBeTruthy();
    expect(screen.getByText('Automático (English)')).toBeTruthy();
    expect(
      screen.getByText(
        'Automático usa el idioma del teléfono. Lo que elijas aquí también se usa en el panel.',
      ),
    ).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'English', checked: true })).toBeTruthy();
    expect(screen.queryByRole('radio', { name: 'Español', checked: true })).toBeNull();
  });

  it.each([
    ['a language', { preferredLanguage: null }, 'English', 'en'],
    [
      'automatic while a language is set',
      { preferredLanguage: 'es' },
      'Automático (Español)',
      null,
    ],
  ])('sends %s and answers true', async (_, fields, row, sent) => {
    const host = services(fields);
    const { result } = await open(host);
    await act(async () => fireEvent.press(screen.getByText(row)));
    await expect(result).resolves.toBe(true);
    expect(host.api.setMyLanguage).toHaveBeenCalledWith(sent);
  });

  it('sends nothing for the language already in use', async () => {
    const host = services({ preferredLanguage: 'es' });
    const { result } = await open(host);
    // The pressed row equals the current choice, so the dialog closes before reaching the API
    // call.
    await act(async () => fireEvent.press(screen.getByText('Español')));
    await expect(result).resolves.toBe(false);
    expect(host.api.setMyLanguage).not.toHaveBeenCalled();
  });

  it("shows the server's message when the change fails", async () => {
    const host = services({ preferredLanguage: null }, 'es-MX', async () => {
      throw new ApiException(503, 'El servidor está en mantenimiento.');
    });
    const { result } = await open(host, appTexts('en'));
    await act(async () => fireEvent.press(screen.getByText('English')));
    await expect(result).resolves.toBe(false);
    // The frame follows the app's English texts while the server's message is passed through
    // unchanged, here in Spanish.
    expect(
      screen.getByText('Could not change the language: El servidor está en mantenimiento.'),
    ).toBeTruthy();
  });
});
