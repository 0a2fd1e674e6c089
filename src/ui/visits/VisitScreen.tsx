/*
 * Shows one visit as a page and lets the employee mark the arrival, add photos, collect a
 * signature and finish. The page works on its own copy of the visit, `v`, and that copy decides
 * which section appears. Arrival, photo and finish each get what they need first (a fix or a
 * picture), wait for the outbox to take the action, then call `sendAndReload`. The page therefore
 * moves on because the reloaded visit has changed, not because a local flag was set.
 */
import { useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, Icon, RadioButton, Text, useTheme } from 'react-native-paper';

import { toBase64 } from '@/api/base64';
import { CalendarDate } from '@/api/records/CalendarDate';
import type { MyVisit } from '@/api/records/visits';
import type { AppServices } from '@/app/AppServices';
import { choose } from '@/l10n/choose';
import { shortDate, shortDateTime } from '@/l10n/formats';
import { AppBar } from '@/ui/common/AppBar';
import { AppCard } from '@/ui/common/AppCard';
import { askYesNo } from '@/ui/common/askYesNo';
import { backText } from '@/ui/common/backText';
import { FilledButton, OutlinedButton } from '@/ui/common/buttons';
import { showSnackBar } from '@/ui/common/dialogHost';
import { HelpButton } from '@/ui/common/HelpButton';
import { ReadableWidth } from '@/ui/common/layout';
import { mapPlaceSearchAddress } from '@/ui/common/mapSearch';
import { MissingHint } from '@/ui/common/smallParts';
import { TextField } from '@/ui/common/TextField';
import { BarTitle } from '@/ui/common/TextFitting';
import { useTexts } from '@/ui/common/texts';
import { useIsShown } from '@/ui/common/useIsShown';
import { usePages } from '@/ui/navigation/pages';

import { SignaturePadScreen } from './SignaturePadScreen';
import { arrivalDistance, finishMessage, finishProblem, MAX_VISIT_PHOTOS } from './VisitActions';
import { visitActionsOf } from './visitServices';
import {
  visitOutcomes,
  visitOutcomeText,
  visitStatusText,
  visitTexts,
  type VisitOutcome,
} from './visitTexts';

/**
 * `visit` is just the starting value: the page copies it into state, so a later change of this
 * prop does not reach the screen. `employeeId` is fixed in the same way when the actions are
 * built.
 */
export interface VisitScreenProps {
  readonly services: AppServices;
  readonly employeeId: string;
  readonly visit: MyVisit;
  readonly onClose: () => void;
}

const THUMB = 76;

/**
 * Lets an Image show bytes held in memory without a file. The type is taken from the caller and
 * not read from the bytes.
 */
const dataUri = (type: string, bytes: Uint8Array) => `data:${type};base64,${toBase64(bytes)}`;

