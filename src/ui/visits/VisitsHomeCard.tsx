/*
 * Puts a card on the home that sums up today's visits and opens the full list when pressed. A
 * loader fills the view, today's visits are picked from it on each render, and the progress
 * figures come from those alone.
 */
import { Icon } from 'react-native-paper';

import { choose } from '@/l10n/choose';
import { ButtonCard } from '@/ui/common/ButtonCard';
import { useTexts } from '@/ui/common/texts';
import { List } from '@/ui/common/themedText';
import { useScreenLoad } from '@/ui/common/useScreenLoad';
import { useValue } from '@/ui/common/useValue';
import type { HomeCardProps } from '@/ui/navigation/contract';

import { todaysProgress, todaysVisits } from './visitOrder';
import { visitOutboxOf } from './visitServices';
import { VisitsLoader } from './VisitsLoader';
import { VisitsScreen } from './VisitsScreen';
import { visitsTexts } from './visitTexts';

/** Today's visits on the home: how many are finished and who is next; hidden without any. */
export function VisitsHomeCard({ services, me, openPage }: HomeCardProps) {
  const t = useTexts();
  // Every load shows the visits kept on the phone first, then the server's.
  const { loader, load } = useScreenLoad(() => {
    const visits = new VisitsLoader(visitOutboxOf(services), services.api, () => me.id);
    // `loadKeptFirst` is an arrow property and can be handed over bare, while `close` is wrapped
    // so that it keeps its loader.
    return { view: visits.view, load: visits.loadKeptFirst, close: () => visits.close() };
  }, services.live.liveChanges);
  const { items: visits } = useValue(loader.view);

  const today = todaysVisits(visits ?? [], services.platform.clock.now());
  // Also true before the first load, when `visits` is null. The hooks stay above this return so
  // that they run on each render.
  if (today.length === 0) return null;

  const open = async () => {
    // Waits for the list page to close, so the reload picks up what was done there.
    await openPage((close) => <VisitsScreen services={services} onClose={close} />);
    await load();
  };

  const { done, total, next } = todaysProgress(today);
  return (
    <ButtonCard testID="visits-home-card" onPress={() => void open()}>
      <List.Item
        title={choose(visitsTexts.homeTitle, t)(done, total)}
        description={
          next !== null ? choose(visitsTexts.next, t)(next) : choose(visitsTexts.allDone, t)
        }
        left={() => <Icon source="map-marker-outline" size={24} />}
        right={() => <Icon source="chevron-right" size={24} />}
      />
    </ButtonCard>
  );
}
