/*
 * Opens a sheet with one person's day and passes on to their detail when its button is pressed.
 * The sheet loads the glance when it is shown: until it arrives the body is a progress bar, after
 * a failure a line of text, and otherwise the state followed by the lines built from the glance.
 * The button sits outside that body, so it can be pressed in each of these cases, and the detail
 * opens after the sheet has given its answer.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Icon, ProgressBar, Text } from 'react-native-paper';

import type { PersonGlance } from '@/api/records/teamMember';
import type { AppServices } from '@/app/AppServices';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { showAppSheet } from '@/ui/common/appSheet';
import type { Answer } from '@/ui/common/dialogHost';
import { LatestLoader } from '@/ui/common/LatestLoader';
import { shiftExtra } from '@/ui/common/shiftExtra';
import { useTexts } from '@/ui/common/texts';
import { useScreenLoad } from '@/ui/common/useScreenLoad';
import { useValue } from '@/ui/common/useValue';

import { teamStateColor, teamStateName, teamTime } from './teamState';

/**
 * `failed` has a formal Spanish form because it tells the reader to do something; the other texts
 * state facts. It also quotes the button's label, so a change to `detail` must be repeated there.
 */
export const glanceTexts = {
  failed: {
    es: 'No se pudo traer su día. Toca «Ver su detalle».',
    esFormal: 'No se pudo traer su día. Toque «Ver su detalle».',
    en: "Couldn't load their day. Tap «See details».",
  },
  noPunch: { es: 'No checa', en: "Doesn't punch" },
  shift: {
    es: (from: string, to: string) => `Turno ${from} a ${to}`,
    en: (from: string, to: string) => `Shift ${from} to ${to}`,
  },
  arrived: { es: (at: string) => `Llegó a las ${at}`, en: (at: string) => `Arrived at ${at}` },
  arrivedLate: {
    es: (at: string, n: number) => `Llegó a las ${at} (${n} min tarde)`,
    en: (at: string, n: number) => `Arrived at ${at} (${n} min late)`,
  },
  left: { es: (at: string) => `Salió a las ${at}`, en: (at: string) => `Left at ${at}` },
  inReview: { es: 'Tiene una checada en revisión', en: 'Has a punch under review' },
  boss: { es: (name: string) => `Jefe: ${name}`, en: (name: string) => `Boss: ${name}` },
  detail: { es: 'Ver su detalle', en: 'See details' },
};

/**
 * A quick look at one person's day, asked for each time it opens; its button closes it and
 * hands the id and the name it was given to `openDetail`.
 */
export async function showPersonGlance(
  services: AppServices,
  employeeId: string,
  fullName: string,
  openDetail: (employeeId: string, fullName: string) => void,
): Promise<void> {
  // The button is the one place in the sheet that calls `answer`, and it answers `true`.
  const detail = await showAppSheet<true>((answer) => (
    <GlanceSheet services={services} employeeId={employeeId} fullName={fullName} answer={answer} />
  ));
  // Neither argument comes from the loaded glance, so the detail can be opened while it is loading
  // or after it failed.
  if (detail === true) openDetail(employeeId, fullName);
}

