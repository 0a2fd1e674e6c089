const folded: Readonly<Record<string, string>> = {
  á: 'a',
  é: 'e',
  í: 'i',
  ó: 'o',
  ú: 'u',
  ü: 'u',
  ñ: 'n',
};

/** Tried in this order; the first one that leaves at least 4 characters is removed. */
const ENDINGS = [
  'amientos',
  'imientos',
  'aciones',
  'amiento',
  'imiento',
  'adoras',
  'adores',
  'acion',
  'adora',
  'ador',
  'adas',
  'ados',
  'idas',
  'idos',
  'ando',
  'iendo',
  'ing',
  'ada',
  'ado',
  'ida',
  'ido',
  'ar',
  'er',
  'ir',
  'as',
  'es',
  'os',
  'ed',
  'a',
  'e',
  'o',
  's',
] as const;

const MIN_STEM = 4;

/** Weights of a phrase found in an entry's title, body or keyword lines. */
const TITLE_WEIGHT = 3;
const BODY_WEIGHT = 2;
const KEYWORD_WEIGHT = 1;

const MIN_COVERAGE = 0.5;
const TITLE_BONUS = 0.25;
const FOLLOW_UP_MAX_TERMS = 5;
const FOLLOW_UP_NEAR = 2.5;
const CONVERSE_LIMIT = 4;
const RELATED_SAME_TOPIC = 1.6;
const RELATED_MIN_SCORE = 1.5;
const RELATED_MAX = 3;
const MAX_LINES = 3;

/** One searchable entry; `item` is the caller's object handed back in results. */
export interface HelpEntry<T> {
  readonly item: T;
  readonly title: string;
  readonly body: string;
  /** The entry's keyword lines. */
  readonly keywords: readonly string[];
}

/** One ranked result with up to 3 keyword lines that match the query. */
export interface HelpHit<T> {
  readonly item: T;
  readonly score: number;
  readonly lines: readonly string[];
}

/** A word the search read as another word of the help. */
export interface HelpCorrection {
  readonly fixed: string;
  /** The word as typed, normalised. */
  readonly typed: string;
}

export interface HelpTurn<T> {
  readonly followUp: boolean;
  readonly hits: readonly HelpHit<T>[];
}

export interface HelpSearchSettings {
  /** Words separated by anything that is not a letter or digit. */
  readonly stopWords?: string;
  /** Each text one group of equivalent words or phrases separated by commas. */
  readonly synonyms?: readonly string[];
  /** Phrases separated by commas or line breaks. */
  readonly followUps?: string;
}

type Boost<T> = (item: T) => number;
type TopicOf<T> = (item: T) => string | null;

interface RankOptions<T> {
  readonly boost?: Boost<T>;
  readonly limit: number;
}

interface ConverseOptions<T> {
  readonly boost: Boost<T>;
  readonly topicOf: TopicOf<T>;
  readonly keyOf: (item: T) => string;
  readonly lastKey: string | null;
}

interface RelatedOptions<T> {
  readonly topicOf: TopicOf<T>;
  readonly boost: Boost<T>;
}

type Phrase = readonly string[];

/**
 * The stems of texts seen lately: every call still builds its documents, but the help's own texts
 * are not split and stemmed again on each keystroke. Stemming is pure, so results stay the same.
 */
const stemsOfText = new Map<string, readonly string[]>();
const STEMS_MEMO_MAX = 4_000;

function fold(text: string): string {
  return text.toLowerCase().replace(/[áéíóúüñ]/g, (letter) => folded[letter]);
}

function wordList(text: string): string[] {
  return HelpSearch.normalize(text)
    .split(' ')
    .filter((word) => word !== '');
}

/** Whether the phrase's stems stand in the list as one contiguous run; an empty phrase always does. */
function occursIn(phrase: Phrase, stems: readonly string[]): boolean {
  if (phrase.length === 0) return true;
  for (let start = 0; start + phrase.length <= stems.length; start++) {
    if (phrase.every((stem, i) => stems[start + i] === stem)) return true;
  }
  return false;
}

function clampBoost(value: number): number {
  return Math.min(10, Math.max(0.1, value));
}

function idfOf(entries: number, df: number): number {
  return Math.log(entries / (df + 1) + 1);
}

/** Sorts by score, highest first; equal scores keep their order. */
function byScore<S extends { readonly score: number }>(scored: S[]): S[] {
  return scored
    .map((value, index) => ({ value, index }))
    .sort((a, b) => b.value.score - a.value.score || a.index - b.index)
    .map(({ value }) => value);
}

