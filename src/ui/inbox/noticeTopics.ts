/*
 * Files notice kinds under the inbox's topics, names those topics in the user's language, and
 * works out a history link for overtime notices. A kind goes through a lookup built once from the
 * table of topics to a topic key, and that key goes through the names table to a label. Both steps
 * fall back to "otros", so a kind or key unknown here still gets a place and a name. The link is
 * separate from the topics and depends only on the notice's kind, body and creation time.
 */
import { isoDate } from '@/api/json';
import { CalendarDate } from '@/api/records/CalendarDate';
import type { AppNotification } from '@/api/records/notices';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose, type TwoWay } from '@/l10n/choose';
import { ownEntry } from '@/lib/ownEntry';

/** The topic keys the inbox filters by, in the order of its menu. */
export const TOPIC_KEYS = [
  'aclaraciones',
  'permisos',
  'horario',
  'cambios-turno',
  'visitas',
  'condiciones',
  'horas',
  'seguridad',
  'empresa',
  'app',
  'reportes',
  'soporte',
  'plan',
  'otros',
] as const;

/**
 * There is no entry for "otros", which gets its name from `OTHER`. The keys are typed as plain
 * strings, so the compiler does not notice a topic missing here; it would simply be labelled
 * "Otros".
 */
const TOPIC_NAMES: Readonly<Record<string, TwoWay<string>>> = {
  aclaraciones: { es: 'Aclaraciones', en: 'Clarifications' },
  permisos: { es: 'Permisos y vacaciones', en: 'Permits and vacation' },
  horario: { es: 'Horario', en: 'Schedule' },
  'cambios-turno': { es: 'Cambios de turno', en: 'Shift swaps' },
  visitas: { es: 'Visitas', en: 'Visits' },
  condiciones: { es: 'Mis condiciones', en: 'My conditions' },
  horas: { es: 'Tiempo extra y horas', en: 'Overtime and hours' },
  seguridad: { es: 'Seguridad', en: 'Security' },
  empresa: { es: 'Empresa y comunicados', en: 'Company and announcements' },
  app: { es: 'App y versiones', en: 'App and versions' },
  reportes: { es: 'Reportes y avisos a la medida', en: 'Reports and alerts' },
  soporte: { es: 'Soporte', en: 'Support' },
  plan: { es: 'Plan y cobranza', en: 'Plan and billing' },
};
const OTHER: TwoWay<string> = { es: 'Otros', en: 'Other' };

/** The name of a topic key; any key outside the table is "other". */
export function topicLabel(t: AppLocalizations, key: string): string {
  // An own-property lookup keeps inherited names such as `toString` from being taken for a topic.
  return choose(ownEntry(TOPIC_NAMES, key) ?? OTHER, t);
}

/**
 * Written by topic for easy reading and turned round below for lookup. Each kind belongs under one
 * topic only: with a kind listed twice, the later topic would win.
 */
