import { JsonReader, kind, writeList, writeMoment, type JsonObject } from '@/api/json';
import { ownEntry } from '@/lib/ownEntry';

import { AccessibilityPrefs, Branding } from './account';
import { LegalStatus } from './legal';
import {
  BillingStatus,
  FormerAccess,
  MyCheckpoint,
  MyCrew,
  MyEntities,
  PrivacyStatus,
  TodayMode,
} from './profileParts';
import { recordOf } from './record';
import { MealRule, MyShift } from './shifts';

/** Minutes away after which the application locks when the profile names none. */
export const DEFAULT_APP_LOCK_MINUTES = 30;

export interface MeFields {
  /** Lower-cased. */
  readonly id: string;
  readonly fullName: string;
  readonly employeeNumber: string;
  readonly role: string;
  /** The company's look; its slug is the company code. */
  readonly branding: Branding;
  readonly shift: MyShift | null;
  /** Null means the meal break is punched. */
  readonly meal: MealRule | null;
  readonly privacy: PrivacyStatus | null;
  readonly billing: BillingStatus | null;
  /** A language tag, first in the language choice. */
  readonly preferredLanguage: string | null;
  readonly companyLanguage: string | null;
  readonly today: TodayMode | null;
  readonly passwordExpiresAt: number | null;
  /** Company modules that are on; null means every module. */
  readonly modules: readonly string[] | null;
  /** Comma-separated punch methods; null reads as "Personal". */
  readonly punchMethod: string | null;
  readonly checkpoints: readonly MyCheckpoint[];
  readonly crews: readonly MyCrew[];
  /** App features open to the employee; null means every feature. */
  readonly appFeatures: readonly string[] | null;
  readonly hourTicket: boolean;
  /** Present for a former employee who keeps limited access. */
  readonly formerAccess: FormerAccess | null;
  readonly isApprover: boolean;
  readonly leadsTeam: boolean;
  /** The server's decision whether the employee sees the team's day; null lets it be derived. */
  readonly seesTeam: boolean | null;
  /** Supervisor-panel permissions. */
  readonly permissions: readonly string[];
  /** Menu entries the company hid. */
  readonly hiddenMenu: readonly string[];
  /** The time-record agreement to answer. */
  readonly recordAgreement: LegalStatus | null;
  readonly achievements: boolean;
  readonly accessibility: AccessibilityPrefs;
  readonly profilePhotos: boolean;
  readonly photoUpdatedAt: number | null;
  readonly homeTabs: boolean;
  /** Texts use the formal register. */
  readonly formal: boolean;
  /** The phone's PIN, pattern or password may confirm a punch when the fingerprint fails. */
  readonly pinFallback: boolean;
  /** Null when the server sent null: callers then use `DEFAULT_APP_LOCK_MINUTES`. */
  readonly appLockMinutes: number | null;
  readonly outsideEarlyMinutes: number;
  readonly outsideLateMinutes: number;
  readonly wifiCheck: boolean;
  readonly offlinePhoto: boolean;
  readonly shiftSwapOff: boolean;
  readonly faceMatch: boolean;
  readonly facePhoto: boolean;
  readonly timeZone: string | null;
  /** Workplace offset from UTC in minutes; phone local time when null. */
  readonly utcOffsetMinutes: number | null;
  readonly entities: MyEntities | null;
  /** The data-set marker the local store compares after every fetch. */
  readonly dataSetId: string | null;
  readonly inAdaptation: boolean;
  /** The service's support staff: punches are tests. */
  readonly supportUser: boolean;
  readonly testCompany: boolean;
  readonly gettingUsed: boolean;
  /** The employee does not punch. */
  readonly noPunch: boolean;
  readonly calendarFeed: boolean;
  readonly canUseAppAdmin: boolean;
  readonly appAdminUntil: number | null;
  /** "Off" withdraws overtime from home as a return reason. */
  readonly overtimeHome: string;
  readonly telework: boolean;
  readonly teleworkPending: number;
}

