/*
 * Checks the help content from its visibility rules up to the files bundled with the app. The
 * first suites parse a small handmade sample and query it as several kinds of user, so the
 * expected lists follow the order of that sample. Later suites check that malformed input is
 * refused, that loading falls back between locales and is cached, and that the bundled files hold
 * the keys and ids the code looks up. Loads are cached per assets object for as long as the module
 * lives, so each loading test builds its own source.
 */
import { Me } from '@/api/records/Me';
import minimalMe from '@/testing/recordFixtures/me-minimal.json';

import type { HelpAssets } from './HelpAssets';
import { HelpContent } from './HelpContent';
import { HelpAnswer, HelpContext, HelpFaq } from './helpItems';

/**
 * The changes go in before parsing, so each user passes through the record's own reader. The
 * spread is shallow: a given modules list replaces the fixture's list as a whole.
 */
const meWith = (changes: Record<string, unknown>): Me => Me.fromJson({ ...minimalMe, ...changes });

/**
 * The order of these keys matters, because the visibility table compares its lists with people
 * taken in this order.
 */
const people = {
  signedOut: null,
  // Every module and feature, punching with the phone, nobody to lead.
  employee: meWith({}),
  // Few modules: no requests of days, no organisation chart.
  narrow: meWith({ modules: ['incidencias'] }),
  noPunch: meWith({ noPunch: true, modules: ['puntocontrol'] }),
  supervisor: meWith({ isApprover: true, leadsTeam: true, modules: ['organigrama'] }),
};
type Person = keyof typeof people;

describe('HelpContent.visible', () => {
  it.each<[string, Person[]]>([
    ['home', ['signedOut', 'employee', 'narrow', 'supervisor']],
    ['executiveHome', ['signedOut', 'noPunch']],
    ['approvals', ['signedOut', 'supervisor']],
    ['teamSummary', ['signedOut', 'supervisor']],
    ['myTeam', ['signedOut', 'supervisor']],
    ['delegations', ['signedOut', 'supervisor']],
    ['vacations', ['signedOut', 'employee']],
    ['incidents', ['signedOut', 'employee', 'narrow']],
    ['arrangements', ['signedOut', 'employee']],
    ['myRequests', ['signedOut', 'employee', 'narrow']],
    ['requests', ['signedOut', 'employee', 'narrow', 'supervisor']],
    ['pass', ['signedOut']],
    ['appAdmin', ['signedOut']],
    // Keys without a rule are for everybody.
    ['login', ['signedOut', 'employee', 'narrow', 'noPunch', 'supervisor']],
  ])('%s is seen by %j', (key, seenBy) => {
    // Everybody is tried, not just the people listed in the row, so a row also proves who does not
    // see the key.
    const seeing = (Object.keys(people) as Person[]).filter((person) =>
      HelpContent.visible(key, people[person]),
    );
    expect(seeing).toEqual(seenBy);
  });

  it('follows the punch method and the features of the user', () => {
    // With this punch method the pass takes the place of home, the reverse of what the employee
    // sees in the table above.
    const atCheckpoint = meWith({ punchMethod: 'Checkpoint', modules: ['puntocontrol'] });
    const scanning = meWith({ punchMethod: 'Scan', appFeatures: ['checar'] });
    // Differs from the user before it only in the empty feature list, so that list alone decides
    // the last expectation.
    const scanningWithoutPunch = meWith({ punchMethod: 'Scan', appFeatures: [] });
    expect(HelpContent.visible('pass', atCheckpoint)).toBe(true);
    expect(HelpContent.visible('home', atCheckpoint)).toBe(false);
    expect(HelpContent.visible('scanCheckpoint', scanning)).toBe(true);
    expect(HelpContent.visible('scanCheckpoint', scanningWithoutPunch)).toBe(false);
  });
});

/**
 * The title is repeated in the purpose and in the single step, which gives a search something to
 * highlight: 'Vacaciones' yields the step 'Abre Vacaciones.', expected further down as a line of
 * the answer.
 */
const topic = (title: string, tips: string[] = []) => ({
  title,
  purpose: `Para qué sirve ${title}.`,
  steps: [`Abre ${title}.`],
  tips,
});

/**
 * Tests below rely on details here: 'Deshaz un error.' stands under two topics, the general
 * question has an empty topic, punchHow carries a member that the reader does not use, and
 * synonyms is null. Reordering topics or questions changes the expected lists.
 */
