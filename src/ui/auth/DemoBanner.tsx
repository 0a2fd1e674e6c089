/*
 * Stacks an amber strip above the application in a full-height column and gives the children the
 * remaining space. The strip pads itself by the top safe-area inset, and a nested provider passes
 * the children the same insets with the top set to zero, so a screen that pads by the inset leaves
 * no second gap. The strip's button asks the services to switch the profile, passing false.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Icon, Text } from 'react-native-paper';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppServices } from '@/app/AppServices';
import { choose } from '@/l10n/choose';
import { useTexts } from '@/ui/common/texts';

import { demoTexts } from './demoTexts';

const amber = '#F2A900';
const nearBlack = '#1A1A1A';

export interface DemoBannerProps {
  readonly services: AppServices;
  readonly children: ReactNode;
}

/** An amber strip over the whole application while the demo profile is active. */
export function DemoBanner({ services, children }: DemoBannerProps) {
  const t = useTexts();
  const insets = useSafeAreaInsets();
  // Without a loaded account the banner's text function receives null in place of a name.
  const company = services.tokens.me?.branding.name ?? null;
  return (
    <View style={styles.frame} testID="demo-banner">
      <View style={[styles.strip, { paddingTop: insets.top }]}>
        <Icon source="flask-outline" size={18} color={nearBlack} />
        <Text numberOfLines={1} style={styles.label}>
          {choose(demoTexts.banner, t)(company)}
        </Text>
        <Button textColor={nearBlack} onPress={() => void services.switchProfile?.(false)}>
          {choose(demoTexts.back, t)}
        </Button>
      </View>
      {/* The strip covers the top inset, so what lies below starts without it. */}
      <SafeAreaInsetsContext.Provider value={{ ...insets, top: 0 }}>
        <View style={styles.frame}>{children}</View>
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingLeft: 12,
    backgroundColor: amber,
  },
  label: { flex: 1, color: nearBlack, fontWeight: '600' },
});
