import type { ComponentType, ReactNode } from 'react';

import type { AppServices } from '../../AppServices';
import type { PendingApproval } from '../../api/records/approvals';
import type { ConditionChange } from '../../api/records/conditions';
import type { PendingDay } from '../../api/records/history';
import type { Me } from '../../api/records/Me';
import type { MyCheckpoint, MyCrew } from '../../api/records/profileParts';
import type { AppUpdate } from '../../update/AppUpdate';

/** Opens a screen as a page, marking the given notice links read; done when it closes. */
export type OpenScreen = (screen: ReactNode, links: readonly string[]) => Promise<void>;

/** What every tab's screen is given. */
export interface TabScreenProps {
  readonly services: AppServices;
  readonly openScreen: OpenScreen;
  readonly onProfileChanged: () => void;
  readonly onSignOut: () => void;
}

/** A screen the home opens as a page; `onClose` takes it away. */
export interface PageScreenProps {
  readonly services: AppServices;
  readonly onClose: () => void;
}

/** What every card of another area on the home list is given. */
export interface HomeCardProps {
  readonly services: AppServices;
  readonly me: Me;
}

/** The home list's cards of other areas; each decides for itself what it shows. */
export interface HomeCards {
  readonly teamSummary?: ComponentType<HomeCardProps>;
  /** Shows itself only to an app administrator. */
  readonly appAdmin?: ComponentType<HomeCardProps>;
  /** `nextIsIn`: the suggested next punch is a clock-in. */
  readonly dayNotice?: ComponentType<HomeCardProps & { readonly nextIsIn: boolean }>;
  readonly survey?: ComponentType<HomeCardProps & { readonly onDone: () => void }>;
  /** Whether the survey card is due now; false on any failure. */
  readonly surveyDue?: (services: AppServices) => Promise<boolean>;
  readonly visits?: ComponentType<HomeCardProps>;
  readonly streak?: ComponentType<HomeCardProps>;
  /** Shows itself only while an update is available or required. */
  readonly update?: ComponentType<HomeCardProps>;
  readonly maintenance?: ComponentType<HomeCardProps>;
  /** `unsent`: the punches still waiting to be sent. */
  readonly formerAccess?: ComponentType<HomeCardProps & { readonly unsent: number }>;
}

/**
 * The screens of other areas that the home's tabs, cards and links open. A screen that does
 * not exist yet has no entry, and whatever would open it is not offered.
 */
export interface HomeRoutes {
  readonly history?: ComponentType<TabScreenProps>;
  readonly requests?: ComponentType<TabScreenProps>;
  readonly team?: ComponentType<TabScreenProps>;
  readonly notices?: ComponentType<TabScreenProps>;
  readonly profile?: ComponentType<TabScreenProps>;
  readonly pendingDays?: ComponentType<PageScreenProps & { readonly days: readonly PendingDay[] }>;
  readonly checkpoint?: ComponentType<PageScreenProps & { readonly checkpoint: MyCheckpoint }>;
  readonly crew?: ComponentType<PageScreenProps & { readonly crew: MyCrew }>;
  readonly conditions?: ComponentType<PageScreenProps>;
  readonly cards?: HomeCards;
  readonly practicePunch?: ComponentType<PageScreenProps>;
  readonly noticeLinks?: NoticeLinkRoutes;
  readonly dialogs?: HomeDialogs;
}

/** Links of notices, other than the home's own "checar" and "actualizar". */
export interface NoticeLinkRoutes {
  /** The screen a link opens, or null for an unknown link or a feature that is off. */
  screenFor(link: string, services: AppServices): ReactNode | null;
  /** The links read together with this one. */
  groupOf(link: string): readonly string[];
}

/** Questions of other areas that the home asks by itself. */
export interface HomeDialogs {
  /** Shows changes of the working conditions; true once the user saw them all. */
  conditionChanges?(changes: readonly ConditionChange[], onSeeAll: () => void): Promise<boolean>;
  /** The notes of a newly installed version, once; done when closed. */
  releaseNotes?(services: AppServices): Promise<void>;
  /** The welcome guide, once per user; answers whether it was shown. */
  welcome?(services: AppServices): Promise<boolean>;
  /** A manual update search that tells the user its result. */
  searchForUpdate?(update: AppUpdate): Promise<void>;
  /** The decision sheet for a pending approval; answers a text to show, if any. */
  approvalDecision?(approval: PendingApproval): Promise<string | null>;
}

/** The screens built so far. */
export const homeRoutes: HomeRoutes = {};
