/*
 * Holds the pieces the clarification form is assembled from: the sheet that asks for a photo
 * source, a section heading, the day chip and the photo section. They keep no state of their own;
 * what is selected, disabled or noted arrives as props, and presses go back through callbacks.
 * `PhotoSection` draws its headings with `Heading`, and `incidentStyles` is exported so that the
 * punch and screen modules share the same card spacing and bold text.
 */
import { StyleSheet, View } from 'react-native';
import { IconButton, Text, TouchableRipple, useTheme } from 'react-native-paper';

import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import type { ImageSource } from '@/platform/imagePicker';
import { showAppSheet } from '@/ui/common/appSheet';
import { Gap } from '@/ui/common/layout';
import { useTexts } from '@/ui/common/texts';
import { List } from '@/ui/common/themedText';
import { ChipRow, WholeChip } from '@/ui/common/WholeChips';

import { incidentTexts as texts, photoUses, type PhotoUse } from './incidentTexts';
import type { PhotoUseChoice } from './NewIncidentController';

/** Asks where the photo comes from; null when dismissed. */
export function showPhotoSourceSheet(t: AppLocalizations): Promise<ImageSource | null> {
  // Each row passes its source to `answer`, which settles the promise the caller awaits. Both
  // labels use the `t` handed in, because this is a plain function and cannot call the `useTexts`
  // hook.
  return showAppSheet<ImageSource>((answer) => (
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
}

/**
 * The top margin of 16 separates a step from the one above, so callers add no gap before it.
 */
export function Heading({ text }: { readonly text: string }) {
  return (
    <Text variant="titleSmall" style={styles.heading}>
      {text}
    </Text>
  );
}

interface DayChipProps {
  readonly testID: string;
  /**
   * Already localized by the caller, as is the status; the chip shows both as they are.
   */
  readonly label: string;
  /** The pending day's status, on a second small line. */
  readonly status: string | null;
  readonly selected: boolean;
  readonly onPress: () => void;
}

/** A chip of one day: the day in bold, and what is pending on it below. */
export function DayChip({ testID, label, status, selected, onPress }: DayChipProps) {
  const { colors } = useTheme();
  // The role is radio because one day is chosen at a time. A selected chip paints its border in
  // the fill colour, so the outline vanishes but its 1 px width stays and the chip does not shift
  // in size.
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
        <Text style={[incidentStyles.bold, { color: colors.onSecondaryContainer }]}>{label}</Text>
        {status !== null && (
          <Text variant="labelSmall" style={{ color: colors.onSurfaceVariant }}>
            {status}
          </Text>
        )}
      </View>
    </TouchableRipple>
  );
}

interface PhotoSectionProps {
  /**
   * Already filtered and with `disabled` worked out by the controller, so the section holds no
   * consent rule itself.
   */
  readonly uses: readonly PhotoUseChoice[];
  /**
   * Null until a use is chosen; the general hint is shown then, and the chosen use's own hint
   * afterwards.
   */
  readonly use: PhotoUse | null;
  /** Tells that a medical proof needs the health consent first. */
  readonly medicalNote: boolean;
  /**
   * Called on a press of the selected chip too, which is how a choice is taken back.
   */
  readonly onUse: (use: PhotoUse) => void;
  readonly onRemove: () => void;
}

/** The photo added: a way to remove it, and what it proves. */
export function PhotoSection({ uses, use, medicalNote, onUse, onRemove }: PhotoSectionProps) {
  const t = useTexts();
  // The medical note is separate from the disabled chip: while the consent is still unknown the
  // chip is disabled without a note, and the note appears once the consent is known to be missing.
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
      <ChipRow>
        {uses.map((choice) => (
          <WholeChip
            key={choice.use}
            testID={`incident-photo-use-${choice.use}`}
            selected={use === choice.use}
            showSelectedOverlay
            disabled={choice.disabled}
            onPress={() => onUse(choice.use)}
            label={choose(photoUses[choice.use].title, t)}
          />
        ))}
      </ChipRow>
      <Gap height={8} />
      <Text variant="bodySmall">
        {use === null ? choose(texts.photoHint, t) : choose(photoUses[use].hint, t)}
      </Text>
      {medicalNote && (
        <Text testID="incident-medical-note" variant="bodySmall" style={styles.heading}>
          {choose(texts.medicalNote, t)}
        </Text>
      )}
    </>
  );
}

/** The form's shared layouts. */
export const incidentStyles = StyleSheet.create({
  card: { marginBottom: 12 },
  bold: { fontWeight: '700' },
});

/**
 * `minHeight` rather than a fixed height lets a day chip grow when it carries a status line.
 */
const styles = StyleSheet.create({
  heading: { marginTop: 16, marginBottom: 8 },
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
});
