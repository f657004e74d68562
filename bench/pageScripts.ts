// In-page measuring code, kept as plain script text: the TypeScript runner rewrites named functions with a
// helper the page does not have, so nothing here is passed to the page as a compiled function.

/** After the next frame has been painted: a frame callback, then a task behind it. */
const AFTER_PAINT = `new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))`;

/**
 * Installed before the page loads: notes when `selector` first matches and when that frame was painted, and
 * starts a long-task observer from navigation start.
 */
export function startupMarkScript(selector: string): string {
  return `(() => {
    window.__bench = { longTasks: [] };
    try {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
      }).observe({ type: 'longtask', buffered: true });
    } catch (e) {}
    const check = () => {
      if (window.__bench.seen !== undefined || !document.querySelector(${JSON.stringify(selector)})) return;
      window.__bench.seen = performance.now();
      requestAnimationFrame(() => setTimeout(() => { window.__bench.painted = performance.now(); }, 0));
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true });
  })()`;
}

/** Resolves once the start-up marker was painted and the first contentful paint is known. */
export const STARTUP_FIGURES = `(async () => {
  for (;;) {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0];
    if (window.__bench && window.__bench.painted !== undefined && fcp) {
      return { firstPaint: fcp.startTime, markerPainted: window.__bench.painted };
    }
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
})()`;

/**
 * Started before the press: resolves with pointer-down → the frame in which `readyCheck` (an expression)
 * first holds was painted, and the long tasks in between.
 */
export function pressToPaintedScript(readyCheck: string): string {
  return `(async () => {
    let pressedAt;
    const longTasks = [];
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longTasks.push(entry.duration);
    });
    try { observer.observe({ type: 'longtask' }); } catch (e) {}
    document.addEventListener('pointerdown', () => { if (pressedAt === undefined) pressedAt = performance.now(); }, { capture: true, once: true });
    const started = performance.now();
    for (;;) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      if (pressedAt !== undefined && (${readyCheck})) break;
      if (performance.now() - started > 30000) throw new Error('rows never appeared');
    }
    await ${AFTER_PAINT};
    const painted = performance.now();
    await new Promise((resolve) => setTimeout(resolve, 100));
    observer.disconnect();
    return { ms: painted - pressedAt, longTasks: longTasks.length };
  })()`;
}

/**
 * Scrolls the element `findList` (an expression) down `step` points a frame (a fast fling, about 12000
 * points a second) until it is at its end and `endCheck` holds, timing every frame.
 */
export function scrollToEndScript(findList: string, endCheck: string, step = 200): string {
  return `(async () => {
    const list = ${findList};
    if (!list) throw new Error('no list to scroll');
    const longTasks = [];
    const observer = new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) longTasks.push(entry.duration);
    });
    try { observer.observe({ type: 'longtask' }); } catch (e) {}
    const start = await new Promise((resolve) => requestAnimationFrame(resolve));
    let previous = start;
    let worst = 0;
    let over50 = 0;
    let frames = 0;
    for (;;) {
      list.scrollTop += ${step};
      const now = await new Promise((resolve) => requestAnimationFrame(resolve));
      const frame = now - previous;
      worst = Math.max(worst, frame);
      if (frame > 50) over50 += 1;
      previous = now;
      frames += 1;
      const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
      if (atEnd && (${endCheck})) break;
      if (frames > 5000) throw new Error('the list never reached its end');
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
    observer.disconnect();
    return { meanFrameMs: (previous - start) / frames, worstFrameMs: worst, frames, over50, longTasks: longTasks.length };
  })()`;
}

/** How many elements hold exactly `text` (the bare app's rows carry no test ids). */
export const countText = (text: string) =>
  `document.evaluate(${JSON.stringify(`count(//*[text()=${JSON.stringify(text)}])`)}, document, null, XPathResult.NUMBER_TYPE, null).numberValue`;

/**
 * The last scrollable element in the page that holds `text` (the list of the screen pushed last); the
 * page itself when the list grew to its full height and the document scrolls instead.
 */
export const lastScrollerHolding = (text: string) => `(() => {
  const all = [...document.querySelectorAll('div')].filter((el) => {
    const style = getComputedStyle(el);
    return (style.overflowY === 'auto' || style.overflowY === 'scroll') && el.scrollHeight > el.clientHeight && el.textContent.includes(${JSON.stringify(text)});
  });
  return all[all.length - 1] ?? document.scrollingElement;
})()`;

/** Resolves with the wall-clock time at which the frame after `check` first held was painted. */
export function paintedWhenScript(check: string): string {
  return `(async () => {
    for (;;) {
      if (${check}) break;
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    await ${AFTER_PAINT};
    return performance.timeOrigin + performance.now();
  })()`;
}
