/**
 * The troubleshooting pictures: phone screens in the iOS and Android look, in
 * Thai and English, each with a red marking on what its help page explains.
 *
 * Screens are laid out in CSS points (iOS 375x750, Android 360x720) and taken
 * at twice that, so every picture is exactly twice as high as wide. A script
 * in the page draws the markings around the elements tagged data-ring /
 * data-arrow and reports their boxes, so that make.ts can check that none runs
 * into the dialog.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Picture } from './chrome';
import { arc, htmlPage, palette } from './marks';
import { networks, texts, type Lang, type Texts } from './texts';

/**
 * POINTS and SYSTEM_FONT are Records over this type, so the compiler asks for an entry in both
 * when a platform is added. The p === 'ios' tests below do not: they treat every other value as
 * Android.
 */
export type Platform = 'ios' | 'android';

/**
 * Edges in CSS pixels from the page's top left corner, as getBoundingClientRect gives them. right
 * and bottom are positions, not a width and a height.
 */
interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}
/**
 * What window.annotate returns from inside the page. That script is a plain string, so the
 * compiler does not compare it with this type, and the two have to be changed together. kind is
 * 'ring', 'arrow' or 'badge'. dialog is null on the Wi-Fi settings screens, which show no dialog.
 */
export interface Annotated {
  marks: (Box & { kind: string })[];
  dialog: Box | null;
  /** Faults found in the page: fonts that failed to load, a scrolling box with nothing to scroll. */
  pageFaults: string[];
}

/**
 * Layout sizes in CSS pixels. screenPictures doubles them for the image, so 375x750 comes out as
 * 750x1500. The style sheet has fixed heights chosen per platform, such as the terms box, so a
 * change here calls for a look at those too.
 */
const POINTS: Record<Platform, { w: number; h: number }> = {
  ios: { w: 375, h: 750 },
  android: { w: 360, h: 720 },
};

/**
 * The ampersand has to go first: done last, it would turn the '&lt;' just made from '<' into
 * '&amp;lt;'. Quotes stay as they are, so the result belongs between tags and not inside an
 * attribute value.
 */
const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

// ---------------------------------------------------------------- system parts

function iosStatusBar(): string {
  // y is 12 minus the height, which stands all four bars on the same base line: the 4 high bar
  // starts at y 8, the 11.5 high one at 0.5. The last bar starts at x 15 and is 3 wide, which just
  // fills the 18 wide viewBox.
  const bars = [4, 6.5, 9, 11.5]
    .map((h, i) => `<rect x="${i * 5}" y="${12 - h}" width="3" height="${h}" rx="1"/>`)
    .join('');
  const wifi = `<path d="${arc(8.5, 11, 9.5, 225, 315)}" fill="none" stroke="#000" stroke-width="2.3" stroke-linecap="round"/>
<path d="${arc(8.5, 11, 5.6, 225, 315)}" fill="none" stroke="#000" stroke-width="2.3" stroke-linecap="round"/>
<circle cx="8.5" cy="10.4" r="1.9"/>`;
  // The signal bars, the Wi-Fi dot and the battery's charge name no fill and so take SVG's default
  // black. The battery's outline and tip set their own half-transparent colours.
  return `<div class="sb"><span class="time">9:41</span><span class="icons">
<svg width="18" height="12" viewBox="0 0 18 12">${bars}</svg>
<svg width="17" height="12" viewBox="0 0 17 12">${wifi}</svg>
<svg width="27" height="13" viewBox="0 0 27 13"><rect x="0.5" y="0.5" width="23" height="12" rx="3.8" fill="none" stroke="rgba(0,0,0,.4)"/><rect x="2.5" y="2.5" width="16" height="8" rx="2"/><path d="M25 4.5 a2 2 0 0 1 0 4z" fill="rgba(0,0,0,.45)"/></svg>
</span></div>`;
}

function androidStatusBar(): string {
  // No fill is set here or on the shapes next to it; the Android rule for '.sb svg' colours all
  // three icons at once.
  const wifi = `<path d="M8 13.2 L0.9 5.4 A10.5 10.5 0 0 1 15.1 5.4 Z"/>`;
  return `<div class="sb"><span class="time">12:30</span><span class="icons">
<svg width="16" height="14" viewBox="0 0 16 14">${wifi}</svg>
<svg width="14" height="14" viewBox="0 0 14 14"><path d="M1 13 L13 13 L13 1 Z"/></svg>
<svg width="9" height="14" viewBox="0 0 9 14"><rect x="2.5" y="0" width="4" height="2" rx="0.6"/><rect x="0" y="1.5" width="9" height="12.5" rx="1.6"/></svg>
</span></div>`;
}

/**
 * extraClass is joined straight onto 'nav', so it must begin with a space: ' grey' gives the class
 * list 'nav grey', while 'grey' would give 'navgrey', which no style rule matches. back and title
 * are plain text and are escaped here, so callers must not escape them first.
 */
