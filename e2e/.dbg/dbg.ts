/*
 * Opens the home screen in a phone page, presses the share button and prints how the share sheet
 * is laid out. The first dump climbs from the sheet's panel to the document root, the second walks
 * down from two levels above its backdrop. Console messages are echoed from before the app opens,
 * and the screenshot is taken while the sheet is still up.
 */
import { launchBrowser, newPhonePage, openApp } from '../harness';
import { findChromium } from '../../scripts/findChromium.mjs';
(async () => {
  process.env.CHROMIUM_PATH = findChromium();
  const browser = await launchBrowser();
  const { page } = await newPhonePage(browser);
  page.on('console', (m) => console.log('[console]', m.type(), m.text().slice(0, 300)));
  await openApp(page, '/Home');
  await page.getByTestId('home-type-tabs').waitFor();
  await page.waitForTimeout(2500);
  await page.getByTestId('home-share').click();
  await page.getByText('分享到').waitFor();
  await page.waitForTimeout(500);
  const info = await page.evaluate(() => {
    const el = document.querySelector('[data-testid="share-sheet-panel"]') as HTMLElement;
    const cs = getComputedStyle(el);
    const r = el.getBoundingClientRect();
    let p: HTMLElement | null = el; const chain: string[] = [];
    // Ancestors matter here because a panel with opacity 1 still can't be seen inside a parent
    // with opacity 0.
    while (p) { const c = getComputedStyle(p); chain.push(`${p.tagName} op=${c.opacity} vis=${c.visibility} pos=${c.position} z=${c.zIndex} h=${p.getBoundingClientRect().height}`); p = p.parentElement; }
    return { r, op: cs.opacity, chain };
  });
  console.log(JSON.stringify(info.chain));
  const tree = await page.evaluate(() => {
    const out: string[] = [];
    const walk = (el: Element, depth: number) => {
      // Depth starts at 0, so levels 0 to 9 are printed, indented by one space per level.
      if (depth > 9) return;
      const r = el.getBoundingClientRect();
      out.push(`${' '.repeat(depth)}${el.tagName} ${el.getAttribute('data-testid') ?? ''} ${Math.round(r.width)}x${Math.round(r.height)} @${Math.round(r.x)},${Math.round(r.y)}`);
      for (const c of Array.from(el.children)) walk(c, depth + 1);
    };
    const root = document.querySelector('[data-testid="share-sheet-backdrop"]')!;
    walk(root.parentElement!.parentElement!, 0);
    return out.slice(0, 60).join('\n');
  });
  console.log(tree);
  await page.screenshot({ path: 'e2e/artifacts/dbg.png' });
  await browser.close();
})();
