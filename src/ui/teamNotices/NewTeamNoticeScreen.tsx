/*
 * Lets a leader write a notice and send it to the whole team or to picked people. The form holds
 * all its input in local state; picking people opens a second page that works on its own copy and
 * hands back either a list of ids or null for a cancel. Sending stays disabled until noticeHint
 * finds nothing missing, then the trimmed input goes to the server and onSent tells the opener.
 * Asking for a signature and marking as urgent exclude each other, both in the switches and in
 * what is sent.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Button, Text } from 'react-native-paper';

import type { AppServices } from '@/app/AppServices';
import { choose } from '@/l10n/choose';
import { FilledButton } from '@/ui/common/buttons';
import { CheckboxItem } from '@/ui/common/ChoiceRows';
import { DataList } from '@/ui/common/DataList';
import { showPage, showSnackBar } from '@/ui/common/dialogHost';
import { callFailureText } from '@/ui/common/failureText';
import { BottomControls } from '@/ui/common/layout';
import { ModeChoice } from '@/ui/common/ModeChoice';
import { MissingHint, SectionHeading } from '@/ui/common/smallParts';
import { SwitchRow } from '@/ui/common/SwitchRow';
import { TextField } from '@/ui/common/TextField';
import { useTexts } from '@/ui/common/texts';
import { ToolFrame } from '@/ui/common/ToolFrame';
import { useIsShown } from '@/ui/common/useIsShown';
import { useServerLoad } from '@/ui/common/useServerLoad';

import { canAskAck, choosablePeople, noticeHint, noticeTexts } from './noticeParts';

/**
 * Entries that take a number are functions, called on the result of choose; esFormal appears only
 * where the Spanish wording changes with the form of address.
 */
export const newNoticeTexts = {
  title: { es: 'Nuevo aviso', en: 'New notice' },
  intro: {
    es: 'Normal: suena en el teléfono solo en los días que trabaja cada quien; si ese día descansa, lo ve en Avisos.',
    en: 'Normal: it rings on the phone only on the days each person works; on a rest day they see it in Notices.',
  },
  to: { es: 'Para', en: 'To' },
  everyone: { es: 'Todo mi equipo', en: 'My whole team' },
  choose: { es: 'Elegir personas', en: 'Choose people' },
  chosen: { es: (n: number) => `${n} elegidas`, en: (n: number) => `${n} chosen` },
  about: { es: 'De qué se trata', en: 'What it is about' },
  message: { es: 'Mensaje (opcional)', en: 'Message (optional)' },
  urgentLine: {
    es: 'Suena aunque sea su día de descanso. Úsalo solo si no puede esperar.',
    esFormal: 'Suena aunque sea su día de descanso. Úselo solo si no puede esperar.',
    en: 'It rings even on their rest day. Use it only if it cannot wait.',
  },
  ack: { es: 'Pedir «leído y enterado»', en: 'Ask for "read and understood"' },
  ackLine: {
    es: 'Se manda como comunicado: cada quien lo firma en la app y queda la constancia. Llega aunque descansen.',
    en: 'It goes as an announcement: each person signs it in the app and the record is kept. It arrives even on rest days.',
  },
  send: { es: 'Mandar aviso', en: 'Send notice' },
  sent: { es: 'Aviso mandado.', en: 'Notice sent.' },
  empty: {
    es: 'No tienes gente a cargo a quién mandarle avisos.',
    esFormal: 'No tiene gente a cargo a quién mandarle avisos.',
    en: 'You lead no one to send notices to.',
  },
  done: { es: (n: number) => `Listo · ${n} elegidas`, en: (n: number) => `Done · ${n} chosen` },
};

/**
 * Both limits are given to the text fields as maxLength, so they act while typing; send does not
 * check them again.
 */
const MAX_TITLE = 120;
const MAX_BODY = 1000;

