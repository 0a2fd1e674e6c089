import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import {
  Appbar,
  Button,
  Divider,
  Icon,
  IconButton,
  Text,
  useTheme,
  type MD3Theme,
} from 'react-native-paper';

import { ApiException } from '../../api/ApiException';
import { checkpointTexts } from '../../checkpoint/checkpointTexts';
import type { MyCheckpoint } from '../../api/records/profileParts';
import type {
  ActiveCheckpoint,
  RosterPerson,
  ScanResult,
} from '../../checkpoint/CheckpointService';
import { choose } from '../../l10n/choose';
import { shortDateTime } from '../../l10n/formats';
import { onBackAction } from '../../platform/backAction';
import { QrCode } from '../../platform/qrCode';
import type { QrScanner } from '../../platform/qrScanner';
import { DeviceQrScanner } from '../../platform/qrScannerDevice';
import { findByApi } from '../../punches/ApiEnum';
import { PunchException } from '../../punches/PunchException';
import { PunchKind } from '../../punches/PunchKind';
import type { PunchRow } from '../../punches/punchRows';
import { AppBar } from '../common/AppBar';
import { askTwoWay } from '../common/askTwoWay';
import { FilledButton, OutlinedButton } from '../common/buttons';
import { showSnackBar } from '../common/dialogHost';
import { BottomControls } from '../common/layout';
import { LoadingCards } from '../common/listStates';
import { ModeChoice } from '../common/ModeChoice';
import { BarTitle } from '../common/TextFitting';
import { useTexts } from '../common/texts';
import { useIsShown } from '../common/useIsShown';
import { useValue } from '../common/useValue';
import type { PageScreenProps } from '../navigation/contract';
import { ensureLocationPermission } from '../punchDialogs/LocationPermissionDialogs';
import { withAlpha } from '../theme/colors';
import { fixedTexts, kioskTexts, passTexts } from './checkpointScreenTexts';
import { CheckpointPinFlow, recordedGreen } from './CheckpointPinFlow';
import { askExitFixed, askStartFixed } from './fixedScreenDialogs';
import { HelpButton } from '../help/helpSheet';
import { List } from '../common/themedText';
import { AppCard } from '../common/AppCard';
import { backText } from '../common/backText';

/** How the kiosk works: shows its own code, reads passes, or takes number and PIN. */
export type KioskMode = 'show' | 'read' | 'pin';

/** The kiosk code is replaced after this many one-second ticks. */
export const displaySeconds = 10;
/** The kiosk reports how it stands this often. */
export const heartbeatMs = 300_000;
/** Green once the server accepted the pass, neutral while it waits to be checked, red when refused. */
function resultColour(result: ScanResult, colors: MD3Theme['colors']): string {
  if (!result.ok) return colors.error;
  return result.checked ? recordedGreen : colors.inverseSurface;
}

function resultIcon(result: ScanResult): string {
  if (!result.ok) return 'alert-circle-outline';
  return result.checked ? 'check-circle' : 'clock-outline';
}

/** Below this window height the keypad or the code leaves no room for the bottom controls. */
const KEYPAD_ROOM = 720;

/** A scan result shows this long. */
export const resultMs = 4_000;

export interface CheckpointScreenProps extends PageScreenProps {
  readonly checkpoint: MyCheckpoint;
  readonly scanner?: QrScanner;
}

