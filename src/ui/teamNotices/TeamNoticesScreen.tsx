/*
 * Shows a leader the notices already sent, page by page, and opens either a sheet with the
 * recipients of one notice or the form for a new one. Loaded notices and the has-more flag travel
 * together as one NoticePages value, so a later page replaces both at once. The first load and a
 * reload start from an empty list, while loading more extends the list on screen. The detail sheet
 * fetches its own data and starts out with the notice from the tapped row.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import type { TeamNotice } from '@/api/records/announcements';
import type { AppServices } from '@/app/AppServices';
import { ErrorReporter } from '@/errors/ErrorReporter';
import { choose } from '@/l10n/choose';
import { joinPages } from '@/lib/joinPages';
import { AppCard } from '@/ui/common/AppCard';
import { showAppSheet } from '@/ui/common/appSheet';
import { ButtonCard } from '@/ui/common/ButtonCard';
import { FilledButton } from '@/ui/common/buttons';
import { DataList } from '@/ui/common/DataList';
import { showPage } from '@/ui/common/dialogHost';
import { BottomControls } from '@/ui/common/layout';
import { useTexts } from '@/ui/common/texts';
import { ToolFrame } from '@/ui/common/ToolFrame';
import { useIsShown } from '@/ui/common/useIsShown';
import { useServerLoad } from '@/ui/common/useServerLoad';
import type { PageScreenProps } from '@/ui/navigation/contract';
import { teamToolTexts } from '@/ui/team/teamTools';
import { weighted } from '@/ui/theme/typography';

import { NewTeamNoticeScreen } from './NewTeamNoticeScreen';
import { hasMoreAfter, noticeLine, noticeTexts, pendingFor, recipientState } from './noticeParts';

export const teamNoticesTexts = {
  intro: {
    es: 'Lo que mandes le llega a tu gente en Avisos y en su teléfono. Aquí ves lo que mandaste y quién ya lo leyó.',
    esFormal:
      'Lo que mande le llega a su gente en Avisos y en su teléfono. Aquí ve lo que mandó y quién ya lo leyó.',
    en: 'What you send reaches your people in Notices and on their phone. Here you see what you sent and who has read it.',
  },
  all: { es: 'Todos', en: 'All' },
  ack: { es: 'Con firma', en: 'With signature' },
  empty: {
    es: 'Todavía no has mandado avisos a tu equipo.',
    esFormal: 'Todavía no ha mandado avisos a su equipo.',
    en: 'You have not sent notices to your team yet.',
  },
  add: { es: 'Nuevo aviso', en: 'New notice' },
};

/**
 * Used both as the row key of the list and as the identity given to joinPages, so the two agree on
 * what counts as the same notice.
 */
const idOf = (notice: TeamNotice) => notice.id;

/** The notices loaded so far, and whether the server has more. */
interface NoticePages {
  readonly notices: readonly TeamNotice[];
  /**
   * Describes the last page fetched, not the length of the whole list.
   */
  readonly hasMore: boolean;
}

/**
 * Builds the next state from what is held and the page just fetched. Whether more may follow is
 * judged on that page alone: 50 held plus a page of 12 gives hasMore false, while a full page of
 * 50 gives true, even if the page after it turns out to be empty.
 */
const noticesAfter = (held: readonly TeamNotice[], page: readonly TeamNotice[]): NoticePages => ({
  notices: joinPages(held, page, idOf),
  hasMore: hasMoreAfter(page),
});

