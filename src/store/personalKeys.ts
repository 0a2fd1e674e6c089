/**
 * The meta keys that hold one person's data, each by the person's employee id: the one list
 * sign-out goes through (`forgetSession`), so an entry of a person gets its key here. They are
 * written only through `PersonalEntries`.
 */
export const personalKey = {
  /** The kept field visits: clients, addresses, outcomes. */
  visits: (employeeId: string) => `visitas:${employeeId.toLowerCase()}`,
  /** The last week from the server. */
  week: (employeeId: string) => `mi_semana_${employeeId}`,
  /** The day's work place. */
  place: (employeeId: string) => `my_place_${employeeId}`,
  /** The trip under way, and the transport of the last one. */
  trip: (employeeId: string) => `trip_${employeeId}`,
  tripTransport: (employeeId: string) => `trip_transport_${employeeId}`,
  /** The day the person said they work from home. */
  saidHome: (employeeId: string) => `said_home_${employeeId}`,
  /** When the welcome was shown. */
  welcome: (employeeId: string) => `help_welcome_${employeeId}`,
  /** The survey's snooze. */
  surveySnooze: (employeeId: string) => `survey_snooze_until:${employeeId}`,
  /** Who may call the person back. */
  returnAskers: (employeeId: string) => `return_askers:${employeeId}`,
  /** The last personal pass shown. */
  lastPass: (employeeId: string) => `last_pass:${employeeId}`,
  /** The server's recent punches. */
  serverRecent: (employeeId: string) => `server_recent:${employeeId.toLowerCase()}`,
  /** The answers given for days to explain, and the days set aside. */
  pendingAnswers: (employeeId: string) => `pending_answers:${employeeId}`,
  pendingDismissed: (employeeId: string) => `pending_dismissed:${employeeId}`,
} as const;

/** Every personal meta key of the person. */
export function personalKeys(employeeId: string): string[] {
  return Object.values(personalKey).map((key) => key(employeeId));
}
