import type { ComponentType } from 'react';

import type { MyDay } from '../../api/records/history';
import type { AppServices } from '../../app/AppServices';
import { showAppSheet } from '../common/appSheet';
import { showPage, showSnackBar } from '../common/dialogHost';
import type { IncidentScreenProps } from '../navigation/contract';
import type { OpenIncident } from '../punchDialogs/punchQuestions';
import { NewIncidentScreen } from '../requests/NewIncidentScreen';

import { DaySheet } from './DaySheet';
import { DayView } from './DayView';
import { historyDay } from './historyDay';

export interface DayDetailOptions {
  readonly services: AppServices;
  /** The opener's reload, run after a change made in the sheet. */
  readonly changed: () => void;
  /** The clarification form, the app's own unless given; with null nothing that needs it is offered. */
  readonly newIncident?: ComponentType<IncidentScreenProps> | null;
}

/** The clarification form as a page over the sheet; true once a clarification was sent. */
export function incidentPage(
  services: AppServices,
  Form: ComponentType<IncidentScreenProps> | null | undefined,
): OpenIncident | null {
  if (Form == null) return null;
  return async (prefill) =>
    (await showPage<boolean>((answer) => (
      <Form services={services} prefill={prefill} onClose={(sent) => answer(sent === true)} />
    ))) === true;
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
  const { services, changed } = options;
  const form = options.newIncident === undefined ? NewIncidentScreen : options.newIncident;
  const openIncident = incidentPage(services, form);
  await showAppSheet<true>((answer) => (
    <DaySheet
      services={services}
      view={DayView.of(day)}
      changed={changed}
      openIncident={openIncident}
      close={() => answer(true)}
    />
  ));
}
