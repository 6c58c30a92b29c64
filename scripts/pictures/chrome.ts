/**
 * The app's chrome pictures: logos, flags, small icons and the app icon set.
 */
import { corvaneMark, htmlPage, palette, wifiMark } from './marks';
import { flagSvg, flags } from './flags';
import { atShownSize, tabGlyphPictures } from './shown';
import { SHOWN_SIZES } from './shownSizes';

export interface Picture {
  /** Path under Assets/images/ (or Assets/sources/ for a source). */
  file: string;
  /**
   * A full-size drawing kept under Assets/sources/, which the app does not
   * ship: the help pictures embed it, and it keeps the design size on record.
   */
  source?: boolean;
  width: number;
  height: number;
  /** Transparent background (otherwise the picture must be fully opaque). */
  transparent: boolean;
  /** CSS pixel scale of the page (the picture is width x height device pixels). */
  scale?: number;
  html: string;
  /** Extra checks on the result; return a message for each fault. */
  extraChecks?: 'flag' | 'adaptive';
  /** Height over width a flag's opaque area must have. */
  flagRatio?: number;
}

const svgOpen = (w: number, h: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`;

function logoOffice(): Picture {
  const body = `${svgOpen(256, 256)}
<g transform="translate(58 14) scale(1.4)">${corvaneMark()}</g>
<text x="128" y="222" text-anchor="middle" font-family="AppSans" font-weight="700" font-size="54" letter-spacing="0.5" fill="${palette.darkGrey}">Corvane</text>
</svg>`;
  return {
    file: 'logo_office.png',
    source: true,
    width: 256,
    height: 256,
    transparent: true,
    html: htmlPage(256, 256, body),
  };
}

function logoDigital(): Picture {
  const body = `${svgOpen(512, 512)}
<defs>
  <linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="#e9eee5"/></linearGradient>
</defs>
<rect width="512" height="512" fill="url(#bg)"/>
<rect y="470" width="512" height="42" fill="${palette.green}"/>
<g transform="translate(151 42) scale(2.1)">${wifiMark(palette.green, palette.blue, 10)}</g>
<text x="256" y="344" text-anchor="middle" font-family="AppSans" font-weight="700" font-size="112" fill="${palette.text}">Ambrel</text>
<text x="256" y="412" text-anchor="middle" font-family="AppSans" font-size="38" fill="${palette.darkGrey}"><tspan font-weight="700" fill="${palette.green}">Palomir</tspan> By Corvane</text>
</svg>`;
  return {
    file: 'logo_digital.png',
    source: true,
    width: 512,
    height: 512,
    transparent: false,
    html: htmlPage(512, 512, body),
  };
}

function flagPicture(code: keyof typeof flags): Picture {
  const flag = flags[code];
  return {
    file: `flag_${code}.png`,
    source: true,
    width: 128,
    height: 128,
    transparent: true,
    html: htmlPage(128, 128, flagSvg(flag, 128)),
    extraChecks: 'flag',
    flagRatio: flag.ratio,
  };
}

function caretDown(): Picture {
  const body = `${svgOpen(64, 64)}<path d="M21 26 L32 37 L43 26" fill="none" stroke="${palette.darkGrey}" stroke-width="5.5" stroke-linecap="round" stroke-linejoin="round"/></svg>`;
  return {
    file: 'caret_down.png',
    source: true,
    width: 64,
    height: 64,
    transparent: true,
    html: htmlPage(64, 64, body),
  };
}

function iconLine(): Picture {
  // A round chat bubble with its tail at the lower left, the word set inside.
  const body = `${svgOpen(128, 128)}
<path d="M64 14 C95 14 118 33 118 58 C118 83 95 102 64 102 C58 102 52 101.3 46.5 99.8 L24 114 L29.5 91.5 C17 83 10 71.3 10 58 C10 33 33 14 64 14 Z" fill="#06c755"/>
<text x="64" y="69.5" text-anchor="middle" font-family="'Liberation Sans',sans-serif" font-weight="700" font-size="31" letter-spacing="1" fill="#ffffff">LINE</text>
</svg>`;
  return {
    file: 'icon_line.png',
    source: true,
    width: 128,
    height: 128,
    transparent: true,
    html: htmlPage(128, 128, body),
  };
}

function iconFacebook(): Picture {
  const body = `${svgOpen(128, 128)}
<rect x="4" y="4" width="120" height="120" rx="26" fill="#1877f2"/>
<text x="67" y="106" text-anchor="middle" font-family="'Liberation Sans',sans-serif" font-weight="700" font-size="104" fill="#ffffff">f</text>
</svg>`;
  return {
    file: 'icon_facebook.png',
    source: true,
    width: 128,
    height: 128,
    transparent: true,
    html: htmlPage(128, 128, body),
  };
}

/** The mark with the name under it, centred on (cx, top..) at the given mark size. */
function markWithName(
  cx: number,
  top: number,
  markSize: number,
  nameSize: number,
  nameColour: string,
  sub?: string,
): string {
  const s = markSize / 100;
  const markTop = top;
  // The mark's drawing spans y 15..88 of its box; put the name just below it.
  const nameY = markTop + 88 * s + nameSize * 1.05;
  const parts = [
    `<g transform="translate(${cx - markSize / 2} ${markTop}) scale(${s})">${wifiMark(palette.green, palette.blue, 10)}</g>`,
    `<text x="${cx}" y="${nameY}" text-anchor="middle" font-family="AppSans" font-weight="700" font-size="${nameSize}" fill="${nameColour}">Palomir</text>`,
  ];
  if (sub) {
    parts.push(
      `<text x="${cx}" y="${nameY + nameSize * 0.62}" text-anchor="middle" font-family="AppSans" font-size="${nameSize * 0.36}" fill="${palette.darkGrey}">${sub}</text>`,
    );
  }
  return parts.join('');
}

/** The app icon's drawing; `cornerRadius` rounds its ground, as the splash draws it. */
function appIconBody(cornerRadius?: number): string {
  const rounded = cornerRadius === undefined ? '' : ` rx="${cornerRadius}"`;
  return `${svgOpen(1024, 1024)}
<defs>
  <radialGradient id="bg" cx="0.5" cy="0.32" r="0.85"><stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="#e7ede2"/></radialGradient>
</defs>
<rect width="1024" height="1024"${rounded} fill="url(#bg)"/>
${markWithName(512, 120, 560, 178, palette.green)}
</svg>`;
}

function appIcon(): Picture {
  return {
    file: 'icon.png',
    width: 1024,
    height: 1024,
    transparent: false,
    html: htmlPage(1024, 1024, appIconBody()),
  };
}

/**
 * The phones' launch screen: the splash mark with its corners rounded by a
 * sixth of its side, as src/ui/SplashMark.tsx draws it, so that the hand-over
 * from the launch screen to the app's own splash shows no change.
 */
function launchMark(): Picture {
  return {
    file: 'launch_mark.png',
    width: 512,
    height: 512,
    transparent: true,
    scale: 0.5,
    html: htmlPage(1024, 1024, appIconBody(1024 / 6)),
  };
}

function adaptiveIcon(): Picture {
  // Everything stays inside the circle of 66% of the canvas that launchers keep.
  const body = `${svgOpen(1024, 1024)}${markWithName(512, 262, 380, 122, palette.green)}</svg>`;
  return {
    file: 'adaptive-icon.png',
    width: 1024,
    height: 1024,
    transparent: true,
    html: htmlPage(1024, 1024, body),
    extraChecks: 'adaptive',
  };
}

function favicon(): Picture {
  const body = `${svgOpen(48, 48)}
<rect x="1" y="1" width="46" height="46" rx="11" fill="${palette.green}"/>
<g transform="translate(3 0) scale(0.42)">${wifiMark('#ffffff', '#ffffff', 11)}</g>
</svg>`;
  return {
    file: 'favicon.png',
    width: 48,
    height: 48,
    transparent: true,
    html: htmlPage(48, 48, body),
  };
}

/** The favicon's sizes in the web build's favicon.ico: a browser tab's, at 1x and 2x. */
export const FAVICON_SIZES = [16, 32] as const;

/** The favicon drawn again at each size, to be packed into favicon.ico. */
function faviconSources(): Picture[] {
  const source = favicon();
  return FAVICON_SIZES.map((size) => ({
    ...source,
    file: `favicon-${size}.png`,
    source: true,
    width: size,
    height: size,
    scale: size / source.width,
  }));
}

function splashIcon(): Picture {
  const body = `${svgOpen(512, 512)}${markWithName(256, 62, 260, 92, palette.green, 'By Corvane')}</svg>`;
  return {
    file: 'splash-icon.png',
    width: 512,
    height: 512,
    transparent: true,
    html: htmlPage(512, 512, body),
  };
}

/** The drawings the app shows on its first screen, each at its design size. */
function firstScreenSources(): Picture[] {
  return [
    logoOffice(),
    logoDigital(),
    flagPicture('th'),
    flagPicture('us'),
    flagPicture('cn'),
    flagPicture('ru'),
    caretDown(),
    iconLine(),
    iconFacebook(),
  ];
}

export function chromePictures(): Picture[] {
  const sources = firstScreenSources();
  const shown = sources.flatMap((source) => {
    const size = SHOWN_SIZES[source.file];
    if (size === undefined) throw new Error(`no shown size for ${source.file}`);
    return atShownSize({ ...source, source: false }, source.file, size);
  });
  return [
    ...sources,
    ...shown,
    appIcon(),
    adaptiveIcon(),
    favicon(),
    ...faviconSources(),
    splashIcon(),
    ...atShownSize(appIcon(), 'splash_mark.png', 128),
    launchMark(),
    ...tabGlyphPictures(),
  ];
}
