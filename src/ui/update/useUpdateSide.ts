import { useMemo } from 'react';

import type { UrlLauncher } from '@/platform/urlLauncher';
import { useTexts } from '@/ui/common/texts';
import { useIsShown } from '@/ui/common/useIsShown';

import type { UpdateSide } from './updateActions';

/** The update actions' view of the component that runs them. */
export function useUpdateSide(launcher: UrlLauncher): UpdateSide {
  const texts = useTexts();
  const isShown = useIsShown();
  return useMemo(() => ({ texts, launcher, isShown }), [texts, launcher, isShown]);
}
