/**
 * The layout faults of the page as shown now, one line each. Runs inside the
 * page (handed to `page.evaluate`), so it must not use anything from outside
 * its own body.
 *
 * What counts as a fault:
 * - text cut off by its own box, or by a box around it that does not scroll
 *   (content that runs under the tab bar or out of a fixed-height area);
 * - text pushed past the window's left or right edge, unless a box that
 *   scrolls sideways holds it;
 * - a text field lower than the line of its font, which clips its text;
 * - lines of text set closer than the glyphs of their script are tall, so
 *   that Thai vowels and tone marks run into the line above;
 * - two texts drawn over one another;
 * - a button, link, check box, radio button or field under the platforms'
 *   44-unit touch target.
 *
 * Only what is shown counts: screens below the top of a stack and the tabs
 * not shown are hidden or marked aria-hidden, and an open modal dialog
 * leaves only itself.
 */
export interface LayoutRules {
  /** The platforms' smallest comfortable touch target, in layout units. */
  minTarget: number;
  /** A table whose last column is meant to run past the window's edge. */
  pushedPast: string;
  /** Boxes whose content is panned by dragging (a map), so all of it can be reached. */
  pans: string;
}

export function layoutFindings({ minTarget, pushedPast, pans }: LayoutRules): string[] {
  const findings: string[] = [];
  const viewWidth = document.documentElement.clientWidth;
  const viewHeight = document.documentElement.clientHeight;
  const slack = 1;
  const canvas = document.createElement('canvas').getContext('2d');

  const isDrawn = (element: Element) =>
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    element.closest('[aria-hidden="true"]') === null;
  // While a modal dialog is open, what lies behind it is out of the user's reach and partly covered.
  const dialog = [...document.querySelectorAll('[aria-modal="true"]')].filter(isDrawn).at(-1);
  const isShown = (element: Element) =>
    isDrawn(element) && (dialog === undefined || dialog.contains(element));

  const describe = (element: Element) => {
    const id = element.closest('[data-testid]')?.getAttribute('data-testid');
    const text = (
      element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement
        ? element.value || element.placeholder
        : (element.textContent ?? '')
    )
      .trim()
      .slice(0, 40);
    return `${id ?? element.tagName.toLowerCase()} "${text}"`;
  };

  const clips = (style: CSSStyleDeclaration, axis: 'x' | 'y') =>
    (axis === 'x' ? style.overflowX : style.overflowY) !== 'visible';
  const scrolls = (element: Element, style: CSSStyleDeclaration, axis: 'x' | 'y') => {
    const overflow = axis === 'x' ? style.overflowX : style.overflowY;
    if (overflow !== 'auto' && overflow !== 'scroll') return false;
    return axis === 'x'
      ? element.scrollWidth > element.clientWidth
      : element.scrollHeight > element.clientHeight;
  };

  interface Box {
    left: number;
    right: number;
    top: number;
    bottom: number;
  }
  const outside = (inner: Box, outer: Box, axis: 'x' | 'y') =>
    axis === 'x'
      ? inner.left < outer.left - slack || inner.right > outer.right + slack
      : inner.top < outer.top - slack || inner.bottom > outer.bottom + slack;

  /** Follows a box up through the boxes that clip it; a box that scrolls makes what it holds reachable. */
  const checkReach = (element: Element, start: Box) => {
    let box: Box = start;
    const mayPassSide = element.closest(pushedPast) !== null && element.nextElementSibling === null;
    for (let up = element.parentElement; up !== null; up = up.parentElement) {
      const style = getComputedStyle(up);
      const rect = up.getBoundingClientRect();
      for (const axis of ['x', 'y'] as const) {
        if (!clips(style, axis) || !outside(box, rect, axis)) continue;
        if (axis === 'x' && mayPassSide) continue;
        if (!scrolls(up, style, axis) && !up.matches(pans)) {
          findings.push(`${describe(element)}: cut off by ${describe(up)} (${axis})`);
          return;
        }
        box =
          axis === 'x'
            ? { ...box, left: rect.left, right: rect.right }
            : { ...box, top: rect.top, bottom: rect.bottom };
      }
    }
    if (!mayPassSide && (box.left < -slack || box.right > viewWidth + slack))
      findings.push(`${describe(element)}: past the window's side edge`);
    if (box.bottom > viewHeight + slack) findings.push(`${describe(element)}: below the window`);
  };

  /** The part of the window in which an element's content can show: inside every box that clips it. */
  const shownArea = (element: Element): Box => {
    let area: Box = { left: 0, top: 0, right: viewWidth, bottom: viewHeight };
    for (let up = element.parentElement; up !== null; up = up.parentElement) {
      const style = getComputedStyle(up);
      const rect = up.getBoundingClientRect();
      if (clips(style, 'x'))
        area = {
          ...area,
          left: Math.max(area.left, rect.left),
          right: Math.min(area.right, rect.right),
        };
      if (clips(style, 'y'))
        area = {
          ...area,
          top: Math.max(area.top, rect.top),
          bottom: Math.min(area.bottom, rect.bottom),
        };
    }
    return area;
  };
  const clip = (box: Box, area: Box): Box | null => {
    const cut = {
      left: Math.max(box.left, area.left),
      right: Math.min(box.right, area.right),
      top: Math.max(box.top, area.top),
      bottom: Math.min(box.bottom, area.bottom),
    };
    return cut.right > cut.left && cut.bottom > cut.top ? cut : null;
  };

  const lineOf = (style: CSSStyleDeclaration, sample: string) => {
    if (canvas === null) return { font: 0, glyphs: 0, width: 0 };
    canvas.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const metrics = canvas.measureText(sample);
    return {
      font: metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent,
      glyphs: metrics.actualBoundingBoxAscent + metrics.actualBoundingBoxDescent,
      width: metrics.width,
    };
  };

  // Texts: elements that hold text of their own.
  const placed: { element: Element; lines: Box[] }[] = [];
  for (const element of document.body.querySelectorAll('*')) {
    const own = [...element.childNodes].filter(
      (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
    );
    if (own.length === 0 || !isShown(element)) continue;
    const range = document.createRange();
    range.setStartBefore(own[0]!);
    range.setEndAfter(own[own.length - 1]!);
    const text = range.getBoundingClientRect();
    if (text.width === 0 && text.height === 0) continue;
    const style = getComputedStyle(element);
    const rect = element.getBoundingClientRect();
    // A wrapped line keeps its closing blank, which may hang past the box unseen.
    const { width: blank, font } = lineOf(style, ' ');
    // Glyphs sit in the font's own line, centred in the line box: the
    // spacing above and below it (half-leading) draws nothing.
    const leading = (line: Box) => Math.max(0, (line.bottom - line.top - font) / 2);
    const inked = {
      left: text.left,
      top: text.top + leading(text),
      bottom: text.bottom - leading(text),
      right: text.right - blank,
    };
    const cut = (['x', 'y'] as const).some(
      (axis) => clips(style, axis) && outside(inked, rect, axis),
    );
    if (cut) {
      findings.push(`${describe(element)}: cut off by its own box`);
      continue;
    }
    const lines = range.getClientRects().length;
    if (lines > 1) {
      const { glyphs, font } = lineOf(style, range.toString());
      // "normal" spacing is the font's own line.
      const lineHeight = parseFloat(style.lineHeight) || font;
      if (glyphs > lineHeight + slack)
        findings.push(
          `${describe(element)}: lines ${lineHeight.toFixed(1)} apart, glyphs ${glyphs.toFixed(1)} tall`,
        );
    }
    checkReach(element, inked);
    const area = shownArea(element);
    const shownLines = [...range.getClientRects()]
      .map((line) =>
        clip(
          {
            ...line,
            top: line.top + leading(line),
            bottom: line.bottom - leading(line),
            left: line.left,
            right: line.right,
          },
          area,
        ),
      )
      .filter((line) => line !== null);
    placed.push({ element, lines: shownLines });
  }

  // Texts drawn over one another (a nested text shares its holder's lines).
  const overlap = (a: Box, b: Box) =>
    Math.min(a.right, b.right) - Math.max(a.left, b.left) > 2 &&
    Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 2;
  placed.forEach((one, i) => {
    for (const other of placed.slice(i + 1)) {
      if (one.element.contains(other.element) || other.element.contains(one.element)) continue;
      if (one.lines.some((a) => other.lines.some((b) => overlap(a, b))))
        findings.push(`${describe(one.element)}: drawn over ${describe(other.element)}`);
    }
  });

  // Fields: the content box must hold a line of the field's font.
  for (const field of document.body.querySelectorAll('input:not([type=checkbox]), textarea')) {
    if (!isShown(field)) continue;
    const style = getComputedStyle(field);
    const inner =
      field.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
    const { font } = lineOf(style, 'ปั้ฎฐู Ág');
    if (field instanceof HTMLInputElement && inner < font - slack)
      findings.push(
        `${describe(field)}: ${inner.toFixed(1)} high inside, its font's line is ${font.toFixed(1)}`,
      );
    checkReach(field, field.getBoundingClientRect());
  }

  // Touch targets.
  for (const target of document.body.querySelectorAll(
    '[role=button], [role=link], [role=checkbox], [role=radio], [tabindex="0"], button, a[href], input:not([type=checkbox]), textarea',
  )) {
    // A library's own control inside an inert wrapper is drawn, not pressed:
    // the control around it is the target.
    if (!isShown(target) || target.closest('[inert]') !== null) continue;
    const rect = target.getBoundingClientRect();
    if (rect.height < minTarget - 0.5)
      findings.push(`${describe(target)}: ${rect.height.toFixed(1)} high, under ${minTarget}`);
  }

  return findings;
}
