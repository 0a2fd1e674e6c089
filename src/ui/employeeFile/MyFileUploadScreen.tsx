/*
 * Shows a form that gathers a document type, dates, a title, a note and one photo, then submits
 * them as a single request. Fields and pickers write to local state, and uploadMissing reads that
 * state on each render; its answer is shown as the hint and keeps the send button disabled until
 * it is null. Sending passes the folder returned by the server to onSent, and leaving the page is
 * then up to the caller. When renew is set, the type chooser and title field give way to the label
 * of the document being replaced.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Icon, Text, useTheme } from 'react-native-paper';

import { ApiException } from '@/api/ApiException';
import { toBase64 } from '@/api/base64';
import { CalendarDate } from '@/api/records/CalendarDate';
import {
  EmployeeFileUploadRequest,
  type EmployeeFileDoc,
  type EmployeeFileType,
  type MyEmployeeFolder,
} from '@/api/records/employeeFile';
import type { AppServices } from '@/app/AppServices';
import { choose } from '@/l10n/choose';
import { shortDate } from '@/l10n/formats';
import type { ImageSource } from '@/platform/imagePicker';
import { AppBar } from '@/ui/common/AppBar';
import { backText } from '@/ui/common/backText';
import { FilledButton, OutlinedButton } from '@/ui/common/buttons';
import { ChoiceField } from '@/ui/common/ChoiceField';
import { showSnackBar } from '@/ui/common/dialogHost';
import { Gap, ReadableWidth } from '@/ui/common/layout';
import { pickPhoto } from '@/ui/common/pickPhoto';
import { MissingHint } from '@/ui/common/smallParts';
import { TextField } from '@/ui/common/TextField';
import { BarTitle } from '@/ui/common/TextFitting';
import { useTexts } from '@/ui/common/texts';
import { List } from '@/ui/common/themedText';
import { useIsShown } from '@/ui/common/useIsShown';

import { myFilesTexts } from './myFilesTexts';
import {
  MAX_NOTE,
  MAX_TITLE,
  neverExpires,
  UPLOAD_PHOTO,
  uploadDateAsk,
  uploadMissing,
  uploadPhotoOf,
  type UploadPhoto,
} from './uploadForm';
import { uploadTexts as texts } from './uploadTexts';

export interface MyFileUploadScreenProps {
  readonly services: AppServices;
  /**
   * These are the choices of the type field, which is drawn only for a new document.
   */
  readonly types: readonly EmployeeFileType[];
  /**
   * In renewal mode there is no type chooser, so this must be given there; with a null type the
   * form can never become complete.
   */
  readonly initialType?: EmployeeFileType | null;
  /** The document this is a new version of (renewal mode). */
  readonly renew?: EmployeeFileDoc | null;
  /** The folder the server answered after taking the submission. */
  readonly onSent: (folder: MyEmployeeFolder) => void;
  /**
   * Runs when the back button is pressed. It is not called after a successful send, so the owner
   * has to close the page from onSent.
   */
  readonly onClose: () => void;
}

/**
 * Joins key and customId so that types sharing a key but differing in customId stay distinct
 * choices. A type with key 'lic' and no customId becomes 'lic|'. The chooser uses the same
 * function to build its options and to find the chosen type again, so both sides must keep the
 * same format.
 */
const typeValue = (type: EmployeeFileType) => `${type.key}|${type.customId ?? ''}`;

