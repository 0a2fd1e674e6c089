import type { ApiClient } from '@/api/ApiClient';
import { ApiException } from '@/api/ApiException';
import { parseDay } from '@/api/json';
import type { CalendarDate } from '@/api/records/CalendarDate';
import type { PendingDay } from '@/api/records/history';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { ValueNotifier } from '@/lib/ValueNotifier';
import type { DatePicker } from '@/platform/datePicker';
import type { PickedImage } from '@/platform/imagePicker';
import type { TimePicker } from '@/platform/timePicker';
import type { PunchKind } from '@/punches/PunchKind';

import {
  buildReason,
  dayAsk,
  dayChipDates,
  IncidentSender,
  minimumReason,
  offeredKinds,
  requestsOf,
  startDraft,
  withBoth,
  withDay,
  withKind,
  type IncidentDraft,
  type IncidentFor,
} from './incidentForm';
import { targetOf, type IncidentPrefill } from './incidentPrefill';
import { incidentTexts, PHOTO_USES, type IncidentWhy, type PhotoUse } from './incidentTexts';

export interface NewIncidentView {
  readonly draft: IncidentDraft;
  /** The reason as typed. */
  readonly reason: string;
  readonly why: IncidentWhy | null;
  readonly photo: PickedImage | null;
  readonly photoUse: PhotoUse | null;
  readonly sending: boolean;
  /** Whether the health consent is given; null until it is known. */
  readonly healthAccepted: boolean | null;
  readonly pending: readonly PendingDay[];
}

/** A day offered as a chip: its date, the day, and the status of a pending day on it. */
export interface DayChoice {
  readonly date: string;
  readonly day: CalendarDate;
  readonly status: string | null;
}

/** A use offered for the photo; the medical one waits for the health consent. */
export interface PhotoUseChoice {
  readonly use: PhotoUse;
  readonly disabled: boolean;
}

/** How a send ended: the requests went out, or the note the form shows. */
export type SendOutcome = { readonly sent: true } | { readonly sent: false; readonly note: string };

export interface NewIncidentDeps {
  readonly api: Pick<ApiClient, 'getHealthConsent' | 'createIncident'>;
  /** The days the server wants explained. */
  readonly pendingDays: () => Promise<readonly PendingDay[]>;
  readonly datePicker: DatePicker;
  readonly timePicker: TimePicker;
  readonly today: () => CalendarDate;
}

/**
 * The day clarification form: the draft of the punch asked for, the reason, the photo and its
 * use, and one send at a time. Nothing changes once closed.
 */
export class NewIncidentController {
  readonly view: ValueNotifier<NewIncidentView>;
  /** Own form, no other person named. */
  readonly own: boolean;
  /** A prefill that names the punch to correct or remove. */
  readonly targetMode: boolean;
  readonly kinds: readonly PunchKind[];
  private readonly sender: IncidentSender;
  /** A send runs; a second one is not started. */
  private busy = false;
  private closed = false;

  constructor(
    private readonly deps: NewIncidentDeps,
    private readonly who: IncidentFor,
    private readonly prefill: IncidentPrefill | null,
  ) {
    this.own = who.employeeId === null;
    this.targetMode = targetOf(prefill) !== null;
    this.kinds = offeredKinds(who);
    this.sender = new IncidentSender(deps.api);
    this.view = new ValueNotifier<NewIncidentView>({
      draft: startDraft(prefill, who, deps.today()),
      reason: prefill?.note ?? '',
      why: null,
      photo: null,
      photoUse: null,
      sending: false,
      healthAccepted: null,
      pending: [],
    });
  }

  /** For one's own form: the health consent, and the pending days unless a punch is named. */
  async load(): Promise<void> {
    if (!this.own) return;
    const consent = this.deps.api.getHealthConsent().then(
      (consent) => this.change({ healthAccepted: consent.status === 'Accepted' }),
      () => this.change({ healthAccepted: false }),
    );
    if (this.targetMode) return consent;
    await Promise.all([
      consent,
      this.deps.pendingDays().then((pending) => this.change({ pending })),
    ]);
  }

  get canPickDay(): boolean {
    return this.deps.datePicker.available;
  }

