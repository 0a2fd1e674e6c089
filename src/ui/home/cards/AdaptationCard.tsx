/*
 * Draws the practice-period notice as a card that folds. The caller holds the open state; a tap
 * prepares a layout animation and then reports the toggle, and the next render adds or drops the
 * explanation and turns the arrow.
 */
import { LayoutAnimation } from 'react-native';
import { Icon, useTheme } from 'react-native-paper';

import { choose } from '@/l10n/choose';
import type { MeasuredStyle } from '@/ui/common/textFitting';
import { WholeWordsText } from '@/ui/common/TextFitting';
import { useTexts } from '@/ui/common/texts';
import { motion, useDisplay } from '@/ui/theme/display';

import { cardTexts } from './cardTexts';
import { NoticeCard } from './NoticeCard';

const resizeMs = 250;

export interface AdaptationCardProps {
  readonly open: boolean;
  readonly onToggle: () => void;
}

/** The practice period: open it explains that nothing counts yet; a tap toggles it. */
export function AdaptationCard({ open, onToggle }: AdaptationCardProps) {
  const t = useTexts();
  const { fonts } = useTheme();
  const titleStyle: MeasuredStyle = { ...(fonts.titleSmall as MeasuredStyle), fontWeight: '600' };
  // The display settings have a say in the duration; at zero the animation is skipped.
  const duration = motion(useDisplay(), resizeMs);
  // The animation applies to the next layout change, so it must be configured before the toggle
  // causes one.
  const toggle = () => {
    if (duration > 0) {
      LayoutAnimation.configureNext(LayoutAnimation.create(duration, 'easeInEaseOut', 'opacity'));
    }
    onToggle();
  };
  return (
    <NoticeCard
      testID="adaptation"
      icon="flag"
      title={<WholeWordsText text={choose(cardTexts.adaptationTitle, t)} style={titleStyle} />}
      text={open ? choose(cardTexts.adaptationText, t) : undefined}
      trailing={<Icon source={open ? 'chevron-up' : 'chevron-down'} size={24} />}
      onPress={toggle}
      expanded={open}
    />
  );
}
