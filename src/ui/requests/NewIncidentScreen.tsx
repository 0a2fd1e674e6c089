import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  Appbar,
  Chip,
  IconButton,
  SegmentedButtons,
  Text,
  TouchableRipple,
  useTheme,
} from 'react-native-paper';

import type { AppServices } from '../../AppServices';
import { ApiException } from '../../api/ApiException';
import { CalendarDate } from '../../api/records/CalendarDate';
import type { PendingDay } from '../../api/records/history';
import { parseDay } from '../../api/json';
import { PendingDays } from '../../days/PendingDays';
import { choose } from '../../l10n/choose';
import { shortDate, weekdayShort } from '../../l10n/formats';
import type { ImageSource, PickedImage } from '../../platform/imagePicker';
import { timeOfDayText } from '../../platform/timePicker';
import { PunchKind } from '../../punches/PunchKind';
import { AppBar } from '../common/AppBar';
import { showAppSheet } from '../common/appSheet';
import { FilledButton, OutlinedButton } from '../common/buttons';
import { ChoiceField } from '../common/ChoiceField';
import { showSnackBar } from '../common/dialogHost';
import { BottomControls, Gap, ReadableWidth } from '../common/layout';
import { BarTitle } from '../common/TextFitting';
import { useTexts } from '../common/texts';
import { useIsShown } from '../common/useIsShown';
import { dayStatusText, isoDate } from '../days/dayVocabulary';
import {
  buildReason,
  dayAsk,
  dayChipDates,
  IncidentSender,
  MAX_REASON,
  minimumReason,
  offeredKinds,
  requestsOf,
  startDraft,
  withBoth,
  withDay,
  withKind,
  type IncidentDraft,
  type IncidentFor,
} from './incidentForm';
import { targetOf, type IncidentPrefill } from './incidentPrefill';
import {
  INCIDENT_WHYS,
  incidentTexts as texts,
  incidentWhys,
  PHOTO_USES,
  photoUses,
  type IncidentWhy,
  type PhotoUse,
} from './incidentTexts';
import { pickPhoto } from '../common/pickPhoto';
import { TextField } from '../common/TextField';
import { List } from '../common/themedText';
import { AppCard } from '../common/AppCard';
import { backText } from '../common/backText';

export interface NewIncidentScreenProps {
  readonly services: AppServices;
  readonly prefill?: IncidentPrefill | null;
  /** The person a supervisor or crew leader files for; absent for one's own clarification. */
  readonly employeeId?: string | null;
  readonly employeeName?: string | null;
  /** `sent` once every request went out. */
  readonly onClose: (sent?: boolean) => void;
}

