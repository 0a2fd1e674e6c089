/*
 * Draws the bar of the home tab from the company's branding: logo, name and a help button. The
 * logo address and the box colour are worked out first, and together they pick one of three
 * layouts: boxed logo, bare logo or name alone. The signed-in profile affects just the help topic.
 */
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { Branding } from '@/api/records/account';
import type { AppServices } from '@/app/AppServices';
import { AppBar } from '@/ui/common/AppBar';
import { screenTitle } from '@/ui/common/headings';
import { HelpButton } from '@/ui/common/HelpButton';
import { BrandImage, logoBoxColor } from '@/ui/theme/BrandImage';

/**
 * Caps the logo's width in both layouts, leaving room for the name, which shrinks to one line
 * beside it.
 */
const logoMaxWidth = 96;

/** The home tab's bar: the company's logo, on its box when the company asks for one, and name. */
export function HomeBar({ branding, services }: { branding: Branding; services: AppServices }) {
  const { colors } = useTheme();
  // May be null; the help button then opens the ordinary home topic.
  const me = services.tokens.me;
  const logo = services.api.imageUri(branding.logoUrl);
  // Null means the logo stands directly on the bar. The value has no effect when there is no logo.
  const box = logoBoxColor(branding.logoBackground, colors.primary);
  return (
    <AppBar>
      <View style={styles.title}>
        {logo !== null &&
          (box !== null ? (
            <View testID="logo-box" style={[styles.box, { backgroundColor: box }]}>
              <BrandImage uri={logo} height={30} width={logoMaxWidth} />
            </View>
          ) : (
            <BrandImage uri={logo} height={36} width={logoMaxWidth} />
          ))}
        <Text
          {...screenTitle}
          variant="titleLarge"
          numberOfLines={1}
          style={[styles.name, logo !== null && styles.afterLogo]}
        >
          {branding.name}
        </Text>
      </View>
      <HelpButton helpKey={me?.noPunch ? 'executiveHome' : 'home'} me={me} />
    </AppBar>
  );
}

/**
 * The vertical padding of 3 makes up for the smaller boxed logo: 30 + 3 + 3 = 36, the height of
 * the bare one, so the bar looks the same with either.
 */
const styles = StyleSheet.create({
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  box: { borderRadius: 8, paddingHorizontal: 6, paddingVertical: 3 },
  name: { flexShrink: 1 },
  afterLogo: { marginLeft: 10 },
});
