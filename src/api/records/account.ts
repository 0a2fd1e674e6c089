import { JsonReader, kind, type JsonObject } from '@/api/json';
import { isAllowedServer } from '@/app/AppConfig';

import { recordOf } from './record';

export interface AccessibilityPrefsFields {
  /** Text size step: -1 smaller, 0 normal, 1 larger, 2 largest. */
  readonly textSize: number;
  readonly highContrast: boolean;
  readonly reduceMotion: boolean;
  readonly boldText: boolean;
  /** Fewer elements and larger text. */
  readonly simpleMode: boolean;
  readonly compact: boolean;
}

const TEXT_SCALES: Readonly<Record<number, number>> = { [-1]: 0.9, 1: 1.2, 2: 1.4 };
const SIMPLE_MODE_MIN_SCALE = 1.2;

/** The employee's accessibility settings. */
export class AccessibilityPrefs extends recordOf<AccessibilityPrefsFields>() {
  static fromJson(json: unknown): AccessibilityPrefs {
    const r = JsonReader.of(json);
    return new AccessibilityPrefs({
      textSize: Math.min(2, Math.max(-1, r.opt('textSize', kind.number, 0))),
      highContrast: r.opt('highContrast', kind.bool, false),
      reduceMotion: r.opt('reduceMotion', kind.bool, false),
      boldText: r.opt('boldText', kind.bool, false),
      simpleMode: r.opt('simpleMode', kind.bool, false),
      compact: r.opt('compact', kind.bool, false),
    });
  }

  /** Every setting at its default. */
  static readonly defaults = AccessibilityPrefs.fromJson({});

  copyWith(changes: Partial<AccessibilityPrefsFields>): AccessibilityPrefs {
    return new AccessibilityPrefs({ ...this, ...changes });
  }

  /** The factor applied to text sizes; at least 1.2 in simple mode. */
  get appTextScale(): number {
    const scale = TEXT_SCALES[this.textSize] ?? 1;
    return this.simpleMode ? Math.max(SIMPLE_MODE_MIN_SCALE, scale) : scale;
  }

  toJson(): JsonObject {
    return {
      textSize: this.textSize,
      highContrast: this.highContrast,
      reduceMotion: this.reduceMotion,
      boldText: this.boldText,
      simpleMode: this.simpleMode,
      compact: this.compact,
    };
  }
}

export interface BrandingFields {
  /** The company code. */
  readonly slug: string;
  readonly name: string;
  readonly primaryColor: string;
  readonly secondaryColor: string;
  readonly logoUrl: string | null;
  /** Banner image of the profile. */
  readonly bannerUrl: string | null;
  readonly logoBackground: string | null;
  readonly onPrimaryColor: string | null;
  readonly onAccentColor: string | null;
}

/** The company's look. */
export class Branding extends recordOf<BrandingFields>() {
  static fromJson(json: unknown): Branding {
    const r = JsonReader.of(json);
    return new Branding({
      slug: r.req('slug', kind.text),
      name: r.req('name', kind.text),
      primaryColor: r.req('primaryColor', kind.text),
      secondaryColor: r.req('secondaryColor', kind.text),
      logoUrl: r.opt('logoUrl', kind.text),
      bannerUrl: r.opt('bannerUrl', kind.text),
      logoBackground: r.opt('logoBackground', kind.text),
      onPrimaryColor: r.opt('onPrimaryColor', kind.text),
      onAccentColor: r.opt('onAccentColor', kind.text),
    });
  }

  toJson(): JsonObject {
    return {
      slug: this.slug,
      name: this.name,
      primaryColor: this.primaryColor,
      secondaryColor: this.secondaryColor,
      logoUrl: this.logoUrl,
      bannerUrl: this.bannerUrl,
      logoBackground: this.logoBackground,
      onPrimaryColor: this.onPrimaryColor,
      onAccentColor: this.onAccentColor,
    };
  }
}

export interface OpenSessionFields {
  /** Used to end the session. */
  readonly id: string;
  /** "App", "Panel" or "Portal". */
  readonly client: string;
  readonly device: string | null;
  readonly lastIp: string | null;
  readonly lastSeenAt: number;
  /** The session of this phone. */
  readonly current: boolean;
}

/** A server session open for the user. */
export class OpenSession extends recordOf<OpenSessionFields>() {
  static fromJson(json: unknown): OpenSession {
    const r = JsonReader.of(json);
    r.check('createdAt', kind.moment);
    return new OpenSession({
      id: r.req('id', kind.text),
      client: r.req('client', kind.text),
      device: r.opt('device', kind.text),
      lastIp: r.opt('lastIp', kind.text) ?? r.opt('ip', kind.text),
      lastSeenAt: r.req('lastSeenAt', kind.moment),
      current: r.opt('current', kind.bool, false),
    });
  }
}

export interface PasswordPolicyFields {
  readonly minLength: number;
  readonly requireUpper: boolean;
  readonly requireLower: boolean;
  readonly requireDigit: boolean;
  readonly requireSymbol: boolean;
  /** The new password must differ from this many previous ones. */
  readonly history: number;
}

