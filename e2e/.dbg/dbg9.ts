/*
 * Scrolls the home list to its end several times, then checks both columns of picture cards for
 * uneven spacing. It prints the card count, the footer text and the gaps that are off, and takes a
 * screenshot of the end of the wall.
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
  // The scroll height is read anew in each round, so cards added during the wait move the next
  // target further down.
  for (let i = 0; i < 6; i++) {
    await page.evaluate(`(() => { const l = document.querySelector('[data-testid="home-list"]'); l.scrollTop = l.scrollHeight; })()`);
    await page.waitForTimeout(800);
  }
  // Cards with x below 150 form the left column. A spacing of 10 counts as zero: a card ending at
  // 500 followed by one at 510 gives 0, and one at 522 is reported as 12.0. Differences up to one
  // pixel pass.
  const out = await page.evaluate(`(() => {
    const list = document.querySelector('[data-testid="home-list"]');
    const cards = Array.from(document.querySelectorAll('[data-testid^="picture-card-"]'));
    const cols = {};
    for (const c of cards) { const r = c.getBoundingClientRect(); const k = r.x < 150 ? 'L' : 'R'; (cols[k] = cols[k] || []).push([c.getAttribute('data-testid').slice(13), r.top + list.scrollTop, r.bottom + list.scrollTop]); }
    const res = ['cards ' + cards.length + ' footer ' + (document.querySelector('[data-testid="list-footer"]')||{}).textContent];
    for (const k of ['L','R']) { const cs = (cols[k]||[]).sort((a,b)=>a[1]-b[1]); for (let i=1;i<cs.length;i++){ const gap = cs[i][1] - cs[i-1][2] - 10; if (Math.abs(gap) > 1) res.push(k + ' gap ' + gap.toFixed(1) + ' between ' + cs[i-1][0] + ' and ' + cs[i][0]); } }
    return res.join('\\n');
  })()`);
  console.log(out);
  await page.screenshot({ path: 'e2e/artifacts/dbg-wall-end.png' });
  await browser.close();
})();
