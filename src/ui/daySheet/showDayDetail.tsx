import { useMemo, type ComponentType, type ReactNode } from 'react';

import type { MyDay } from '@/api/records/history';
import type { AppServices } from '@/app/AppServices';
import { showAppSheet } from '@/ui/common/appSheet';
import { showPage, showSnackBar } from '@/ui/common/dialogHost';
import type { IncidentScreenProps } from '@/ui/navigation/contract';
import { useRouteScreen } from '@/ui/navigation/routeScreens';
import type { OpenIncident } from '@/ui/punchDialogs/punchQuestions';
import type { IncidentPrefill } from '@/ui/requests/incidentPrefill';

import { DaySheet, type DaySheetProps } from './DaySheet';
import { DayView } from './DayView';
import { historyDay } from './historyDay';

export interface DayDetailOptions {
  readonly services: AppServices;
  /** The opener's reload, run after a change made in the sheet. */
  readonly changed: () => void;
  /** The clarification form, the app's own unless given; with null nothing that needs it is offered. */
  readonly newIncident?: ComponentType<IncidentScreenProps> | null;
}

/** A clarification form built with its prefill and the way to close it. */
type IncidentForm = (prefill: IncidentPrefill, onClose: (sent?: boolean) => void) => ReactNode;

/** The form as a page over the sheet; true once a clarification was sent. */
function incidentOpener(form: IncidentForm): OpenIncident {
  return async (prefill) =>
    (await showPage<boolean>((answer) => form(prefill, (sent) => answer(sent === true)))) === true;
}

/** The given clarification form as a page over the sheet; true once a clarification was sent. */
export function incidentPage(
  services: AppServices,
  Form: ComponentType<IncidentScreenProps> | null | undefined,
): OpenIncident | null {
  if (Form == null) return null;
  return incidentOpener((prefill, onClose) => (
    <Form services={services} prefill={prefill} onClose={onClose} />
  ));
}

/**
 * The one way into a day: a day of the history, or a yyyy-MM-dd date fetched from the server
 * and matched as exact text. Done when the sheet closes, or when nothing could open.
 */
export async function showDayDetail(
  options: DayDetailOptions,
  which: { readonly day: MyDay } | { readonly date: string },
): Promise<void> {
  const day = 'day' in which ? which.day : await historyDay(options.services, which.date);
  if (day === null) return;
  if (typeof day === 'string') return void showSnackBar(day);
  const { services, changed, newIncident } = options;
  // Without a form of the caller's, the sheet opens the app's own by its route.
  const given = newIncident === undefined ? undefined : incidentPage(services, newIncident);
  await showAppSheet<true>((answer) => {
    const props = { services, view: DayView.of(day), changed, close: () => answer(true) };
    return given === undefined ? (
      <RoutedDaySheet {...props} />
    ) : (
      <DaySheet {...props} openIncident={given} />
    );
  });
}

/** The sheet with the app's own clarification form, opened by its route. */
function RoutedDaySheet(props: Omit<DaySheetProps, 'openIncident'>) {
  const screenOf = useRouteScreen();
  const { services } = props;
  const openIncident = useMemo(
    () =>
      incidentOpener((prefill, onClose) =>
        screenOf(services, { route: 'newIncident', prefill, onClose }),
      ),
    [screenOf, services],
  );
  return <DaySheet {...props} openIncident={openIncident} />;
}
