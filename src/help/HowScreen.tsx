import { addThaiTexts } from '../i18n';
import type { CatalogueKey } from '../i18n';
import { how } from '../i18n/th/how';
import { HelpTextPage } from './HelpTextPage';

// Shown here alone: the steps' Thai texts come with this screen.
addThaiTexts({ how });

const STEPS: readonly CatalogueKey[] = ['how.one', 'how.two', 'how.three', 'how.four', 'how.five'];

export function HowScreen() {
  return (
    <HelpTextPage scene="HowScreen" testID="how.scroll" title="how.title" paragraphs={STEPS} />
  );
}
