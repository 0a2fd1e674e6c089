import { createElement, type ReactNode } from 'react';

import type { AppServices } from '@/app/AppServices';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { PunchKind } from '@/punches/PunchKind';
import { TripTransport, tripTransportMetaKey } from '@/punches/trips';
import type { YesNoQuestion } from '@/ui/common/askYesNo';
import type { SnackBar, SnackBarOptions } from '@/ui/common/dialogHost';
import type { HomeRoutes, ScannedCheckpoint } from '@/ui/navigation/contract';
import type { RoadOptions } from '@/ui/punch/punchRoadTypes';

import { cancelTrip } from './cancelTrip';
import type { DockAction } from './dockPlan';

/** What the dock's actions need of the home screen. */
export interface DockSide {
  readonly isShown: () => boolean;
  readonly texts: () => AppLocalizations;
  readonly ask: (question: YesNoQuestion) => Promise<boolean>;
  readonly note: (text: string, options?: SnackBarOptions) => SnackBar;
  /** Opens a page above the home; done when it closes. */
  readonly openPage: (content: (close: () => void) => ReactNode) => Promise<void>;
  /** The kind the dock suggests now. */
  readonly suggested: () => PunchKind;
  /** Starts the punch road. */
  readonly punch: (kind: PunchKind, options: RoadOptions) => void;
  readonly reload: () => Promise<void>;
}

/** Carries out what a control of the punch dock asked for. */
export class DockActions {
  constructor(
    private readonly services: AppServices,
    private readonly routes: HomeRoutes,
    private readonly side: DockSide,
  ) {}

  async run(action: DockAction): Promise<void> {
    switch (action.type) {
      case 'punch':
        this.side.punch(action.kind, { trip: action.trip, tripTransport: action.tripTransport });
        return;
      case 'startTrip':
        return this.startTrip(action.leaving);
      case 'cancelTrip':
        return this.cancelTrip();
      case 'scanCheckpoint':
        return this.scanCheckpoint();
      case 'showPass':
        return this.showPass();
    }
  }

  /** Asks how the trip goes, then punches the leave or the start of it. */
  private async startTrip(leaving: boolean): Promise<void> {
    const ask = this.routes.questions?.askTrip;
    const me = this.services.tokens.me;
    if (ask === undefined || me === null) return;
    const stored = await this.services.store.getMeta(tripTransportMetaKey(me.id));
    const answer = await ask(TripTransport.fromApi(stored), leaving);
    if (answer === null || !this.side.isShown()) return;
    this.side.punch(leaving ? PunchKind.salida : PunchKind.entrada, {
      trip: answer.mark,
      tripTransport: answer.transport,
    });
  }

  private async cancelTrip(): Promise<void> {
    const text = await cancelTrip(this.services, this.side.texts(), this.side.ask);
    if (text === null || !this.side.isShown()) return;
    this.side.note(text);
    await this.side.reload();
  }

  /** The scanner page; a code read there is punched with the kind chosen on it. */
  private async scanCheckpoint(): Promise<void> {
    const Scan = this.routes.scanCheckpoint;
    if (Scan === undefined) return;
    const read: { scan: ScannedCheckpoint | null } = { scan: null };
    const suggested = this.side.suggested();
    await this.side.openPage((close) =>
      createElement(Scan, {
        services: this.services,
        suggested,
        onScanned: (scan: ScannedCheckpoint) => ((read.scan = scan), close()),
        onClose: close,
      }),
    );
    if (read.scan !== null && this.side.isShown()) {
      this.side.punch(read.scan.kind, { checkpointCode: read.scan.code });
    }
  }

  /** The personal pass for a checkpoint; the home reloads once it closes. */
  private async showPass(): Promise<void> {
    const Pass = this.routes.pass;
    if (Pass === undefined) return;
    const suggested = this.side.suggested();
    await this.side.openPage((close) =>
      createElement(Pass, { services: this.services, suggested, onClose: close }),
    );
    await this.side.reload();
  }
}
