import { parseDay } from '@/api/json';
import type { MyDay } from '@/api/records/history';
import type { AppServices } from '@/app/AppServices';
import { choose } from '@/l10n/choose';
import { textsFor } from '@/l10n/language';
import { failureText } from '@/ui/common/failureText';

import { daySheetTexts as texts } from './daySheetTexts';

/**
 * The day of the history whose date is exactly this text; a text to tell when it is missing or
 * could not be fetched; null for a text that is no date.
 */
export async function historyDay(
  services: AppServices,
  date: string,
): Promise<MyDay | string | null> {
  const calendar = parseDay(date);
  if (calendar === null) return null;
  const t = textsFor(services.tokens.me, services.platform.locale);
  try {
    const history = await services.api.getMyHistory(calendar, calendar);
    return history.days.find((found) => found.date === date) ?? choose(texts.notFound, t);
  } catch (error) {
    return failureText(error, choose(texts.needInternet, t));
  }
}
