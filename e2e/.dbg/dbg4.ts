/*
 * Finds what sticks out to the right inside the home list, in a plain 375-pixel-wide context
 * instead of the harness's phone page. The 15 elements that reach furthest are printed, widest
 * reach first, with their transforms.
 */
import { launchBrowser } from '../harness';
import { findChromium } from '../../scripts/findChromium.mjs';
(async () => {
  process.env.CHROMIUM_PATH = findChromium();
  const browser = await launchBrowser();
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  await page.goto('http://localhost:8690/Home');
  await page.waitForTimeout(4000);
  // The climb stops below the list, so the list's own overflow setting hides nothing from the
  // report. The limit of 376 leaves one pixel of tolerance: a right edge at 375.5 passes, one at
  // 380 is listed.
  const out = await page.evaluate(`(() => {
    const list = document.querySelector('[data-testid="home-list"]');
    const res = [];
    for (const el of Array.from(list.querySelectorAll('*'))) {
      let ok = true;
      for (let a = el.parentElement; a && a !== list; a = a.parentElement) {
        if (getComputedStyle(a).overflowX !== 'visible') { ok = false; break; }
      }
      if (!ok) continue;
      const r = el.getBoundingClientRect();
      if (r.right > 376) res.push([Math.round(r.right), el.tagName + ' ' + (el.getAttribute('data-testid')||'') + ' ' + Math.round(r.x) + ' w' + Math.round(r.width) + ' tf=' + getComputedStyle(el).transform]);
    }
    res.sort((a, b) => b[0] - a[0]);
    return res.slice(0, 15).map(x => x.join(' ')).join('\\n');
  })()`);
  console.log(out);
  await browser.close();
})();
