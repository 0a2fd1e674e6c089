/*
 * Shows the employee's place in the organisation chart as a scrolling page of cards. The screen
 * component creates an `OrgChartLoader` through `useScreenLoad`, reads its view with `useValue`
 * and hands a loaded chart to `OrgSections`. That function picks the cards which have something to
 * say and fills them with chain steps, contacts or people. Wording, order and indent of the chain
 * come from `./orgChart`, so the components here only lay out what those functions return. The
 * tiles and cards read the text scale themselves, so no size is passed down.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Icon, Text, useTheme } from 'react-native-paper';

import type { MyOrg, MyOrgContact, MyOrgPerson } from '@/api/records/myOrg';
import type { AppServices } from '@/app/AppServices';
import { choose } from '@/l10n/choose';
import { initials } from '@/lib/initials';
import { AppBar } from '@/ui/common/AppBar';
import { AppCard } from '@/ui/common/AppCard';
import { backText } from '@/ui/common/backText';
import { DataList } from '@/ui/common/DataList';
import { HelpButton } from '@/ui/common/HelpButton';
import { ReadableWidth } from '@/ui/common/layout';
import { ErrorNotice, LoadingCards } from '@/ui/common/listStates';
import { Initials } from '@/ui/common/smallParts';
import { BarTitle } from '@/ui/common/TextFitting';
import { useTexts } from '@/ui/common/texts';
import { List } from '@/ui/common/themedText';
import { useScreenLoad } from '@/ui/common/useScreenLoad';
import { useValue } from '@/ui/common/useValue';
import type { AppTheme } from '@/ui/theme/buildTheme';
import { withAlpha } from '@/ui/theme/colors';
import { useDisplay, useOwnSize } from '@/ui/theme/display';

import {
  chainIndent,
  chainSteps,
  closingLine,
  orgTexts,
  topicName,
  type ChainStep,
} from './orgChart';
import { OrgChartLoader } from './OrgChartLoader';

/** Text drawn larger than this factor drops the avatars and narrows the margins. */
const LARGE_TEXT = 1.3;
/**
 * The comparison is strict: a scale of exactly 1.3 keeps the avatars and wide margins, while 1.5
 * drops them.
 */
const useLargeText = () => useDisplay().textScale > LARGE_TEXT;

/**
 * Without `onClose` the bar has no back arrow.
 */
export interface MyOrgScreenProps {
  readonly services: AppServices;
  readonly onClose?: () => void;
}

/** Where the employee stands in the organisation chart; view only. */
export function MyOrgScreen({ services, onClose }: MyOrgScreenProps) {
  const t = useTexts();
  const large = useLargeText();
  // The loader gets two functions rather than values: the request runs anew on each load, and the
  // failure text is chosen only when a load fails.
  const { loader, load, refreshControl } = useScreenLoad(
    () =>
      new OrgChartLoader(
        () => services.api.getMyOrg(),
        () => choose(orgTexts.loadFailed, t),
      ),
    null,
  );
  // Both fields start as null, and a failed load keeps the last chart, so `org` and `error` can be
  // set at the same time.
  const { org, error } = useValue(loader.view);

  // The three blocks follow from the two fields. Before the first answer both are null and the
  // loading cards show; a failed first load shows the notice alone; a failed reload shows the
  // notice above the chart that was already there. The loader changes its view only when a load
  // ends, so during a retry the old notice stays and the loading cards do not come back.
  return (
    <View testID="my-org-screen" style={styles.screen}>
      <AppBar>
        {onClose && (
          <Appbar.BackAction onPress={onClose} accessibilityLabel={choose(backText, t)} />
        )}
        <Appbar.Content title={<BarTitle title={choose(orgTexts.title, t)} />} />
        <HelpButton helpKey="myOrg" me={services.tokens.me} />
      </AppBar>
      <ScrollView
        style={styles.screen}
        contentContainerStyle={{ padding: large ? 8 : 16 }}
        refreshControl={refreshControl}
      >
        <ReadableWidth>
          {error !== null && <ErrorNotice message={error} onRetry={load} />}
          {org === null && error === null && <LoadingCards count={3} />}
          {org !== null && <OrgSections org={org} />}
        </ReadableWidth>
      </ScrollView>
    </View>
  );
}