const KINDS_BY_TOPIC: Readonly<Record<string, readonly string[]>> = {
  aclaraciones: [
    'IncidentRequested',
    'IncidentApproved',
    'IncidentRejected',
    'PunchClarificationAsked',
    'PunchRejected',
    'ReturnAsked',
    'LateVerdict',
    'FortnightReview',
    'PunchPlaceSaid',
    'PunchPlaceReviewed',
  ],
  permisos: [
    'ArrangementRequested',
    'ArrangementReviewed',
    'RemoteChangedByManager',
    'Telework',
    'DelegationReceived',
    'VacationClarificationAsked',
    'VacationClarificationAnswered',
    'VacationPolicyChanged',
    'VacationsLoaded',
    'VacationDue',
    'VacationOverdue',
    'VacationCertificate',
    'ArrangementInformed',
  ],
  horario: [
    'ScheduleChanged',
    'DayScheduleRequested',
    'DayScheduleReviewed',
    'DayNotice',
    'TemporaryAssignment',
    'PunchReminder',
  ],
  'cambios-turno': [
    'ShiftSwap',
    'ShiftSwapReview',
    'CoverRequested',
    'CoverAnswered',
    'CoverTaken',
    'CoverSuggested',
  ],
  visitas: ['ClientSitePlan', 'FieldVisit'],
  condiciones: [
    'ConditionsChanged',
    'ConditionInquiry',
    'ConditionInquiryAnswered',
    'HireDateChanged',
  ],
  horas: [
    'OvertimeAuthorized',
    'OvertimeRejected',
    'DaySummary',
    'HourTicketDisputed',
    'HourTicketReviewed',
    'PeriodChangedAfterClose',
  ],
  seguridad: [
    'AccountLocked',
    'NewSignIn',
    'PasswordChanged',
    'SharedPhone',
    'DbAccess',
    'PaymentAccountChanged',
    'SupportPass',
    'OfflineGap',
    'SecondSignature',
    'Face',
  ],
  empresa: [
    'Announcement',
    'TeamNotice',
    'TeamNoticeUrgent',
    'Congrats',
    'FormerAccess',
    'ContractEnding',
    'EmployeeFileExpiring',
    'EmployeeFileSubmitted',
    'EmployeeFileApproved',
    'EmployeeFileRejected',
    'EmployeeFileReminder',
    'ArcoReceived',
    'ArcoUpdated',
    'DataRetention',
    'ProviderLegal',
  ],
  app: ['AppUpdate', 'Maintenance', 'AppNudge', 'ProviderTechnical'],
  reportes: ['AuthorityExported', 'ReportReady', 'SupervisorDigest', 'AlertRule'],
  soporte: [
    'SupportTicketForProvider',
    'SupportTicketForClient',
    'HelpDeskForAgent',
    'HelpDeskForEmployee',
    'TimeClock',
  ],
  plan: ['ModuleRequestForProvider', 'ModuleRequestForClient', 'ProviderBilling'],
};

/**
 * Turns the table round into kind and topic pairs, for example "FieldVisit" to "visitas". A `Map`
 * also holds no inherited keys, so a kind called "constructor" is simply unknown.
 */
const TOPIC_OF_KIND = new Map(
  Object.entries(KINDS_BY_TOPIC).flatMap(([topic, kinds]) => kinds.map((k) => [k, topic])),
);

/** The topic a notice kind is filed under; an unknown kind is "otros". */
export function noticeTopicOf(kind: string): string {
  return TOPIC_OF_KIND.get(kind) ?? 'otros';
}

const OVERTIME_KINDS = new Set(['OvertimeAuthorized', 'OvertimeRejected']);
/**
 * Day, then month, then an optional year of exactly four digits. With a two-digit year, as in
 * 3/12/24, only 3/12 is matched and the year is worked out as if none were written. Ranges are not
 * checked here, so 31/13 matches and is refused later. Without the `g` flag the shared expression
 * keeps no position between calls.
 */
const BODY_DATE = /(\d{1,2})\/(\d{1,2})(?:\/(\d{4}))?/;

/**
 * Where an overtime notice without a link leads: the history day its body names as day/month
 * (a month later in the year than the notice belongs to the year before), else the history. A
 * date that does not exist leads to the history. Other kinds have no such link.
 */
export function overtimeNoticeLink(notice: AppNotification): string | null {
  // Null means that this function has no link to give, unlike "historial", which is a link without
  // a day.
  if (notice.kind === null || !OVERTIME_KINDS.has(notice.kind)) return null;
  // A missing body is searched as empty text, finds no date and so leads to the plain history.
  const found = BODY_DATE.exec(notice.body ?? '');
  if (found === null) return 'historial';
  const day = Number(found[1]);
  const month = Number(found[2]);
  const created = CalendarDate.ofInstant(notice.createdAt);
  // A written year is taken as it is. Otherwise only the months are compared: for a notice created
  // on 15 January 2026, 3/12 gives 12 > 1 and so 2025, while 3/1 stays in 2026. An equal month
  // also keeps the creation year, whatever the day.
  const year =
    found[3] !== undefined
      ? Number(found[3])
      : month > created.month
        ? created.year - 1
        : created.year;
  // The year must be settled before this check, because whether 29/2 exists depends on it.
  const date = CalendarDate.tryOf(year, month, day);
  return date === null ? 'historial' : `historial/${isoDate(date)}`;
}