/** The rules a new password must meet. */
export class PasswordPolicy extends recordOf<PasswordPolicyFields>() {
  static fromJson(json: unknown): PasswordPolicy {
    const r = JsonReader.of(json);
    return new PasswordPolicy({
      minLength: r.opt('minLength', kind.integer, 8),
      requireUpper: r.opt('requireUpper', kind.bool, false),
      requireLower: r.opt('requireLower', kind.bool, false),
      requireDigit: r.opt('requireDigit', kind.bool, false),
      requireSymbol: r.opt('requireSymbol', kind.bool, false),
      history: r.opt('history', kind.integer, 0),
    });
  }

  /** The policy assumed when the server gave none. */
  static readonly defaults = PasswordPolicy.fromJson({});
}

export interface PasswordStatusFields {
  readonly changedAt: number | null;
  readonly expiresAt: number | null;
  readonly policy: PasswordPolicy;
}

/** The password's dates and rules. */
export class PasswordStatus extends recordOf<PasswordStatusFields>() {
  static fromJson(json: unknown): PasswordStatus {
    const r = JsonReader.of(json);
    r.checkIfPresent('mustChange', kind.bool);
    return new PasswordStatus({
      changedAt: r.opt('changedAt', kind.moment),
      expiresAt: r.opt('expiresAt', kind.moment),
      policy: r.req('policy', kind.record(PasswordPolicy.fromJson)),
    });
  }
}

export interface PrivacyNoticeFields {
  /** Sent back when the notice is accepted. */
  readonly id: string;
  readonly body: string;
}

/** The privacy notice in force. */
export class PrivacyNotice extends recordOf<PrivacyNoticeFields>() {
  static fromJson(json: unknown): PrivacyNotice {
    const r = JsonReader.of(json);
    r.check('version', kind.number);
    r.check('companyName', kind.text);
    return new PrivacyNotice({ id: r.req('id', kind.text), body: r.req('body', kind.text) });
  }
}

export interface MyFaceFields {
  /** Version of the consent text, sent back when it is accepted. */
  readonly version: number;
  readonly text: string;
  /** "Accepted", or "Outdated" when a newer text waits for consent. */
  readonly consentStatus: string;
  readonly acceptedAt: number | null;
  /** "Approved", "Pending", "Expired", or null when no reference photo is on file. */
  readonly referenceStatus: string | null;
  readonly rejectedNote: string | null;
  readonly expiresAt: number | null;
  readonly previousApproved: boolean;
}

/** The face-match consent and the reference photo. */
export class MyFace extends recordOf<MyFaceFields>() {
  static fromJson(json: unknown): MyFace {
    const r = JsonReader.of(json);
    r.checkIfPresent('referenceAt', kind.moment);
    r.checkIfPresent('months', kind.number);
    return new MyFace({
      version: r.req('version', kind.number),
      text: r.req('text', kind.text),
      consentStatus: r.req('consentStatus', kind.text),
      acceptedAt: r.opt('acceptedAt', kind.moment),
      referenceStatus: r.opt('referenceStatus', kind.text),
      rejectedNote: r.opt('rejectedNote', kind.text),
      expiresAt: r.opt('expiresAt', kind.moment),
      previousApproved: r.opt('previousApproved', kind.bool, false),
    });
  }

  get accepted(): boolean {
    return this.consentStatus === 'Accepted';
  }
}

export interface MyCalendarFeedFields {
  /** The company allows the feed. */
  readonly allowed: boolean;
  /** The employee's feed is on. */
  readonly active: boolean;
  /** The address a calendar subscribes to; null unless it passes the rule of server addresses. */
  readonly url: string | null;
  readonly createdAt: number | null;
  readonly lastReadAt: number | null;
  /** Parts the employee turned off, such as "Holidays". */
  readonly hiddenParts: readonly string[];
  readonly companyHidden: readonly string[];
  /** Events from three weeks back to eight weeks ahead; 0 means nothing to show. */
  readonly events: number;
}

/** The personal calendar feed. */
export class MyCalendarFeed extends recordOf<MyCalendarFeedFields>() {
  static fromJson(json: unknown): MyCalendarFeed {
    const r = JsonReader.of(json);
    const url = r.opt('url', kind.text);
    return new MyCalendarFeed({
      allowed: r.opt('allowed', kind.bool, false),
      active: r.opt('active', kind.bool, false),
      url: url !== null && isAllowedServer(url) ? url : null,
      createdAt: r.opt('createdAt', kind.moment),
      lastReadAt: r.opt('lastReadAt', kind.moment),
      hiddenParts: r.opt('hiddenParts', kind.texts, []),
      companyHidden: r.opt('companyHidden', kind.texts, []),
      events: r.opt('events', kind.integer, 1),
    });
  }
}

export interface PunchResultFields {
  /** The identifier the phone gave the punch, lower-cased. */
  readonly clientId: string;
  /** "rejected" marks the punch rejected; any other value marks it sent. */
  readonly result: string;
  /** Rejection reason codes separated by commas. */
  readonly reason: string | null;
}

/** The server's verdict on one uploaded punch. */
export class PunchResult extends recordOf<PunchResultFields>() {
  static fromJson(json: unknown): PunchResult {
    const r = JsonReader.of(json);
    return new PunchResult({
      clientId: r.req('clientId', kind.lowerText),
      result: r.req('result', kind.text),
      reason: r.opt('reason', kind.text),
    });
  }

  get rejected(): boolean {
    return this.result === 'rejected';
  }
}
