/*
 * Draws the requests tab: a card leading to the employee's own requests, then one card of rows for
 * asking and one for clarifying. A single table describes the rows, each with its rule, texts,
 * links and a way to build its screen; it is filtered for the signed-in employee and split by
 * group. Pressing a row builds its page from a shared context and hands it to openScreen with the
 * row's links. Those same links give the row its unread badge, so the badge counts what opening
 * the row marks as read.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Badge, Divider, Icon, Text, useTheme } from 'react-native-paper';

import type { Me } from '@/api/records/Me';
import type { AppServices } from '@/app/AppServices';
import { choose, type ThreeWay, type TwoWay } from '@/l10n/choose';
import { RequestsAccess } from '@/requests/requestsAccess';
import { AppBar } from '@/ui/common/AppBar';
import { AppCard } from '@/ui/common/AppCard';
import { HelpButton } from '@/ui/common/HelpButton';
import { ReadableWidth } from '@/ui/common/layout';
import { BarTitle } from '@/ui/common/TextFitting';
import { useTexts } from '@/ui/common/texts';
import { List } from '@/ui/common/themedText';
import { useValue } from '@/ui/common/useValue';
import type { OpenScreen, RouteScreen, TabScreenProps } from '@/ui/navigation/contract';
import { useRouteScreen } from '@/ui/navigation/routeScreens';
import { useOwnSize } from '@/ui/theme/display';
import { vacationsPage } from '@/ui/vacations/openVacations';

import { MyRequestsScreen } from './MyRequestsScreen';
import { NewIncidentScreen } from './NewIncidentScreen';
import { pendingCountLook } from './pendingCountLook';
import { requestScreens, type RequestPage } from './requestScreens';
import { usePendingCount } from './usePendingCount';

/**
 * Some texts have only es and en, others add esFormal. Rows mix both kinds, so the table has to
 * accept either.
 */
type HubText = TwoWay<string> | ThreeWay<string>;

/**
 * A text has esFormal only where the Spanish speaks to the reader, as in "Pide" and "Pida"; plain
 * names do without. The tab's test looks for some of the Spanish texts word for word, so a change
 * there must be made in both places.
 */
export const requestsTexts = {
  title: { es: 'Pedir o aclarar', en: 'Requests' },
  mine: { es: 'Mis trámites', en: 'My requests' },
  mineAbout: {
    es: 'Todo lo que has pedido o aclarado, con su estado y su día',
    esFormal: 'Todo lo que ha pedido, con su estado y su día',
    en: 'Everything you asked for, with its status and day',
  },
  askGroup: { es: 'Pedir (va a pasar)', en: 'Ask (coming up)' },
  clarifyGroup: { es: 'Aclarar (ya pasó)', en: 'Clarify (already happened)' },
  arrangements: { es: 'Home office y permisos', en: 'Remote work and leave' },
  arrangementsAbout: {
    es: 'Home office, permisos y días especiales',
    en: 'Home office, leave and special days',
  },
  vacations: { es: 'Mis vacaciones', en: 'My vacation' },
  vacationsAbout: {
    es: 'Pide tus días y ve cuántos te quedan',
    esFormal: 'Pida sus días y vea cuántos le quedan',
    en: 'Request days off and see how many are left',
  },
  swaps: { es: 'Cambios de turno', en: 'Shift swaps' },
  swapsAbout: {
    es: 'Ofrece un día o cubre el de un compañero',
    esFormal: 'Ofrezca un día o cubra el de un compañero',
    en: "Offer a day or cover a coworker's",
  },
  clarify: { es: 'Aclarar un día', en: 'Clarify a day' },
  clarifyAbout: {
    es: 'Corrige una checada que falta o salió mal',
    esFormal: 'Corrija una checada que falta o salió mal',
    en: 'Fix a punch that is missing or wrong',
  },
  hourTicket: { es: 'Mi ticket de horas', en: 'My hour ticket' },
  hourTicketAbout: {
    es: 'Revisa y confirma tus horas trabajadas',
    esFormal: 'Revise y confirme sus horas trabajadas',
    en: 'Check and confirm your hours worked',
  },
  help: { es: 'Mi ayuda', en: 'My help' },
  helpAbout: {
    es: 'Reporta un problema y sigue su solución',
    esFormal: 'Reporte un problema y siga su solución',
    en: 'Report a problem and follow its solution',
  },
};