/** One field visit: where and for whom, and its arrival, photos and finish. */
export function VisitScreen({ services, employeeId, visit, onClose }: VisitScreenProps) {
  const t = useTexts();
  const theme = useTheme();
  // Asked after each wait that leads to a state change or a message, because the page may have
  // been closed meanwhile.
  const shown = useIsShown();
  const { open, withPages } = usePages();
  // The initialiser function runs on the first render only, so the same actions object serves the
  // page for its whole life.
  const [actions] = useState(() => visitActionsOf(services, employeeId));
  const [v, setV] = useState(visit);
  // Thumbnails of photos taken since this page was opened. They can be fewer than `v.photoCount`,
  // for example 0 thumbnails beside a count of 3 after the page is reopened, so limits and checks
  // must use the count.
  const [photos, setPhotos] = useState<readonly Uint8Array[]>([]);
  const [signature, setSignature] = useState<Uint8Array | null>(null);
  const [outcome, setOutcome] = useState<VisitOutcome>('Completed');
  const [note, setNote] = useState('');
  const [signer, setSigner] = useState('');
  const [busy, setBusy] = useState(false);

  // Run after an action has been queued. A closed page still sends and reloads, but its state and
  // messages are left alone. The result is returned in both cases because `finish` chooses its
  // message from it.
  const sendAndReload = async () => {
    const reloaded = await actions.sendAndReload(v.id);
    if (!shown()) return reloaded;
    if (reloaded.refused > 0) showSnackBar(choose(visitTexts.refused, t));
    // A null visit is no longer in the list; the copy on screen then stays, so the page never has
    // to render without a visit.
    if (reloaded.visit !== null) setV(reloaded.visit);
    return reloaded;
  };

  // Turns the two possible answers into a fix or null. The message has already been shown when
  // null comes back, so callers just stop.
  const position = async () => {
    const fix = await actions.position(t);
    if ('message' in fix) {
      showSnackBar(fix.message);
      return null;
    }
    return fix;
  };

  // Disables the buttons that look at `busy` while the work runs. The `finally` covers early
  // returns and errors too; without it, a declined question or a missing fix would leave the
  // arrive button disabled.
  const whileBusy = async (work: () => Promise<void>) => {
    setBusy(true);
    try {
      await work();
    } finally {
      if (shown()) setBusy(false);
    }
  };

  const arrive = () =>
    whileBusy(async () => {
      const fix = await position();
      if (fix === null || !shown()) return;
      // The allowance is the visit's radius plus the fix's accuracy, capped at 100 m. With a
      // radius of 150 and an accuracy of 30, a fix 180 m away passes and one 181 m away asks
      // first; an accuracy of 400 adds just 100, which makes the limit 250.
      const { meters, far } = arrivalDistance(v, fix);
      if (far) {
        // Rounded for the question alone; `far` was decided on the exact distance, so 180.4 m
        // against a limit of 180 asks while showing 180.
        const d = Math.round(meters);
        const mark = await askYesNo((texts) => ({
          title: choose(visitTexts.farTitle, texts),
          text: choose(visitTexts.farText, texts)(d),
          no: choose(visitTexts.cancel, texts),
          yes: choose(visitTexts.markAnyway, texts),
        }));
        if (!mark) return;
      }
      // The arrival has to be in the outbox before the send starts, or that send could miss it and
      // the reloaded visit would still offer the arrive button.
      await actions.arrive(v, fix);
      await sendAndReload();
    });

  const takePhoto = async () => {
    const taken = await actions.takePhoto(v);
    if (taken.kind === 'tooLarge') showSnackBar(choose(visitTexts.photoTooLarge, t));
    // Ends both the cancelled and the too large case; neither has queued anything, so there is
    // nothing to send.
    if (taken.kind !== 'taken') return;
    // The update builds on the current list, not on the one from the render in which the camera
    // was opened, so a photo added in between is not lost.
    if (shown()) setPhotos((all) => [...all, taken.bytes]);
    await sendAndReload();
  };

  const sign = async () => {
    const png = await SignaturePadScreen.open(open, choose(visitTexts.signatureTitle, t));
    // Null leaves an earlier signature in place, so backing out of signing again does not erase
    // the first one.
    if (png !== null && shown()) setSignature(png);
  };

  const finish = async () => {
    // The values at the moment of the tap. The same object is checked and then queued, so typing
    // while the fix is awaited cannot slip unchecked text into the finish.
    const form = { outcome, note, signature, signer };
    // Checked before asking for a position, so an incomplete form costs no wait. When several
    // checks fail, the last one speaks: a completed visit lacking both its required photo and its
    // required signature shows the signature message.
    const problem = finishProblem(t, v, form);
    if (problem !== null) {
      showSnackBar(problem);
      return;
    }
    await whileBusy(async () => {
      const fix = await position();
      if (fix === null) return;
      await actions.finish(v, form, fix);
      // After a refusal this is null, because `sendAndReload` has already shown the refusal and a
      // second message would compete with it. A finish that is still queued gives the saved
      // offline text instead of the finished one.
      const message = finishMessage(t, await sendAndReload());
      if (shown() && message !== null) showSnackBar(message);
    });
  };

  const openMap = () =>
    void services.platform.urlLauncher.open(mapPlaceSearchAddress(v.latitude, v.longitude));

  const today = CalendarDate.ofInstant(services.platform.clock.now());
  const needs = [
    v.requiresPhoto ? choose(visitTexts.needsPhoto, t) : null,
    v.requiresSignature ? choose(visitTexts.needsSignature, t) : null,
  ].filter((text) => text !== null);

  // The order of the cases matters. Cancelled comes before finished, so a visit with both times
  // shows the cancellation, and the form is reached only by a visit that has an arrival and
  // neither of those.
  let state: ReactNode;
  if (v.cancelledAt !== null) {
    state = (
      <Text style={{ color: theme.colors.error }}>
        {choose(visitTexts.cancelled, t)(v.cancelReason ?? '')}
      </Text>
    );
  } else if (v.finishedAt !== null) {
    state = <Finished visit={v} />;
  } else if (v.arrivedAt === null && v.date.compare(today) > 0) {
    // Holds back the arrive button before the visit's day. A visit dated the 12th shows this text
    // on the 11th and the button on the 12th, and still on the 13th. Once arrived, the date is no
    // longer looked at.
    state = <Text>{choose(visitTexts.otherDay, t)}</Text>;
  } else if (v.arrivedAt === null) {
    state = (
      <FilledButton icon="map-marker-check" disabled={busy} onPress={() => void arrive()}>
        {choose(visitTexts.arrive, t)}
      </FilledButton>
    );
  } else {
    // Counted on the visit and not on the thumbnails, so photos from an earlier opening of the
    // page use up the limit as well. At 10 the camera button is disabled and the hint says why.
    const full = v.photoCount >= MAX_VISIT_PHOTOS;
    // The far arrival warning needs an explicit false, so an unknown result shows nothing. An
    // empty radio value falls back to 'Completed', which keeps `outcome` from becoming blank. The
    // signer's name is asked for once a signature exists, matching `finishProblem`, which demands
    // a name of at least two characters only then.
    state = (
      <View style={styles.column}>
        <Text>{choose(visitTexts.arrived, t)(shortDateTime(t, v.arrivedAt))}</Text>
        {v.arrivedInside === false && (
          <Text style={{ color: theme.colors.error }}>{choose(visitTexts.farArrival, t)}</Text>
        )}
        <View style={styles.row}>
          <Text style={styles.grow}>{choose(visitTexts.photos, t)(v.photoCount)}</Text>
          <OutlinedButton icon="camera" disabled={busy || full} onPress={() => void takePhoto()}>
            {choose(visitTexts.takePhoto, t)}
          </OutlinedButton>
        </View>
        <MissingHint text={full ? choose(visitTexts.photoLimit, t) : null} />
        {photos.length > 0 && (
          <ScrollView horizontal testID="visit-thumbnails" contentContainerStyle={styles.row}>
            {photos.map((bytes, index) => (
              <Image
                key={index}
                source={{ uri: dataUri('image/jpeg', bytes) }}
                resizeMode="cover"
                resizeMethod="resize"
                style={styles.thumb}
              />
            ))}
          </ScrollView>
        )}
        <Text variant="titleSmall">{choose(visitTexts.howEnded, t)}</Text>
        <RadioButton.Group
          value={outcome}
          onValueChange={(value) => setOutcome((value || 'Completed') as VisitOutcome)}
        >
          {visitOutcomes.map((choice) => (
            <RadioButton.Item key={choice} value={choice} label={visitOutcomeText(t, choice)} />
          ))}
        </RadioButton.Group>
        <TextField
          mode="outlined"
          testID="visit-note"
          label={choose(outcome === 'Completed' ? visitTexts.noteOptional : visitTexts.noteWhat, t)}
          value={note}
          onChangeText={setNote}
          multiline
          numberOfLines={2}
          maxLength={2000}
          style={styles.note}
        />
        {signature === null ? (
          <OutlinedButton icon="draw" onPress={() => void sign()}>
            {choose(visitTexts.askSignature, t)}
          </OutlinedButton>
        ) : (
          <>
            <View style={styles.signature}>
              <Image
                testID="visit-signature"
                source={{ uri: dataUri('image/png', signature) }}
                resizeMode="contain"
                style={styles.signatureImage}
              />
            </View>
            <Button onPress={() => void sign()}>{choose(visitTexts.signAgain, t)}</Button>
            <TextField
              mode="outlined"
              testID="visit-signer"
              label={choose(visitTexts.signer, t)}
              value={signer}
              onChangeText={setSigner}
              maxLength={120}
            />
          </>
        )}
        <FilledButton icon="flag-checkered" disabled={busy} onPress={() => void finish()}>
          {choose(visitTexts.finish, t)}
        </FilledButton>
      </View>
    );
  }

  // The address, needs and waiting notice stand outside `state`, so a cancelled or finished visit
  // shows them too.
  return withPages(
    <View testID="visit-screen" style={styles.screen}>
      <AppBar>
        <Appbar.BackAction onPress={onClose} accessibilityLabel={choose(backText, t)} />
        <Appbar.Content title={<BarTitle title={v.clientName} />} />
        <HelpButton helpKey="visits" me={services.tokens.me} />
      </AppBar>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <ReadableWidth>
          <View style={styles.column}>
            <Text variant="titleLarge">{`${v.position}. ${v.clientName}`}</Text>
            <Text variant="bodySmall">{`${shortDate(t, v.date)} · ${visitStatusText(t, v)}`}</Text>
            {v.address !== null && <Text>{v.address}</Text>}
            <View style={styles.start}>
              <Button icon="map" onPress={openMap}>
                {choose(visitTexts.openMap, t)}
              </Button>
            </View>
            {v.instructions !== null && (
              <AppCard>
                <AppCard.Content>
                  <Text>{v.instructions}</Text>
                </AppCard.Content>
              </AppCard>
            )}
            {needs.length > 0 && <Text variant="bodySmall">{needs.join(' · ')}</Text>}
            {v.waitingToSend && (
              <View style={styles.row}>
                <Icon source="cloud-off-outline" size={20} />
                <Text style={styles.grow}>{choose(visitTexts.savedOnPhone, t)}</Text>
              </View>
            )}
            {state}
          </View>
        </ReadableWidth>
      </ScrollView>
    </View>,
  );
}