function iosNav(back: string, title: string, extraClass = ''): string {
  return `<div class="nav${extraClass}"><div class="navback"><svg width="13" height="21" viewBox="0 0 13 21"><path d="M11 1.5 L2 10.5 L11 19.5" fill="none" stroke="#007aff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/></svg><span>${esc(back)}</span></div><div class="navtitle">${esc(title)}</div></div>`;
}

/**
 * Takes no label for the back arrow, unlike iosNav. The Wi-Fi settings screen does not use this
 * function, because its title stands in large type below the bar.
 */
function androidAppBar(title: string): string {
  return `<div class="appbar"><svg width="24" height="24" viewBox="0 0 24 24"><path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="#1d1b20"/></svg><div class="abtitle">${esc(title)}</div></div>`;
}

/**
 * data-dialog sits on the visible box and not on dwrap, which covers the whole screen to centre
 * it. On dwrap, the page script would report a dialog as large as the screen, and every marking
 * would seem to run into it. The dim layer comes first and has the lower z-index, 20 against 21.
 */
function dialog(text: string, button: string): string {
  return `<div class="dim"></div><div class="dwrap"><div class="dlg" data-dialog><div class="dt">${esc(text)}</div><div class="dbtns"><div class="db">${esc(button)}</div></div></div></div>`;
}

// ---------------------------------------------------------------- the app's screens

interface AppImages {
  /**
   * A complete data URL from dataUrl, not a path. It goes into src unescaped, which works because
   * base64 has no quotes or angle brackets.
   */
  office: string;
  digital: string;
  flagUs: string;
  caret: string;
}

/**
 * Puts the picture's bytes into the page itself, so the page has no image to fetch while it is
 * being taken. The type is fixed as PNG, so other formats need a change here. A file that can't be
 * read throws, which stops screenPictures before it returns any picture.
 */
function dataUrl(file: string): string {
  return `data:image/png;base64,${readFileSync(file).toString('base64')}`;
}

/**
 * Builds one of the app's own screens with its dialog open. content is finished HTML and goes in
 * as it is; title and alert are plain text, escaped by the helpers that receive them.
 */
function appScreen(
  p: Platform,
  t: Texts,
  img: AppImages,
  title: string,
  content: string,
  alert: string,
): string {
  // t.back is shown on iOS only; the Android bar has just an arrow beside the title.
  const header = p === 'ios' ? iosNav(t.back, title) : androidAppBar(title);
  // These parts are positioned absolutely, so z-index and not their order here decides what covers
  // what: head 3, navigation bar 4, status bar 6, then the dimming and the dialog. The page starts
  // right below the header, at 47 + 44 = 91 on iOS and 28 + 56 = 84 on Android.
  return `<div class="head"></div>${p === 'ios' ? iosStatusBar() : androidStatusBar()}${header}
<div class="page"><div class="logos"><img class="office" src="${img.office}"><img class="digital" src="${img.digital}"></div>${content}</div>
${dialog(alert, t.ok)}`;
}

/**
 * Content for the terms screen, the only one with an arrow. The scroll bar and the fade at the
 * bottom are drawn shapes; nothing really scrolls.
 */
function termsContent(t: Texts): string {
  // The number comes from the clause's place in the list, starting at 1, so moving a clause
  // renumbers the rest.
  const clauses = t.termsClauses.map((c, i) => `<p><b>${i + 1}.</b> ${esc(c)}</p>`).join('');
  // The text block must stay the first child: the page script measures firstElementChild and
  // reports a fault unless it is at least 60 px higher than the box. The arrow runs 22 px inside
  // the right edge. On iOS that is x 337, and its left side at 323 just clears the 270 px dialog,
  // which ends at 322.5, so it runs the full height; on Android the wider dialog reaches it, and
  // it stops 12 px above.
  return `<div class="terms" data-arrow="down"><div class="ti"><h3>${esc(t.termsHeading)}</h3>${clauses}</div><div class="sbar"></div><div class="fade"></div></div>
<div class="check"><span class="box"></span><span>${esc(t.agree)}</span></div>
<div class="btn">${esc(t.register)}</div>`;
}

/**
 * The mistake a form picture shows. It decides both which field gets the ring and which value is
 * wrong or left out; the matching alert text is chosen separately in screenHtml.
 */
type Problem = 'fill' | 'id' | 'email';

/**
 * Draws the registration form with one mistake in it. Which fields appear, and in what order,
 * comes from t.fields, so the form can differ between languages.
 */
