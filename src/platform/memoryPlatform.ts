/*
 * Assembles a complete `Platform` for tests, whose parts can be scripted beforehand and inspected
 * afterwards. Each call builds new stateful parts, so tests do not share queues, listeners or
 * records unless they pass the same override. Requests are the exception to working in memory:
 * both HTTP clients go through a real `fetch`, looked up anew at each request.
 */
import type { Platform } from './';
import { MemoryAppInfo } from './appInfo';
import { MemoryAssets } from './assets';
import { MemoryBackgroundTasks } from './backgroundTasks';
import { MemoryCaptureFiles } from './captureFiles';
import { MemoryClipboard } from './clipboard';
import { ManualClock } from './clock';
import { memoryCompanion, type MemoryCompanion } from './companion';
import { MemoryConnectivity } from './connectivity';
import { ScriptedDatePicker } from './datePicker';
import { MemoryDeviceAuthentication } from './deviceAuth';
import { MemoryDeviceInfo } from './deviceInfo';
import { MemoryFaceCamera } from './faceCamera';
import { MemoryHaptics } from './haptics';
import { FetchHttpClient, FetchStreamingHttpClient, type Fetch } from './http';
import { MemoryImagePicker } from './imagePicker';
import { MemoryLifecycle } from './lifecycle';
import { MemoryLocale } from './locale';
import { MemoryLocation } from './location';
import { webCryptoPbkdf2 } from './pbkdf2';
import { MemoryPushClient } from './push';
import { MemoryQuickLaunch } from './quickLaunch';
import { MemorySecureRandom } from './random';
import { MemorySecureStorage } from './secureStorage';
import { MemoryShareSheet } from './shareSheet';
import { MemorySpeech } from './speech';
import { MemoryTempFiles } from './tempFiles';
import { MemoryTimePicker } from './timePicker';
import { ManualStopwatches } from './timing';
import { MemoryUrlLauncher } from './urlLauncher';
import { MemoryViewCapture } from './viewCapture';
import { MemoryZoomImage } from './zoomImage';

/**
 * Narrows the fields to their in-memory classes, so a test reaches members such as `emit` or
 * `fixes` without a cast, and `push` is no longer nullable. `http`, `streamingHttp`, `pbkdf2`,
 * `zoomImage` and `stopwatch` keep the types of `Platform`.
 */
export interface MemoryPlatform extends Platform {
  readonly secureStorage: MemorySecureStorage;
  /**
   * Changes come only from `emit`, which does not drop repeats as the device's does: emitting
   * 'paused' twice calls a listener twice.
   */
  readonly lifecycle: MemoryLifecycle;
  readonly clock: ManualClock;
  /** Move the platform's stopwatches. */
  readonly stopwatches: ManualStopwatches;
  readonly appInfo: MemoryAppInfo;
  readonly locale: MemoryLocale;
  readonly tempFiles: MemoryTempFiles;
  readonly shareSheet: MemoryShareSheet;
  /**
   * A set `failure` rejects each pick until it is cleared; the request is recorded even then, and
   * no planned answer is used up.
   */
  readonly imagePicker: MemoryImagePicker;
  readonly faceCamera: MemoryFaceCamera;
  readonly captureFiles: MemoryCaptureFiles;
  readonly datePicker: ScriptedDatePicker;
  readonly deviceInfo: MemoryDeviceInfo;
  readonly random: MemorySecureRandom;
  readonly deviceAuth: MemoryDeviceAuthentication;
  /**
   * With fixes [a, b], the first call takes a and all later ones get b; with an empty list a fix
   * never arrives.
   */
  readonly location: MemoryLocation;
  readonly connectivity: MemoryConnectivity;
  readonly companion: MemoryCompanion;
  readonly speech: MemorySpeech;
  readonly backgroundTasks: MemoryBackgroundTasks;
  readonly quickLaunch: MemoryQuickLaunch;
  readonly urlLauncher: MemoryUrlLauncher;
  readonly haptics: MemoryHaptics;
  readonly assets: MemoryAssets;
  readonly timePicker: MemoryTimePicker;
  readonly viewCapture: MemoryViewCapture;
  readonly push: MemoryPushClient;
  readonly clipboard: MemoryClipboard;
}

/**
 * Node's own fetch. Under the React Native test preset the global `fetch` is the phone's stub,
 * and the tests' environment keeps Node's as `nodeFetch`.
 */
const nodeFetch: Fetch = (url, init) =>
  ((globalThis as { nodeFetch?: Fetch }).nodeFetch ?? fetch)(url, init);

/** A platform made entirely of in-memory parts, for tests. */
export function memoryPlatform(overrides: Partial<MemoryPlatform> = {}): MemoryPlatform {
  // Resolved before the object is built, so that `stopwatch` starts watches on the same instance
  // the test moves through `stopwatches`, even when that instance is an override.
  const stopwatches = overrides.stopwatches ?? new ManualStopwatches();
  // The overrides are spread last and win over the defaults, which are constructed all the same. A
  // key present with the value undefined also replaces its default. The clock starts at 15:00 UTC
  // on 5 January 2026, as months count from 0.
  return {
    secureStorage: new MemorySecureStorage(),
    lifecycle: new MemoryLifecycle(),
    clock: new ManualClock(Date.UTC(2026, 0, 5, 15, 0)),
    stopwatches,
    stopwatch: stopwatches.start,
    appInfo: new MemoryAppInfo({ version: '1.0.0', buildNumber: '1' }),
    locale: new MemoryLocale(),
    tempFiles: new MemoryTempFiles(),
    shareSheet: new MemoryShareSheet(),
    imagePicker: new MemoryImagePicker(),
    faceCamera: new MemoryFaceCamera(),
    captureFiles: new MemoryCaptureFiles(),
    datePicker: new ScriptedDatePicker(),
    deviceInfo: new MemoryDeviceInfo(),
    random: new MemorySecureRandom(),
    // Node's own Web Crypto.
    pbkdf2: webCryptoPbkdf2,
    deviceAuth: new MemoryDeviceAuthentication(),
    location: new MemoryLocation(),
    connectivity: new MemoryConnectivity(),
    companion: memoryCompanion(),
    speech: new MemorySpeech(),
    // Node's fetch streams bodies and honours `redirect`.
    http: new FetchHttpClient({ fetch: nodeFetch }),
    // A new client for each call, while `http` is one client for the whole platform.
    streamingHttp: () => new FetchStreamingHttpClient(nodeFetch),
    backgroundTasks: new MemoryBackgroundTasks(),
    quickLaunch: new MemoryQuickLaunch(),
    urlLauncher: new MemoryUrlLauncher(),
    haptics: new MemoryHaptics(),
    assets: new MemoryAssets(),
    timePicker: new MemoryTimePicker(),
    viewCapture: new MemoryViewCapture(),
    push: new MemoryPushClient(),
    zoomImage: MemoryZoomImage,
    clipboard: new MemoryClipboard(),
    ...overrides,
  };
}