/** The day clarification form: add, correct or remove a punch, with a reason and an optional photo. */
export function NewIncidentScreen(props: NewIncidentScreenProps) {
  const { services } = props;
  const t = useTexts();
  const isShown = useIsShown();
  const prefill = props.prefill ?? null;
  const today = () => CalendarDate.ofInstant(services.platform.clock.now());
  const [who] = useState<IncidentFor>(() => ({
    me: services.tokens.me,
    employeeId: props.employeeId ?? null,
  }));
  const own = who.employeeId === null;
  const targetMode = targetOf(prefill) !== null;
  const [draft, setDraft] = useState<IncidentDraft>(() => startDraft(prefill, who, today()));
  const [reason, setReason] = useState(prefill?.note ?? '');
  const [why, setWhy] = useState<IncidentWhy | null>(null);
  const [photo, setPhoto] = useState<PickedImage | null>(null);
  const [photoUse, setPhotoUse] = useState<PhotoUse | null>(null);
  const [sending, setSending] = useState(false);
  const [healthAccepted, setHealthAccepted] = useState<boolean | null>(null);
  const [pending, setPending] = useState<readonly PendingDay[]>([]);
  const [sender] = useState(() => new IncidentSender(services.api));
  const busy = useRef(false);

  useEffect(() => {
    if (!own) return;
    services.api.getHealthConsent().then(
      (consent) => isShown() && setHealthAccepted(consent.status === 'Accepted'),
      () => isShown() && setHealthAccepted(false),
    );
    if (targetMode) return;
    void PendingDays.of(services)
      .load()
      .then(({ days }) => isShown() && setPending(days));
  }, [services, own, targetMode, isShown]);

  const kinds = offeredKinds(who);
  const canPickDay = services.platform.datePicker.available;
  const chooseDay = (day: CalendarDate) => setDraft((now) => withDay(now, day, pending, who));

  const pickDay = async () => {
    const picked = await services.platform.datePicker.pickDate(dayAsk(draft.day, today()));
    if (picked !== null && isShown()) chooseDay(picked);
  };

  const pickTime = async (second: boolean) => {
    const picked = await services.platform.timePicker.pickTime(second ? draft.second : draft.first);
    if (picked === null || !isShown()) return;
    setDraft((now) => (second ? { ...now, second: picked } : { ...now, first: picked }));
  };

  const addPhoto = async () => {
    const source = await showAppSheet<ImageSource>((answer) => (
      <>
        <List.Item
          accessibilityRole="button"
          testID="incident-photo-camera"
          left={(p) => <List.Icon {...p} icon="camera" />}
          title={choose(texts.takePhoto, t)}
          onPress={() => answer('camera')}
        />
        <List.Item
          accessibilityRole="button"
          testID="incident-photo-gallery"
          left={(p) => <List.Icon {...p} icon="image" />}
          title={choose(texts.gallery, t)}
          onPress={() => answer('gallery')}
        />
      </>
    ));
    if (source === null || !isShown()) return;
    const picked = await pickPhoto(
      services.platform.imagePicker,
      { source, quality: 70, maxWidth: 1600 },
      t,
    ).catch(() => null);
    if (picked !== null && isShown()) setPhoto(picked);
  };

  const send = async () => {
    if (busy.current) return;
    const minimum = minimumReason(who);
    const built = buildReason(
      t,
      { why, typed: reason, photoUse, hasPhoto: photo !== null },
      minimum,
    );
    if (built === null) {
      showSnackBar(choose(texts.tooShort, t)(minimum));
      return;
    }
    busy.current = true;
    setSending(true);
    try {
      await sender.send(requestsOf(draft, prefill, built, who, photo));
      if (isShown()) props.onClose(true);
    } catch (failure) {
      if (isShown()) {
        showSnackBar(
          failure instanceof ApiException ? failure.message : choose(texts.sendFailed, t),
        );
      }
    } finally {
      busy.current = false;
      if (isShown()) setSending(false);
    }
  };

  const title =
    own || !props.employeeName
      ? choose(texts.title, t)
      : choose(texts.titleFor, t)(props.employeeName);
  const kindChoice = (kind: PunchKind) => ({ value: kind.name, label: kind.label(t) });

  return (
    <View testID="new-incident" style={styles.screen}>
      <AppBar>
        <Appbar.BackAction
          onPress={() => props.onClose()}
          accessibilityLabel={choose(backText, t)}
        />
        <Appbar.Content title={<BarTitle title={title} />} />
      </AppBar>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <ReadableWidth>
          {!targetMode && prefill?.context ? (
            <AppCard testID="incident-context" style={styles.card}>
              <AppCard.Content>
                <Text variant="bodyMedium">{prefill.context}</Text>
              </AppCard.Content>
            </AppCard>
          ) : null}
          {targetMode && prefill !== null ? (
            <>
              <AppCard testID="incident-target" style={styles.card}>
                <AppCard.Content>
                  <Text variant="titleSmall">
                    {choose(texts.targetCard, t)(
                      prefill.kind.label(t),
                      `${shortDate(t, prefill.at.date)} ${timeOfDayText(prefill.at)}`,
                    )}
                  </Text>
                  <Text variant="bodySmall">
                    {choose(
                      draft.action === 'Discard' ? texts.targetDiscard : texts.targetCorrect,
                      t,
                    )}
                  </Text>
                </AppCard.Content>
              </AppCard>
              <SegmentedButtons
                value={draft.action ?? 'Correct'}
                onValueChange={(value) =>
                  setDraft((now) => ({
                    ...now,
                    action: value === 'Discard' ? 'Discard' : 'Correct',
                  }))
                }
                buttons={[
                  { value: 'Correct', label: choose(texts.correct, t), testID: 'incident-correct' },
                  { value: 'Discard', label: choose(texts.discard, t), testID: 'incident-discard' },
                ]}
              />
              {draft.action !== 'Discard' && (
                <>
                  <Gap height={12} />
                  <ChoiceField
                    testID="incident-kind"
                    label={choose(texts.kindLabel, t)}
                    choices={kinds.map(kindChoice)}
                    value={draft.kind.name}
                    onChoose={(name) => {
                      const kind = kinds.find((k) => k.name === name);
                      if (kind) setDraft((now) => withKind(now, kind, who));
                    }}
                  />
                  <View style={styles.row}>
                    <OutlinedButton
                      testID="incident-day"
                      icon="calendar"
                      style={styles.half}
                      disabled={!canPickDay}
                      onPress={() => void pickDay()}
                    >
                      {shortDate(t, draft.day)}
                    </OutlinedButton>
                    <OutlinedButton
                      testID="incident-time"
                      icon="clock-outline"
                      style={styles.half}
                      onPress={() => void pickTime(false)}
                    >
                      {timeOfDayText(draft.first)}
                    </OutlinedButton>
                  </View>
                </>
              )}
            </>
          ) : (
            <>
              <Heading text={choose(texts.step1, t)} />
              <View style={styles.chips}>
                {dayChipDates(pending, today(), draft.day).map((date) => {
                  const day = parseDay(date);
                  if (day === null) return null;
                  const status = pending.find((p) => p.date.slice(0, 10) === date)?.status;
                  return (
                    <DayChip
                      key={date}
                      testID={`incident-day-${date}`}
                      label={`${weekdayShort(t, day.weekday)} ${day.day}`}
                      status={status === undefined ? null : dayStatusText(t, status).toLowerCase()}
                      selected={isoDate(draft.day) === date}
                      onPress={() => chooseDay(day)}
                    />
                  );
                })}
                {canPickDay && (
                  <Chip testID="incident-other-day" icon="calendar" onPress={() => void pickDay()}>
                    {choose(texts.otherDay, t)}
                  </Chip>
                )}
              </View>
              <Heading text={choose(texts.step2, t)} />
              <View style={styles.chips}>
                {kinds.map((kind) => (
                  <Chip
                    key={kind.name}
                    testID={`incident-kind-${kind.api}`}
                    selected={!draft.both && draft.kind === kind}
                    showSelectedOverlay
                    onPress={() => setDraft((now) => withKind(now, kind, who))}
                  >
                    {kind.label(t)}
                  </Chip>
                ))}
                {own && (
                  <Chip
                    testID="incident-both"
                    selected={draft.both}
                    showSelectedOverlay
                    onPress={() => setDraft((now) => withBoth(now, who))}
                  >
                    {choose(texts.both, t)}
                  </Chip>
                )}
              </View>
              <List.Item
                accessibilityRole="button"
                testID="incident-first-time"
                left={(p) => <List.Icon {...p} icon="clock-outline" />}
                title={(draft.both ? PunchKind.entrada : draft.kind).label(t)}
                right={() => <Text style={styles.bold}>{timeOfDayText(draft.first)}</Text>}
                onPress={() => void pickTime(false)}
              />
              {draft.both && (
                <List.Item
                  accessibilityRole="button"
                  testID="incident-second-time"
                  left={(p) => <List.Icon {...p} icon="clock-outline" />}
                  title={PunchKind.salida.label(t)}
                  right={() => <Text style={styles.bold}>{timeOfDayText(draft.second)}</Text>}
                  onPress={() => void pickTime(true)}
                />
              )}
            </>
          )}
          <Heading text={choose(targetMode ? texts.step3Target : texts.step3, t)} />
          <View style={styles.chips}>
            {INCIDENT_WHYS.map((member) => (
              <Chip
                key={member}
                testID={`incident-why-${member}`}
                icon={incidentWhys[member].icon}
                selected={why === member}
                showSelectedOverlay
                onPress={() => setWhy((now) => (now === member ? null : member))}
              >
                {choose(incidentWhys[member].label, t)}
              </Chip>
            ))}
          </View>
          <Gap height={12} />
          <TextField
            testID="incident-reason"
            mode="outlined"
            label={choose(texts.reasonLabel, t)}
            placeholder={choose(texts.reasonHint, t)}
            value={reason}
            onChangeText={setReason}
            multiline
            numberOfLines={3}
            maxLength={MAX_REASON}
          />
          <View style={styles.under}>
            <Text variant="bodySmall" style={styles.grow}>
              {why !== null && why !== 'other' ? choose(texts.reasonOptional, t) : ''}
            </Text>
            <Text variant="bodySmall">{`${reason.length}/${MAX_REASON}`}</Text>
          </View>
          <Gap height={8} />
          {photo === null ? (
            <OutlinedButton
              testID="incident-add-photo"
              icon="camera"
              onPress={() => void addPhoto()}
            >
              {choose(texts.addPhoto, t)}
            </OutlinedButton>
          ) : (
            <PhotoSection
              own={own}
              healthAccepted={healthAccepted}
              use={photoUse}
              onUse={(use) => setPhotoUse((now) => (now === use ? null : use))}
              onRemove={() => {
                setPhoto(null);
                setPhotoUse(null);
              }}
            />
          )}
          <Gap height={16} />
          <Text variant="bodySmall">{choose(texts.footnote, t)}</Text>
        </ReadableWidth>
      </ScrollView>
      <BottomControls aboveKeyboard>
        <FilledButton
          testID="incident-send"
          disabled={sending}
          contentStyle={styles.send}
          onPress={() => void send()}
        >
          {choose(sending ? texts.sending : texts.send, t)}
        </FilledButton>
      </BottomControls>
    </View>
  );
}

