import type { HomeCardProps } from '@/ui/navigation/contract';

import { FormerAccessCard } from './FormerAccessCard';
import { showHistoryBackup } from './historyBackup';

/** The former employee's card on the home, whose backup opens the history backup sheet. */
export function FormerAccessHomeCard({
  services,
  me,
  unsent,
}: HomeCardProps & { readonly unsent: number }) {
  return (
    <FormerAccessCard
      me={me}
      unsent={unsent}
      now={services.platform.clock.now()}
      onBackup={() => void showHistoryBackup(services)}
    />
  );
}
