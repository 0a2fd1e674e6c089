import type { Me } from '@/api/records/Me';
import { APPROVAL_LINKS, TeamAccess } from '@/api/records/TeamAccess';
import type { AppServices } from '@/app/AppServices';
import type { OpenScreen, ScreenPage } from '@/ui/navigation/contract';

/** The screens an in-app link can name, one per entry of the link table. */
export type NoticeLinkTarget =
  | 'myRequests'
  | 'vacations'
  | 'arrangements'
  | 'schedule'
  | 'conditions'
  | 'hourTickets'
  | 'history'
  | 'historyDay'
  | 'coverRequest'
  | 'pendingDays'
  | 'personalData'
  | 'shiftSwaps'
  | 'myReports'
  | 'announcements'
  | 'visits'
  | 'face'
  | 'telework'
  | 'myFiles'
  | 'approvals'
  | 'teamToday'
  | 'teamMember';

/** The values a link carries: a day, a cover request id, a person id (lower case). */
export interface LinkValues {
  readonly day?: string;
  readonly id?: string;
  readonly personId?: string;
}

/** What a screen of the table is built with. */
export interface LinkScreenContext extends LinkValues {
  readonly services: AppServices;
  /** Opens further pages from the screen, as the home does. */
  readonly openScreen: OpenScreen;
}

export type LinkScreen = (context: LinkScreenContext) => ScreenPage;

/** The builder of each target whose screen exists; a target without one opens nothing. */
export type LinkScreens = Partial<Record<NoticeLinkTarget, LinkScreen>>;

interface LinkEntry {
  readonly target: NoticeLinkTarget;
  /** The values of a matching link, null when the link is not this entry's. */
  readonly match: (link: string) => LinkValues | null;
  readonly gate: (me: Me) => boolean;
}

const HISTORY_DAY = /^historial\/(\d{4}-\d{2}-\d{2})$/;
const COVER_REQUEST = /^cubrir\/([0-9a-fA-F-]{36})$/;
const TEAM_DAY = /^checadas\?persona=([0-9a-fA-F-]{36})&fecha=(\d{4}-\d{2}-\d{2})$/;

const always = () => true;
const moduleOn = (name: string) => (me: Me) => me.has(name);
const oneOf =
  (...links: string[]) =>
  (link: string): LinkValues | null =>
    links.includes(link) ? {} : null;

/** The link groups, in order; opening a group's screen marks every link of it read. */
const GROUPS: readonly (readonly string[])[] = [
  ...[
    'revisar-dias',
    'aclaraciones',
    'vacaciones',
    'permisos',
    'horario',
    'condiciones',
    'tickets',
    'historial',
    'datos-personales',
    'cambios-turno',
    'mis-reportes',
    'mis-comunicados',
    'mis-visitas',
    'mi-rostro',
    'mi-teletrabajo',
    'mi-expediente',
  ].map((link) => [link]),
  APPROVAL_LINKS,
];

/** The in-app links of notices and push messages and the screens they open. */
export class NoticeLinks {
  /** Tried in order; the first entry whose link matches decides. */
  static readonly entries: readonly LinkEntry[] = [
    { target: 'myRequests', match: oneOf('aclaraciones'), gate: always },
    { target: 'vacations', match: oneOf('vacaciones'), gate: moduleOn('vacaciones') },
    {
      target: 'arrangements',
      match: oneOf('permisos'),
      gate: (me) => me.has('modalidades') || me.has('vacaciones'),
    },
    { target: 'schedule', match: oneOf('horario'), gate: always },
    { target: 'conditions', match: oneOf('condiciones'), gate: always },
    { target: 'hourTickets', match: oneOf('tickets'), gate: (me) => me.hourTicket },
    { target: 'history', match: oneOf('historial'), gate: always },
    {
      target: 'historyDay',
      match: (link) => {
        const day = NoticeLinks.historyDay(link);
        return day === null ? null : { day };
      },
      gate: always,
    },
    {
      target: 'coverRequest',
      match: (link) => {
        const id = NoticeLinks.coverRequestId(link);
        return id === null ? null : { id };
      },
      gate: always,
    },
    { target: 'pendingDays', match: oneOf('revisar-dias'), gate: (me) => me.asksClarifications },
    { target: 'personalData', match: oneOf('datos-personales'), gate: always },
    { target: 'shiftSwaps', match: oneOf('cambios-turno'), gate: moduleOn('cambioturno') },
    { target: 'myReports', match: oneOf('mis-reportes'), gate: moduleOn('mesaayuda') },
    { target: 'announcements', match: oneOf('mis-comunicados'), gate: moduleOn('comunicados') },
    { target: 'visits', match: oneOf('mis-visitas'), gate: moduleOn('visitas') },
    { target: 'face', match: oneOf('mi-rostro'), gate: (me) => me.faceMatch },
    { target: 'telework', match: oneOf('mi-teletrabajo'), gate: (me) => me.telework },
    { target: 'myFiles', match: oneOf('mi-expediente'), gate: moduleOn('expediente') },
    { target: 'approvals', match: oneOf(...APPROVAL_LINKS), gate: TeamAccess.canApprove },
    { target: 'teamToday', match: oneOf('mi-equipo'), gate: TeamAccess.seesTeamToday },
    {
      target: 'teamMember',
      match: (link) => {
        const found = NoticeLinks.teamDay(link);
        return found === null ? null : { personId: found.personId, day: found.day };
      },
      gate: (me) => TeamAccess.seesTeamToday(me) || TeamAccess.canApprove(me),
    },
  ];

  /** The entry a link names for this user with its values; null when none or its gate fails. */
  static targetOf(
    link: string | null,
    me: Me | null,
  ): { readonly target: NoticeLinkTarget; readonly values: LinkValues } | null {
    if (link === null || me === null) return null;
    for (const entry of NoticeLinks.entries) {
      const values = entry.match(link);
      if (values === null) continue;
      return entry.gate(me) ? { target: entry.target, values } : null;
    }
    return null;
  }

  /** The screen a link opens for the signed-in user; null when it names none they may see. */
  static screenFor(
    link: string | null,
    services: AppServices,
    openScreen: OpenScreen,
    screens: LinkScreens,
  ): ScreenPage | null {
    const found = NoticeLinks.targetOf(link, services.tokens.me);
    const build = found === null ? undefined : screens[found.target];
    return build === undefined ? null : build({ services, openScreen, ...found!.values });
  }

  /** The links read together with this one: its group, else the link alone. */
  static groupOf(link: string): readonly string[] {
    if (NoticeLinks.historyDay(link) !== null) return ['historial'];
    return GROUPS.find((group) => group.includes(link)) ?? [link];
  }

  static historyDay(link: string): string | null {
    return HISTORY_DAY.exec(link)?.[1] ?? null;
  }

  static coverRequestId(link: string): string | null {
    return COVER_REQUEST.exec(link)?.[1] ?? null;
  }

  /** The person id in lower case and the day as written. */
  static teamDay(link: string): { readonly personId: string; readonly day: string } | null {
    const found = TEAM_DAY.exec(link);
    return found === null ? null : { personId: found[1].toLowerCase(), day: found[2] };
  }
}
