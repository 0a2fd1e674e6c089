/*
 * Draws the user's profile photo in a circle, or the initials when there is none, and lets the
 * user change it where the session's profile allows photos. The bytes shown come from
 * ProfilePhotoCache, read once on mount and again after a change. A tap runs edit, which asks in a
 * sheet what to do and hands the answer to change; change updates the server, refreshes the
 * session's profile, reloads the photo and tells the parent, in that order. The busy flag covers
 * this whole run.
 */
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Icon, Text, useTheme } from 'react-native-paper';

import { ApiException, NetworkException } from '@/api/ApiException';
import { toBase64 } from '@/api/base64';
import type { AppServices } from '@/app/AppServices';
import { ProfilePhotoCache } from '@/auth/ProfilePhotoCache';
import { choose } from '@/l10n/choose';
import type { ImageSource } from '@/platform/imagePicker';
import { showAppSheet } from '@/ui/common/appSheet';
import { showSnackBar } from '@/ui/common/dialogHost';
import { pickPhoto } from '@/ui/common/pickPhoto';
import { useTexts } from '@/ui/common/texts';
import { List } from '@/ui/common/themedText';
import { useIsShown } from '@/ui/common/useIsShown';

import { avatarLetters } from './profileRules';

export const photoTexts = {
  change: { es: 'Cambiar mi foto de perfil', en: 'Change my profile photo' },
  take: { es: 'Tomar foto', en: 'Take a photo' },
  pick: { es: 'Elegir de mis fotos', en: 'Choose from my photos' },
  remove: { es: 'Quitar mi foto', en: 'Remove my photo' },
  optional: {
    es: 'Es opcional. La ve tu empresa en el panel de Tolvek; no se usa para reconocerte ni para checar.',
    esFormal:
      'Es opcional. La ve su empresa en el panel de Tolvek; no se usa para reconocerle ni para checar.',
    en: 'It is optional. Your company sees it in the Tolvek panel; it is not used to recognise you or to punch.',
  },
  removed: { es: 'Foto quitada.', en: 'Photo removed.' },
  saved: { es: 'Foto guardada.', en: 'Photo saved.' },
  failed: {
    es: 'No se pudo guardar la foto. Revisa tu internet.',
    esFormal: 'No se pudo guardar la foto. Revise su internet.',
    en: 'The photo could not be saved. Check your internet.',
  },
};

/** The profile photo: 512 by 512 at quality 80, the front lens first. */
export const PROFILE_PHOTO = { quality: 80, maxWidth: 512, maxHeight: 512, lens: 'front' } as const;

/**
 * Sharing one type between the sheet's rows and change means an image source can go straight into
 * the picker request, while 'remove' takes the path without a picker.
 */
type PhotoChoice = ImageSource | 'remove';

export interface ProfileAvatarProps {
  readonly services: Pick<AppServices, 'tokens' | 'api' | 'store' | 'platform'>;
  readonly radius: number;
  /** Runs after the photo changed here. */
  readonly onChanged: () => void;
}

