/*
 * Renders one checkpoint's kiosk from the view value a CheckpointController publishes, and turns
 * taps into calls on that controller. The controller starts on mount and closes on unmount; in
 * between, the view picks the body in a fixed order: loading, activation, then PIN, code or reader
 * by mode. Handlers that wait for a dialog or the controller ask isShown before they show a snack
 * bar or close the page. The fixed flag hides the back arrow and the help button, swallows the
 * system's back action and makes a long press on the title the way out.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Appbar, Icon } from 'react-native-paper';

import type { MyCheckpoint } from '@/api/records/profileParts';
import { choose } from '@/l10n/choose';
import { focusFirstIn } from '@/platform/focus/focusScope';
import { onBackAction } from '@/platform/keys/backAction';
import type { QrScanner } from '@/platform/qrScanner';
import { DeviceQrScanner } from '@/platform/qrScanner/device';
import { AppBar } from '@/ui/common/AppBar';
import { askYesNo } from '@/ui/common/askYesNo';
import { backText } from '@/ui/common/backText';
import { showSnackBar } from '@/ui/common/dialogHost';
import { HelpButton } from '@/ui/common/HelpButton';
import { LoadingCards } from '@/ui/common/listStates';
import { BarTitle } from '@/ui/common/TextFitting';
import { useTexts } from '@/ui/common/texts';
import { useIsShown } from '@/ui/common/useIsShown';
import { useValue } from '@/ui/common/useValue';
import type { PageScreenProps } from '@/ui/navigation/contract';
import { ensureLocationPermission } from '@/ui/punchDialogs/LocationPermissionDialogs';

import { CheckpointController } from './CheckpointController';
import { CheckpointPinFlow } from './CheckpointPinFlow';
import { fixedTexts, kioskTexts } from './checkpointScreenTexts';
import { askExitFixed, askStartFixed } from './fixedScreenDialogs';
import { KioskActivation } from './KioskActivation';
import { KioskBottomControls } from './KioskBottomControls';
import { KioskCodeView } from './KioskCodeView';
import { KioskReader } from './KioskReader';
import { kioskStyles } from './kioskStyles';

/** Below this window height the keypad or the code leaves no room for the bottom controls. */
const KEYPAD_ROOM = 720;

export interface CheckpointScreenProps extends PageScreenProps {
  /**
   * The title and the name under the shown code come from this record; the PIN flow gets the
   * controller's active one instead.
   */
  readonly checkpoint: MyCheckpoint;
  /**
   * Another component passed here replaces the device camera in read mode; without one,
   * DeviceQrScanner is used.
   */
  readonly scanner?: QrScanner;
}

/**
 * A shared phone as the checkpoint's kiosk: it reads passes, shows its own signed code, or
 * takes number and PIN; it reports every five minutes and may be locked on a fixed screen.
 */
