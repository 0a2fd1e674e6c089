/*
 * Checks the profile photo at two levels: the cache that keeps it in the phone's store, and the
 * avatar that shows and changes it. The cache tests alter the photo or the stored `Me` behind the
 * cache's back, then load again and look at the bytes, the number of fetches or the store. The
 * avatar tests drive the menu with a scripted image picker and read the circle, the note and the
 * callback. All of them begin signed in as Ana on a reset server, without a photo.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiException, NetworkException } from '@/api/ApiException';
import { Me } from '@/api/records/Me';
import type { AppServices } from '@/app/AppServices';
import { photoMetaKey, ProfilePhotoCache } from '@/auth/ProfilePhotoCache';
import { forgetSession } from '@/auth/signOut';
import { ana } from '@/testing/apiTestHarness';
import { containersPerTest, signInAna } from '@/testing/appServicesTestKit';
import minimalMe from '@/testing/recordFixtures/me-minimal.json';
import { renderInApp } from '@/testing/screenTesting';
import { closeAllQuestions, hideSnackBar } from '@/ui/common/dialogHost';

import { PROFILE_PHOTO, ProfileAvatar } from './ProfileAvatar';

const setup = containersPerTest();
let services: AppServices;
beforeEach(async () => {
  setup.server().control.reset();
  services = await setup.kit().create();
  await signInAna(services);
});
afterEach(async () => {
  await act(async () => {
    closeAllQuestions();
    hideSnackBar();
  });
  await setup.kit().settled();
});

/**
 * The two arrays differ in content and length, so comparing bytes tells which photo came back.
 */
const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
const jpeg = Uint8Array.from([0xff, 0xd8, 0xff, 9]);

/**
 * Saves through the API alone, as another device would, so the cache is not told. The refresh then
 * brings a `Me` with the new photo time, the only sign of a change the cache gets.
 */
async function uploadElsewhere(bytes: Uint8Array) {
  await services.api.saveMyPhoto(bytes);
  await services.api.refreshMe();
}
/** The drawn initials, hidden from screen readers inside the named button. */
const initialsDrawn = () => screen.getByTestId('profile-initials', { includeHiddenElements: true });
/**
 * Builds a new cache at each call, so whatever a second load finds must come from the store and
 * not from an object's memory.
 */
const cacheOf = () => new ProfilePhotoCache(services.tokens, services.api, services.store);

describe('the kept photo', () => {
  it('is fetched once per version and again when the version changes', async () => {
    expect(await cacheOf().load()).toBeNull();
    await uploadElsewhere(png);
    // The spy still calls the real method; it only counts, starting after the first upload.
    const fetches = jest.spyOn(services.api, 'getMyPhoto');
    expect(await cacheOf().load()).toEqual(png);
    expect(await cacheOf().load()).toEqual(png);
    expect(fetches).toHaveBeenCalledTimes(1);

    await uploadElsewhere(jpeg);
    expect(await cacheOf().load()).toEqual(jpeg);
    // The count runs on from the first photo: one fetch for each version, although there were
    // three loads.
    expect(fetches).toHaveBeenCalledTimes(2);
  });

  it('stays shown when a newer one cannot be fetched', async () => {
    await uploadElsewhere(png);
    await cacheOf().load();
    // The stored `Me` now names a version the cache does not have, which forces a fetch, and that
    // fetch fails.
    await uploadElsewhere(jpeg);
    jest.spyOn(services.api, 'getMyPhoto').mockRejectedValue(new NetworkException('Sin red.'));
    expect(await cacheOf().load()).toEqual(png);
  });

  it('is dropped once the company switches photos off', async () => {
    await uploadElsewhere(png);
    await cacheOf().load();
    // The photo time stays filled in, so it is the switched-off flag and not a missing photo that
    // must empty the cache.
    await services.tokens.saveMe(
      Me.fromJson({ ...minimalMe, profilePhotos: false, photoUpdatedAt: '2026-01-05T15:00:00Z' }),
      ana.company,
    );
    expect(await cacheOf().load()).toBeNull();
    // Reads the store directly: a null from `load` alone would also fit a photo that is merely
    // hidden.
    expect(await services.store.getMeta(photoMetaKey.photo)).toBeNull();
  });
});

