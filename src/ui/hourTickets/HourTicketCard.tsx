/*
 * Renders one period's hour ticket as a statement on a white card, with tappable day rows. The
 * text of a cell or a history entry is built by plain exported functions that take the day or
 * event, and the components only place those strings. Figures are taken from the ticket as they
 * come: the totals are not added up from the rows. The card holds no state, and a tapped day is
 * reported through `onDay`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Divider, Text, type TextProps } from 'react-native-paper';

import { clockOf, hoursOf } from '@/api/records/history';
import {
  signedHours,
  type HourTicket,
  type HourTicketDay,
  type HourTicketEvent,
} from '@/api/records/hourTickets';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { shortDateTime } from '@/l10n/formats';
import { useTexts } from '@/ui/common/texts';
import { useOwnSize } from '@/ui/theme/display';

import { StateChip } from './StateChip';
import { actionLabel, dayLabel, periodLabel, ticketTexts as texts } from './ticketVocabulary';

/** The card is printed black on white whatever the theme. */
const INK = 'rgba(0, 0, 0, 0.87)';

/**
 * Text in the card goes through this wrapper so that the theme's text colour does not apply. The
 * caller's style comes last and can override the ink colour.
 */
function Ink(props: TextProps<never>) {
  return <Text {...props} style={[styles.ink, props.style]} />;
}

/** The first entry, the last exit and, under them, the meal and breaks; empty without an entry. */
export function inOutText(t: AppLocalizations, day: HourTicketDay): string {
  // Without an entry the cell stays empty even if the day has break minutes or a last exit.
  if (day.firstIn === null) return '';
  const span = `${clockOf(day.firstIn)} – ${clockOf(day.lastOut)}`;
  // Below one minute the break line is left out, so the cell has a single line.
  if (day.breakMinutes < 1) return span;
  return `${span}\n${choose(texts.mealPrefix, t)}${hoursOf(day.breakMinutes)}`;
}

/** The worked hours and, under them, the day's signed adjustment when there is one. */
export function dayHoursText(day: HourTicketDay): string {
  // The adjustment is written below the worked hours and is not added to them. Zero adds no second
  // line, while a negative adjustment does.
  const worked = hoursOf(day.workedMinutes);
  return day.adjustMinutes === 0 ? worked : `${worked}\n${signedHours(day.adjustMinutes)}`;
}

/** One history paragraph without its action label: who, when, the hours and the validity. */
export function eventLine(t: AppLocalizations, event: HourTicketEvent): string {
  // The date appears only together with minutes: an event that has a date but null minutes shows
  // neither. With both, the ending has the form " · hours h (day)".
  const minutes =
    event.minutes === null
      ? ''
      : ` · ${signedHours(event.minutes)} h` +
        (event.date === null ? '' : ` (${dayLabel(t, event.date)})`);
  return `${event.actorName}, ${shortDateTime(t, event.occurredAt)}${minutes}`;
}

/**
 * The heading and the day rows both use this layout, so their columns line up. The widths are
 * shares of 3, 4 and 2, so the in-and-out column takes 4 of 9 parts of the space left after the
 * gaps.
 */
function Columns(cells: {
  readonly day: ReactNode;
  readonly inOut: ReactNode;
  readonly hours: ReactNode;
}) {
  return (
    <View style={styles.columns}>
      <View style={styles.day}>{cells.day}</View>
      <View style={styles.inOut}>{cells.inOut}</View>
      <View style={styles.hours}>{cells.hours}</View>
    </View>
  );
}

/**
 * `bold` changes the label's weight and also the value's size, so it marks the closing total and
 * not just any emphasis.
 */
function TotalRow({
  label,
  value,
  bold = false,
}: {
  label: string;
  value: string;
  bold?: boolean;
}) {
  // The hook runs even when `bold` is false, because React needs the same hooks in the same order
  // on each render. The `false` that `bold &&` then leaves as the style is ignored by React
  // Native.
  const totalValue = useOwnSize(styles.totalValue);
  return (
    <View style={styles.total}>
      <Ink style={bold && styles.totalLabel}>{label}</Ink>
      <Ink style={bold && totalValue}>{value}</Ink>
    </View>
  );
}

/**
 * The inner texts are nested in one outer text so that they flow as a single paragraph; the note
 * starts on its own line only through its `\n`. An event that is no longer valid stays in the list
 * with a remark added. A null note and an empty one are treated alike and print nothing.
 */
