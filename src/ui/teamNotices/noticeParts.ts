import type { TeamNotice, TeamNoticeRecipient } from '@/api/records/announcements';
import type { Me } from '@/api/records/Me';
import type { TeamTodayMember } from '@/api/records/teamToday';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { shortDateTime } from '@/l10n/formats';
import { byCodeUnits } from '@/ui/common/textOrder';

/** The server's page of sent notices. */
export const NOTICE_PAGE = 50;

export const noticeTexts = {
  signed: {
    es: (n: number, of: number) => `Firmado por ${n} de ${of}`,
    en: (n: number, of: number) => `Signed by ${n} of ${of}`,
  },
  read: {
    es: (n: number, of: number) => `Leído por ${n} de ${of}`,
    en: (n: number, of: number) => `Read by ${n} of ${of}`,
  },
  urgent: { es: 'Urgente', en: 'Urgent' },
  signedAt: { es: (at: string) => `Firmó ${at}`, en: (at: string) => `Signed ${at}` },
  readAt: { es: (at: string) => `Lo leyó ${at}`, en: (at: string) => `Read ${at}` },
  unread: { es: 'Sin leer', en: 'Unread' },
  search: { es: 'Buscar en mi equipo', en: 'Search my team' },
  noTitle: {
    es: 'Escribe de qué se trata el aviso.',
    esFormal: 'Escriba de qué se trata el aviso.',
    en: 'Write what the notice is about.',
  },
  noPeople: {
    es: 'Elige al menos a una persona.',
    esFormal: 'Elija al menos a una persona.',
    en: 'Choose at least one person.',
  },
};

/** Asking for a signature needs the notices module and the permission to send them. */
export function canAskAck(me: Me): boolean {
  return me.has('comunicados') && me.hasPanelPermission('comunicados.enviar');
}

/** A page of exactly the page size may be followed by more. */
export const hasMoreAfter = (page: readonly unknown[]): boolean => page.length === NOTICE_PAGE;

/** Time, the signed or read count, and "Urgente". */
export function noticeLine(t: AppLocalizations, notice: TeamNotice): string {
  const count = notice.requiresAck
    ? choose(noticeTexts.signed, t)(notice.acknowledged, notice.recipients)
    : choose(noticeTexts.read, t)(notice.read, notice.recipients);
  const parts = [shortDateTime(t, notice.sentAt), count];
  if (notice.urgent) parts.push(choose(noticeTexts.urgent, t));
  return parts.join(' · ');
}

/** A recipient is still pending until signing a notice that asks for it, else until reading it. */
export function pendingFor(notice: TeamNotice, recipient: TeamNoticeRecipient): boolean {
  return (notice.requiresAck ? recipient.acknowledgedAt : recipient.readAt) === null;
}

/** What a recipient did, whatever the notice asked. */
export function recipientState(t: AppLocalizations, recipient: TeamNoticeRecipient): string {
  if (recipient.acknowledgedAt !== null) {
    return choose(noticeTexts.signedAt, t)(shortDateTime(t, recipient.acknowledgedAt));
  }
  if (recipient.readAt !== null) {
    return choose(noticeTexts.readAt, t)(shortDateTime(t, recipient.readAt));
  }
  return choose(noticeTexts.unread, t);
}

/** The people a notice can go to: everyone led but the user, by name in code-unit order. */
export function choosablePeople(
  userId: string,
  members: readonly TeamTodayMember[],
): TeamTodayMember[] {
  const me = userId.toLowerCase();
  return members.filter((m) => m.id !== me).sort((a, b) => byCodeUnits(a.fullName, b.fullName));
}

/** The first thing missing in a new notice, or null. */
export function noticeHint(
  t: AppLocalizations,
  title: string,
  toAll: boolean,
  chosen: readonly string[],
): string | null {
  if (title.trim() === '') return choose(noticeTexts.noTitle, t);
  if (!toAll && chosen.length === 0) return choose(noticeTexts.noPeople, t);
  return null;
}