describe('the kept photo belongs to its user', () => {
  const carlos = { company: 'ejemplo', user: '2001', password: 'Sample#Carlos2026' } as const;
  /** Carlos signs in on the phone where Ana's photo is kept, with a photo of his own. */
  async function carlosAfterAna() {
    await uploadElsewhere(png);
    expect(await cacheOf().load()).toEqual(png);
    // Must be read before Carlos signs in, because his `Me` then replaces Ana's.
    const anaStamp = services.tokens.me?.photoUpdatedAt ?? null;
    // There is no `forgetSession` in between, so Ana's photo is still in the store when Carlos
    // arrives.
    await services.api.signIn(carlos.company, carlos.user, carlos.password);
    await uploadElsewhere(jpeg);
    return anaStamp;
  }

  it('fetches the next user their own photo, even under the same time stamp', async () => {
    const anaStamp = await carlosAfterAna();
    const me = services.tokens.me!;
    // Gives Carlos the very time stamp Ana's photo had. A cache that compared only versions would
    // take her photo for his, so the owner has to count as well.
    await services.tokens.saveMe(new Me({ ...me, photoUpdatedAt: anaStamp }), carlos.company);
    expect(await cacheOf().load()).toEqual(jpeg);
  });

  it("shows the next user no one else's photo when theirs cannot be fetched", async () => {
    await carlosAfterAna();
    jest.spyOn(services.api, 'getMyPhoto').mockRejectedValue(new NetworkException('Sin red.'));
    // Unlike the same user's older photo, which stays when a fetch fails, another user's photo is
    // no fallback.
    expect(await cacheOf().load()).toBeNull();
  });

  it('is forgotten with the session', async () => {
    await uploadElsewhere(png);
    await cacheOf().load();
    await forgetSession(services);
    expect(await services.store.getMeta(photoMetaKey.photo)).toBeNull();
    // The version has to go along with the photo, or the store would claim a version whose bytes
    // it no longer has.
    expect(await services.store.getMeta(photoMetaKey.version)).toBeNull();
  });
});

describe('the avatar', () => {
  // Waits for the work started by the first render, so each test begins with the circle in its
  // final state, and hands back the callback for counting.
  async function show() {
    const onChanged = jest.fn();
    renderInApp(<ProfileAvatar services={services} radius={28} onChanged={onChanged} />);
    await act(() => setup.kit().settled());
    return onChanged;
  }
  // Opens the menu from the avatar, presses the entry with the given label and waits until the
  // picking and saving it started are done.
  async function choose(entry: string) {
    await act(async () => fireEvent.press(screen.getByTestId('profile-avatar')));
    await act(async () => fireEvent.press(screen.getByText(entry)));
    await act(() => setup.kit().settled());
  }

  it('takes a photo with the front lens at 512 by 512, saves it and shows it', async () => {
    const onChanged = await show();
    expect(initialsDrawn().props.children).toBe('AL');
    // Set before the menu is used, since the picker is asked as soon as the entry is pressed.
    setup.kit().platform.imagePicker.answer({ path: 'selfie.jpg', bytes: jpeg });
    await choose('Tomar foto');
    expect(await screen.findByText('Foto guardada.')).toBeTruthy();
    // The whole list is compared, so a second request or an extra option would fail the test too.
    expect(setup.kit().platform.imagePicker.requests).toEqual([
      { source: 'camera', ...PROFILE_PHOTO },
    ]);
    // The picked file is deleted once its bytes are saved, so no copy of the photo stays behind.
    expect(setup.kit().platform.imagePicker.deleted).toEqual(['selfie.jpg']);
    expect(screen.getByTestId('profile-photo')).toBeTruthy();
    // Checked before the removal below, so this one call belongs to the saving.
    expect(onChanged).toHaveBeenCalledTimes(1);

    await choose('Quitar mi foto');
    expect(await screen.findByText('Foto quitada.')).toBeTruthy();
    expect(initialsDrawn()).toBeTruthy();
  });

  // The two failures are worded differently. For a lost connection the app uses its own text and
  // not the exception's `Sin red.`, while a refusal by the server is shown in the server's words.
  it.each<[string, unknown, string]>([
    [
      'no connection',
      new NetworkException('Sin red.'),
      'No se pudo guardar la foto. Revisa tu internet.',
    ],
    [
      'a refusal',
      new ApiException(415, 'La foto debe ser PNG o JPEG.'),
      'La foto debe ser PNG o JPEG.',
    ],
  ])('tells of %s and keeps the circle as it was', async (_case, failure, text) => {
    jest.spyOn(services.api, 'saveMyPhoto').mockRejectedValue(failure);
    await show();
    await choose('Elegir de mis fotos');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(initialsDrawn()).toBeTruthy();
  });

  it('does nothing when the picker gives nothing', async () => {
    const save = jest.spyOn(services.api, 'saveMyPhoto');
    const onChanged = await show();
    // A null answer stands for leaving the picker without a photo: there is nothing to save, and
    // the callback must stay silent.
    setup.kit().platform.imagePicker.answer(null);
    await choose('Elegir de mis fotos');
    expect(save).not.toHaveBeenCalled();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('is a plain circle where photos are off', async () => {
    // Saved before rendering, so the avatar is drawn with photos off from the start.
    await services.tokens.saveMe(Me.fromJson({ ...minimalMe, profilePhotos: false }), ana.company);
    await show();
    // Without photos there is no menu to open, so the pressable avatar is absent and only the
    // initials remain.
    expect(screen.queryByTestId('profile-avatar')).toBeNull();
    expect(initialsDrawn()).toBeTruthy();
  });
});
