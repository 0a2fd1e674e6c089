import { act } from '@testing-library/react-native';

import type { PendingApproval } from '@/api/records/approvals';
import type { AppServices } from '@/app/AppServices';
import type { Ticker } from '@/ui/common/UndoCountdown';

import type { DevServer } from '../../devserver/server';

export const carlos = { company: 'ejemplo', user: '2001', password: 'Sample#Carlos2026' } as const;

/** Signs the sample supervisor in through the container's own client. */
export function signInCarlos(services: AppServices): Promise<void> {
  return services.api.signIn(carlos.company, carlos.user, carlos.password);
}

/** The first pending approval of a type, as the server sends it. */
export async function pendingOf(services: AppServices, type: string): Promise<PendingApproval> {
  const found = (await services.api.getPendingApprovals()).find((a) => a.type === type);
  if (!found) throw new Error(`No pending "${type}" approval`);
  return found;
}

/** A ticker moved by hand: each `tick` is one second gone. */
export class HandTicker implements Ticker {
  private ticks: (() => void)[] = [];

  every(_ms: number, tick: () => void): () => void {
    this.ticks.push(tick);
    return () => void (this.ticks = this.ticks.filter((t) => t !== tick));
  }

  async tick(seconds = 1): Promise<void> {
    for (let i = 0; i < seconds; i++) await act(async () => this.ticks.forEach((t) => t()));
  }
}

/** What the stand-in server's decision routes received, in order. */
export function decisionsOf(server: DevServer): { route: unknown; body: unknown }[] {
  return server.state.approvals.decisions.map(({ route, body }) => ({ route, body }));
}
