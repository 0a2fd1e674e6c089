/*
 * Puts the clarification form on screen and connects its controller to the app's services. The
 * controller owns the draft, reason, photo and sending state; the screen subscribes to its view,
 * passes it to the punch and photo parts, and turns presses into controller calls. Work that
 * waits, such as the source sheet, the picker or a send, runs in `addPhoto` and `send`, which
 * check that the screen is still shown before they act on it. A finished send closes the form, and
 * a refused or failed one shows its note in a snack bar.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { CalendarDate } from '@/api/records/CalendarDate';
import type { AppServices } from '@/app/AppServices';
import { choose } from '@/l10n/choose';
import { PendingDays } from '@/pendingDays/PendingDays';
import { MAX_REASON } from '@/requests/reasonLength';
import { AppBar } from '@/ui/common/AppBar';
import { AppCard } from '@/ui/common/AppCard';
import { backText } from '@/ui/common/backText';
import { FilledButton, OutlinedButton } from '@/ui/common/buttons';
import { showSnackBar } from '@/ui/common/dialogHost';
import { BottomControls, Gap, ReadableWidth } from '@/ui/common/layout';
import { pickPhoto } from '@/ui/common/pickPhoto';
import { TextField } from '@/ui/common/TextField';
import { BarTitle } from '@/ui/common/TextFitting';
import { useTexts } from '@/ui/common/texts';
import { useIsShown } from '@/ui/common/useIsShown';
import { useScreenLoad } from '@/ui/common/useScreenLoad';
import { useValue } from '@/ui/common/useValue';
import { ChipRow, WholeChip } from '@/ui/common/WholeChips';

import type { IncidentPrefill } from './incidentPrefill';
import { INCIDENT_WHYS, incidentTexts as texts, incidentWhys } from './incidentTexts';
import { NewIncidentController } from './NewIncidentController';
import { Heading, incidentStyles, PhotoSection, showPhotoSourceSheet } from './NewIncidentParts';
import { PunchChoice, TargetPunch } from './NewIncidentPunch';

export interface NewIncidentScreenProps {
  readonly services: AppServices;
  /**
   * With a punch named in it the form corrects or removes that punch; otherwise it only fills in
   * starting values.
   */
  readonly prefill?: IncidentPrefill | null;
  /** The person a supervisor or crew leader files for; absent for one's own clarification. */
  readonly employeeId?: string | null;
  /**
   * Used for the title alone; whom the requests are for is decided by `employeeId`.
   */
  readonly employeeName?: string | null;
  /** `sent` once every request went out. */
  readonly onClose: (sent?: boolean) => void;
}