interface DayChipProps {
  readonly testID: string;
  readonly label: string;
  /** The pending day's status, on a second small line. */
  readonly status: string | null;
  readonly selected: boolean;
  readonly onPress: () => void;
}

/** A chip of one day: the day in bold, and what is pending on it below. */
function DayChip({ testID, label, status, selected, onPress }: DayChipProps) {
  const { colors } = useTheme();
  return (
    <TouchableRipple
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      onPress={onPress}
      borderless
      style={[
        styles.dayChip,
        {
          backgroundColor: selected ? colors.secondaryContainer : colors.surface,
          borderColor: selected ? colors.secondaryContainer : colors.outline,
        },
      ]}
    >
      <View>
        <Text style={[styles.bold, { color: colors.onSecondaryContainer }]}>{label}</Text>
        {status !== null && (
          <Text variant="labelSmall" style={{ color: colors.onSurfaceVariant }}>
            {status}
          </Text>
        )}
      </View>
    </TouchableRipple>
  );
}

function Heading({ text }: { readonly text: string }) {
  return (
    <Text variant="titleSmall" style={styles.heading}>
      {text}
    </Text>
  );
}

interface PhotoSectionProps {
  readonly own: boolean;
  /** Null until the consent is known. */
  readonly healthAccepted: boolean | null;
  readonly use: PhotoUse | null;
  readonly onUse: (use: PhotoUse) => void;
  readonly onRemove: () => void;
}

