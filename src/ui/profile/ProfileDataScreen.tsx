/*
 * Lists the company's data about the user and the entries to the user's documents. It draws on two
 * sources: the session's profile in services.tokens.me, readable on the first render, and the
 * fuller record from useMyProfileLoad, which is null until it loads. Rows that need the record
 * stay hidden or fall back to session data, so the screen is usable offline. After a page opened
 * from here closes, each entry refreshes what that page may have changed.
 */
import { useState } from 'react';

import { choose } from '@/l10n/choose';
import { shortDate } from '@/l10n/formats';
import { openAgreement } from '@/ui/agreement/openAgreement';
import { ErrorNotice } from '@/ui/common/listStates';
import { useTexts } from '@/ui/common/texts';
import { useIsShown } from '@/ui/common/useIsShown';
import { openMyFiles } from '@/ui/employeeFile/openMyFiles';
import { openPersonalData } from '@/ui/personalData/openPersonalData';
import { openPrivacyView } from '@/ui/privacy/openPrivacyView';
import { openTelework } from '@/ui/telework/openTelework';

import { ProfileEntry, ProfileGroup, ProfileSectionScaffold } from './ProfileSection';
import type { ChangingSectionProps } from './ProfileSections';
import { dataTexts as texts, profileTexts } from './profileTexts';
import { useMyProfileLoad } from './useMyProfileLoad';

/** "Mis datos y documentos": what the company holds and the entries to the own documents. */
export function ProfileDataScreen({
  services,
  openScreen,
  onClose,
  onChanged,
}: ChangingSectionProps) {
  const t = useTexts();
  const shown = useIsShown();
  // A failed load leaves its message in error while the rest of the screen still renders; pulling
  // to refresh and the notice's retry both call loadProfile.
  const { profile, error, loadProfile } = useMyProfileLoad(services);
  // The count itself is never read. Setting it forces a render, which is needed because
  // services.tokens.me is a plain property read while rendering and its changes do not redraw the
  // screen by themselves.
  const [, setRebuilds] = useState(0);
  const me = services.tokens.me;
  // Null when there is no session profile or it names no agreement; the agreement entry is then
  // left out.
  const agreement = me?.recordAgreement ?? null;
  // A record not loaded yet and a notice not accepted both give null, so the privacy entry offers
  // the notice until an acceptance date is known.
  const acceptedAt = profile?.acceptedAt ?? null;
  const pending = choose(profileTexts.pending, t);

  // The company title falls back from the loaded record to the session's branding and then to an
  // empty string. An agreement shows its acceptance date only with both the status Accepted and a
  // date; its badge follows mustAnswer alone. For example, Accepted without a date reads as not
  // accepted, yet carries no badge.
  return (
    <ProfileSectionScaffold
      title={choose(profileTexts.dataSection, t)}
      onClose={onClose}
      onRefresh={loadProfile}
    >
      {error !== null && <ErrorNotice message={error} onRetry={loadProfile} />}
      <ProfileGroup title={choose(texts.myData, t)}>
        <ProfileEntry
          testID="data-company"
          icon="domain"
          title={profile?.companyName ?? me?.branding.name ?? ''}
          subtitle={profile?.location ?? null}
        />
        {profile?.email != null && (
          <ProfileEntry testID="data-email" icon="email-outline" title={profile.email} />
        )}
        {profile !== null && (
          <ProfileEntry
            testID="data-member-since"
            icon="calendar-start"
            title={choose(texts.memberSince, t)}
            subtitle={shortDate(t, profile.memberSince)}
          />
        )}
        <ProfileEntry
          testID="data-personal-data"
          icon="account-lock-outline"
          title={choose(texts.personalData, t)}
          subtitle={choose(texts.personalDataAbout, t)}
          onPress={() => void openPersonalData(services, openScreen)}
        />
      </ProfileGroup>
      <ProfileGroup title={choose(texts.documents, t)}>
        <ProfileEntry
          testID="data-privacy"
          icon="shield-account"
          title={choose(texts.privacy, t)}
          subtitle={
            acceptedAt === null
              ? choose(texts.seeNotice, t)
              : choose(texts.acceptedOn, t)(shortDate(t, acceptedAt))
          }
          onPress={() => void openPrivacyView(services, openScreen, onChanged).then(loadProfile)}
        />
        {agreement !== null && (
          <ProfileEntry
            testID="data-agreement"
            icon="file-sign"
            title={choose(texts.agreement, t)}
            subtitle={
              agreement.status === 'Accepted' && agreement.at !== null
                ? choose(texts.acceptedOn, t)(shortDate(t, agreement.at))
                : choose(texts.notAccepted, t)
            }
            badge={agreement.mustAnswer ? pending : null}
            onPress={() =>
              void openAgreement(services, openScreen, onChanged).then(() => {
                // The agreement is read from the session's profile, not from the loaded record, so
                // a new render is enough here where the privacy entry calls loadProfile. The user
                // may have left meanwhile, hence the check.
                if (shown()) setRebuilds((count) => count + 1);
              })
            }
          />
        )}
        {me?.has('expediente') === true && (
          <ProfileEntry
            testID="data-my-files"
            icon="folder-account-outline"
            title={choose(texts.myFiles, t)}
            subtitle={choose(texts.myFilesAbout, t)}
            onPress={() => void openMyFiles(services, openScreen).then(onChanged)}
          />
        )}
        {me?.telework === true && (
          <ProfileEntry
            testID="data-telework"
            icon="home-account"
            title={choose(texts.telework, t)}
            subtitle={choose(texts.teleworkAbout, t)}
            badge={me.teleworkPending > 0 ? pending : null}
            onPress={() => void openTelework(services, openScreen).then(onChanged)}
          />
        )}
      </ProfileGroup>
    </ProfileSectionScaffold>
  );
}
