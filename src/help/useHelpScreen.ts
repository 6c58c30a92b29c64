import { useEffect } from 'react';

import { useActions } from '../app/actions';
import { useTabRootBack } from '../app/navigation/useTabRootBack';
import { useAppSelector } from '../app/store/hooks';
import { useLanguageRedraw } from '../i18n/useLanguageRedraw';
import { WINDOW } from '../ui/window';

/**
 * What the three help screens share: they redraw on a language change made
 * on any screen, classify the device when first shown, and close the app on
 * a back press at their own scene. Returns the device shape.
 */
export function useHelpScreen(sceneKey: 'HowScreen' | 'ProblemScreen' | 'FAQScreen') {
  const checkIpnoe = useAppSelector((state) => state.check.checkIpnoe);
  useLanguageRedraw();
  const { checkiphonex } = useActions();

  useEffect(() => {
    checkiphonex(WINDOW);
  }, [checkiphonex]);

  useTabRootBack(sceneKey);

  return checkIpnoe;
}