/**
 * Expects a loaded chart. The chain card and the closing line are drawn for each chart, while the
 * other cards appear only when their lists have entries.
 */
function OrgSections({ org }: { readonly org: MyOrg }) {
  const t = useTexts();
  // One entry in either direction is enough, as bosses and reports by topic share one card.
  const dotted = org.functionalBosses.length > 0 || org.functionalReports.length > 0;
  // The `top` flag decides before the empty chain does: an employee at the top has no bosses
  // either, and must not read that a boss is yet to be assigned. In both cases `chainSteps` still
  // returns one step, the employee. The peers title counts `peersTotal`, not the rows drawn, and
  // the line below the list tells how many are left out: 3 listed of 10 gives "(10)" and 7 more.
  return (
    <>
      <Section title={choose(orgTexts.chain, t)}>
        {org.top && <Text>{choose(orgTexts.top, t)}</Text>}
        {!org.top && org.chain.length === 0 && <Text>{choose(orgTexts.noBoss, t)}</Text>}
        {chainSteps(t, org).map((step, index) => (
          <ChainStepTile key={index} step={step} />
        ))}
        {org.headOf.length > 0 && <Text>{choose(orgTexts.headOf, t)(org.headOf.join(', '))}</Text>}
      </Section>
      {org.contacts.length > 0 && (
        <Section title={choose(orgTexts.contacts, t)} note={choose(orgTexts.contactsNote, t)}>
          {org.contacts.map((contact, index) => (
            <ContactTile key={index} contact={contact} />
          ))}
        </Section>
      )}
      {org.reports.length > 0 && (
        <Section title={choose(orgTexts.reports, t)(org.reports.length)}>
          <People people={org.reports} testID="org-reports" />
        </Section>
      )}
      {dotted && (
        <Section title={choose(orgTexts.dotted, t)} note={choose(orgTexts.dottedNote, t)}>
          {org.functionalBosses.map((person, index) => (
            <PersonTile
              key={`boss-${index}`}
              person={person}
              label={choose(orgTexts.functionalBoss, t)(person.topic ?? '')}
            />
          ))}
          {org.functionalReports.map((person, index) => (
            <PersonTile
              key={`report-${index}`}
              person={person}
              label={choose(orgTexts.functionalReport, t)(person.topic ?? '')}
            />
          ))}
        </Section>
      )}
      {org.peers.length > 0 && (
        <Section title={choose(orgTexts.peers, t)(org.peersTotal)}>
          <People people={org.peers} testID="org-peers" />
          {org.unlistedPeers > 0 && (
            <Text variant="bodySmall">{choose(orgTexts.morePeers, t)(org.unlistedPeers)}</Text>
          )}
        </Section>
      )}
      <View style={styles.gap} />
      <Text variant="bodySmall" testID="org-closing">
        {closingLine(t, org)}
      </Text>
    </>
  );
}

/**
 * The card frame shared by the sections. The title has the header role so that screen readers can
 * jump from card to card, and the gap stands after the optional note, which keeps the note close
 * to its title.
 */
function Section({
  title,
  note,
  children,
}: {
  readonly title: string;
  readonly note?: string;
  readonly children: ReactNode;
}) {
  const large = useLargeText();
  return (
    <AppCard style={styles.section}>
      <View style={[styles.sectionInside, { paddingHorizontal: large ? 10 : 16 }]}>
        <Text variant="titleMedium" accessibilityRole="header">
          {title}
        </Text>
        {note && (
          <Text variant="bodySmall" style={styles.note}>
            {note}
          </Text>
        )}
        <View style={styles.gap} />
        {children}
      </View>
    </AppCard>
  );
}

/**
 * A searchable, paged list used for both reports and peers. The key is the person's position in
 * `people`, found by identity, so the list must hand back the same objects it was given; a copy
 * would get the key "-1". The search covers name, job title and unit, with a missing job title as
 * empty text so that "null" never matches. The search field appears from six people on.
 */
