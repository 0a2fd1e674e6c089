import { JsonFormatError, JsonReader, kind, type Kind } from '@/api/json';
import type { Me } from '@/api/records/Me';

import { bundledHelpAssets, type HelpAssets } from './HelpAssets';
import {
  HelpAnswer,
  HelpFaq,
  type HelpContext,
  type HelpSituation,
  type HelpTopic,
  type HelpWelcomePage,
} from './helpItems';
import { HelpSearch, type HelpCorrection, type HelpEntry, type HelpHit } from './HelpSearch';
import { helpVisible } from './helpVisibility';

/** The questions the suggestions put first, in this order. */
const SUGGESTED_FIRST = [
  'punchHow',
  'noInternet',
  'forgotPunch',
  'askVacation',
  'twoEntities',
  'forgotPassword',
] as const;

/** Welcome pages shown only when one of these help keys is visible. */
const PUNCHING_KEYS = ['home', 'pass', 'scanCheckpoint'];
const WELCOME_RULES = new Map<string, readonly string[]>([
  ['punch', PUNCHING_KEYS],
  ['check', PUNCHING_KEYS],
  ['offline', PUNCHING_KEYS],
  ['requests', ['incidents', 'arrangements']],
  ['ask', ['myOrg']],
  ['team', ['approvals', 'teamToday', 'crew', 'teamRemote']],
]);

const BY_KEYS_MAX = 6;
const MOST_ASKED = 5;
const MOST_ASKED_CANDIDATES = 10;

export interface HelpConversationTurn {
  readonly answers: readonly HelpAnswer[];
  readonly followUp: boolean;
}

/** An object whose members are read in order as a map; anything else fails. */
function membersOf<T>(read: (key: string, json: unknown) => T): Kind<Map<string, T>> {
  return (value) => {
    JsonReader.of(value);
    return new Map(
      Object.entries(value as Record<string, unknown>).map(([key, member]) => {
        try {
          return [key, read(key, member)];
        } catch (error) {
          throw error instanceof JsonFormatError ? error.within(key) : error;
        }
      }),
    );
  };
}

function topicFromJson(key: string, json: unknown): HelpTopic {
  const r = JsonReader.of(json);
  return {
    key,
    title: r.req('title', kind.text),
    purpose: r.req('purpose', kind.text),
    steps: r.req('steps', kind.texts),
    tips: r.req('tips', kind.texts),
  };
}

function faqFromJson(json: unknown): HelpFaq {
  const r = JsonReader.of(json);
  return new HelpFaq(
    r.req('id', kind.text),
    r.req('topic', kind.text),
    r.req('q', kind.text),
    r.req('a', kind.text),
  );
}

function pageFromJson(json: unknown): HelpWelcomePage {
  const r = JsonReader.of(json);
  return {
    id: r.req('id', kind.text),
    title: r.req('title', kind.text),
    text: r.req('text', kind.text),
  };
}

function situationFromJson(_key: string, json: unknown): HelpSituation {
  const r = JsonReader.of(json);
  return { text: r.req('text', kind.text), faq: r.req('faq', kind.texts) };
}

/** The engine of the asset's search settings; not an object means none. */
function searchFromJson(json: unknown): HelpSearch {
  const r = JsonReader.of(json);
  return new HelpSearch({
    stopWords: r.opt('stopWords', kind.text, ''),
    synonyms: r.opt('synonyms', kind.texts, []),
    followUps: r.opt('followUps', kind.text, ''),
  });
}

/** The locale text, its language, then Spanish, without repeats. */
function candidatesOf(locale: string): string[] {
  return [...new Set([locale, locale.split('_', 1)[0], 'es'])];
}

const loads = new WeakMap<HelpAssets, Map<string, Promise<HelpContent>>>();

async function loadFirst(assets: HelpAssets, locale: string): Promise<HelpContent> {
  let failure: unknown = new Error(`No help file for ${locale}`);
  for (const candidate of candidatesOf(locale)) {
    let json: unknown;
    try {
      json = await assets.load(candidate);
    } catch (error) {
      failure = error;
      continue;
    }
    return HelpContent.fromJson(json);
  }
  throw failure;
}

/** The app's offline help in one language, and what of it each user may see. */
export class HelpContent {
  /** The company's questions; live help replaces the list as a whole. */
  serverFaq: readonly HelpFaq[] = [];

  constructor(
    /** In the asset's order. */
    readonly topics: ReadonlyMap<string, HelpTopic>,
    readonly faq: readonly HelpFaq[],
    readonly welcome: readonly HelpWelcomePage[],
    readonly situations: ReadonlyMap<string, HelpSituation>,
    readonly search: HelpSearch,
  ) {}

  /**
   * The content of a locale text ("es", "es_ZZ", "en"), falling back to its language and then to
   * Spanish. Read once per locale for the whole run; a failed load stays failed.
   */
  static load(locale: string, assets: HelpAssets = bundledHelpAssets): Promise<HelpContent> {
    let cache = loads.get(assets);
    if (!cache) {
      cache = new Map();
      loads.set(assets, cache);
    }
    let load = cache.get(locale);
    if (!load) {
      load = loadFirst(assets, locale);
      cache.set(locale, load);
    }
    return load;
  }

  /** A decoded help asset; a missing required member or one of the wrong type fails. */
  static fromJson(json: unknown): HelpContent {
    const r = JsonReader.of(json);
    return new HelpContent(
      r.req('topics', membersOf(topicFromJson)),
      r.req('faq', kind.list(faqFromJson)),
      r.req('welcome', kind.list(pageFromJson)),
      r.opt('situations', membersOf(situationFromJson), new Map()),
      r.opt('search', kind.recordIfObject(searchFromJson)) ?? new HelpSearch(),
    );
  }

