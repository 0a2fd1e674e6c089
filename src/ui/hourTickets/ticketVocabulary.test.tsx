import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HourTicket, HourTicketDay, HourTicketEvent } from '@/api/records/hourTickets';
import { appTexts } from '@/l10n/language';
import { renderInApp } from '@/testing/screenTesting';
import { buildTheme } from '@/ui/theme/buildTheme';
import { blend, contrastRatio } from '@/ui/theme/colors';

import { dayHoursText, eventLine, HourTicketCard, inOutText } from './HourTicketCard';
import { captureRatio, ticketFileName } from './shareTicket';
import { StateChip } from './StateChip';
import { actionLabel, dayLabel, periodLabel, stateColor, stateLabel } from './ticketVocabulary';

const es = appTexts('es');
const formal = appTexts('es', { formal: true });
const en = appTexts('en');
const registers = { es, formal, en };

const day = (fields: Partial<HourTicketDay> = {}) =>
  new HourTicketDay({
    date: '2024-05-06',
    firstIn: '2024-05-06T08:58:00',
    lastOut: '2024-05-06T17:31:00',
    workedMinutes: 473,
    breakMinutes: 60,
    adjustMinutes: 0,
    ...fields,
  });

const event = (fields: Partial<HourTicketEvent> = {}) =>
  new HourTicketEvent({
    action: 'Adjusted',
    actorName: 'Gloria',
    occurredAt: new Date(2024, 4, 16, 9, 5).getTime(),
    note: null,
    date: null,
    minutes: null,
    valid: true,
    ...fields,
  });

const ticket = (fields: Partial<HourTicket> = {}) =>
  new HourTicket({
    employeeNumber: '1001',
    fullName: 'Ana López',
    location: '',
    company: 'Ejemplo SA',
    from: '2024-05-01',
    to: '2024-05-15',
    workedMinutes: 600,
    extraMinutes: 0,
    adjustMinutes: 0,
    totalMinutes: 600,
    days: [day()],
    hash: '0123456789abcdefFFFF',
    state: 'Pending',
    events: [],
    canConfirm: true,
    canDispute: true,
    ...fields,
  });

describe('the ticket vocabulary', () => {
  it.each([
    ['Pending', 'Por revisar', 'Por revisar', 'To review'],
    [
      'WaitingWorker',
      'Autorizado, falta que lo confirmes',
      'Autorizado, falta que lo confirme',
      'Approved, awaiting your confirmation',
    ],
    [
      'Changed',
      'Cambió: revísalo otra vez',
      'Cambió: revíselo otra vez',
      'Changed: review it again',
    ],
    ['Frozen', 'Frozen', 'Frozen', 'Frozen'],
  ])('the state %s reads %p, %p, %p', (state, informal, formalText, english) => {
    expect([es, formal, en].map((t) => stateLabel(t, state))).toEqual([
      informal,
      formalText,
      english,
    ]);
  });

  it.each([
    ['Disputed', 'Pidió aclaración', 'Asked for clarification'],
    ['Adjusted', 'Ajustó', 'Adjusted'],
    ['Reopened', 'Reopened', 'Reopened'],
  ])('the action %s reads %p and %p', (action, spanish, english) => {
    expect([es, formal, en].map((t) => actionLabel(t, action))).toEqual([
      spanish,
      spanish,
      english,
    ]);
  });

  it.each<[keyof typeof registers, string, ...string[]]>([
    ['es', '2018-03-05', 'Lun 05/03'],
    ['formal', '2018-03-05', 'Lun 05/03'],
    ['en', '2018-03-05', 'Mon 03/05'],
    ['es', '2018-03-11', 'Dom 11/03'],
    ['es', 'pendiente', 'pendiente'],
    ['es', '2018-02-30', '2018-02-30'],
  ])('dayLabel in %s of %s reads %p', (language, date, label) => {
    expect(dayLabel(registers[language], date)).toBe(label);
  });

  it.each<[keyof typeof registers, string, ...string[]]>([
    ['es', '2024-05-01', '2024-05-01', '01/05/2024'],
    ['es', '2024-05-01', '2024-05-15', '01/05/2024 al 15/05/2024'],
    ['en', '2024-05-01', '2024-05-15', '05/01/2024 to 05/15/2024'],
    ['es', 'abierto', '2024-05-15', 'abierto al 15/05/2024'],
  ])('periodLabel in %s of %s and %s reads %p', (language, from, to, label) => {
    expect(periodLabel(registers[language], from, to)).toBe(label);
  });

  it.each([
    ['Approved', '#388E3C'],
    ['Closed', '#388E3C'],
    ['Disputed', '#D32F2F'],
    ['WaitingWorker', '#EF6C00'],
    ['Open', '#607D8B'],
    ['NoHours', '#607D8B'],
    ['Frozen', '#607D8B'],
  ])('the state %s takes %s', (state, color) => expect(stateColor(state)).toBe(color));

  it('draws the chip in the toned colour at 12 %, its label in a shade of it that reads', () => {
    renderInApp(<StateChip state="WaitingWorker" />, { texts: formal });
    const label = screen.getByText('Autorizado, falta que lo confirme');
    expect(label).toHaveStyle({ fontSize: 12, fontWeight: '600' });
    expect(screen.getByTestId('ticket-state')).toHaveStyle({
      backgroundColor: 'rgba(239, 108, 0, 0.12)',
    });
    const { color } = StyleSheet.flatten(label.props.style) as { color: string };
    const surface = buildTheme(null, false, false).colors.surface;
    expect(contrastRatio(color, blend(surface, '#EF6C00', 0.12))).toBeGreaterThanOrEqual(4.5);
  });
});

