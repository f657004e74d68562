/*
 * Lists the elements that reach past x = 380 on the route given as first argument, or on /Home
 * without one. A header line gives the document's scroll size and the window's inner width for
 * comparison.
 */
import { launchBrowser, newPhonePage, openApp } from '../harness';
import { findChromium } from '../../scripts/findChromium.mjs';
(async () => {
  process.env.CHROMIUM_PATH = findChromium();
  const browser = await launchBrowser();
  const { page } = await newPhonePage(browser);
  await openApp(page, process.argv[2] ?? '/Home');
  await page.waitForTimeout(4000);
  // An element from 300 to 420 is listed, unless an ancestor with non-visible overflow ends before
  // 380 and so cuts it off. Widths that round to 1125 are skipped wherever they lie. The limit of
  // 40 lines includes the header.
  const out = await page.evaluate(`(() => {
    const res = [];
    res.push('doc ' + document.documentElement.scrollWidth + 'x' + document.documentElement.scrollHeight + ' inner ' + innerWidth);
    for (const el of Array.from(document.querySelectorAll('*'))) {
      const r = el.getBoundingClientRect();
      let clipped = false; for (let a = el.parentElement; a; a = a.parentElement) { const c = getComputedStyle(a); if (c.overflowX !== 'visible' && a !== document.documentElement && a !== document.body) { const ar = a.getBoundingClientRect(); if (ar.right < 380) { clipped = true; break; } } }
      if (!clipped && r.right > 380 && r.width > 0 && Math.round(r.width) !== 1125) res.push(el.tagName + ' ' + (el.getAttribute('data-testid')||'') + ' ' + Math.round(r.x) + '..' + Math.round(r.right) + ' w' + Math.round(r.width) + ' ' + (el.className||'').toString().slice(0,60));
    }
    return res.slice(0, 40).join('\\n');
  })()`);
  console.log(out);
  await browser.close();
})();
