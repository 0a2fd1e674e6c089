import type { AppInfo } from './appInfo';
import { createAppInfo } from './appInfo/device';
import type { AppAssets } from './assets';
import { createAssets } from './assets/device';
import type { BackgroundTasks } from './backgroundTasks';
import { createBackgroundTasks } from './backgroundTasks/device';
import type { CaptureFiles } from './captureFiles';
import { createCaptureFiles } from './captureFiles/device';
import type { Clipboard } from './clipboard';
import { DeviceClipboard } from './clipboard/device';
import { systemClock, type Clock } from './clock';
import { NativeCompanion } from './companion';
import { NativeCompanionChannel } from './companion/device';
import type { Connectivity } from './connectivity';
import { NetInfoConnectivity } from './connectivity/device';
import type { DatePicker } from './datePicker';
import { createDatePicker } from './datePicker/device';
import type { DeviceAuthentication } from './deviceAuth';
import { createDeviceAuth } from './deviceAuth/device';
import { ExpoDeviceInfo, type DeviceInfo } from './deviceInfo';
import type { FaceCamera } from './faceCamera';
import { createFaceCamera } from './faceCamera/device';
import type { Haptics } from './haptics';
import { DeviceHaptics } from './haptics/device';
import type { HttpClient, StreamingHttpClient } from './http';
import { deviceHttp, deviceStreamingHttp } from './http/device';
import type { ImagePicker } from './imagePicker';
import { createImagePicker } from './imagePicker/device';
import { DeviceLifecycle, type AppLifecycle } from './lifecycle';
import { PlatformLocale, type DeviceLocale } from './locale';
import type { LocationServices } from './location';
import { ExpoLocation } from './location/device';
import type { Pbkdf2Sha256 } from './pbkdf2';
import { createPbkdf2 } from './pbkdf2/device';
import type { PushClient } from './push';
import { createPushClient } from './push/device';
import type { QuickLaunch } from './quickLaunch';
import { DeviceQuickLaunch } from './quickLaunch/device';
import type { SecureRandom } from './random';
import { DeviceSecureRandom } from './random/device';
import type { SecureStorage } from './secureStorage';
import { createSecureStorage } from './secureStorage/device';
import type { ShareSheet } from './shareSheet';
import { createShareSheet } from './shareSheet/device';
import type { TextToSpeech } from './speech';
import { DeviceSpeech } from './speech/device';
import type { TempFiles } from './tempFiles';
import { createTempFiles } from './tempFiles/device';
import type { TimePicker } from './timePicker';
import { createTimePicker } from './timePicker/device';
import { processStopwatch, type StopwatchFactory } from './timing';
import type { UrlLauncher } from './urlLauncher';
import { DeviceUrlLauncher } from './urlLauncher/device';
import type { ViewCapture } from './viewCapture';
import { createViewCapture } from './viewCapture/device';
import type { ZoomImage } from './zoomImage';
import { createZoomImage } from './zoomImage/device';

/** The platform services handed to the application's services. */
export interface Platform {
  readonly secureStorage: SecureStorage;
  readonly lifecycle: AppLifecycle;
  readonly clock: Clock;
  /** Monotonic time of the running process, unmoved by changes of the phone's clock. */
  readonly stopwatch: StopwatchFactory;
  readonly appInfo: AppInfo;
  readonly locale: DeviceLocale;
  readonly tempFiles: TempFiles;
  /** Hands a file of `tempFiles` to another app. */
  readonly shareSheet: ShareSheet;
  /** One photo from the system camera or the gallery, scaled and re-encoded. */
  readonly imagePicker: ImagePicker;
  /** The front camera with face detection, for the live selfie. */
  readonly faceCamera: FaceCamera;
  /** The cache folders the camera and the picker leave photo files in. */
  readonly captureFiles: CaptureFiles;
  readonly datePicker: DatePicker;
  readonly deviceInfo: DeviceInfo;
  readonly random: SecureRandom;
  /** Key derivation for the password verifier and the checkpoint PINs. */
  readonly pbkdf2: Pbkdf2Sha256;
  readonly deviceAuth: DeviceAuthentication;
  readonly location: LocationServices;
  readonly connectivity: Connectivity;
  /** The native companion "tolvek_radios". */
  readonly companion: NativeCompanion;
  readonly speech: TextToSpeech;
  /** The client of the server's requests. */
  readonly http: HttpClient;
  /** Makes a client for one streamed answer (the live event stream). */
  readonly streamingHttp: () => StreamingHttpClient;
  /** The background work scheduler. */
  readonly backgroundTasks: BackgroundTasks;
  /** Launcher shortcuts, the home-screen widget and the links that open the app. */
  readonly quickLaunch: QuickLaunch;
  readonly urlLauncher: UrlLauncher;
  readonly haptics: Haptics;
  /** The text files bundled with the app. */
  readonly assets: AppAssets;
  /** The dialog for choosing a time of day. */
  readonly timePicker: TimePicker;
  /** Renders a part of the screen into a PNG image. */
  readonly viewCapture: ViewCapture;
  /** The push-messaging client; null where the build has none (the web). */
  readonly push: PushClient | null;
  /** A picture with pinch-to-zoom where the phone has it. */
  readonly zoomImage: ZoomImage;
  readonly clipboard: Clipboard;
}

export function createPlatform(): Platform {
  return {
    secureStorage: createSecureStorage(),
    lifecycle: new DeviceLifecycle(),
    clock: systemClock,
    stopwatch: processStopwatch,
    appInfo: createAppInfo(),
    locale: new PlatformLocale(),
    tempFiles: createTempFiles(),
    shareSheet: createShareSheet(),
    imagePicker: createImagePicker(),
    faceCamera: createFaceCamera(),
    captureFiles: createCaptureFiles(),
    datePicker: createDatePicker(),
    deviceInfo: new ExpoDeviceInfo(),
    random: new DeviceSecureRandom(),
    pbkdf2: createPbkdf2(),
    deviceAuth: createDeviceAuth(),
    location: new ExpoLocation(),
    connectivity: new NetInfoConnectivity(),
    companion: new NativeCompanion(new NativeCompanionChannel()),
    speech: new DeviceSpeech(),
    http: deviceHttp(),
    streamingHttp: deviceStreamingHttp,
    backgroundTasks: createBackgroundTasks(),
    quickLaunch: new DeviceQuickLaunch(),
    urlLauncher: new DeviceUrlLauncher(),
    haptics: new DeviceHaptics(),
    assets: createAssets(),
    timePicker: createTimePicker(),
    viewCapture: createViewCapture(),
    push: createPushClient(),
    zoomImage: createZoomImage(),
    clipboard: new DeviceClipboard(),
  };
}