/** What a hub entry's screen is built with. */
interface HubContext {
  readonly services: AppServices;
  readonly openScreen: OpenScreen;
  /**
   * Of the rows in the table, only the arrangements pass this on, as the callback for a change
   * made in their screen.
   */
  readonly onProfileChanged: () => void;
  /**
   * Makes a page from a route name, so the arrangements and the help can be opened without
   * importing their screens here.
   */
  readonly routeScreen: RouteScreen;
}

/** One entry of the hub: shown under its rule, and only while its screen is given. */
export interface HubEntry {
  /**
   * Serves as the React key and as part of the test ids, so it must be unique among the entries.
   * It must not be "mine" either, since the card of own requests already uses requests-mine.
   */
  readonly id: string;
  /**
   * The screen draws just these two groups. A new value here would also need its own call to
   * group, or its entries would never show.
   */
  readonly group: 'ask' | 'clarify';
  /**
   * Judges the employee alone; whether there is a screen to open is checked apart from it in
   * hubEntries.
   */
  readonly shown: (me: Me) => boolean;
  readonly icon: string;
  readonly title: HubText;
  readonly about: HubText;
  /** Read when the entry's screen opens. */
  readonly links: readonly string[];
  /**
   * Called when the row is pressed, not when it is drawn. Undefined hides the entry whatever its
   * rule says. For the swaps and the hour ticket, whether a screen is given is settled once, as
   * this module loads, so one added to requestScreens later would not bring the row back.
   */
  readonly screen: ((context: HubContext) => RequestPage) | undefined;
}

/**
 * Takes the name first and the employee later, which gives the shape that shown needs:
 * moduleOn('vacaciones')(me) asks me.has('vacaciones').
 */
const moduleOn = (name: string) => (me: Me) => me.has(name);

/** The hub's entries in order: the first group's, then the second's. */
export const HUB_ENTRIES: readonly HubEntry[] = [
  {
    id: 'arrangements',
    group: 'ask',
    // Either module is enough. An employee with vacations alone sees this row as well as the
    // vacations row.
    shown: (me) => me.has('modalidades') || me.has('vacaciones'),
    icon: 'calendar-text-outline',
    title: requestsTexts.arrangements,
    about: requestsTexts.arrangementsAbout,
    links: ['permisos'],
    // Works in two steps: the context is filled in on the press, and close arrives when the page
    // is built, so the page can close itself.
    screen:
      ({ services, openScreen, onProfileChanged, routeScreen }) =>
      (close) =>
        routeScreen(services, {
          route: 'arrangements',
          openScreen,
          onChanged: onProfileChanged,
          onClose: close,
        }),
  },
  {
    id: 'vacations',
    group: 'ask',
    shown: moduleOn('vacaciones'),
    icon: 'beach',
    title: requestsTexts.vacations,
    about: requestsTexts.vacationsAbout,
    links: ['vacaciones'],
    // Needs only the services from the context; the result is already a page, so there is no close
    // to pass on here.
    screen: ({ services }) => vacationsPage(services),
  },
  {
    id: 'swaps',
    group: 'ask',
    shown: RequestsAccess.swapsShifts,
    icon: 'swap-horizontal',
    title: requestsTexts.swaps,
    about: requestsTexts.swapsAbout,
    links: ['cambios-turno'],
    screen: requestScreens.shiftSwaps && (({ services }) => requestScreens.shiftSwaps!(services)),
  },
  {
    id: 'clarify',
    group: 'clarify',
    // Not a bare module test: the module for incidents can be on while the employee may not ask
    // for clarifications, and then the row stays away.
    shown: (me) => me.asksClarifications,
    icon: 'clipboard-text-outline',
    title: requestsTexts.clarify,
    about: requestsTexts.clarifyAbout,
    links: ['aclaraciones'],
    screen:
      ({ services }) =>
      (close) => <NewIncidentScreen services={services} onClose={close} />,
  },
  {
    id: 'hourTicket',
    group: 'clarify',
    // Depends on the employee's own flag and on no module, so this row can be the only one in the
    // tab.
    shown: (me) => me.hourTicket,
    icon: 'receipt-text-outline',
    title: requestsTexts.hourTicket,
    about: requestsTexts.hourTicketAbout,
    links: ['tickets'],
    screen: requestScreens.hourTickets && (({ services }) => requestScreens.hourTickets!(services)),
  },
  {
    id: 'help',
    group: 'clarify',
    shown: moduleOn('mesaayuda'),
    icon: 'face-agent',
    title: requestsTexts.help,
    about: requestsTexts.helpAbout,
    links: ['mis-reportes'],
    screen:
      ({ services, routeScreen }) =>
      (close) =>
        routeScreen(services, { route: 'myReports', onClose: close }),
  },
];