const sample = {
  topics: {
    home: topic('Inicio', ['Checa sin internet.', 'Deshaz un error.']),
    executiveHome: topic('Inicio sin checadas', ['Revisa tus avisos.']),
    approvals: topic('Por autorizar', ['Deshaz un error.', 'Decide varias juntas.']),
    vacations: topic('Vacaciones', ['Pide con tiempo.']),
    login: topic('Entrar'),
  },
  faq: [
    { id: 'general', topic: '', q: '¿Qué es la app?', a: 'Tu checador.' },
    { id: 'forgotPassword', topic: 'login', q: 'Olvidé mi contraseña', a: 'Pide otra.' },
    { id: 'noInternet', topic: 'home', q: '¿Checo sin internet?', a: 'Sí, se envía después.' },
    { id: 'punchHow', topic: 'home', q: '¿Cómo checo?', a: 'Toca el botón.', extra: 1 },
    { id: 'approveHow', topic: 'approvals', q: '¿Cómo autorizo?', a: 'Toca Autorizar.' },
    { id: 'askVacation', topic: 'vacations', q: '¿Cómo pido vacaciones?', a: 'Toca Pedir.' },
  ],
  welcome: [
    { id: 'punch', title: 'Checa', text: 'Toca el botón.' },
    { id: 'requests', title: 'Pide', text: 'Desde solicitudes.' },
    { id: 'team', title: 'Tu equipo', text: 'Autoriza.' },
    { id: 'help', title: 'Ayuda', text: 'Toca el signo.' },
  ],
  situations: { offline: { text: 'Sin conexión.', faq: ['noInternet'] } },
  search: { stopWords: 'el la de', synonyms: null, followUps: 'y si' },
};

/**
 * Parses afresh on each call, so a test that sets serverFaq on its copy does not affect the
 * others.
 */
const content = () => HelpContent.fromJson(sample);
const keys = (answers: readonly HelpAnswer[]) => answers.map((answer) => answer.key);

