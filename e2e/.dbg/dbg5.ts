/*
 * Prints the chain of boxes from the home list up to the document root, to show where a height
 * stops being limited. The window and document sizes come first.
 */
import { launchBrowser, newPhonePage, openApp } from '../harness';
import { findChromium } from '../../scripts/findChromium.mjs';
(async () => {
  process.env.CHROMIUM_PATH = findChromium();
  const browser = await launchBrowser();
  const { page } = await newPhonePage(browser);
  await openApp(page, '/Home');
  await page.waitForTimeout(4000);
  // Compare the box height with sh: 700 high with sh=3000 and ov=auto scrolls inside itself, while
  // ov=visible lets the content spill into the parent.
  const out = await page.evaluate(`(() => {
    const res = ['inner ' + innerWidth + 'x' + innerHeight + ' doc ' + document.documentElement.scrollWidth + 'x' + document.documentElement.scrollHeight];
    let el = document.querySelector('[data-testid="home-list"]');
    while (el) { const r = el.getBoundingClientRect(); const c = getComputedStyle(el); res.push(el.tagName + ' ' + (el.getAttribute('data-testid')||'') + ' [' + (el.getAttribute('class')||'').slice(0,80) + ']' + ' ' + Math.round(r.width) + 'x' + Math.round(r.height) + ' sh=' + el.scrollHeight + ' ov=' + c.overflowY + ' flex=' + c.flex); el = el.parentElement; }
    return res.join('\\n');
  })()`);
  console.log(out);
  await browser.close();
})();
