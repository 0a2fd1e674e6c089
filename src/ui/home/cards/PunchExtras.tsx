/*
 * Turns the list from punchExtras into a column of notices and buttons. The routes say which
 * screens exist, punchExtras combines that with the user's record, and each resulting entry is
 * drawn by its kind. Scan and pass buttons call their own callbacks, while checkpoint and crew
 * buttons hand a page to onOpenPage. The component keeps no state of its own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Me } from '@/api/records/Me';
import type { AppServices } from '@/app/AppServices';
import { choose } from '@/l10n/choose';
import { OutlinedButton, TonalButton } from '@/ui/common/buttons';
import { useTexts } from '@/ui/common/texts';
import type { HomeRoutes } from '@/ui/navigation/contract';
import { dockTexts } from '@/ui/punch/punching';

import { punchExtras, type PunchExtra } from './cardConditions';
import { cardTexts } from './cardTexts';
import { NoticeCard } from './NoticeCard';

export interface PunchExtrasProps {
  readonly services: AppServices;
  readonly me: Me;
  readonly routes: Pick<HomeRoutes, 'scanCheckpoint' | 'pass' | 'checkpoint' | 'crew'>;
  /**
   * Disables the scan and pass buttons only; the checkpoint and crew buttons stay pressable.
   */
  readonly busy: boolean;
  readonly onScanCheckpoint: () => void;
  readonly onShowPass: () => void;
  /**
   * Takes a function rather than a finished page, so the page can be given the callback that
   * closes it.
   */
  readonly onOpenPage: (content: (close: () => void) => ReactNode) => void;
}

/** How the user punches when the list offers no punch. */
const infoCards = {
  blocked: {
    testID: 'punch-blocked',
    icon: 'cancel',
    title: cardTexts.blockedTitle,
    text: cardTexts.blockedText,
  },
  atCheckpoint: {
    testID: 'punch-at-checkpoint',
    icon: 'qrcode',
    title: undefined,
    text: cardTexts.atCheckpoint,
  },
} as const;

/**
 * The prefix keeps a checkpoint and a crew with equal ids apart. The other kinds occur at most
 * once in a list, so the kind alone is unique.
 */
function extraKey(extra: PunchExtra): string {
  if (extra.kind === 'checkpoint') return `checkpoint-${extra.checkpoint.id}`;
  return extra.kind === 'crew' ? `crew-${extra.crew.id}` : extra.kind;
}

/** How the user punches when not from the list, and the checkpoints and crews they run. */
export function PunchExtras({
  services,
  me,
  routes,
  busy,
  onScanCheckpoint,
  onShowPass,
  onOpenPage,
}: PunchExtrasProps) {
  const t = useTexts();
  // JSX reads a lowercase tag as a built-in element, so the pages need capitalised names.
  const { checkpoint: CheckpointPage, crew: CrewPage } = routes;
  const extras = punchExtras(me, {
    scan: routes.scanCheckpoint !== undefined,
    pass: routes.pass !== undefined,
    checkpoint: CheckpointPage !== undefined,
    crew: CrewPage !== undefined,
  });
  if (extras.length === 0) return null;

  const tonal = (label: string, content: (close: () => void) => ReactNode) => (
    <TonalButton contentStyle={styles.tonal} onPress={() => onOpenPage(content)}>
      {label}
    </TonalButton>
  );
  const item = (extra: PunchExtra): ReactNode => {
    switch (extra.kind) {
      case 'blocked':
      case 'atCheckpoint': {
        // The atCheckpoint entry has no title, so undefined must pass through without reaching
        // choose.
        const { testID, icon, title, text } = infoCards[extra.kind];
        return (
          <NoticeCard
            testID={testID}
            icon={icon}
            title={title && choose(title, t)}
            text={choose(text, t)}
          />
        );
      }
      case 'scan':
      case 'pass':
        return (
          <OutlinedButton
            contentStyle={styles.outlined}
            disabled={busy}
            onPress={extra.kind === 'scan' ? onScanCheckpoint : onShowPass}
          >
            {choose(extra.kind === 'scan' ? dockTexts.scanCheckpoint : dockTexts.showPass, t)}
          </OutlinedButton>
        );
      case 'checkpoint':
        // punchExtras already drops these entries when the page is missing; the check is what lets
        // TypeScript accept the optional component as a tag.
        return (
          CheckpointPage &&
          tonal(choose(cardTexts.useCheckpoint, t)(extra.checkpoint.name), (close) => (
            <CheckpointPage services={services} checkpoint={extra.checkpoint} onClose={close} />
          ))
        );
      case 'crew':
        return (
          CrewPage &&
          tonal(choose(cardTexts.myCrew, t)(extra.crew.name), (close) => (
            <CrewPage services={services} crew={extra.crew} onClose={close} />
          ))
        );
    }
  };
  return (
    <View testID="punch-extras" style={styles.column}>
      {extras.map((extra) => (
        <View key={extraKey(extra)}>{item(extra)}</View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  tonal: { minHeight: 48 },
  outlined: { height: 52 },
});
