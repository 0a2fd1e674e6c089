import { MyVacations, VacationYear } from '@/api/records/vacations';

/** A service year, available by default, with the fields a case changes. */
export function year(serviceYear: number, fields: object = {}): object {
  return {
    serviceYear,
    earnedOn: `${2019 + serviceYear}-03-15`,
    takeBefore: `${2019 + serviceYear}-09-15`,
    expiresOn: `${2021 + serviceYear}-03-15`,
    lawDays: 12,
    adjustedDays: 0,
    takenDays: 0,
    remaining: 12,
    state: 'Available',
    ...fields,
  };
}

export const yearOf = (serviceYear: number, fields: object = {}) =>
  VacationYear.fromJson(year(serviceYear, fields));

/** The employee's vacations with the balance fields and lists a case changes. */
export function vacationsOf(balance: object = {}, rest: object = {}): MyVacations {
  return MyVacations.fromJson({
    balance: {
      hireDate: '2020-03-15',
      completedYears: 5,
      nextAnniversary: null,
      nextAnniversaryDays: 22,
      available: 0,
      pendingDays: 0,
      expiringSoon: 0,
      ...balance,
    },
    years: [],
    requests: [],
    ...rest,
  });
}
