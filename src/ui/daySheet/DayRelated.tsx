import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { NoticePage } from '@/api/operations/notices';
import type { Me } from '@/api/records/Me';
import type { AppNotification } from '@/api/records/notices';
import type { Incident } from '@/api/records/requests';
import type { AppServices } from '@/app/AppServices';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { shortDateTime } from '@/l10n/formats';
import { LatestLoad } from '@/lib/LatestLoad';
import { ValueNotifier } from '@/lib/ValueNotifier';
import { useTexts } from '@/ui/common/texts';
import { List } from '@/ui/common/themedText';
import { useScreenLoad, type ScreenLoader } from '@/ui/common/useScreenLoad';
import { useValue } from '@/ui/common/useValue';
import { incidentColor } from '@/ui/requests/incidentColor';
import { incidentIcon, incidentStatusText, incidentTitle } from '@/ui/requests/requestTexts';
import type { AppTheme } from '@/ui/theme/buildTheme';
import { tone } from '@/ui/theme/premium';

import { relatedTexts as texts } from './relatedTexts';

/** What the block of a day's requests loads through. */
export interface DayRelatedApi {
  getMyIncidents(date: string): Promise<readonly Incident[]>;
  getNotifications(take: number, page: NoticePage): Promise<readonly AppNotification[]>;
}

/** Where the day's two lists go once loaded. */
export interface DayRelatedSink {
  readonly clarifications: (found: readonly Incident[]) => void;
  readonly notices: (found: readonly AppNotification[]) => void;
}

/**
 * Loads the clarifications about a day (their own time or their target's on it; none unless the
 * company has clarifications or nobody is signed in) and the notices that link to exactly that
 * day. A list that fails to load is left as it was; the other one still loads.
 */
export async function loadDayRelated(
  api: DayRelatedApi,
  me: Me | null,
  date: string,
  sink: DayRelatedSink,
): Promise<void> {
  try {
    const found = me === null || me.has('incidencias') ? await api.getMyIncidents(date) : [];
    sink.clarifications(
      found.filter(
        (incident) =>
          incident.occurredAt.startsWith(date) ||
          (incident.targetOccurredAt?.startsWith(date) ?? false),
      ),
    );
  } catch {
    // Left as it was; the notices still load.
  }
  try {
    const link = `historial/${date}`;
    const notices = await api.getNotifications(NOTICES_TAKE, { audience: 'personal', link });
    sink.notices(notices.filter((notice) => notice.link === link));
  } catch {
    // Left as it was.
  }
}

const NOTICES_TAKE = 50;

/** The lines under a clarification's title: its status, reason, reviewer and comment. */
export function clarificationLines(t: AppLocalizations, incident: Incident): string {
  const status = incidentStatusText(t, incident.status);
  const lines = [status];
  if (incident.reason !== '') lines.push(incident.reason);
  if (incident.reviewedByName !== null) {
    lines.push(choose(texts.reviewedBy, t)(status, incident.reviewedByName));
  }
  if (incident.reviewComment !== null) lines.push(`\u201c${incident.reviewComment}\u201d`);
  return lines.join('\n');
}

interface DayLists {
  readonly clarifications: readonly Incident[];
  readonly notices: readonly AppNotification[];
}

/** The block's loads: each list shows as it comes, of the latest load, while the block is open. */
class DayRelatedLoader implements ScreenLoader {
  readonly view = new ValueNotifier<DayLists>({ clarifications: [], notices: [] });
  private readonly latest = new LatestLoad();
  private closed = false;

  constructor(private readonly run: (sink: DayRelatedSink) => Promise<void>) {}

  load(): Promise<void> {
    const current = this.latest.begin();
    const put = (lists: Partial<DayLists>) => {
      if (current() && !this.closed) this.view.value = { ...this.view.value, ...lists };
    };
    return this.run({
      clarifications: (clarifications) => put({ clarifications }),
      notices: (notices) => put({ notices }),
    });
  }

  close(): void {
    this.closed = true;
  }
}

/** The clarifications and notices of a day; nothing at all when there are none. */
export function DayRelated({
  services,
  date,
}: {
  readonly services: AppServices;
  /** yyyy-MM-dd. */
  readonly date: string;
}) {
  const t = useTexts();
  const theme = useTheme<AppTheme>();
  const { loader } = useScreenLoad(
    () =>
      new DayRelatedLoader((sink) => loadDayRelated(services.api, services.tokens.me, date, sink)),
    null,
  );
  const { clarifications, notices } = useValue(loader.view);
  if (clarifications.length === 0 && notices.length === 0) return null;
  return (
    <View testID="day-related">
      {clarifications.length > 0 && (
        <Text variant="titleSmall">{choose(texts.clarifications, t)}</Text>
      )}
      {clarifications.map((incident) => (
        <List.Item
          key={incident.id}
          testID="day-related-clarification"
          style={styles.compact}
          left={(props) => (
            <List.Icon
              {...props}
              icon={incidentIcon(incident.status)}
              color={tone(theme, incidentColor(incident.status))}
            />
          )}
          title={incidentTitle(t, incident)}
          titleNumberOfLines={2}
          description={clarificationLines(t, incident)}
          descriptionNumberOfLines={0}
        />
      ))}
      {notices.length > 0 && <Text variant="titleSmall">{choose(texts.notices, t)}</Text>}
      {notices.map((notice) => (
        <List.Item
          key={notice.id}
          testID="day-related-notice"
          style={styles.compact}
          left={(props) => <List.Icon {...props} icon="bell-outline" />}
          title={notice.title}
          titleNumberOfLines={2}
          description={
            notice.body === null || notice.body === ''
              ? shortDateTime(t, notice.createdAt)
              : `${shortDateTime(t, notice.createdAt)}\n${notice.body}`
          }
          descriptionNumberOfLines={0}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ compact: { paddingVertical: 0 } });
