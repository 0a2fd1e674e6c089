/*
 * Pins down the names, labels and error type that the punch code shares with the API and the
 * screens. The tables run the same checks over several enum classes: API names in declaration
 * order, reading a name back to its member, and labels per language. The last group covers the
 * exception that carries a message and, optionally, the settings page that can resolve it.
 */
import {
  AppLocalizationsEn,
  AppLocalizationsEs,
  AppLocalizationsEsZz,
} from '@/l10n/AppLocalizations';

import type { ApiEnum, LabelledApiEnum } from './ApiEnum';
import { PunchException, type SettingsPages } from './PunchException';
import { PunchKind } from './PunchKind';
import { PauseReason, ReturnReason } from './punchReasons';
import { TripMark, TripTransport } from './trips';

const informal = new AppLocalizationsEs();
const formal = new AppLocalizationsEsZz();
const english = new AppLocalizationsEn();

describe('API names', () => {
  // A renamed or reordered member fails here, which matters because these names are what the API
  // exchanges.
  it.each<[string, readonly ApiEnum[], string[], (text: string) => ApiEnum | null]>([
    ['PunchKind', PunchKind.values, ['In', 'MealStart', 'MealEnd', 'Out'], PunchKind.fromApi],
    [
      'PauseReason',
      PauseReason.values,
      ['Meal', 'Personal', 'Medical', 'Other'],
      PauseReason.fromApi,
    ],
    [
      'ReturnReason',
      ReturnReason.values,
      ['CalledBack', 'OvertimeOffice', 'OvertimeHome'],
      ReturnReason.fromApi,
    ],
    ['TripMark', TripMark.values, ['AllDay', 'Near', 'Arrive'], TripMark.fromApi],
    [
      'TripTransport',
      TripTransport.values,
      ['Plane', 'Bus', 'Car', 'Other'],
      TripTransport.fromApi,
    ],
  ])(
    '%s lists its names in declaration order and reads each back',
    (_, members, names, fromApi) => {
      expect(members.map((member) => member.api)).toEqual(names);
      // `map` calls `fromApi` without a receiver and with the index and the array as extra
      // arguments, so a `fromApi` must not depend on `this` or take a second parameter.
      expect(names.map(fromApi)).toEqual(members);
    },
  );

  // An unknown punch kind throws, unlike the reasons and trip types below, which answer null.
  it('reads a punch kind only by its exact name', () => {
    expect(PunchKind.fromApi('MealStart')).toBe(PunchKind.inicioComida);
    expect(() => PunchKind.fromApi('in')).toThrow('Unknown punch kind');
    expect(() => PunchKind.fromApi('OUT')).toThrow('Unknown punch kind');
  });

  it.each([
    ['AllDay', TripMark.fromApi, TripMark.allDay],
    ['allday', TripMark.fromApi, null],
    ['', TripMark.fromApi, null],
    [null, PauseReason.fromApi, null],
    ['Medical', PauseReason.fromApi, PauseReason.medical],
    ['OvertimeHome', ReturnReason.fromApi, ReturnReason.overtimeHome],
    ['Bus', TripTransport.fromApi, TripTransport.bus],
    ['bus', TripTransport.fromApi, null],
  ])('reads %p as the member or null', (text, fromApi, member) => {
    // `toBe` asks for the very same instance, so members can be compared by identity. The cast is
    // needed because the functions in the table differ in their return types.
    expect((fromApi as (text: string | null) => unknown)(text)).toBe(member);
  });

  it('prints a member as its type and member name', () => {
    // Covers both ways a member turns into text, `String()` and a template literal, which give the
    // class and member name and not the API name.
    expect(String(PunchKind.salida)).toBe('PunchKind.salida');
    expect(`${TripTransport.plane}`).toBe('TripTransport.plane');
  });
});

describe('labels', () => {
  it.each<[LabelledApiEnum, string, string]>([
    [PunchKind.entrada, 'Entrada', 'Clock in'],
    [PunchKind.inicioComida, 'Inicio de comida', 'Meal start'],
    [PunchKind.finComida, 'Fin de comida', 'Meal end'],
    [PunchKind.salida, 'Salida', 'Clock out'],
    [PauseReason.meal, 'Comida', 'Meal'],
    [PauseReason.personal, 'Asunto personal', 'Personal matter'],
    [PauseReason.medical, 'Médica', 'Medical'],
    [PauseReason.other, 'Otro motivo', 'Other reason'],
    [ReturnReason.calledBack, 'Me pidieron regresar', 'I was asked to come back'],
    [ReturnReason.overtimeOffice, 'Tiempo extra en la oficina', 'Overtime at the office'],
    [ReturnReason.overtimeHome, 'Tiempo extra desde casa', 'Overtime from home'],
  ])('%s reads the same in both Spanish registers', (member, spanish, englishLabel) => {
    // A label has one Spanish and one English text, so the formal register must fall back to the
    // same Spanish as the informal one.
    expect([member.label(informal), member.label(formal), member.label(english)]).toEqual([
      spanish,
      spanish,
      englishLabel,
    ]);
  });
});

describe('PunchException', () => {
  it('carries its message and an optional fix', () => {
    const plain = new PunchException('Sin ubicación');
    const withFix = new PunchException('Activa la ubicación', 'locationSettings');
    expect(plain).toBeInstanceOf(Error);
    // Without a second argument `fix` is undefined, which callers can read as nothing to open.
    expect([plain.message, plain.fix]).toEqual(['Sin ubicación', undefined]);
    expect([withFix.message, withFix.fix]).toEqual(['Activa la ubicación', 'locationSettings']);
  });

  it.each([
    ['locationSettings', 'location'],
    ['appSettings', 'app'],
  ] as const)('opens the page of %s', async (fix, page) => {
    const opened: string[] = [];
    const settings: SettingsPages = {
      openLocationSettings: async () => void opened.push('location'),
      openAppSettings: async () => void opened.push('app'),
    };
    await PunchException.openFix(fix, settings);
    // Comparing the whole list also proves that the other page was not opened.
    expect(opened).toEqual([page]);
  });
});
