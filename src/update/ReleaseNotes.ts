import type { AppAssets } from '@/platform/assets';
import type { PunchStore } from '@/store/PunchStore';

export const CHANGELOG_ASSET = 'CHANGELOG.md';
const SEEN_KEY = 'release_notes_seen';
const UNRELEASED = 'Sin publicar';
const HEADER = /^##\s+\[([^\]]+)\](?:\s*-\s*(\S+))?/;

/** One version of the release notes. */
export class Release {
  constructor(
    readonly version: string,
    readonly date: string | null,
    /** Plain lines before the first section heading. */
    readonly intro: readonly string[],
    /** Bullet lines by section title, in order of appearance; "" holds those before any title. */
    readonly sections: ReadonlyMap<string, readonly string[]>,
  ) {}

  get isEmpty(): boolean {
    return this.intro.length === 0 && [...this.sections.values()].every((l) => l.length === 0);
  }
}

/** A release being read: plain lines form the intro until the first section heading. */
class ReleaseDraft {
  private readonly intro: string[] = [];
  private readonly sections = new Map<string, string[]>();
  /** The section of the last heading; null while no heading came. */
  private section: string[] | null = null;

  constructor(
    readonly version: string,
    private readonly date: string | null,
  ) {}

  private sectionOf(title: string): string[] {
    const lines = this.sections.get(title) ?? [];
    this.sections.set(title, lines);
    return lines;
  }

  heading(title: string): void {
    this.section = this.sectionOf(title);
  }

  bullet(text: string): void {
    (this.section ?? this.sectionOf('')).push(text);
  }

  /** Joins the last line of the section, or of the intro before any heading; else dropped. */
  continuation(text: string): void {
    const lines = this.section ?? this.intro;
    if (lines.length > 0) lines[lines.length - 1] += ` ${text}`;
  }

  plain(text: string): void {
    if (this.section === null) this.intro.push(text);
  }

  build(): Release {
    return new Release(this.version, this.date, this.intro, this.sections);
  }
}

/** Reads one line into the release; lines that fit no kind are ignored. */
function readLine(draft: ReleaseDraft, line: string): void {
  if (line.startsWith('### ')) draft.heading(line.slice(4).trim());
  else if (line.startsWith('- ') || line.startsWith('* ')) draft.bullet(line.slice(2).trim());
  else if (line.startsWith('  ')) draft.continuation(line.trim());
  else if (line !== '') draft.plain(line.trim());
}

/** The app's own release notes, read from its bundled "CHANGELOG.md". */
export const ReleaseNotes = {
  /** One release per "## [version] - date" header, in the file's order; nothing can fail. */
  parse(markdown: string): Release[] {
    const releases: Release[] = [];
    let draft: ReleaseDraft | null = null;
    // Lines of a release left out ("Sin publicar") are skipped up to the next header.
    let skipping = false;
    const finish = () => {
      if (draft !== null) releases.push(draft.build());
      draft = null;
    };
    for (const raw of markdown.split('\n')) {
      const line = raw.trimEnd();
      const header = HEADER.exec(line);
      if (header !== null) {
        finish();
        const version = header[1].trim();
        skipping = version === UNRELEASED;
        if (!skipping) draft = new ReleaseDraft(version, header[2] ?? null);
      } else if (draft !== null && !skipping) {
        readLine(draft, line);
      }
    }
    finish();
    return releases;
  },

  /** The releases of the bundled notes; none when the asset cannot be read. */
  async load(assets: AppAssets): Promise<Release[]> {
    try {
      return ReleaseNotes.parse(await assets.readText(CHANGELOG_ASSET));
    } catch {
      return [];
    }
  },

  /**
   * The notes to show once after an update: the installed version is recorded as seen first,
   * so they are offered on one start only, and never on the first start after installing.
   */
  async pendingAfterUpdate(
    store: Pick<PunchStore, 'getMeta' | 'setMeta'>,
    assets: AppAssets,
    installed: string | null,
  ): Promise<Release | null> {
    if (installed === null) return null;
    const seen = await store.getMeta(SEEN_KEY);
    if (seen === installed) return null;
    await store.setMeta(SEEN_KEY, installed);
    if (seen === null) return null;
    const release = (await ReleaseNotes.load(assets)).find((r) => r.version === installed);
    return release === undefined || release.isEmpty ? null : release;
  },
};

/** The version with its build number in parentheses, when there is one. */
export function versionLabel(version: string, buildNumber: string | null): string {
  return buildNumber === null || buildNumber === '' ? version : `${version} (${buildNumber})`;
}

/**
 * How many releases from the top the notes screen shows openly: down to the installed one, or
 * only the newest when the installed version is unknown or not listed.
 */
export function shownReleases(versions: readonly string[], installed: string | null): number {
  if (versions.length === 0) return 0;
  const position = installed === null ? -1 : versions.indexOf(installed);
  return position < 0 ? 1 : position + 1;
}
