/*
 * Parses the app's sources with the TypeScript compiler API and fails when a text shown to formal
 * users addresses them as tú. File paths lead to syntax trees, trees to object literals, and those
 * to plain strings. `informalForm` then judges each string alone, and `allowed` drops the excused
 * ones. The last cases test that judge on fixed sentences, so its patterns are checked apart from
 * the app's wording.
 */
import * as fs from 'fs';
import * as path from 'path';

import * as ts from 'typescript';

/**
 * Reads every text table of the app ({ es, esFormal?, en } literals) and checks the Spanish that
 * the formal register shows: the `esFormal` text, else the shared `es` one.
 */

const root = path.join(__dirname, '..');

/** Texts whose screens never take the formal register, and formal texts that stand as written. */
const allowed: readonly { file: string; text?: RegExp; why: string }[] = [
  { file: 'l10n/startupTexts.ts', why: 'the start screen has no register yet' },
  { file: 'errors/PartErrorBoundary.tsx', why: 'the build-failure surface is informal only' },
  { file: 'ui/requests/incidentTexts.ts', text: /^Elige abajo/, why: 'same in both registers' },
  { file: 'ui/help/helpTexts.ts', text: /^Llévame ahí$/, why: 'the person speaking' },
];

/** Words ending like a tú preterite that are not one. */
const notPreterite = new Set([
  'existe',
  'consiste',
  'insiste',
  'resiste',
  'persiste',
  'asiste',
  'triste',
  'contraste',
  'chiste',
  'despiste',
]);

/** Imperatives that read only as tú: none is also the usted statement of its verb. */
const tuImperatives =
  'toca|tócalo|elige|intenta|inténtalo|revisa|revísalo|escribe|escríbelo|abre|' +
  'ábrelo|busca|cambia|guarda|guárdalo|selecciona|agrega|activa|avisa|avísale|pregúntale|llama|' +
  'habla|mira|comparte|envíalo|manda|sube|súbelo|cierra|pon|haz|hazlo|dinos|dile|cuéntanos|' +
  'descarga|descárgalo|contesta|desliza|oprime|presiona|pulsa|pídele|pídelo|déjalo|corrige|' +
  'corrígelo|escanea|apunta|gira|parpadea|pellizca|suelta|mantén|anota|actualízala|ingresa|' +
  'léelo|entrégalas|confírmalo';

/**
 * Tried in this order, and the first hit names the failure. Word edges are tested with `\p{L}`
 * because `\b` takes accented letters for non-letters and would find "tu" in "tuétano". No pattern
 * has the `g` flag, so `test` carries no position from one text to the next.
 */
const informal: readonly { name: string; pattern: RegExp }[] = [
  {
    name: 'tú pronoun or possessive',
    pattern: /(?<![\p{L}])(tú|tu|tus|ti|te|contigo|tuy[oa]s?)(?![\p{L}])/iu,
  },
  {
    name: 'tú present',
    pattern:
      /(?<![\p{L}])(tienes|puedes|quieres|debes|estás|eres|sabes|necesitas|haces|sigues|vas|has|checas|llegas|quieras|puedas|tengas|hayas|estés)(?![\p{L}])/iu,
  },
  // At the start of a sentence only: inside one most of these are the usted present too.
  {
    name: 'tú imperative',
    pattern: new RegExp(`(^|[.:;!¡]\\s*)(${tuImperatives})(?![\\p{L}])`, 'iu'),
  },
  // asegúrate, acércate, muévete: the usted form ends in -se.
  {
    name: 'tú reflexive imperative',
    pattern: /(?<![\p{L}])\p{L}*[áéíóú]\p{L}*(?<!men)[ae]te(?![\p{L}])/iu,
  },
];

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/(\.test|TestKit)\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/**
 * Matches only `name: value` with a plain identifier as key; quoted keys, shorthand properties and
 * methods give undefined.
 */
function named(
  literal: ts.ObjectLiteralExpression,
  name: string,
): ts.PropertyAssignment | undefined {
  return literal.properties.find(
    (p): p is ts.PropertyAssignment =>
      ts.isPropertyAssignment(p) && ts.isIdentifier(p.name) && p.name.text === name,
  );
}

