/**
 * The spoken name of a button that a screen repeats: its visible words first, then what it acts
 * on, so that each reads apart ("Rechazar: Vacaciones, 29/12/2026").
 */
export function actionOn(action: string, subject: string): string {
  return `${action}: ${subject}`;
}
