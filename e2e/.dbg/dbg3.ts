/*
 * Removes one part of the home screen per round and prints the inner width before and after, then
 * the document's scroll width, to show which part stretches the page. The round named "none"
 * removes nothing and serves as the baseline.
 */
import { launchBrowser, newPhonePage, openApp } from '../harness';
import { findChromium } from '../../scripts/findChromium.mjs';
(async () => {
  process.env.CHROMIUM_PATH = findChromium();
  const browser = await launchBrowser();
  for (const sel of ['none', '[data-testid="scratch-off-layer"]', '[data-testid="marquee"]', '[data-testid="banner-carousel"]', '[data-testid="category-grid"]', '[data-testid="topic-bar"]', '[data-testid="home-list"]']) {
    // A new context per round loads the screen whole again, so removals don't add up.
    const { page, context } = await newPhonePage(browser);
    await openApp(page, '/Home');
    await page.waitForTimeout(3500);
    const before = await page.evaluate('innerWidth');
    if (sel !== 'none') await page.evaluate(`document.querySelectorAll('${sel}').forEach(e => e.remove())`);
    await page.waitForTimeout(500);
    console.log(sel, before, await page.evaluate('innerWidth'), await page.evaluate('document.documentElement.scrollWidth'));
    await context.close();
  }
  await browser.close();
})();
