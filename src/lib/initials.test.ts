/*
 * Checks how names split into words and what counts as the first character of one.
 */
import { initials } from './initials';

describe('initials', () => {
  // Several rows hold characters made of more than one code point, such as "e" plus a combining
  // accent; taking a single code point would cut them apart.
  it.each([
    ['three words with blanks before, between and after', '  ana   maría  lópez ', 'AM'],
    ['two spaces between the words', 'Ana  López', 'AL'],
    ['a tab and a line break between them', 'Ana\tLópez\nRuiz', 'AL'],
    ['one word', 'Rosa', 'R'],
    ['an accented capital', 'Ángel ñandú', 'ÁÑ'],
    ['a letter with a combining accent', 'e\u0301lida Ruiz', 'E\u0301R'],
    ['a letter outside the basic plane', '𝒜na 𝒷eatriz', '𝒜𝒷'],
    ['an emoji', '😀 Ana', '😀A'],
    ['an emoji with a skin tone', '👍🏽 Ana', '👍🏽A'],
    ['a family of joined emoji', '👩‍👩‍👧 Ruiz', '👩‍👩‍👧R'],
    ['a flag', '🇲🇽 Ana', '🇲🇽A'],
    ['an empty name', '', ''],
    ['a blank name', '   ', ''],
  ])('%s: %j gives %j', (_, name, expected) => {
    expect(initials(name)).toBe(expected);
  });
});
