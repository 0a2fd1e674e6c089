/*
 * Pins down the wording, colours and filters for a team member's state today, in Spanish, formal
 * Spanish and English. Most cases are tables that change one field of a sample member and expect
 * the whole resulting line. Codes the app does not know are included on purpose, since they must
 * still give a sensible result. Clock times are built in the zone the tests run in, so the
 * expected readings hold on any machine.
 */
import { DayNotice } from '@/api/records/announcements';
import type { TeamTodayMemberFields } from '@/api/records/teamToday';
import { appTexts } from '@/l10n/language';
import { teamMember } from '@/testing/teamTestData';

import { TeamFilters, teamMemberLine, teamStateColor, teamStateName, teamTime } from './teamState';

const es = appTexts('es');
/**
 * The formal register is checked beside the familiar one; the texts tested here are expected to be
 * the same in both.
 */
const esFormal = appTexts('es', { formal: true });
const en = appTexts('en');

/** An instant by its reading on the phone's clock, whatever zone the tests run in. */
const local = (hour: number, minute: number) => new Date(2026, 2, 10, hour, minute).getTime();

const member = teamMember;

/**
 * `minutes` may be null even for a late notice; the line then reads 0 minutes.
 */
const notice = (kind: string, minutes: number | null, reason: string) =>
  new DayNotice({ id: 'n1', date: '2026-03-10', kind, minutes, reason });

describe('state names and colours', () => {
  it.each([
    ['In', 'Ya llegó', 'In', '#43A047'],
    ['Late', 'Llegó tarde', 'Late', '#F57C00'],
    ['NotYet', 'Aún no llega', 'Not in yet', '#F57C00'],
    ['Absent', 'Falta', 'Absent', '#E53935'],
    ['Away', 'Fuera', 'Away', '#1E88E5'],
    ['Left', 'Ya salió', 'Left', '#43A047'],
    ['Off', 'Descanso', 'Day off', '#9E9E9E'],
    ['Sabbatical', 'Sabbatical', 'Sabbatical', '#9E9E9E'],
  ])('%s reads %s / %s in %s', (code, spanish, english, color) => {
    // 'Sabbatical' stands for a code without a text of its own: it is shown as sent in each
    // language and takes the same grey as a day off.
    expect(teamStateName(es, code)).toBe(spanish);
    expect(teamStateName(esFormal, code)).toBe(spanish);
    expect(teamStateName(en, code)).toBe(english);
    expect(teamStateColor(code)).toBe(color);
  });
});

describe('TeamFilters.matches', () => {
  // The order matters, because `filter` keeps it and `toEqual` compares the results in order.
  const all = ['In', 'Late', 'NotYet', 'Absent', 'Away', 'Left', 'Off', 'Sabbatical'];
  it.each([
    [null, all],
    ['Arrived', ['In', 'Late', 'Left']],
    ['Late', ['Late']],
    ['Absent', ['Absent']],
    ['NotYet', ['NotYet']],
    ['Away', ['Away']],
    ['Sabbatical', ['Sabbatical']],
  ])('filter %s takes %j', (filter, taken) => {
    // A null filter takes everyone. 'Arrived' is a group of three states, so a late person is
    // found under both 'Arrived' and 'Late'. An unknown filter still matches the state of the same
    // name.
    expect(all.filter((state) => TeamFilters.matches(filter, state))).toEqual(taken);
  });
});

