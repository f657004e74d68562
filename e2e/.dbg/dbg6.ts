/*
 * Samples a route three times while it loads and prints the elements that stick out of a 375 by
 * 812 window to the right or at the bottom. The first argument "m" turns on mobile emulation, and
 * the second names the route, /Home by default.
 */
import { launchBrowser } from '../harness';
import { findChromium } from '../../scripts/findChromium.mjs';
(async () => {
  process.env.CHROMIUM_PATH = findChromium();
  const browser = await launchBrowser();
  const mobile = process.argv[2] === 'm';
  // With isMobile the browser honours the page's viewport meta tag, so the inner width can differ
  // from 375.
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: mobile, hasTouch: mobile, deviceScaleFactor: mobile ? 2 : 1 });
  const page = await context.newPage();
  await page.goto('http://localhost:8690' + (process.argv[3] ?? '/Home'));
  // The waits add up: the samples come about 300, 1300 and 4300 ms after the page has loaded.
  for (const t of [300, 1000, 3000]) {
    await page.waitForTimeout(t);
    const out = await page.evaluate(`(() => {
      const res = ['inner ' + innerWidth + ' doc ' + document.documentElement.scrollWidth + 'x' + document.documentElement.scrollHeight];
      for (const el of Array.from(document.body.querySelectorAll('*'))) {
        let ok = true;
        for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
          const c = getComputedStyle(a);
          if (c.overflowX !== 'visible' || c.overflowY !== 'visible') { ok = false; break; }
        }
        if (!ok) continue;
        const r = el.getBoundingClientRect();
        if (r.right > 376 || r.bottom > 813) res.push(el.tagName + ' ' + (el.getAttribute('data-testid')||'') + ' ' + Math.round(r.x) + ',' + Math.round(r.y) + ' ' + Math.round(r.width) + 'x' + Math.round(r.height) + ' [' + (el.getAttribute('class')||'').slice(0,50) + ']');
      }
      return res.slice(0, 12).join('\\n');
    })()`);
    console.log('--- t', t, '\n' + out);
  }
  await browser.close();
})();