/** An entry as stems during one call. */
class Doc {
  constructor(
    readonly title: readonly string[],
    readonly body: readonly string[],
    readonly keywords: readonly (readonly string[])[],
  ) {}

  static of(entry: HelpEntry<unknown>): Doc {
    return new Doc(
      HelpSearch.stems(entry.title),
      HelpSearch.stems(entry.body),
      entry.keywords.map((line) => HelpSearch.stems(line)),
    );
  }

  weight(phrase: Phrase): number {
    if (occursIn(phrase, this.title)) return TITLE_WEIGHT;
    if (occursIn(phrase, this.body)) return BODY_WEIGHT;
    return this.keywords.some((line) => occursIn(phrase, line)) ? KEYWORD_WEIGHT : 0;
  }

  has(phrase: Phrase): boolean {
    return this.weight(phrase) > 0;
  }

  addStemsTo(vocabulary: Set<string>): void {
    for (const stems of [this.title, this.body, ...this.keywords]) {
      for (const stem of stems) vocabulary.add(stem);
    }
  }
}

/** Offline search over the help: stems, synonyms, corrections, ranking and follow-ups. */
export class HelpSearch {
  private readonly stopWords: ReadonlySet<string>;
  private readonly synonymGroups: readonly (readonly string[])[];
  private readonly followUpPhrases: readonly Phrase[];

  constructor({ stopWords = '', synonyms = [], followUps = '' }: HelpSearchSettings = {}) {
    this.followUpPhrases = followUps
      .split(/[,\r\n]/)
      .map((piece) =>
        fold(piece)
          .replace(/[^a-z0-9]+/g, ' ')
          .trim(),
      )
      .filter((piece) => piece !== '')
      .map((piece) => piece.split(/ +/));
    this.stopWords = new Set(wordList(stopWords));
    this.synonymGroups = synonyms
      .map((group) =>
        group
          .split(',')
          .map((member) => HelpSearch.normalize(member).trim())
          .filter((member) => member !== ''),
      )
      .filter((group) => group.length >= 2);
  }

  /**
   * Lower case, Spanish accents and ñ folded, every run of other characters than a-z and 0-9
   * made one space; not trimmed: "¿Cómo checo?" gives " como checo ".
   */
  static normalize(text: string): string {
    return fold(text).replace(/[^a-z0-9]+/g, ' ');
  }

  /** One normalised word without its first ending that leaves at least 4 characters. */
  static stem(word: string): string {
    for (const ending of ENDINGS) {
      if (word.endsWith(ending) && word.length - ending.length >= MIN_STEM) {
        return word.slice(0, word.length - ending.length);
      }
    }
    return word;
  }

  /** The stems of the text's words, in order, repeats kept. */
  static stems(text: string): string[] {
    let stems = stemsOfText.get(text);
    if (stems === undefined) {
      stems = wordList(text).map((word) => HelpSearch.stem(word));
      if (stemsOfText.size >= STEMS_MEMO_MAX) stemsOfText.clear();
      stemsOfText.set(text, stems);
    }
    return [...stems];
  }

  /** Levenshtein distance over UTF-16 code units, with two rows. */
  static distance(a: string, b: string): number {
    let previous = Array.from({ length: b.length + 1 }, (_, j) => j);
    let current = new Array<number>(b.length + 1);
    for (let i = 1; i <= a.length; i++) {
      current[0] = i;
      for (let j = 1; j <= b.length; j++) {
        const cost = a[i - 1] === b[j - 1] ? 0 : 1;
        current[j] = Math.min(previous[j] + 1, current[j - 1] + 1, previous[j - 1] + cost);
      }
      [previous, current] = [current, previous];
    }
    return previous[b.length];
  }

  /** The query's words that count, each once; all its words when none counts. */
  terms(query: string): string[] {
    const words = wordList(query);
    const kept = words.filter(
      (word) => !this.stopWords.has(word) && (word.length >= 2 || /^[0-9]$/.test(word)),
    );
    return [...new Set(kept.length > 0 ? kept : words)];
  }