// Each row overrides a few fields of a sample member who is 'In' and has nothing else to tell.
// Unknown codes are treated differently by field: a work mode or punch kind is shown as sent,
// while a pause reason is left out. A last punch equal to the first clock-in is not repeated, and
// the scheduled start appears only while there is no clock-in.
describe('teamMemberLine', () => {
  it.each([
    ['late minutes stand for the late state', { state: 'Late', lateMinutes: 12 }, '12 min tarde'],
    ['a late state without minutes keeps its name', { state: 'Late' }, 'Llegó tarde'],
    ['minutes also follow another state', { lateMinutes: 5 }, 'Ya llegó · 5 min tarde'],
    ['a known work mode by its name', { workMode: 'Remote' }, 'Ya llegó · Home office'],
    ['another work mode as sent', { workMode: 'Moon' }, 'Ya llegó · Moon'],
    [
      'a late notice without minutes',
      { notice: notice('Late', null, 'salud') },
      'Ya llegó · Avisó: llega 0 min tarde (salud)',
    ],
    [
      'an absence notice',
      { state: 'Absent', notice: notice('Absent', null, 'familia') },
      'Falta · Avisó que no viene (asunto familiar)',
    ],
    [
      'the last punch when it is the first clock-in',
      { firstIn: local(8, 12), lastPunchAt: local(8, 12), lastPunchKind: 'In' },
      'Ya llegó · Entró 08:12',
    ],
    [
      'a later last punch',
      { firstIn: local(8, 12), lastPunchAt: local(13, 5), lastPunchKind: 'MealStart' },
      'Ya llegó · Entró 08:12 · Inicio de comida 13:05',
    ],
    [
      'a last punch of an unknown kind',
      { lastPunchAt: local(9, 0), lastPunchKind: 'Teleport' },
      'Ya llegó · Teleport 09:00',
    ],
    ['a known pause', { pauseReason: 'Medical' }, 'Ya llegó · Pausa: Médica'],
    ['an unknown pause adds nothing', { pauseReason: 'Nap' }, 'Ya llegó'],
    [
      'the scheduled start without a first clock-in',
      { state: 'NotYet', scheduledStart: local(9, 0) },
      'Aún no llega · Entra 09:00',
    ],
    [
      'no scheduled start after a clock-in',
      { firstIn: local(8, 50), scheduledStart: local(9, 0) },
      'Ya llegó · Entró 08:50',
    ],
    ['level 0 adds nothing', { level: 0 }, 'Ya llegó'],
    ['level 2 and deeper', { level: 2 }, 'Ya llegó · nivel 2'],
  ])('%s', (_case, fields: Partial<TeamTodayMemberFields>, line) => {
    expect(teamMemberLine(es, member(fields))).toBe(line);
  });

  it('reads every part in order, in every register', () => {
    // Fills in every part at once to fix their order. The state's own name is absent because the
    // late minutes already say it, and they come after the work mode rather than at the front of
    // the line.
    const full = member({
      state: 'Late',
      lateMinutes: 12,
      workMode: 'Remote',
      notice: notice('Late', 10, 'transporte'),
      firstIn: local(8, 12),
      lastPunchAt: local(13, 5),
      lastPunchKind: 'MealStart',
      pauseReason: 'Meal',
      level: 2,
    });
    // The notice's reason is translated from its code, so 'transporte' reads "transporte o
    // tráfico". Its 10 announced minutes stay separate from the 12 actually counted.
    const spanish =
      'Home office · 12 min tarde · Avisó: llega 10 min tarde (transporte o tráfico) · ' +
      'Entró 08:12 · Inicio de comida 13:05 · Pausa: Comida · nivel 2';
    expect(teamMemberLine(es, full)).toBe(spanish);
    expect(teamMemberLine(esFormal, full)).toBe(spanish);
    expect(teamMemberLine(en, full)).toBe(
      'Remote work · 12 min late · Said: 10 min late (transport or traffic) · ' +
        'In at 08:12 · Meal start 13:05 · Pause: Meal · level 2',
    );
  });
});

describe('teamTime', () => {
  it('reads an instant received in UTC on the phone clock', () => {
    // 14:05 UTC, read on a phone whose zone is that many minutes behind UTC.
    const utc = Date.UTC(2026, 2, 10, 14, 5);
    // `getTimezoneOffset` is positive west of UTC. For a phone six hours behind it gives 360, so
    // 14:05 UTC becomes 08:05.
    const behind = new Date(utc).getTimezoneOffset();
    const reading = new Date(utc - behind * 60_000);
    // The instant was shifted by hand, so its UTC fields now hold the local reading. The expected
    // text is thus worked out without the local getters.
    const expected = [reading.getUTCHours(), reading.getUTCMinutes()]
      .map((n) => String(n).padStart(2, '0'))
      .join(':');
    expect(teamTime(utc)).toBe(expected);
    // Built from local hours, so it reads the same in any zone; it also checks that both hour and
    // minute are padded to two digits.
    expect(teamTime(local(8, 5))).toBe('08:05');
  });
});
