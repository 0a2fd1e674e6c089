/*
 * Pins down how the two typed login fields become a company and a user, with a table of cases run
 * through one assertion.
 */
import { splitLogin } from './splitLogin';

describe('splitLogin', () => {
  // A row holds its title, both fields as typed, then both expected values. A company typed in its
  // own field wins over a differing prefix, so the slash stays in the user.
  it.each([
    [
      'plain fields, trimmed; company lower-cased, user as typed',
      ' ACME ',
      ' E1042 ',
      'acme',
      'E1042',
    ],
    ['company taken from the user field', '', 'ACME / e1042', 'acme', 'e1042'],
    ['the same company in both places', 'Acme', 'acme/e1042', 'acme', 'e1042'],
    ['another company keeps the slash in the user', 'otra', 'acme/e1042', 'otra', 'acme/e1042'],
    ['a leading slash is part of the user', '', '/e1042', '', '/e1042'],
    ['a trailing slash is part of the user', 'acme', 'e1042/', 'acme', 'e1042/'],
    ['only the first slash splits', '', 'acme/ventas/7', 'acme', 'ventas/7'],
    ['an e-mail stays whole', 'acme', 'ana@acme.mx', 'acme', 'ana@acme.mx'],
    ['empty fields', '  ', '', '', ''],
  ])('%s', (_, company, user, wantCompany, wantUser) => {
    expect(splitLogin(company, user)).toEqual({ company: wantCompany, user: wantUser });
  });
});
