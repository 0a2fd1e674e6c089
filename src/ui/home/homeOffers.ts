import { createElement } from 'react';

import { MyCheckpoint } from '@/api/records/profileParts';
import type { AppServices } from '@/app/AppServices';
import { ErrorReporter } from '@/errors/ErrorReporter';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import type { HomeRoutes, OpenScreen } from '@/ui/navigation/contract';

import type { HomeHost } from './homeHost';
import { homeTexts } from './homeTexts';

/** What the offers need of the home screen. */
export interface OffersSide extends Pick<HomeHost, 'ask' | 'openPage' | 'onProfileChanged'> {
  readonly isShown: () => boolean;
  readonly texts: () => AppLocalizations;
  readonly openScreen: OpenScreen;
}

/**
 * What the home offers by itself as it opens or comes back: a new version's notes with the
 * welcome guide and a practice punch, pending changes of the working conditions, and the kiosk
 * of a fixed checkpoint left on this phone.
 */
export class HomeOffers {
  private conditionsRunning = false;

  constructor(
    private readonly services: AppServices,
    private readonly routes: HomeRoutes,
    private readonly side: OffersSide,
  ) {}

  /** Pending changes of the working conditions, shown once at a time until acknowledged. */
  async conditionChanges(): Promise<void> {
    const ask = this.routes.dialogs?.conditionChanges;
    if (!this.side.isShown() || this.conditionsRunning || ask === undefined) return;
    this.conditionsRunning = true;
    const { api, unread } = this.services;
    try {
      const changes = await api.getPendingConditionChanges();
      if (changes.length === 0 || !this.side.isShown()) return;
      let seeAll = false;
      const seen = await ask(changes, () => (seeAll = true));
      if (!seen) return;
      await api.acknowledgeConditionChanges(changes.map((change) => change.id));
      await api.refreshMe();
      if (!this.side.isShown()) return;
      this.side.onProfileChanged();
      void unread.refresh();
      const openConditions = this.routes.conditions;
      if (seeAll && openConditions !== undefined) {
        await openConditions(this.services, this.side.openScreen);
      }
    } catch {
      // The same changes are shown at the next check.
    } finally {
      this.conditionsRunning = false;
    }
  }

  /** The notes of a new version, then the welcome guide and, right after it, a practice punch. */
  async releaseNotes(): Promise<void> {
    const { dialogs, practicePunch: Practice } = this.routes;
    const shown = () => this.side.isShown();
    try {
      if (dialogs?.releaseNotes !== undefined) await dialogs.releaseNotes(this.services);
      const me = this.services.tokens.me;
      if (!shown() || me === null || me.noPunch || dialogs?.welcome === undefined) return;
      if (!(await dialogs.welcome(this.services)) || !shown() || Practice === undefined) return;
      const t = this.side.texts();
      const practise = await this.side.ask({
        title: choose(homeTexts.practiceTitle, t),
        text: choose(homeTexts.practiceText, t),
        no: choose(homeTexts.later, t),
        yes: choose(homeTexts.testNow, t),
      });
      if (!practise || !shown()) return;
      await this.side.openPage((close) =>
        createElement(Practice, { services: this.services, onClose: close }),
      );
    } catch (error) {
      void ErrorReporter.record(error);
    }
  }

  /** Brings back the kiosk when this phone was left as a fixed checkpoint of this user. */
  async fixedCheckpoint(): Promise<void> {
    const Checkpoint = this.routes.checkpoint;
    if (Checkpoint === undefined) return;
    const { checkpoints } = this.services;
    try {
      const active = await checkpoints.active();
      if (active === null || !(await checkpoints.fixedScreenOn(active)) || !this.side.isShown()) {
        return;
      }
      const checkpoint =
        (await checkpoints.config(active)) ??
        new MyCheckpoint({
          id: active.id,
          name: active.name,
          allowPin: false,
          requirePhoto: true,
          fixedScreen: false,
          exitPin: null,
        });
      if (!this.side.isShown()) return;
      await this.side.openPage((close) =>
        createElement(Checkpoint, { services: this.services, checkpoint, onClose: close }),
      );
    } catch (error) {
      void ErrorReporter.record(error);
    }
  }
}
