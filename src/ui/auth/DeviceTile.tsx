/*
 * Renders one registered phone as a list item and keeps no state of its own. The description is
 * collected first as an ordered list of text lines, chosen by the record's dates and by whether
 * this is the phone in hand. Icon and button are derived from the same record, and removal itself
 * is left to the caller's callback.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';

import { isActiveDevice, type MyDevice } from '@/api/records/profile';
import { choose } from '@/l10n/choose';
import { shortDate } from '@/l10n/formats';
import { useTexts } from '@/ui/common/texts';
import { List } from '@/ui/common/themedText';

import { deviceName } from './pastDevices';
import { pastDevicesTexts as texts } from './pastDevicesTexts';

export interface DeviceTileProps {
  readonly device: MyDevice;
  readonly thisPhone: boolean;
  /** Absent: the phone cannot be removed from here. */
  readonly onRemove?: (() => void) | null;
}

/** One registered phone: its name, its dates and state, and the removal when offered. */
export function DeviceTile({ device, thisPhone, onRemove = null }: DeviceTileProps) {
  const t = useTexts();
  const { colors } = useTheme();
  const removed = device.revokedAt !== null;
  const tertiary = { color: colors.tertiary };

  const lines: ReactNode[] = [];
  // Appends in call order; the key is the list's length before the push, so the lines get 0, 1, 2
  // and so on.
  const line = (text: string, style?: object) =>
    lines.push(
      <Text key={lines.length} variant="bodyMedium" style={style}>
        {text}
      </Text>,
    );
  if (thisPhone) line(choose(texts.thisPhone, t), [styles.strong, { color: colors.primary }]);
  if (device.displayName !== null && device.model !== null) line(device.model);
  // A removal date takes the place of the registration and replacement dates: a phone with both
  // `revokedAt` and `replacedAt` shows the removal, then its last use.
  if (device.revokedAt !== null) {
    line(choose(texts.removedOn, t) + shortDate(t, device.revokedAt));
  } else {
    line(choose(texts.registeredOn, t) + shortDate(t, device.registeredAt));
    if (device.replacedAt !== null) {
      line(choose(texts.replacedOn, t)(shortDate(t, device.replacedAt)), tertiary);
    }
  }
  if (device.lastUsedAt !== null) {
    line(choose(texts.lastPunch, t) + shortDate(t, device.lastUsedAt));
  }
  if (isActiveDevice(device) && device.likelyReplaced && !thisPhone) {
    line(choose(texts.likelyReplaced, t), tertiary);
  }

  // The phone in hand gets no button even when the caller passes `onRemove`.
  const removable = !removed && !thisPhone && onRemove !== null;
  return (
    <List.Item
      testID={`device-${device.id}`}
      title={deviceName(device)}
      titleNumberOfLines={0}
      left={(props) => (
        <List.Icon {...props} icon={isActiveDevice(device) ? 'cellphone' : 'cellphone-remove'} />
      )}
      description={() => <View>{lines}</View>}
      right={
        removable ? () => <Button onPress={onRemove}>{choose(texts.notUsed, t)}</Button> : undefined
      }
    />
  );
}

const styles = StyleSheet.create({ strong: { fontWeight: '600' } });
