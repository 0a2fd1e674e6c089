/*
 * Decides which punches offer a decision about their place, sends that decision and draws its
 * buttons. PlaceButtons asks TeamPlaceActions what is open and calls accept, reject or markHome;
 * the last two first ask for a text, and all three end in the same run step. That step marks the
 * punch busy, calls the server, reports the outcome and asks the screen to reload. The busy set is
 * the one state shared between rows, and the buttons follow it through useValue.
 */
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { ApiClient } from '@/api/ApiClient';
import { ApiException } from '@/api/ApiException';
import type { TeamMemberDetail, TeamMemberPunch, TeamPunchSaid } from '@/api/records/teamMember';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { ValueNotifier } from '@/lib/ValueNotifier';
import { actionOn } from '@/ui/common/actionNames';
import { OutlinedButton } from '@/ui/common/buttons';
import { showSnackBar } from '@/ui/common/dialogHost';
import { Gap } from '@/ui/common/layout';
import { useTexts } from '@/ui/common/texts';
import { useValue } from '@/ui/common/useValue';

import { memberTexts, punchTitle } from './memberFormat';
import { askPlaceText, type PlaceTextSheetProps } from './PlaceTextSheet';

/**
 * Entries that mention the person are functions, so choose returns a function that is then called
 * with the name. The esFormal variants appear where the Spanish addresses the supervisor:
 * "aceptas" becomes "acepta" and "tu comentario" becomes "su comentario".
 */
export const placeActionTexts = {
  accept: { es: 'Aceptar', en: 'Accept' },
  reject: { es: 'No aceptar', en: "Don't accept" },
  markHome: { es: 'Marcar como home office', en: 'Mark as home office' },
  told: {
    es: (name: string) => `Listo, le avisamos a ${name}.`,
    en: (name: string) => `Done, we told ${name}.`,
  },
  marked: { es: 'Listo, quedó como home office.', en: "Done, it's now home office." },
  rejectTitle: {
    es: '¿Por qué no lo aceptas?',
    esFormal: '¿Por qué no lo acepta?',
    en: "Why don't you accept it?",
  },
  rejectMessage: {
    es: (name: string) => `Le llega a ${name} con tu comentario y queda en la bitácora.`,
    esFormal: (name: string) => `Le llega a ${name} con su comentario y queda en la bitácora.`,
    en: (name: string) => `${name} gets your comment and it goes to the audit log.`,
  },
  comment: { es: 'Comentario', en: 'Comment' },
  markTitle: { es: '¿Fue home office?', en: 'Was it home office?' },
  markMessage: {
    es: (name: string) =>
      `Cuenta como home office todo el día y su ubicación deja de mostrarse (solo una zona de 250 m). Le llega un aviso a ${name} y queda en la bitácora.`,
    en: (name: string) =>
      `The whole day counts as home office and their location stops showing (only a 250 m area). ${name} gets a notice and it goes to the audit log.`,
  },
  markField: { es: 'Motivo (queda en la bitácora)', en: 'Reason (goes to the audit log)' },
  markConfirm: { es: 'Sí, fue home office', en: 'Yes, it was home office' },
};

/**
 * Narrowed to the two calls used here, so any object with these two methods can be passed to the
 * constructor.
 */
type PlaceApi = Pick<ApiClient, 'reviewPunchPlace' | 'markPunchHome'>;

/**
 * What a supervisor may decide about the place of each punch of one loaded person, and the
 * decisions themselves. A punch's buttons are busy while its call runs, so nothing goes twice.
 */
export class TeamPlaceActions {
  /** Ids of the punches whose decision is being sent. */
  readonly busy = new ValueNotifier<ReadonlySet<string>>(new Set());

  /**
   * The texts come as a function and are read when an action starts, not when the object is built.
   */
  constructor(
    private readonly api: PlaceApi,
    private readonly detail: TeamMemberDetail,
    private readonly texts: () => AppLocalizations,
    /** Run after the server took or refused a decision; the screen reloads. */
    private readonly onChanged: () => void | Promise<void>,
    /** Whether the screen that shows the punch is still shown. */
    private readonly isShown: () => boolean = () => true,
  ) {}

  /** The statement about this punch that may be decided now, if any. */
  pendingSaid(punch: TeamMemberPunch): TeamPunchSaid | null {
    // A punch without a place and a place without a statement both end up as null.
    const said = punch.place?.said ?? null;
    if (!this.detail.canDecidePlace || said === null || !said.pending) return null;
    // A statement that names a punch is offered on that punch alone: one with punchId 'b' found on
    // punch 'a' gives null. A statement that names none is accepted for the punch that carries it.
    return said.punchId !== null && said.punchId !== punch.id ? null : said;
  }

  /** The punch offers a decision: a statement to decide or marking it as home office. */
  canDecide(punch: TeamMemberPunch): boolean {
    // The two reasons are independent: canMarkHome counts even when the detail does not let this
    // supervisor decide places.
    return this.pendingSaid(punch) !== null || punch.canMarkHome;
  }

  accept(punch: TeamMemberPunch, said: TeamPunchSaid): Promise<void> {
    // Sent at once without asking for a comment; true stands for accepting, and reject passes
    // false through the same call.
    return this.run(punch, () => this.api.reviewPunchPlace(said.id, true), this.toldText());
  }

