/*
 * Checks how notice kinds become topics, how topic keys become names, and which history link an
 * overtime notice gets from its body and creation time. The tables of cases are written out here
 * instead of being derived from the module, so a kind moved to another topic or a renamed label
 * fails until both places agree. Notices are built by one helper that varies just the three fields
 * the link depends on.
 */
import { AppNotification } from '@/api/records/notices';
import { appTexts } from '@/l10n/language';

import { noticeTopicOf, overtimeNoticeLink, topicLabel, TOPIC_KEYS } from './noticeTopics';

const es = appTexts('es');
const en = appTexts('en');

/**
 * The creation times carry no offset, so `Date.parse` reads them as local time, and noon keeps
 * them well away from a change of day. The other fields are filler that `overtimeNoticeLink` does
 * not read.
 */
const notice = (kind: string | null, body: string | null, createdAt: string) =>
  new AppNotification({
    id: 'n',
    title: 't',
    body,
    link: null,
    createdAt: Date.parse(createdAt),
    read: false,
    kind,
    markedUnread: false,
    firstReadAt: null,
    subjectId: null,
  });

describe('topics', () => {
  it('names every key of the menu and any other key as other', () => {
    // Mapping the whole key list checks the menu's order as well as its names. The last key,
    // "otros", has no entry in the names table and gets its label through the fallback.
    expect(TOPIC_KEYS.map((key) => topicLabel(es, key))).toEqual([
      'Aclaraciones',
      'Permisos y vacaciones',
      'Horario',
      'Cambios de turno',
      'Visitas',
      'Mis condiciones',
      'Tiempo extra y horas',
      'Seguridad',
      'Empresa y comunicados',
      'App y versiones',
      'Reportes y avisos a la medida',
      'Soporte',
      'Plan y cobranza',
      'Otros',
    ]);
    expect(topicLabel(en, 'horas')).toBe('Overtime and hours');
    // Every plain object inherits `toString`, so a bare index lookup would find a function here
    // instead of falling back to "Other".
    expect(topicLabel(en, 'toString')).toBe('Other');
  });

  // "constructor" is here for the same reason as `toString` above: an inherited property name must
  // not pass for a filed kind.
  it.each(['SomethingNew', 'constructor', ''])('files the unknown kind %p under "otros"', (kind) =>
    expect(noticeTopicOf(kind)).toBe('otros'),
  );

  // The whole table as the server files kinds: each topic with its kinds.
  it.each([
    [
      'aclaraciones',
      'IncidentRequested IncidentApproved IncidentRejected PunchClarificationAsked PunchRejected ReturnAsked LateVerdict FortnightReview PunchPlaceSaid PunchPlaceReviewed',
    ],
    [
      'permisos',
      'ArrangementRequested ArrangementReviewed RemoteChangedByManager Telework DelegationReceived VacationClarificationAsked VacationClarificationAnswered VacationPolicyChanged VacationsLoaded VacationDue VacationOverdue VacationCertificate ArrangementInformed',
    ],
    [
      'horario',
      'ScheduleChanged DayScheduleRequested DayScheduleReviewed DayNotice TemporaryAssignment PunchReminder',
    ],
    [
      'cambios-turno',
      'ShiftSwap ShiftSwapReview CoverRequested CoverAnswered CoverTaken CoverSuggested',
    ],
    ['visitas', 'ClientSitePlan FieldVisit'],
    ['condiciones', 'ConditionsChanged ConditionInquiry ConditionInquiryAnswered HireDateChanged'],
    [
      'horas',
      'OvertimeAuthorized OvertimeRejected DaySummary HourTicketDisputed HourTicketReviewed PeriodChangedAfterClose',
    ],
    [
      'seguridad',
      'AccountLocked NewSignIn PasswordChanged SharedPhone DbAccess PaymentAccountChanged SupportPass OfflineGap SecondSignature Face',
    ],
    [
      'empresa',
      'Announcement TeamNotice TeamNoticeUrgent Congrats FormerAccess ContractEnding EmployeeFileExpiring EmployeeFileSubmitted EmployeeFileApproved EmployeeFileRejected EmployeeFileReminder ArcoReceived ArcoUpdated DataRetention ProviderLegal',
    ],
    ['app', 'AppUpdate Maintenance AppNudge ProviderTechnical'],
    ['reportes', 'AuthorityExported ReportReady SupervisorDigest AlertRule'],
    [
      'soporte',
      'SupportTicketForProvider SupportTicketForClient HelpDeskForAgent HelpDeskForEmployee TimeClock',
    ],
    ['plan', 'ModuleRequestForProvider ModuleRequestForClient ProviderBilling'],
  ])('files the kinds of %s under it', (topic, kinds) =>
    expect(kinds.split(' ').filter((kind) => noticeTopicOf(kind) !== topic)).toEqual([]),
  );
});

// The rows cover both ways of finding the year. Without one in the body, 3/12 gives 2025 for a
// notice of January 2026 but 2026 for one of December 2026; a written year wins in either case.
// Dates such as 31/13, 30/2/2026 and 0/3 fall back to the plain history, while 29/2/2024 stands
// because 2024 is a leap year. The last two rows expect null even though their body names a date,
// since the kind is checked first.
describe('the fallback link of overtime notices', () => {
  it.each([
    // kind, body, created (local), link
    ['OvertimeAuthorized', null, '2026-01-15T12:00:00', 'historial'],
    ['OvertimeAuthorized', 'Sin fecha', '2026-01-15T12:00:00', 'historial'],
    [
      'OvertimeAuthorized',
      'Tu tiempo extra del 3/12 quedó.',
      '2026-01-15T12:00:00',
      'historial/2025-12-03',
    ],
    ['OvertimeRejected', 'del 3/12', '2026-12-20T12:00:00', 'historial/2026-12-03'],
    ['OvertimeAuthorized', 'del 3/1', '2026-01-15T12:00:00', 'historial/2026-01-03'],
    ['OvertimeAuthorized', 'del 3/12/2024', '2026-01-15T12:00:00', 'historial/2024-12-03'],
    ['OvertimeAuthorized', 'del 3/12/2024', '2026-12-20T12:00:00', 'historial/2024-12-03'],
    ['OvertimeAuthorized', 'del 31/13', '2026-01-15T12:00:00', 'historial'],
    ['OvertimeAuthorized', 'del 30/2/2026', '2026-03-15T12:00:00', 'historial'],
    ['OvertimeAuthorized', 'del 0/3', '2026-03-15T12:00:00', 'historial'],
    ['OvertimeAuthorized', 'del 29/2/2024', '2026-03-15T12:00:00', 'historial/2024-02-29'],
    ['ScheduleChanged', 'del 3/12', '2026-01-15T12:00:00', null],
    [null, 'del 3/12', '2026-01-15T12:00:00', null],
  ])('%s with %p created %s leads to %p', (kind, body, created, link) =>
    expect(overtimeNoticeLink(notice(kind, body, created))).toBe(link),
  );
});
