/*
 * Checks how changelog markdown becomes releases, when the notes are offered after an update, and
 * the two helpers for the count of open releases and the version label. The parsing cases use
 * inline markdown and flatten each release to a plain object, while one case reads the project's
 * own changelog and app.json from disk. The update cases get a new store per test and keep the
 * notes in memory. Their calls depend on order, because a call can record the installed version as
 * seen and the next one reads that record.
 */
import '@/testing/nodeTestEnvironment';

import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { MemoryAssets } from '@/platform/assets';
import { testContainers, type TestContainers } from '@/testing/appServicesTestKit';

import { CHANGELOG_ASSET, ReleaseNotes, shownReleases, versionLabel } from './ReleaseNotes';

/** A release as plain data, to compare. */
const plain = (markdown: string) =>
  ReleaseNotes.parse(markdown).map(({ version, date, intro, sections }) => ({
    version,
    date,
    intro,
    sections: Object.fromEntries(sections),
  }));

describe('parsing the release notes', () => {
  // Each row holds a case name, the markdown and the expected releases. A bullet before any
  // heading goes to the "" section but opens none, so the indented "sigue" after "- suelta" joins
  // the intro line "Primera" and not the bullet. "##[1.0]" lacks the space a header needs, so it
  // stays as intro text of 2.0.
  it.each([
    [
      'a header with a date and words after it',
      '## [1.4.0] - 2024-05-02 (tarde)\nHola',
      [{ version: '1.4.0', date: '2024-05-02', intro: ['Hola'], sections: {} }],
    ],
    [
      'a header without a date, padded version',
      '##   [ 1.3.0 ]  \n- uno',
      [{ version: '1.3.0', date: null, intro: [], sections: { '': ['uno'] } }],
    ],
    [
      'the unreleased notes and every line up to the next header',
      '## [Sin publicar]\n- nada\n### Nuevo\n- tampoco\n## [1.0.0]\n- sí',
      [{ version: '1.0.0', date: null, intro: [], sections: { '': ['sí'] } }],
    ],
    [
      'lines before the first header',
      '# Novedades\n- suelta\n## [1.0.0]',
      [{ version: '1.0.0', date: null, intro: [], sections: {} }],
    ],
    [
      'a repeated heading, gathered at the place of the first',
      '## [2.0]\n### A\n- a1\n### B\n* b1\n### A\n- a2',
      [{ version: '2.0', date: null, intro: [], sections: { A: ['a1', 'a2'], B: ['b1'] } }],
    ],
    [
      'a bullet before any heading, an indented line, a plain line',
      '## [2.0]\nPrimera\n- suelta\n  sigue\nSegunda',
      [
        {
          version: '2.0',
          date: null,
          intro: ['Primera sigue', 'Segunda'],
          sections: { '': ['suelta'] },
        },
      ],
    ],
    [
      'an indented line with nothing to continue',
      '## [2.0]\n  huérfana\n### A\n  también',
      [{ version: '2.0', date: null, intro: [], sections: { A: [] } }],
    ],
    [
      'indented lines after a heading, and plain lines ignored there',
      '## [2.0]\n### A\n- uno\n  dos   \n\nsuelto\n- tres',
      [{ version: '2.0', date: null, intro: [], sections: { A: ['uno dos', 'tres'] } }],
    ],
    [
      'a header and a heading without their space',
      '## [2.0]\n##[1.0]\n####Nada\n- a',
      [{ version: '2.0', date: null, intro: ['##[1.0]', '####Nada'], sections: { '': ['a'] } }],
    ],
  ])('%s', (_, markdown, releases) => {
    expect(plain(markdown)).toEqual(releases);
  });

  // The heading "### A" gives 2.0 a section without lines, and a release whose sections are all
  // without lines still counts as empty. The plain line "Algo" is enough to make 1.0 not empty.
  it('tells an empty release', () => {
    const [empty, full] = ReleaseNotes.parse('## [2.0]\n### A\n## [1.0]\nAlgo');
    expect([empty.isEmpty, full.isEmpty]).toEqual([true, false]);
  });

  it("reads the app's own notes: a release for the configured version, none unreleased", () => {
    const root = join(__dirname, '../..');
    const version = (
      JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')) as {
        expo: { version: string };
      }
    ).expo.version;
    const releases = ReleaseNotes.parse(readFileSync(join(root, CHANGELOG_ASSET), 'utf8'));
    // A configured version without a release gives undefined, which fails this check just as an
    // empty release does, so raising the version in app.json requires notes for it.
    expect(releases.find((r) => r.version === version)?.isEmpty).toBe(false);
    expect(releases.some((r) => r.version === 'Sin publicar')).toBe(false);
  });
});

describe('the notes after an update', () => {
  let kit: TestContainers;
  beforeEach(async () => void (kit = await testContainers()));
  afterEach(() => kit.remove());

  // 1.0.0 has a heading but no lines, so it parses to an empty release; 1.1.0 has one bullet to
  // show.
  const notes = new MemoryAssets({
    [CHANGELOG_ASSET]: '## [1.1.0] - 2026-02-01\n- Nuevo\n## [1.0.0]\n### Vacío\n',
  });

  it('shows nothing on the first start, the new notes once after an update, nothing again', async () => {
    const { store } = await kit.create();
    const pending = (version: string | null) =>
      ReleaseNotes.pendingAfterUpdate(store, notes, version);
    // A null version returns before the store is touched, so the next call still finds nothing
    // recorded and counts as the first start.
    expect(await pending(null)).toBeNull();
    expect(await pending('1.0.0')).toBeNull();
    expect(await store.getMeta('release_notes_seen')).toBe('1.0.0');
    expect((await pending('1.1.0'))?.version).toBe('1.1.0');
    expect(await pending('1.1.0')).toBeNull();
  });

  it.each([
    ['with empty notes', '1.0.0', notes],
    ['without notes for it', '1.2.0', notes],
    ['with an asset that cannot be read', '1.1.0', new MemoryAssets()],
  ])('records a version %s as seen and shows nothing', async (_, version, assets) => {
    const { store } = await kit.create();
    // An older seen version rules out the first-start path, so the null below comes from the notes
    // being empty, absent or unreadable.
    await store.setMeta('release_notes_seen', '0.9.0');
    expect(await ReleaseNotes.pendingAfterUpdate(store, assets, version)).toBeNull();
    expect(await store.getMeta('release_notes_seen')).toBe(version);
  });
});

describe('labels and the releases shown openly', () => {
  // The count runs down to and including the installed version: 1.3.0 at index 1 gives 2. An
  // unlisted or null version gives 1, and an empty list gives 0.
  it.each([
    [[], '1.0.0', 0],
    [['1.4.0', '1.3.0', '1.2.0'], '1.3.0', 2],
    [['1.4.0', '1.3.0', '1.2.0'], '1.2.0', 3],
    [['1.4.0', '1.3.0'], '0.1.0', 1],
    [['1.4.0', '1.3.0'], null, 1],
  ])('of %j with %s installed: %i', (versions, installed, count) => {
    expect(shownReleases(versions, installed)).toBe(count);
  });

  it.each([
    ['57', '1.3.0 (57)'],
    ['', '1.3.0'],
    [null, '1.3.0'],
  ])('build number %j gives %s', (build, label) => {
    expect(versionLabel('1.3.0', build)).toBe(label);
  });
});