describe('HelpContent for one user', () => {
  it('shows the questions and topics of what the user sees', () => {
    const help = content();
    const ids = (me: Me | null, topicKey?: string) =>
      help.visibleFaq(me, topicKey === undefined ? {} : { topic: topicKey }).map((q) => q.id);
    expect(ids(people.employee)).toEqual([
      'general',
      'forgotPassword',
      'noInternet',
      'punchHow',
      'askVacation',
    ]);
    // A general question belongs to no screen.
    expect(ids(people.employee, 'home')).toEqual(['noInternet', 'punchHow']);
    // The sample has a question for this topic, but naming a topic does not lift the visibility
    // check, and the employee does not see approvals.
    expect(ids(people.employee, 'approvals')).toEqual([]);
    expect(ids(people.supervisor, 'approvals')).toEqual(['approveHow']);
    expect(help.visibleTopics(people.noPunch).map((t) => t.key)).toEqual([
      'executiveHome',
      'login',
    ]);
    expect(help.visibleTopics(null).map((t) => t.key)).toEqual(Object.keys(sample.topics));
  });

  // A page with a rule shows when at least one of its help keys is visible, and a page without
  // one, such as help, shows to everybody. The supervisor loses requests because neither incidents
  // nor arrangements is visible to them; the noPunch user sees none of the keys behind punch.
  it.each<[Person, string[]]>([
    ['signedOut', ['punch', 'requests', 'team', 'help']],
    ['employee', ['punch', 'requests', 'help']],
    ['narrow', ['punch', 'requests', 'help']],
    ['noPunch', ['help']],
    ['supervisor', ['punch', 'team', 'help']],
  ])('welcomes %s with %j', (person, pages) => {
    expect(
      content()
        .welcomeFor(people[person])
        .map((page) => page.id),
    ).toEqual(pages);
  });

  it('pools the tips of the screen first, then the visible ones, each once', () => {
    const help = content();
    // The screen's own tips are taken without a visibility check, so the employee gets those of
    // approvals although that topic is hidden from them. 'Deshaz un error.' keeps its first place,
    // and home then adds only 'Checa sin internet.'.
    expect(help.tipsPool('approvals', people.employee)).toEqual([
      'Deshaz un error.',
      'Decide varias juntas.',
      'Checa sin internet.',
      'Pide con tiempo.',
    ]);
    // An unknown screen has no tips of its own. Of the topics this user sees, login has none
    // either, which leaves the one of executiveHome.
    expect(help.tipsPool('unknown', people.noPunch)).toEqual(['Revisa tus avisos.']);
  });

  it('finds answers by key in the given order, skipping repeats, hidden and unknown keys', () => {
    const help = content();
    const given = ['faq:punchHow', 'faq:punchHow', 'faq:approveHow', 'nothing', 'topic:home'];
    // Five keys shrink to two: the repeat falls away, approveHow is hidden from the employee and
    // 'nothing' matches no entry.
    expect(keys(help.byKeys(given, people.employee))).toEqual(['faq:punchHow', 'topic:home']);
    // The limit cuts the list after repeats and misses are gone, so it counts answers and not the
    // keys passed in.
    expect(keys(help.byKeys(given, people.employee, { max: 1 }))).toEqual(['faq:punchHow']);
    const [answer] = help.byKeys(['faq:punchHow'], null);
    // Looking up by key involves no search, so there are no highlighted lines.
    expect(answer).toMatchObject({ title: '¿Cómo checo?', body: 'Toca el botón.', lines: [] });
    expect(answer.topic?.key).toBe('home');
    expect(help.byKeys(['faq:general'], null)[0].topic).toBeNull();
  });

  it('suggests the first-aid questions first and fills the most asked up to five', () => {
    const help = content();
    const suggested = (me: Me | null, count: number) => help.suggested(me, count).map((q) => q.id);
    // The fixed front list wins over the sample's order. Its ids forgotPunch and twoEntities do
    // not exist in the sample and leave no gap; general is not on that list and comes last.
    expect(suggested(people.employee, 10)).toEqual([
      'punchHow',
      'noInternet',
      'askVacation',
      'forgotPassword',
      'general',
    ]);
    expect(suggested(people.supervisor, 2)).toEqual(['punchHow', 'noInternet']);
    expect(keys(help.mostAsked([], people.employee))).toEqual([
      'faq:punchHow',
      'faq:noInternet',
      'faq:askVacation',
      'faq:forgotPassword',
      'faq:general',
    ]);
    // The given keys stay in front and suggestions fill the three places left; askVacation is
    // passed over there because it is already in the list.
    expect(keys(help.mostAsked(['topic:login', 'faq:askVacation'], people.employee))).toEqual([
      'topic:login',
      'faq:askVacation',
      'faq:punchHow',
      'faq:noInternet',
      'faq:forgotPassword',
    ]);
    // Five usable keys fill the list, so the sixth is cut and no suggestion is added.
    const fiveTop = ['topic:home', 'topic:login', 'topic:vacations', 'faq:general', 'faq:punchHow'];
    expect(keys(help.mostAsked([...fiveTop, 'faq:noInternet'], people.employee))).toEqual(fiveTop);
  });

  it('adds the company questions after its own, with their own keys', () => {
    const help = content();
    // The dashes of 'a1-b2-c3' disappear in its key. The second question is tied to approvals, so
    // it is absent from the employee's list below and found for the supervisor.
    help.serverFaq = [
      HelpFaq.fromServer({ id: 'a1-b2-c3', question: '¿Dónde me estaciono?', answer: 'Atrás.' }),
      HelpFaq.fromServer({ id: 'd4', screen: 'approvals', question: 'Q', answer: 'A' }),
    ];
    expect(help.visibleFaq(people.employee).map((q) => q.answerKey)).toEqual([
      'faq:general',
      'faq:forgotPassword',
      'faq:noInternet',
      'faq:punchHow',
      'faq:askVacation',
      'custom:a1b2c3',
    ]);
    expect(keys(help.byKeys(['custom:a1b2c3', 'custom:d4'], people.supervisor))).toEqual([
      'custom:a1b2c3',
      'custom:d4',
    ]);
  });
});

