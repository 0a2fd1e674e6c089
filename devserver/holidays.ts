/** The legal rest days of a Mexican company, on their real dates. */
export interface Holiday {
  readonly date: string;
  readonly name: string;
}

const iso = (year: number, month: number, day: number) =>
  `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;

/** The date of the nth Monday (1 the first) of a month. */
function nthMonday(year: number, month: number, nth: number): string {
  const weekday = new Date(Date.UTC(year, month - 1, 1)).getUTCDay();
  const firstMonday = 1 + ((8 - weekday) % 7);
  return iso(year, month, firstMonday + (nth - 1) * 7);
}

/** The year's rest days by law: fixed dates, Mondays of their month, and the change of government. */
export function holidaysOf(year: number): Holiday[] {
  const days: Holiday[] = [
    { date: iso(year, 1, 1), name: 'Año Nuevo' },
    { date: nthMonday(year, 2, 1), name: 'Día de la Constitución' },
    { date: nthMonday(year, 3, 3), name: 'Natalicio de Benito Juárez' },
    { date: iso(year, 5, 1), name: 'Día del Trabajo' },
    { date: iso(year, 9, 16), name: 'Día de la Independencia' },
    { date: nthMonday(year, 11, 3), name: 'Día de la Revolución' },
    { date: iso(year, 12, 25), name: 'Navidad' },
  ];
  // The federal executive changes hands on 1 October every six years since 2024.
  if (year >= 2024 && (year - 2024) % 6 === 0) {
    days.push({ date: iso(year, 10, 1), name: 'Transmisión del Poder Ejecutivo Federal' });
  }
  return days.sort((a, b) => a.date.localeCompare(b.date));
}

/** The legal rest day on a yyyy-MM-dd, if it is one. */
export function holidayOn(date: string): Holiday | undefined {
  return holidaysOf(Number(date.slice(0, 4))).find((h) => h.date === date);
}

export const isHoliday = (date: string): boolean => holidayOn(date) !== undefined;
