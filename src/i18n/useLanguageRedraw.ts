import { useAppSelector } from '../app/store/hooks';

/**
 * Texts are looked up in the engine while drawing, not kept in the store: a
 * component that shows any draws again through this on every language
 * change, wherever it was made. Returns the change's stamp, for a component
 * that keys its own steps on it.
 */
export function useLanguageRedraw(): string | undefined {
  useAppSelector((state) => state.check.lang);
  return useAppSelector((state) => state.check.langTime);
}
