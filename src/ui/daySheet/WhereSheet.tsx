/*
 * Lets an employee state that one punch was made at home or with a client, and sends that
 * statement. The choice, the client name and the note live in the state of `WhereSheet`;
 * `whereReady` derives from the first two whether the button is enabled, and `send` turns all
 * three into one api call. Success answers true to whoever opened the sheet, while a failure
 * leaves the sheet open with the typed values and an error text. Options, fields and button are
 * disabled during the request, so the values on screen stay those that were sent.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { MyPunch } from '@/api/records/history';
import { choose } from '@/l10n/choose';
import { FilledButton } from '@/ui/common/buttons';
import type { Answer } from '@/ui/common/dialogHost';
import { failureText } from '@/ui/common/failureText';
import { TextField } from '@/ui/common/TextField';
import { useTexts } from '@/ui/common/texts';
import { List } from '@/ui/common/themedText';
import { useIsShown } from '@/ui/common/useIsShown';

import { punchTexts } from './punchTexts';
import { whereTexts as texts } from './whereTexts';

/**
 * Measured on the trimmed name, whereas the two maximums below cap the raw text in the fields,
 * blanks included.
 */
const CLIENT_MIN = 2;
const CLIENT_MAX = 120;
const NOTE_MAX = 300;

export type PlaceKind = 'Home' | 'Client';

/**
 * The one call the sheet needs from the api. Its result is ignored: resolving counts as sent,
 * rejecting as failed.
 */
export interface WhereApi {
  sayPunchPlace(
    punchId: string,
    placeKind: string,
    clientName: string | null,
    day: string,
    note: string,
  ): Promise<unknown>;
}

/** A statement can go: home office at once, a client once named with two letters or more. */
export function whereReady(kind: PlaceKind | null, clientName: string): boolean {
  if (kind === 'Home') return true;
  // A null kind gives false whatever the name holds, so nothing can be sent before a choice.
  return kind === 'Client' && clientName.trim().length >= CLIENT_MIN;
}

/**
 * Keeps no state of its own: the mark comes from comparing its kind with the chosen one, so the
 * two options can't both be marked.
 */
function PlaceOption({
  kind,
  chosen,
  title,
  note,
  disabled,
  choose: pick,
}: {
  readonly kind: PlaceKind;
  readonly chosen: PlaceKind | null;
  readonly title: string;
  readonly note: string;
  readonly disabled: boolean;
  /**
   * Bound to the name `pick` above, because `choose` is already the imported function that selects
   * texts.
   */
  readonly choose: (kind: PlaceKind) => void;
}) {
  const checked = kind === chosen;
  return (
    <List.Item
      testID={`where-${kind}`}
      accessibilityRole="radio"
      accessibilityState={{ checked, disabled }}
      disabled={disabled}
      title={title}
      description={note}
      descriptionNumberOfLines={0}
      left={(props) => (
        <List.Icon {...props} icon={checked ? 'radiobox-marked' : 'radiobox-blank'} />
      )}
      onPress={() => pick(kind)}
    />
  );
}

/** States that a punch was home office or with a client; answers true once sent. */
export function WhereSheet({
  api,
  punch,
  day,
  answer,
}: {
  readonly api: WhereApi;
  readonly punch: MyPunch;
  readonly day: string;
  readonly answer: Answer<boolean>;
}) {
  const t = useTexts();
  const { colors } = useTheme();
  const isShown = useIsShown();
  const [kind, setKind] = useState<PlaceKind | null>(null);
  // Held here and not in the field, so the name survives a switch to home office, which removes
  // the field, and is back when the client option is chosen again.
  const [client, setClient] = useState('');
  const [note, setNote] = useState('');
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const ready = whereReady(kind, client);

  const send = async () => {
    // The call needs an id and a kind, so without either this returns before any state changes.
    if (punch.id === null || kind === null) return;
    // Set before the wait, together with clearing the last error, so a retry starts without the
    // old message and the button is disabled while the request runs.
    setSending(true);
    setError(null);
    try {
      // A name typed before switching to home office stays on screen but is not sent.
      await api.sayPunchPlace(punch.id, kind, kind === 'Client' ? client.trim() : null, day, note);
    } catch (failure) {
      // The sheet may have been closed during the request; then there is nowhere to show the
      // failure.
      if (!isShown()) return;
      setSending(false);
      setError(failureText(failure, choose(punchTexts.notSent, t)));
      return;
    }
    // `sending` stays true on success, so the button can't be used again before the sheet is gone.
    // A sheet that was closed meanwhile gives no late answer.
    if (isShown()) answer(true);
  };

  return (
    <View testID="where-sheet" style={styles.sheet}>
      <Text variant="titleLarge">{choose(texts.title, t)}</Text>
      <Text variant="bodyMedium">{choose(texts.explanation, t)}</Text>
      <View accessibilityRole="radiogroup">
        <PlaceOption
          kind="Home"
          chosen={kind}
          title={choose(texts.home, t)}
          note={choose(texts.homeNote, t)}
          disabled={sending}
          choose={setKind}
        />
        <PlaceOption
          kind="Client"
          chosen={kind}
          title={choose(texts.client, t)}
          note={choose(texts.clientNote, t)}
          disabled={sending}
          choose={setKind}
        />
      </View>
      {/* The question is too long for a field's floating label: it stands above, whole. */}
      {kind === 'Client' && (
        <>
          <Text variant="bodyMedium">{choose(texts.clientName, t)}</Text>
          <TextField
            testID="where-client"
            mode="outlined"
            accessibilityLabel={choose(texts.clientName, t)}
            value={client}
            maxLength={CLIENT_MAX}
            autoCapitalize="sentences"
            onChangeText={setClient}
            disabled={sending}
            counted
          />
        </>
      )}
      <TextField
        testID="where-note"
        mode="outlined"
        label={choose(texts.note, t)}
        value={note}
        maxLength={NOTE_MAX}
        autoCapitalize="sentences"
        onChangeText={setNote}
        disabled={sending}
        counted
      />
      {error !== null && (
        <Text testID="where-error" style={{ color: colors.error }}>
          {error}
        </Text>
      )}
      <FilledButton testID="where-send" disabled={sending || !ready} onPress={() => void send()}>
        {choose(texts.send, t)}
      </FilledButton>
    </View>
  );
}

const styles = StyleSheet.create({ sheet: { gap: 12, padding: 16 } });
