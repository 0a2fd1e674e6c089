/*
 * Turns a digest notice into a sheet and, if the sheet answers with a target, into one further
 * page. The sheet's content doesn't navigate: a tap on a person, the team or the approvals becomes
 * a `DigestTarget` passed to `answer`, and the awaiting function then opens the screen chosen by
 * its `kind`. Inside the sheet one loader holds the outcome of the first load. A `server` outcome
 * is drawn as sections that can grow page by page; the wait, a failure and a `computed` outcome go
 * to the simpler body.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PendingApproval } from '@/api/records/approvals';
import type { AppNotification } from '@/api/records/notices';
import { TeamAccess } from '@/api/records/TeamAccess';
import type { DigestSectionKey } from '@/api/records/teamDigest';
import type { AppServices } from '@/app/AppServices';
import { showAppSheet } from '@/ui/common/appSheet';
import { showPage, type Answer } from '@/ui/common/dialogHost';
import { LatestLoader } from '@/ui/common/LatestLoader';
import { useScreenLoad } from '@/ui/common/useScreenLoad';
import { useValue } from '@/ui/common/useValue';
import { useRouteScreen } from '@/ui/navigation/routeScreens';

import { TeamDigestBody } from './TeamDigestBody';
import { TeamDigestLoad } from './TeamDigestLoad';
import { TeamDigestSections } from './TeamDigestSections';

/** Where the sheet goes on to, once it has closed. */
export type DigestTarget =
  | { readonly kind: 'person'; readonly id: string; readonly fullName: string }
  | { readonly kind: 'team'; readonly filter: string | null }
  | { readonly kind: 'approvals'; readonly id: string | null; readonly fullName: string | null };

/**
 * Explains a supervisor's digest notice with names. Going on to a person, people today or the
 * approvals closes the sheet first, so going back returns to where the notice was opened.
 */
export async function showTeamDigest(
  services: AppServices,
  notice: AppNotification,
): Promise<void> {
  const target = await showAppSheet<DigestTarget>((answer) => (
    <TeamDigestSheet services={services} notice={notice} answer={answer} />
  ));
  // Null is the sheet's answer for closing without going on, so no page follows.
  if (target === null) return;
  // The page has no answer of its own, hence `never`: it can only close, with null.
  await showPage<never>((close) => (
    <TargetScreen services={services} target={target} onClose={() => close(null)} />
  ));
}

/** The screen the sheet went on to. */
function TargetScreen({
  services,
  target,
  onClose,
}: {
  readonly services: AppServices;
  readonly target: DigestTarget;
  readonly onClose: () => void;
}) {
  // Called ahead of the switch because it is a hook, which must run on every render whatever the
  // target's kind.
  const screenOf = useRouteScreen();
  switch (target.kind) {
    case 'person':
      return screenOf(services, {
        route: 'teamMember',
        employeeId: target.id,
        fullName: target.fullName,
        onClose,
      });
    case 'team':
      // `chain` follows the signed-in user's `noPunch` and is false when nobody is signed in.
      return screenOf(services, {
        route: 'teamToday',
        chain: services.tokens.me?.noPunch ?? false,
        initialFilter: target.filter,
        onClose,
      });
    case 'approvals':
      return screenOf(services, {
        route: 'approvals',
        employeeId: target.id,
        employeeName: target.fullName,
        onClose,
      });
  }
}

function TeamDigestSheet({
  services,
  notice,
  answer,
}: {
  readonly services: AppServices;
  readonly notice: AppNotification;
  readonly answer: Answer<DigestTarget>;
}) {
  const me = services.tokens.me;
  const { clock } = services.platform;
  // The initializer runs once, so re-renders keep the same load object with the `me` and `notice`
  // of the first render. The clock goes in as a function, which lets the load read the time when
  // it needs it.
  const [load] = useState(() => new TeamDigestLoad(services.api, me, notice, () => clock.now()));
  const { loader } = useScreenLoad(() => new LatestLoader(() => load.first()), null);
  // Null until the first load has delivered something; the body below shows that as loading.
  const first = useValue(loader.view).items;
  const digest = first?.kind === 'server' ? first.digest : null;
  // The section whose next page is being fetched. It also works as a lock across all sections.
  const [moreSection, setMoreSection] = useState<DigestSectionKey | null>(null);

  // A section's next page grows the digest shown; a failed one leaves it as it was.
  const more = (key: DigestSectionKey) => {
    // Each page is added to the digest captured by this render. Two fetches at once would both
    // start from the same digest, and the later result could drop the rows the earlier one added.
    if (digest === null || moreSection !== null) return;
    setMoreSection(key);
    // The second callback ignores a failure, so no message is shown. The lock opens once
    // `loadNext` resolves.
    void loader
      .loadNext(
        async () => ({ kind: 'server', digest: await load.more(digest, key) }),
        () => undefined,
      )
      .then(() => setMoreSection(null));
  };

  const canApprove = me !== null && TeamAccess.canApprove(me);
  const go = (target: DigestTarget) => answer(target);
  // A null person gives a target with both `id` and `fullName` null, which opens the approvals
  // without singling anyone out.
  const toApprovals = (person: { id: string; fullName: string } | null) =>
    go({ kind: 'approvals', id: person?.id ?? null, fullName: person?.fullName ?? null });
  const close = () => answer(null);

  return (
    <View style={styles.frame}>
      {digest !== null ? (
        <TeamDigestSections
          notice={notice}
          digest={digest}
          canApprove={canApprove}
          moreSection={moreSection}
          onMore={more}
          onPerson={(p) => go({ kind: 'person', id: p.id, fullName: p.fullName })}
          onApprovals={toApprovals}
          onClose={close}
        />
      ) : (
        <TeamDigestBody
          notice={notice}
          now={clock.now()}
          loading={first === null}
          failed={first?.kind === 'failed'}
          offline={first?.kind === 'failed' && first.offline}
          today={first?.kind === 'computed' ? first.today : null}
          approvals={first?.kind === 'computed' ? first.approvals : null}
          seesTeamToday={me !== null && TeamAccess.seesTeamToday(me)}
          canApprove={canApprove}
          onPerson={(m) => go({ kind: 'person', id: m.id, fullName: m.fullName })}
          onTeam={(filter) => go({ kind: 'team', filter })}
          onApprovals={(a: PendingApproval | null) =>
            toApprovals(a === null ? null : { id: a.employeeId, fullName: a.fullName })
          }
          onClose={close}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 20, paddingBottom: 16 },
});
