/*
 * Presents a set of condition changes in a dialog and resolves to a boolean. The caller's list
 * passes through `showConditionChanges` into `ChangesDialog`, and both buttons report back through
 * the `answer` callback that `showDialog` hands over. The second button exists only when the
 * caller supplies `onSeeAll`, and the explanation is worded to match.
 */
import { StyleSheet } from 'react-native';
import { Button, Text } from 'react-native-paper';

import type { ConditionChange } from '@/api/records/conditions';
import { choose } from '@/l10n/choose';
import { DialogBody, showDialog } from '@/ui/common/dialogHost';
import { Gap } from '@/ui/common/layout';
import { useTexts } from '@/ui/common/texts';
import { Dialog } from '@/ui/common/themedText';

import { ConditionChangeCard } from './ConditionChangeCard';

/**
 * The explanations quote the labels of `gotIt` and `seeAll` by hand in each language, so renaming
 * a button means changing these sentences too.
 */
export const changesDialogTexts = {
  title: {
    es: 'Hay cambios en tus datos o condiciones',
    esFormal: 'Hay cambios en sus datos o condiciones',
    en: 'Changes to your details or conditions',
  },
  explanation: {
    es: 'Revisa lo que cambió. Al tocar «Enterado» queda registrado que lo viste.',
    esFormal: 'Revise lo que cambió. Al tocar «Enterado» queda registrado que lo vio.',
    en: 'Review what changed. Tapping “Got it” records that you saw it.',
  },
  // Either button records the acknowledgement, so with both the text names both.
  explanationEither: {
    es: 'Revisa lo que cambió. Al tocar «Enterado» o «Ver mis condiciones» queda registrado que lo viste.',
    esFormal:
      'Revise lo que cambió. Al tocar «Enterado» o «Ver mis condiciones» queda registrado que lo vio.',
    en: 'Review what changed. Tapping “Got it” or “See my conditions” records that you saw it.',
  },
  seeAll: { es: 'Ver mis condiciones', en: 'See my conditions' },
  gotIt: { es: 'Enterado', en: 'Got it' },
};

/**
 * Lists the changes until one of its buttons is pressed: neither a tap outside nor the back
 * action closes it. True when a button closed it; "Ver mis condiciones" then runs `onSeeAll`.
 * It sends nothing: the caller acknowledges.
 */
export async function showConditionChanges(
  changes: readonly ConditionChange[],
  options: { readonly onSeeAll?: () => void } = {},
): Promise<boolean> {
  const { onSeeAll } = options;
  // Copied once, so that an array the caller changes later does not alter what the open dialog
  // lists. The change objects themselves are shared, not copied.
  const shown = [...changes];
  const seen = await showDialog<boolean>(
    (answer) => (
      <ChangesDialog
        changes={shown}
        onSeeAll={
          onSeeAll &&
          (() => {
            // Answered before the callback runs, so an error thrown by `onSeeAll` cannot keep the
            // result from being given.
            answer(true);
            onSeeAll();
          })
        }
        onGotIt={() => answer(true)}
      />
    ),
    { dismissable: false, closesOnBack: false },
  );
  // Anything but an explicit true counts as not seen, so the caller gets a plain boolean.
  return seen === true;
}

function ChangesDialog({
  changes,
  onSeeAll,
  onGotIt,
}: {
  readonly changes: readonly ConditionChange[];
  readonly onSeeAll?: () => void;
  readonly onGotIt: () => void;
}) {
  const t = useTexts();
  // Tests the same `onSeeAll` that decides below whether the second button is rendered; the two
  // conditions have to change together.
  const explanation =
    onSeeAll === undefined ? changesDialogTexts.explanation : changesDialogTexts.explanationEither;
  return (
    <>
      <Dialog.Icon icon="bullhorn-outline" />
      <Dialog.Title style={styles.title}>{choose(changesDialogTexts.title, t)}</Dialog.Title>
      <DialogBody>
        <Text variant="bodyMedium">{choose(explanation, t)}</Text>
        <Gap height={12} />
        {changes.map((change) => (
          <ConditionChangeCard key={change.id} change={change} />
        ))}
      </DialogBody>
      <Dialog.Actions>
        {onSeeAll && (
          <Button testID="changes-see-all" onPress={onSeeAll}>
            {choose(changesDialogTexts.seeAll, t)}
          </Button>
        )}
        <Button testID="changes-got-it" mode="contained" onPress={onGotIt}>
          {choose(changesDialogTexts.gotIt, t)}
        </Button>
      </Dialog.Actions>
    </>
  );
}

const styles = StyleSheet.create({ title: { textAlign: 'center' } });
