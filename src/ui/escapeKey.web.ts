import { useLayoutEffect } from 'react';

/**
 * Escape calls `onClose` from the moment the caller is on the page. The
 * web's modal listens for Escape only once its own effects have run, some
 * tasks after the list is drawn, and a key pressed in between was lost,
 * leaving the list open. Listening from the layout effect closes that gap.
 */
export function useEscapeToClose(onClose: () => void): void {
  useLayoutEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [onClose]);
}
