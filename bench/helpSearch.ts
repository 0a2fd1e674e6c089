// Time of one help question over the whole Spanish help, as the new support case asks it on every
// keystroke and the help centre for its suggestions: `npx tsx bench/helpSearch.ts`.
import helpEs from '../assets/help/help_es.json';
import { HelpContent } from '../src/help/HelpContent';
import { HelpContext } from '../src/help/helpItems';

import { median, print } from './measure';

const help = HelpContent.fromJson(helpEs);
const context = new HelpContext('home', new Set(['faq:noInternet']), new Set(['faq:punchHow']));
const questions = ['¿cómo pido vacasiones?', 'no tengo internet', 'olvide checar la salida'];

async function main(): Promise<void> {
  for (const question of questions) {
    print(
      `ask "${question}", limit 3`,
      await median(51, async () => help.ask(question, null, { limit: 3 })),
    );
  }
  print(
    'ask with context, limit 4',
    await median(51, async () => help.ask(questions[0], null, { context, limit: 4 })),
  );
  print(
    'converse turn with a follow-up',
    await median(51, async () =>
      help.converse('y si no tengo internet', null, context, 'faq:punchHow'),
    ),
  );
}

void main();