/** The photo in a circle, or the initials; where the company allows photos, tapping edits it. */
export function ProfileAvatar({ services, radius, onChanged }: ProfileAvatarProps) {
  const t = useTexts();
  const { colors } = useTheme();
  const shown = useIsShown();
  // Built in the state initialiser so that one cache lives as long as the component. A new
  // instance on each render would change the dependencies of load and of the effect, and every
  // photo set would trigger another load.
  const [cache] = useState(
    () => new ProfilePhotoCache(services.tokens, services.api, services.store),
  );
  // Null stands both for no photo and for one not loaded yet; the initials show in both cases.
  const [photo, setPhoto] = useState<Uint8Array | null>(null);
  const [busy, setBusy] = useState(false);
  const me = services.tokens.me;

  const load = useCallback(async () => {
    const bytes = await cache.load();
    // The screen may have gone while the cache was reading, so shown() is asked after the await
    // and not before it.
    if (shown()) setPhoto(bytes);
  }, [cache, shown]);
  useEffect(() => {
    void cache.load().then((bytes) => {
      if (shown()) setPhoto(bytes);
    });
  }, [cache, shown]);

  // Throws on any failed call and leaves the reporting to edit. A failure at one step skips the
  // later ones, so onChanged and the success message run only once the server call, the refresh
  // and the reload have finished.
  const change = async (choice: PhotoChoice) => {
    const { api } = services;
    if (choice === 'remove') {
      await api.deleteMyPhoto();
    } else {
      const request = { source: choice, ...PROFILE_PHOTO };
      const picked = await pickPhoto(services.platform.imagePicker, request, t);
      // Backing out of the picker changes nothing: no upload, no refresh, no message. The finally
      // block in edit still clears the spinner.
      if (picked === null) return;
      await api.saveMyPhoto(picked.bytes);
    }
    // The cache decides by the photoUpdatedAt of the session's profile. Loading before this
    // refresh would compare against the version from before the change and could return the old
    // photo.
    await api.refreshMe();
    await load();
    onChanged();
    showSnackBar(choose(choice === 'remove' ? photoTexts.removed : photoTexts.saved, t));
  };

  const edit = async () => {
    const choice = await showAppSheet<PhotoChoice>((answer) => (
      <PhotoSheet hasPhoto={photo !== null} onChoose={answer} />
    ));
    // A null answer means that no row was chosen. The check of shown() also keeps the picker from
    // opening over another screen if this one went away while the sheet was open.
    if (choice === null || !shown()) return;
    setBusy(true);
    try {
      await change(choice);
    } catch (error) {
      if (shown()) {
        // A refusal by the server carries its own message, which is shown as it came. Connection
        // failures and errors of other types get the general text that mentions the internet.
        const refused = error instanceof ApiException && !(error instanceof NetworkException);
        showSnackBar(refused ? error.message : choose(photoTexts.failed, t));
      }
    } finally {
      if (shown()) setBusy(false);
    }
  };

  // Without a stored profile the avatar is a plain drawing, with neither button nor pencil.
  const editable = me !== null && me.profilePhotos;
  // Everything scales from the radius. With radius 40 the circle is 80 wide, the initials are 28
  // high, and the pencil is 14.4 in a badge 25.6 wide.
  const size = radius * 2;
  const circle = (
    <View
      style={[
        styles.circle,
        {
          width: size,
          height: size,
          borderRadius: radius,
          backgroundColor: colors.primaryContainer,
        },
      ]}
    >
      {photo !== null && (
        <Image
          testID="profile-photo"
          source={{ uri: `data:image/*;base64,${toBase64(photo)}`, width: size, height: size }}
          style={{ width: size, height: size, borderRadius: radius }}
          resizeMode="cover"
        />
      )}
      {busy && <ActivityIndicator style={StyleSheet.absoluteFill} />}
      {photo === null && !busy && (
        <Text
          testID="profile-initials"
          // Under the button its name speaks for it; the initials only draw it.
          importantForAccessibility={editable ? 'no-hide-descendants' : 'auto'}
          accessibilityElementsHidden={editable}
          style={{ fontSize: radius * 0.7, color: colors.onPrimaryContainer }}
        >
          {avatarLetters(me?.fullName ?? '')}
        </Text>
      )}
    </View>
  );
  if (!editable) return circle;
  const badge = radius * 0.32;
  // The button lies over the drawing, so that its name is all it holds: the initials drawn
  // under it are no label of its own.
  return (
    <View>
      {circle}
      <View
        style={[
          styles.badge,
          {
            width: badge * 2,
            height: badge * 2,
            borderRadius: badge,
            backgroundColor: colors.primary,
          },
        ]}
      >
        <Icon source="pencil" size={radius * 0.36} color={colors.onPrimary} />
      </View>
      <Pressable
        testID="profile-avatar"
        accessibilityRole="button"
        accessibilityLabel={choose(photoTexts.change, t)}
        onPress={busy ? undefined : () => void edit()}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

/**
 * Only reports the choice through onChoose; the sheet's promise in edit then resolves with it. The
 * remove row appears only while a photo is displayed.
 */
function PhotoSheet({
  hasPhoto,
  onChoose,
}: {
  readonly hasPhoto: boolean;
  readonly onChoose: (choice: PhotoChoice) => void;
}) {
  const t = useTexts();
  // The choice doubles as the end of the testID, so the rows are photo-camera, photo-gallery and
  // photo-remove.
  const row = (choice: PhotoChoice, icon: string, title: string) => (
    <List.Item
      accessibilityRole="button"
      testID={`photo-${choice}`}
      left={(props) => <List.Icon {...props} icon={icon} />}
      title={title}
      onPress={() => onChoose(choice)}
    />
  );
  return (
    <View>
      {row('camera', 'camera', choose(photoTexts.take, t))}
      {row('gallery', 'image-multiple', choose(photoTexts.pick, t))}
      {hasPhoto && row('remove', 'delete-outline', choose(photoTexts.remove, t))}
      <Text variant="bodySmall" style={styles.note}>
        {choose(photoTexts.optional, t)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  note: { paddingHorizontal: 16, paddingVertical: 8 },
});
