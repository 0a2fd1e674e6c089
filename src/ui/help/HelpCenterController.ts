import type { Me } from '@/api/records/Me';
import { ErrorReporter } from '@/errors/ErrorReporter';
import { HelpContent } from '@/help/HelpContent';
import type { HelpAnswer, HelpContext } from '@/help/helpItems';
import { HelpLive, type LiveHelp } from '@/help/HelpLive';
import type { HelpCorrection } from '@/help/HelpSearch';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { ValueNotifier } from '@/lib/ValueNotifier';

const SUGGEST_FROM = 3;
const SUGGESTIONS = 4;
const SCREEN_CHIPS = 3;
const SITUATION_CHIPS = 3;
const HELP_DESK_MODULE = 'mesaayuda';

/** One question or opened answer of the conversation. */
export interface Turn {
  readonly query: string;
  readonly answers: readonly HelpAnswer[];
  readonly followUpTitle: string | null;
  readonly corrections: readonly HelpCorrection[];
  readonly vote: 'Up' | 'Down' | null;
  readonly reasonGiven: boolean;
}

export type DownReason = 'NotMyQuestion' | 'Unclear' | 'Wrong';

export interface HelpCenterView {
  /** Null until the help has loaded; should it never load, it stays null. */
  readonly content: HelpContent | null;
  /** The question field's text. */
  readonly typed: string;
  readonly turns: readonly Turn[];
}

/** A situation detected on the phone, with the answers that help in it. */
export interface HelpSituationChips {
  readonly key: string;
  readonly text: string;
  readonly answers: readonly HelpAnswer[];
}

/** What the centre offers before the first question. */
export interface HelpStart {
  readonly situations: readonly HelpSituationChips[];
  readonly mostAsked: readonly HelpAnswer[];
  /** The questions of the screen the centre was opened from. */
  readonly screenAnswers: readonly HelpAnswer[];
}

/** The answers a turn shows below its best one. */
export interface TurnAnswers {
  readonly best: HelpAnswer | undefined;
  readonly related: readonly HelpAnswer[];
  /** The turn's other answers that are not among the related ones. */
  readonly others: readonly HelpAnswer[];
}

export interface HelpCenterArgs {
  /** Absent before sign-in: everything counts as visible. */
  readonly me: Me | null;
  /** The help key of the screen the centre was opened from. */
  readonly screenKey: string | null;
  /** The help and the events are in the language the centre opened with. */
  readonly texts: Pick<AppLocalizations, 'language' | 'localeName'>;
}

/** The help centre's conversation over the help shipped with the app, and its reports. */
export class HelpCenterController {
  readonly view = new ValueNotifier<HelpCenterView>({ content: null, typed: '', turns: [] });
  private closed = false;

  constructor(
    private readonly args: HelpCenterArgs,
    private readonly live: LiveHelp = HelpLive,
    private readonly loadContent = (locale: string) => HelpContent.load(locale),
  ) {}

  /** Loads the help once; should it fail, the failure is reported and the content stays null. */
  async load(): Promise<void> {
    try {
      const loaded = await this.loadContent(this.args.texts.localeName);
      await this.live.ensure(loaded, this.args.texts.language);
      this.change({ content: loaded });
    } catch (error) {
      ErrorReporter.record(error);
    }
  }

  close(): void {
    this.closed = true;
  }

  /** The ranking context of the screen and the live situations, as they stand now. */
  context(content: HelpContent): HelpContext {
    return this.live.context(content, this.args.screenKey);
  }

  type(typed: string): void {
    this.change({ typed });
  }

  /** Answers a question that is not blank, following up on the previous turn's best answer. */
  ask(text: string): void {
    const content = this.view.value.content;
    const question = text.trim();
    if (content === null || question === '') return;
    const { me } = this.args;
    const previous = this.view.value.turns.at(-1)?.answers[0] ?? null;
    const { answers, followUp } = content.converse(
      question,
      me,
      this.context(content),
      previous?.key ?? null,
    );
    const best = answers[0];
    this.add({
      query: question,
      answers,
      followUpTitle:
        followUp && previous !== null ? (previous.topic?.title ?? previous.title) : null,
      corrections: content.corrections(question, me),
      vote: null,
      reasonGiven: false,
    });
    if (best === undefined) this.record('NoResult', question);
    else this.record('Answered', question, best);
  }

