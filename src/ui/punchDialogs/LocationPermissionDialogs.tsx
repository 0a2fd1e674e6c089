/*
 * Supplies the two dialogs that stand around the system's location permission prompt and hands
 * them to `permissionWithDisclosure`, which decides which one to show. The disclosure explains the
 * use of the position before the system asks; the settings dialog is for a permission the system
 * will no longer ask about. Both dialogs only report a yes or no, and the caller of
 * `ensureLocationPermission` gets a single boolean.
 */
import { Button, Text } from 'react-native-paper';

import { choose } from '@/l10n/choose';
import type { LocationServices } from '@/platform/location';
import { DialogBody, showDialog, type Answer } from '@/ui/common/dialogHost';
import { useTexts } from '@/ui/common/texts';
import { Dialog } from '@/ui/common/themedText';

import { QuestionHeader } from './dialogParts';
import { permissionWithDisclosure, type PermissionDialogs } from './locationPermission';

/**
 * The disclosure is a list of paragraphs, joined with a blank line when shown, while the other
 * entries are single strings. Its languages must say the same thing, since this is what the user
 * agrees to; the tests also expect the sentence about background tracking to end the Spanish text.
 * Entries without `esFormal` have Spanish wording that addresses nobody directly, so it suits both
 * forms.
 */
const texts = {
  disclosureTitle: {
    es: 'Tu ubicación al checar',
    esFormal: 'Su ubicación al checar',
    en: 'Your location when punching',
  },
  disclosure: {
    es: [
      'Tolvek usa la ubicación precisa de tu teléfono solo para checar: mientras tienes abierta la pantalla de checar la va preparando para que esté lista, y guarda únicamente la del momento en que registras una entrada, salida o comida, para comprobar que estás en tu lugar de trabajo.',
      'Esa ubicación se envía a tu empresa junto con la hora de la checada.',
      'La app no te sigue en segundo plano ni cuando está cerrada.',
    ],
    esFormal: [
      'Tolvek usa la ubicación precisa de su teléfono solo para checar: mientras tiene abierta la pantalla de checar la va preparando para que esté lista, y guarda únicamente la del momento en que registra una entrada, salida o comida, para comprobar que está en su lugar de trabajo.',
      'Esa ubicación se envía a su empresa junto con la hora de la checada.',
      'La app no lo sigue en segundo plano ni cuando está cerrada.',
    ],
    en: [
      "Tolvek uses your phone's precise location only to clock in: while the clock-in screen is open it gets it ready, and it keeps only the one from the moment you record a clock-in, clock-out or meal break, to check that you are at your workplace.",
      'That location is sent to your company together with the time of the punch.',
      'The app does not track you in the background or when it is closed.',
    ],
  },
  settingsTitle: { es: 'Permiso de ubicación apagado', en: 'Location permission is off' },
  settings: {
    es: 'Para checar, Tolvek necesita tu ubicación. Ábrelo en Ajustes → Permisos → Ubicación y elige «Permitir solo mientras se usa la app».',
    esFormal:
      'Para checar, Tolvek necesita su ubicación. Ábralo en Ajustes → Permisos → Ubicación y elija «Permitir solo mientras se usa la app».',
    en: 'To punch, Tolvek needs your location. Open Settings → Permissions → Location and choose "Allow only while using the app".',
  },
  notNow: { es: 'Ahora no', en: 'Not now' },
  accept: { es: 'Aceptar', en: 'Accept' },
  openSettings: { es: 'Abrir ajustes', en: 'Open settings' },
};

/**
 * Accepting only replies true. The system prompt is not opened from here, so the flow that
 * receives the answer has to make the request.
 */
function DisclosureDialog({ reply }: { readonly reply: Answer<boolean> }) {
  const t = useTexts();
  return (
    <>
      <QuestionHeader icon="map-marker" title={choose(texts.disclosureTitle, t)} />
      <DialogBody>
        <Text>{choose(texts.disclosure, t).join('\n\n')}</Text>
      </DialogBody>
      <Dialog.Actions>
        <Button onPress={() => reply(false)}>{choose(texts.notNow, t)}</Button>
        <Button mode="contained" onPress={() => reply(true)}>
          {choose(texts.accept, t)}
        </Button>
      </Dialog.Actions>
    </>
  );
}

/**
 * The contained button replies true and nothing more; opening the settings page is left to the
 * flow that showed the dialog.
 */
function SettingsDialog({ reply }: { readonly reply: Answer<boolean> }) {
  const t = useTexts();
  return (
    <>
      <Dialog.Title>{choose(texts.settingsTitle, t)}</Dialog.Title>
      <DialogBody>
        <Text>{choose(texts.settings, t)}</Text>
      </DialogBody>
      <Dialog.Actions>
        <Button onPress={() => reply(false)}>{choose(texts.notNow, t)}</Button>
        <Button mode="contained" onPress={() => reply(true)}>
          {choose(texts.openSettings, t)}
        </Button>
      </Dialog.Actions>
    </>
  );
}

/**
 * Comparing with `true` folds every other outcome into a refusal: "Aceptar" gives true, "Ahora no"
 * gives false, and a dialog closed without a reply gives false as well. The flow therefore never
 * has to handle a missing answer.
 */
const dialogs: PermissionDialogs = {
  // A tap outside does not close the disclosure; Back does, as "Not now".
  disclosure: async () =>
    (await showDialog<boolean>((reply) => <DisclosureDialog reply={reply} />, {
      dismissable: false,
    })) === true,
  // Leaves `dismissable` at the dialog host's default, unlike the disclosure, because nothing here
  // needs a deliberate choice.
  settings: async () =>
    (await showDialog<boolean>((reply) => <SettingsDialog reply={reply} />)) === true,
};

/**
 * True when the app may read the position: after a disclosure of what it is for when the
 * system must still ask, or never when it was denied for good (the settings page is offered).
 */
export function ensureLocationPermission(
  location: LocationServices,
  isShown: () => boolean,
): Promise<boolean> {
  // `isShown` is passed on as a function, not as a value, so it can be read at the moment a dialog
  // is due. Sending the user to the settings answers false for this call even if the permission is
  // granted there; the caller has to ask again.
  return permissionWithDisclosure(location, dialogs, isShown);
}
