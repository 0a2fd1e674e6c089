import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Divider, useTheme } from 'react-native-paper';

import type { MyAnnouncement } from '@/api/records/announcements';
import type { AppServices } from '@/app/AppServices';
import { choose } from '@/l10n/choose';
import { joinPages } from '@/lib/joinPages';
import { AppBar } from '@/ui/common/AppBar';
import { backText } from '@/ui/common/backText';
import { DataList } from '@/ui/common/DataList';
import { showPage, showSnackBar } from '@/ui/common/dialogHost';
import { HelpButton } from '@/ui/common/HelpButton';
import { LatestLoader } from '@/ui/common/LatestLoader';
import { ReadableWidth } from '@/ui/common/layout';
import { BarTitle } from '@/ui/common/TextFitting';
import { useTexts } from '@/ui/common/texts';
import { List } from '@/ui/common/themedText';
import { useIsShown } from '@/ui/common/useIsShown';
import { useScreenLoad } from '@/ui/common/useScreenLoad';
import { useValue } from '@/ui/common/useValue';

import { AnnouncementScreen } from './AnnouncementScreen';
import { announcementTexts as texts, authorLine } from './announcementTexts';

export const ANNOUNCEMENT_PAGE = 50;
const idOf = (announcement: MyAnnouncement) => announcement.id;

/** The row's label: cancelled, then waiting for a signature, then not read yet. */
export function announcementLabel(a: MyAnnouncement): 'cancelled' | 'toSign' | 'fresh' | null {
  if (a.cancelledAt !== null) return 'cancelled';
  if (a.requiresAck && a.acknowledgedAt === null) return 'toSign';
  return a.readAt === null ? 'fresh' : null;
}

const chipFilter = (a: MyAnnouncement, chip: string) =>
  chip === 'sign'
    ? a.requiresAck && a.acknowledgedAt === null
    : chip === 'new'
      ? a.readAt === null
      : true;

interface Loaded {
  readonly list: readonly MyAnnouncement[];
  /** The last page fetched was full. */
  readonly hasMore: boolean;
}

export interface AnnouncementsScreenProps {
  readonly services: AppServices;
  readonly onClose: () => void;
}

/** The company's announcements to the employee, 50 at a time in the server's order. */
export function AnnouncementsScreen({ services, onClose }: AnnouncementsScreenProps) {
  const t = useTexts();
  const shown = useIsShown();
  const { colors } = useTheme();
  const { loader, load, refreshControl } = useScreenLoad(
    () =>
      new LatestLoader(async (): Promise<Loaded> => {
        const page = await services.api.getMyAnnouncements(0);
        return { list: joinPages([], page, idOf), hasMore: page.length === ANNOUNCEMENT_PAGE };
      }),
    services.live.liveChanges,
  );
  const { items: loaded, failed } = useValue(loader.view);
  const [loadingMore, setLoadingMore] = useState(false);

  const items = loaded?.list ?? null;

  /**
   * The next page, added to the list it started from without the ones already held, unless a
   * reload began since; its failure shows in a snack bar, the list staying.
   */
  const more = async () => {
    if (items === null || loadingMore) return;
    setLoadingMore(true);
    await loader.loadNext(
      async ({ list }) => {
        const page = await services.api.getMyAnnouncements(list.length);
        return { list: joinPages(list, page, idOf), hasMore: page.length === ANNOUNCEMENT_PAGE };
      },
      () => showSnackBar(choose(texts.loadFailed, t)),
    );
    if (shown()) setLoadingMore(false);
  };

  // The list reloads once the page closes, as every live-reloading list does.
  const open = (announcement: MyAnnouncement) =>
    showPage<true>((close) => (
      <AnnouncementScreen
        services={services}
        announcement={announcement}
        onClose={() => close(true)}
      />
    ));

  const row = (a: MyAnnouncement) => {
    const label = announcementLabel(a);
    return (
      <List.Item
        accessibilityRole="button"
        testID={`announcement-${a.id}`}
        onPress={() => void open(a)}
        left={(props) => (
          <List.Icon
            {...props}
            icon={a.pending ? 'bullhorn' : 'bullhorn-outline'}
            color={a.pending ? colors.primary : props.color}
          />
        )}
        right={(props) =>
          a.attachmentName !== null ? <List.Icon {...props} icon="paperclip" /> : null
        }
        title={a.title}
        titleStyle={{ fontWeight: a.pending ? '700' : '400' }}
        description={[authorLine(t, a), ...(label !== null ? [choose(texts[label], t)] : [])].join(
          '\n',
        )}
      />
    );
  };

  return (
    <View testID="announcements-screen" style={styles.screen}>
      <AppBar>
        <Appbar.BackAction onPress={onClose} accessibilityLabel={choose(backText, t)} />
        <Appbar.Content title={<BarTitle title={choose(texts.title, t)} />} />
        <HelpButton helpKey="announcements" me={services.tokens.me} />
      </AppBar>
      <ReadableWidth fill>
        <DataList<MyAnnouncement>
          items={items}
          keyOf={idOf}
          itemBuilder={row}
          searchText={(a) => `${a.title} ${a.createdByName ?? ''}`}
          searchFrom={6}
          chips={[
            { id: 'all', label: choose(texts.all, t) },
            { id: 'sign', label: choose(texts.toSign, t) },
            { id: 'new', label: choose(texts.fresh, t) },
          ]}
          chipFilter={chipFilter}
          hasMore={loaded?.hasMore ?? false}
          loadMore={more}
          loadingMore={loadingMore}
          emptyIcon="bullhorn-outline"
          emptyText={choose(texts.none, t)}
          error={failed ? choose(texts.loadFailed, t) : null}
          onRetry={load}
          refreshControl={refreshControl}
          separator={<Divider />}
        />
      </ReadableWidth>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
