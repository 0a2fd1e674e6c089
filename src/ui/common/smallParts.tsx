import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentProps,
  type ReactNode,
} from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Avatar, Icon, IconButton, Text, useTheme } from 'react-native-paper';

import { choose } from '@/l10n/choose';
import type { AppTheme } from '@/ui/theme/buildTheme';
import { statusText } from '@/ui/theme/premium';

import { ReadableWidth } from './layout';
import { ReadAloud } from './ReadAloud';
import { useTexts } from './texts';

/** The amber of what is still missing, toned and shaded for the look. */
const HINT_AMBER = '#8A5A00';

/** What is still missing before a form can be sent; takes no room without a text. */
export function MissingHint({ text }: { readonly text?: string | null }) {
  const theme = useTheme<AppTheme>();
  if (!text) return null;
  const amber = statusText(theme, HINT_AMBER);
  return (
    <View accessibilityLiveRegion="polite" style={styles.hint}>
      <Icon source="information-outline" size={16} color={amber} />
      <Text variant="bodySmall" style={[styles.hintText, { color: amber }]}>
        {text}
      </Text>
    </View>
  );
}

const readAloudTexts = { tooltip: { es: 'Leer en voz alta', en: 'Read aloud' } };

/** Reads the screen's summary aloud in the language of the texts. */
export function ReadAloudButton({
  text,
  large = false,
  reader = ReadAloud.instance,
}: {
  readonly text: () => string;
  readonly large?: boolean;
  readonly reader?: ReadAloud;
}) {
  const t = useTexts();
  const label = choose(readAloudTexts.tooltip, t);
  return (
    <IconButton
      icon="volume-high"
      size={large ? 30 : 24}
      mode={large ? 'contained-tonal' : undefined}
      accessibilityLabel={label}
      onPress={() => void reader.speak(text(), t.localeName)}
    />
  );
}

/** How near the end counts as read. */
const END_SLACK = 24;

/** A long text that tells its screen once the reader has scrolled to its end. */
export function ReadToEndText({
  text,
  onEnd,
}: {
  readonly text: string;
  readonly onEnd: () => void;
}) {
  const scroll = useRef<ScrollView>(null);
  const reported = useRef(false);
  const view = useRef({ content: 0, visible: 0 });

  const check = (offset: number) => {
    if (reported.current) return;
    const { content, visible } = view.current;
    if (visible === 0 || content === 0) return;
    if (offset >= Math.max(0, content - visible) - END_SLACK) {
      reported.current = true;
      onEnd();
    }
  };

  // A new text is read from its top again.
  useEffect(() => {
    reported.current = false;
    scroll.current?.scrollTo({ y: 0, animated: false });
  }, [text]);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    view.current = {
      content: nativeEvent.contentSize.height,
      visible: nativeEvent.layoutMeasurement.height,
    };
    check(nativeEvent.contentOffset.y);
  };

  return (
    <ScrollView
      ref={scroll}
      testID="read-to-end"
      persistentScrollbar
      nestedScrollEnabled
      onScroll={onScroll}
      scrollEventThrottle={16}
      onLayout={(event) => {
        view.current = { ...view.current, visible: event.nativeEvent.layout.height };
        check(0);
      }}
      onContentSizeChange={(_, height) => {
        view.current = { ...view.current, content: height };
        check(0);
      }}
      contentContainerStyle={styles.readPadding}
    >
      <Text selectable>{text}</Text>
    </ScrollView>
  );
}

/** What a `ReadingPage` tells the room of its text: the height to take, and where to report it. */
interface RoomRule {
  readonly height: number | null;
  readonly laidOut: (height: number) => void;
}

const RoomContext = createContext<RoomRule>({ height: null, laidOut: () => undefined });

/**
 * The page of a text to read to its end with what stands above and below it: the text takes the
 * height the other parts leave, and never less than half the screen's, so the page scrolls as a
 * whole only when its parts need more, and the text and every answer stay reachable.
 */
export function ReadingPage({ children }: { readonly children: ReactNode }) {
  const [page, setPage] = useState(0);
  const [content, setContent] = useState(0);
  const [room, setRoom] = useState(0);
  // On one page height the room only shrinks: a scroll bar that comes and narrows the texts
  // would otherwise lengthen them, take the room back and go again, without end.
  const [given, setGiven] = useState({ page: 0, height: 0 });
  const others = Math.round(content - room);
  const wanted = Math.round(Math.max(page / 2, page - others));
  if (given.page !== page || wanted < given.height) setGiven({ page, height: wanted });
  const height = page === 0 ? null : given.page === page ? Math.min(given.height, wanted) : wanted;
  const rule = useMemo(() => ({ height, laidOut: setRoom }), [height]);
  return (
    <ScrollView onLayout={(event) => setPage(event.nativeEvent.layout.height)}>
      {/* Laid out in the same pass as the room, so the two heights always belong together. */}
      <View onLayout={(event) => setContent(event.nativeEvent.layout.height)}>
        <RoomContext.Provider value={rule}>
          <ReadableWidth>{children}</ReadableWidth>
        </RoomContext.Provider>
      </View>
    </ScrollView>
  );
}

/** The room of the text in a `ReadingPage`, as tall as the page gives it. */
export function ReadingRoom({
  style,
  children,
}: {
  readonly style?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}) {
  const { height: screen } = useWindowDimensions();
  const { height, laidOut } = useContext(RoomContext);
  return (
    <View
      onLayout={(event) => laidOut(event.nativeEvent.layout.height)}
      style={[{ height: height ?? screen / 2 }, style]}
    >
      {children}
    </View>
  );
}

/** A section's heading in a scrolling page, with space above it. */
export function SectionHeading({ text }: { readonly text: string }) {
  return (
    <Text variant="titleMedium" accessibilityRole="header" style={styles.section}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  hint: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 6, marginBottom: 2 },
  hintText: { flex: 1, marginLeft: 6 },
  readPadding: { padding: 20 },
  section: { marginTop: 8 },
});

/** A person's initials on the primary, in the theme's text colour for the primary. */
export function Initials({
  label,
  size,
  labelStyle,
}: Pick<ComponentProps<typeof Avatar.Text>, 'label' | 'size' | 'labelStyle'>) {
  const { colors } = useTheme();
  return <Avatar.Text size={size} label={label} labelStyle={labelStyle} color={colors.onPrimary} />;
}