/** The day clarification form: add, correct or remove a punch, with a reason and an optional photo. */
export function NewIncidentScreen(props: NewIncidentScreenProps) {
  const { services } = props;
  const t = useTexts();
  const isShown = useIsShown();
  // Absent and null mean the same from here on, so the controller needs to handle only null.
  const prefill = props.prefill ?? null;
  const { loader: controller } = useScreenLoad(
    () =>
      new NewIncidentController(
        {
          api: services.api,
          // Only the list of days is passed on; the controller calls this for one's own form when
          // no punch is named.
          pendingDays: async () => (await PendingDays.of(services).load()).days,
          datePicker: services.platform.datePicker,
          timePicker: services.platform.timePicker,
          // A function rather than a value: the controller asks again whenever it builds the day
          // chips or opens the date picker, so the last day on offer follows the clock.
          today: () => CalendarDate.ofInstant(services.platform.clock.now()),
        },
        { me: services.tokens.me, employeeId: props.employeeId ?? null },
        prefill,
      ),
    null,
  );
  // The subscription that renders the form again. Controller getters such as `medicalNoteShown`
  // read the same view, so they are current whenever this runs.
  const view = useValue(controller.view);
  const { why, photo, photoUse, sending } = view;

  const addPhoto = async () => {
    const source = await showPhotoSourceSheet(t);
    // The sheet may be answered after the screen has gone; without this check the camera or
    // gallery would open over another screen.
    if (source === null || !isShown()) return;
    // A pick that rejects ends like one that was cancelled: the form stays without a photo and the
    // add button remains.
    const picked = await pickPhoto(
      services.platform.imagePicker,
      { source, quality: 70, maxWidth: 1600 },
      t,
    ).catch(() => null);
    // Needs no second check of `isShown`, since a closed controller ignores the change.
    if (picked !== null) controller.showPhoto(picked);
  };

  const send = async () => {
    const outcome = await controller.send(t);
    // Null means another send is still running, and that one will report its own outcome. The
    // second check keeps a late answer from calling `onClose` or showing a note once the user has
    // left.
    if (outcome === null || !isShown()) return;
    // On failure the draft, reason and photo stay as they were, so the user can send again without
    // filling in the form anew.
    if (outcome.sent) props.onClose(true);
    else showSnackBar(outcome.note);
  };

  // Without a name the general title is used even when the form is for another person.
  const title =
    controller.own || !props.employeeName
      ? choose(texts.title, t)
      : choose(texts.titleFor, t)(props.employeeName);

  // The back button calls `onClose` without an argument, so the caller can tell leaving from a
  // finished send. The prefill's context card appears only outside target mode, where
  // `TargetPunch` describes the punch instead. The line that calls the reason optional is left out
  // for the why 'other'. Removing the photo clears its use as well and brings the add button back.
  // While `sending` is true the send button is disabled, and the controller refuses a second send
  // on its own.
  return (
    <View testID="new-incident" style={styles.screen}>
      <AppBar>
        <Appbar.BackAction
          onPress={() => props.onClose()}
          accessibilityLabel={choose(backText, t)}
        />
        <Appbar.Content title={<BarTitle title={title} />} />
      </AppBar>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <ReadableWidth>
          {!controller.targetMode && prefill?.context ? (
            <AppCard testID="incident-context" style={incidentStyles.card}>
              <AppCard.Content>
                <Text variant="bodyMedium">{prefill.context}</Text>
              </AppCard.Content>
            </AppCard>
          ) : null}
          {controller.targetMode && prefill !== null ? (
            <TargetPunch controller={controller} view={view} prefill={prefill} />
          ) : (
            <PunchChoice controller={controller} view={view} />
          )}
          <Heading text={choose(controller.targetMode ? texts.step3Target : texts.step3, t)} />
          <ChipRow>
            {INCIDENT_WHYS.map((member) => (
              <WholeChip
                key={member}
                testID={`incident-why-${member}`}
                icon={incidentWhys[member].icon}
                selected={why === member}
                showSelectedOverlay
                onPress={() => controller.toggleWhy(member)}
                label={choose(incidentWhys[member].label, t)}
              />
            ))}
          </ChipRow>
          <Gap height={12} />
          <TextField
            testID="incident-reason"
            mode="outlined"
            label={choose(texts.reasonLabel, t)}
            placeholder={choose(texts.reasonHint, t)}
            value={view.reason}
            onChangeText={(reason) => controller.type(reason)}
            multiline
            numberOfLines={3}
            maxLength={MAX_REASON}
            counted
          />
          {why !== null && why !== 'other' && (
            <Text variant="bodySmall">{choose(texts.reasonOptional, t)}</Text>
          )}
          <Gap height={8} />
          {photo === null ? (
            <OutlinedButton
              testID="incident-add-photo"
              icon="camera"
              onPress={() => void addPhoto()}
            >
              {choose(texts.addPhoto, t)}
            </OutlinedButton>
          ) : (
            <PhotoSection
              uses={controller.photoUseChoices()}
              use={photoUse}
              medicalNote={controller.medicalNoteShown}
              onUse={(use) => controller.toggleUse(use)}
              onRemove={() => controller.removePhoto()}
            />
          )}
          <Gap height={16} />
          <Text variant="bodySmall">{choose(texts.footnote, t)}</Text>
        </ReadableWidth>
      </ScrollView>
      <BottomControls aboveKeyboard>
        <FilledButton
          testID="incident-send"
          disabled={sending}
          contentStyle={styles.send}
          onPress={() => void send()}
        >
          {choose(sending ? texts.sending : texts.send, t)}
        </FilledButton>
      </BottomControls>
    </View>
  );
}

/**
 * `screen` fills the height, so the scroll area gets what the bar and the bottom controls leave.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 20 },
  send: { height: 52 },
});
