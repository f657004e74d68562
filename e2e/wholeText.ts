import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

import { VIEWPORT } from './harness';

/**
 * Asserts that a person reads the whole of a label found with `shownText`: its text takes one line, is
 * not cut with an ellipsis, and lies inside the width of the screen.
 */
export async function assertWholeOnOneLine(label: Locator, name: string) {
  await label.waitFor();
  const seen = await label.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0);
    return {
      lines: new Set(rects.map((r) => Math.round(r.top))).size,
      cut: el.scrollWidth > el.clientWidth + 1,
      left: Math.min(...rects.map((r) => r.left)),
      right: Math.max(...rects.map((r) => r.right)),
    };
  });
  assert.equal(seen.lines, 1, `${name} takes one line`);
  assert.ok(!seen.cut, `${name} is not cut with an ellipsis`);
  assert.ok(
    seen.left >= 0 && seen.right <= VIEWPORT.width,
    `${name} lies inside the screen (${Math.round(seen.left)}..${Math.round(seen.right)})`,
  );
}

/** Asserts that a control lies wholly inside the screen, where a person can press it. */
export async function assertInsideScreen(control: Locator, name: string) {
  const box = await control.boundingBox();
  assert.ok(box, `${name} is drawn`);
  assert.ok(
    box.x >= 0 && box.x + box.width <= VIEWPORT.width && box.y >= 0 && box.y + box.height <= VIEWPORT.height,
    `${name} lies inside the screen (${Math.round(box.x)},${Math.round(box.y)} ${Math.round(box.width)}×${Math.round(box.height)})`,
  );
}
