import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { hm } from '@/l10n/formats';
import { ValueNotifier } from '@/lib/ValueNotifier';
import type { QuickLaunch } from '@/platform/quickLaunch';
import type { PunchKind } from '@/punches/PunchKind';

import { quickTexts } from './quickTexts';

/** The widget's provider on the phone. */
export const widgetProvider = 'ChecarWidget';
/** The type of the one launcher shortcut. */
const shortcutType = 'checar';

export interface WidgetTexts {
  readonly title: string;
  readonly detail: string | null;
}

/** The newest punch the widget names: its kind and its time. */
export interface WidgetPunch {
  readonly kind: PunchKind;
  readonly at: number;
}

/** The shortcut's title: "Registrar" and the kind in lower case. */
function recordTitle(t: AppLocalizations, kind: PunchKind): string {
  return choose(quickTexts.record, t)(kind.label(t).toLowerCase());
}

/** The link that opens the app ready to punch: scheme "tolvek", host "checar", anything after. */
export function isPunchLink(link: string | null): boolean {
  return link !== null && /^tolvek:\/\/checar(?:[/?#]|$)/i.test(link);
}

/**
 * Punching from the launcher shortcut, the home-screen widget or a link. None of them records
 * anything: each leaves a request that the home screen turns into the ordinary punch road.
 */
export class QuickAccess {
  private static readonly perLauncher = new WeakMap<QuickLaunch, QuickAccess>();

  /**
   * The one quick access of a launcher. The profiles' containers share it, so a request is
   * served once, by the home on screen, and never waits in a profile that is not.
   */
  static of(platform: QuickLaunch): QuickAccess {
    let quick = QuickAccess.perLauncher.get(platform);
    if (!quick) {
      quick = new QuickAccess(platform);
      QuickAccess.perLauncher.set(platform, quick);
    }
    return quick;
  }

  /** Raised whenever the home screen should look for a request. */
  readonly changes = new ValueNotifier(0);

  private pending = false;
  private isLocked = false;
  private started = false;
  /** What the shortcut and the widget were last written with, while it is known. */
  private written: string | null = null;
  private readonly stops: (() => void)[] = [];

  constructor(
    private readonly platform: QuickLaunch,
    /** Runs once the next frame is drawn. */
    private readonly afterFrame: (run: () => void) => void = (run) => setTimeout(run, 0),
  ) {}

  /** Once per process: the shortcut handler, the link the app was launched with, the taps. */
  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    try {
      this.stops.push(
        this.platform.onShortcut((type) => {
          if (type === shortcutType) this.requestPunch();
        }),
        this.platform.onLink((link) => {
          if (isPunchLink(link)) this.requestPunch();
        }),
      );
      if (isPunchLink(await this.platform.launchLink())) this.requestPunch();
    } catch {
      // Quick access is a convenience; the punch button still works.
    }
  }

  requestPunch(): void {
    this.pending = true;
    this.changes.value += 1;
  }

  /** True once per request, and only while the unlock screen is not shown. */
  takePunchRequest(): boolean {
    if (!this.pending || this.isLocked) return false;
    this.pending = false;
    return true;
  }

  get locked(): boolean {
    return this.isLocked;
  }

  /** A request made while locked is served once the unlock screen is gone. */
  set locked(locked: boolean) {
    if (locked === this.isLocked) return;
    this.isLocked = locked;
    if (!locked && this.pending) this.afterFrame(() => (this.changes.value += 1));
  }

  /**
   * Publishes the shortcut for the suggested kind and writes the widget, unless they already
   * show that; failures are ignored.
   */
  async update(
    t: AppLocalizations,
    available: boolean,
    last: WidgetPunch | null,
    suggested: PunchKind,
  ): Promise<void> {
    const shortcut = available ? recordTitle(t, suggested) : null;
    const { title, detail } = QuickAccess.widgetTexts(t, available, last, suggested);
    const wanted = JSON.stringify([shortcut, available, title, detail]);
    if (wanted === this.written) return;
    this.written = null;
    try {
      await this.platform.setShortcut(
        shortcut === null ? null : { type: shortcutType, title: shortcut, icon: 'ic_tile_checar' },
      );
      await this.writeWidget(available, title, detail);
      this.written = wanted;
    } catch {
      // The previous shortcut and widget stay.
    }
  }

  static widgetTexts(
    t: AppLocalizations,
    available: boolean,
    last: WidgetPunch | null,
    suggested: PunchKind,
  ): WidgetTexts {
    if (!available) return { title: 'Tolvek', detail: choose(quickTexts.notAvailable, t) };
    const title = recordTitle(t, suggested);
    if (last === null) return { title, detail: choose(quickTexts.tapToPunch, t) };
    return { title, detail: choose(quickTexts.last, t)(last.kind.label(t), hm(last.at)) };
  }

  /** Forgets the request and resets the shortcut and the widget, as at sign-out. */
  async clear(): Promise<void> {
    this.pending = false;
    this.written = null;
    try {
      await this.platform.setShortcut(null);
      await this.writeWidget(false, 'Tolvek', null);
    } catch {
      // The next update writes them again.
    }
  }

  dispose(): void {
    for (const stop of this.stops.splice(0)) stop();
  }

  private async writeWidget(available: boolean, title: string, detail: string | null) {
    await this.platform.writeWidget('disponible', available);
    await this.platform.writeWidget('titulo', title);
    await this.platform.writeWidget('detalle', detail);
    await this.platform.redrawWidget(widgetProvider);
  }
}
