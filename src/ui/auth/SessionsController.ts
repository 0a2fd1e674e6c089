import type { ApiClient } from '@/api/ApiClient';
import type { OpenSession } from '@/api/records/account';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { LatestLoad } from '@/lib/LatestLoad';
import { ValueNotifier } from '@/lib/ValueNotifier';

import { serverMessageOr } from './serverMessage';
import { sessionsTexts } from './sessionsTexts';

export interface SessionsView {
  /** Null until the first load succeeds. */
  readonly sessions: readonly OpenSession[] | null;
  /** The last load failed; an earlier list stays. */
  readonly error: string | null;
  /** An ending runs. */
  readonly busy: boolean;
}

type SessionsApi = Pick<ApiClient, 'getMySessions' | 'endMySession' | 'endOtherSessions'>;

/** The open sessions at the server and the endings of the other ones. */
export class SessionsController {
  readonly view = new ValueNotifier<SessionsView>({ sessions: null, error: null, busy: false });
  private shown = true;
  private readonly latest = new LatestLoad();

  constructor(
    private readonly api: SessionsApi,
    private texts: AppLocalizations,
    /** Shows a snack bar. */
    private readonly note: (text: string) => void,
  ) {}

  setTexts(texts: AppLocalizations): void {
    this.texts = texts;
  }

  close(): void {
    this.shown = false;
  }

  /** Never fails: a failure becomes the error text. Of overlapping loads the latest applies. */
  async load(): Promise<void> {
    const current = this.latest.begin();
    try {
      const sessions = await this.api.getMySessions();
      if (this.shown && current()) this.update({ sessions, error: null });
    } catch (error) {
      if (this.shown && current()) this.update({ error: this.failure(error) });
    }
  }

  endOne(session: OpenSession): Promise<void> {
    return this.run(async () => {
      await this.api.endMySession(session.id);
      return choose(sessionsTexts.closed, this.texts);
    });
  }

  endOthers(): Promise<void> {
    return this.run(async () =>
      choose(sessionsTexts.closedCount, this.texts)(await this.api.endOtherSessions()),
    );
  }

  /** Runs one ending, then reloads; the action's text is shown even when the reload fails. */
  private async run(action: () => Promise<string>): Promise<void> {
    if (this.view.value.busy) return;
    this.update({ busy: true });
    try {
      const done = await action();
      await this.load();
      if (this.shown) this.note(done);
    } catch (error) {
      if (this.shown) this.note(this.failure(error));
    } finally {
      if (this.shown) this.update({ busy: false });
    }
  }

  private failure(error: unknown): string {
    return serverMessageOr(error, choose(sessionsTexts.loadFailed, this.texts));
  }

  private update(changes: Partial<SessionsView>): void {
    this.view.value = { ...this.view.value, ...changes };
  }
}
