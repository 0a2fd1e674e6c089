/*
 * Checks the wording and colours of a day in a week plan at two levels. The line and colour
 * helpers are called directly with records parsed from JSON, and the card is rendered to see its
 * border, texts and directions button. Both levels share a fixed today, 10 March 2026, which is
 * also the default date of a test day, so a case must give another date to be in the past or the
 * future.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { CalendarDate } from '@/api/records/CalendarDate';
import { WorkWeekDay, WorkWeekItem } from '@/api/records/workWeek';
import { appTexts } from '@/l10n/language';
import { MemoryUrlLauncher } from '@/platform/urlLauncher';
import { renderInApp } from '@/testing/screenTesting';
import { buildTheme } from '@/ui/theme/buildTheme';

import { WorkWeekDayCard } from './WorkWeekDayCard';
import { itemLine, realLine, workWeekColor } from './workWeekLines';

const TODAY = CalendarDate.of(2026, 3, 10);
const es = appTexts('es');
const en = appTexts('en');

/**
 * The spread comes last, so a `date` in `json` replaces the default, which is the same day as
 * `TODAY`.
 */
const day = (json: Record<string, unknown>) =>
  WorkWeekDay.fromJson({ date: '2026-03-10', ...json });

/**
 * Renders with Spanish texts and no company offset. `directions` defaults to null, so a case that
 * expects the button has to pass a launcher.
 */
function renderCard(json: Record<string, unknown>, directions: MemoryUrlLauncher | null = null) {
  renderInApp(
    <WorkWeekDayCard
      day={day(json)}
      today={TODAY}
      title="Martes"
      company={null}
      directions={directions}
    />,
    { texts: es },
  );
  // The component names itself `work-week-day`; the element that carries the border style is found
  // under that name with `-container` added.
  return screen.getByTestId('work-week-day-container');
}

describe('the line of a planned item', () => {
  it.each([
    ['a holiday without times', { kind: 'Holiday', note: 'Aniversario' }, 'Festivo'],
    [
      'work with times at a place',
      { start: '09:00', end: '18:00', place: 'Centro' },
      '09:00 – 18:00 · Centro',
    ],
    [
      'work with times and no place',
      { start: '09:00', end: '18:00' },
      '09:00 – 18:00 · Lugar de trabajo',
    ],
    ['home office without times', { kind: 'Remote' }, 'Todo el día · Home office'],
    ['a rest day with only a start', { kind: 'Rest', start: '09:00' }, 'Descanso'],
    [
      'a client with times and place',
      { kind: 'Site', start: '14:00', end: '18:00', place: 'Norte' },
      '14:00 – 18:00 · Cliente · Norte',
    ],
    ['an unknown kind', { kind: 'Nap' }, 'Todo el día · Otro'],
  ])('%s', (_, json, line) => {
    expect(itemLine(es, WorkWeekItem.fromJson(json))).toBe(line);
  });

  // Each kind here stands for a different colour, reached through the item's `group` and not
  // through the kind itself.
  it.each([
    ['Work', '#1A5DAB'],
    ['Visit', '#0F7C6B'],
    ['BusinessTrip', '#7A4FC0'],
    ['SickLeave', '#1D9BB8'],
    ['OnCall', '#C3322B'],
    ['Holiday', '#8A93A3'],
  ])('paints %s in its group colour', (kind, colour) => {
    expect(workWeekColor(WorkWeekItem.fromJson({ kind }).group)).toBe(colour);
  });
});

describe('the real line', () => {
  // An unknown code gives null even with a clock-in, so no line with a time but no outcome can
  // appear. A known code stands alone without a clock-in, and a missing clock-out shows as a dash.
  it.each([
    ['a known code without clock-in', { real: 'Absent' }, 'Absent'],
    ['no code', {}, null],
    [
      'a code the vocabulary does not know',
      { real: 'Teleported', firstIn: '2026-03-10T09:00:00' },
      null,
    ],
    [
      'a clock-in without clock-out',
      { real: 'Attended', firstIn: '2026-03-10T08:56:00' },
      'Complied · In 08:56 · out —',
    ],
  ])('%s', (_, json, line) => {
    // With a null company the punch keeps the time written in the JSON: 08:56 stays 08:56.
    expect(realLine(en, day(json), null)).toBe(line);
  });
});