  /** The days offered as chips, oldest first, with what is pending on each. */
  dayChoices(): readonly DayChoice[] {
    const { pending, draft } = this.view.value;
    return dayChipDates(pending, this.deps.today(), draft.day).flatMap((date) => {
      const day = parseDay(date);
      if (day === null) return [];
      const status = pending.find((p) => p.date.slice(0, 10) === date)?.status ?? null;
      return [{ date, day, status }];
    });
  }

  /** The uses offered for the photo: the medical one only on one's own form. */
  photoUseChoices(): readonly PhotoUseChoice[] {
    const { healthAccepted } = this.view.value;
    return PHOTO_USES.filter((use) => use !== 'medical' || this.own).map((use) => ({
      use,
      disabled: use === 'medical' && healthAccepted !== true,
    }));
  }

  /** On one's own form, the health consent is known to be missing. */
  get medicalNoteShown(): boolean {
    return this.own && this.view.value.healthAccepted === false;
  }

  chooseDay(day: CalendarDate): void {
    const { draft, pending } = this.view.value;
    this.change({ draft: withDay(draft, day, pending, this.who) });
  }

  async pickDay(): Promise<void> {
    const ask = dayAsk(this.view.value.draft.day, this.deps.today());
    const picked = await this.deps.datePicker.pickDate(ask);
    if (picked !== null) this.chooseDay(picked);
  }

  /** The first time, or the second one (the clock-out) when both punches are asked for. */
  async pickTime(second: boolean): Promise<void> {
    const { draft } = this.view.value;
    const picked = await this.deps.timePicker.pickTime(second ? draft.second : draft.first);
    if (picked === null) return;
    const now = this.view.value.draft;
    this.change({ draft: second ? { ...now, second: picked } : { ...now, first: picked } });
  }

  chooseKind(kind: PunchKind): void {
    this.change({ draft: withKind(this.view.value.draft, kind, this.who) });
  }

  /** A kind by its name, as a choice field answers it. */
  chooseKindNamed(name: string): void {
    const kind = this.kinds.find((k) => k.name === name);
    if (kind) this.chooseKind(kind);
  }

  chooseBoth(): void {
    this.change({ draft: withBoth(this.view.value.draft, this.who) });
  }

  /** In target mode: remove the punch, or correct it. */
  chooseAction(value: string): void {
    const action = value === 'Discard' ? 'Discard' : 'Correct';
    this.change({ draft: { ...this.view.value.draft, action } });
  }

  /** Chooses a why, or takes the chosen one back. */
  toggleWhy(why: IncidentWhy): void {
    this.change({ why: this.view.value.why === why ? null : why });
  }

  type(reason: string): void {
    this.change({ reason });
  }

  showPhoto(photo: PickedImage): void {
    this.change({ photo });
  }

  /** Chooses a use of the photo, or takes the chosen one back. */
  toggleUse(use: PhotoUse): void {
    this.change({ photoUse: this.view.value.photoUse === use ? null : use });
  }

  removePhoto(): void {
    this.change({ photo: null, photoUse: null });
  }

  /** Sends the requests unless the reason is too short; null while a send runs. */
  async send(t: AppLocalizations): Promise<SendOutcome | null> {
    if (this.busy) return null;
    const { why, reason, photoUse, photo, draft } = this.view.value;
    const minimum = minimumReason(this.who);
    const built = buildReason(
      t,
      { why, typed: reason, photoUse, hasPhoto: photo !== null },
      minimum,
    );
    if (built === null) return { sent: false, note: choose(incidentTexts.tooShort, t)(minimum) };
    this.busy = true;
    this.change({ sending: true });
    try {
      await this.sender.send(requestsOf(draft, this.prefill, built, this.who, photo));
      return { sent: true };
    } catch (failure) {
      const note =
        failure instanceof ApiException ? failure.message : choose(incidentTexts.sendFailed, t);
      return { sent: false, note };
    } finally {
      this.busy = false;
      this.change({ sending: false });
    }
  }

  close(): void {
    this.closed = true;
  }

  private change(fields: Partial<NewIncidentView>): void {
    if (!this.closed) this.view.value = { ...this.view.value, ...fields };
  }
}
