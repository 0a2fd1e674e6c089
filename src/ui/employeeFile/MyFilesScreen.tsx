/*
 * Loads the employee's folder and shows its gaps, documents and submissions, with sheets for
 * single entries and a page for uploads. The loader holds the folder that is drawn; cancelling and
 * uploading both get a complete new folder from the server and put it there with loader.show, so
 * no extra fetch is needed. Rows open sheets, whose callbacks lead back to the functions here that
 * open a file, cancel a submission or start an upload. folder.canSubmit decides whether uploading
 * and renewing are offered, while reading and cancelling do not depend on it.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, Icon, Text, useTheme } from 'react-native-paper';

import type {
  EmployeeFileContent,
  EmployeeFileDoc,
  EmployeeFileSubmission,
  EmployeeFileType,
  MyEmployeeFolder,
} from '@/api/records/employeeFile';
import type { AppServices } from '@/app/AppServices';
import { choose } from '@/l10n/choose';
import { shortDate, shortDateTime } from '@/l10n/formats';
import { AppBar } from '@/ui/common/AppBar';
import { AppCard } from '@/ui/common/AppCard';
import { showAppSheet } from '@/ui/common/appSheet';
import { attachmentName } from '@/ui/common/attachmentNames';
import { backText } from '@/ui/common/backText';
import { FilledButton } from '@/ui/common/buttons';
import { DataList } from '@/ui/common/DataList';
import { showSnackBar } from '@/ui/common/dialogHost';
import { HelpButton } from '@/ui/common/HelpButton';
import { LatestLoader } from '@/ui/common/LatestLoader';
import { ReadableWidth } from '@/ui/common/layout';
import { ErrorNotice, LoadingCards } from '@/ui/common/listStates';
import { shareFile } from '@/ui/common/shareFile';
import { SectionHeading } from '@/ui/common/smallParts';
import { BarTitle } from '@/ui/common/TextFitting';
import { useTexts } from '@/ui/common/texts';
import { List } from '@/ui/common/themedText';
import { useIsShown } from '@/ui/common/useIsShown';
import { useScreenLoad } from '@/ui/common/useScreenLoad';
import { useValue } from '@/ui/common/useValue';
import type { OpenScreen } from '@/ui/navigation/contract';

import { DocumentSheet, FILE_PAGE, SubmissionSheet } from './FileSheets';
import {
  gapLine,
  mfStatus,
  mfValidity,
  NEAR_EXPIRY_COLOR,
  submissionIcon,
  typeFor,
  validityTone,
} from './myFiles';
import { myFilesTexts as texts } from './myFilesTexts';
import { MyFileUploadScreen } from './MyFileUploadScreen';

export interface MyFilesScreenProps {
  readonly services: AppServices;
  readonly openScreen: OpenScreen;
  /**
   * When absent, the app bar has no back button.
   */
  readonly onClose?: () => void;
}

/** How many documents make the search field appear. */
const SEARCH_FROM = 6;

