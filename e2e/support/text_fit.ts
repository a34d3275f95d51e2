import type { Locator, Page } from '@playwright/test';

/** A text drawn outside a box that holds it, or cut off without an ellipsis. */
export interface TextSpill {
  text: string;
  /** What holds the text (its element's tag, test id or class). */
  box: string;
  left: number;
  right: number;
  boxLeft: number;
  boxRight: number;
}

/**
 * The texts of the screen in view that reach sideways past a box that holds them (an element of theirs,
 * the screen) or that a box cuts off without an ellipsis. Texts inside something that scrolls sideways
 * (the report chart) and SVG texts are left out: they are meant to run on out of view.
 */
export function textSpills(page: Page): Promise<TextSpill[]> {
  return page.evaluate(() => {
    const spills: TextSpill[] = [];
    const name = (element: Element) =>
      element.getAttribute('data-testid') ??
      `${element.tagName.toLowerCase()}${element.className && typeof element.className === 'string' ? `.${element.className.split(' ')[0]}` : ''}`;
    const scrollsSideways = (element: Element) => {
      const style = getComputedStyle(element);
      return (
        (style.overflowX === 'auto' || style.overflowX === 'scroll') &&
        element.scrollWidth > element.clientWidth
      );
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const parent = node.parentElement;
      if (!text.trim() || !parent || parent.closest('svg')) continue;
      // Only what is shown: not a screen still leaving, nothing hidden.
      if (parent.closest('[data-phase="exiting"], [aria-hidden="true"], [hidden]')) continue;
      if (!parent.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      // The extent of its words: white space at a line's end may hang past the box, unseen.
      const rects: DOMRect[] = [];
      for (const word of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        rects.push(...[...range.getClientRects()].filter((rect) => rect.width > 0 && rect.height > 0));
      }
      if (rects.length === 0) continue;
      const left = Math.min(...rects.map((rect) => rect.left));
      const right = Math.max(...rects.map((rect) => rect.right));
      const holders: Element[] = [];
      let sideways = false;
      for (let element: Element | null = parent; element; element = element.parentElement) {
        if (scrollsSideways(element)) sideways = true;
        holders.push(element);
      }
      if (sideways) continue;
      const boxOf = (element: Element) => {
        const style = getComputedStyle(element);
        return style.display === 'inline' || style.display === 'contents'
          ? null
          : element.getBoundingClientRect();
      };
      // The extent drawn: the text's own, or the box of the one line that cuts it with an ellipsis.
      let shown = { left, right };
      let spill: { holder: string; left: number; right: number } | null = null;
      for (const holder of holders) {
        const box = boxOf(holder);
        if (!box || (shown.left >= box.left - 0.5 && shown.right <= box.right + 0.5)) continue;
        const style = getComputedStyle(holder);
        const ellipsis =
          shown.left === left &&
          style.textOverflow === 'ellipsis' &&
          style.overflowX !== 'visible' &&
          (style.whiteSpace === 'nowrap' || style.webkitLineClamp !== 'none');
        if (ellipsis) {
          shown = { left: box.left, right: box.right };
          continue;
        }
        spill = { holder: name(holder), left: box.left, right: box.right };
        break;
      }
      if (!spill && (shown.left < -0.5 || shown.right > window.innerWidth + 0.5)) {
        spill = { holder: 'the screen', left: 0, right: window.innerWidth };
      }
      if (spill) {
        spills.push({
          text: text.slice(0, 40),
          box: spill.holder,
          left: shown.left,
          right: shown.right,
          boxLeft: spill.left,
          boxRight: spill.right,
        });
      }
    }
    return spills;
  });
}

/**
 * Whether the first letter of a text cut to one line is drawn inside the box that cuts it (the nearest that
 * hides what overflows): the line loses its end, where the ellipsis stands, not its start.
 */
export function startsInside(text: Locator): Promise<boolean> {
  return text.evaluate((element) => {
    const node = [...element.childNodes].find(
      (child) => child.nodeType === Node.TEXT_NODE && child.textContent?.trim(),
    );
    let clip: Element | null = element;
    while (clip && getComputedStyle(clip).overflowX === 'visible') clip = clip.parentElement;
    if (!node || !clip) return false;
    const start = /\S/.exec(node.textContent ?? '')!.index;
    const range = document.createRange();
    range.setStart(node, start);
    range.setEnd(node, start + 1);
    const first = range.getBoundingClientRect();
    const box = clip.getBoundingClientRect();
    return first.left >= box.left - 0.5 && first.right <= box.right + 0.5;
  });
}
