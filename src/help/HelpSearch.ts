const folded: Readonly<Record<string, string>> = {
  á: 'a',
  é: 'e',
  í: 'i',
  ó: 'o',
  ú: 'u',
  ü: 'u',
  ñ: 'n',
};

/** Offline search over the help. */
export class HelpSearch {
  /**
   * Lower case, Spanish accents and ñ folded, every run of other characters than a-z and 0-9
   * made one space; not trimmed: "¿Cómo checo?" gives " como checo ".
   */
  static normalize(text: string): string {
    return text
      .toLowerCase()
      .replace(/[áéíóúüñ]/g, (letter) => folded[letter])
      .replace(/[^a-z0-9]+/g, ' ');
  }
}
