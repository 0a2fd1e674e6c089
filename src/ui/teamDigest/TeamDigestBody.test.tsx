/*
 * Renders TeamDigestBody with made-up people and approvals and checks which of its views appears
 * and where taps lead. The show helper supplies a full set of props, mounts the body and returns a
 * record of the callbacks. The groups follow the body's branches: a notice of today, a notice of
 * an earlier day, and the fallback to the notice's own numbers, with loading at the end. Times are
 * fixed through at, so nothing depends on the real clock.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { PendingApproval } from '@/api/records/approvals';
import type { TeamToday } from '@/api/records/teamToday';
import { approval, at, digestNotice, teamDay, type MemberSketch } from '@/testing/digestTestData';
import { renderInApp } from '@/testing/screenTesting';

import { TeamDigestBody, type TeamDigestBodyProps } from './TeamDigestBody';

/**
 * The default clock in show is 10:00 the same day, so a punch at 9:40 or 9:50 falls between the
 * notice and now.
 */
const NOTICE = at(9, 30);

/**
 * The defaults describe a notice of today with both permissions granted and nothing loaded.
 * Overrides are spread last, so they win over any default, callbacks included.
 */
function show(over: Partial<TeamDigestBodyProps> = {}) {
  // Null is recorded as a value of its own: unfiltered for team, the whole list for approvals. An
  // empty array therefore means that the callback did not run.
  const calls = {
    person: [] as string[],
    team: [] as (string | null)[],
    approvals: [] as (string | null)[],
  };
  renderInApp(
    <TeamDigestBody
      notice={digestNotice({ createdAt: NOTICE })}
      now={at(10)}
      loading={false}
      failed={false}
      offline={false}
      today={null}
      approvals={null}
      seesTeamToday
      canApprove
      onPerson={(m) => calls.person.push(m.id)}
      onTeam={(filter) => calls.team.push(filter)}
      onApprovals={(a) => calls.approvals.push(a?.employeeId ?? null)}
      onClose={() => undefined}
      {...over}
    />,
  );
  // The handlers push into this same object, so presses made after show can be read from it.
  return calls;
}

/**
 * Ids restart at m0 on each call, so two groups in one day need one of them renamed.
 */
const missingPeople = (n: number, state = 'NotYet'): MemberSketch[] =>
  Array.from({ length: n }, (_, i) => ({ id: `m${i}`, state, start: at(9) }));
/**
 * Searches inside the card alone; the person rows are drawn beside it and are not found this way.
 */
const block = (key: string) => within(screen.getByTestId(`digest-${key}`));
const rows = () => screen.queryAllByTestId(/^digest-person-/).map((r) => r.props.testID);

describe('the computed digest of today', () => {
  it('with nobody missing now but two arrived since the notice: count 0 and their rows', () => {
    show({
      today: teamDay([
        { id: 'a', state: 'In', start: at(9), firstIn: at(9, 40) },
        { id: 'b', state: 'Late', start: at(9), firstIn: at(9, 50), late: 50 },
      ]),
    });
    // Nobody is missing at 10:00, so the title looks back to the notice's time instead of saying
    // who is not in yet.
    expect(block('absent').getByText('Sin llegar a las 9:30')).toBeTruthy();
    expect(block('absent').getByText('0')).toBeTruthy();
    expect(screen.getByTestId('digest-person-b')).toHaveTextContent(
      /Ya llegó: checó 09:50 · 50 min tarde/,
    );
    // b is late, but punched in after the notice and already has an arrived row, so no late block
    // repeats the same person.
    expect(screen.queryByTestId('digest-late')).toBeNull();
  });

  // The link counts the people beyond the three shown: 4 - 3 = 1 and 6 - 3 = 3. Exactly three is
  // the edge where everybody fits and no link appears.
  it.each([
    [3, null, null],
    [4, 'y 1 más · Ver a todos en Mi equipo', 'NotYet'],
    [6, 'y 3 más · Ver a todos en Mi equipo', 'NotYet'],
  ])('%i missing: three rows, then the link to everyone', (n, link, filter) => {
    const calls = show({ today: teamDay(missingPeople(n)) });
    expect(rows()).toEqual(['digest-person-m0', 'digest-person-m1', 'digest-person-m2']);
    if (link === null) {
      expect(screen.queryByTestId('digest-more')).toBeNull();
      // With three people the block has no handler, so pressing its title must leave the record
      // empty.
      fireEvent.press(block('absent').getByText('Sin llegar'));
      expect(calls.team).toEqual([]);
    } else {
      fireEvent.press(screen.getByText(link));
      expect(calls.team).toEqual([filter]);
    }
  });

  it('opens people today unfiltered when the missing do not share one state', () => {
    // Two NotYet and three Absent make five, enough for the block to open the team, but no single
    // state covers them all. The second group gets x ids to avoid clashing with m0 and m1.
    const calls = show({
      today: teamDay([
        ...missingPeople(2),
        ...missingPeople(3, 'Absent').map((m, i) => ({ ...m, id: `x${i}` })),
      ]),
    });
    fireEvent.press(block('absent').getByText('Sin llegar'));
    expect(calls.team).toEqual([null]);
  });

  it('tells what a missing person said and what waits for a decision', () => {
    show({
      today: teamDay([
        { id: 'said-late', notice: { kind: 'Late', minutes: null }, pending: 2 },
        { id: 'said-absent', notice: { kind: 'Absence', minutes: null } },
        { id: 'quiet' },
      ]),
    });
    // Minutes are null in this notice, and the body falls back to 0 in the sentence.
    expect(screen.getByTestId('digest-person-said-late')).toHaveTextContent(
      /Entraba 09:00 · Ventas · Avisó: llega 0 min tarde · 2 pendientes por decidir/,
    );
    expect(screen.getByTestId('digest-person-said-absent')).toHaveTextContent(/Avisó que no viene/);
  });

  it('says nobody is missing or late, and counts the requests by type', () => {
    // The types are interleaved on purpose: the three vacaciones must be added up under one name,
    // placed first because that type appears first.
    const approvals = [
      approval('vacaciones', 'e1', 'Uno'),
      approval('aclaraciones', 'e2', 'Dos'),
      approval('vacaciones', 'e3', 'Tres'),
      approval('vacaciones', 'e4', 'Cuatro'),
    ];
    const calls = show({ today: teamDay([]), approvals });
    expect(screen.getByText('Ahora nadie falta ni llegó tarde.')).toBeTruthy();
    expect(block('requests').getByText('Vacaciones (3) · Aclaraciones (1)')).toBeTruthy();
    // Four requests are over the limit of three, so the block shows its counts by type and no
    // rows.
    expect(screen.queryByTestId('digest-request-0')).toBeNull();
    fireEvent.press(block('requests').getByText('Por autorizar'));
    expect(calls.approvals).toEqual([null]);
  });

  it.each([
    [[], 'Al día', false],
    [[approval('vacaciones', 'e1', 'Uno')], null, true],
  ] as [PendingApproval[], string | null, boolean][])(
    'the requests block with %# approvals',
    (approvals, trailing, rowsShown) => {
      const calls = show({ today: teamDay([]), approvals });
      if (trailing !== null) expect(block('requests').getByText(trailing)).toBeTruthy();
      // One request is within the limit and gets a row; an empty list gets none and reads as up to
      // date.
      expect(screen.queryByTestId('digest-request-0') !== null).toBe(rowsShown);
      if (rowsShown) {
        fireEvent.press(screen.getByTestId('digest-request-0'));
        expect(calls.approvals).toEqual(['e1']);
      }
    },
  );
});

