/*
 * Lists the employee's support cases, with a server search, pages of 50 and chips that filter the
 * cases already fetched. A load starts again from the first page for the current search text, and
 * more adds the next page to the held list through the same loader. Opening or creating a case
 * ends in a load, so the list takes up what changed meanwhile. The search text lives twice, as
 * state for drawing the field and as a ref for the fetch, and the two must be written together.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, FAB, Icon, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ReportStatus, type MyReport, type MyReportDetail } from '@/api/records/support';
import type { AppServices } from '@/app/AppServices';
import { choose } from '@/l10n/choose';
import { shortDate } from '@/l10n/formats';
import { joinPages } from '@/lib/joinPages';
import { AppBar } from '@/ui/common/AppBar';
import { AppCard } from '@/ui/common/AppCard';
import { backText } from '@/ui/common/backText';
import { ButtonCard } from '@/ui/common/ButtonCard';
import { DataList } from '@/ui/common/DataList';
import { showPage } from '@/ui/common/dialogHost';
import { HelpButton } from '@/ui/common/HelpButton';
import { LatestLoader } from '@/ui/common/LatestLoader';
import { Adaptive, Gap, ReadableWidth, WrapBeside } from '@/ui/common/layout';
import { stagger } from '@/ui/common/listStates';
import { decorativeIcon, TextField } from '@/ui/common/TextField';
import { BarTitle } from '@/ui/common/TextFitting';
import { useTexts } from '@/ui/common/texts';
import { useIsShown } from '@/ui/common/useIsShown';
import { useScreenLoad } from '@/ui/common/useScreenLoad';
import { useValue } from '@/ui/common/useValue';
import { FadeSlideIn } from '@/ui/theme/FadeSlideIn';

import { caseFailure } from './caseActions';
import { NewReportScreen } from './NewReportScreen';
import { openMyReport } from './openMyReport';
import { ReportStatusChip } from './reportStatus';
import { supportTexts } from './supportTexts';

/**
 * The number of cases that counts as a full page. It has to equal what the server returns per
 * page: were it larger, no page would count as full and paging would stop after the first.
 */
const PAGE = 50;
const idOf = (item: MyReport) => item.id;

interface Loaded {
  readonly list: readonly MyReport[];
  /** The last page fetched was full. */
  readonly hasMore: boolean;
  /** The search the list answers; its next page continues it, not what the field holds now. */
  readonly search: string;
}

export interface MyReportsScreenProps {
  readonly services: AppServices;
  readonly onClose: () => void;
}