describe('the ticket card', () => {
  it.each([
    ['a whole day', day(), '08:58 – 17:31\ncomida y pausas 1:00', '7:53'],
    ['no first entry', day({ firstIn: null }), '', '7:53'],
    ['no exit', day({ lastOut: null, breakMinutes: 0 }), '08:58 – ', '7:53'],
    ['no meal', day({ breakMinutes: 0 }), '08:58 – 17:31', '7:53'],
    [
      'an adjustment',
      day({ adjustMinutes: -65 }),
      '08:58 – 17:31\ncomida y pausas 1:00',
      '7:53\n-1:05',
    ],
  ])('a day with %s', (_case, row, inOut, hours) => {
    expect([inOutText(es, row), dayHoursText(row)]).toEqual([inOut, hours]);
  });

  it.each([
    ['only who and when', event(), 'Gloria, 16/05/2024 09:05'],
    [
      'minutes of a day',
      event({ minutes: 30, date: '2024-05-06' }),
      'Gloria, 16/05/2024 09:05 · +0:30 h (Lun 06/05)',
    ],
    ['minutes without a day', event({ minutes: -15 }), 'Gloria, 16/05/2024 09:05 · -0:15 h'],
  ])('a history step with %s', (_case, step, line) => {
    expect(eventLine(es, step)).toBe(line);
  });

  it('shows only the totals that apply and no history without events', () => {
    renderInApp(<HourTicketCard ticket={ticket()} onDay={jest.fn()} />, { texts: es });
    expect(screen.queryByText('De ellas, horas extra')).toBeNull();
    expect(screen.queryByText('Ajustes de tu empresa')).toBeNull();
    expect(screen.queryByText('Historial')).toBeNull();
    expect(screen.getByText('10:00 h')).toBeTruthy();
    // The fingerprint is cut to 16 characters.
    expect(screen.getByText('Huella: 0123456789abcdef')).toBeTruthy();
  });

  it('shows overtime, signed adjustments, the history paragraphs and a short hash whole', () => {
    const onDay = jest.fn();
    const full = ticket({
      location: 'Planta Norte',
      extraMinutes: 45,
      adjustMinutes: -20,
      hash: 'abc123',
      events: [
        event({ minutes: 30, date: '2024-05-06', valid: false, note: 'Faltó la salida' }),
        event({ action: 'Confirmed', actorName: 'Ana López', note: '' }),
      ],
    });
    renderInApp(<HourTicketCard ticket={full} onDay={onDay} />, { texts: es });
    expect(screen.getByText('Planta Norte')).toBeTruthy();
    expect(screen.getByText('0:45')).toBeTruthy();
    expect(screen.getByText('-0:20')).toBeTruthy();
    const [adjusted, confirmed] = screen.getAllByTestId('ticket-event');
    expect(adjusted).toHaveTextContent(
      'Ajustó · Gloria, 16/05/2024 09:05 · +0:30 h (Lun 06/05) · las horas cambiaron después\n“Faltó la salida”',
    );
    expect(confirmed).toHaveTextContent('Confirmó · Ana López, 16/05/2024 09:05');
    expect(screen.getByText('Huella: abc123')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ticket-day-2024-05-06'));
    expect(onDay).toHaveBeenCalledWith('2024-05-06');
  });
});

describe('the shared image', () => {
  it.each([
    ['2024-05-01', '2024-05-15', 'ticket-horas-2024-05-01-2024-05-15.png'],
    ['2024-05-01', '../../etc', 'ticket-horas.png'],
    ['2024-5-1', '2024-05-15', 'ticket-horas.png'],
    ['2024-05-01T00:00', '2024-05-15', 'ticket-horas.png'],
  ])('is named after %s and %s as %s', (from, to, name) => {
    expect(ticketFileName({ from, to })).toBe(name);
  });

  it.each([
    [1, 2],
    [2.625, 2.625],
    [4, 3],
  ])('renders a density of %p at %p pixels per point', (density, ratio) => {
    expect(captureRatio(density)).toBe(ratio);
  });
});
