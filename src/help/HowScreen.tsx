import type { CatalogueKey } from '../i18n';
import { HelpTextPage } from './HelpTextPage';

const STEPS: readonly CatalogueKey[] = ['how.one', 'how.two', 'how.three', 'how.four', 'how.five'];

export function HowScreen() {
  return (
    <HelpTextPage scene="HowScreen" testID="how.scroll" title="how.title" paragraphs={STEPS} />
  );
}