/** The state of a recent kiosk punch. */
function rowState(row: PunchRow) {
  if (row.status === 'sent') return row.reason !== null ? kioskTexts.inReview : kioskTexts.sent;
  return row.status === 'rejected' ? kioskTexts.rejected : kioskTexts.pendingState;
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
  const { colors } = useTheme();
  const isShown = useIsShown();
  const { checkpoints, sync, platform } = services;
  const kiosk = platform.companion.kiosk;
  const [active, setActive] = useState<ActiveCheckpoint | null>(null);
  const [config, setConfig] = useState<MyCheckpoint>(checkpoint);
  const [mode, setModeState] = useState<KioskMode>('read');
  const [loading, setLoading] = useState(true);
  const [activating, setActivating] = useState(false);
  const [activationError, setActivationError] = useState<string | null>(null);
  const [fixed, setFixed] = useState(false);
  const [result, setResult] = useState<ScanResult | null>(null);
  const [recent, setRecent] = useState<readonly PunchRow[]>([]);
  const [roster, setRoster] = useState<ReadonlyMap<string, RosterPerson>>(new Map());
  const [displayCode, setDisplayCode] = useState<string | null>(null);
  const [displayError, setDisplayError] = useState<string | null>(null);
  const [countdown, setCountdown] = useState(displaySeconds);
  const pending = useValue(sync.pendingCount);
  const { width, height } = useWindowDimensions();
  const [room, setRoom] = useState(0);
  const outer = useRef<ScrollView>(null);
  // A mode chosen below the keypad or the code shows its view from the top.
  useEffect(() => outer.current?.scrollTo({ y: 0, animated: false }), [mode]);

  const activeRef = useRef<ActiveCheckpoint | null>(null);
  const modeRef = useRef<KioskMode>('read');
  const handling = useRef(false);
  const lastHandled = useRef<string | null>(null);
  const displayKey = useRef<Uint8Array | null>(null);
  const countdownRef = useRef(displaySeconds);
  const timers = useRef<{
    result?: ReturnType<typeof setTimeout>;
    display?: ReturnType<typeof setInterval>;
    heartbeat?: ReturnType<typeof setInterval>;
  }>({});

  const changeMode = (next: KioskMode) => {
    modeRef.current = next;
    setModeState(next);
  };

  const reload = useCallback(async () => {
    const current = activeRef.current;
    if (current === null) return;
    const [rows, people] = await Promise.all([
      services.store.recentAtCheckpoint(current.id),
      checkpoints.roster(current),
    ]);
    if (!isShown()) return;
    setRecent(rows);
    setRoster(people);
  }, [services, checkpoints, isShown]);

  const newDisplayCode = async () => {
    const current = activeRef.current;
    const key = displayKey.current;
    if (current === null || key === null) return;
    const code = await checkpoints.newDisplayCode(current, key);
    if (!isShown()) return;
    countdownRef.current = displaySeconds;
    setDisplayCode(code);
    setCountdown(displaySeconds);
  };

  const setMode = async (next: KioskMode) => {
    changeMode(next);
    setDisplayError(null);
    clearInterval(timers.current.display);
    const current = activeRef.current;
    if (next !== 'show' || current === null) return;
    try {
      displayKey.current ??= await checkpoints.displayKey(current);
      await newDisplayCode();
      timers.current.display = setInterval(() => {
        if (!isShown() || modeRef.current !== 'show') return;
        if (countdownRef.current <= 1) {
          void newDisplayCode();
          return;
        }
        countdownRef.current -= 1;
        setCountdown(countdownRef.current);
      }, 1_000);
    } catch (failure) {
      if (!(failure instanceof PunchException)) throw failure;
      if (isShown()) setDisplayError(failure.message);
    }
  };

  const beat = async () => {
    const current = activeRef.current;
    if (current === null) return;
    try {
      const battery = await kiosk.battery();
      const settings = await checkpoints.heartbeat(
        current,
        services.update.version ?? '',
        battery?.level ?? null,
        battery?.charging ?? null,
      );
      if (settings === null || !isShown()) return;
      setConfig(settings);
      if (!settings.allowPin && modeRef.current === 'pin') void setMode('read');
    } catch {
      // A missed report waits for the next one.
    }
  };

  const startHeartbeat = () => {
    clearInterval(timers.current.heartbeat);
    void beat();
    timers.current.heartbeat = setInterval(() => void beat(), heartbeatMs);
  };

  const lockScreen = async (): Promise<boolean> => {
    const pinned = await kiosk.pinScreen(true);
    await kiosk.keepAwake(true);
    if (isShown()) setFixed(true);
    return pinned;
  };

  useEffect(() => {
    const stopListening = sync.pendingCount.addListener(() => void reload());
    const load = async () => {
      const found = await checkpoints.active();
      const current = found !== null && found.id === checkpoint.id ? found : null;
      activeRef.current = current;
      if (current !== null) {
        const stored = (await checkpoints.config(current)) ?? checkpoint;
        setActive(current);
        setConfig(stored);
        if (stored.allowPin) changeMode('pin');
        if (await checkpoints.fixedScreenOn(current)) await lockScreen();
        startHeartbeat();
      }
      await reload();
      if (isShown()) setLoading(false);
    };
    void load();
    const running = timers.current;
    return () => {
      stopListening();
      clearTimeout(running.result);
      clearInterval(running.display);
      clearInterval(running.heartbeat);
    };
    // The kiosk loads once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Fixed-screen mode refuses the system's back action.
  useEffect(() => (fixed ? onBackAction(() => true) : undefined), [fixed]);

  const activate = async () => {
    if (!(await ensureLocationPermission(platform.location, isShown))) {
      if (isShown()) showSnackBar(choose(kioskTexts.noLocation, t));
      return;
    }
    setActivating(true);
    setActivationError(null);
    try {
      const current = await checkpoints.activate(checkpoint);
      activeRef.current = current;
      setActive(current);
      setConfig(checkpoint);
      if (checkpoint.allowPin) await setMode('pin');
      startHeartbeat();
      await reload();
    } catch (failure) {
      if (isShown()) {
        setActivationError(
          failure instanceof ApiException ? failure.message : choose(kioskTexts.needInternet, t),
        );
      }
    } finally {
      if (isShown()) setActivating(false);
    }
  };

  const show = (shown: ScanResult) => {
    if (!isShown()) return;
    setResult(shown);
    clearTimeout(timers.current.result);
    timers.current.result = setTimeout(() => {
      if (isShown()) setResult(null);
      lastHandled.current = null;
    }, resultMs);
  };

  const onCodes = useCallback(
    (codes: readonly string[]) => {
      const current = activeRef.current;
      if (current === null || handling.current) return;
      const text = codes.find((code) => code !== '');
      if (text === undefined || text === lastHandled.current) return;
      lastHandled.current = text;
      handling.current = true;
      void (async () => {
        try {
          const answer = await checkpoints.record(current, text);
          if (answer === null) return;
          if (answer.ok) {
            platform.haptics.pulse('medium');
            void sync.syncNow();
          } else platform.haptics.pulse('heavy');
          show(answer);
          await reload();
        } catch (failure) {
          if (!(failure instanceof PunchException)) throw failure;
          show({
            ok: false,
            checked: false,
            name: null,
            kind: null,
            note: null,
            error: failure.message,
          });
        } finally {
          handling.current = false;
        }
      })();
    },
    // Everything it reads is held in refs or stable services.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const refreshRoster = async () => {
    const current = activeRef.current;
    if (current === null) return;
    try {
      const count = await checkpoints.refreshRoster(current);
      await reload();
      if (isShown()) showSnackBar(choose(kioskTexts.rosterUpdated, t)(count));
    } catch {
      if (isShown()) showSnackBar(choose(kioskTexts.needInternet, t));
    }
  };

  const stop = async () => {
    const yes = await askTwoWay({
      title: choose(kioskTexts.stop, t),
      text: '',
      no: choose(kioskTexts.cancel, t),
      yes: choose(kioskTexts.stopYes, t),
    });
    if (!yes) return;
    await checkpoints.stop();
    if (isShown()) onClose();
  };

  const startFixed = async () => {
    const current = activeRef.current;
    if (current === null) return;
    const answer = await askStartFixed(config.exitPin !== null);
    if (answer === null) return;
    if (answer.localPin !== null) await checkpoints.setLocalExitPin(current, answer.localPin);
    await checkpoints.setFixedScreen(current, true);
    if (config.allowPin && modeRef.current === 'read') await setMode('pin');
    const pinned = await lockScreen();
    void sync.syncNow();
    void beat();
    if (!pinned && isShown()) showSnackBar(choose(fixedTexts.notPinned, t));
  };

  const exitFixed = async () => {
    const current = activeRef.current;
    if (current === null || !fixed) return;
    if (!(await askExitFixed(services, current))) return;
    await checkpoints.setFixedScreen(current, false);
    await kiosk.pinScreen(false);
    await kiosk.keepAwake(false);
    if (isShown()) setFixed(false);
    void sync.syncNow();
    void beat();
  };

  const modeSelector = (
    <ModeChoice<KioskMode>
      value={mode}
      onChange={(next) => void setMode(next)}
      options={[
        ...(config.allowPin
          ? [
              {
                value: 'pin' as const,
                label: choose(kioskTexts.modePin, t),
                icon: 'dialpad',
                testID: 'mode-pin',
              },
            ]
          : []),
        {
          value: 'read',
          label: choose(kioskTexts.modeRead, t),
          icon: 'qrcode-scan',
          testID: 'mode-read',
        },
        {
          value: 'show',
          label: choose(kioskTexts.modeShow, t),
          icon: 'qrcode',
          testID: 'mode-show',
        },
      ]}
    />
  );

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
        <ScrollView contentContainerStyle={styles.padded}>
          <Text variant="titleLarge">{choose(kioskTexts.activateTitle, t)}</Text>
          <Text>{choose(kioskTexts.activateText, t)}</Text>
          {activationError !== null && (
            <Text testID="activation-error" style={{ color: colors.error }}>
              {activationError}
            </Text>
          )}
          <FilledButton icon="qrcode-scan" disabled={activating} onPress={() => void activate()}>
            {choose(kioskTexts.activate, t)}
          </FilledButton>
        </ScrollView>
      );
    }
    if (mode === 'pin') {
      return (
        <CheckpointPinFlow
          services={services}
          checkpoint={active}
          config={config}
          onRecorded={() => void reload()}
        />
      );
    }
    if (mode === 'show') {
      return (
        <ScrollView contentContainerStyle={styles.padded}>
          {displayError !== null ? (
            <AppCard style={{ backgroundColor: colors.errorContainer }}>
              <AppCard.Content>
                <Text testID="display-error" style={{ color: colors.onErrorContainer }}>
                  {displayError}
                </Text>
              </AppCard.Content>
            </AppCard>
          ) : displayCode === null ? (
            <LoadingCards count={3} />
          ) : (
            <View style={styles.centred}>
              <Pressable
                testID="display-code"
                accessibilityRole="button"
                accessibilityLabel={choose(kioskTexts.modeShow, t)}
                onPress={() => void newDisplayCode()}
                style={styles.codeCard}
              >
                <QrCode text={displayCode} size={Math.min(300, width - 64)} />
              </Pressable>
              <Text variant="headlineSmall" style={styles.centredText}>
                {checkpoint.name}
              </Text>
              <Text style={styles.centredText}>{choose(kioskTexts.scanWithApp, t)}</Text>
              <Text testID="display-countdown" variant="bodySmall">
                {choose(passTexts.changesIn, t)(countdown)}
              </Text>
            </View>
          )}
        </ScrollView>
      );
    }
    return (
      <View style={styles.fill}>
        <View style={styles.cameraBox}>
          <Scanner
            onCodes={onCodes}
            unavailable={<Text style={styles.white}>{choose(passTexts.noCamera, t)}</Text>}
          />
          {result === null ? (
            <Text style={styles.cameraHint}>{choose(kioskTexts.showYourCode, t)}</Text>
          ) : (
            <View
              testID="scan-result"
              style={[
                StyleSheet.absoluteFill,
                styles.overlay,
                { backgroundColor: withAlpha(resultColour(result, colors), 0.9) },
              ]}
            >
              <Icon source={resultIcon(result)} size={72} color="white" />
              <Text variant="headlineSmall" style={styles.white}>
                {(result.ok ? result.name : result.error) ?? ''}
              </Text>
              {result.ok && result.kind !== null && (
                <Text variant="titleMedium" style={styles.white}>
                  {result.kind.label(t)}
                </Text>
              )}
              {result.note !== null && <Text style={styles.white}>{result.note}</Text>}
            </View>
          )}
        </View>
        <List.Item
          testID="sync-tile"
          left={(props) => (
            <List.Icon {...props} icon={pending > 0 ? 'cloud-upload' : 'cloud-check'} />
          )}
          title={
            pending > 0 ? choose(kioskTexts.pending, t)(pending) : choose(kioskTexts.allSent, t)
          }
          description={choose(kioskTexts.people, t)(roster.size)}
          right={() => (
            <IconButton
              icon="sync"
              accessibilityLabel={choose(kioskTexts.sendNow, t)}
              onPress={() => void sync.syncNow()}
            />
          )}
        />
        <Divider />
        <FlatList
          data={recent}
          keyExtractor={(row) => row.client_id}
          renderItem={({ item }) => (
            <List.Item
              testID={`recent-${item.client_id}`}
              title={
                roster.get(item.employee_id.toLowerCase())?.fullName ??
                choose(checkpointTexts.notOnList, t)
              }
              description={`${findByApi(PunchKind.values, item.kind)?.label(t) ?? item.kind} · ${shortDateTime(t, item.occurred_at_ms)}`}
              right={() => <Text style={styles.state}>{choose(rowState(item), t)}</Text>}
              style={styles.dense}
            />
          )}
        />
      </View>
    );
  };

  const controls = () => {
    if (loading || active === null) return null;
    if (fixed) {
      return (
        <BottomControls>
          {!config.allowPin && modeSelector}
          <Text variant="bodySmall" style={styles.centredText}>
            {choose(fixedTexts.howToExit, t)}
          </Text>
        </BottomControls>
      );
    }
    return (
      <BottomControls>
        {modeSelector}
        {config.fixedScreen && (
          <Text variant="bodySmall" style={styles.centredText}>
            {choose(kioskTexts.companyAsksFixed, t)}
          </Text>
        )}
        <OutlinedButton icon="lock" onPress={() => void startFixed()}>
          {choose(kioskTexts.fixedScreen, t)}
        </OutlinedButton>
        <View style={styles.pair}>
          <Button icon="refresh" style={styles.half} onPress={() => void refreshRoster()}>
            {choose(kioskTexts.refreshRoster, t)}
          </Button>
          <Button
            icon="stop-circle-outline"
            textColor={colors.error}
            style={styles.half}
            onPress={() => void stop()}
          >
            {choose(kioskTexts.stop, t)}
          </Button>
        </View>
      </BottomControls>
    );
  };

  // On a short screen the keypad or the code takes the whole room and the controls follow it.
  const controlsScroll = height < KEYPAD_ROOM && mode !== 'read' && !fixed && !loading;

  return (
    <View testID="checkpoint-screen" style={styles.fill}>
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
          style={styles.fill}
          onLayout={(event) => setRoom(event.nativeEvent.layout.height)}
        >
          <View style={{ height: room }}>{body()}</View>
          {controls()}
        </ScrollView>
      ) : (
        <>
          <View style={styles.fill}>{body()}</View>
          {controls()}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  padded: { padding: 16, gap: 12 },
  centred: { alignItems: 'center', gap: 12 },
  centredText: { textAlign: 'center' },
  codeCard: { backgroundColor: 'white', borderRadius: 16, padding: 16 },
  cameraBox: { aspectRatio: 4 / 3, backgroundColor: 'black', overflow: 'hidden' },
  cameraHint: {
    position: 'absolute',
    bottom: 12,
    alignSelf: 'center',
    color: 'white',
    textShadowColor: 'black',
    textShadowRadius: 4,
  },
  overlay: { alignItems: 'center', justifyContent: 'center', gap: 8, padding: 16 },
  white: { color: 'white', textAlign: 'center' },
  state: { alignSelf: 'center' },
  dense: { paddingVertical: 2 },
  row: { flexDirection: 'row', alignItems: 'center' },
  pair: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  half: { flexGrow: 1 },
  titleGap: { width: 8 },
});
