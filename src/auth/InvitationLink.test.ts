/*
 * Feeds whole link texts to the parser: accepted ones must give a normalised company and code, all
 * others null.
 */
import { InvitationLink } from './InvitationLink';

describe('InvitationLink.parse', () => {
  it.each([
    [
      'mixed-case company and lower-case code',
      'tolvek://vincular?empresa=%20Mi%20Empresa%20&codigo=ab12-cd34',
      'mi empresa',
      'AB12-CD34',
    ],
    ['the other scheme', 'sorvane://vincular?empresa=acme&codigo=AB12-CD34', 'acme', 'AB12-CD34'],
    ['scheme and host in capitals', 'TOLVEK://VINCULAR?empresa=acme&codigo=x', 'acme', 'X'],
    [
      'a plus is a space; other parts ignored',
      ' tolvek://vincular/x?v=2&empresa=acme+mx&codigo=k1#f ',
      'acme mx',
      'K1',
    ],
  ])('reads %s', (_, text, company, code) => {
    // In the last row the fragment is cut before the query is split, so the code is K1, and the
    // unknown v is read but never used.
    expect(InvitationLink.parse(text)).toMatchObject({ company, code });
  });

  it.each([
    ['no code', 'tolvek://vincular?empresa=acme'],
    ['an empty company', 'tolvek://vincular?empresa=%20&codigo=AB12'],
    ['another host', 'tolvek://checar?empresa=acme&codigo=AB12'],
    ['another scheme', 'https://vincular?empresa=acme&codigo=AB12'],
    ['a web address', 'https://example.com/vincular?empresa=acme&codigo=AB12'],
    ['plain text', 'AB12-CD34'],
    ['a broken escape', 'tolvek://vincular?empresa=%E0%A4&codigo=AB12'],
  ])('refuses %s', (_, text) => {
    // The broken escape is an incomplete UTF-8 sequence: decoding throws, and the parser turns
    // that into null instead of failing.
    expect(InvitationLink.parse(text)).toBeNull();
  });
});
