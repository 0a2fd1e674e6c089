import type { SwapBoss, SwapCoworker } from '@/api/records/swaps';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { shortDateTime } from '@/l10n/formats';
import { ownEntry } from '@/lib/ownEntry';

import { meaningOf } from './swapActions';

export const swapDetailTexts = {
  listTitle: { es: 'Cambios de turno', en: 'Shift swaps' },
  swapTitle: {
    es: (date: string) => `Cambio del ${date}`,
    en: (date: string) => `Swap on ${date}`,
  },
  askedBy: { es: (name: string) => `Lo pidió ${name}`, en: (name: string) => `Asked by ${name}` },
  comment: {
    es: (note: string) => `Comentario: «${note}»`,
    en: (note: string) => `Comment: “${note}”`,
  },
  parties: { es: 'Quién lo tiene que aceptar', en: 'Who has to accept it' },
  coworker: { es: 'Compañero', en: 'Coworker' },
  manager: { es: 'Jefe', en: 'Manager' },
  canApprove: { es: 'Lo puede autorizar: ', en: 'Can approve it: ' },
  schedule: { es: 'Ver mi horario', en: 'See my schedule' },
  history: { es: 'Historia', en: 'History' },
  noActivity: { es: 'Sin movimientos todavía.', en: 'No activity yet.' },
};

const actionLabels = {
  take: { es: 'Tomar', en: 'Take' },
  accept: { es: 'Aceptar', en: 'Accept' },
  decline: { es: 'No puedo', en: "I can't" },
  withdraw: { es: 'Ya no puedo', en: "I can't" },
  cancel: { es: 'Cancelar el cambio', en: 'Cancel the swap' },
};

/** The button label of a server action; a name the app does not know reads as a cancel. */
export function swapActionLabel(t: AppLocalizations, action: string, exchange: boolean): string {
  const meaning = meaningOf(action);
  return choose(meaning === 'take' && exchange ? actionLabels.accept : actionLabels[meaning], t);
}

const at = (t: AppLocalizations, instant: number | null) =>
  instant === null ? '' : shortDateTime(t, instant);

const coworkerTexts = {
  Waiting: {
    es: 'Ofrecido a cualquiera: nadie lo ha tomado todavía',
    en: 'Offered to anyone: nobody has taken it yet',
  },
  Pending: {
    es: (name: string) => `${name}: falta que acepte`,
    en: (name: string) => `${name}: hasn't accepted yet`,
  },
  Accepted: {
    es: (name: string, when: string) => `${name} aceptó el ${when}`,
    en: (name: string, when: string) => `${name} accepted on ${when}`,
  },
  Declined: {
    es: (name: string, when: string) => `${name} dijo que no el ${when}`,
    en: (name: string, when: string) => `${name} said no on ${when}`,
  },
};

/** Where the coworker stands. */
export function coworkerText(t: AppLocalizations, coworker: SwapCoworker): string {
  const name = coworker.name ?? '';
  switch (coworker.state) {
    case 'Waiting':
      return choose(coworkerTexts.Waiting, t);
    case 'Pending':
      return choose(coworkerTexts.Pending, t)(name);
    case 'Accepted':
    case 'Declined':
      return choose(coworkerTexts[coworker.state], t)(name, at(t, coworker.at));
    default:
      return name;
  }
}

const managerTexts = {
  notNeededNotify: {
    es: 'No hace falta: al aplicarse se le avisa',
    en: "Not needed: they're notified when it applies",
  },
  notNeeded: {
    es: 'No hace falta: el área no pide autorización',
    en: "Not needed: the area doesn't require approval",
  },
  notified: { es: 'Se le avisó al aplicarse', en: 'Notified when it applied' },
  approved: {
    es: (by: string, when: string) => `Lo autorizó ${by} el ${when}`,
    en: (by: string, when: string) => `Approved by ${by} on ${when}`,
  },
  rejected: {
    es: (by: string, when: string) => `Lo rechazó ${by} el ${when}`,
    en: (by: string, when: string) => `Rejected by ${by} on ${when}`,
  },
  pending: { es: 'Falta que lo autorice', en: 'Still has to approve it' },
  pendingStep: {
    es: (step: number, steps: number) => `Falta que lo autorice (paso ${step} de ${steps})`,
    en: (step: number, steps: number) => `Still has to approve it (step ${step} of ${steps})`,
  },
};

/** Where the manager stands. */
export function managerText(t: AppLocalizations, boss: SwapBoss): string {
  const by = boss.byName ?? '';
  switch (boss.state) {
    case 'NotNeeded':
      return choose(
        boss.mode === 'Notify' ? managerTexts.notNeededNotify : managerTexts.notNeeded,
        t,
      );
    case 'Notified':
      return choose(managerTexts.notified, t);
    case 'Approved':
      return choose(managerTexts.approved, t)(by, at(t, boss.at));
    case 'Rejected':
      return choose(managerTexts.rejected, t)(by, at(t, boss.at));
    case 'Pending':
      return boss.steps < 2
        ? choose(managerTexts.pending, t)
        : choose(managerTexts.pendingStep, t)(boss.step, boss.steps);
    default:
      return '';
  }
}

/** The icon of a party's state. */
export function partyIcon(state: string): string {
  if (['Accepted', 'Approved', 'Notified'].includes(state)) return 'check-circle-outline';
  if (['Declined', 'Rejected'].includes(state)) return 'close-circle-outline';
  if (state === 'NotNeeded') return 'minus-circle-outline';
  return 'timer-sand';
}

const eventLabels: Readonly<Record<string, { es: string; en: string }>> = {
  Offered: { es: 'Se pidió u ofreció', en: 'Asked or offered' },
  Taken: { es: 'Aceptó cubrirlo', en: 'Accepted to cover it' },
  BossApproved: {
    es: 'El jefe lo autorizó (faltaba el compañero)',
    en: 'Manager approved it (coworker still pending)',
  },
  StepApproved: { es: 'El jefe autorizó su paso', en: 'Manager approved their step' },
  Applied: { es: 'Quedó aplicado', en: 'Applied' },
  Approved: {
    es: 'El jefe lo autorizó y quedó aplicado',
    en: 'Manager approved it and it applied',
  },
  Rejected: { es: 'El jefe lo rechazó', en: 'Manager rejected it' },
  Declined: { es: 'Dijo que no', en: 'Said no' },
  Withdrawn: { es: 'Ya no puede cubrirlo', en: "Can't cover it anymore" },
  CancelledByOfferer: {
    es: 'Lo canceló quien lo pidió',
    en: 'Cancelled by the person who asked',
  },
  Cancelled: { es: 'Un jefe lo deshizo', en: 'Undone by a manager' },
};

/** The label of a history event; an action outside the table reads as the server wrote it. */
export function swapEventLabel(t: AppLocalizations, action: string): string {
  const label = ownEntry(eventLabels, action);
  return label === undefined ? action : choose(label, t);
}
