/*
 * Checks what a tap on each kind of recent punch opens, and what the day headers and rows say in
 * Spanish and English. The rows are built by hand with `row`, at hours given in workplace time by
 * `at`, so the expected dates and times do not depend on the zone of the machine. The first group
 * of tests goes through `latestTaps` with mocked routes and then through `rowTap` directly; the
 * second reads the rendered texts in order.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { Me } from '@/api/records/Me';
import type { AppServices } from '@/app/AppServices';
import { appTexts } from '@/l10n/language';
import type { RecentRow } from '@/punches/recentRows';
import minimalMe from '@/testing/recordFixtures/me-minimal.json';
import { renderInApp } from '@/testing/screenTesting';
import type { HomeRoutes } from '@/ui/navigation/contract';

import { LatestPunches, rowTap } from './LatestPunches';
import { latestTaps } from './latestTaps';

const me = Me.fromJson({ ...minimalMe, utcOffsetMinutes: -360 });
// 15:00 UTC on 5 March is 09:00 at the workplace.
const at = (hour: number) => Date.UTC(2025, 2, 5, hour + 6, 0);
/**
 * `extra` comes last and overrides the defaults, which describe a sent check-in from the server
 * without a reason. The cast lets a test add or omit fields freely, so the compiler does not check
 * these rows.
 */
const row = (id: string, extra: Partial<Record<string, unknown>>) =>
  ({
    client_id: id,
    kind: 'In',
    occurred_at_ms: at(9),
    status: 'sent',
    reason: null,
    note: null,
    legal_entity_id: null,
    source: 'server',
    review_groups: [],
    ...extra,
  }) as unknown as RecentRow;

/**
 * One row for each outcome, newest first. 'review' keeps the default status 'sent'; its reason
 * alone makes it a row in review.
 */
const rows = [
  row('rejected', { status: 'rejected', reason: 'hora_futura', occurred_at_ms: at(12) }),
  row('review', { kind: 'Out', reason: 'wifi_no_coincide', occurred_at_ms: at(11) }),
  row('sent', { occurred_at_ms: at(10) }),
  row('waiting', { status: 'pending', occurred_at_ms: at(9) }),
];

describe('taps of the recent punches', () => {
  it('opens the rejected sheet, the review sheet or the day, by the row', () => {
    const services = {} as AppServices;
    const routes: HomeRoutes = {
      dayDetail: jest.fn(async () => {}),
      rejectedPunch: jest.fn(async () => {}),
      reviewReasons: jest.fn(async () => {}),
    };
    const reload = jest.fn();
    const t = appTexts('en');
    renderInApp(
      <LatestPunches
        me={me}
        rows={rows}
        now={at(13)}
        taps={latestTaps(services, me, t, routes, reload)}
      />,
      { texts: t },
    );
    fireEvent.press(screen.getByTestId('punch-rejected'));
    expect(routes.rejectedPunch).toHaveBeenCalledWith(services, rows[0], undefined);
    fireEvent.press(screen.getByTestId('punch-review'));
    // `at(11)` is 17:00 UTC, and the offset of -360 minutes brings it back to 11:00. The English
    // texts put the month first.
    expect(routes.reviewReasons).toHaveBeenCalledWith(['Wifi'], 'Clock out · 03/05/2025 11:00');
    fireEvent.press(screen.getByTestId('punch-sent'));
    fireEvent.press(screen.getByTestId('punch-waiting'));
    fireEvent.press(screen.getByTestId('day-2025-03-05'));
    // The sent row, the waiting row and the day header each open the same day, which makes three
    // calls.
    expect(routes.dayDetail).toHaveBeenCalledTimes(3);
    expect(routes.dayDetail).toHaveBeenCalledWith(services, '2025-03-05', reload, undefined);
  });

  it('gives a row no tap, and no button, while the app lacks its sheet', () => {
    const onlyDays = { day: jest.fn() };
    // The first two rows do not fall back to the day when their own handler is missing, although
    // `day` is given.
    expect(rows.map((shown) => rowTap(onlyDays, shown, '2025-03-05') !== undefined)).toEqual([
      false,
      false,
      true,
      true,
    ]);
    expect(rows.every((shown) => rowTap({}, shown, '2025-03-05') === undefined)).toBe(true);
    const buttons = (taps: typeof onlyDays | Record<string, never>) => {
      // Each call unmounts its own render, so the buttons of one set of taps cannot be counted
      // with the next.
      const view = renderInApp(<LatestPunches me={me} rows={rows} now={at(13)} taps={taps} />);
      // The `queryAll` form returns an empty list when there is no button, where `getAll` would
      // throw.
      const ids = screen.queryAllByRole('button').map((button) => button.props.testID);
      view.unmount();
      return ids;
    };
    expect(buttons(onlyDays)).toEqual(['day-2025-03-05', 'punch-sent', 'punch-waiting']);
    expect(buttons({})).toEqual([]);
  });
});

describe('the days and rows of the recent punches', () => {
  // Steps back exactly 24 hours, so `yesterday(13)` is 13:00 on 4 March at the workplace.
  const yesterday = (hour: number) => at(hour) - 24 * 3_600_000;
  // The two rows of 4 March fall at 13:00 and 18:00 and carry the day's status with them. The rows
  // of 5 March have none, so that day's header ends in a chevron.
  const shown = [
    row('phone', { source: 'device', occurred_at_ms: at(10), note: 'Salida antes de hora' }),
    row('clock', { channel: 'TimeClock', place: 'Planta Norte', occurred_at_ms: at(9) }),
    ...['MealStart', 'Out'].map((kind, i) =>
      row(`fixed-${kind}`, {
        kind,
        channel: 'Authorized',
        occurred_at_ms: yesterday(13 + i * 5),
        day: '2025-03-04',
        day_status: 'NotArrived',
      }),
    ),
  ];
  /** The texts of a day header or a row, in the order shown. */
  const texts = (testID: string) =>
    within(screen.getByTestId(testID))
      .getAllByText(/./)
      .map((text) => String(text.props.children));

  it.each([
    [
      'es',
      ['miércoles 05/03', '[chevron-right]'],
      [
        'martes 04/03',
        'Falta la entrada: si sí llegaste, toca para pedir una aclaración.',
        'Sin entrada registrada',
      ],
      [
        'Este teléfono · Salida antes de hora',
        'Reloj checador · Planta Norte',
        'Aclaración aprobada',
      ],
    ],
    [
      'en',
      ['Wednesday 03/05', '[chevron-right]'],
      [
        'Tuesday 03/04',
        'Entry missing: if you did arrive, tap to ask for a clarification.',
        'No check-in yet',
      ],
      ['This phone · Salida antes de hora', 'Time clock · Planta Norte', 'Approved clarification'],
    ],
  ] as const)(
    'in %s: each day by its weekday with its status or a chevron, each row by its origin',
    (language, today, before, origins) => {
      renderInApp(<LatestPunches me={me} rows={shown} now={at(13)} taps={{ day: jest.fn() }} />, {
        texts: appTexts(language),
      });
      expect(texts('day-2025-03-05')).toEqual(today);
      expect(texts('day-2025-03-04')).toEqual(before);
      // A row's texts run icon, title, details, status, so index 2 is the line that begins with
      // the origin.
      expect(['punch-phone', 'punch-clock', 'punch-fixed-Out'].map((id) => texts(id)[2])).toEqual(
        origins,
      );
    },
  );
});