/** What a finished visit recorded. */
function Finished({ visit }: { readonly visit: MyVisit }) {
  const t = useTexts();
  const { colors } = useTheme();
  // A missing time becomes empty text, so a visit finished without a recorded arrival still
  // renders its arrival line.
  const at = (instant: number | null) => (instant === null ? '' : shortDateTime(t, instant));
  return (
    <View testID="visit-finished" style={styles.column}>
      <View style={styles.row}>
        <Icon source="check-decagram" size={24} color={colors.primary} />
        <Text variant="titleMedium">{visitOutcomeText(t, visit.outcome)}</Text>
      </View>
      <Text>{choose(visitTexts.arrived, t)(at(visit.arrivedAt))}</Text>
      <Text>{choose(visitTexts.left, t)(at(visit.finishedAt))}</Text>
      <Text>{choose(visitTexts.photos, t)(visit.photoCount)}</Text>
      {visit.signedByName !== null && (
        <Text>{choose(visitTexts.signedBy, t)(visit.signedByName)}</Text>
      )}
      {visit.note !== null && <Text>{visit.note}</Text>}
      {visit.evidenceFolio !== null && (
        <Text>{choose(visitTexts.folio, t)(visit.evidenceFolio)}</Text>
      )}
    </View>
  );
}

/** The signature's preview height: the whole drawing, shrunk to this strip. */
const SIGNATURE_PREVIEW = 70;

/**
 * The signature lies on white whatever the theme's colours are, and the thumbnails are square
 * because both sides use `THUMB`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 16 },
  column: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  start: { alignItems: 'flex-start' },
  thumb: { width: THUMB, height: THUMB, borderRadius: 8 },
  note: { minHeight: 64, maxHeight: 140 },
  signature: { backgroundColor: 'white', borderRadius: 8, alignItems: 'center' },
  signatureImage: { width: '100%', height: SIGNATURE_PREVIEW },
});