/** The lines of the glance, each under its condition. */
export function glanceLines(t: AppLocalizations, g: PersonGlance) {
  // The order of the pushes is the order on screen. Each line has an icon of its own, which the
  // sheet uses as the React key, so a new line needs an icon not used here yet.
  const lines: { icon: string; text: string }[] = [];
  // One missing end drops the whole line, the shift's extra text included.
  if (g.scheduledStart !== null && g.scheduledEnd !== null) {
    const extra = shiftExtra(g.shiftName);
    const shift = choose(glanceTexts.shift, t)(
      teamTime(g.scheduledStart),
      teamTime(g.scheduledEnd),
    );
    lines.push({ icon: 'clock-outline', text: extra === null ? shift : `${shift} · ${extra}` });
  }
  if (g.firstIn !== null) {
    const at = teamTime(g.firstIn);
    // From 1 minute on the delay is told: 1 gives "(1 min tarde)", while 0 gives the plain
    // arrival.
    const text =
      g.lateMinutes >= 1
        ? choose(glanceTexts.arrivedLate, t)(at, g.lateMinutes)
        : choose(glanceTexts.arrived, t)(at);
    lines.push({ icon: 'login', text });
  }
  if (g.lastOut !== null) {
    lines.push({ icon: 'logout', text: choose(glanceTexts.left, t)(teamTime(g.lastOut)) });
  }
  if (g.inReview) lines.push({ icon: 'list-status', text: choose(glanceTexts.inReview, t) });
  // Unlike the null checks above, this test also skips an empty name, which would leave "Jefe: "
  // with nothing after it.
  if (g.bossName)
    lines.push({ icon: 'account-tie', text: choose(glanceTexts.boss, t)(g.bossName) });
  return lines;
}

function GlanceSheet({
  services,
  employeeId,
  fullName,
  answer,
}: {
  readonly services: AppServices;
  readonly employeeId: string;
  readonly fullName: string;
  readonly answer: Answer<true>;
}) {
  const t = useTexts();
  // The second argument is null where the team's home card passes `services.live.liveChanges`, so
  // the hook gets no live source to follow here.
  const { loader } = useScreenLoad(
    () => new LatestLoader(() => services.api.getPersonGlance(employeeId)),
    null,
  );
  // `items` holds a single glance here, not a list, and is null until one has loaded.
  const { items: glance, failed } = useValue(loader.view);

  let body: ReactNode = null;
  // The glance is tested before `failed`, so one that has loaded stays on screen even if the view
  // also reports a failure.
  if (glance !== null) {
    // Empty parts are removed before joining, so the separator never stands at an end; with both
    // empty the line is left out.
    const line = [glance.employeeNumber, glance.orgUnitName ?? ''].filter((s) => s !== '');
    // `noPunch` replaces the name of the state but not its colour: the dot is still painted from
    // `glance.state`.
    body = (
      <>
        {line.length > 0 && (
          <Text variant="bodySmall" testID="glance-line">
            {line.join(' · ')}
          </Text>
        )}
        <View style={styles.row}>
          <View style={[styles.dot, { backgroundColor: teamStateColor(glance.state) }]} />
          <Text variant="titleSmall" testID="glance-state">
            {glance.noPunch ? choose(glanceTexts.noPunch, t) : teamStateName(t, glance.state)}
          </Text>
        </View>
        {glanceLines(t, glance).map(({ icon, text }) => (
          <View key={icon} style={styles.row}>
            <Icon source={icon} size={18} />
            <Text style={styles.grow}>{text}</Text>
          </View>
        ))}
      </>
    );
  } else if (failed) {
    body = <Text>{choose(glanceTexts.failed, t)}</Text>;
  } else {
    body = <ProgressBar indeterminate testID="glance-loading" />;
  }

  // The title uses the name passed in until the glance brings its own, so the sheet has a heading
  // while loading and after a failure.
  return (
    <View style={styles.sheet} testID="person-glance">
      <Text variant="titleLarge">{glance === null ? fullName : glance.fullName}</Text>
      {body}
      <View style={styles.end}>
        <Button mode="contained-tonal" onPress={() => answer(true)}>
          {choose(glanceTexts.detail, t)}
        </Button>
      </View>
    </View>
  );
}

/**
 * A `borderRadius` of 6 is half the dot's side of 12, which makes it a circle. `grow` gives a
 * line's text the width left beside its icon.
 */
const styles = StyleSheet.create({
  sheet: { padding: 16, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  dot: { width: 12, height: 12, borderRadius: 6 },
  grow: { flex: 1 },
  end: { alignItems: 'flex-end', marginTop: 8 },
});
