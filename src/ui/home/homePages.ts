import { createElement } from 'react';

import type { AppServices } from '@/app/AppServices';
import type { HomeRoutes } from '@/ui/navigation/contract';
import type { OpenIncident } from '@/ui/punchDialogs/punchQuestions';
import type { IncidentPrefill } from '@/ui/requests/incidentPrefill';

import type { HomeHost } from './homeHost';
import type { HomeLoads } from './homeLoads';

/** The pages a punch may lead to: the clarification form and the days to explain. */
export class HomePages {
  /** The clarification form's opener; null while the app has none. */
  readonly openIncident: OpenIncident | null;

  constructor(
    private readonly services: AppServices,
    private readonly routes: HomeRoutes,
    private readonly host: Pick<HomeHost, 'openPage'>,
    private readonly loads: HomeLoads,
  ) {
    this.openIncident =
      routes.newIncident === undefined ? null : (prefill) => this.incident(prefill);
  }

  /** The clarification form as a page; true when it sent a clarification. */
  private async incident(prefill: IncidentPrefill): Promise<boolean> {
    const NewIncident = this.routes.newIncident;
    if (NewIncident === undefined) return false;
    let sent = false;
    await this.host.openPage((close) =>
      createElement(NewIncident, {
        services: this.services,
        prefill,
        onClose: (done) => {
          sent = done === true;
          close();
        },
      }),
    );
    return sent;
  }

  /** The days to explain as a page; the list is read again once it closes. */
  async openPending(): Promise<void> {
    const Screen = this.routes.pendingDays;
    if (Screen === undefined) return;
    const days = this.loads.pendingDays.value;
    await this.host.openPage((close) =>
      createElement(Screen, {
        services: this.services,
        days,
        openIncident: this.openIncident,
        onClose: close,
      }),
    );
    await this.loads.loadPending();
  }
}