function formContent(t: Texts, img: AppImages, problem: Problem): string {
  const rows = t.fields.map(({ key, label }) => {
    // emptyField and idField come from the texts, so each language can mark a different field.
    // They have to be keys that occur in t.fields; otherwise no field matches and the picture gets
    // no ring.
    const marked =
      (problem === 'fill' && key === t.emptyField) ||
      (problem === 'id' && key === t.idField) ||
      (problem === 'email' && key === 'email');
    // Starts with a space because it is placed directly after the class attribute. 'field' names a
    // group: the page script draws a single ring around all elements that share a name.
    const ring = marked ? ' data-ring="field"' : '';
    // Checked before the switch so that the chosen field stays empty whatever its key is, even one
    // with a flag and caret. It shows its label as a placeholder in the middle in place of the
    // small label above a value.
    if (problem === 'fill' && key === t.emptyField) {
      return `<div class="field empty"${ring}><span class="fph">${esc(label)}</span></div>`;
    }
    // Starts unassigned and there is no default case, so every key that t.fields can hold needs a
    // case below. Without one, esc would be called on undefined and throw.
    let value: string;
    switch (key) {
      // Returns its own row because the value has a flag before it and a caret at the right edge,
      // which the plain text row at the end has no place for.
      case 'nationality':
        return `<div class="field"${ring}><span class="fl">${esc(label)}</span><span class="fv sel"><img class="flag" src="${img.flagUs}">${esc(t.values.nationality)}</span><img class="caret" src="${img.caret}"></div>`;
      // For 'id' this case and citizenId both switch to their invalid value, while the ring
      // follows t.idField alone. The field named there must be the identity field the form really
      // lists, so that the ring lands on the wrong number.
      case 'passport':
        value = problem === 'id' ? t.values.passportInvalid : t.values.passport;
        break;
      case 'citizenId':
        value = problem === 'id' ? t.values.citizenIdInvalid : t.values.citizenId;
        break;
      // Only the 'email' problem uses the invalid address; the other two show a good one, so that
      // the ringed field is the only mistake in the picture.
      case 'email':
        value = problem === 'email' ? t.values.emailInvalid : t.values.email;
        break;
      case 'mobile':
        value = t.values.mobile;
        break;
    }
    return `<div class="field"${ring}><span class="fl">${esc(label)}</span><span class="fv">${esc(value)}</span></div>`;
  });
  return `${rows.join('')}<div class="btn">${esc(t.register)}</div>`;
}

// ---------------------------------------------------------------- the phone's Wi-Fi settings

const badgeYes = `<svg class="badge" data-badge width="22" height="22" viewBox="0 0 22 22"><circle cx="11" cy="11" r="10.5" fill="${palette.green}"/><path d="M6.2 11.3 L9.5 14.5 L15.8 7.8" fill="none" stroke="#fff" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/></svg>`;
/**
 * data-badge draws nothing extra. It makes the page script report the badge's box as a mark of
 * kind 'badge', so that the badge is checked like the rings and arrows. badgeYes carries the same
 * tag.
 */
const badgeNo = `<svg class="badge" data-badge width="22" height="22" viewBox="0 0 22 22"><circle cx="11" cy="11" r="10.5" fill="${palette.red}"/><path d="M7.3 7.3 L14.7 14.7 M14.7 7.3 L7.3 14.7" fill="none" stroke="#fff" stroke-width="2.6" stroke-linecap="round"/></svg>`;

/**
 * bars runs from 0 to 3. All three parts are drawn every time and only their colour changes, so
 * the glyph keeps its shape and width at any strength.
 */
function iosWifiGlyph(bars: number): string {
  // A part is black once the signal reaches its level: the dot at 1, the inner arc at 2, the outer
  // arc at 3. With bars = 2 the dot and inner arc are black and the outer arc is grey.
  const c = (level: number) => (bars >= level ? '#000' : '#c7c7cc');
  return `<svg width="20" height="15.5" viewBox="0 0 18 14">
<path d="${arc(9, 12.5, 10.5, 225, 315)}" fill="none" stroke="${c(3)}" stroke-width="2.3" stroke-linecap="round"/>
<path d="${arc(9, 12.5, 6.3, 225, 315)}" fill="none" stroke="${c(2)}" stroke-width="2.3" stroke-linecap="round"/>
<circle cx="9" cy="11.8" r="2" fill="${c(1)}"/></svg>`;
}

const iosLock = `<svg width="11" height="15" viewBox="0 0 11 15"><path d="M2.6 6.5 V4.4 a2.9 2.9 0 0 1 5.8 0 V6.5" fill="none" stroke="#000" stroke-width="1.6"/><rect x="0.5" y="6.3" width="10" height="8.2" rx="1.6"/></svg>`;
const iosInfo = `<svg width="23" height="23" viewBox="0 0 23 23"><circle cx="11.5" cy="11.5" r="10.6" fill="none" stroke="#007aff" stroke-width="1.5"/><circle cx="11.5" cy="7" r="1.35" fill="#007aff"/><path d="M9.6 10.2 H12.1 V16.3 M9.5 16.5 H13.7" fill="none" stroke="#007aff" stroke-width="1.6"/></svg>`;