  /** The term's own stem, then every member of each synonym group that a one-word member opens. */
  alternatives(term: string): string[][] {
    const stem = HelpSearch.stem(term);
    const phrases = [[stem]];
    for (const group of this.synonymGroups) {
      const opens = group.some(
        (member) => !member.includes(' ') && HelpSearch.stem(member) === stem,
      );
      if (opens) phrases.push(...group.map((member) => HelpSearch.stems(member)));
    }
    return phrases;
  }

  rank<T>(entries: readonly HelpEntry<T>[], query: string, options: RankOptions<T>): HelpHit<T>[] {
    const terms = this.terms(query);
    if (terms.length === 0 || entries.length === 0) return [];
    const docs = entries.map((entry) => Doc.of(entry));
    const vocabulary = new Set<string>();
    for (const doc of docs) doc.addStemsTo(vocabulary);

    const alternatives = terms.map((term) => {
      const phrases: Phrase[] = this.alternatives(term);
      if (!this.known(phrases, vocabulary)) {
        const closest = HelpSearch.closest(HelpSearch.stem(term), vocabulary);
        if (closest !== null) phrases.push([closest]);
      }
      return phrases;
    });
    const idf = alternatives.map((phrases) => {
      const df = docs.filter((doc) => phrases.some((phrase) => doc.has(phrase))).length;
      return df === 0 ? 0 : idfOf(entries.length, df);
    });
    const total = idf.reduce((sum, value) => sum + value, 0);
    const found = idf.filter((value) => value > 0).length;
    if (found === 0) return [];
    const queryStems = new Set(alternatives.flat(2));

    const hits: HelpHit<T>[] = [];
    entries.forEach((entry, index) => {
      const doc = docs[index];
      let covered = 0;
      let score = 0;
      alternatives.forEach((phrases, t) => {
        const weight = Math.max(...phrases.map((phrase) => doc.weight(phrase)));
        if (weight !== 0) {
          covered += idf[t];
          score += idf[t] * weight;
        }
      });
      const coverage = covered / total;
      if (covered === 0 || (found > 1 && coverage < MIN_COVERAGE)) return;
      score *= coverage ** 2 + 0.4;
      const titleStems = wordList(entry.title)
        .filter((word) => !this.stopWords.has(word))
        .map((word) => HelpSearch.stem(word));
      if (titleStems.length > 0) {
        const matched = titleStems.filter((stem) => queryStems.has(stem)).length;
        score *= 1 + (TITLE_BONUS * matched) / titleStems.length;
      }
      if (options.boost) score *= clampBoost(options.boost(entry.item));
      hits.push({ item: entry.item, score, lines: this.lines(entry, doc, alternatives) });
    });
    return byScore(hits).slice(0, options.limit);
  }

  /** Words of the query that the search reads as another word of the entries. */
  corrections<T>(entries: readonly HelpEntry<T>[], query: string): HelpCorrection[] {
    const words = entries.flatMap((entry) =>
      wordList([entry.title, entry.body, ...entry.keywords].join(' ')),
    );
    const vocabulary = new Set(words.map((word) => HelpSearch.stem(word)));
    const corrections: HelpCorrection[] = [];
    for (const term of this.terms(query)) {
      if (this.known(this.alternatives(term), vocabulary)) continue;
      const closest = HelpSearch.closest(HelpSearch.stem(term), vocabulary);
      if (closest === null) continue;
      const fixed = words
        .filter((word) => HelpSearch.stem(word) === closest)
        .reduce((best, word) =>
          word.length < best.length || (word.length === best.length && word < best) ? word : best,
        );
      if (fixed !== term) corrections.push({ fixed, typed: term });
    }
    return corrections;
  }

  /** A short question that opens with a follow-up phrase. */
  isFollowUp(query: string): boolean {
    if (this.followUpPhrases.length === 0) return false;
    const words = wordList(query);
    if (words.length === 0 || this.terms(query).length >= FOLLOW_UP_MAX_TERMS) return false;
    return this.followUpPhrases.some(
      (phrase) => words.length >= phrase.length && phrase.every((word, i) => words[i] === word),
    );
  }

