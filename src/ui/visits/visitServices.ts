import type { AppServices } from '@/app/AppServices';
import { VisitOutbox } from '@/visits/VisitOutbox';

import { VisitActions } from './VisitActions';
import { VisitsLoader } from './VisitsLoader';

/** The visit outbox over the profile's local store. */
export function visitOutboxOf(services: AppServices): VisitOutbox {
  return new VisitOutbox(services.store, services.platform.clock, services.tokens);
}

/** The signed-in employee's id; null while nobody is signed in. */
export function signedInEmployee(services: AppServices): string | null {
  return services.tokens.me?.id ?? null;
}

/** The actions of a visit's page for an employee, over the profile's services. */
export function visitActionsOf(services: AppServices, employeeId: string): VisitActions {
  return new VisitActions({
    outbox: visitOutboxOf(services),
    api: services.api,
    employeeId,
    positions: services.punches,
    picker: services.platform.imagePicker,
    clock: services.platform.clock,
  });
}

/** The signed-in employee's visits for a screen. */
export function visitsLoaderOf(services: AppServices): VisitsLoader {
  return new VisitsLoader(visitOutboxOf(services), services.api, () => signedInEmployee(services));
}