  async reject(punch: TeamMemberPunch, said: TeamPunchSaid): Promise<void> {
    const t = this.texts();
    const name = this.detail.fullName;
    const comment = await this.ask({
      title: choose(placeActionTexts.rejectTitle, t),
      message: choose(placeActionTexts.rejectMessage, t)(name),
      fieldLabel: choose(placeActionTexts.comment, t),
      confirmLabel: choose(placeActionTexts.reject, t),
    });
    // Nothing has been sent or marked busy yet, so stopping here leaves the punch as it was.
    if (comment === null) return;
    await this.run(
      punch,
      () => this.api.reviewPunchPlace(said.id, false, comment),
      this.toldText(),
    );
  }

  async markHome(punch: TeamMemberPunch): Promise<void> {
    const t = this.texts();
    const reason = await this.ask({
      title: choose(placeActionTexts.markTitle, t),
      message: choose(placeActionTexts.markMessage, t)(this.detail.fullName),
      fieldLabel: choose(placeActionTexts.markField, t),
      confirmLabel: choose(placeActionTexts.markConfirm, t),
    });
    if (reason === null) return;
    // The work date goes along with the punch id; as the question says, the whole day counts as
    // home office, not just this punch.
    await this.run(
      punch,
      () => this.api.markPunchHome(punch.id, punch.workDate, reason),
      choose(placeActionTexts.marked, t),
    );
  }

  /** The sheet's entry, or null when it was dismissed or the screen has gone meanwhile. */
  private async ask(texts: PlaceTextSheetProps): Promise<string | null> {
    const entry = await askPlaceText(texts);
    // A text confirmed after the screen has gone is dropped, so no decision goes out that the
    // supervisor could no longer follow.
    return entry !== null && this.isShown() ? entry : null;
  }

  private toldText(): string {
    return choose(placeActionTexts.told, this.texts())(this.detail.fullName);
  }

  /**
   * The common path of all three decisions. It does not pass a failed call on to the caller but
   * turns it into a snack bar.
   */
  private async run(punch: TeamMemberPunch, call: () => Promise<unknown>, done: string) {
    // A second press for the same punch ends silently; other punches may be sent at the same time,
    // since the set holds ids.
    if (this.busy.value.has(punch.id)) return;
    const t = this.texts();
    this.setBusy(punch.id, true);
    let changed = true;
    try {
      await call();
      showSnackBar(done);
    } catch (failure) {
      // A refusal arrives as an ApiException: its own message is shown and the page reloads,
      // because the shown state may be out of date. With any other failure the offline text
      // appears and changed becomes false, so no reload is tried.
      changed = failure instanceof ApiException;
      showSnackBar(changed ? (failure as ApiException).message : choose(memberTexts.offline, t));
    } finally {
      // Runs on success and failure alike; otherwise the buttons of this punch would stay
      // disabled.
      this.setBusy(punch.id, false);
    }
    // Outside the try block, so a failing reload is not reported as a failed decision.
    if (changed) await this.onChanged();
  }

  private setBusy(punchId: string, busy: boolean) {
    // Works on a copy because the notifier learns of a change through the assignment below; adding
    // to the current set in place would bypass it.
    const next = new Set(this.busy.value);
    if (busy) next.add(punchId);
    else next.delete(punchId);
    this.busy.value = next;
  }
}

/** The decisions a punch offers, under its row; nothing when it offers none. */
export function PlaceButtons({
  actions,
  punch,
}: {
  readonly actions: TeamPlaceActions;
  readonly punch: TeamMemberPunch;
}) {
  const t = useTexts();
  // Watches the whole set but looks up its own id, so a running call disables all buttons of this
  // punch and none of the others.
  const busy = useValue(actions.busy).has(punch.id);
  const said = actions.pendingSaid(punch);
  // The reverse of canDecide, written out because said is needed below. It stands after the hooks,
  // which must run on every render.
  if (said === null && !punch.canMarkHome) return null;
  // Goes into the accessibility labels, so a screen reader can tell apart the equal buttons of
  // several punches.
  const subject = punchTitle(t, punch);
  return (
    <>
      <Gap height={6} />
      <View style={styles.row}>
        {said !== null && (
          <>
            <Button
              testID={`aceptar-${punch.id}`}
              accessibilityLabel={actionOn(choose(placeActionTexts.accept, t), subject)}
              mode="contained-tonal"
              icon="check"
              disabled={busy}
              contentStyle={styles.tall}
              onPress={() => void actions.accept(punch, said)}
            >
              {choose(placeActionTexts.accept, t)}
            </Button>
            <OutlinedButton
              testID={`no-aceptar-${punch.id}`}
              accessibilityLabel={actionOn(choose(placeActionTexts.reject, t), subject)}
              icon="close"
              disabled={busy}
              contentStyle={styles.tall}
              onPress={() => void actions.reject(punch, said)}
            >
              {choose(placeActionTexts.reject, t)}
            </OutlinedButton>
          </>
        )}
        {punch.canMarkHome && (
          <OutlinedButton
            testID={`marcar-casa-${punch.id}`}
            accessibilityLabel={actionOn(choose(placeActionTexts.markHome, t), subject)}
            icon="home-city-outline"
            disabled={busy}
            contentStyle={styles.tall}
            onPress={() => void actions.markHome(punch)}
          >
            {choose(placeActionTexts.markHome, t)}
          </OutlinedButton>
        )}
      </View>
    </>
  );
}

/**
 * Buttons wrap onto a further line on narrow screens, and the minimum height keeps them easy to
 * tap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tall: { minHeight: 44 },
});
