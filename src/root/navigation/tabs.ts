import type { TabKey } from '../../app/navigation/types';
import type { CatalogueKey } from '../../i18n';
import type { TabGlyph } from '../../ui/tabGlyphs';

/** Each tab's glyph and its name, which the bar shows and speaks and the browser tab's title carries. */
export const TABS: Record<TabKey, { glyph: TabGlyph; label: CatalogueKey }> = {
  logintab: { glyph: 'wifi', label: 'title.login.main' },
  usertab: { glyph: 'contact', label: 'title.user.main' },
  howtab: { glyph: 'alert', label: 'title.how.main' },
  problemtab: { glyph: 'book', label: 'title.problem.main' },
  faqtab: { glyph: 'help-circle', label: 'title.faq.main' },
  maptab: { glyph: 'navigate', label: 'title.map.main' },
};