/**
 * The iOS settings list, with each network's badge in the lead column before its name. It does not
 * use the saved flag, which only the Android list shows.
 */
function iosWifiScreen(t: Texts): string {
  // All joinable networks share the ring name 'join', so the page script puts one rectangle around
  // them together. They must stand next to each other in networks, or the ring would also enclose
  // the ones between them.
  const rows = networks
    .map(
      (n) =>
        `<div class="row net"${n.joins ? ' data-ring="join"' : ''}><span class="lead">${n.joins ? badgeYes : badgeNo}</span><span class="name">${esc(n.name)}</span><span class="trail">${n.locked ? iosLock : ''}${iosWifiGlyph(n.bars)}${iosInfo}</span></div>`,
    )
    .join('');
  // The caption repeats the green badge as its key, so the page reports one badge more than there
  // are networks. The row for other networks keeps an empty lead column, which lines its name up
  // with the names above.
  return `<div class="head grey"></div>${iosStatusBar()}${iosNav(t.ios.settings, t.ios.wifi, ' grey')}
<div class="scroll">
  <div class="grp"><div class="row solo"><span class="name">${esc(t.ios.wifi)}</span><span class="toggle"><span class="knob"></span></span></div></div>
  <div class="shdr">${esc(t.ios.networks)}</div>
  <div class="grp">${rows}<div class="row"><span class="lead"></span><span class="name">${esc(t.ios.other)}</span></div></div>
  <div class="caption">${badgeYes}<span>${esc(t.caption)}</span></div>
</div>`;
}

/**
 * bars runs from 0 to 3, as in iosWifiGlyph, but here the strength is shown by the size of a dark
 * wedge over a grey one.
 */
function androidWifiGlyph(bars: number, locked: boolean): string {
  // A quarter-circle wedge with its point at the bottom; the dark part grows with the signal.
  const wedge = (r: number) => {
    // The sides rise at 45 degrees, so each goes r times the square root of one half both sideways
    // and up. For r = 16 that is 11.31, which puts the upper corners at x 0.69 and 23.31 and at y
    // 9.19, just inside the 24 px box.
    const d = r * Math.SQRT1_2;
    return `M12 20.5 L${(12 - d).toFixed(2)} ${(20.5 - d).toFixed(2)} A${r} ${r} 0 0 1 ${(12 + d).toFixed(2)} ${(20.5 - d).toFixed(2)} Z`;
  };
  // 0 bars gives radius 0, a wedge with no area, so only the grey one shows; 3 bars gives 16,
  // which covers the grey one completely. The ! relies on bars being a whole number from 0 to 3: a
  // 4 would give undefined and NaN coordinates in the path.
  const r = [0, 9, 12.5, 16][bars]!;
  // The light outline has the same colour as the Android settings background, so the lock looks
  // cut out of the wedge. Change the two colours together.
  const lock = locked
    ? `<rect x="15" y="15.6" width="8.6" height="7" rx="1.3" fill="#1f1f1f" stroke="#f7f7f9" stroke-width="1.2"/><path d="M17 15.8 V14.2 a2.3 2.3 0 0 1 4.6 0 V15.8" fill="none" stroke="#1f1f1f" stroke-width="1.5"/>`
    : '';
  // SVG paints in document order, so the full grey wedge has to come first, then the dark one,
  // then the lock on top.
  return `<svg width="24" height="24" viewBox="0 0 24 24"><path d="${wedge(16)}" fill="#c4c7c5"/><path d="${wedge(r)}" fill="#1f1f1f"/>${lock}</svg>`;
}

function androidWifiScreen(t: Texts): string {
  // As on iOS, one ring goes around all rows named 'join', so those networks must be neighbours in
  // the list. Here the badge stands at the end of the row, and a saved network gets a second line
  // below its name.
  const rows = networks
    .map(
      (n) =>
        `<div class="mrow"${n.joins ? ' data-ring="join"' : ''}><span class="micon">${androidWifiGlyph(n.bars, n.locked)}</span><span class="mtext"><span class="mname">${esc(n.name)}</span>${n.saved ? `<span class="msub">${esc(t.android.saved)}</span>` : ''}</span><span class="mtrail">${n.joins ? badgeYes : badgeNo}</span></div>`,
    )
    .join('');
  // Builds its own bar with only the back arrow, since the title follows as bigtitle inside the
  // page. The last row, for adding a network, has neither ring nor badge.
  return `<div class="head grey"></div>${androidStatusBar()}
<div class="appbar grey"><svg width="24" height="24" viewBox="0 0 24 24"><path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="#1d1b20"/></svg></div>
<div class="scroll">
  <div class="bigtitle">${esc(t.android.wifi)}</div>
  <div class="usewifi"><span>${esc(t.android.useWifi)}</span><span class="mswitch"><span class="mthumb"><svg width="16" height="16" viewBox="0 0 16 16"><path d="M3.5 8.3 L6.6 11.2 L12.5 5" fill="none" stroke="#0b57d0" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg></span></span></div>
  <div class="mlist">${rows}
  <div class="mrow"><span class="micon"><svg width="24" height="24" viewBox="0 0 24 24"><path d="M12 5 V19 M5 12 H19" stroke="#1f1f1f" stroke-width="2" stroke-linecap="round"/></svg></span><span class="mtext"><span class="mname">${esc(t.android.addNetwork)}</span></span></div>
  </div>
  <div class="caption">${badgeYes}<span>${esc(t.caption)}</span></div>
</div>`;
}

