import type { ShiftSwap } from '@/api/records/swaps';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { shortDate } from '@/l10n/formats';
import { askYesNo } from '@/ui/common/askYesNo';

import { swapActionTexts as texts } from './swapsScreenTexts';

/** What an action means; a name the app does not know cancels the swap. */
export type SwapActionMeaning = 'take' | 'decline' | 'withdraw' | 'cancel';

export function meaningOf(action: string): SwapActionMeaning {
  return action === 'take' || action === 'decline' || action === 'withdraw' ? action : 'cancel';
}

export interface SwapActionWords {
  readonly title: string;
  readonly body: string;
  readonly done: string;
}

/** The confirmation and the done text of an action on a swap. */
export function swapActionWords(
  t: AppLocalizations,
  swap: ShiftSwap,
  action: string,
): SwapActionWords {
  const offerer = swap.offeredByName;
  const date = shortDate(t, swap.date);
  switch (meaningOf(action)) {
    case 'take':
      return {
        title: choose(texts.takeTitle, t),
        body:
          swap.exchangeDate === null
            ? choose(texts.coverBody, t)(offerer, date)
            : choose(texts.exchangeBody, t)(offerer, date, shortDate(t, swap.exchangeDate)),
        done: choose(texts.takeDone, t),
      };
    case 'decline':
      return {
        title: choose(texts.declineTitle, t),
        body: choose(texts.declineBody, t)(offerer),
        done: choose(texts.declineDone, t),
      };
    case 'withdraw':
      return {
        title: choose(texts.withdrawTitle, t),
        body: choose(texts.withdrawBody, t),
        done: choose(texts.withdrawDone, t),
      };
    case 'cancel':
      return {
        title: choose(texts.cancelTitle, t),
        body: choose(texts.cancelBody, t),
        done: choose(texts.cancelDone, t),
      };
  }
}

/** Asks whether to run the action; dismissing the dialog answers no. */
export function confirmSwapAction(t: AppLocalizations, words: SwapActionWords): Promise<boolean> {
  return askYesNo({
    title: words.title,
    text: words.body,
    no: choose(texts.no, t),
    yes: choose(texts.yes, t),
  });
}
