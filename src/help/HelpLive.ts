import { TeamAccess } from '@/api/records/TeamAccess';
import { AppServices } from '@/app/AppServices';
import { isOffline } from '@/platform/connectivity';

import { HelpContent } from './HelpContent';
import { HelpContext, HelpFaq } from './helpItems';

/** At least this long between two refreshes for the same user and language, from their start. */
const REFRESH_MS = 300_000;
const TOP_META = 'help_top';
const QUERY_MAX = 200;
const ITEM_MAX = 100;
const TITLE_MAX = 200;
const SCREEN_MAX = 100;

const faqsMeta = (language: string) => `help_faqs_${language}`;

/** Awaits one step; any failure is no answer. */
async function safe<T>(step: () => Promise<T>): Promise<T | null> {
  try {
    return await step();
  } catch {
    return null;
  }
}

/** The server's questions as a list; fails when any element does not read. */
function questionsOf(list: unknown): HelpFaq[] {
  if (!Array.isArray(list)) throw new TypeError('expected an array');
  return list.map((element) => HelpFaq.fromServer(element));
}

/** A stored question list; anything unreadable is none. */
function storedQuestions(text: string | null): HelpFaq[] {
  try {
    return text === null ? [] : questionsOf(JSON.parse(text));
  } catch {
    return [];
  }
}

function storedTop(text: string | null): string[] {
  try {
    const list: unknown = text === null ? [] : JSON.parse(text);
    return Array.isArray(list) ? list.map((key) => String(key)) : [];
  } catch {
    return [];
  }
}

/**
 * The first `max` UTF-16 units of a text, never ending on half a character: a high surrogate
 * left alone at the end is dropped.
 */
export function clip(text: string | null | undefined, max: number): string | null {
  if (text === null || text === undefined) return null;
  if (text.length <= max) return text;
  const cut = text.slice(0, max);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

export interface HelpEventParts {
  readonly item?: string | null;
  readonly reason?: string | null;
  readonly title?: string | null;
}

/**
 * What the server and the phone add to the offline help: the company's questions, the most
 * asked answers and the user's live situations; and the reports of what users ask. One for the
 * whole run, over the current service container.
 */
export class LiveHelp {
  /** The server's most asked answer keys, best first. */
  top: readonly string[] = [];
  /** The situations of the last refresh with their counts, in the order they are shown. */
  situations: ReadonlyMap<string, number> = new Map();
  private loadedAt = new Date(1970, 0, 1).getTime();
  private lastRefresh: string | null = null;

  /** Refreshes the content's server questions, `top` and `situations`; never fails. */
  async ensure(content: HelpContent, language: string): Promise<void> {
    const services = AppServices.current;
    const me = services?.tokens.me;
    if (!services || !me) return;
    const { store, api, platform } = services;
    const refresh = `${me.id}:${language}`;
    if (refresh !== this.lastRefresh) {
      content.serverFaq = storedQuestions(await safe(() => store.getMeta(faqsMeta(language))));
      this.top = storedTop(await safe(() => store.getMeta(TOP_META)));
    }
    const now = platform.clock.now();
    if (refresh === this.lastRefresh && now - this.loadedAt < REFRESH_MS) return;
    this.lastRefresh = refresh;
    this.loadedAt = now;

    const situations = new Map<string, number>();
    const connections = await safe(() => platform.connectivity.current());
    const offline = connections !== null && isOffline(connections);
    if (offline) situations.set('offline', 0);
    if (HelpContent.visible('home', me)) {
      if ((await safe(() => platform.location.servicesEnabled())) === false) {
        situations.set('gps', 0);
      }
    }
    const unsent = (await safe(() => store.pendingCount())) ?? 0;
    if (unsent > 0) situations.set('pendingPunches', unsent);
    if (!offline) {
      const questions = await safe(() => api.helpFaqs(language));
      const read = questions === null ? null : await safe(async () => questionsOf(questions));
      if (read !== null) {
        content.serverFaq = read;
        void safe(() => store.setMeta(faqsMeta(language), JSON.stringify(questions)));
      }
      const top = await safe(() => api.helpTop());
      if (top !== null) {
        this.top = top;
        void safe(() => store.setMeta(TOP_META, JSON.stringify(top)));
      }
      if (me.asksClarifications) {
        const days = await safe(() => api.getPendingDays());
        if (days?.length) situations.set('pendingDays', days.length);
      }
      if (TeamAccess.canApprove(me)) {
        const approvals = await safe(() => api.getPendingApprovals());
        if (approvals?.length) situations.set('approvals', approvals.length);
      }
    }
    this.situations = situations;
  }

  /** The ranking context: the questions of the detected situations and the most asked answers. */
  context(content: HelpContent, screen: string | null): HelpContext {
    const helping = new Set<string>();
    for (const key of this.situations.keys()) {
      for (const id of content.situations.get(key)?.faq ?? []) helping.add(`faq:${id}`);
    }
    return new HelpContext(screen, helping, new Set(this.top));
  }

  /** Sends one help event without waiting; a failed one is dropped. Nobody signed in: nothing. */
  record(
    kind: string,
    language: string,
    query: string | null,
    screen: string | null,
    { item, reason, title }: HelpEventParts = {},
  ): void {
    const services = AppServices.current;
    if (!services?.tokens.me) return;
    void safe(() =>
      services.api.helpEvent({
        kind,
        language,
        query: clip(query, QUERY_MAX),
        item: clip(item, ITEM_MAX),
        title: clip(title, TITLE_MAX),
        reason,
        screen: clip(screen, SCREEN_MAX),
      }),
    );
  }
}

/** The live help of the run, shared by every screen. */
export const HelpLive = new LiveHelp();