describe('HelpFaq.fromServer', () => {
  it('reads a question of the company as plain text', () => {
    const faq = HelpFaq.fromServer({
      id: '12-ab-',
      screen: null,
      question: '<b>¿Horario?</b>',
      answer: '[Abre](javascript:alert(1))',
      keywords: 'turno horario',
    });
    // The id '12-ab-' loses its dashes and gains the prefix, and a null screen becomes the empty
    // topic of a general question. Tags and link syntax stay in the text letter for letter.
    expect(faq).toMatchObject({
      id: 'custom:12ab',
      topic: '',
      question: '<b>¿Horario?</b>',
      answer: '[Abre](javascript:alert(1))',
      keywords: 'turno horario',
      custom: true,
      answerKey: 'custom:12ab',
    });
  });

  // In order: no id, a numeric id, a numeric screen, a null answer, keywords as a list, and a
  // value that is no object. Null is accepted for the screen above, but not for the answer.
  it.each([
    [{ question: 'Q', answer: 'A' }],
    [{ id: 7, question: 'Q', answer: 'A' }],
    [{ id: 'x', screen: 3, question: 'Q', answer: 'A' }],
    [{ id: 'x', question: 'Q', answer: null }],
    [{ id: 'x', question: 'Q', answer: 'A', keywords: ['a'] }],
    ['x'],
  ])('fails for %j', (json) => {
    expect(() => HelpFaq.fromServer(json)).toThrow();
  });
});

describe('HelpContext.boost', () => {
  // Runs while the tests are being collected, so a parse error here fails the file and not a
  // single test.
  const help = content();
  const [punchHow, general] = help.byKeys(['faq:punchHow', 'faq:general'], null);
  const home = help.byKeys(['topic:home'], null)[0];

  // Each row gives the boosts of punchHow, general and home, in that order. A matching screen
  // counts 1.5, a key in the first set 1.6 and one in the second 1.15. The factors multiply: the
  // last row expects 1.5 * 1.6 * 1.15 = 2.76 for punchHow.
  it.each([
    [new HelpContext('home', new Set(), new Set()), [1.5, 1, 1.5]],
    [new HelpContext(null, new Set(['faq:punchHow']), new Set()), [1.6, 1, 1]],
    [new HelpContext('vacations', new Set(), new Set(['faq:general'])), [1, 1.15, 1]],
    [
      new HelpContext('home', new Set(['faq:punchHow']), new Set(['faq:punchHow'])),
      [1.5 * 1.6 * 1.15, 1, 1.5],
    ],
  ])('%#', (context, boosts) => {
    // Compared with a tolerance, because 1.6 and 1.15 have no exact binary form and the order of
    // multiplication can change the last digits.
    expect([punchHow, general, home].map((answer) => context.boost(answer))).toEqual(
      boosts.map((boost) => expect.closeTo(boost)),
    );
  });
});

describe('HelpContent questions', () => {
  // Leaves each boost at 1, so the order of answers rests on the text alone.
  const noContext = new HelpContext(null, new Set(), new Set());

  it('asks nothing for a blank question', () => {
    const help = content();
    expect(help.ask('   ', people.employee, { limit: 4 })).toEqual([]);
    expect(help.converse(' ', people.employee, noContext, null)).toEqual({
      answers: [],
      followUp: false,
    });
  });

  it('answers from what the user sees, with highlighted lines', () => {
    const help = content();
    // Hidden entries are left out before the search starts, so even the exact word of the
    // approvals title finds nothing for the employee.
    expect(keys(help.ask('autorizar', people.employee, { limit: 4 }))).toEqual([]);
    // 'autorizo' stands only in the question, yet the topic 'Por autorizar' is found as well:
    // matching reaches beyond the exact word form.
    expect(keys(help.ask('autorizo', people.supervisor, { limit: 4 }))).toEqual([
      'faq:approveHow',
      'topic:approvals',
    ]);
    const [answer] = help.ask('abre vacaciones', people.employee, { limit: 1 });
    expect(answer).toMatchObject({ key: 'topic:vacations', lines: ['Abre Vacaciones.'] });
    // Both questions contain 'checo' and punchHow leads by text alone; the 1.6 for noInternet is
    // enough to swap them.
    const offline = new HelpContext(null, new Set(['faq:noInternet']), new Set());
    expect(keys(help.ask('checo', people.employee, { limit: 2 }))).toEqual([
      'faq:punchHow',
      'faq:noInternet',
    ]);
    expect(keys(help.ask('checo', people.employee, { limit: 2, context: offline }))).toEqual([
      'faq:noInternet',
      'faq:punchHow',
    ]);
  });

  it('follows up on the previous answer and proposes corrections', () => {
    const help = content();
    // The question opens with 'y si', the sample's followUps text, and the last argument names the
    // answer it refers back to.
    const turn = help.converse(
      'y si no tengo internet',
      people.employee,
      noContext,
      'faq:punchHow',
    );
    expect(turn.followUp).toBe(true);
    expect(keys(turn.answers)).not.toContain('faq:punchHow');
    // Corrections are sought in the entries of this user, so the proposed word comes from help
    // they can see.
    expect(help.corrections('vacasiones', people.employee)).toEqual([
      { fixed: 'vacaciones', typed: 'vacasiones' },
    ]);
  });

  it('relates answers the user still has, never the answer itself', () => {
    const help = content();
    const [answer] = help.byKeys(['faq:askVacation'], people.employee);
    const related = keys(help.related(answer, people.employee, noContext));
    expect(related).not.toContain('faq:askVacation');
    expect(related).toContain('topic:vacations');
    // The narrow user does not see vacations, so the given answer is not among their entries and
    // related returns before searching.
    expect(help.related(answer, people.narrow, noContext)).toEqual([]);
  });
});