// ---------------------------------------------------------------- styles

const SYSTEM_FONT: Record<Platform, string> = {
  ios: `'Nimbus Sans','Liberation Sans','Loma',sans-serif`,
  android: `'Liberation Sans','Garuda',sans-serif`,
};

/**
 * Returns the shared rules followed by those of one platform. The order matters: where selectors
 * are equally specific the later rule wins, which is how iOS turns the white .head of the shared
 * part into #f9f9f9.
 */
function css(p: Platform, lang: Lang): string {
  // Used for line heights only. Thai stacks vowels and tone marks above and below its letters, so
  // its lines need more room: the iOS dialog text gets 25 px where English gets 22.
  const th = lang === 'th';
  // The 91 and 84 are the status bar plus the navigation bar (47 + 44 and 28 + 56) and stand in
  // .head, .page and .scroll, so a new bar height must be carried into all three. The layers run
  // from .head at 3 up to the dialog at 21; the home bar at 40 and the markings at 50 lie above
  // them.
  const common = `
body{font-family:${SYSTEM_FONT[p]};color:#000;background:#fff}
.head{position:absolute;left:0;right:0;top:0;height:${p === 'ios' ? 91 : 84}px;background:#fff;z-index:3}
.sb{position:absolute;left:0;right:0;top:0;z-index:6;color:#000}
.sb .icons{position:absolute;display:flex;align-items:center}
.page{position:absolute;left:0;right:0;top:${p === 'ios' ? 91 : 84}px;bottom:0;background:linear-gradient(#ffffff 0%,#f4f4f4 45%,${palette.lightGrey} 100%);font-family:AppSans,sans-serif;color:${palette.text};padding:8px 16px 0}
.logos{height:36px;display:flex;justify-content:center;align-items:center;gap:16px;margin-bottom:8px}
.logos img{width:36px;height:36px;display:block}
.logos img.digital{border-radius:9px;box-shadow:0 0 0 0.5px rgba(0,0,0,.15)}
.field{position:relative;height:${p === 'ios' ? 44 : 40}px;background:#fff;border:1px solid ${palette.lightGrey};border-radius:8px;margin-bottom:8px}
.field .fl{position:absolute;left:12px;top:3px;font-size:11px;line-height:14px;color:${palette.green};font-weight:700}
.field .fv{position:absolute;left:12px;right:12px;top:${p === 'ios' ? 17 : 15}px;font-size:16px;line-height:22px;color:${palette.text};white-space:nowrap}
.field .fv.sel{display:flex;align-items:center;gap:8px}
.field .flag{width:24px;height:24px;margin:-1px 0}
.field .caret{position:absolute;right:6px;top:50%;margin-top:-14px;width:28px;height:28px}
.field.empty .fph{position:absolute;left:12px;top:0;bottom:0;display:flex;align-items:center;font-size:16px;color:#a0a0a0}
.btn{height:46px;border-radius:10px;background:${palette.green};color:#fff;font-weight:700;font-size:18px;display:flex;align-items:center;justify-content:center;margin-top:14px;box-shadow:0 2px 5px rgba(0,0,0,.2)}
.terms{position:relative;height:${p === 'ios' ? 410 : 384}px;background:#fff;border:1px solid ${palette.lightGrey};border-radius:10px;overflow:hidden}
.terms .ti{padding:12px 18px 12px 14px;font-size:13.5px;line-height:${th ? 21 : 19}px;color:${palette.text}}
.terms h3{font-size:15px;line-height:${th ? 22 : 20}px;color:${palette.green};margin-bottom:6px}
.terms p{margin-bottom:6px}
.terms p b{color:${palette.darkGrey}}
.terms .sbar{position:absolute;right:3px;top:4px;width:3px;height:92px;border-radius:2px;background:rgba(0,0,0,.38)}
.terms .fade{position:absolute;left:0;right:0;bottom:0;height:34px;background:linear-gradient(rgba(255,255,255,0),#fff)}
.check{display:flex;align-items:center;gap:10px;margin-top:14px;font-size:15px;line-height:22px;color:${palette.text}}
.check .box{flex:none;width:22px;height:22px;border:2px solid ${palette.darkGrey};border-radius:4px;background:#fff}
.dim{position:absolute;left:0;top:0;right:0;bottom:0;z-index:20}
.dwrap{position:absolute;left:0;top:0;right:0;bottom:0;z-index:21;display:flex;align-items:center;justify-content:center}
.scroll{position:absolute;left:0;right:0;top:${p === 'ios' ? 91 : 84}px;bottom:0}
.caption{text-wrap:balance;display:flex;align-items:center;gap:10px;background:#fff;border:2px solid ${palette.red};border-radius:12px;padding:11px 14px;font-family:AppSans,sans-serif;font-weight:700;font-size:16px;line-height:${th ? 23 : 21}px;color:${palette.text}}
.badge{display:block;flex:none}
`;
  // This branch returns, so everything after it is for Android.
  if (p === 'ios') {
    return `${common}
.sb{height:47px}
.sb .time{position:absolute;left:0;width:110px;top:14px;text-align:center;font-weight:600;font-size:16.5px;line-height:21px;letter-spacing:-.2px}
.sb .icons{right:24px;top:18px;gap:5px}
.nav{position:absolute;left:0;right:0;top:47px;height:44px;background:#f9f9f9;border-bottom:0.5px solid rgba(0,0,0,.28);z-index:4}
.head{background:#f9f9f9}
.navback{position:absolute;left:8px;top:0;height:44px;display:flex;align-items:center;gap:6px;color:#007aff;font-size:17px}
.navtitle{position:absolute;left:96px;right:96px;top:0;line-height:44px;text-align:center;font-weight:600;font-size:17px;white-space:nowrap}
.dim{background:rgba(0,0,0,.22)}
.dlg{width:270px;border-radius:14px;background:#f2f2f2;overflow:hidden;text-align:center;box-shadow:0 0 0 0.5px rgba(0,0,0,.05)}
.dt{padding:19px 16px 20px;font-weight:600;font-size:17px;line-height:${th ? 25 : 22}px;color:#000}
.dbtns{border-top:0.5px solid rgba(60,60,67,.36)}
.db{height:44px;line-height:44px;font-size:17px;color:#007aff}
/* Settings */
body.settings{background:#f2f2f7}
.head.grey,.nav.grey{background:#f2f2f7}
.nav.grey{border-bottom:none}
.scroll{padding:16px 16px 0}
.grp{background:#fff;border-radius:10px;overflow:hidden}
.row{position:relative;height:44px;display:flex;align-items:center;padding-right:14px;font-size:17px;color:#000}
.row.solo{padding-left:16px}
.row:not(:first-child)::before{content:'';position:absolute;left:44px;right:0;top:0;border-top:0.5px solid rgba(60,60,67,.29)}
.row .lead{width:44px;flex:none;display:flex;justify-content:center}
.row .name{flex:1;white-space:nowrap;overflow:hidden;line-height:22px;padding-top:3px}
.row .trail{display:flex;align-items:center;gap:9px}
.toggle{position:relative;width:51px;height:31px;border-radius:16px;background:#34c759}
.toggle .knob{position:absolute;right:2px;top:2px;width:27px;height:27px;border-radius:50%;background:#fff;box-shadow:0 2px 4px rgba(0,0,0,.2)}
.shdr{padding:22px 16px 7px;font-size:13px;line-height:16px;color:#6d6d72}
.caption{margin-top:26px}
`;
  }
  // The -12px right margin on .dbtns cancels the 12px padding of the button inside it, which lines
  // the button's text up with the right edge of the dialog's text.
  return `${common}
.sb{height:28px}
.sb .time{position:absolute;left:18px;top:6px;font-size:14px;line-height:16px;font-weight:700;color:#1d1b20}
.sb .icons{right:16px;top:7px;gap:6px}
.sb svg{fill:#1d1b20}
.appbar{position:absolute;left:0;right:0;top:28px;height:56px;background:#fff;display:flex;align-items:center;padding-left:16px;z-index:4}
.abtitle{margin-left:32px;font-size:22px;line-height:28px;color:#1d1b20;white-space:nowrap}
.dim{background:rgba(0,0,0,.32)}
.dlg{width:312px;border-radius:28px;background:#eef1e9;padding:24px 24px 14px;box-shadow:0 6px 24px rgba(0,0,0,.22)}
.dt{font-size:20px;line-height:${th ? 30 : 28}px;color:#1d1b20}
.dbtns{display:flex;justify-content:flex-end;margin-top:18px;margin-right:-12px}
.db{font-weight:700;font-size:15px;line-height:20px;padding:10px 12px;color:${palette.green};letter-spacing:.2px}
/* Settings */
body.settings{background:#f7f7f9}
.head.grey,.appbar.grey{background:#f7f7f9}
.bigtitle{padding:4px 24px 14px;font-size:34px;line-height:44px;color:#1f1f1f}
.usewifi{margin:0 16px 10px;height:64px;border-radius:32px;background:#d3e3fd;display:flex;align-items:center;justify-content:space-between;padding:0 16px 0 24px;font-size:19px;color:#041e49}
.mswitch{position:relative;width:52px;height:32px;border-radius:16px;background:#0b57d0}
.mthumb{position:absolute;right:4px;top:4px;width:24px;height:24px;border-radius:50%;background:#fff;display:flex;align-items:center;justify-content:center}
.mrow{height:62px;display:flex;align-items:center;padding:0 18px 0 24px}
.micon{width:24px;flex:none;margin-right:24px;display:flex}
.mtext{flex:1;display:flex;flex-direction:column;min-width:0}
.mname{font-size:17.5px;line-height:24px;color:#1f1f1f;white-space:nowrap}
.msub{font-size:14px;line-height:18px;color:#444746}
.mtrail{flex:none}
.caption{margin:16px 16px 0}
.home{background:#1d1b20}
`;
}

