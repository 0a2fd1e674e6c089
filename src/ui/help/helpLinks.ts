import type { HelpAnswer } from '@/help/helpItems';
import { ownEntry } from '@/lib/ownEntry';

/** The in-app link of each help key whose screen "Llévame ahí" opens. */
const HELP_LINKS: Readonly<Record<string, string>> = {
  incidents: 'aclaraciones',
  arrangements: 'permisos',
  vacations: 'vacaciones',
  schedule: 'horario',
  conditions: 'condiciones',
  hourTickets: 'tickets',
  history: 'historial',
  shiftSwaps: 'cambios-turno',
  announcements: 'mis-comunicados',
  visits: 'mis-visitas',
  face: 'mi-rostro',
  telework: 'mi-teletrabajo',
  myFiles: 'mi-expediente',
  myReports: 'mis-reportes',
  pendingDays: 'revisar-dias',
  approvals: 'por-autorizar',
  teamToday: 'mi-equipo',
  myRequests: 'aclaraciones',
};

/** The link of the answer's topic, or of the topic its question names; none for the others. */
export function answerLink(answer: HelpAnswer): string | null {
  const key = answer.topic?.key ?? answer.faq?.topic ?? '';
  return ownEntry(HELP_LINKS, key) ?? null;
}