/** A new notice to the whole team or to chosen people. */
export function NewTeamNoticeScreen({
  services,
  onClose,
  onSent,
}: {
  readonly services: AppServices;
  readonly onClose: () => void;
  readonly onSent: () => void;
}) {
  const t = useTexts();
  // Asked after each wait, since the screen may have gone away while a page or a server call was
  // pending.
  const isShown = useIsShown();
  const me = services.tokens.me;
  const [title, setTitle] = useState('');
  const [body, setBody] = useState('');
  // Kept apart from the chosen ids, so going back to the whole team does not lose an earlier
  // selection.
  const [toAll, setToAll] = useState(true);
  // Holds ids only. The list may be filled while toAll is true; it then has no effect on what is
  // sent.
  const [chosen, setChosen] = useState<readonly string[]>([]);
  const [urgent, setUrgent] = useState(false);
  const [ack, setAck] = useState(false);
  const [sending, setSending] = useState(false);
  // Worked out anew on each render. It serves twice: as the text under the send button and, when
  // not null, as the reason that button is disabled.
  const hint = noticeHint(t, title, toAll, chosen);
  // With no signed-in user, or one lacking the module or permission, the signature switch is not
  // drawn.
  const asksAck = me !== null && canAskAck(me);

  // Opens the picker with the current selection already ticked. The audience changes only once an
  // answer comes back, so a cancel leaves both toAll and chosen as they were.
  const choosePeople = async () => {
    const picked = await showPage<readonly string[]>((answer) => (
      <ChoosePeopleScreen services={services} chosen={chosen} answer={answer} />
    ));
    // Null means the picker was closed without confirming; it must not be taken for an empty
    // selection.
    if (picked === null || !isShown()) return;
    setChosen(picked);
    // Set only after a confirmed pick, so 'some' never becomes the active mode merely because the
    // picker was opened.
    setToAll(false);
  };

  // Sends the form once and reports the outcome in a snack bar. On failure the fields are left
  // untouched, so the person can try again without retyping.
  const send = async () => {
    // Disables the send button during the call, which keeps a second tap from sending the notice
    // twice.
    setSending(true);
    try {
      // An empty people list stands for the whole team. It cannot come from an empty selection,
      // because noticeHint keeps the button disabled in that case. The signature counts only while
      // asksAck holds, and when it counts urgent is sent as false: with both switched on,
      // requiresAck is true and urgent false.
      await services.api.sendTeamNotice({
        title: title.trim(),
        body: body.trim(),
        people: toAll ? [] : chosen,
        requiresAck: asksAck && ack,
        urgent: urgent && !(asksAck && ack),
      });
      showSnackBar(choose(newNoticeTexts.sent, t));
      // Reached only when the server call succeeded; the opener decides what happens to the page.
      onSent();
    } catch (error) {
      showSnackBar(callFailureText(t, error));
    } finally {
      // onSent may already have closed this screen, so state is touched only while it is still
      // shown.
      if (isShown()) setSending(false);
    }
  };

  return (
    <ToolFrame
      testID="new-team-notice-screen"
      title={choose(newNoticeTexts.title, t)}
      onClose={onClose}
    >
      <ScrollView contentContainerStyle={styles.body}>
        <Text>{choose(newNoticeTexts.intro, t)}</Text>
        <SectionHeading text={choose(newNoticeTexts.to, t)} />
        <ModeChoice
          value={toAll ? 'all' : 'some'}
          onChange={(value) => (value === 'all' ? setToAll(true) : void choosePeople())}
          options={[
            { value: 'all', label: choose(newNoticeTexts.everyone, t), testID: 'notice-to-all' },
            {
              value: 'some',
              testID: 'notice-to-some',
              label:
                !toAll && chosen.length > 0
                  ? choose(newNoticeTexts.chosen, t)(chosen.length)
                  : choose(newNoticeTexts.choose, t),
            },
          ]}
        />
        {!toAll && (
          <Button mode="text" testID="notice-choose" onPress={() => void choosePeople()}>
            {choose(newNoticeTexts.choose, t)}
          </Button>
        )}
        <TextField
          testID="notice-title"
          mode="outlined"
          label={choose(newNoticeTexts.about, t)}
          value={title}
          onChangeText={setTitle}
          maxLength={MAX_TITLE}
          counted
        />
        <TextField
          testID="notice-body"
          mode="outlined"
          label={choose(newNoticeTexts.message, t)}
          value={body}
          onChangeText={setBody}
          multiline
          numberOfLines={3}
          maxLength={MAX_BODY}
          style={styles.message}
          counted
        />
        <SwitchRow
          testID="notice-urgent"
          title={choose(noticeTexts.urgent, t)}
          about={choose(newNoticeTexts.urgentLine, t)}
          value={urgent}
          disabled={ack}
          onChange={setUrgent}
        />
        {asksAck && (
          <SwitchRow
            testID="notice-ack"
            title={choose(newNoticeTexts.ack, t)}
            about={choose(newNoticeTexts.ackLine, t)}
            value={ack}
            onChange={(on) => {
              setAck(on);
              // Turning the signature on clears urgent and disables its switch. Turning it off
              // again enables the switch but does not bring the old urgent value back.
              if (on) setUrgent(false);
            }}
          />
        )}
      </ScrollView>
      <BottomControls>
        <FilledButton
          testID="notice-send"
          icon="send"
          disabled={hint !== null || sending}
          onPress={() => void send()}
        >
          {choose(newNoticeTexts.send, t)}
        </FilledButton>
        <MissingHint text={hint} />
      </BottomControls>
    </ToolFrame>
  );
}