  static visible(key: string, me: Me | null): boolean {
    return helpVisible(key, me);
  }

  /** The asset's questions, then the company's, that the user may see; with a topic, only its own. */
  visibleFaq(me: Me | null, { topic }: { topic?: string } = {}): HelpFaq[] {
    return [...this.faq, ...this.serverFaq].filter((question) =>
      topic === undefined
        ? question.topic === '' || helpVisible(question.topic, me)
        : question.topic === topic && helpVisible(question.topic, me),
    );
  }

  visibleTopics(me: Me | null): HelpTopic[] {
    return [...this.topics.values()].filter((topic) => helpVisible(topic.key, me));
  }

  welcomeFor(me: Me | null): HelpWelcomePage[] {
    return this.welcome.filter(
      (page) => WELCOME_RULES.get(page.id)?.some((key) => helpVisible(key, me)) ?? true,
    );
  }

  /** The tips of that screen's topic, then those of every other visible topic; each text once. */
  tipsPool(key: string, me: Me | null): string[] {
    const others = this.visibleTopics(me).filter((topic) => topic.key !== key);
    const own = this.topics.get(key)?.tips ?? [];
    return [...new Set([...own, ...others.flatMap((topic) => topic.tips)])];
  }

  /** The user's answers of those keys, in their order, without repeats; unknown keys are skipped. */
  byKeys(keys: readonly string[], me: Me | null, { max = BY_KEYS_MAX }: { max?: number } = {}) {
    const byKey = new Map(this.entries(me).map((entry) => [entry.item.key, entry.item]));
    return [...new Set(keys)]
      .map((key) => byKey.get(key))
      .filter((answer): answer is HelpAnswer => answer !== undefined)
      .slice(0, max);
  }

  /** The server's most asked answers, filled up to five with the suggested questions. */
  mostAsked(topKeys: readonly string[], me: Me | null): HelpAnswer[] {
    const answers = this.byKeys(topKeys, me, { max: MOST_ASKED });
    if (answers.length === MOST_ASKED) return answers;
    const suggested = this.suggested(me, MOST_ASKED_CANDIDATES).map((q) => q.answerKey);
    for (const candidate of this.byKeys(suggested, me, { max: MOST_ASKED_CANDIDATES })) {
      if (answers.length >= MOST_ASKED) break;
      if (!answers.some((answer) => answer.key === candidate.key)) answers.push(candidate);
    }
    return answers;
  }

  /** The visible questions with the six first-aid ones in front. */
  suggested(me: Me | null, count: number): HelpFaq[] {
    const visible = this.visibleFaq(me);
    const first = SUGGESTED_FIRST.flatMap((id) => visible.filter((q) => q.id === id));
    const rest = visible.filter((q) => !first.includes(q));
    return [...first, ...rest].slice(0, count);
  }

  ask(
    question: string,
    me: Me | null,
    { context, limit }: { context?: HelpContext; limit: number },
  ): HelpAnswer[] {
    if (question.trim() === '') return [];
    const boost = context ? (answer: HelpAnswer) => context.boost(answer) : undefined;
    return answersOf(this.search.rank(this.entries(me), question, { boost, limit }));
  }

  corrections(question: string, me: Me | null): HelpCorrection[] {
    return this.search.corrections(this.entries(me), question);
  }

  /** One turn of the help conversation; `lastKey` is the key of the previous turn's first answer. */
  converse(
    question: string,
    me: Me | null,
    context: HelpContext,
    lastKey: string | null,
  ): HelpConversationTurn {
    if (question.trim() === '') return { answers: [], followUp: false };
    const { followUp, hits } = this.search.converse(this.entries(me), question, {
      boost: (answer) => context.boost(answer),
      topicOf: (answer) => answer.screenKey,
      keyOf: (answer) => answer.key,
      lastKey,
    });
    return { answers: answersOf(hits), followUp };
  }

  /** Up to three answers near the given one; nothing when the user no longer has it. */
  related(answer: HelpAnswer, me: Me | null, context: HelpContext): HelpAnswer[] {
    const entries = this.entries(me);
    const position = entries.findIndex((entry) => entry.item.key === answer.key);
    if (position < 0) return [];
    const fromNoScreen = context.withoutScreen();
    return this.search.related(entries, position, {
      topicOf: (item) => item.screenKey,
      boost: (item) => fromNoScreen.boost(item),
    });
  }

  /** The user's searchable entries: visible questions, then visible topics; built afresh. */
  private entries(me: Me | null): HelpEntry<HelpAnswer>[] {
    const questions = this.visibleFaq(me).map((question) => ({
      item: HelpAnswer.ofFaq(question, this.topics.get(question.topic) ?? null),
      title: question.question,
      body: question.answer,
      keywords: question.keywords?.trim() ? [question.keywords] : [],
    }));
    const topics = this.visibleTopics(me).map((topic) => ({
      item: HelpAnswer.ofTopic(topic),
      title: topic.title,
      body: topic.purpose,
      keywords: [...topic.steps, ...topic.tips],
    }));
    return [...questions, ...topics];
  }
}

function answersOf(hits: readonly HelpHit<HelpAnswer>[]): HelpAnswer[] {
  return hits.map((hit) => hit.item.withLines(hit.lines));
}