/** The signed-in employee with the company's configuration for them. */
export class Me extends recordOf<MeFields>() {
  static fromJson(json: unknown): Me {
    const r = JsonReader.of(json);
    return new Me({
      id: r.req('id', kind.lowerText),
      fullName: r.req('fullName', kind.text),
      employeeNumber: r.req('employeeNumber', kind.text),
      role: r.req('role', kind.text),
      branding: r.req('branding', kind.record(Branding.fromJson)),
      shift: r.opt('shift', kind.record(MyShift.fromJson)),
      meal: r.opt('meal', kind.record(MealRule.fromJson)),
      privacy: r.opt('privacy', kind.record(PrivacyStatus.fromJson)),
      billing: r.opt('billing', kind.record(BillingStatus.fromJson)),
      preferredLanguage: r.opt('preferredLanguage', kind.text),
      companyLanguage: r.opt('companyLanguage', kind.text),
      today: r.opt('today', kind.record(TodayMode.fromJson)),
      passwordExpiresAt: r.opt('passwordExpiresAt', kind.moment),
      modules: r.opt('modules', kind.texts),
      punchMethod: r.opt('punchMethod', kind.text),
      checkpoints: r.opt('checkpoints', kind.list(MyCheckpoint.fromJson), []),
      crews: r.opt('crews', kind.list(MyCrew.fromJson), []),
      appFeatures: r.opt('appFeatures', kind.texts),
      hourTicket: r.opt('hourTicket', kind.bool, false),
      formerAccess: r.opt('formerAccess', kind.record(FormerAccess.fromJson)),
      isApprover: r.opt('isApprover', kind.bool, false),
      leadsTeam: r.opt('leadsTeam', kind.bool, false),
      seesTeam: r.opt('seesTeam', kind.bool),
      permissions: r.opt('access', kind.object)?.opt('permissions', kind.texts) ?? [],
      hiddenMenu: r.opt('hiddenMenu', kind.texts, []),
      recordAgreement: r.opt('recordAgreement', kind.record(LegalStatus.fromJson)),
      achievements: r.opt('achievements', kind.bool, false),
      accessibility: r.opt(
        'accessibility',
        kind.record(AccessibilityPrefs.fromJson),
        AccessibilityPrefs.defaults,
      ),
      profilePhotos: r.opt('profilePhotos', kind.bool, false),
      photoUpdatedAt: r.opt('photoUpdatedAt', kind.moment),
      homeTabs: r.opt('homeTabs', kind.bool, false),
      formal: r.opt('formal', kind.bool, false),
      pinFallback: r.opt('pinFallback', kind.bool, false),
      // A stored profile keeps a null it was sent; only a missing key takes the default.
      appLockMinutes: r.has('appLockMinutes')
        ? r.opt('appLockMinutes', kind.number)
        : DEFAULT_APP_LOCK_MINUTES,
      outsideEarlyMinutes: r.opt('outsideEarlyMinutes', kind.number, 30),
      outsideLateMinutes: r.opt('outsideLateMinutes', kind.number, 30),
      wifiCheck: r.opt('wifiCheck', kind.bool, false),
      offlinePhoto: r.opt('offlinePhoto', kind.bool, false),
      shiftSwapOff: r.opt('shiftSwapOff', kind.bool, false),
      faceMatch: r.opt('faceMatch', kind.bool, false),
      facePhoto: r.opt('facePhoto', kind.bool, false),
      timeZone: r.opt('timeZone', kind.text),
      utcOffsetMinutes: r.opt('utcOffsetMinutes', kind.number),
      entities: r.opt('entities', kind.record(MyEntities.fromJson)),
      dataSetId: r.opt('dataSetId', kind.text),
      inAdaptation: r.opt('inAdaptation', kind.bool, false),
      supportUser: r.opt('supportUser', kind.bool, false),
      testCompany: r.opt('testCompany', kind.bool, false),
      gettingUsed: r.opt('gettingUsed', kind.bool, false),
      noPunch: r.opt('noPunch', kind.bool, false),
      calendarFeed: r.opt('calendarFeed', kind.bool, false),
      canUseAppAdmin: r.opt('canUseAppAdmin', kind.bool, false),
      appAdminUntil: r.opt('appAdminUntil', kind.momentOrNone),
      overtimeHome: r.opt('overtimeHome', kind.text, 'Allowed'),
      telework: r.opt('telework', kind.bool, false),
      teleworkPending: r.opt('teleworkPending', kind.integer, 0),
    });
  }

  /** Whether a company module is on: always when the profile lists none. */
  has(module: string): boolean {
    return this.modules === null || this.modules.includes(module);
  }

  /** Whether an app feature is open: always when the profile lists none. */
  can(feature: string): boolean {
    return this.appFeatures === null || this.appFeatures.includes(feature);
  }

  hasPanelPermission(permission: string): boolean {
    return this.permissions.includes(permission);
  }

  /** The punch methods, with "Both" expanded; {"Personal"} when none is named. */
  private get methods(): ReadonlySet<string> {
    const methods = new Set(
      (this.punchMethod ?? 'Personal')
        .split(',')
        .map((piece) => piece.trim())
        .filter((piece) => piece !== ''),
    );
    if (methods.delete('Both')) methods.add('Personal').add('Checkpoint');
    return methods.size === 0 ? new Set(['Personal']) : methods;
  }

