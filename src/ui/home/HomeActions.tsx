import { StyleSheet } from 'react-native';
import { Button, Icon } from 'react-native-paper';

import { choose } from '@/l10n/choose';
import { ReadAloud } from '@/ui/common/ReadAloud';
import { useTexts } from '@/ui/common/texts';

import { homeActionTexts } from './homeActionTexts';

/** The today card's "Tomar home office"; disabled while a punch or request runs. */
export function TakeRemoteDayButton({
  disabled,
  onPress,
}: {
  readonly disabled: boolean;
  readonly onPress: () => void;
}) {
  const t = useTexts();
  return (
    <Button mode="text" style={styles.remote} disabled={disabled} onPress={onPress}>
      {choose(homeActionTexts.takeRemote, t)}
    </Button>
  );
}

/** Simple mode's full-width button that reads the home aloud in the language of the texts. */
export function ReadHomeButton({
  text,
  reader = ReadAloud.instance,
}: {
  /** The summary, taken at the tap. */
  readonly text: () => string;
  readonly reader?: ReadAloud;
}) {
  const t = useTexts();
  return (
    <Button
      mode="contained-tonal"
      contentStyle={styles.readContent}
      icon={({ color }) => <Icon source="volume-high" size={28} color={color} />}
      onPress={() => void reader.speak(text(), t.localeName)}
    >
      {choose(homeActionTexts.readHome, t)}
    </Button>
  );
}

const styles = StyleSheet.create({
  remote: { alignSelf: 'flex-end' },
  readContent: { height: 56 },
});