describe('HelpContent.fromJson', () => {
  it('runs without search settings when they are missing or not an object', () => {
    // A list counts as no object here, just like null and text; each of the four ends in a search
    // without settings.
    for (const search of [undefined, null, 'x', []]) {
      const help = HelpContent.fromJson({ ...sample, search });
      expect(help.search.isFollowUp('y si')).toBe(false);
    }
    expect(HelpContent.fromJson({ ...sample, situations: null }).situations.size).toBe(0);
  });

  // Being optional does not excuse wrong contents: a search that is plain text is ignored, as
  // shown above, but a search object with a numeric stopWords fails. Likewise situations may be
  // null, but not a list.
  it.each([
    ['topics', { home: { ...topic('Inicio'), steps: 'Abre.' } }],
    ['topics', []],
    ['faq', [{ id: 'x', topic: null, q: 'Q', a: 'A' }]],
    ['welcome', [{ id: 'x', title: 'T' }]],
    ['situations', []],
    ['situations', { offline: { text: 'Sin conexión.' } }],
    ['search', { stopWords: 5 }],
    ['search', { synonyms: 'a, b' }],
    ['search', { followUps: ['y si'] }],
  ])('fails when %s is %j', (member, value) => {
    expect(() => HelpContent.fromJson({ ...sample, [member]: value })).toThrow();
  });

  it.each(['topics', 'faq', 'welcome'])('fails without %s', (member) => {
    expect(() => HelpContent.fromJson({ ...sample, [member]: undefined })).toThrow();
  });
});

/** Help files by locale; an absent one cannot be read. Counts the reads. */
function assetsOf(files: Record<string, unknown>) {
  const reads: string[] = [];
  const assets: HelpAssets = {
    async load(locale) {
      // Recorded before the file is looked up, so failed attempts count too and tests can compare
      // the whole fallback order.
      reads.push(locale);
      if (!(locale in files)) throw new Error(`no ${locale}`);
      return files[locale];
    },
  };
  return { assets, reads };
}

/**
 * The title tells afterwards which file was loaded. The sample's questions still name topics
 * dropped here, which parsing accepts.
 */
const titled = (title: string) => ({ ...sample, topics: { home: topic(title) } });

describe('HelpContent.load', () => {
  // The columns are the locale, the files present, the expected title and the expected reads.
  // Reading stops at the first file found, so en_GB ends at en without touching es. For es_ZZ the
  // language and the last resort are both es, which is tried once.
  it.each([
    ['es_ZZ', { es: titled('es') }, 'es', ['es_ZZ', 'es']],
    ['es_ZZ', { es: titled('es'), es_ZZ: titled('usted') }, 'usted', ['es_ZZ']],
    ['en', { es: titled('es') }, 'es', ['en', 'es']],
    ['en_GB', { es: titled('es'), en: titled('en') }, 'en', ['en_GB', 'en']],
  ])('loads %s from %j', async (locale, files, title, reads) => {
    const source = assetsOf(files);
    const help = await HelpContent.load(locale, source.assets);
    expect(help.topics.get('home')?.title).toBe(title);
    expect(source.reads).toEqual(reads);
  });

  it('shares one load per locale, also a failed one', async () => {
    // The en file can be read but does not parse, because its faq is text instead of a list.
    const source = assetsOf({ es: sample, en: { ...sample, faq: 'broken' } });
    // Both calls start before either load has finished, so the promise itself must be cached and
    // not just its result.
    const [first, second] = await Promise.all([
      HelpContent.load('es', source.assets),
      HelpContent.load('es', source.assets),
    ]);
    expect(first).toBe(second);
    await expect(HelpContent.load('en', source.assets)).rejects.toThrow('faq');
    await expect(HelpContent.load('en', source.assets)).rejects.toThrow('faq');
    // The second failing call reads nothing, since the rejected promise stays cached. There is
    // also no further es read: only a failed read moves on to the next candidate, a failed parse
    // does not.
    expect(source.reads).toEqual(['es', 'en']);
  });

  it('fails when not even the Spanish file can be read', async () => {
    const source = assetsOf({});
    // The failure of the last candidate is the one thrown, so the message names es although en was
    // asked for.
    await expect(HelpContent.load('en', source.assets)).rejects.toThrow('no es');
    expect(source.reads).toEqual(['en', 'es']);
  });
});