// ---------------------------------------------------------------- markings

/** Runs in the page: draws the markings and reports where they are. */
const ANNOTATE = `
window.annotate = function () {
  var NS = 'http://www.w3.org/2000/svg', RED = '${palette.red}';
  var W = document.body.clientWidth, H = document.body.clientHeight;
  var svg = document.createElementNS(NS, 'svg');
  svg.setAttribute('width', W); svg.setAttribute('height', H);
  svg.setAttribute('style', 'position:absolute;left:0;top:0;z-index:50;overflow:visible');
  function el(tag, attrs) { var e = document.createElementNS(NS, tag); for (var k in attrs) e.setAttribute(k, attrs[k]); svg.appendChild(e); return e; }
  function box(r) { return { left: r.left, top: r.top, right: r.right, bottom: r.bottom }; }
  var marks = [];
  var groups = {};
  document.querySelectorAll('[data-ring]').forEach(function (n) {
    var k = n.getAttribute('data-ring'); (groups[k] = groups[k] || []).push(n.getBoundingClientRect());
  });
  Object.keys(groups).forEach(function (k) {
    var rs = groups[k], pad = 5;
    var b = { left: Math.min.apply(null, rs.map(function (r) { return r.left; })) - pad,
              top: Math.min.apply(null, rs.map(function (r) { return r.top; })) - pad,
              right: Math.max.apply(null, rs.map(function (r) { return r.right; })) + pad,
              bottom: Math.max.apply(null, rs.map(function (r) { return r.bottom; })) + pad };
    b.left = Math.max(b.left, 7); b.right = Math.min(b.right, W - 7);
    var a = { x: b.left, y: b.top, width: b.right - b.left, height: b.bottom - b.top, rx: 13, fill: 'none' };
    el('rect', Object.assign({}, a, { stroke: 'rgba(255,255,255,.85)', 'stroke-width': 7 }));
    el('rect', Object.assign({}, a, { stroke: RED, 'stroke-width': 3.5 }));
    marks.push(Object.assign({ kind: 'ring' }, { left: b.left - 3.5, top: b.top - 3.5, right: b.right + 3.5, bottom: b.bottom + 3.5 }));
  });
  document.querySelectorAll('[data-arrow]').forEach(function (n) {
    var r = n.getBoundingClientRect();
    var x = r.right - 22, y1 = r.top + 30, y2 = r.bottom - 18;
    // Where the dialog covers the arrow's line, the arrow ends above the dialog.
    var dl = document.querySelector('[data-dialog]');
    if (dl) { var dr = dl.getBoundingClientRect(); if (x + 14 > dr.left && x - 14 < dr.right) y2 = Math.min(y2, dr.top - 12); }
    var head = (x - 11) + ',' + (y2 - 15) + ' ' + (x + 11) + ',' + (y2 - 15) + ' ' + x + ',' + (y2 + 2);
    el('line', { x1: x, y1: y1, x2: x, y2: y2 - 12, stroke: 'rgba(255,255,255,.85)', 'stroke-width': 9, 'stroke-linecap': 'round' });
    el('polygon', { points: head, fill: 'rgba(255,255,255,.85)', stroke: 'rgba(255,255,255,.85)', 'stroke-width': 5, 'stroke-linejoin': 'round' });
    el('line', { x1: x, y1: y1, x2: x, y2: y2 - 12, stroke: RED, 'stroke-width': 4.5, 'stroke-linecap': 'round' });
    el('polygon', { points: head, fill: RED, stroke: RED, 'stroke-width': 1.5, 'stroke-linejoin': 'round' });
    marks.push({ kind: 'arrow', left: x - 14, top: y1 - 5, right: x + 14, bottom: y2 + 5 });
  });
  document.querySelectorAll('[data-badge]').forEach(function (n) { marks.push(Object.assign({ kind: 'badge' }, box(n.getBoundingClientRect()))); });
  document.body.appendChild(svg);
  var d = document.querySelector('[data-dialog]');
  var missing = [];
  document.fonts.forEach(function (f) { if (f.status !== 'loaded' && f.status !== 'unloaded') missing.push('font ' + f.family + ' ' + f.weight + ' ' + f.status); });
  var loaded = 0; document.fonts.forEach(function (f) { if (f.status === 'loaded') loaded++; });
  if (loaded === 0) missing.push('AppSans (none loaded)');
  // The box the arrow runs down must hold more than it shows, or there is nothing to scroll.
  document.querySelectorAll('[data-arrow]').forEach(function (n) {
    var inner = n.firstElementChild;
    if (!inner || inner.scrollHeight < n.clientHeight + 60) missing.push('the scrolling box shows all its text');
  });
  return { marks: marks, dialog: d ? box(d.getBoundingClientRect()) : null, pageFaults: missing };
};`;

