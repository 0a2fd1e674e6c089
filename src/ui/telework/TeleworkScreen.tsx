/*
 * Loads one telework record and draws it as sections for agreements, equipment, the home workplace
 * and notices to HR. The record held by the loader is the single source for them all. A new record
 * comes back either from an API call made through `run` or from a pushed page through `pageAnswer`
 * and `adopt`, and both ways replace the whole record with `loader.show`. Work that ends after
 * `shown()` has turned false changes nothing on the screen. `Sections` keeps no record of its own:
 * it draws what it is given and reports presses through callbacks.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Icon, Text, useTheme } from 'react-native-paper';

import type {
  MyTelework,
  TeleworkAgreement,
  TeleworkEquipment,
  TeleworkNotice,
} from '@/api/records/telework';
import type { AppServices } from '@/app/AppServices';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { shortDate, shortDateTime } from '@/l10n/formats';
import { AppBar } from '@/ui/common/AppBar';
import { backText } from '@/ui/common/backText';
import { FilledButton, OutlinedButton } from '@/ui/common/buttons';
import { DataList } from '@/ui/common/DataList';
import { showSnackBar } from '@/ui/common/dialogHost';
import { HelpButton } from '@/ui/common/HelpButton';
import { LatestLoader } from '@/ui/common/LatestLoader';
import { ReadableWidth, WrapBeside } from '@/ui/common/layout';
import { ErrorNotice, LoadingCards } from '@/ui/common/listStates';
import { SectionHeading } from '@/ui/common/smallParts';
import { BarTitle, WholeWordsText } from '@/ui/common/TextFitting';
import type { MeasuredStyle } from '@/ui/common/textFitting';
import { useTexts } from '@/ui/common/texts';
import { List } from '@/ui/common/themedText';
import { useIsShown } from '@/ui/common/useIsShown';
import { useScreenLoad } from '@/ui/common/useScreenLoad';
import { useValue } from '@/ui/common/useValue';
import type { OpenScreen } from '@/ui/navigation/contract';

import { askNotice, type NoticeDraft } from './NoticeDialog';
import { TeleworkAgreementScreen } from './TeleworkAgreementScreen';
import { TeleworkChecklistScreen } from './TeleworkChecklistScreen';
import { allowanceAmount, twKind, twResult, twStatus } from './teleworkLabels';
import { teleworkTexts as texts } from './teleworkTexts';

export interface TeleworkScreenProps {
  readonly services: AppServices;
  readonly openScreen: OpenScreen;
  /**
   * Without it the app bar has no back arrow, as in the tests that render the screen directly.
   */
  readonly onClose?: () => void;
}

const NOTICE_PAGE = 10;
const NOTICE_SEARCH_FROM = 6;

/** Pushes a page that may hand back a new telework record; null when left by the back arrow. */
async function pageAnswer(
  openScreen: OpenScreen,
  page: (done: (telework: MyTelework) => void, close: () => void) => React.ReactNode,
): Promise<MyTelework | null> {
  // Stays null unless the page calls `done`, so a page left through `close` alone resolves to
  // null.
  let answer: MyTelework | null = null;
  await openScreen(
    (close) =>
      page((telework) => {
        // The answer is stored before closing, because closing is what lets the awaited
        // `openScreen` finish and this variable be read.
        answer = telework;
        close();
      }, close),
    [],
  );
  return answer;
}

