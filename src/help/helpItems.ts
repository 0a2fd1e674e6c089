import { JsonReader, kind } from '@/api/json';

const CUSTOM_PREFIX = 'custom:';

const SCREEN_BOOST = 1.5;
const SITUATION_BOOST = 1.6;
const TOP_BOOST = 1.15;

/** The help of one screen, under that screen's help key. */
export interface HelpTopic {
  readonly key: string;
  readonly title: string;
  /** One paragraph. */
  readonly purpose: string;
  readonly steps: readonly string[];
  readonly tips: readonly string[];
}

export interface HelpWelcomePage {
  readonly id: string;
  readonly title: string;
  readonly text: string;
}

/** The text of a live situation ("{0}" stands for its count) and the questions that help in it. */
export interface HelpSituation {
  readonly text: string;
  readonly faq: readonly string[];
}

/**
 * One frequent question. The company's questions from the server are plain text like the
 * asset's: they are shown as they stand, never read as markup or links.
 */
export class HelpFaq {
  constructor(
    readonly id: string,
    /** The help key of its screen; "" for a general question. */
    readonly topic: string,
    readonly question: string,
    readonly answer: string,
    /** Only the server's questions carry keywords. */
    readonly keywords: string | null = null,
  ) {}

  /** One element of the server's question list; a missing or mistyped member fails. */
  static fromServer(json: unknown): HelpFaq {
    const r = JsonReader.of(json);
    return new HelpFaq(
      CUSTOM_PREFIX + r.req('id', kind.text).replace(/-/g, ''),
      r.opt('screen', kind.text, ''),
      r.req('question', kind.text),
      r.req('answer', kind.text),
      r.opt('keywords', kind.text),
    );
  }

  /** A question of the company, from the server. */
  get custom(): boolean {
    return this.id.startsWith(CUSTOM_PREFIX);
  }

  /** The key of its answer: the server's id as it is, "faq:" and the id for the asset's. */
  get answerKey(): string {
    return this.custom ? this.id : `faq:${this.id}`;
  }
}

/** What the help screens show: a question with its answer, or a screen's topic. */
export class HelpAnswer {
  constructor(
    readonly title: string,
    readonly body: string,
    /** Highlighted lines of a searched answer, at most three. */
    readonly lines: readonly string[],
    readonly faq: HelpFaq | null,
    readonly topic: HelpTopic | null,
  ) {}

  static ofFaq(faq: HelpFaq, topic: HelpTopic | null): HelpAnswer {
    return new HelpAnswer(faq.question, faq.answer, [], faq, topic);
  }

  static ofTopic(topic: HelpTopic): HelpAnswer {
    return new HelpAnswer(topic.title, topic.purpose, [], null, topic);
  }

  /** The same answer with the lines a search highlighted. */
  withLines(lines: readonly string[]): HelpAnswer {
    return new HelpAnswer(this.title, this.body, lines, this.faq, this.topic);
  }

  /** Identifies the answer across the help screens, the server's top list and the events. */
  get key(): string {
    if (this.faq) return this.faq.answerKey;
    return `topic:${this.topic?.key ?? ''}`;
  }

  /** The screen it talks about: a question's own screen, or the topic's key. */
  get screenKey(): string | null {
    if (this.faq) return this.faq.topic === '' ? null : this.faq.topic;
    return this.topic?.key ?? null;
  }
}

/** The user's situation as the help centre sees it; it steers the ranking. */
export class HelpContext {
  constructor(
    /** The help key of the screen the help centre was opened from. */
    readonly screen: string | null,
    /** Answer keys of the questions that help in the current situations. */
    readonly situations: ReadonlySet<string>,
    /** Answer keys the server reports as most asked. */
    readonly top: ReadonlySet<string>,
  ) {}

  /** The multiplier of an answer's score: 1.5 for its screen, 1.6 in a situation, 1.15 if top. */
  boost(answer: HelpAnswer): number {
    let boost = this.screen !== null && answer.screenKey === this.screen ? SCREEN_BOOST : 1;
    if (this.situations.has(answer.key)) boost *= SITUATION_BOOST;
    if (this.top.has(answer.key)) boost *= TOP_BOOST;
    return boost;
  }

  /** The same situation seen from no screen. */
  withoutScreen(): HelpContext {
    return new HelpContext(null, this.situations, this.top);
  }
}
