import { v4 as uuidv4 } from 'uuid';

import type { TokenStore } from '@/auth/TokenStore';
import type { LanguageCode } from '@/l10n/language';
import type { ValueNotifier } from '@/lib/ValueNotifier';
import type { Clock } from '@/platform/clock';
import { FetchHttpClient, type HttpClient } from '@/platform/http';
import type { DeviceLocale } from '@/platform/locale';

import type { AnswerObject } from './answerText';
import { ApiFrame } from './ApiFrame';
import { accountOperations, type AccountOperations } from './operations/account';
import { approvalOperations, type ApprovalOperations } from './operations/approvals';
import { checkpointOperations, type CheckpointOperations } from './operations/checkpoints';
import { conditionOperations, type ConditionOperations } from './operations/conditions';
import { dayRequestOperations, type DayRequestOperations } from './operations/dayRequests';
import { employeeFileOperations, type EmployeeFileOperations } from './operations/employeeFile';
import { faceOperations, type FaceOperations } from './operations/face';
import { historyOperations, type HistoryOperations } from './operations/history';
import { languageOperations, type LanguageOperations } from './operations/language';
import { liveOperations, type LiveOperations } from './operations/live';
import { memoryOperations, type MemoryOperations } from './operations/memory';
import { noticeOperations, type NoticeOperations } from './operations/notices';
import { profileOperations, type ProfileOperations } from './operations/profile';
import { punchOperations, type PunchOperations } from './operations/punches';
import { requestListOperations, type RequestListOperations } from './operations/requestLists';
import { sessionOperations, type SessionOperations } from './operations/session';
import { swapOperations, type SwapOperations } from './operations/swaps';
import { teamOperations, type TeamOperations } from './operations/team';
import { vacationOperations, type VacationOperations } from './operations/vacations';
import { versionOperations, type VersionOperations } from './operations/version';
import { visitOperations, type VisitOperations } from './operations/visits';
import type { Me } from './records/Me';
import type { ServerChoice } from './ServerChoice';
import { defaultTimeouts, type ApiTimeouts } from './timeouts';
import { mayOpenFrom, resolveUri } from './uri';

export interface ApiClientOptions {
  readonly tokens: TokenStore;
  readonly servers: ServerChoice;
  /** The current language: the user's, or the sign-in screen's when nobody is signed in. */
  readonly language: () => LanguageCode;
  readonly clock: Clock;
  readonly locale: DeviceLocale;
  /** The phone's manufacturer and model for the sign-in, or null. */
  readonly deviceLabel?: () => Promise<string | null>;
  readonly http?: HttpClient;
  readonly newRequestId?: () => string;
  readonly timeouts?: Partial<ApiTimeouts>;
}

/** Each family of operations is one module; the client exposes all their methods. */
export interface ApiClient
  extends
    SessionOperations,
    AccountOperations,
    PunchOperations,
    CheckpointOperations,
    VersionOperations,
    TeamOperations,
    ApprovalOperations,
    ProfileOperations,
    EmployeeFileOperations,
    MemoryOperations,
    NoticeOperations,
    DayRequestOperations,
    FaceOperations,
    SwapOperations,
    HistoryOperations,
    VacationOperations,
    ConditionOperations,
    LanguageOperations,
    LiveOperations,
    VisitOperations,
    RequestListOperations {}

/** The one client of the server's JSON interface, with the four session signals. */
export class ApiClient {
  /** A refresh was refused until the password is changed. */
  readonly passwordChangeRequired: ValueNotifier<string | null>;
  /** The session was opened on another phone. */
  readonly sessionReplaced: ValueNotifier<string | null>;
  /** A former employee's access ended. */
  readonly accessEnded: ValueNotifier<string | null>;
  /** The session can no longer be refreshed: the user signs in again. */
  readonly sessionExpired: ValueNotifier<string | null>;
  private readonly frame: ApiFrame;

  constructor(options: ApiClientOptions) {
    const frame = new ApiFrame({
      tokens: options.tokens,
      servers: options.servers,
      language: options.language,
      clock: options.clock,
      http: options.http ?? new FetchHttpClient(),
      newRequestId: options.newRequestId ?? uuidv4,
      timeouts: { ...defaultTimeouts, ...options.timeouts },
    });
    this.frame = frame;
    ({
      passwordChangeRequired: this.passwordChangeRequired,
      sessionReplaced: this.sessionReplaced,
      accessEnded: this.accessEnded,
      sessionExpired: this.sessionExpired,
    } = frame.signals);
    Object.assign(
      this,
      sessionOperations(frame, {
        deviceLabel: options.deviceLabel ?? (async () => null),
        locale: options.locale,
      }),
      accountOperations(frame),
      punchOperations(frame),
      checkpointOperations(frame),
      versionOperations(frame),
      teamOperations(frame),
      approvalOperations(frame),
      profileOperations(frame),
      employeeFileOperations(frame),
      memoryOperations(frame),
      noticeOperations(frame),
      dayRequestOperations(frame),
      faceOperations(frame),
      swapOperations(frame),
      historyOperations(frame),
      vacationOperations(frame),
      conditionOperations(frame),
      languageOperations(frame),
      liveOperations(frame),
      visitOperations(frame),
      requestListOperations(frame),
    );
  }

  /** Runs with every `Me` that `refreshMe` fetches. */
  get onMe(): ((me: Me) => Promise<void>) | null {
    return this.frame.onMe;
  }

  set onMe(hook: ((me: Me) => Promise<void>) | null) {
    this.frame.onMe = hook;
  }

  /** Whether this phone's session was opened on another phone, now or in an earlier run. */
  get sessionReplacedNow(): boolean {
    return this.sessionReplaced.value !== null || this.frame.tokens.replacedMessage !== null;
  }

  /**
   * The address of an image the server names: relative paths resolve against the base address
   * in use; an address elsewhere is used only over HTTPS.
   */
  imageUri(imagePath: string | null | undefined): string | null {
    if (!imagePath) return null;
    const base = this.frame.servers.base;
    const resolved = resolveUri(base, imagePath);
    return mayOpenFrom(base, resolved) ? resolved : null;
  }

  /** A GET whose answer is a JSON array of objects. */
  getJsonList(path: string): Promise<AnswerObject[]> {
    return this.frame.getJsonList(path);
  }
}