  /** Opens one answer as a turn of its own, under the text typed for it, or its title. */
  open(answer: HelpAnswer, query: string | null = null): void {
    this.add({
      query: query ?? answer.title,
      answers: [answer],
      followUpTitle: null,
      corrections: [],
      vote: null,
      reasonGiven: false,
    });
    this.record('Open', query, answer);
  }

  /** A vote on a turn's best answer; a vote down is recorded only once its reason is given. */
  vote(index: number, value: 'Up' | 'Down', reason?: DownReason): void {
    const turns = this.view.value.turns;
    const turn = turns[index];
    const best = turn?.answers[0];
    if (best === undefined) return;
    this.change({
      turns: turns.map((each, at) =>
        at === index ? { ...each, vote: value, reasonGiven: reason !== undefined } : each,
      ),
    });
    if (value === 'Down' && reason === undefined) return;
    this.record(value, turn.query, best, reason);
  }

  restart(): void {
    this.change({ turns: [] });
  }

  /** Records the give-up and answers the question a new case starts from. */
  giveUp(): string {
    const { turns, typed } = this.view.value;
    const query = (turns.at(-1)?.query ?? typed).trim();
    this.record('Ticket', query);
    return query;
  }

  /** Whether the company has the help desk, so that a give-up can open a case. */
  get hasHelpDesk(): boolean {
    return this.args.me?.has(HELP_DESK_MODULE) ?? false;
  }

  /** The answers for the typed text, from three letters on. */
  suggestions(content: HelpContent): readonly HelpAnswer[] {
    const typed = this.view.value.typed.trim();
    if (typed.length < SUGGEST_FROM) return [];
    return content.ask(typed, this.args.me, { context: this.context(content), limit: SUGGESTIONS });
  }

  /** The live situations, the most asked answers and the screen's own questions. */
  startChoices(content: HelpContent): HelpStart {
    const { me, screenKey } = this.args;
    const situations = [...this.live.situations].flatMap(([key, count]) => {
      const situation = content.situations.get(key);
      if (situation === undefined) return [];
      const keys = situation.faq.map((id) => `faq:${id}`);
      return [
        {
          key,
          text: situation.text.replace('{0}', String(count)),
          answers: content.byKeys(keys, me, { max: SITUATION_CHIPS }),
        },
      ];
    });
    const screenFaq =
      screenKey !== null && content.topics.has(screenKey)
        ? content.visibleFaq(me, { topic: screenKey }).slice(0, SCREEN_CHIPS)
        : [];
    return {
      situations,
      mostAsked: content.mostAsked(this.live.top, me),
      screenAnswers: content.byKeys(
        screenFaq.map((faq) => faq.answerKey),
        me,
      ),
    };
  }

  turnAnswers(content: HelpContent, turn: Turn): TurnAnswers {
    const best = turn.answers[0];
    const related =
      best === undefined ? [] : content.related(best, this.args.me, this.context(content));
    const relatedKeys = new Set(related.map((answer) => answer.key));
    const others = turn.answers.slice(1).filter((answer) => !relatedKeys.has(answer.key));
    return { best, related, others };
  }

  private add(turn: Turn): void {
    this.change({ turns: [...this.view.value.turns, turn], typed: '' });
  }

  private record(kind: string, query: string | null, answer?: HelpAnswer, reason?: string): void {
    this.live.record(kind, this.args.texts.language, query, this.args.screenKey, {
      item: answer?.key,
      title: answer?.title,
      reason,
    });
  }

  private change(fields: Partial<HelpCenterView>): void {
    if (!this.closed) this.view.value = { ...this.view.value, ...fields };
  }
}
