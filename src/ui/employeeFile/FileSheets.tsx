/*
 * Draws the contents of two sheets of the employee file: one for an uploaded submission, one for a
 * document with its access history. Both turn a record into short text lines, leaving out what
 * does not apply, and then offer buttons whose work is done by callbacks from the caller.
 * SubmissionSheet depends on its props for all its data, while DocumentSheet also loads the log of
 * who opened the document.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import type {
  EmployeeFileAccess,
  EmployeeFileDoc,
  EmployeeFileSubmission,
} from '@/api/records/employeeFile';
import type { AppServices } from '@/app/AppServices';
import { choose } from '@/l10n/choose';
import { shortDate, shortDateTime } from '@/l10n/formats';
import { FilledButton, OutlinedButton } from '@/ui/common/buttons';
import { DataList } from '@/ui/common/DataList';
import { LatestLoader } from '@/ui/common/LatestLoader';
import { Gap } from '@/ui/common/layout';
import { useTexts } from '@/ui/common/texts';
import { List } from '@/ui/common/themedText';
import { useScreenLoad } from '@/ui/common/useScreenLoad';
import { useValue } from '@/ui/common/useValue';

import { accessLines, mfStatus, mfValidity } from './myFiles';
import { myFilesTexts as texts } from './myFilesTexts';

/** Lists of the file show this many rows before their footer offers more. */
export const FILE_PAGE = 10;

/**
 * Which buttons appear depends on the record: viewing needs hasContent, and stopping the review
 * needs the status "pendiente". A submission that meets neither condition shows text only.
 */
export function SubmissionSheet({
  submission: s,
  busy,
  onOpen,
  onCancel,
}: {
  readonly submission: EmployeeFileSubmission;
  /**
   * Disables both buttons while the caller is at work; the sheet does not track this itself.
   */
  readonly busy: boolean;
  readonly onOpen: () => void;
  readonly onCancel: () => void;
}) {
  const t = useTexts();
  // The upload time is always present and the other lines depend on their fields. The review line
  // needs both a reviewer and a time, so a submission with no review, reason or expiry date gives
  // a single line.
  const lines = [
    choose(texts.uploadedOn, t) + shortDateTime(t, s.submittedAt),
    ...(s.reviewedBy !== null && s.reviewedAt !== null
      ? [choose(texts.reviewed, t)(s.reviewedBy, shortDateTime(t, s.reviewedAt))]
      : []),
    ...(s.reviewReason !== null ? [choose(texts.reason, t) + s.reviewReason] : []),
    ...(s.expiresOn !== null ? [choose(texts.expiresOn, t) + shortDate(t, s.expiresOn)] : []),
  ];
  // Each line's text is also its React key, so the lines have to differ from one another; their
  // differing lead-in texts serve that.
  return (
    <View testID="submission-sheet" style={styles.sheet}>
      <Text variant="titleMedium">{s.label}</Text>
      <Text variant="bodyMedium">{mfStatus(t, s.status)}</Text>
      <Gap height={8} />
      {lines.map((line) => (
        <Text key={line} variant="bodySmall">
          {line}
        </Text>
      ))}
      <Gap height={12} />
      {s.hasContent && (
        <OutlinedButton testID="submission-open" icon="eye" disabled={busy} onPress={onOpen}>
          {choose(texts.viewFile, t)}
        </OutlinedButton>
      )}
      {s.status === 'pendiente' && (
        <Button testID="submission-cancel" disabled={busy} onPress={onCancel}>
          {choose(texts.stopReview, t)}
        </Button>
      )}
    </View>
  );
}

/**
 * Null means the log has not arrived, "failed" that it could not be loaded, and an empty array
 * that nobody has opened the document yet.
 */
type AccessLog = readonly EmployeeFileAccess[] | 'failed' | null;

/**
 * The document's details are drawn at once from the record; only the access list below them waits
 * for the server.
 */
export function DocumentSheet({
  services,
  document: d,
  onOpen,
  onRenew,
}: {
  readonly services: AppServices;
  readonly document: EmployeeFileDoc;
  readonly onOpen: () => void;
  /** Absent when no new version may be uploaded. */
  readonly onRenew?: () => void;
}) {
  const t = useTexts();
  // The log loads once per sheet.
  const { loader } = useScreenLoad(
    () => new LatestLoader(() => services.api.getMyEmployeeFileAccess(d.id)),
    null,
  );
  // A failure takes precedence over items, so the error text replaces the list.
  const { items, failed } = useValue(loader.view);
  const log: AccessLog = failed ? 'failed' : items;

  const v = d.current;
  // A missing issue date gets its own wording, while a missing expiry date simply drops its line.
  // The last line sets the current version's number beside the document's version count, for
  // example 2 and 3.
  const lines = [
    mfValidity(t, v.daysLeft),
    v.issuedOn === null
      ? choose(texts.noIssueDate, t)
      : choose(texts.issuedOn, t) + shortDate(t, v.issuedOn),
    ...(v.expiresOn !== null ? [choose(texts.expiresOn, t) + shortDate(t, v.expiresOn)] : []),
    choose(texts.versionOf, t)(v.version, d.versions),
  ];
  // The log's row key is put together from action, time, person and version, with an absent person
  // or version as empty text, so entries agreeing in all four would share a key. A null log goes
  // to the list as it is, which keeps waiting apart from the text for nobody yet.
  return (
    <View testID="document-sheet" style={styles.sheet}>
      <Text variant="titleMedium">{d.label}</Text>
      {lines.map((line) => (
        <Text key={line} variant="bodySmall">
          {line}
        </Text>
      ))}
      <Gap height={12} />
      <View style={styles.buttons}>
        <FilledButton testID="document-open" icon="eye" onPress={onOpen}>
          {choose(texts.viewFile, t)}
        </FilledButton>
        {onRenew && (
          <OutlinedButton testID="document-renew" icon="autorenew" onPress={onRenew}>
            {choose(texts.renew, t)}
          </OutlinedButton>
        )}
      </View>
      <Gap height={8} />
      <Text variant="bodySmall">{choose(texts.logged, t)}</Text>
      <Gap height={12} />
      <Text variant="titleSmall" accessibilityRole="header">
        {choose(texts.whoOpened, t)}
      </Text>
      {log === 'failed' ? (
        <Text variant="bodySmall">{choose(texts.loadFailed, t)}</Text>
      ) : (
        <DataList
          nested
          items={log}
          keyOf={(entry) =>
            `${entry.action}-${entry.when}-${entry.who ?? ''}-${entry.version ?? ''}`
          }
          pageSize={FILE_PAGE}
          emptyIcon="inbox-outline"
          emptyText={choose(texts.nobodyYet, t)}
          itemBuilder={(entry) => {
            // The wording of an entry is left to accessLines, so this sheet decides only how the
            // row looks.
            const { title, subtitle } = accessLines(t, entry);
            return <List.Item title={title} description={subtitle} style={styles.dense} />;
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 24, paddingBottom: 16 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  dense: { paddingVertical: 0 },
});
