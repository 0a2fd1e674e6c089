/*
 * Lists the user's phones that are no longer in use and lets the user remove them.
 * PastDevicesController starts from the phones the caller already knows and holds the current
 * list, which pastDevices narrows down for display. Removing goes through the controller to
 * retireMyDevice. Both ways back, the bar's arrow and the system's back action, report
 * controller.changed, so the caller learns whether its own list is out of date.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { MyDevice } from '@/api/records/profile';
import type { AppServices } from '@/app/AppServices';
import { choose } from '@/l10n/choose';
import { onBackAction } from '@/platform/keys/backAction';
import { AppCard } from '@/ui/common/AppCard';
import { HelpButton } from '@/ui/common/HelpButton';
import { EmptyState } from '@/ui/common/listStates';
import { useTexts } from '@/ui/common/texts';
import { useIsShown } from '@/ui/common/useIsShown';
import { useScreenLoad } from '@/ui/common/useScreenLoad';
import { useValue } from '@/ui/common/useValue';

import { PageBar } from './authParts';
import { DeviceTile } from './DeviceTile';
import { PastDevicesController, pastDevices } from './pastDevices';
import { pastDevicesTexts as texts } from './pastDevicesTexts';
import { retireMyDevice } from './retireMyDevice';
import { ScreenColumn } from './ScreenColumn';

export interface PastDevicesScreenProps {
  readonly services: Pick<AppServices, 'api' | 'punches' | 'tokens'>;
  /** The phones the caller knows of. */
  readonly devices: readonly MyDevice[];
  /** Null while this phone is not registered. */
  readonly thisDeviceId: string | null;
  /** True when a phone was removed while the screen was open. */
  readonly onClose: (changed: boolean) => void;
}

/** The phones no longer in use, with the removal of those replaced but still registered. */
export function PastDevicesScreen({
  services,
  devices,
  thisDeviceId,
  onClose,
}: PastDevicesScreenProps) {
  const t = useTexts();
  // Handed to retireMyDevice, so that the removal can ask whether this screen is still there.
  const stillShown = useIsShown();
  const { loader: controller, load } = useScreenLoad(
    () => new PastDevicesController(services.api, devices),
    null,
  );
  // Filtered again on each render from the observed list, so a change in the controller's devices
  // shows at once.
  const listed = pastDevices(useValue(controller.devices));
  // Lower-cased because the tiles compare it with device.id by strict equality: 'AB12' becomes
  // 'ab12' and matches a device listed as 'ab12'.
  const thisId = thisDeviceId?.toLowerCase() ?? null;

  // Reads changed when back is pressed, not when the effect ran, so a removal made in between
  // counts. Returning true marks the action as handled, and the cleanup stops listening once the
  // screen is gone.
  useEffect(() => {
    const stopListening = onBackAction(() => {
      onClose(controller.changed);
      return true;
    });
    return stopListening;
  }, [controller, onClose]);

  // The controller gets the removal as a callback and so needs neither the texts nor the other
  // services.
  const remove = (device: MyDevice) =>
    controller.remove(device, (chosen) => retireMyDevice(services, chosen, t, stillShown));

  // While this phone has no id, the tiles get null for onRemove and offer no removal.
  return (
    <View style={styles.screen} testID="past-devices-screen">
      <PageBar
        title={choose(texts.title, t)}
        onBack={() => onClose(controller.changed)}
        actions={<HelpButton helpKey="pastDevices" me={services.tokens.me} />}
      />
      <ScreenColumn onRefresh={load}>
        <Text variant="bodyMedium">{choose(texts.intro, t)}</Text>
        {listed.length === 0 ? (
          <EmptyState icon="cellphone" message={choose(texts.none, t)} />
        ) : (
          <AppCard>
            {listed.map((device) => (
              <DeviceTile
                key={device.id}
                device={device}
                thisPhone={device.id === thisId}
                onRemove={thisId === null ? null : () => void remove(device)}
              />
            ))}
          </AppCard>
        )}
      </ScreenColumn>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