describe('the day card', () => {
  const theme = buildTheme(null, false, false);

  // Both rows fall on `TODAY`, so the first proves that the changed border wins over the one for
  // today.
  it.each([
    [
      'a changed day that is also today',
      { changed: true },
      { borderWidth: 2, borderColor: '#E07B00' },
    ],
    ['today', {}, { borderWidth: 2, borderColor: theme.colors.primary, borderRadius: 12 }],
  ])('gives %s its border', (_, json, style) => {
    expect(renderCard(json)).toHaveStyle(style);
  });

  // Yesterday and unchanged, so neither border rule applies; the check excludes the 2-wide border
  // without fixing what the usual outline is.
  it('leaves an unchanged past day its usual outline, without the chip', () => {
    renderInApp(
      <WorkWeekDayCard
        company={null}
        day={day({ date: '2026-03-09', changed: false })}
        today={TODAY}
        title="Lunes"
      />,
    );
    expect(screen.getByTestId('work-week-day-container')).not.toHaveStyle({ borderWidth: 2 });
    expect(screen.queryByTestId('work-week-changed')).toBeNull();
  });

  it('shows pending, note and address, and opens the directions from today on', () => {
    const launcher = new MemoryUrlLauncher();
    renderCard(
      {
        changed: true,
        items: [
          {
            kind: 'Site',
            place: 'Norte',
            address: 'Av. Reforma 100, CDMX & Co',
            note: 'Recepción',
          },
          { kind: 'Remote', pending: true },
        ],
        real: 'Late',
        firstIn: '2026-03-10T09:14:00',
        lastOut: '2026-03-10T18:02:00',
      },
      launcher,
    );
    expect(screen.getByTestId('work-week-changed')).toHaveTextContent('Cambió');
    // Items come back in plan order, so the address belongs to the first and the pending mark to
    // the second. `within` keeps each check inside its own item.
    const [site, remote] = screen.getAllByTestId('work-week-item');
    expect(within(site).getByText('Recepción')).toBeTruthy();
    expect(within(site).getByText('Av. Reforma 100, CDMX & Co')).toBeTruthy();
    expect(within(remote).getByText('Por autorizar')).toHaveStyle({ color: '#A15C00' });
    expect(screen.getByTestId('work-week-real')).toHaveTextContent(
      'Llegó tarde · Entrada 09:14 · salida 18:02',
    );
    expect(screen.getByTestId('work-week-real')).toHaveStyle({ color: '#A15C00' });

    // Two items but one button, because the remote item has no address.
    expect(screen.getAllByTestId('work-week-directions')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('work-week-directions'));
    // The address must be encoded as a whole: a bare `&` would end the `query` value and cut off
    // "Co".
    expect(launcher.opened).toEqual([
      'https://maps.google.com/maps/search/?api=1&query=Av.%20Reforma%20100%2C%20CDMX%20%26%20Co',
    ]);
  });

  // Each row breaks one condition alone: the past day has a launcher, and the later day has none.
  // The address text must stay in both.
  it.each([
    ['a past day', '2026-03-09', new MemoryUrlLauncher()],
    ['a card that allows none', '2026-03-11', null],
  ])('offers no directions on %s', (_, date, launcher) => {
    renderInApp(
      <WorkWeekDayCard
        company={null}
        day={day({ date, items: [{ kind: 'Visit', address: 'Calle 5' }], real: 'Attended' })}
        today={TODAY}
        title="Día"
        directions={launcher}
      />,
    );
    expect(screen.getByText('Calle 5')).toBeTruthy();
    expect(screen.queryByTestId('work-week-directions')).toBeNull();
  });

  it('paints the real outcome', () => {
    renderCard({ real: 'Absent' });
    expect(screen.getByTestId('work-week-real')).toHaveStyle({ color: theme.colors.error });
  });
});