// The help keys the screens pass, and those the visibility, welcome and link rules name.
const HELP_KEYS = [
  'home',
  'executiveHome',
  'quickAccess',
  'dayNotices',
  'sessionExpired',
  'login',
  'scanInvite',
  'password',
  'pastDevices',
  'sessionReplaced',
  'sessions',
  'face',
  'practice',
  'checkpoint',
  'scanCheckpoint',
  'pass',
  'crew',
  'visits',
  'history',
  'schedule',
  'pendingDays',
  'myCalendar',
  'notifications',
  'announcements',
  'reminders',
  'requests',
  'myRequests',
  'hourTickets',
  'shiftSwaps',
  'vacations',
  'arrangements',
  'conditions',
  'agreement',
  'telework',
  'myTeam',
  'teamToday',
  'teamWeek',
  'teamMember',
  'teamReport',
  'myOrg',
  'approvals',
  'delegations',
  'teamPunchReview',
  'teamRemote',
  'teamNotices',
  'profile',
  'privacy',
  'healthConsent',
  'appearance',
  'accessibility',
  'achievements',
  'myFiles',
  'myReports',
  'feedback',
  'incidents',
  'teamSummary',
  'appAdmin',
];

describe.each(['es', 'es_ZZ', 'en'])('the bundled help %s', (locale) => {
  let help: HelpContent;
  // Without an assets argument the bundled files are read. The void keeps the hook from returning
  // the loaded content.
  beforeAll(async () => void (help = await HelpContent.load(locale)));

  it('has a topic for every help key, each with steps', () => {
    // A missing topic and an empty steps list both count as missing, and the comparison with an
    // empty list names all such keys at once.
    const missing = HELP_KEYS.filter((key) => !help.topics.get(key)?.steps.length);
    expect(missing).toEqual([]);
  });

  it('has the suggested questions, the ruled welcome pages and the live situations', () => {
    const ids = help.faq.map((q) => q.id);
    // Together with forgotPassword these are the ids that suggested puts first; it would skip an
    // absent one without an error.
    for (const id of ['punchHow', 'noInternet', 'forgotPunch', 'askVacation', 'twoEntities']) {
      expect(ids).toContain(id);
    }
    expect(ids).toContain('forgotPassword');
    // With a repeated id two answers would share a key, and byKeys would keep just the later one.
    expect(new Set(ids).size).toBe(ids.length);
    // Further pages are allowed. Rules are found by page id, so a renamed page would lose its rule
    // and show to everybody.
    expect(help.welcome.map((page) => page.id)).toEqual(
      expect.arrayContaining(['punch', 'check', 'offline', 'requests', 'ask', 'team']),
    );
    // Unlike the welcome pages, the situations must match exactly, in this order.
    expect([...help.situations.keys()]).toEqual([
      'offline',
      'gps',
      'pendingPunches',
      'pendingDays',
      'approvals',
    ]);
  });

  it('ties every question to a topic and every situation to existing questions', () => {
    const ids = new Set(help.faq.map((q) => q.id));
    // An unknown topic would leave the question's answer without a topic; an empty one marks a
    // general question and is allowed.
    expect(help.faq.filter((q) => q.topic !== '' && !help.topics.has(q.topic))).toEqual([]);
    for (const situation of help.situations.values()) {
      expect(situation.faq.filter((id) => !ids.has(id))).toEqual([]);
    }
  });

  it('answers a plain question and recognises a follow-up', () => {
    // Asks only for some answer, so the texts and their ranking may change without breaking this
    // test.
    expect(
      help.ask(locale === 'en' ? 'punch offline' : 'checar sin internet', null, { limit: 4 }),
    ).not.toEqual([]);
    expect(help.search.isFollowUp(locale === 'en' ? 'and if not' : 'y si no')).toBe(true);
  });
});
