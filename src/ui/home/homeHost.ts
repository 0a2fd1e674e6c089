import type { ReactNode } from 'react';

import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { YesNoQuestion } from '@/ui/common/askYesNo';
import type { NoteText, SnackBar, SnackBarOptions } from '@/ui/common/dialogHost';

/** Page content, given the action that closes its page. */
export type PageContent = (close: () => void) => ReactNode;

export interface HomeHost {
  /** `Me` changed: the root chooses and draws again. */
  readonly onProfileChanged: () => void;
  /** After the home screen's own sign-out. */
  readonly onSignedOut: () => void;
  /** Closes every page above the first one. */
  readonly closePages: () => void;
  /**
   * Opens a page above the home; done when it closes. With the key of a page already open, it
   * goes to that page instead.
   */
  readonly openPage: (content: PageContent, key?: string) => Promise<void>;
  readonly ask: (question: YesNoQuestion) => Promise<boolean>;
  readonly note: (text: NoteText, options?: SnackBarOptions) => SnackBar;
}

/** Whether the home is still shown, and the texts it speaks. */
export interface HomeView {
  readonly isShown: () => boolean;
  readonly texts: () => AppLocalizations;
}