/** The notices sent to the people led, with who read or signed each. */
export function TeamNoticesScreen({ services, onClose }: PageScreenProps) {
  const t = useTexts();
  const isShown = useIsShown();
  const [loadingMore, setLoadingMore] = useState(false);
  // Starts from nothing held and position 0, so running it again goes back to the first page and
  // drops the later ones.
  const load = useServerLoad(async () => noticesAfter([], await services.api.getTeamNotices(0)));
  // Null means nothing has been loaded yet, which is different from an empty list of notices.
  const notices = load.value?.notices ?? null;
  // False until a first page is there, so no further page is offered before that.
  const hasMore = load.value?.hasMore ?? false;

  // Fetches the page after those on screen.
  const more = async () => {
    setLoadingMore(true);
    // The number of notices held is the position asked for, so after a first page of 50 the
    // request is for 50. The callback uses the list it is handed rather than the one from this
    // render, which keeps the position and the joined list in step. An error goes to
    // ErrorReporter.
    await load.loadNext(
      async (shown) =>
        noticesAfter(shown.notices, await services.api.getTeamNotices(shown.notices.length)),
      (error) => void ErrorReporter.record(error),
    );
    // The screen may have been closed during the request, so the flag is reset only while it is
    // shown.
    if (isShown()) setLoadingMore(false);
  };

  const add = async () => {
    // The form page is answered with true after a successful send and with null when it is closed.
    const sent = await showPage<boolean>((answer) => (
      <NewTeamNoticeScreen
        services={services}
        onClose={() => answer(null)}
        onSent={() => answer(true)}
      />
    ));
    // Reloads only after a real send, so the new notice and the counts come from the server;
    // closing the form costs no request.
    if (sent === true && isShown()) await load.load();
  };

  return (
    <ToolFrame
      helpKey="teamNotices"
      testID="team-notices-screen"
      title={choose(teamToolTexts.teamNotices, t)}
      onClose={onClose}
    >
      <DataList
        items={notices}
        keyOf={idOf}
        refreshControl={load.refreshControl}
        lead={<Text style={styles.intro}>{choose(teamNoticesTexts.intro, t)}</Text>}
        chips={[
          { id: 'all', label: choose(teamNoticesTexts.all, t) },
          { id: 'urgent', label: choose(noticeTexts.urgent, t) },
          { id: 'ack', label: choose(teamNoticesTexts.ack, t) },
        ]}
        chipFilter={(n, chip) => chip === 'all' || (chip === 'urgent' ? n.urgent : n.requiresAck)}
        searchText={(n) => `${n.title} ${n.body}`}
        searchFrom={6}
        pageSize={25}
        hasMore={hasMore}
        loadingMore={loadingMore}
        loadMore={more}
        emptyIcon="bullhorn"
        emptyText={choose(teamNoticesTexts.empty, t)}
        error={load.error}
        onRetry={load.load}
        itemBuilder={(notice) => (
          <ButtonCard
            testID={`team-notice-${notice.id}`}
            style={styles.card}
            onPress={() =>
              void showAppSheet<void>(() => (
                <NoticeDetailSheet services={services} notice={notice} />
              ))
            }
          >
            <AppCard.Title
              title={notice.title}
              titleStyle={weighted('600')}
              subtitle={noticeLine(t, notice)}
              subtitleNumberOfLines={0}
              left={() => (
                <Icon source={notice.urgent ? 'bullhorn-variant' : 'bullhorn'} size={26} />
              )}
              right={() => <Icon source="chevron-right" size={22} />}
              rightStyle={styles.arrow}
            />
          </ButtonCard>
        )}
      />
      <BottomControls>
        <FilledButton testID="team-notice-add" icon="bullhorn" onPress={() => void add()}>
          {choose(teamNoticesTexts.add, t)}
        </FilledButton>
      </BottomControls>
    </ToolFrame>
  );
}

/**
 * Shows one notice with its recipients, filtered to everyone or to those still pending. Pending
 * follows what the notice asks for, while the line under each name tells what the person did:
 * someone who read a notice that needs a signature gets the clock icon beside the time of reading.
 */
function NoticeDetailSheet({
  services,
  notice,
}: {
  readonly services: AppServices;
  readonly notice: TeamNotice;
}) {
  const t = useTexts();
  // The rows of the main list carry only totals, so the recipients are fetched when the sheet
  // opens.
  const detail = useServerLoad(() => services.api.getTeamNotice(notice.id));
  // The tapped row fills the header at once; the fetched notice takes over when it arrives. The
  // header, the pending filter and the icons all use this value, so they follow the same version
  // of the notice.
  const shown = detail.value?.notice ?? notice;
  return (
    <View testID="team-notice-sheet" style={styles.sheet}>
      <DataList
        items={detail.value?.recipients ?? null}
        keyOf={(r) => `${r.fullName}|${r.orgUnitName ?? ''}|${r.readAt ?? ''}`}
        nested
        lead={
          <View style={styles.header}>
            <Text variant="titleLarge">{shown.title}</Text>
            <Text>{noticeLine(t, shown)}</Text>
            {shown.body !== '' && <Text selectable>{shown.body}</Text>}
          </View>
        }
        chips={[
          { id: 'all', label: choose(teamNoticesTexts.all, t) },
          { id: 'unread', label: choose(noticeTexts.unread, t) },
        ]}
        chipFilter={(r, chip) => chip === 'all' || pendingFor(shown, r)}
        searchText={(r) => `${r.fullName} ${r.orgUnitName ?? ''}`}
        searchHint={choose(noticeTexts.search, t)}
        searchFrom={6}
        pageSize={25}
        emptyText={null}
        error={detail.error}
        onRetry={detail.load}
        itemBuilder={(r) => (
          <View style={styles.recipient}>
            <Icon source={pendingFor(shown, r) ? 'clock-outline' : 'check-all'} size={22} />
            <View style={styles.grow}>
              <Text>{r.fullName}</Text>
              <Text variant="bodySmall">
                {[r.orgUnitName ?? '', recipientState(t, r)].filter((p) => p !== '').join(' · ')}
              </Text>
            </View>
          </View>
        )}
      />
    </View>
  );
}

/**
 * The sheet pads its whole content at the sides, whereas on the main screen the intro and the
 * cards carry their own margins.
 */
const styles = StyleSheet.create({
  intro: { marginHorizontal: 16, marginVertical: 8 },
  card: { marginHorizontal: 16, marginVertical: 4 },
  arrow: { marginRight: 12 },
  sheet: { paddingHorizontal: 20, paddingBottom: 20 },
  header: { gap: 6, marginBottom: 8 },
  recipient: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  grow: { flex: 1 },
});