// ---------------------------------------------------------------- the set

function screenHtml(p: Platform, lang: Lang, n: number, img: AppImages): string {
  const t = texts[lang];
  let body: string;
  // Adds the 'settings' class to the body, which gives the page the grey background of the phone's
  // settings in place of white.
  let settings = false;
  switch (n) {
    case 1:
      body = appScreen(p, t, img, t.termsTitle, termsContent(t), t.alertTerms);
      break;
    case 2:
      body = appScreen(p, t, img, t.registerTitle, formContent(t, img, 'fill'), t.alertFill);
      break;
    // The problem passed to formContent and the alert text are separate arguments and have to
    // describe the same mistake, or the dialog would speak of one field while the ring marks
    // another.
    case 3:
      body = appScreen(p, t, img, t.registerTitle, formContent(t, img, 'id'), t.alertInvalidId);
      break;
    case 4:
      body = appScreen(
        p,
        t,
        img,
        t.registerTitle,
        formContent(t, img, 'email'),
        t.alertInvalidEmail,
      );
      break;
    // Takes every number without a case of its own, not just 5. A sixth picture needs its case
    // here before the loop in screenPictures goes further, or it would come out as another
    // settings screen.
    default:
      body = p === 'ios' ? iosWifiScreen(t) : androidWifiScreen(t);
      settings = true;
  }
  // The bar is centred by moving it left by half its width: 67 of 134 on iOS, 54 of 108 on
  // Android. With z-index 40 it stays visible over the dimmed page but lies under the markings.
  const home =
    p === 'ios'
      ? `<div style="position:absolute;left:50%;margin-left:-67px;bottom:8px;width:134px;height:5px;border-radius:3px;background:#000;z-index:40"></div>`
      : `<div style="position:absolute;left:50%;margin-left:-54px;bottom:9px;width:108px;height:4px;border-radius:2px;background:#1d1b20;z-index:40"></div>`;
  const { w, h } = POINTS[p];
  // The script only defines window.annotate; the page does not call it. Whoever opens the page has
  // to do so once the fonts and layout are ready, because the marks are placed from the measured
  // boxes and fonts that are not yet loaded are reported as faults.
  const page = htmlPage(w, h, `${body}${home}<script>${ANNOTATE}</script>`, css(p, lang));
  // htmlPage has no parameter for body attributes, so they are put in afterwards. The search text
  // must match its tag exactly: if the tag there ever gained an attribute, replace would change
  // nothing and raise no error, and the class and language would be lost.
  return page.replace(
    '<body>',
    `<body class="${settings ? 'settings ' : ''}${lang}" lang="${lang}">`,
  );
}