function PhotoSection({ own, healthAccepted, use, onUse, onRemove }: PhotoSectionProps) {
  const t = useTexts();
  const uses = PHOTO_USES.filter((member) => member !== 'medical' || own);
  return (
    <>
      <View style={styles.under}>
        <Text testID="incident-photo-added" variant="bodyLarge" style={styles.grow}>
          {choose(texts.photoAdded, t)}
        </Text>
        <IconButton
          testID="incident-remove-photo"
          icon="close"
          accessibilityLabel={choose(texts.removePhoto, t)}
          onPress={onRemove}
        />
      </View>
      <Heading text={choose(texts.photoUseHeading, t)} />
      <View style={styles.chips}>
        {uses.map((member) => (
          <Chip
            key={member}
            testID={`incident-photo-use-${member}`}
            selected={use === member}
            showSelectedOverlay
            disabled={member === 'medical' && healthAccepted !== true}
            onPress={() => onUse(member)}
          >
            {choose(photoUses[member].title, t)}
          </Chip>
        ))}
      </View>
      <Gap height={8} />
      <Text variant="bodySmall">
        {use === null ? choose(texts.photoHint, t) : choose(photoUses[use].hint, t)}
      </Text>
      {own && healthAccepted === false && (
        <Text testID="incident-medical-note" variant="bodySmall" style={styles.heading}>
          {choose(texts.medicalNote, t)}
        </Text>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 20 },
  card: { marginBottom: 12 },
  heading: { marginTop: 16, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  half: { flexGrow: 1, flexBasis: 140 },
  bold: { fontWeight: '700' },
  dayChip: {
    borderRadius: 8,
    borderWidth: 1,
    paddingHorizontal: 12,
    paddingVertical: 6,
    minHeight: 32,
    justifyContent: 'center',
  },
  under: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  send: { height: 52 },
});