/** The telework agreements, lent equipment, home workplace review and notices to HR. */
export function TeleworkScreen({ services, openScreen, onClose }: TeleworkScreenProps) {
  const t = useTexts();
  // Called again after every await, so that resumed code sees the present state and not that of
  // the render it began in.
  const shown = useIsShown();
  const { api } = services;
  const { loader, load, refreshControl } = useScreenLoad(
    () => new LatestLoader(() => api.getMyTelework()),
    services.live.liveChanges,
  );
  // Null items with `failed` give the error notice, and null items without it the loading cards.
  // Once there is a record, `failed` is no longer looked at, so a later failed load leaves the
  // sections in place.
  const { items: telework, failed } = useValue(loader.view);
  // True while `run` waits for its request; it disables the receipt and notice buttons, so neither
  // can start a second request meanwhile.
  const [busy, setBusy] = useState(false);

  /** Runs an action answering the whole record; false when it failed. */
  const run = async (action: () => Promise<MyTelework>, success: string): Promise<boolean> => {
    setBusy(true);
    try {
      const answer = await action();
      // The request did go through, so the result is still true although nothing is left to
      // update; `notice` relies on this to stop asking.
      if (!shown()) return true;
      // The answer is the whole record, so it replaces the held one without merging or another
      // load.
      loader.show(answer);
      showSnackBar(success);
      return true;
    } catch {
      // The held record is untouched here, so whatever offered the action, such as a receipt
      // button, is still there to try again.
      if (shown()) showSnackBar(choose(texts.sendFailed, t));
      return false;
    } finally {
      // Being in `finally`, this also runs after the returns above, so the buttons are freed on
      // success and failure alike.
      if (shown()) setBusy(false);
    }
  };

  // Takes over the record a pushed page handed back. Null means the page was left without an
  // answer, and the record on the screen then stays as it is.
  const adopt = (answer: MyTelework | null) => {
    if (answer !== null && shown()) loader.show(answer);
  };

  const openAgreement = async (agreement: TeleworkAgreement) =>
    adopt(
      await pageAnswer(openScreen, (done, close) => (
        <TeleworkAgreementScreen
          services={services}
          agreement={agreement}
          onAnswered={done}
          onClose={close}
        />
      )),
    );

  // The questions come from the record that was on the screen when the button was pressed, so a
  // reload while the page is open doesn't change them under the user.
  const fillChecklist = async (record: MyTelework) =>
    adopt(
      await pageAnswer(openScreen, (done, close) => (
        <TeleworkChecklistScreen
          services={services}
          questions={record.questions}
          onSent={done}
          onClose={close}
        />
      )),
    );

  // A notice that failed to send is offered again with what was typed.
  const notice = async () => {
    let draft: NoticeDraft | null = { kind: null, text: '' };
    // The loop is left through the returns below; its condition mainly tells the compiler that
    // `askNotice` gets a draft and not null.
    while (draft !== null) {
      draft = await askNotice(draft);
      // A null draft means the dialog was dismissed. The check on the kind also narrows it to a
      // string, which the request below needs.
      if (draft === null || draft.kind === null || !shown()) return;
      const { kind, text } = draft;
      const sent = await run(() => api.sendTeleworkNotice(kind, text), choose(texts.noticeSent, t));
      // Only a failed send on a screen still shown goes round again. A success, or leaving the
      // screen, ends the loop.
      if (sent || !shown()) return;
    }
  };

  // The handlers passed to `Sections` are marked `void` because nothing awaits them; `run` deals
  // with failed requests itself, so its callers need no catch.
  return (
    <View testID="telework-screen" style={styles.screen}>
      <AppBar>
        {onClose && (
          <Appbar.BackAction onPress={onClose} accessibilityLabel={choose(backText, t)} />
        )}
        <Appbar.Content title={<BarTitle title={choose(texts.title, t)} />} />
        <HelpButton helpKey="telework" me={services.tokens.me} />
      </AppBar>
      <ScrollView contentContainerStyle={styles.scroll} refreshControl={refreshControl}>
        <ReadableWidth>
          <View style={styles.column}>
            {telework === null ? (
              failed ? (
                <ErrorNotice message={choose(texts.loadFailed, t)} onRetry={load} />
              ) : (
                <LoadingCards count={3} />
              )
            ) : (
              <Sections
                telework={telework}
                busy={busy}
                onAgreement={(a) => void openAgreement(a)}
                onReceived={(e) =>
                  void run(
                    () => api.acknowledgeTeleworkEquipment(e.id),
                    choose(texts.receiptConfirmed, t),
                  )
                }
                onChecklist={() => void fillChecklist(telework)}
                onNotice={() => void notice()}
              />
            )}
          </View>
        </ReadableWidth>
      </ScrollView>
    </View>
  );
}

