/*
 * Lets an employee prepare the offer of one day and hands the result to `answer`. The chosen day
 * lives twice, in component state for display and inside `DayPartners` for loading, and `pickDay`
 * changes both together. Each load fills the coworker list, the chosen coworker brings the
 * possible exchange days, and a change higher up that chain clears what hangs below it. Choices
 * are kept as the record objects themselves, and the fields see them only as a letter plus an
 * index. The offer can be sent to anyone while coworkers are loading or after their load failed.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { ApiClient } from '@/api/ApiClient';
import type { OfferableDay, SwapPartner } from '@/api/records/swaps';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { shortDate } from '@/l10n/formats';
import type { CompanyOffset } from '@/l10n/workTime';
import { FilledButton } from '@/ui/common/buttons';
import { ChoiceField } from '@/ui/common/ChoiceField';
import type { Answer } from '@/ui/common/dialogHost';
import { LatestLoader } from '@/ui/common/LatestLoader';
import { Gap } from '@/ui/common/layout';
import { ErrorNotice, LoadingCards } from '@/ui/common/listStates';
import { TextField } from '@/ui/common/TextField';
import { useTexts } from '@/ui/common/texts';
import { useScreenLoad } from '@/ui/common/useScreenLoad';
import { useValue } from '@/ui/common/useValue';

import { offerSheetTexts as texts } from './offerSheetTexts';
import { calendarDateOf, swapHours } from './swapTexts';

/** What the sheet closes with: the offer to send. */
export interface OfferChoice {
  readonly day: OfferableDay;
  /** Without surrounding blanks; possibly empty. */
  readonly note: string;
  /** Null offers the day to anyone. */
  readonly coworker: SwapPartner | null;
  /** Null asks for no day back. */
  readonly exchange: OfferableDay | null;
}

export interface OfferSheetProps {
  /**
   * Narrowed to the one method used, so a plain object with `getSwapPartners` is enough in tests.
   */
  readonly api: Pick<ApiClient, 'getSwapPartners'>;
  /** At least one, in the server's order. */
  readonly days: readonly OfferableDay[];
  /**
   * Null hides the whole window note, the hours limit included.
   */
  readonly maxDaysAhead: number | null;
  /**
   * Used only in the wording of the note; the sheet does not filter `days` by it.
   */
  readonly minHoursBefore: number;
  /**
   * Compared exactly with `Required` and `Notify`; any other value takes the wording that mentions
   * no boss.
   */
  readonly approvalMode: string;
  /** Whose clock the hours are read on. */
  readonly company: CompanyOffset | null;
  /**
   * Within the sheet only the send button calls this, with a complete choice.
   */
  readonly answer: Answer<OfferChoice>;
}

/**
 * Limits the text as typed, before trimming, so surrounding blanks use up part of it.
 */
const REASON_MAX = 300;
/**
 * Stands for "anyone" in the coworker field and "no day" in the exchange field. It must never
 * equal an indexed value such as `p0` or `x0`.
 */
const NONE = 'none';

/** The day's date and hours as the day fields list them. */
export function dayEntry(
  t: AppLocalizations,
  day: OfferableDay,
  company: CompanyOffset | null,
): string {
  // The date is taken from the record as it is; only the hours depend on the company's clock.
  return `${shortDate(t, day.date)} · ${swapHours(day.startAt, day.endAt, company)}`;
}

/** Who has to accept the offer, by the area's mode and the coworker chosen. */
export function whoAccepts(
  t: AppLocalizations,
  approvalMode: string,
  coworker: SwapPartner | null,
): string {
  // Each pair holds the wording for an open offer and for a chosen coworker. `Notify` with Carlos
  // chosen picks `notifyChosen`, which says that only Carlos has to accept and that the boss is
  // told.
  const [anyone, chosen] =
    approvalMode === 'Required'
      ? [texts.requiredAnyone, texts.requiredChosen]
      : approvalMode === 'Notify'
        ? [texts.notifyAnyone, texts.notifyChosen]
        : [texts.otherAnyone, texts.otherChosen];
  // The open wording is plain text, while the chosen one is a function that takes the coworker's
  // name.
  return coworker === null ? choose(anyone, t) : choose(chosen, t)(coworker.fullName);
}

/** The coworkers free on the chosen day: a day chosen anew shows none until its own answer. */
class DayPartners extends LatestLoader<readonly SwapPartner[]> {
  /**
   * A holder object rather than the day itself, because the load function and `choose` must see
   * the same changing value.
   */
  private readonly chosen: { day: OfferableDay };

  constructor(api: OfferSheetProps['api'], day: OfferableDay) {
    // `this` cannot be used until `super` returns, so the holder is made as a local first and then
    // shared by the load function and the field.
    const chosen = { day };
    // Reads the day when a load starts, not when the loader is built, so a retry asks about the
    // day chosen last.
    super(() => api.getSwapPartners(calendarDateOf(chosen.day)));
    this.chosen = chosen;
  }

  /** The day the next load asks about; what was shown for the one before goes, late answers too. */
  choose(day: OfferableDay): void {
    // The new day is set before clearing, so that no load started from here on can ask about the
    // old one.
    this.chosen.day = day;
    this.clear();
  }
}

/**
 * Builds field values such as `p12`. They are read back with `slice(1)`, so the prefix must be
 * exactly one character.
 */
const indexed = (prefix: string, index: number) => `${prefix}${index}`;