/** The employee's support cases, searched and paged by the server. */
export function MyReportsScreen({ services, onClose }: MyReportsScreenProps) {
  const t = useTexts();
  const shown = useIsShown();
  const { bottom } = useSafeAreaInsets();
  const [search, setSearch] = useState('');
  // A ref beside the state, because a fetch can start before the next render: clear sets it and
  // calls load at once, while the search state of that render still holds the old text.
  const searchNow = useRef('');
  const { loader, load, refreshControl } = useScreenLoad(
    () =>
      new LatestLoader(async (): Promise<Loaded> => {
        // Read at the time of the call, so a load takes the text the field holds then, whatever
        // started it. The trimmed copy is kept with the list for its next pages.
        const search = searchNow.current.trim();
        const page = await services.api.getMyReports(search, 0);
        // A full page is taken to mean there may be more. With 50 cases in all, the first page is
        // full, and one more fetch returns 0 cases and turns hasMore off; with 49, no second fetch
        // is offered.
        return { list: joinPages([], page, idOf), hasMore: page.length === PAGE, search };
      }),
    services.live.liveChanges,
    [t],
  );
  const { items: loaded, failed } = useValue(loader.view);
  const items = loaded?.list ?? null;
  const error = failed ? caseFailure(loader.failure, t) : null;
  const [loadingMore, setLoadingMore] = useState(false);

  const more = async () => {
    // Without a held list there is nothing to continue, and while a page is on its way a second
    // request would ask for the same offset.
    if (items === null || loadingMore) return;
    setLoadingMore(true);
    await loader.loadNext(async (held) => {
      // The number of cases held is the offset, so with 50 held it asks from 50 on. The list's own
      // search is sent, since text typed but not yet submitted would mix two searches in one list.
      const page = await services.api.getMyReports(held.search, held.list.length);
      return { ...held, list: joinPages(held.list, page, idOf), hasMore: page.length === PAGE };
    });
    if (shown()) setLoadingMore(false);
  };

  const open = async (id: string) => {
    await openMyReport(services, id);
    // The case may have been answered, confirmed or rated meanwhile, so the list is fetched anew,
    // unless this screen has gone too.
    if (shown()) await load();
  };

  const startNew = async () => {
    // A form left without sending calls onClose with no argument, which becomes null here and ends
    // startNew below.
    const created = await showPage<MyReportDetail>((close) => (
      <NewReportScreen services={services} onClose={(detail) => close(detail ?? null)} />
    ));
    if (created === null || !shown()) return;
    // The list is loaded before the new case opens, and open loads it once more on the way back.
    // shown() is asked again because the employee may leave during this load.
    await load();
    if (shown()) await open(created.summary.id);
  };

  const clear = () => {
    // Must be set before load runs, or the fetch would repeat the old search.
    searchNow.current = '';
    setSearch('');
    void load();
  };

  const lead = (
    <View style={styles.lead}>
      <Text variant="bodySmall">{choose(supportTexts.intro, t)}</Text>
      <TextField
        testID="reports-search"
        mode="outlined"
        dense
        value={search}
        onChangeText={(text) => {
          // Typing updates both copies but starts no load itself; that waits for the submit below
          // or the clear button.
          searchNow.current = text;
          setSearch(text);
        }}
        label={choose(supportTexts.searchHint, t)}
        returnKeyType="search"
        onSubmitEditing={() => void load()}
        left={decorativeIcon('magnify')}
        right={
          search === '' ? undefined : (
            <TextField.Icon
              testID="reports-clear"
              icon="close"
              accessibilityLabel={choose(supportTexts.clearSearch, t)}
              onPress={clear}
            />
          )
        }
      />
    </View>
  );

  // The chip filter below compares two booleans: for the closed chip, (chip === 'open') is false,
  // so it keeps the cases where isOpen is false too. It sees just the fetched cases, so a chip may
  // show few rows while hasMore is still true.
  return (
    <View testID="my-reports-screen" style={styles.screen}>
      <AppBar>
        <Appbar.BackAction onPress={onClose} accessibilityLabel={choose(backText, t)} />
        <Appbar.Content title={<BarTitle title={choose(supportTexts.title, t)} />} />
        <HelpButton helpKey="myReports" me={services.tokens.me} />
      </AppBar>
      <ReadableWidth fill>
        <DataList<MyReport>
          items={items}
          keyOf={idOf}
          lead={lead}
          searchFrom={6}
          chips={[
            { id: 'all', label: choose(supportTexts.all, t) },
            { id: 'open', label: choose(supportTexts.open, t) },
            { id: 'closed', label: choose(supportTexts.closed, t) },
          ]}
          chipFilter={(item, chip) =>
            chip === 'all' || (chip === 'open') === ReportStatus.isOpen(item.status)
          }
          hasMore={loaded?.hasMore ?? false}
          loadMore={more}
          loadingMore={loadingMore}
          emptyIcon="face-agent"
          emptyText={choose(search.trim() === '' ? supportTexts.noCases : supportTexts.noMatch, t)}
          error={error}
          onRetry={load}
          insets={Adaptive.fabListPadding(bottom)}
          separator={<Gap height={8} />}
          refreshControl={refreshControl}
          itemBuilder={(item, position) => (
            <FadeSlideIn delay={stagger(position)}>
              <ButtonCard testID={`case-${item.id}`} onPress={() => void open(item.id)}>
                <AppCard.Content style={styles.row}>
                  <Icon source={item.isOpen ? 'face-agent' : 'check-circle-outline'} size={24} />
                  <WrapBeside beside={<ReportStatusChip status={item.status} />}>
                    <Text variant="titleSmall" numberOfLines={2} ellipsizeMode="tail">
                      {item.subject}
                    </Text>
                    <Text variant="bodySmall">
                      {[
                        item.folio,
                        shortDate(t, item.createdAt),
                        ...(item.escalatedAt !== null ? [choose(supportTexts.byMaker, t)] : []),
                      ].join(' · ')}
                    </Text>
                  </WrapBeside>
                </AppCard.Content>
              </ButtonCard>
            </FadeSlideIn>
          )}
        />
      </ReadableWidth>
      <FAB
        testID="reports-new"
        icon="comment-plus-outline"
        label={choose(supportTexts.askForHelp, t)}
        style={[styles.fab, { bottom: bottom + 16 }]}
        onPress={() => void startNew()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  lead: { gap: 8, paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  fab: { position: 'absolute', right: 16 },
});
