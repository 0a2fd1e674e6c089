/*
 * Holds the building blocks for printing help: a section heading, the body of a topic and a
 * question that unfolds. They draw what they are given and load nothing; the open state of a
 * question is the one thing kept here. HelpTopicView builds its headings with SectionTitle, as do
 * the conversation turns and the tips.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text, useTheme } from 'react-native-paper';

import type { HelpFaq, HelpTopic } from '@/help/helpItems';
import { choose } from '@/l10n/choose';
import { useTexts } from '@/ui/common/texts';

import { helpTexts } from './helpTexts';

/** A small capitalised section title in the muted text colour. */
export function SectionTitle({ text }: { readonly text: string }) {
  // The string itself is turned into capitals below, not just its style, so a test has to look for
  // "LO MÁS PREGUNTADO" and not for the text as written in the language file.
  const { colors } = useTheme();
  return (
    <Text
      accessibilityRole="header"
      variant="labelMedium"
      style={[styles.section, { color: colors.onSurfaceVariant }]}
    >
      {text.toUpperCase()}
    </Text>
  );
}

export interface HelpTopicViewProps {
  readonly topic: HelpTopic;
  /**
   * False where the caller already prints the title, as the topic card of the help centre does.
   */
  readonly showTitle: boolean;
  /**
   * True lists the topic's tips all at once, whereas HelpTips shows them one by one and remembers
   * the known ones.
   */
  readonly showTips: boolean;
}

/** What a screen is for, its numbered steps and, when asked, its tips. */
export function HelpTopicView({ topic, showTitle, showTips }: HelpTopicViewProps) {
  // Steps and tips lose their heading when there are none, while the purpose and its heading are
  // drawn without such a test. Steps are numbered with index + 1, so the first one shows 1. The
  // index can serve as key because the rows hold no state.
  const t = useTexts();
  const { colors } = useTheme();
  return (
    <View style={styles.column}>
      {showTitle && (
        <Text variant="headlineSmall" accessibilityRole="header">
          {topic.title}
        </Text>
      )}
      <SectionTitle text={choose(helpTexts.whatFor, t)} />
      <Text variant="bodyMedium">{topic.purpose}</Text>
      {topic.steps.length > 0 && <SectionTitle text={choose(helpTexts.howTo, t)} />}
      {topic.steps.map((step, index) => (
        <View key={index} style={styles.row}>
          <View style={[styles.number, { backgroundColor: colors.primary }]}>
            <Text variant="labelSmall" style={{ color: colors.onPrimary }}>
              {index + 1}
            </Text>
          </View>
          <Text variant="bodyMedium" style={styles.grow}>
            {step}
          </Text>
        </View>
      ))}
      {showTips && topic.tips.length > 0 && <SectionTitle text={choose(helpTexts.goodToKnow, t)} />}
      {showTips &&
        topic.tips.map((tip, index) => (
          <View key={index} style={styles.row}>
            <Icon source="lightbulb-outline" size={20} />
            <Text variant="bodyMedium" style={styles.grow}>
              {tip}
            </Text>
          </View>
        ))}
    </View>
  );
}

/** A question that shows its answer when tapped. */
export function FaqTile({ faq }: { readonly faq: HelpFaq }) {
  // The answer lies inside the same Pressable as the question, so tapping the answer closes the
  // tile too. Each tile has its own state, so several can be open together.
  const [open, setOpen] = useState(false);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      onPress={() => setOpen((now) => !now)}
      style={styles.faq}
    >
      <View style={styles.row}>
        <Text variant="bodyMedium" style={[styles.grow, styles.semiBold]}>
          {faq.question}
        </Text>
        <Icon source={open ? 'chevron-up' : 'chevron-down'} size={20} />
      </View>
      {open && <Text variant="bodyMedium">{faq.answer}</Text>}
    </Pressable>
  );
}

/**
 * A radius of 11 is half of the 22 point box, which makes the step number a circle. Rows align at
 * the top so that the number or icon stays beside the first line when the text wraps.
 */
const styles = StyleSheet.create({
  column: { gap: 8 },
  section: { fontWeight: '600', letterSpacing: 0.8, marginTop: 8 },
  row: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
  number: {
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1 },
  semiBold: { fontWeight: '600' },
  faq: { paddingVertical: 10, gap: 6 },
});