/** Prepares one offer: the day, to whom, what in exchange, and why. Sends nothing itself. */
export function OfferSheet(props: OfferSheetProps) {
  const { api, days, maxDaysAhead, minHoursBefore, approvalMode, company, answer } = props;
  const t = useTexts();
  // Relies on `days` having at least one entry, and starts on the same day as the loader below.
  const [day, setDay] = useState(days[0]);
  const [reason, setReason] = useState('');
  const [coworker, setCoworker] = useState<SwapPartner | null>(null);
  const [exchange, setExchange] = useState<OfferableDay | null>(null);
  // `day` is listed as a dependency so that a newly chosen day leads to a new request. No
  // live-change signal is passed, hence the null.
  const { loader } = useScreenLoad(() => new DayPartners(api, days[0]), null, [day]);
  const view = useValue(loader.view);
  // A failure counts only when there is nothing to show; if a list is already there, it stays
  // usable.
  const failed = view.failed && view.items === null;
  // Null means still loading, while an empty list means a failed load or nobody free. Turning a
  // failure into an empty list keeps the coworker field on screen with its "anyone" entry.
  const partners = failed ? [] : view.items;

  const pickDay = (value: string) => {
    const picked = days[Number(value.slice(1))];
    // Picking the current day again must do nothing: clearing the loader while `day` stays the
    // same would leave the loading cards with no new request to replace them.
    if (picked === undefined || picked === day) return;
    setDay(picked);
    // The coworker and the exchange day came from the previous day's list and may not apply to the
    // new one.
    setCoworker(null);
    setExchange(null);
    loader.choose(picked);
  };

  const pickCoworker = (value: string) => {
    // `p1` becomes `partners[1]`; an index outside the list falls back to null, which means
    // anyone.
    setCoworker(value === NONE ? null : (partners?.[Number(value.slice(1))] ?? null));
    // Exchange days belong to one coworker, so the choice is dropped with every pick here, even of
    // the same person.
    setExchange(null);
  };

  // Looks the coworker up by object identity. If the list is null or does not hold that very
  // object, the value is `p-1`, which matches no entry.
  const coworkerValue = coworker === null ? NONE : indexed('p', partners?.indexOf(coworker) ?? -1);
  // Empty when nobody is chosen, which also hides the exchange field.
  const exchangeDays = coworker?.exchangeDays ?? [];

  // Only the coworker part waits for the load; the day, the reason and the send button work
  // throughout. The reason stays untrimmed in state so that typing is not disturbed, and is
  // trimmed as it is sent.
  return (
    <View testID="offer-sheet" style={styles.sheet}>
      <Text variant="titleLarge">{choose(texts.title, t)}</Text>
      <Gap height={12} />
      <ChoiceField
        testID="offer-day"
        label={choose(texts.day, t)}
        choices={days.map((each, index) => ({
          value: indexed('d', index),
          label: dayEntry(t, each, company),
        }))}
        value={indexed('d', days.indexOf(day))}
        onChoose={pickDay}
      />
      {maxDaysAhead !== null && (
        <Text variant="bodySmall" numberOfLines={3} style={styles.note}>
          {choose(texts.window, t)(maxDaysAhead, minHoursBefore)}
        </Text>
      )}
      <Gap height={12} />
      {partners === null ? (
        <LoadingCards count={2} />
      ) : (
        <>
          <ChoiceField
            testID="offer-to"
            label={choose(texts.toWhom, t)}
            choices={[
              { value: NONE, label: choose(texts.anyone, t) },
              ...partners.map((each, index) => ({
                value: indexed('p', index),
                label:
                  each.orgUnitName === null
                    ? each.fullName
                    : `${each.fullName} · ${each.orgUnitName}`,
              })),
            ]}
            value={coworkerValue}
            onChoose={pickCoworker}
          />
          <Text variant="bodySmall" numberOfLines={2} style={styles.note}>
            {choose(texts.toWhomNote, t)}
          </Text>
          {failed ? (
            <ErrorNotice message={choose(texts.partnersFailed, t)} onRetry={() => loader.load()} />
          ) : (
            partners.length === 0 && <Text style={styles.note}>{choose(texts.noneFree, t)}</Text>
          )}
        </>
      )}
      {exchangeDays.length > 0 && (
        <>
          <Gap height={12} />
          <ChoiceField
            testID="offer-exchange"
            label={choose(texts.exchange, t)}
            choices={[
              { value: NONE, label: choose(texts.noExchange, t) },
              ...exchangeDays.map((each, index) => ({
                value: indexed('x', index),
                label: dayEntry(t, each, company),
              })),
            ]}
            value={exchange === null ? NONE : indexed('x', exchangeDays.indexOf(exchange))}
            onChoose={(value) =>
              setExchange(value === NONE ? null : (exchangeDays[Number(value.slice(1))] ?? null))
            }
          />
          <Text variant="bodySmall" numberOfLines={3} style={styles.note}>
            {choose(texts.exchangeNote, t)}
          </Text>
        </>
      )}
      <Gap height={12} />
      <TextField
        testID="offer-reason"
        mode="outlined"
        dense
        label={choose(texts.reason, t)}
        placeholder={choose(texts.reasonHint, t)}
        value={reason}
        onChangeText={setReason}
        maxLength={REASON_MAX}
      />
      <Gap height={12} />
      <Text variant="bodySmall">{whoAccepts(t, approvalMode, coworker)}</Text>
      <Gap height={8} />
      <FilledButton
        testID="offer-send"
        onPress={() => answer({ day, note: reason.trim(), coworker, exchange })}
      >
        {choose(texts.offer, t)}
      </FilledButton>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 12 },
  note: { marginTop: 4 },
});
