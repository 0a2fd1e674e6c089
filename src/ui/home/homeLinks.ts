import { createElement } from 'react';

import { TeamAccess } from '@/api/records/TeamAccess';
import type { AppServices } from '@/app/AppServices';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import type { HomeRoutes, ScreenPage } from '@/ui/navigation/contract';
import { openLinkedScreen } from '@/ui/noticeLinks/openLinkedScreen';

import type { HomeHost, PageContent } from './homeHost';
import { homeTexts } from './homeTexts';
import type { HomeTab } from './tabs';

/** What the links need of the home besides its host. */
export interface LinkHost extends HomeHost {
  readonly goTab: (tab: HomeTab) => void;
  readonly currentTab: () => HomeTab;
  readonly isShown: () => boolean;
  readonly texts: () => AppLocalizations;
  /** A reminder to punch: the punch road with the suggested kind, when it may start. */
  readonly punchFromReminder: () => Promise<void>;
  /** The home's sign-out, for the screens it opens. */
  readonly signOut: () => Promise<void>;
}

/**
 * Opens what notices, push messages and live events point at: the home's own links, the
 * screens of the route table, else the notices inbox.
 */
export class HomeLinks {
  constructor(
    private readonly services: AppServices,
    private readonly routes: HomeRoutes,
    private readonly host: LinkHost,
  ) {}

  /** Null, an unknown link and a feature that is off all open the notices inbox. */
  async openLink(link: string | null): Promise<void> {
    if (!this.host.isShown()) return;
    if (link === 'actualizar') {
      this.host.closePages();
      const side = {
        texts: this.host.texts(),
        launcher: this.services.platform.urlLauncher,
        isShown: this.host.isShown,
      };
      await this.routes.dialogs?.searchForUpdate?.(side, this.services.update);
      return;
    }
    if (link === 'checar') {
      this.host.closePages();
      if (this.host.currentTab() !== 'punch') this.host.goTab('punch');
      return;
    }
    const links = this.routes.noticeLinks;
    const screen =
      link === null || links === undefined
        ? null
        : links.screenFor(link, this.services, (page, read) => this.openScreen(page, read));
    if (screen === null || link === null) await this.openNotifications();
    else await this.openScreen(screen, links!.groupOf(link));
  }

  /** Marks the links read, opens the screen as a page and counts again once it closes. */
  openScreen(screen: ScreenPage, links: readonly string[]): Promise<void> {
    const openPage = (content: PageContent, key?: string) => this.host.openPage(content, key);
    return openLinkedScreen(this.services, openPage, screen, links);
  }

  async openNotifications(): Promise<void> {
    const Notices = this.routes.notices;
    if (Notices === undefined) return;
    await this.host.openPage((close) =>
      createElement(Notices, {
        services: this.services,
        onClose: close,
        openScreen: (screen, links) => this.openScreen(screen, links),
        onProfileChanged: this.host.onProfileChanged,
        onSignOut: () => void this.host.signOut(),
      }),
    );
  }

  /** A tapped push message: handled once, then cleared. */
  onPushOpened(): void {
    const { push } = this.services;
    const link = push.openedLink.value;
    if (link === null || !this.host.isShown()) return;
    push.openedLink.value = null;
    const subject = push.subjectId;
    push.subjectId = null;
    void this.openLink(link === '' ? null : link);
    if (subject !== null) void this.decideFromPush(subject);
    if (link === 'checar') void this.host.punchFromReminder();
  }

  /** A live notice: a persistent note whose action opens what it points at. */
  onLiveNotice(): void {
    const { live, update, maintenance } = this.services;
    const event = live.lastNotice.value;
    if (event === null || !this.host.isShown()) return;
    live.lastNotice.value = null;
    if (event.kind === 'ConditionsChanged') return;
    if (event.kind === 'AppUpdate') void update.check();
    if (event.kind === 'Maintenance') void maintenance.check();
    // It stays until closed: worded anew in the language shown, should that change meanwhile.
    const note = this.host.note((t) => choose(homeTexts.newNotice, t)(event.title), {
      action: (t) => choose(homeTexts.see, t),
      durationMs: null,
    });
    void note.closed.then((how) => {
      if (how === 'action')
        void this.openLink(event.kind === 'AppUpdate' ? 'actualizar' : event.link);
    });
  }

  /** A supervisor opened a push about a request: its decision sheet, when it can be decided. */
  private async decideFromPush(subject: string): Promise<void> {
    const decide = this.routes.dialogs?.approvalDecision;
    const me = this.services.tokens.me;
    if (decide === undefined || me === null || !TeamAccess.canApprove(me)) return;
    try {
      const approval = (await this.services.api.getPendingApprovals()).find(
        (item) => item.requestId === subject && item.decidedByRequest,
      );
      if (approval === undefined || !this.host.isShown()) return;
      const text = await decide(this.services, approval);
      if (text !== null) this.host.note(text);
    } catch {
      // Nothing to decide from this message.
    }
  }
}