describe('the computed digest of another day', () => {
  // Moves the clock to the 11th while the notice stays on the 10th, which makes it a notice of
  // another day.
  const yesterday = { now: at(10, 0, 11) };

  it('lists every absent and late person of the day, without a cap and not tappable', () => {
    const day: TeamToday = teamDay([
      ...missingPeople(5, 'Absent'),
      ...Array.from({ length: 4 }, (_, i) => ({
        id: `l${i}`,
        state: 'Late',
        firstIn: at(9, 20),
        late: 20,
      })),
    ]);
    const calls = show({ ...yesterday, today: day, approvals: [approval('vacaciones', 'e', 'E')] });
    expect(screen.getByText('Así terminó el 10/03/2026:')).toBeTruthy();
    // Five absent plus four late: the limit of three applies to today's blocks and not here.
    expect(rows()).toHaveLength(9);
    expect(screen.getByTestId('digest-person-m0')).toHaveTextContent(/Ese día quedó como falta/);
    // The section card has no handler on another day; the person rows still have theirs.
    fireEvent.press(block('absent').getByText('Faltaron ese día'));
    expect(calls.team).toEqual([]);
    // The people belong to the notice's day, but the requests are those pending now, hence the
    // wording with today.
    expect(block('requests').getByText('Hoy hay 1 pendiente por autorizar')).toBeTruthy();
    expect(screen.getByTestId('digest-received')).not.toHaveTextContent(/nombres/);
  });

  it('says that in the end nobody was absent or late', () => {
    // An empty day still counts as loaded, so the body reports on it and does not fall back to the
    // notice's lines.
    show({ ...yesterday, today: teamDay([]) });
    expect(screen.getByText('Al final nadie faltó ni llegó tarde ese día.')).toBeTruthy();
  });
});

describe("the notice's own numbers", () => {
  // The three ways into the fallback, each with its own note. Just the first two rows carry the
  // failed key, which the check on the approvals button relies on.
  it.each([
    ['offline today', { failed: true, offline: true }, /^Sin conexión no se pueden/],
    ['failed otherwise', { failed: true, offline: false }, /^No se pudieron cargar los nombres/],
    ['another day without people', { now: at(10, 0, 11) }, /^Este aviso es del 10\/03\/2026/],
  ])('%s', (_, over, note) => {
    show({ ...over, approvals: [] });
    expect(screen.getAllByTestId('digest-line').map((l) => l.props.children)).toHaveLength(2);
    expect(screen.getByTestId('digest-note')).toHaveTextContent(note);
    expect(screen.getByTestId('digest-team')).toBeTruthy();
    expect(screen.queryByTestId('digest-approvals') !== null).toBe('failed' in over);
    // An empty list still draws the block, while null would hide it.
    expect(block('requests').getByText('Hoy no hay nada por autorizar')).toBeTruthy();
  });

  it('while loading shows the footer and Close under the placeholders, and no buttons', () => {
    show({ loading: true });
    expect(screen.getByTestId('digest-received')).toBeTruthy();
    expect(screen.getByTestId('digest-close')).toBeTruthy();
    expect(screen.queryByTestId('digest-team')).toBeNull();
    // Nothing is loaded yet, but the notice's own lines must not flash up before the result is
    // known.
    expect(screen.queryByTestId('digest-line')).toBeNull();
  });
});
