/**
 * The troubleshooting pictures' hints: red rings round controls and red
 * arrows down boxes to scroll, drawn over the page as it shows. Both
 * functions run inside the page (handed to `page.evaluate`), so they use
 * nothing from outside their own bodies.
 */
import type { Hint } from './helpPictures';

export interface HintRequest {
  hints: readonly Hint[];
  colour: string;
}

/**
 * Draws the hints and returns what kept one from marking its control: a
 * target that is not shown exactly once, lies partly outside the window, or
 * is covered by something else (the alert over it, the tab bar).
 */
export function drawHints({ hints, colour }: HintRequest): string[] {
  const faults: string[] = [];
  const width = document.documentElement.clientWidth;
  const height = document.documentElement.clientHeight;
  const ns = 'http://www.w3.org/2000/svg';
  const layer = document.createElementNS(ns, 'svg');
  // The same id in removeHints.
  layer.id = 'help-picture-hints';
  layer.setAttribute('width', String(width));
  layer.setAttribute('height', String(height));
  layer.setAttribute(
    'style',
    'position: fixed; left: 0; top: 0; z-index: 2147483647; pointer-events: none',
  );
  const add = (tag: string, attributes: Record<string, string | number>) => {
    const element = document.createElementNS(ns, tag);
    for (const [name, value] of Object.entries(attributes))
      element.setAttribute(name, String(value));
    layer.appendChild(element);
  };
  // A white edge under the red keeps the hint clear on dark and red parts alike.
  const halo = { stroke: 'rgba(255, 255, 255, 0.85)', fill: 'none', 'stroke-linecap': 'round' };
  const red = { stroke: colour, fill: 'none', 'stroke-linecap': 'round' };

  const isShown = (element: Element) =>
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    element.closest('[aria-hidden="true"]') === null;

  for (const { kind, target } of hints) {
    const shown = [...document.querySelectorAll(target)].filter(isShown);
    if (shown.length !== 1) {
      faults.push(`${target}: shown ${shown.length} times, not once`);
      continue;
    }
    const element = shown[0]!;
    // A text is ringed round its lines, which may be narrower than its box.
    const isText =
      element.childNodes.length > 0 &&
      [...element.childNodes].every((node) => node.nodeType === Node.TEXT_NODE);
    const range = document.createRange();
    range.selectNodeContents(element);
    const box = isText ? range.getBoundingClientRect() : element.getBoundingClientRect();
    if (box.left < 0 || box.top < 0 || box.right > width || box.bottom > height) {
      faults.push(`${target}: not wholly in the window`);
      continue;
    }
    const onTop = document.elementFromPoint((box.left + box.right) / 2, (box.top + box.bottom) / 2);
    if (onTop === null || !element.contains(onTop)) {
      faults.push(
        `${target}: covered by ${onTop?.closest('[data-testid]')?.getAttribute('data-testid') ?? onTop?.tagName ?? 'nothing'}`,
      );
      continue;
    }
    if (kind === 'ring') {
      // Barely wider than its target above and below, where a label or a
      // title may sit right next to it; a text's last line needs room for
      // what hangs below it.
      const left = Math.max(box.left - 6, 3);
      const right = Math.min(box.right + 6, width - 3);
      const below = isText ? 6 : 1;
      const ring = {
        x: left,
        y: box.top - 1,
        width: right - left,
        height: box.height + 1 + below,
        rx: 10,
      };
      add('rect', { ...ring, ...halo, 'stroke-width': 5.5 });
      add('rect', { ...ring, ...red, 'stroke-width': 3 });
    } else {
      // Down the right-hand side, where the finger drags the box up, in the
      // box's margin beside its lines, so that its white edge hides no letter.
      const x = box.right - 11;
      const from = box.top + 24;
      const to = box.bottom - 16;
      const head = `${x - 8},${to - 13} ${x + 8},${to - 13} ${x},${to + 2}`;
      add('line', { x1: x, y1: from, x2: x, y2: to - 12, ...halo, 'stroke-width': 9 });
      add('polygon', {
        points: head,
        ...halo,
        fill: halo.stroke,
        'stroke-width': 5,
        'stroke-linejoin': 'round',
      });
      add('line', { x1: x, y1: from, x2: x, y2: to - 12, ...red, 'stroke-width': 4.5 });
      add('polygon', {
        points: head,
        ...red,
        fill: colour,
        'stroke-width': 1.5,
        'stroke-linejoin': 'round',
      });
    }
  }
  document.body.appendChild(layer);
  return faults;
}

export function removeHints(): void {
  document.getElementById('help-picture-hints')?.remove();
}