  /** One turn of a conversation; a follow-up leans toward the previous answer's screen. */
  converse<T>(
    entries: readonly HelpEntry<T>[],
    query: string,
    { boost, topicOf, keyOf, lastKey }: ConverseOptions<T>,
  ): HelpTurn<T> {
    const previous =
      lastKey === null ? undefined : entries.find((entry) => keyOf(entry.item) === lastKey);
    if (previous === undefined || !this.isFollowUp(query)) {
      return { followUp: false, hits: this.rank(entries, query, { boost, limit: CONVERSE_LIMIT }) };
    }
    const previousTopic = topicOf(previous.item);
    const sameTopic = (item: T) => previousTopic !== null && topicOf(item) === previousTopic;
    const near = (item: T) => boost(item) * (sameTopic(item) ? FOLLOW_UP_NEAR : 1);
    const attempt = (text: string) =>
      this.rank(entries, text, { boost: near, limit: CONVERSE_LIMIT + 1 })
        .filter((hit) => keyOf(hit.item) !== lastKey)
        .slice(0, CONVERSE_LIMIT);

    const first = attempt(query);
    if (first.length > 0 && (previousTopic === null || sameTopic(first[0].item))) {
      return { followUp: true, hits: first };
    }
    const second = attempt(`${query} ${previous.title}`);
    if (second.length > 0) return { followUp: true, hits: second };
    return first.length > 0 ? { followUp: true, hits: first } : { followUp: false, hits: [] };
  }

  /** Up to 3 other entries that share the most telling words with the one at `position`. */
  related<T>(
    entries: readonly HelpEntry<T>[],
    position: number,
    { topicOf, boost }: RelatedOptions<T>,
  ): T[] {
    if (!Number.isInteger(position) || position < 0 || position >= entries.length) return [];
    const titleBags = entries.map((entry) => this.bag(entry.title));
    const fullBags = entries.map((entry) => this.bag(`${entry.title} ${entry.body}`));
    const df = new Map<string, number>();
    for (const bag of fullBags) for (const stem of bag) df.set(stem, (df.get(stem) ?? 0) + 1);

    const source = entries[position];
    const sourceTopic = topicOf(source.item);
    const titleOf = (entry: HelpEntry<T>) => HelpSearch.normalize(entry.title).trim();
    const sourceTitle = titleOf(source);
    const scored: { item: T; score: number }[] = [];
    entries.forEach((entry, index) => {
      if (index === position || titleOf(entry) === sourceTitle) return;
      let score = 0;
      for (const stem of fullBags[index]) {
        if (!fullBags[position].has(stem)) continue;
        const inTitle = titleBags[position].has(stem) || titleBags[index].has(stem);
        score += idfOf(entries.length, df.get(stem) ?? 0) * (inTitle ? 2 : 1);
      }
      if (score === 0) return;
      if (sourceTopic !== null && topicOf(entry.item) === sourceTopic) score *= RELATED_SAME_TOPIC;
      score *= clampBoost(boost(entry.item));
      if (score >= RELATED_MIN_SCORE) scored.push({ item: entry.item, score });
    });
    return byScore(scored)
      .slice(0, RELATED_MAX)
      .map(({ item }) => item);
  }

  /** The nearest vocabulary stem to a mistyped one, or null. */
  private static closest(stem: string, vocabulary: ReadonlySet<string>): string | null {
    if (stem.length < 5) return null;
    const allowed = stem.length <= 7 ? 1 : 2;
    const candidates = [...vocabulary]
      .filter((candidate) => Math.abs(candidate.length - stem.length) <= allowed)
      .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    let best: string | null = null;
    let bestDistance = Infinity;
    for (const candidate of candidates) {
      const distance = HelpSearch.distance(stem, candidate);
      if (distance < bestDistance) {
        best = candidate;
        bestDistance = distance;
      }
    }
    return bestDistance <= allowed ? best : null;
  }

  private known(phrases: readonly Phrase[], vocabulary: ReadonlySet<string>): boolean {
    return phrases.some((phrase) => phrase.every((stem) => vocabulary.has(stem)));
  }

  /** The keyword lines that match most terms, at most 3, equal counts in line order. */
  private lines(
    entry: HelpEntry<unknown>,
    doc: Doc,
    alternatives: readonly (readonly Phrase[])[],
  ): string[] {
    const counted = doc.keywords.map((stems, index) => ({
      text: entry.keywords[index],
      score: alternatives.filter((phrases) => phrases.some((phrase) => occursIn(phrase, stems)))
        .length,
    }));
    return byScore(counted.filter((line) => line.score >= 1))
      .slice(0, MAX_LINES)
      .map((line) => line.text);
  }

  /** The stems of at least 3 characters that are not stop words. */
  private bag(text: string): Set<string> {
    return new Set(
      HelpSearch.stems(text).filter((stem) => stem.length >= 3 && !this.stopWords.has(stem)),
    );
  }
}