/** The texts of an expression: its literals, a template's parts joined by "…". */
function literals(node: ts.Node): string[] {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node.text];
  if (ts.isTemplateExpression(node)) {
    const joined = [node.head.text, ...node.templateSpans.map((s) => s.literal.text)].join('…');
    // The joined text comes first, then texts nested in the placeholders: `Hola ${x ? 'a' : 'b'}`
    // gives "Hola …", "a" and "b".
    return [joined, ...node.templateSpans.flatMap((s) => literals(s.expression))];
  }
  const found: string[] = [];
  // `forEachChild` stops at the first truthy callback result, and `push` returns the new length;
  // `void` keeps the walk going to the last child.
  ts.forEachChild(node, (child) => void found.push(...literals(child)));
  return found;
}

interface FormalText {
  readonly file: string;
  readonly line: number;
  readonly text: string;
}

function formalTexts(): FormalText[] {
  return sourceFiles(root).flatMap((full) => {
    // Forward slashes on every platform, so the path can equal an entry of `allowed`.
    const file = path.relative(root, full).split(path.sep).join('/');
    // The final `true` sets parent links, which `node.getStart()` needs to find its source file.
    const source = ts.createSourceFile(
      full,
      fs.readFileSync(full, 'utf8'),
      ts.ScriptTarget.Latest,
      true,
    );
    const found: FormalText[] = [];
    const visit = (node: ts.Node): void => {
      if (ts.isObjectLiteralExpression(node)) {
        // `esFormal` wins when present. Otherwise `es` counts only beside an `en`, so an object
        // that merely has an `es` key is not taken for a text table.
        const shown = named(node, 'esFormal') ?? (named(node, 'en') && named(node, 'es'));
        if (shown) {
          // The compiler counts lines from 0. The number is that of the table's opening brace,
          // shared by all its texts.
          const line = source.getLineAndCharacterOfPosition(node.getStart()).line + 1;
          for (const text of literals(shown.initializer)) found.push({ file, line, text });
        }
      }
      // Goes on below a matched table too, so tables nested in one another are all read.
      ts.forEachChild(node, visit);
    };
    visit(source);
    return found;
  });
}

/**
 * Returns a description of the first tú form found, or undefined. Preterites are tested before the
 * pattern list because they need the `notPreterite` exceptions: "existe" passes, "trabajaste" does
 * not.
 */
function informalForm(text: string): string | undefined {
  for (const word of text.match(/\p{L}+(aste|iste)(?![\p{L}])/giu) ?? []) {
    if (!notPreterite.has(word.toLowerCase())) return `tú preterite "${word}"`;
  }
  const hit = informal.find(({ pattern }) => pattern.test(text));
  // The imperative pattern also consumes the punctuation before the word, so ". Toca" is cut to
  // "Toca" for the message.
  return hit && `${hit.name} "${text.match(hit.pattern)?.[0].replace(/^[^\p{L}]+/u, '')}"`;
}

describe('the formal register', () => {
  const texts = formalTexts();

  it('reads the text tables of the app', () => {
    // An empty scan would let the next test pass without checking anything.
    expect(texts.length).toBeGreaterThan(1000);
    expect(texts).toContainEqual(
      expect.objectContaining({ file: 'ui/profile/profileTexts.ts', text: 'Mi perfil' }),
    );
  });

  it('finds no tú form in a text the formal register shows', () => {
    const found = texts.flatMap(({ file, line, text }) => {
      const form = informalForm(text);
      // An entry without a `text` pattern excuses its whole file.
      const excused = allowed.some((a) => a.file === file && (a.text?.test(text) ?? true));
      return form && !excused ? [`${file}:${line} ${form}: ${text}`] : [];
    });
    expect(found).toEqual([]);
  });

  // "Revisa tu conexión." holds two tú forms and reports the pronoun, which comes earlier in the
  // list. In the "tienes" case "llama" follows a comma, so it does not count as an imperative.
  it.each([
    ['Cuántas horas trabajaste en cada periodo', 'tú preterite "trabajaste"'],
    ['Revisa tu conexión.', 'tú pronoun or possessive "tu"'],
    ['Si tienes dudas, llama a soporte.', 'tú present "tienes"'],
    ['Toca para cambiar sus días fijos', 'tú imperative "Toca"'],
    ['Acércate a una ventana', 'tú reflexive imperative "Acércate"'],
    ['Acérquese a una ventana', undefined],
    ['Alto contraste, automáticamente, si existe', undefined],
    ['Elija sus días; su jefe lo autoriza', undefined],
  ])('tells %p as %p', (text, form) => {
    expect(informalForm(text)).toBe(form);
  });
});
