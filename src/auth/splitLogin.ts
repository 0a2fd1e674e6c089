/** The company code and the user to sign in with. */
export interface LoginParts {
  readonly company: string;
  readonly user: string;
}

/**
 * Reads the company and user fields. The company is trimmed and lower-cased; a user typed as
 * "company/user" gives the company too, unless another company was typed in its own field.
 */
export function splitLogin(companyText: string, userText: string): LoginParts {
  const company = companyText.trim().toLowerCase();
  const user = userText.trim();
  const slash = user.indexOf('/');
  if (slash <= 0 || slash === user.length - 1) return { company, user };
  const prefix = user.slice(0, slash).trim().toLowerCase();
  if (company !== '' && company !== prefix) return { company, user };
  return { company: prefix, user: user.slice(slash + 1).trim() };
}