function EventParagraph({ event }: { readonly event: HourTicketEvent }) {
  const t = useTexts();
  return (
    <Ink testID="ticket-event" style={styles.event}>
      <Ink style={styles.semiBold}>{`${actionLabel(t, event.action)} · `}</Ink>
      {eventLine(t, event)}
      {!event.valid && <Ink variant="bodySmall">{` · ${choose(texts.hoursChanged, t)}`}</Ink>}
      {event.note !== null && event.note !== '' && (
        <Ink variant="bodySmall">{`\n“${event.note}”`}</Ink>
      )}
    </Ink>
  );
}

/**
 * The parent owns what happens on a tap. `onDay` gets only the date, so two rows with the same
 * date cannot be told apart by it.
 */
export interface HourTicketCardProps {
  readonly ticket: HourTicket;
  /** A tapped day row, with the day's "date". */
  readonly onDay: (date: string) => void;
}

/** The printable statement of one period: header, days, totals, history and fingerprint. */
export function HourTicketCard({ ticket, onDay }: HourTicketCardProps) {
  // The index is part of each day's key, so rows with a repeated date still have distinct keys.
  // Events are keyed by position alone, which suits a list drawn in the order received. Overtime
  // shows only above zero, whereas adjustments show for either sign, so a deduction stays visible
  // beside the total.
  const t = useTexts();
  return (
    <View testID="hour-ticket-card" style={styles.card}>
      <View style={styles.header}>
        <Ink variant="titleMedium" style={styles.grow}>
          {ticket.company}
        </Ink>
        <StateChip state={ticket.state} />
      </View>
      <Ink variant="bodySmall">{choose(texts.cardTitle, t)}</Ink>
      <Ink style={styles.semiBold}>{ticket.fullName}</Ink>
      <Ink variant="bodySmall">{choose(texts.numberPrefix, t) + ticket.employeeNumber}</Ink>
      {ticket.location !== '' && <Ink variant="bodySmall">{ticket.location}</Ink>}
      <Ink>{periodLabel(t, ticket.from, ticket.to)}</Ink>
      <Divider style={styles.divider} />
      <Columns
        day={<Ink variant="bodySmall">{choose(texts.dayHead, t)}</Ink>}
        inOut={<Ink variant="bodySmall">{choose(texts.inOutHead, t)}</Ink>}
        hours={
          <Ink variant="bodySmall" style={styles.end}>
            {choose(texts.hoursHead, t)}
          </Ink>
        }
      />
      {ticket.days.map((day, index) => (
        <Pressable
          key={`${day.date}-${index}`}
          testID={`ticket-day-${day.date}`}
          accessibilityRole="button"
          onPress={() => onDay(day.date)}
        >
          <Columns
            day={<Ink>{dayLabel(t, day.date)}</Ink>}
            inOut={<Ink variant="bodySmall">{inOutText(t, day)}</Ink>}
            hours={<Ink style={styles.end}>{dayHoursText(day)}</Ink>}
          />
        </Pressable>
      ))}
      <Divider style={styles.divider} />
      <TotalRow label={choose(texts.worked, t)} value={hoursOf(ticket.workedMinutes)} />
      {ticket.extraMinutes > 0 && (
        <TotalRow label={choose(texts.overtime, t)} value={hoursOf(ticket.extraMinutes)} />
      )}
      {ticket.adjustMinutes !== 0 && (
        <TotalRow label={choose(texts.adjustments, t)} value={signedHours(ticket.adjustMinutes)} />
      )}
      <TotalRow label="Total" value={`${hoursOf(ticket.totalMinutes)} h`} bold />
      {ticket.events.length > 0 && (
        <>
          <Divider style={styles.divider} />
          <Ink style={styles.semiBold}>{choose(texts.history, t)}</Ink>
          {ticket.events.map((event, index) => (
            <EventParagraph key={index} event={event} />
          ))}
        </>
      )}
      <Ink variant="bodySmall" style={styles.fingerprint}>
        {choose(texts.fingerprint, t) + ticket.fingerprint}
      </Ink>
    </View>
  );
}

/**
 * The white background is fixed here to go with the fixed ink colour; changing one to follow the
 * theme without the other could make the text unreadable.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 16, gap: 2 },
  ink: { color: INK },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  semiBold: { fontWeight: '600' },
  divider: { marginVertical: 10 },
  columns: { flexDirection: 'row', paddingVertical: 4, gap: 8 },
  day: { flex: 3 },
  inOut: { flex: 4 },
  hours: { flex: 2 },
  end: { textAlign: 'right' },
  total: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 },
  totalLabel: { fontWeight: '700' },
  totalValue: { fontSize: 16, fontWeight: '700' },
  event: { marginTop: 6 },
  fingerprint: { marginTop: 12 },
});