export function CheckpointScreen({
  services,
  checkpoint,
  onClose,
  scanner: Scanner = DeviceQrScanner,
}: CheckpointScreenProps) {
  const t = useTexts();
  const isShown = useIsShown();
  // The lazy initialiser keeps one controller for the life of this mount. New services or
  // checkpoint props don't rebuild it, so showing another checkpoint needs a fresh mount.
  const [controller] = useState(() => new CheckpointController(services, checkpoint));
  const view = useValue(controller.view);
  const { loading, active, config, mode, fixed } = view;
  // The count of unsent punches comes straight from the sync service, not from the controller's
  // view, so it redraws on its own.
  const pending = useValue(services.sync.pendingCount);
  const { height } = useWindowDimensions();
  // Height of the outer scroll area as onLayout measures it. It is 0 until the first layout, so
  // the body has no height before then.
  const [room, setRoom] = useState(0);
  // Attached only while the controls scroll with the body; otherwise it is null and showFromTop
  // does nothing.
  const outer = useRef<ScrollView>(null);
  // A mode chosen below the keypad or the code, and each step of the PIN flow, show from the top.
  const showFromTop = () => outer.current?.scrollTo({ y: 0, animated: false });
  useEffect(showFromTop, [mode]);

  // The kiosk loads once per opening.
  useEffect(() => {
    // Nothing waits for the start: its progress and outcome arrive through the view. The cleanup
    // below closes the controller when the page goes.
    void controller.start();
    return () => controller.close();
  }, [controller]);

  // Once activated, the kiosk shows as a screen opened anew: the focus starts at its top.
  const screen = useRef<View>(null);
  // A boolean, not the record itself, is the effect's dependency: a reload that replaces the
  // active record must not pull the focus back to the top.
  const activated = active !== null;
  useEffect(() => {
    if (activated) focusFirstIn(screen.current);
  }, [activated]);

  // Fixed-screen mode refuses the system's back action.
  useEffect(() => (fixed ? onBackAction(() => true) : undefined), [fixed]);

  // The location permission comes first: without it a snack bar tells why and the controller is
  // never asked to activate.
  const activate = async () => {
    if (!(await ensureLocationPermission(services.platform.location, isShown))) {
      if (isShown()) showSnackBar(choose(kioskTexts.noLocation, t));
      return;
    }
    // No result is read here. The page redraws from the view, either with an active checkpoint or
    // with activationFailure on the activation page.
    await controller.activate();
  };

  // A null count brings the text about needing the internet. The test is for null, not for
  // falsiness, so a roster of 0 people still reports as updated.
  const refreshRoster = async () => {
    const count = await controller.refreshRoster();
    if (!isShown()) return;
    showSnackBar(
      count === null
        ? choose(kioskTexts.needInternet, t)
        : choose(kioskTexts.rosterUpdated, t)(count),
    );
  };

  // Asks before stopping. The page closes only after the controller has finished its stop, and
  // only if it is still shown.
  const stop = async () => {
    const yes = await askYesNo({
      title: choose(kioskTexts.stop, t),
      text: '',
      no: choose(kioskTexts.cancel, t),
      yes: choose(kioskTexts.stopYes, t),
    });
    if (!yes) return;
    await controller.stop();
    if (isShown()) onClose();
  };

  // The dialog learns whether the config holds an exit PIN. A null answer means cancelled; any
  // other answer goes on to the controller. When that reports the screen as not pinned, a snack
  // bar says so.
  const startFixed = async () => {
    if (active === null) return;
    const answer = await askStartFixed(config.exitPin !== null);
    if (answer === null) return;
    const pinned = await controller.startFixed(answer);
    if (!pinned && isShown()) showSnackBar(choose(fixedTexts.notPinned, t));
  };

  // Reached by a long press on the locked title. The fixed screen ends only if the exit dialog
  // resolves to true; otherwise nothing changes.
  const exitFixed = async () => {
    if (active === null || !fixed) return;
    if (await askExitFixed(services, active)) await controller.exitFixed();
  };

  // The order of the checks matters: loading goes first, since a null active record during loading
  // would otherwise bring up the activation page. Past the null check the modes can rely on an
  // active record, and the reader is what remains after 'pin' and 'show'.
  const body = () => {
    if (loading) {
      return (
        <View testID="kiosk-loading">
          <LoadingCards count={3} />
        </View>
      );
    }
    if (active === null) {
      return (
        <KioskActivation
          failure={view.activationFailure}
          activating={view.activating}
          onActivate={() => void activate()}
        />
      );
    }
    if (mode === 'pin') {
      return (
        <CheckpointPinFlow
          services={services}
          checkpoint={active}
          config={config}
          onRecorded={() => void controller.reload()}
          onStep={showFromTop}
        />
      );
    }
    if (mode === 'show') {
      return (
        <KioskCodeView
          name={checkpoint.name}
          code={view.displayCode}
          error={view.displayError}
          countdown={view.countdown}
          onRenew={() => void controller.newDisplayCode()}
        />
      );
    }
    return (
      <KioskReader
        Scanner={Scanner}
        onCodes={controller.read}
        result={view.result}
        pending={pending}
        onSendNow={() => void services.sync.syncNow()}
        roster={view.roster}
        recent={view.recent}
      />
    );
  };

  // Nothing to control before the kiosk is loaded and active, so both layouts below get null then.
  const controls = () =>
    loading || active === null ? null : (
      <KioskBottomControls
        config={config}
        mode={mode}
        fixed={fixed}
        onMode={(next) => void controller.setMode(next)}
        onStartFixed={() => void startFixed()}
        onRefreshRoster={() => void refreshRoster()}
        onStop={() => void stop()}
      />
    );

  // On a short screen the keypad or the code takes the whole room and the controls follow it.
  const controlsScroll = height < KEYPAD_ROOM && mode !== 'read' && !fixed && !loading;

  // In the scrolling layout the body is exactly as tall as the visible area, so the controls start
  // just below the fold. With a window height of 640 in 'pin' mode, 640 < 720 and the controls
  // scroll; at 720, in 'read' mode or on a fixed screen they stay at the bottom.
  return (
    <View ref={screen} testID="checkpoint-screen" style={kioskStyles.fill}>
      <AppBar>
        {!fixed && <Appbar.BackAction onPress={onClose} accessibilityLabel={choose(backText, t)} />}
        <Appbar.Content
          title={
            fixed ? (
              <Pressable
                testID="fixed-title"
                onLongPress={() => void exitFixed()}
                style={styles.row}
              >
                <Icon source="lock" size={20} />
                <View style={styles.titleGap} />
                <BarTitle title={checkpoint.name} />
              </Pressable>
            ) : (
              <BarTitle title={checkpoint.name} />
            )
          }
        />
        {!fixed && <HelpButton helpKey="checkpoint" me={services.tokens.me} />}
      </AppBar>
      {controlsScroll ? (
        <ScrollView
          ref={outer}
          style={kioskStyles.fill}
          onLayout={(event) => setRoom(event.nativeEvent.layout.height)}
        >
          <View style={{ height: room }}>{body()}</View>
          {controls()}
        </ScrollView>
      ) : (
        <>
          <View style={kioskStyles.fill}>{body()}</View>
          {controls()}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  titleGap: { width: 8 },
});