/**
 * Draws the loaded record. The parent renders it only once there is a record, so the lists can be
 * read without null checks.
 */
function Sections({
  telework,
  busy,
  onAgreement,
  onReceived,
  onChecklist,
  onNotice,
}: {
  readonly telework: MyTelework;
  readonly busy: boolean;
  readonly onAgreement: (agreement: TeleworkAgreement) => void;
  readonly onReceived: (item: TeleworkEquipment) => void;
  readonly onChecklist: () => void;
  readonly onNotice: () => void;
}) {
  const t = useTexts();
  const { colors, fonts } = useTheme();
  // Null when the record has no checklist yet, and then the result row is left out.
  const last = telework.lastChecklist;
  // The name starts with a capital because JSX takes a lower-case tag for a built-in element. The
  // button is filled when a review is due and outlined when it is merely possible.
  const ChecklistButton = telework.checklistDue ? FilledButton : OutlinedButton;
  // A receipt button appears only while an item has neither a receipt nor a return date. The
  // checklist button gives way to a waiting text while `checklistWaiting` is set. Notices are
  // keyed by time, kind and text together, so two sent at the same moment still differ if their
  // texts do.
  return (
    <>
      <Text variant="bodyMedium">{choose(texts.intro, t)}</Text>
      <SectionHeading text={choose(texts.agreements, t)} />
      {telework.agreements.length === 0 ? (
        <List.Item title={choose(texts.noAgreement, t)} />
      ) : (
        telework.agreements.map((a) => {
          // Only a "Sent" agreement is marked with the pen, the primary colour and bold type; rows
          // with another status can be opened just the same.
          const toSign = a.status === 'Sent';
          return (
            <List.Item
              accessibilityRole="button"
              key={a.id}
              testID={`telework-agreement-${a.id}`}
              left={(props) => (
                <List.Icon
                  {...props}
                  icon={toSign ? 'draw-pen' : 'file-document-outline'}
                  color={toSign ? colors.primary : props.color}
                />
              )}
              right={(props) => <List.Icon {...props} icon="chevron-right" />}
              title={a.title}
              titleStyle={toSign ? styles.bold : undefined}
              description={agreementLine(t, a)}
              onPress={() => onAgreement(a)}
            />
          );
        })
      )}
      <SectionHeading text={choose(texts.equipment, t)} />
      {telework.equipment.length === 0 ? (
        <List.Item title={choose(texts.noEquipment, t)} />
      ) : (
        telework.equipment.map((e) => (
          // A plain row: a button inside a list item's own touchable could not be pressed.
          <View key={e.id} testID={`telework-equipment-${e.id}`} style={styles.equipment}>
            <Icon source="devices" size={24} color={colors.onSurfaceVariant} />
            <WrapBeside
              beside={
                e.receivedAt === null &&
                e.returnedOn === null && (
                  <FilledButton
                    testID={`telework-received-${e.id}`}
                    disabled={busy}
                    onPress={() => onReceived(e)}
                  >
                    {choose(texts.gotIt, t)}
                  </FilledButton>
                )
              }
            >
              <WholeWordsText
                text={e.serial === null ? e.item : `${e.item} (${e.serial})`}
                style={fonts.bodyLarge as MeasuredStyle}
              />
              <WholeWordsText
                text={equipmentLines(t, e).join('\n')}
                style={{ ...(fonts.bodyMedium as MeasuredStyle), color: colors.onSurfaceVariant }}
              />
            </WrapBeside>
          </View>
        ))
      )}
      <SectionHeading text={choose(texts.place, t)} />
      <Text variant="bodySmall">{choose(texts.checklistIntro, t)}</Text>
      {last !== null && (
        <List.Item
          testID="telework-last-checklist"
          left={(props) => (
            <List.Icon
              {...props}
              icon={last.result === 'Approved' ? 'check-decagram' : 'home-city-outline'}
            />
          )}
          title={twResult(t, last.result)}
          description={[
            shortDateTime(t, last.submittedAt),
            ...(last.reviewComment === null ? [] : [last.reviewComment]),
            ...(last.nextDue === null
              ? []
              : [choose(texts.nextReview, t) + shortDate(t, last.nextDue)]),
          ].join('\n')}
          descriptionNumberOfLines={4}
        />
      )}
      {telework.checklistWaiting ? (
        <Text variant="bodySmall">{choose(texts.checklistWaiting, t)}</Text>
      ) : (
        <ChecklistButton
          testID="telework-checklist"
          icon="clipboard-check-outline"
          onPress={onChecklist}
        >
          {choose(texts.fillChecklist, t)}
        </ChecklistButton>
      )}
      <SectionHeading text={choose(texts.tellHr, t)} />
      <Text variant="bodySmall">{choose(texts.noticesIntro, t)}</Text>
      <OutlinedButton
        testID="telework-notice"
        icon="bullhorn-outline"
        disabled={busy}
        onPress={onNotice}
      >
        {choose(texts.sendNotice, t)}
      </OutlinedButton>
      <DataList
        nested
        items={telework.notices}
        keyOf={(n) => `${n.createdAt}-${n.kind}-${n.text}`}
        searchText={(n) => `${twKind(t, n.kind)} ${n.text} ${n.attendNote ?? ''}`}
        searchFrom={NOTICE_SEARCH_FROM}
        pageSize={NOTICE_PAGE}
        itemBuilder={(n) => (
          <List.Item
            title={twKind(t, n.kind)}
            description={noticeLines(t, n).join('\n')}
            descriptionNumberOfLines={4}
          />
        )}
      />
    </>
  );
}