/** Photographs a document and sends it to HR for review, new or as a document's new version. */
export function MyFileUploadScreen({
  services,
  types,
  initialType = null,
  renew = null,
  onSent,
  onClose,
}: MyFileUploadScreenProps) {
  const t = useTexts();
  const { colors } = useTheme();
  // Called after an await, before touching state or calling onSent, because the page may have been
  // closed in the meantime.
  const shown = useIsShown();
  // The prop only seeds the state at mount; a later change of initialType does not alter the
  // selection.
  const [type, setType] = useState<EmployeeFileType | null>(initialType);
  const [issuedOn, setIssuedOn] = useState<CalendarDate | null>(null);
  const [expiresOn, setExpiresOn] = useState<CalendarDate | null>(null);
  const [title, setTitle] = useState('');
  const [note, setNote] = useState('');
  const [photo, setPhoto] = useState<UploadPhoto | null>(null);
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Null means the form can be sent; otherwise this is the text for the first input still lacking
  // or the dates being out of order.
  const missing = uploadMissing(t, { type, photo, issuedOn, expiresOn });

  // Serves both date rows: the flag selects the current value, the limits and the setter, and
  // these three must agree.
  const pickDate = async (expiry: boolean) => {
    const today = CalendarDate.ofInstant(services.platform.clock.now());
    const chosen = expiry ? expiresOn : issuedOn;
    const day = await services.platform.datePicker.pickDate(uploadDateAsk(today, expiry, chosen));
    // A null day means nothing was picked, so the date chosen earlier stays as it was.
    if (day === null || !shown()) return;
    (expiry ? setExpiresOn : setIssuedOn)(day);
  };

  const pick = async (source: ImageSource) => {
    // UPLOAD_PHOTO adds the size and quality limits to the source. For the camera the picker
    // receives source 'camera', maxWidth 2000 and quality 80.
    const picked = await pickPhoto(services.platform.imagePicker, { source, ...UPLOAD_PHOTO }, t);
    if (picked === null) return;
    // The result is null when the picture exceeds the byte limit. The user is told so, and a photo
    // taken earlier stays in the form.
    const taken = uploadPhotoOf(picked);
    if (taken === null) showSnackBar(choose(texts.tooBig, t));
    else if (shown()) setPhoto(taken);
  };

  const send = async () => {
    // The type and photo checks narrow both values to non-null for the compiler, which cannot
    // deduce that from missing being null.
    if (missing !== null || type === null || photo === null) return;
    setSending(true);
    // Clears the message of an earlier attempt, so a retry does not run beneath an old error.
    setError(null);
    try {
      // A renewal carries the document's id and an empty title, while a new document has a null
      // fileId and the trimmed title. The expiry date is dropped for a type that never expires,
      // because a date picked under another type stays in state after the type is switched.
      const request = new EmployeeFileUploadRequest({
        type,
        fileId: renew?.id ?? null,
        title: renew === null ? title.trim() : '',
        issuedOn,
        expiresOn: neverExpires(type) ? null : expiresOn,
        note: note.trim(),
        fileName: photo.fileName,
        contentType: photo.contentType,
        base64: toBase64(photo.bytes),
      });
      const folder = await services.api.submitMyEmployeeFile(request);
      // If the page was left while the request ran, the answered folder is not passed on.
      if (shown()) onSent(folder);
    } catch (failure) {
      if (shown()) {
        // An ApiException shows its own message, such as 'Ese tipo no existe.' for a 422; other
        // failures get a general text. The inputs are not reset, so the user can correct them and
        // send again.
        setError(
          failure instanceof ApiException ? failure.message : choose(myFilesTexts.sendFailed, t),
        );
      }
    } finally {
      if (shown()) setSending(false);
    }
  };

  // Called as a plain function instead of being mounted as a component, since a component defined
  // inside the render would be a new type each time and remount its row.
  const dateRow = (testID: string, label: string, day: CalendarDate | null, expiry: boolean) => (
    <List.Item
      accessibilityRole="button"
      testID={testID}
      left={(props) => <List.Icon {...props} icon="calendar" />}
      title={label}
      description={day === null ? choose(texts.tapToPick, t) : shortDate(t, day)}
      disabled={sending}
      onPress={() => void pickDate(expiry)}
    />
  );

  // The type chooser, date rows and photo buttons are disabled while sending. The text fields stay
  // editable, but the request already holds the values read when send was pressed.
  return (
    <View testID="file-upload-screen" style={styles.screen}>
      <AppBar>
        <Appbar.BackAction onPress={onClose} accessibilityLabel={choose(backText, t)} />
        <Appbar.Content
          title={<BarTitle title={choose(renew === null ? texts.title : texts.renewTitle, t)} />}
        />
      </AppBar>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <ReadableWidth>
          <Text variant="bodyMedium">{choose(texts.intro, t)}</Text>
          <Gap height={16} />
          {renew === null ? (
            <>
              <ChoiceField
                testID="upload-type"
                label={choose(texts.type, t)}
                choices={types.map((option) => ({ value: typeValue(option), label: option.name }))}
                value={type === null ? null : typeValue(type)}
                disabled={sending}
                onChoose={(value) => setType(types.find((o) => typeValue(o) === value) ?? null)}
              />
              <Gap height={12} />
              <TextField
                testID="upload-title"
                mode="outlined"
                label={choose(texts.docTitle, t)}
                placeholder={choose(texts.docTitleHint, t)}
                maxLength={MAX_TITLE}
                value={title}
                onChangeText={setTitle}
              />
            </>
          ) : (
            <View style={styles.renewRow}>
              <Icon source="file-document-outline" size={24} />
              <Text variant="bodyLarge" style={styles.flex}>
                {renew.label}
              </Text>
            </View>
          )}
          {dateRow('upload-issued', choose(texts.issued, t), issuedOn, false)}
          {!neverExpires(type) &&
            dateRow(
              'upload-expires',
              choose(
                type?.expiry === 'obligatoria' ? texts.expiryRequired : texts.expiryOptional,
                t,
              ),
              expiresOn,
              true,
            )}
          {photo !== null && (
            <>
              <Image
                testID="upload-preview"
                source={{ uri: `data:${photo.contentType};base64,${toBase64(photo.bytes)}` }}
                resizeMode="contain"
                style={styles.preview}
              />
              <Text variant="bodySmall">{photo.fileName}</Text>
            </>
          )}
          <Gap height={8} />
          <View style={styles.buttons}>
            <OutlinedButton
              testID="upload-camera"
              icon="camera"
              disabled={sending}
              onPress={() => void pick('camera')}
            >
              {choose(photo === null ? texts.takePhoto : texts.takeAnother, t)}
            </OutlinedButton>
            <OutlinedButton
              testID="upload-gallery"
              icon="image"
              disabled={sending}
              onPress={() => void pick('gallery')}
            >
              {choose(texts.gallery, t)}
            </OutlinedButton>
          </View>
          <Gap height={8} />
          <Text variant="bodySmall">{choose(texts.photoTips, t)}</Text>
          <Gap height={12} />
          <TextField
            testID="upload-note"
            mode="outlined"
            label={choose(texts.note, t)}
            placeholder={choose(texts.noteHint, t)}
            maxLength={MAX_NOTE}
            value={note}
            onChangeText={setNote}
          />
          <Gap height={12} />
          {error !== null && (
            <Text testID="upload-error" style={{ color: colors.error }}>
              {error}
            </Text>
          )}
          <FilledButton
            testID="upload-send"
            disabled={sending || missing !== null}
            onPress={() => void send()}
          >
            {choose(sending ? texts.sending : texts.send, t)}
          </FilledButton>
          <MissingHint text={missing} />
        </ReadableWidth>
      </ScrollView>
    </View>
  );
}

/**
 * The preview has a fixed height and uses contain, so a tall photo is shown whole instead of
 * cropped. The wrapping button row lets the gallery button drop below the camera button on a
 * narrow screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { padding: 16 },
  flex: { flex: 1 },
  renewRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  preview: { height: 180, width: '100%', borderRadius: 12, marginTop: 8 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
