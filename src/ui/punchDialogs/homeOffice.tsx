/*
 * Decides whether a punch away from the workplace calls for the home office question, and asks it.
 * homeOfficeAskDistance gives the distance as text or null; a caller passes a text on to
 * askHomeOffice, which shows it in the dialog and resolves with the employee's answer.
 */
import { Button, Text } from 'react-native-paper';

import { checkZone, type MyPlace } from '@/api/records/MyPlace';
import { choose } from '@/l10n/choose';
import { DialogBody, showDialog, type Answer } from '@/ui/common/dialogHost';
import { useTexts } from '@/ui/common/texts';
import { Dialog } from '@/ui/common/themedText';
import { zoneDistance } from '@/ui/receipt/zone';

import { QuestionHeader } from './dialogParts';

const texts = {
  title: {
    es: '¿Estás en home office?',
    esFormal: '¿Está en home office?',
    en: 'Are you working from home?',
  },
  text: {
    es: (distance: string) =>
      `Estás a ${distance} de tu lugar de trabajo. Si estás en casa, dilo aquí: tu empresa no verá tu ubicación exacta, solo una zona de 250 m. Si hoy no tenías home office autorizado, tu jefe lo revisa.`,
    esFormal: (distance: string) =>
      `Está a ${distance} de su lugar de trabajo. Si está en casa, dígalo aquí: su empresa no verá su ubicación exacta, solo una zona de 250 m. Si hoy no tenía home office autorizado, su jefe lo revisa.`,
    en: (distance: string) =>
      `You are ${distance} from your workplace. If you're at home, say so here: your company won't see your exact location, only a 250 m zone. If you didn't have home office approved today, your manager reviews it.`,
  },
  no: { es: 'No', en: 'No' },
  yes: { es: 'Sí, es home office', en: 'Yes, home office' },
};

/**
 * How far outside a fixed workplace the position lies, as text; null when there is nothing to
 * ask: another kind of place, a place without a zone, an unknown or inside or unsure position.
 */
export function homeOfficeAskDistance(
  place: MyPlace | null,
  accuracy: number | null,
  latitude: number | null,
  longitude: number | null,
): string | null {
  // These checks also narrow the types, so checkZone gets plain numbers. The comparisons are with
  // null and not for truthiness, because a latitude or longitude of 0 is a real coordinate.
  if (
    place === null ||
    place.kind !== 'Workplace' ||
    place.anyPlace ||
    place.latitude === null ||
    place.longitude === null ||
    place.radiusMeters === null ||
    accuracy === null ||
    latitude === null ||
    longitude === null
  ) {
    return null;
  }
  // An unsure result asks nothing: 2 km away with an accuracy of 200 m gives null. With an
  // accuracy of 10 m, a position 1,300 m from the centre of a 100 m zone gives "1.2 km".
  const check = checkZone(place, accuracy, latitude, longitude);
  return check.state === 'outside' ? zoneDistance(check.meters) : null;
}

/**
 * Both buttons give a real answer, and the distance is inserted as it comes, already formatted
 * with its unit.
 */
function HomeOfficeDialog({ distance, reply }: { distance: string; reply: Answer<boolean> }) {
  const t = useTexts();
  return (
    <>
      <QuestionHeader icon="home" title={choose(texts.title, t)} />
      <DialogBody>
        <Text>{choose(texts.text, t)(distance)}</Text>
      </DialogBody>
      <Dialog.Actions>
        <Button onPress={() => reply(false)}>{choose(texts.no, t)}</Button>
        <Button mode="contained" icon="home" onPress={() => reply(true)}>
          {choose(texts.yes, t)}
        </Button>
      </Dialog.Actions>
    </>
  );
}

/** Whether the employee works from home today; null when closed without an answer. */
export function askHomeOffice(distance: string): Promise<boolean | null> {
  // false is an explicit no and null is no answer, so a caller that treats the two differently
  // must compare with null and not test for truthiness.
  return showDialog<boolean>((reply) => <HomeOfficeDialog distance={distance} reply={reply} />);
}