/** The employee file: documents with their validity, gaps, uploads under review and their logs. */
export function MyFilesScreen({ services, openScreen, onClose }: MyFilesScreenProps) {
  const t = useTexts();
  const { colors } = useTheme();
  const shown = useIsShown();
  const { api } = services;
  // load also serves as the retry of the error notice, and refreshControl is handed to the scroll
  // view. The loader is written to directly when a server answer already contains the new folder.
  const { loader, load, refreshControl } = useScreenLoad(
    () => new LatestLoader(() => api.getMyEmployeeFolder()),
    services.live.liveChanges,
  );
  // folder is null until one has been loaded. failed matters only in that state; once a folder is
  // held, it is drawn whatever failed says.
  const { items: folder, failed } = useValue(loader.view);
  // Shared by opening and cancelling. While true it disables the main upload button and the upload
  // buttons of the gaps.
  const [busy, setBusy] = useState(false);

  // Takes a function instead of a promise, so the request starts after busy is set and its failure
  // lands in the catch below. Submissions and stored documents share this path; a failed download
  // and a failed share give the same message.
  const open = async (fetch: () => Promise<EmployeeFileContent>) => {
    setBusy(true);
    try {
      const content = await fetch();
      await shareFile(services.platform, {
        name: attachmentName(content.fileName, content.contentType),
        bytes: content.bytes,
        mimeType: content.contentType,
      });
    } catch {
      showSnackBar(choose(texts.openFailed, t));
    } finally {
      // The user may have left during the download, so state is changed only while the screen is
      // still shown.
      if (shown()) setBusy(false);
    }
  };

  const cancel = async (submission: EmployeeFileSubmission) => {
    setBusy(true);
    try {
      const updated = await api.cancelMySubmission(submission.id);
      // Returning here still runs the finally block, which makes the same check and then leaves
      // busy alone.
      if (!shown()) return;
      loader.show(updated);
      showSnackBar(choose(texts.cancelled, t));
    } catch {
      showSnackBar(choose(texts.sendFailed, t));
    } finally {
      if (shown()) setBusy(false);
    }
  };

  // The arguments select the mode: none lets the user choose a type, a type alone comes from a
  // gap, and a type with a document makes a renewal.
  const upload = async (
    type: EmployeeFileType | null = null,
    renew: EmployeeFileDoc | null = null,
  ) => {
    if (folder === null) return;
    // Filled by onSent while the page is open. It stays null when the user goes back without
    // sending, and then nothing is updated or announced.
    let sent: MyEmployeeFolder | null = null;
    await openScreen(
      (close) => (
        <MyFileUploadScreen
          services={services}
          types={folder.types}
          initialType={type}
          renew={renew}
          onSent={(answer) => {
            // Must be set before close, because closing lets the awaited openScreen finish and the
            // code after it reads this variable.
            sent = answer;
            close();
          }}
          onClose={close}
        />
      ),
      [],
    );
    // The new folder and the confirmation are shown here, after the page has closed, and not from
    // within onSent.
    if (sent === null || !shown()) return;
    loader.show(sent);
    showSnackBar(choose(texts.submitted, t));
  };

  // The sheet gives no result, hence the never type and the null passed to close.
  const showSubmission = (submission: EmployeeFileSubmission) =>
    void showAppSheet<never>((close) => (
      <SubmissionSheet
        submission={submission}
        busy={busy}
        onOpen={() => void open(() => api.openMySubmission(submission.id))}
        onCancel={() => {
          // The sheet is closed before the request starts, not once it has been answered.
          close(null);
          void cancel(submission);
        }}
      />
    ));

  const showDocument = (document: EmployeeFileDoc) => {
    if (folder === null) return;
    // Null when the folder's types have no match for this document. Renewal is then not offered,
    // because the upload page has no type chooser in that mode and needs the type from here.
    const type = typeFor(folder, document.typeKey, document.customTypeId);
    void showAppSheet<never>((close) => (
      <DocumentSheet
        services={services}
        document={document}
        onOpen={() => void open(() => api.openMyEmployeeFile(document.id, document.current.id))}
        onRenew={
          folder.canSubmit && type !== null
            ? () => {
                // Closes the sheet first so that it does not stay open along with the upload page.
                close(null);
                void upload(type, document);
              }
            : undefined
        }
      />
    ));
  };

  // Maps the tone to a theme colour, so the keys must match the names validityTone returns. For
  // example, 31 days left is 'valid', 30 down to 0 is 'near', a negative number is 'expired' and
  // null, meaning no expiry, is 'plain'.
  const iconColor = (daysLeft: number | null) =>
    ({
      plain: colors.onSurfaceVariant,
      valid: colors.primary,
      near: NEAR_EXPIRY_COLOR,
      expired: colors.error,
    })[validityTone(daysLeft)];

  // Without a folder this is either the error notice with a retry or placeholder cards. With one,
  // it starts with the notes and gaps, followed by the upload button and the two lists.
  const body =
    folder === null ? (
      failed ? (
        <ErrorNotice message={choose(texts.loadFailed, t)} onRetry={load} />
      ) : (
        <LoadingCards count={3} />
      )
    ) : (
      <>
        <Text variant="bodyMedium">{choose(texts.intro, t)}</Text>
        {folder.personalBlocked && <Note text={choose(texts.blocked, t)} />}
        {!folder.canSubmit && <Note text={choose(texts.readOnly, t)} />}
        {folder.missing.length > 0 && (
          <AppCard
            testID="file-gaps"
            style={[styles.gaps, { backgroundColor: colors.errorContainer }]}
          >
            <AppCard.Content>
              <Text variant="titleSmall" style={styles.bold}>
                {choose(texts.missing, t)}
              </Text>
              {folder.missing.map((gap) => {
                // The type is looked up only when submitting is allowed, so a single null check
                // hides the button both for a read-only folder and for a gap whose type is not on
                // offer.
                const type = folder.canSubmit
                  ? typeFor(folder, gap.typeKey, gap.customTypeId)
                  : null;
                // The key includes customTypeId because gaps of different custom types may share a
                // typeKey, and React needs distinct keys among siblings.
                return (
                  <View key={`${gap.typeKey}-${gap.customTypeId ?? ''}`} style={styles.gapRow}>
                    <Text variant="bodyMedium" style={styles.flex}>
                      {gapLine(t, gap)}
                    </Text>
                    {type !== null && (
                      <Button
                        testID={`gap-upload-${gap.typeKey}`}
                        disabled={busy}
                        onPress={() => void upload(type)}
                      >
                        {choose(texts.uploadIt, t)}
                      </Button>
                    )}
                  </View>
                );
              })}
            </AppCard.Content>
          </AppCard>
        )}
        {folder.canSubmit && (
          <FilledButton
            testID="file-upload"
            icon="camera"
            disabled={busy}
            onPress={() => void upload()}
          >
            {choose(texts.upload, t)}
          </FilledButton>
        )}
        <SectionHeading text={choose(texts.documents, t)} />
        <DataList
          nested
          items={folder.documents}
          keyOf={(d) => d.id}
          searchText={(d) => d.label}
          searchFrom={SEARCH_FROM}
          emptyIcon="folder-outline"
          emptyText={choose(texts.noDocuments, t)}
          itemBuilder={(d) => (
            <List.Item
              accessibilityRole="button"
              testID={`document-${d.id}`}
              left={(props) => (
                <List.Icon
                  {...props}
                  icon="file-document-outline"
                  color={iconColor(d.current.daysLeft)}
                />
              )}
              right={(props) => <List.Icon {...props} icon="chevron-right" />}
              title={d.label}
              description={[
                mfValidity(t, d.current.daysLeft),
                ...(d.current.expiresOn !== null
                  ? [choose(texts.expiresOn, t) + shortDate(t, d.current.expiresOn)]
                  : []),
              ].join(' · ')}
              onPress={() => showDocument(d)}
            />
          )}
        />
        <SectionHeading text={choose(texts.uploaded, t)} />
        <DataList
          nested
          items={folder.submissions}
          keyOf={(s) => s.id}
          pageSize={FILE_PAGE}
          emptyIcon="tray-arrow-up"
          emptyText={choose(texts.noUploads, t)}
          itemBuilder={(s) => (
            <List.Item
              accessibilityRole="button"
              testID={`submission-${s.id}`}
              left={(props) => (
                <List.Icon
                  {...props}
                  icon={submissionIcon(s.status)}
                  color={s.status === 'rechazado' ? colors.error : props.color}
                />
              )}
              right={(props) => <List.Icon {...props} icon="chevron-right" />}
              title={s.label}
              description={[
                mfStatus(t, s.status),
                shortDateTime(t, s.submittedAt),
                ...(s.status === 'rechazado' && s.reviewReason !== null
                  ? [choose(texts.reason, t) + s.reviewReason]
                  : []),
              ].join(' · ')}
              onPress={() => showSubmission(s)}
            />
          )}
        />
      </>
    );

  // The app bar and scroll view surround each state of the body, so the refresh control is also
  // attached while the error notice or the placeholders are shown. Both lists sit inside this one
  // scroll view.
  return (
    <View testID="my-files-screen" style={styles.screen}>
      <AppBar>
        {onClose && (
          <Appbar.BackAction onPress={onClose} accessibilityLabel={choose(backText, t)} />
        )}
        <Appbar.Content title={<BarTitle title={choose(texts.title, t)} />} />
        <HelpButton helpKey="myFiles" me={services.tokens.me} />
      </AppBar>
      <ScrollView contentContainerStyle={styles.scroll} refreshControl={refreshControl}>
        <ReadableWidth>
          <View style={styles.column}>{body}</View>
        </ReadableWidth>
      </ScrollView>
    </View>
  );
}

/**
 * One line of information with an icon, used for the blocked and read-only notices. The text takes
 * the remaining width, so a long message wraps beside the icon.
 */
function Note({ text }: { readonly text: string }) {
  return (
    <View style={styles.note}>
      <Icon source="information-outline" size={20} />
      <Text variant="bodyMedium" style={styles.flex}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The column's gap of 12 separates the notes, card, button, headings and lists, so most blocks
 * need no margin of their own.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { paddingVertical: 16 },
  column: { paddingHorizontal: 16, gap: 12 },
  flex: { flex: 1 },
  bold: { fontWeight: '700' },
  gaps: { marginTop: 4 },
  gapRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  note: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
