// The sizes the first screen's pictures are rendered at; apart from the
// picture script so that the app's tests can check the screens' styles
// against them without loading the renderer.

/**
 * The widest phone the layout is made for (scripts/gallery/grid.ts). The
 * header and footer size their pictures by the window's width, so this is
 * where they are drawn largest; a tablet takes the 2x or 3x file.
 */
export const WIDEST_PHONE = 412;

const ofWidest = (percent: number) => Math.ceil((WIDEST_PHONE * percent) / 100);

/**
 * The first screen's pictures: the CSS pixels each is drawn at, at most, on a
 * phone. Each source is rendered at this size, not scaled from a larger
 * picture, so that the phone downloads no more than it shows.
 */
export const SHOWN_SIZES: Readonly<Record<string, number>> = {
  // The footer logo, `digitallogo` in the theme: 40% of the width.
  'logo_digital.png': ofWidest(40),
  // The operator's logo in the header: 15% of the width.
  'logo_office.png': ofWidest(15),
  // The language picker's flags, in the field and in its list: 10%.
  'flag_th.png': ofWidest(10),
  'flag_us.png': ofWidest(10),
  'flag_cn.png': ofWidest(10),
  'flag_ru.png': ofWidest(10),
  // The header's caret is 3% of the width; the survey's pickers draw it 14 px.
  'caret_down.png': Math.max(ofWidest(3), 14),
  // The contact links, `socialImage` in the theme: 10%.
  'icon_line.png': ofWidest(10),
  'icon_facebook.png': ofWidest(10),
};