  get punchesWithPhone(): boolean {
    return this.methods.has('Personal');
  }

  /** Punches at a checkpoint by showing a personal code there. */
  get usesCheckpoint(): boolean {
    return this.methods.has('Checkpoint');
  }

  /** Punches with the own phone by scanning a checkpoint's code. */
  get scansCheckpoint(): boolean {
    return this.methods.has('Scan');
  }

  get punchesMeal(): boolean {
    return this.meal === null || this.meal.punched;
  }

  get asksClarifications(): boolean {
    return (
      this.has('incidencias') && this.can('aclaraciones') && !this.formerAccess && !this.noPunch
    );
  }

  get mustAnswerAgreement(): boolean {
    return this.recordAgreement?.mustAnswer ?? false;
  }

  /** The billing message when the service is cancelled or closed, else null. */
  get serviceNotice(): string | null {
    const billing = this.billing;
    if (!billing || (billing.state !== 'Cancelled' && billing.state !== 'Closed')) return null;
    return billing.message === '' ? null : billing.message;
  }

  /** The stored form, read back by `fromJson`. */
  toJson(): JsonObject {
    return {
      id: this.id,
      fullName: this.fullName,
      employeeNumber: this.employeeNumber,
      role: this.role,
      branding: this.branding.toJson(),
      shift: this.shift?.toJson() ?? null,
      meal: this.meal?.toJson() ?? null,
      privacy: this.privacy?.toJson() ?? null,
      billing: this.billing?.toJson() ?? null,
      preferredLanguage: this.preferredLanguage,
      companyLanguage: this.companyLanguage,
      today: this.today?.toJson() ?? null,
      passwordExpiresAt: writeMoment(this.passwordExpiresAt),
      modules: this.modules,
      punchMethod: this.punchMethod,
      checkpoints: writeList(this.checkpoints),
      crews: writeList(this.crews),
      appFeatures: this.appFeatures,
      hourTicket: this.hourTicket,
      formerAccess: this.formerAccess?.toJson() ?? null,
      isApprover: this.isApprover,
      leadsTeam: this.leadsTeam,
      seesTeam: this.seesTeam,
      access: { permissions: this.permissions },
      hiddenMenu: this.hiddenMenu,
      recordAgreement: this.recordAgreement?.toJson() ?? null,
      achievements: this.achievements,
      accessibility: this.accessibility.toJson(),
      profilePhotos: this.profilePhotos,
      photoUpdatedAt: writeMoment(this.photoUpdatedAt),
      homeTabs: this.homeTabs,
      formal: this.formal,
      pinFallback: this.pinFallback,
      appLockMinutes: this.appLockMinutes,
      outsideEarlyMinutes: this.outsideEarlyMinutes,
      outsideLateMinutes: this.outsideLateMinutes,
      wifiCheck: this.wifiCheck,
      offlinePhoto: this.offlinePhoto,
      shiftSwapOff: this.shiftSwapOff,
      faceMatch: this.faceMatch,
      facePhoto: this.facePhoto,
      timeZone: this.timeZone,
      utcOffsetMinutes: this.utcOffsetMinutes,
      entities: this.entities?.toJson() ?? null,
      dataSetId: this.dataSetId,
      inAdaptation: this.inAdaptation,
      supportUser: this.supportUser,
      testCompany: this.testCompany,
      gettingUsed: this.gettingUsed,
      noPunch: this.noPunch,
      calendarFeed: this.calendarFeed,
      canUseAppAdmin: this.canUseAppAdmin,
      appAdminUntil: writeMoment(this.appAdminUntil),
      overtimeHome: this.overtimeHome,
      telework: this.telework,
      teleworkPending: this.teleworkPending,
    };
  }
}

const ARRANGEMENT_MODULES: Readonly<Record<string, string>> = {
  Remote: 'homeoffice',
  FieldWork: 'trabajocampo',
  Training: 'capacitacion',
  BusinessTrip: 'viajes',
  PermitPaid: 'permisos',
  PermitUnpaid: 'permisos',
  SickLeave: 'incapacidades',
  Vacation: 'vacaciones',
};

export const Modules = {
  /** The company module that offers an arrangement kind. */
  forArrangementKind(arrangementKind: string): string {
    return ownEntry(ARRANGEMENT_MODULES, arrangementKind) ?? 'modalidades';
  },
} as const;

const DAY_REQUEST_FEATURES = ['homeoffice', 'permisos', 'vacaciones'] as const;

export const AppFeature = {
  /** Whether day requests are open: always without a profile. */
  canRequestDays(me: Me | null | undefined): boolean {
    return !me || DAY_REQUEST_FEATURES.some((feature) => me.can(feature));
  },
} as const;
