import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { Me } from '@/api/records/Me';
import { choose } from '@/l10n/choose';
import { Adaptive } from '@/ui/common/layout';
import { useTexts } from '@/ui/common/texts';

import { BottomBar, SideRail, type BadgeLook, type NavProps } from './TabNav';
import { TabPages, type TabPagesProps } from './TabPages';
import { shownTab, tabLabel, type HomeTab } from './tabs';
import { tabTexts } from './tabTexts';

export interface HomeTabsProps extends TabPagesProps {
  /** The count on the tab's badge; hidden below 1. */
  readonly badge: (tab: HomeTab) => number;
  /** How a tab's badge of this count looks and reads; the theme's badge when null. */
  readonly badgeLook?: (tab: HomeTab, count: number) => BadgeLook | null;
  readonly me: Me;
}

/** The home's tabs: their pages and, with more than one tab, a bottom bar or a side rail. */
export function HomeTabs(props: HomeTabsProps) {
  const { tabs, current, me, badge, badgeLook, onGoTab } = props;
  const t = useTexts();
  const { colors } = useTheme();
  const window = useWindowDimensions();
  const side = Adaptive.useSideNav(window);
  const pages = <TabPages {...props} />;
  if (tabs.length < 2) {
    return (
      <View testID="home-tabs" style={styles.fill}>
        {pages}
      </View>
    );
  }
  const nav: NavProps = {
    tabs,
    shown: shownTab(tabs, current),
    labels: tabs.map((tab) => tabLabel(tab, tabs, me, t)),
    me,
    badge,
    badgeLook,
    onGoTab,
  };
  // The tabs come before the page for the keyboard and screen readers, wherever they show.
  const navigation = (bar: ReactNode) => (
    <View role="navigation" aria-label={choose(tabTexts.bar, t)}>
      {bar}
    </View>
  );
  if (side) {
    return (
      <View testID="home-tabs" style={[styles.fill, styles.row]}>
        {navigation(<SideRail {...nav} height={window.height} />)}
        <View style={[styles.divider, { backgroundColor: colors.outlineVariant }]} />
        {pages}
      </View>
    );
  }
  return (
    <View testID="home-tabs" style={[styles.fill, styles.barBelow]}>
      {navigation(<BottomBar {...nav} width={window.width} />)}
      {pages}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  barBelow: { flexDirection: 'column-reverse' },
  hidden: { display: 'none' },
  divider: { width: 1 },
});
