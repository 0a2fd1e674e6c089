/** The application icon's dynamic shortcut. */
export interface LauncherShortcut {
  readonly type: string;
  readonly title: string;
  /** The name of the icon resource. */
  readonly icon: string;
}

export type WidgetValue = boolean | string | null;

/** Launcher shortcuts, the home-screen widget's shared data and the links that open the app. */
export interface QuickLaunch {
  /** Publishes the application's only dynamic shortcut; null removes every shortcut. */
  setShortcut(shortcut: LauncherShortcut | null): Promise<void>;
  /** Calls back with the type of each shortcut the user chooses; answers the stop. */
  onShortcut(listener: (type: string) => void): () => void;
  /** The link the application was launched with, if any. */
  launchLink(): Promise<string | null>;
  /** Calls back with every link that reaches the running application; answers the stop. */
  onLink(listener: (link: string) => void): () => void;
  writeWidget(key: string, value: WidgetValue): Promise<void>;
  redrawWidget(provider: string): Promise<void>;
  /** Whether the launcher accepts a request to pin a widget. */
  canPinWidget(): Promise<boolean>;
  pinWidget(provider: string): Promise<void>;
}

/** Scripted quick launch: it records what the app published and lets tests choose and tap. */
export class MemoryQuickLaunch implements QuickLaunch {
  shortcut: LauncherShortcut | null = null;
  readonly widget = new Map<string, WidgetValue>();
  readonly redraws: string[] = [];
  readonly pins: string[] = [];
  initialLink: string | null = null;
  pinSupported = false;
  private readonly shortcutListeners = new Set<(type: string) => void>();
  private readonly linkListeners = new Set<(link: string) => void>();

  async setShortcut(shortcut: LauncherShortcut | null): Promise<void> {
    this.shortcut = shortcut;
  }

  onShortcut(listener: (type: string) => void): () => void {
    this.shortcutListeners.add(listener);
    return () => this.shortcutListeners.delete(listener);
  }

  async launchLink(): Promise<string | null> {
    return this.initialLink;
  }

  onLink(listener: (link: string) => void): () => void {
    this.linkListeners.add(listener);
    return () => this.linkListeners.delete(listener);
  }

  async writeWidget(key: string, value: WidgetValue): Promise<void> {
    this.widget.set(key, value);
  }

  async redrawWidget(provider: string): Promise<void> {
    this.redraws.push(provider);
  }

  async canPinWidget(): Promise<boolean> {
    return this.pinSupported;
  }

  async pinWidget(provider: string): Promise<void> {
    this.pins.push(provider);
  }

  /** The user chose a shortcut of the application icon. */
  choose(type: string): void {
    for (const listener of this.shortcutListeners) listener(type);
  }

  /** A link reached the running application, as a widget tap does. */
  open(link: string): void {
    for (const listener of this.linkListeners) listener(link);
  }
}
