import { HelpSearch } from './HelpSearch';

describe('HelpSearch.normalize', () => {
  it.each([
    ['¿Cómo checo?', ' como checo '],
    ['ÁÉÍÓÚÜÑ áéíóúüñ', 'aeiouun aeiouun'],
    ['Pingüino, año 2025!', 'pinguino ano 2025 '],
    ['François', 'fran ois'],
    ['à la carte', ' la carte'],
    ['tab\tand\nlines -- ', 'tab and lines '],
    ['', ''],
  ])('%j gives %j', (text, normalized) => {
    expect(HelpSearch.normalize(text)).toBe(normalized);
  });
});
