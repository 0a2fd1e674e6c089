import { act, fireEvent, screen } from '@testing-library/react-native';

import { Me } from '@/api/records/Me';
import type { AppServices } from '@/app/AppServices';

import minimalMe from './recordFixtures/me-minimal.json';

/** How tall the text part is on screen in these tests. */
const VISIBLE = 600;

/** The text part laid out with its content of the given height: a short one counts as read. */
export function layOutText(contentHeight: number): void {
  const text = screen.getByTestId('read-to-end');
  fireEvent(text, 'layout', { nativeEvent: { layout: { height: VISIBLE } } });
  fireEvent(text, 'contentSizeChange', 360, contentHeight);
}

/** Scrolls the laid-out text part to the given offset. */
export function scrollText(offset: number, contentHeight: number): void {
  fireEvent.scroll(screen.getByTestId('read-to-end'), {
    nativeEvent: {
      contentOffset: { y: offset },
      contentSize: { height: contentHeight, width: 360 },
      layoutMeasurement: { height: VISIBLE, width: 360 },
    },
  });
}

export const boxTicked = () =>
  screen.getByTestId('consent-box').props.accessibilityState?.checked === true;

export const boxFree = () =>
  screen.getByTestId('consent-box').props.accessibilityState?.disabled !== true;

export const acceptFree = () =>
  screen.getByTestId('consent-accept').props.accessibilityState?.disabled !== true;

/** Stores a signed-in employee with the given privacy status (none when null). */
export async function storePrivacy(
  services: AppServices,
  privacy: Record<string, unknown> | null,
): Promise<void> {
  await services.tokens.saveMe(Me.fromJson({ ...minimalMe, privacy }), 'ejemplo');
}

/** One step of the live-change counter, as a live event would bring. */
export async function liveChange(services: AppServices): Promise<void> {
  await act(async () => void (services.live.liveChanges.value += 1));
}
