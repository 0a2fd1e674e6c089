/** The form fields of the token endpoint's grants, in the order the server expects. */
export type GrantFields = readonly (readonly [string, string])[];

export const TOKEN_PATH = 'connect/token';
const CLIENT_ID = 'tolvek-movil';

export interface PasswordGrant {
  readonly company: string;
  readonly user: string;
  readonly password: string;
  readonly newPassword: string | null;
  readonly device: string | null;
  readonly demo: boolean;
}

export function passwordGrant(grant: PasswordGrant): GrantFields {
  return [
    ['grant_type', 'password'],
    ['client_id', CLIENT_ID],
    ['empresa', grant.company],
    ['username', grant.user],
    ['password', grant.password],
    ['scope', 'offline_access api'],
    ...(grant.newPassword ? ([['new_password', grant.newPassword]] as const) : []),
    ...(grant.device ? ([['device', grant.device]] as const) : []),
    ...(grant.demo ? ([['demo', '1']] as const) : []),
  ];
}

export function refreshGrant(refreshToken: string, extra: GrantFields = []): GrantFields {
  return [
    ['grant_type', 'refresh_token'],
    ['client_id', CLIENT_ID],
    ['refresh_token', refreshToken],
    ...extra,
  ];
}