/**
 * Describes the 2 x 2 x 5 = 20 help pictures without drawing any of them. sourcesDir must hold the
 * four PNG files read below.
 */
export function screenPictures(sourcesDir: string): Picture[] {
  // Read once, before the loops, and shared by all the pages.
  const img: AppImages = {
    office: dataUrl(join(sourcesDir, 'logo_office.png')),
    digital: dataUrl(join(sourcesDir, 'logo_digital.png')),
    flagUs: dataUrl(join(sourcesDir, 'flag_us.png')),
    caret: dataUrl(join(sourcesDir, 'caret_down.png')),
  };
  const out: Picture[] = [];
  // Platform, language and number together make the file name, as in problem/ios_th_1.png, so no
  // two pictures overwrite each other.
  for (const p of ['ios', 'android'] as const) {
    for (const lang of ['th', 'en'] as const) {
      for (let n = 1; n <= 5; n++) {
        const { w, h } = POINTS[p];
        // width and height count image pixels while the html is laid out in points, and scale is
        // the ratio between them. The three belong together: at 3x, both factors and scale would
        // have to become 3.
        out.push({
          file: `problem/${p}_${lang}_${n}.png`,
          width: w * 2,
          height: h * 2,
          transparent: false,
          scale: 2,
          html: screenHtml(p, lang, n, img),
        });
      }
    }
  }
  return out;
}
