import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, SegmentedButtons, Text, TextInput } from 'react-native-paper';

import type { MyPunch } from '../../api/records/history';
import { choose } from '../../l10n/choose';
import { FilledButton } from '../common/buttons';
import type { Answer } from '../common/dialogHost';
import { useTexts } from '../common/texts';
import { failureText } from '../notices/failureText';
import { punchTexts } from './punchTexts';
import { whereTexts as texts } from './whereTexts';

const CLIENT_MIN = 2;
const CLIENT_MAX = 120;
const NOTE_MAX = 300;

export interface WhereApi {
  sayPunchPlace(
    punchId: string,
    placeKind: string,
    clientName: string | null,
    day: string,
    note: string,
  ): Promise<unknown>;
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
  const [kind, setKind] = useState<'Home' | 'Client'>('Home');
  const [client, setClient] = useState('');
  const [note, setNote] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const name = client.trim();
  const ready = kind === 'Home' || name.length >= CLIENT_MIN;
  const send = async () => {
    if (punch.id === null) return;
    setBusy(true);
    setError(null);
    try {
      await api.sayPunchPlace(punch.id, kind, kind === 'Client' ? name : null, day, note);
      answer(true);
    } catch (failure) {
      setError(failureText(failure, choose(punchTexts.notSent, t)));
      setBusy(false);
    }
  };
  return (
    <View testID="where-sheet" style={styles.sheet}>
      <Text variant="titleLarge">{choose(texts.title, t)}</Text>
      <SegmentedButtons
        value={kind}
        onValueChange={(value) => setKind(value === 'Client' ? 'Client' : 'Home')}
        buttons={[
          { value: 'Home', label: choose(texts.home, t), disabled: busy },
          { value: 'Client', label: choose(texts.client, t), disabled: busy },
        ]}
      />
      {kind === 'Client' && (
        <TextInput
          testID="where-client"
          mode="outlined"
          label={choose(texts.clientName, t)}
          value={client}
          maxLength={CLIENT_MAX}
          onChangeText={setClient}
          disabled={busy}
        />
      )}
      <TextInput
        mode="outlined"
        label={choose(texts.note, t)}
        value={note}
        maxLength={NOTE_MAX}
        onChangeText={setNote}
        disabled={busy}
      />
      {error !== null && <Text>{error}</Text>}
      <FilledButton testID="where-send" disabled={busy || !ready} onPress={() => void send()}>
        {choose(texts.send, t)}
      </FilledButton>
      <Button onPress={() => answer(null)}>{choose(texts.cancel, t)}</Button>
    </View>
  );
}

const styles = StyleSheet.create({ sheet: { gap: 12, padding: 16 } });