/** Picks the people a notice goes to; answers the picked ids, never an empty set. */
function ChoosePeopleScreen({
  services,
  chosen,
  answer,
}: {
  readonly services: AppServices;
  readonly chosen: readonly string[];
  /**
   * Called with the ids on confirming and with null on closing; the done button is disabled at
   * zero picks, so an empty list is not answered.
   */
  readonly answer: (ids: readonly string[] | null) => void;
}) {
  const t = useTexts();
  // The ticks start from the caller's selection but live here, so closing the page discards them
  // and leaves that selection unchanged.
  const [picked, setPicked] = useState<readonly string[]>(chosen);
  // The list comes from today's team, with the user taken out and the names sorted by
  // choosablePeople.
  const people = useServerLoad(async () =>
    choosablePeople(services.tokens.me?.id ?? '', (await services.api.getTeamToday(true)).members),
  );
  // Builds a new array each time, because the first one is the caller's own. A newly ticked id
  // goes to the end: from [a, b], tapping a gives [b], and tapping it again gives [b, a].
  const toggle = (id: string) =>
    setPicked(picked.includes(id) ? picked.filter((p) => p !== id) : [...picked, id]);
  return (
    <ToolFrame
      testID="choose-people-screen"
      title={choose(newNoticeTexts.choose, t)}
      onClose={() => answer(null)}
    >
      <DataList
        items={people.value}
        keyOf={(p) => p.id}
        searchText={(p) => `${p.fullName} ${p.employeeNumber} ${p.orgUnitName}`}
        searchHint={choose(noticeTexts.search, t)}
        searchFrom={1}
        emptyIcon="account-off"
        emptyText={choose(newNoticeTexts.empty, t)}
        error={people.error}
        onRetry={people.load}
        itemBuilder={(p) => (
          <CheckboxItem
            testID={`choose-${p.id}`}
            checked={picked.includes(p.id)}
            onPress={() => toggle(p.id)}
            label={p.orgUnitName === '' ? p.fullName : `${p.fullName}\n${p.orgUnitName}`}
            leading
          />
        )}
      />
      <BottomControls>
        <FilledButton
          testID="choose-done"
          disabled={picked.length === 0}
          onPress={() => answer(picked)}
        >
          {choose(newNoticeTexts.done, t)(picked.length)}
        </FilledButton>
      </BottomControls>
    </ToolFrame>
  );
}

/**
 * The message field grows with its text between these two heights.
 */
const styles = StyleSheet.create({
  body: { padding: 16, gap: 12 },
  message: { minHeight: 80, maxHeight: 180 },
});
