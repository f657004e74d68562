/*
 * Prints the vertical geometry of the first twelve picture cards, each with the two wrappers that
 * decide its place. Reading card, row and cell side by side shows at which level a gap arises.
 */
import { launchBrowser } from '../harness';
import { findChromium } from '../../scripts/findChromium.mjs';
(async () => {
  process.env.CHROMIUM_PATH = findChromium();
  const browser = await launchBrowser();
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  await page.goto('http://localhost:8690/Home');
  await page.locator('[data-testid^="picture-card-"]').first().waitFor();
  await page.waitForTimeout(1500);
  // The row is two levels above the card and the cell is the row's parent, so a change in that
  // nesting shifts what is measured. Margins are printed separately because a bounding rectangle
  // leaves them out.
  const out = await page.evaluate(`(() => {
    const res = [];
    const cards = Array.from(document.querySelectorAll('[data-testid^="picture-card-"]')).slice(0, 12);
    for (const c of cards) {
      const r = c.getBoundingClientRect(); const row = c.parentElement.parentElement; const rr = row.getBoundingClientRect();
      const cell = row.parentElement; const cr = cell.getBoundingClientRect();
      res.push(c.getAttribute('data-testid') + ' x' + Math.round(r.x) + ' top' + r.top.toFixed(1) + ' h' + r.height.toFixed(1) + ' mt=' + getComputedStyle(c).marginTop + ' mb=' + getComputedStyle(c).marginBottom + ' | row top' + rr.top.toFixed(1) + ' h' + rr.height.toFixed(1) + ' mt=' + getComputedStyle(row).marginTop + ' | cell top' + cr.top.toFixed(1) + ' h' + cr.height.toFixed(1));
    }
    return res.join('\\n');
  })()`);
  console.log(out);
  await browser.close();
})();
