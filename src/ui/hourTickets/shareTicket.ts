import type { RefObject } from 'react';
import { PixelRatio, type View } from 'react-native';

import { parseDay } from '@/api/json';
import { hoursOf } from '@/api/records/history';
import type { HourTicket } from '@/api/records/hourTickets';
import type { AppServices } from '@/app/AppServices';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import type { ViewSize } from '@/platform/viewCapture';
import { shareFile } from '@/ui/common/shareFile';

import { hourTicketTexts as texts } from './hourTicketTexts';
import { periodLabel } from './ticketVocabulary';

/** The name of a share whose days do not read as dates. */
export const TICKET_FILE_FALLBACK = 'ticket-horas.png';

const DAY = /^\d{4}-\d{2}-\d{2}$/;

function isDay(text: string): boolean {
  return DAY.test(text) && parseDay(text) !== null;
}

/** The image's file name from the ticket's days, only when both read as dates. */
export function ticketFileName(ticket: Pick<HourTicket, 'from' | 'to'>): string {
  const { from, to } = ticket;
  return isDay(from) && isDay(to) ? `ticket-horas-${from}-${to}.png` : TICKET_FILE_FALLBACK;
}

/** Who, which period and how many hours, as the share's text. */
export function ticketShareText(t: AppLocalizations, ticket: HourTicket): string {
  const period = periodLabel(t, ticket.from, ticket.to);
  return `${choose(texts.sharePrefix, t)}${ticket.fullName}, ${period}: ${hoursOf(ticket.totalMinutes)} h`;
}

/** Image pixels per layout unit: the screen's density, kept between 2 and 3. */
export function captureRatio(density: number = PixelRatio.get()): number {
  return Math.min(3, Math.max(2, density));
}

/**
 * Renders the card into a PNG and hands it to the share sheet under the ticket's name; the file
 * is removed once the sheet closes. Nothing happens when the card is not on screen or gives no
 * image.
 */
export async function shareHourTicket(
  services: AppServices,
  t: AppLocalizations,
  card: RefObject<View | null>,
  size: ViewSize,
  ticket: HourTicket,
): Promise<void> {
  const png = await services.platform.viewCapture.capturePng(card, size, captureRatio());
  if (png === null || png.length === 0) return;
  await shareFile(
    services.platform,
    {
      name: ticketFileName(ticket),
      bytes: png,
      mimeType: 'image/png',
      text: ticketShareText(t, ticket),
    },
    TICKET_FILE_FALLBACK,
  );
}