function People({
  people,
  testID,
}: {
  readonly people: readonly MyOrgPerson[];
  readonly testID: string;
}) {
  return (
    <View testID={testID}>
      <DataList<MyOrgPerson>
        nested
        items={people}
        keyOf={(person) => people.indexOf(person).toString()}
        itemBuilder={(person) => <PersonTile person={person} />}
        searchText={(p) => `${p.fullName} ${p.jobTitle ?? ''} ${p.unitName}`}
        searchFrom={6}
        pageSize={25}
      />
    </View>
  );
}

/**
 * Marks the employee's own step by border and background colour and by its own test ID. The indent
 * is computed from the depth: depth 3 gives 42 points, or 18 at large text.
 */
function ChainStepTile({ step }: { readonly step: ChainStep }) {
  const { colors } = useTheme<AppTheme>();
  const large = useLargeText();
  return (
    <View
      testID={step.isMe ? 'org-step-me' : 'org-step'}
      style={[
        styles.step,
        {
          marginLeft: chainIndent(step.depth, large),
          borderLeftColor: step.isMe ? colors.primary : colors.outlineVariant,
          backgroundColor: step.isMe ? withAlpha(colors.primaryContainer, 0.7) : undefined,
        },
      ]}
    >
      <PersonTile person={step.person} label={step.label} dense />
    </View>
  );
}

/**
 * One person with up to two lines below the name: the label, if there is one, then job and unit.
 */
function PersonTile({
  person,
  label = null,
  dense = false,
}: {
  readonly person: MyOrgPerson;
  readonly label?: string | null;
  readonly dense?: boolean;
}) {
  const large = useLargeText();
  // Empty parts go before joining, so a person without a job title reads "Ventas" and not " ·
  // Ventas".
  const job = [person.jobTitle ?? '', person.unitName].filter((part) => part !== '').join(' · ');
  // The type guard lets the compiler see strings only. With nothing left, the description becomes
  // undefined instead of an empty line.
  const lines = [label, job].filter((line): line is string => line !== null && line !== '');
  return (
    <List.Item
      title={person.fullName}
      description={lines.length > 0 ? lines.join('\n') : undefined}
      descriptionNumberOfLines={lines.length}
      style={{ paddingHorizontal: large ? 4 : 8, paddingVertical: dense ? 2 : 8 }}
      left={
        large
          ? undefined
          : () => (
              <Initials size={36} label={initials(person.fullName)} labelStyle={styles.initials} />
            )
      }
    />
  );
}

/**
 * One contact, titled by topic rather than by name, since the reader looks for whom to ask about
 * something.
 */
function ContactTile({ contact }: { readonly contact: MyOrgContact }) {
  const t = useTexts();
  const large = useLargeText();
  const { colors } = useTheme<AppTheme>();
  const topic = useOwnSize(styles.topic);
  // The order here is the order on screen. For the employee's own entry the name gives way to the
  // "that's you" text. Null and empty parts drop out, so a contact with just a name and a scope
  // reads "Rosa Díaz", then "Para Monterrey". Up to four lines can remain, which is why the line
  // limit below follows their count.
  const lines = [
    contact.isMe ? choose(orgTexts.isMe, t) : contact.fullName,
    contact.jobTitle,
    contact.notes,
    contact.scopeName ? choose(orgTexts.scope, t)(contact.scopeName) : null,
  ].filter((line): line is string => line !== null && line !== '');
  return (
    <List.Item
      title={topicName(t, contact)}
      titleStyle={topic}
      description={lines.join('\n')}
      descriptionNumberOfLines={lines.length}
      style={{ paddingHorizontal: large ? 4 : 8 }}
      left={
        large
          ? undefined
          : () => (
              <View style={[styles.contactIcon, { backgroundColor: colors.primaryContainer }]}>
                <Icon source="face-agent" size={20} color={colors.onPrimaryContainer} />
              </View>
            )
      }
    />
  );
}

/**
 * The contact icon is 36 points wide like the initials of a person, so the texts of both kinds of
 * row line up; the radius of 18, half of that, makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  section: { marginBottom: 16 },
  sectionInside: { paddingTop: 14, paddingBottom: 10 },
  note: { marginTop: 4 },
  gap: { height: 8 },
  step: { borderLeftWidth: 3, borderRadius: 6, marginBottom: 6 },
  initials: { fontSize: 13 },
  topic: { fontSize: 14, fontWeight: '600' },
  contactIcon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
