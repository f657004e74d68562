/*
 * Prints an element and its ancestors up to the root with size, overflow, flex, display and inline
 * height. The arguments are the route and then the test id, so naming an element means naming the
 * route too.
 */
import { launchBrowser } from '../harness';
import { findChromium } from '../../scripts/findChromium.mjs';
(async () => {
  process.env.CHROMIUM_PATH = findChromium();
  const browser = await launchBrowser();
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  await page.goto('http://localhost:8690' + (process.argv[2] ?? '/Home'));
  await page.waitForTimeout(3000);
  // Node fills the test id into the script before the page receives it. An id that matches nothing
  // leaves only the line with the inner size.
  const out = await page.evaluate(`(() => {
    const res = ['inner ' + innerWidth + 'x' + innerHeight];
    let el = document.querySelector('[data-testid="${process.argv[3] ?? 'home-list'}"]');
    while (el) { const r = el.getBoundingClientRect(); const c = getComputedStyle(el); res.push(el.tagName + ' ' + (el.getAttribute('data-testid')||'') + ' ' + Math.round(r.width) + 'x' + Math.round(r.height) + ' ov=' + c.overflowY + ' flex=' + c.flex + ' disp=' + c.display + ' h=' + el.style.height + ' [' + (el.getAttribute('class')||'').slice(0,70) + ']'); el = el.parentElement; }
    return res.join('\\n');
  })()`);
  console.log(out);
  await browser.close();
})();
