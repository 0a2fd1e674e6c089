/*
 * Checks how the list of base addresses is read and how an address is matched to a base and moved
 * to another.
 */
import { ServerChoice } from './ServerChoice';

describe('ServerChoice', () => {
  it('splits the build list, trims entries and drops empty ones', () => {
    expect(ServerChoice.parseServers(' https://a.mx/ ,, https://b.mx/api/ ,')).toEqual([
      'https://a.mx/',
      'https://b.mx/api/',
    ]);
    expect(ServerChoice.parse('https://a.mx').bases).toEqual(['https://a.mx']);
  });

  it('refuses an empty list', () => {
    expect(() => ServerChoice.parse(' , ')).toThrow('Falta la dirección del servidor');
  });

  // A base matches only up to a "/", a "?" or the end, so "apix" is refused. "/api/v2/me" gives 0,
  // not 1, because the first match in list order wins over the longer one.
  it.each([
    ['https://a.mx/api', 0],
    ['https://a.mx/api/v1/me', 0],
    ['https://a.mx/api?x=1', 0],
    ['https://a.mx/apix/me', null],
    ['https://a.mx/api/v2/me', 0],
    ['https://b.mx/me', 2],
    ['https://c.mx/me', null],
  ])('finds the base of %s: %j', (address, index) => {
    const choice = new ServerChoice(['https://a.mx/api/', 'https://a.mx/api/v2/', 'https://b.mx/']);
    expect(choice.indexOf(address)).toBe(index);
  });

  it('moves an address to another base and leaves others unchanged', () => {
    const choice = new ServerChoice(['https://a.mx/api/', 'https://b.mx/']);
    expect(choice.on('https://a.mx/api/v1/me?x=1', 1)).toBe('https://b.mx/v1/me?x=1');
    expect(choice.on('https://b.mx/v1/me', 1)).toBe('https://b.mx/v1/me');
    expect(choice.on('https://c.mx/v1/me', 0)).toBe('https://c.mx/v1/me');
  });
});