/** The entries this employee sees: under their rule and with a screen to open. */
export function hubEntries(me: Me, entries: readonly HubEntry[] = HUB_ENTRIES): HubEntry[] {
  // Both conditions must hold, and the screen check is what lets RequestsScreen call entry.screen
  // without testing it again. The filter keeps the table's order, so moving a row in the table
  // moves it on screen.
  return entries.filter((entry) => entry.screen !== undefined && entry.shown(me));
}

/** Whether the hub offers the list of own requests. */
export function showsMyRequests(me: Me): boolean {
  // Any one of three grounds is enough: one of the listed modules, a shift, or swaps that are not
  // switched off. With the swap module alone and no shift the answer is true, and it turns false
  // once shiftSwapOff is set. Whether the employee punches plays no part here.
  return (
    ['modalidades', 'vacaciones', 'incidencias'].some((name) => me.has(name)) ||
    me.shift !== null ||
    (me.has('cambioturno') && !me.shiftSwapOff)
  );
}

/** The requests tab: the list of own requests and what the employee can ask for or clarify. */
export function RequestsScreen({ services, openScreen, onProfileChanged }: TabScreenProps) {
  const t = useTexts();
  const screenOf = useRouteScreen();
  // Called for its subscription, with the value left aside: the badges below read the counts
  // through services.unread.of, and without this line they would not redraw when a notice arrives.
  useValue(services.unread.counts);
  const me = services.tokens.me;
  // Without a signed-in employee there are no rules to apply, so nothing is drawn. The hooks stand
  // above this return so that they run in the same order on each render.
  if (me === null) return null;
  const shown = hubEntries(me);
  const context = { services, openScreen, onProfileChanged, routeScreen: screenOf };
  // Builds the heading and card of one group, and is called as a plain function rather than used
  // as a component.
  const group = (id: HubEntry['group'], heading: HubText) => {
    const entries = shown.filter((entry) => entry.group === id);
    // A group without entries disappears whole, so no heading is left above an empty card.
    if (entries.length === 0) return null;
    return (
      <View testID={`requests-group-${id}`} style={styles.group}>
        <Text variant="titleMedium" accessibilityRole="header" style={styles.heading}>
          {choose(heading, t)}
        </Text>
        <AppCard>
          {entries.map((entry, index) => (
            <View key={entry.id}>
              {index > 0 && <Divider />}
              <HubRow
                entry={entry}
                unread={services.unread.of(entry.links)}
                onPress={() => void openScreen(entry.screen!(context), entry.links)}
              />
            </View>
          ))}
        </AppCard>
      </View>
    );
  };
  // The card of own requests follows a rule of its own and can stand without any group below it.
  // It opens with an empty list of links, so a visit there leaves the unread notices of the rows
  // as they are.
  return (
    <>
      <AppBar>
        <Appbar.Content title={<BarTitle title={choose(requestsTexts.title, t)} />} />
        <HelpButton helpKey="requests" me={me} />
      </AppBar>
      <ScrollView contentContainerStyle={styles.list}>
        <ReadableWidth>
          {showsMyRequests(me) && (
            <MyRequestsCard
              services={services}
              onPress={() =>
                void openScreen(
                  (close) => <MyRequestsScreen services={services} onClose={close} />,
                  [],
                )
              }
            />
          )}
          {group('ask', requestsTexts.askGroup)}
          {group('clarify', requestsTexts.clarifyGroup)}
        </ReadableWidth>
      </ScrollView>
    </>
  );
}