/**
 * Joins status, share of work at home and allowance: "Sent", 40 and 1450.5 give "Por firmar · 40 %
 * en casa · Internet y luz $1450.50 al mes" in Spanish. A null allowance drops the last part,
 * while an allowance of 0 would still be written, as "0.00".
 */
function agreementLine(t: AppLocalizations, a: TeleworkAgreement): string {
  return [
    twStatus(t, a.status),
    choose(texts.atHome, t)(a.remotePercent),
    ...(a.monthlyAllowance === null
      ? []
      : [choose(texts.allowance, t)(allowanceAmount(a.monthlyAllowance))]),
  ].join(' · ');
}

function equipmentLines(t: AppLocalizations, e: TeleworkEquipment): string[] {
  const delivered = choose(texts.delivered, t) + shortDate(t, e.deliveredOn);
  // The return is tested before the receipt, so an item both received and returned shows its
  // delivery and return dates but not the receipt.
  if (e.returnedOn !== null)
    return [delivered, choose(texts.returned, t) + shortDate(t, e.returnedOn)];
  if (e.receivedAt !== null)
    return [delivered, choose(texts.received, t) + shortDateTime(t, e.receivedAt)];
  return [delivered];
}

/**
 * The first line holds the time and text, the second whether HR has dealt with it. A missing HR
 * note becomes an empty string, so the second line then ends right after its colon.
 */
function noticeLines(t: AppLocalizations, n: TeleworkNotice): string[] {
  return [
    `${shortDateTime(t, n.createdAt)} · ${n.text}`,
    n.attendedAt === null
      ? choose(texts.notHandled, t)
      : choose(texts.handled, t)(shortDateTime(t, n.attendedAt), n.attendNote ?? ''),
  ];
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { paddingVertical: 16 },
  column: { paddingHorizontal: 16, gap: 8 },
  bold: { fontWeight: '700' },
  equipment: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingVertical: 8,
    paddingLeft: 16,
  },
});