function MyRequestsCard({
  services,
  onPress,
}: {
  readonly services: AppServices;
  readonly onPress: () => void;
}) {
  const t = useTexts();
  const theme = useTheme();
  // Counts the requests still open, not the unread notices, so this pill and the badges on the
  // rows can differ.
  const count = usePendingCount(services);
  // Gives the colours together with a spoken label, since the pill itself shows nothing but a bare
  // number.
  const look = pendingCountLook(theme, t, count);
  const pillText = useOwnSize(styles.pillText);
  // The pill appears from 1 upwards. The comparison matters: with count && alone a zero would be
  // rendered as loose text inside a View, which React Native does not allow.
  return (
    <AppCard style={styles.group}>
      <List.Item
        accessibilityRole="button"
        testID="requests-mine"
        left={(props) => <List.Icon {...props} icon="inbox" />}
        right={(props) => (
          <View style={styles.end}>
            {count >= 1 && (
              <View
                testID="requests-mine-count"
                accessibilityLabel={look.label}
                style={[styles.pill, { backgroundColor: look.background }]}
              >
                <Text style={[pillText, { color: look.foreground }]}>{count}</Text>
              </View>
            )}
            <List.Icon {...props} icon="chevron-right" />
          </View>
        )}
        title={choose(requestsTexts.mine, t)}
        titleStyle={styles.title}
        description={choose(requestsTexts.mineAbout, t)}
        onPress={onPress}
      />
    </AppCard>
  );
}

function HubRow({
  entry,
  unread,
  onPress,
}: {
  readonly entry: HubEntry;
  /**
   * Below 1 no badge is drawn, so an entry without notices shows its plain icon.
   */
  readonly unread: number;
  readonly onPress: () => void;
}): ReactNode {
  const t = useTexts();
  // The style that List.Item passes goes on the View around the icon and the badge, so the pair is
  // spaced like any left icon and the badge takes its position from that View.
  return (
    <List.Item
      accessibilityRole="button"
      testID={`requests-${entry.id}`}
      left={(props) => (
        <View style={props.style}>
          <Icon source={entry.icon} size={24} color={props.color} />
          {unread >= 1 && (
            <Badge size={16} style={styles.badge} testID={`requests-${entry.id}-unread`}>
              {unread}
            </Badge>
          )}
        </View>
      )}
      right={(props) => <List.Icon {...props} icon="chevron-right" />}
      title={choose(entry.title, t)}
      titleStyle={styles.title}
      description={choose(entry.about, t)}
      onPress={onPress}
    />
  );
}

/**
 * The badge is taken out of the layout and hangs 4 above and 8 to the right of its container, so
 * the icon and title do not shift when it comes or goes.
 */
const styles = StyleSheet.create({
  list: { padding: 16 },
  group: { marginBottom: 16 },
  heading: { marginBottom: 8 },
  title: { fontWeight: '600' },
  end: { flexDirection: 'row', alignItems: 'center' },
  pill: { borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2 },
  pillText: { fontSize: 12, fontWeight: '600' },
  badge: { position: 'absolute', top: -4, right: -8 },
});
