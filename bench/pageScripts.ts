// In-page measuring code, kept as plain script text: the TypeScript runner rewrites named functions with a
// helper the page does not have, so nothing here is passed to the page as a compiled function.

/** A long-task observer whose durations land in `into` (a name in the script). */
const longTaskObserver = (into: string) => `(() => {
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) ${into}.push(entry.duration);
  });
  try { observer.observe({ type: 'longtask' }); } catch (e) {}
  return observer;
})()`;

/** Whether `check` (an expression) holds, a throw counting as no. */
const holds = (check: string) => `(() => { try { return !!(${check}); } catch (e) { return false; } })()`;

/**
 * Calls `done` (a function expression) with the time at which the rendering of the current frame is
 * done: called from a frame callback, a resize observation of a new, empty element is delivered in the
 * same frame after its style and layout, before the paint. A timer would also wait for every task
 * queued behind the frame (effects, deferred drawing), which the user does not wait for to see it.
 */
const frameRendered = (done: string) => `(() => {
  const probe = document.createElement('div');
  probe.style.cssText = 'position:absolute;left:0;top:0;width:1px;height:1px;pointer-events:none;';
  const seen = new ResizeObserver(() => {
    seen.disconnect();
    probe.remove();
    (${done})(performance.now());
  });
  document.documentElement.appendChild(probe);
  seen.observe(probe);
})()`;

/**
 * A look at `check` in the animation callback of the next frame, at most one a frame however many
 * changes come before it: what holds there is what that frame paints, and the page pays for one
 * measure a frame (its layout is needed for the paint anyway) instead of one per change. `found` runs
 * in that callback.
 */
const frameLook = (check: string, skip: string, found: string) => `(() => {
  let asked = false;
  return () => {
    if (asked || ${skip}) return;
    asked = true;
    requestAnimationFrame(() => {
      asked = false;
      if (${skip} || !${holds(check)}) return;
      ${found}
    });
  };
})()`;

/**
 * Installed before the page loads: notes the frame in which `check` (an expression) first holds, looked
 * at after every change of the page (a mutation observer) and every load event (pictures), and when that
 * frame's rendering was done.
 */
export function startupMarkScript(check: string): string {
  return `(() => {
    const bench = (window.__bench = {});
    const look = ${frameLook(
      check,
      'bench.seen !== undefined',
      `bench.seen = performance.now();
      ${frameRendered('(at) => { bench.painted = at; }')};`,
    )};
    new MutationObserver(look).observe(document, { childList: true, subtree: true, characterData: true });
    document.addEventListener('load', look, true);
  })()`;
}

/** Resolves once the start-up mark was painted and the first contentful paint is known. */
export const STARTUP_FIGURES = `(async () => {
  for (const started = performance.now(); performance.now() - started < 30000; ) {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0];
    if (window.__bench && window.__bench.painted !== undefined && fcp) {
      // Nothing is seen before the first paint, whose time is when it was presented.
      return { firstPaint: fcp.startTime, markPainted: Math.max(window.__bench.painted, fcp.startTime) };
    }
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error('the first screen was not painted within 30 s');
})()`;

/**
 * Arms a press timer: from the next pointer down to the painted frame in which `check` (an expression)
 * first holds, looked at after each change of the page or load event. `window.__press` resolves with the figures.
 */
export function armPressScript(check: string): string {
  return `(() => {
    const longTasks = [];
    const observer = ${longTaskObserver('longTasks')};
    let pressedAt;
    let settled = false;
    window.__press = new Promise((resolve, reject) => {
      const stop = () => {
        settled = true;
        watcher.disconnect();
        document.removeEventListener('load', look, true);
      };
      const look = ${frameLook(
        check,
        '(settled || pressedAt === undefined)',
        `stop();
        ${frameRendered(`(painted) => {
          // Long tasks are reported a little after they end.
          setTimeout(() => {
            observer.disconnect();
            resolve({ ms: painted - pressedAt, longTasks: longTasks.length, longestTaskMs: Math.max(0, ...longTasks) });
          }, 100);
        }`)};`,
      )};
      const watcher = new MutationObserver(look);
      watcher.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
      document.addEventListener('load', look, true);
      document.addEventListener('pointerdown', () => {
        if (pressedAt === undefined) pressedAt = performance.now();
        look();
      }, { capture: true, once: true });
      setTimeout(() => {
        if (settled) return;
        stop();
        observer.disconnect();
        reject(new Error(${JSON.stringify(`not painted within 30 s of the press: ${check}`)}));
      }, 30000);
    });
    window.__press.catch(() => undefined);
  })()`;
}

/** Starts timing every frame and collecting long tasks, until `STOP_FRAMES`. */
export const START_FRAMES = `(() => {
  const record = { times: [], longTasks: [], running: true, movedAt: 0 };
  record.observer = ${longTaskObserver('record.longTasks')};
  const tick = (now) => {
    if (!record.running) return;
    record.times.push(now);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  window.__frames = record;
})()`;

/** Notes that the list moved, so that the frames after its last movement (waiting for nothing) are left out. */
export const NOTE_MOVED = `window.__frames.movedAt = performance.now()`;

/** Stops the frame timer: frames up to the list's last movement; long tasks of the whole time. */
export const STOP_FRAMES = `(async () => {
  const record = window.__frames;
  await new Promise((resolve) => setTimeout(resolve, 100));
  record.running = false;
  record.observer.disconnect();
  const times = record.times.filter((t) => t <= record.movedAt + 50);
  let worst = 0;
  let over50 = 0;
  for (let i = 1; i < times.length; i += 1) {
    const frame = times[i] - times[i - 1];
    worst = Math.max(worst, frame);
    if (frame > 50) over50 += 1;
  }
  const frames = Math.max(0, times.length - 1);
  return {
    meanFrameMs: frames ? (times[times.length - 1] - times[0]) / frames : NaN,
    worstFrameMs: worst,
    frames,
    over50,
    longTasks: record.longTasks.length,
    longestTaskMs: Math.max(0, ...record.longTasks),
  };
})()`;

/**
 * The element that scrolls for the test id `testId`: the element itself or the first one inside it that
 * scrolls (a list's test id lands on its scroller or on the element just around it).
 */
export const scrollerOf = (testId: string) => `(() => {
  const root = document.querySelector('[data-testid="${testId}"]');
  if (!root) return null;
  const scrolls = (el) => ['auto', 'scroll'].includes(getComputedStyle(el).overflowY);
  if (scrolls(root)) return root;
  return [...root.querySelectorAll('div')].find(scrolls) ?? null;
})()`;

/**
 * Where the scroller `findScroller` (an expression) stands: its position, whether it is at its end and
 * whether `endCheck` holds; the point to put the wheel on (the middle of its part inside the window).
 */
export const scrollStateScript = (findScroller: string, endCheck: string) => `(() => {
  const el = ${findScroller};
  if (!el || !el.isConnected) return null;
  const box = el.getBoundingClientRect();
  const top = Math.max(box.top, 0);
  const bottom = Math.min(box.bottom, innerHeight);
  return {
    top: el.scrollTop,
    height: el.scrollHeight,
    atEnd: el.scrollTop + el.clientHeight >= el.scrollHeight - 1,
    ready: ${holds(endCheck)},
    x: (Math.max(box.left, 0) + Math.min(box.right, innerWidth)) / 2,
    y: (top + bottom) / 2,
  };
})()`;

/** How many elements hold exactly `text` (the bare app's rows carry no test ids). */
export const countText = (text: string) =>
  `document.evaluate(${JSON.stringify(`count(//*[text()=${JSON.stringify(text)}])`)}, document, null, XPathResult.NUMBER_TYPE, null).numberValue`;

/**
 * The first element of test id `testId` (`prefix`: one whose test id begins so) that a person sees: laid
 * out, not hidden by its own or an ancestor's display, visibility or opacity, and inside the viewport. A
 * screen kept drawn under another, or drawn ahead of being opened, does not count.
 */
const shownWithTestId = (testId: string, prefix = false) =>
  `[...document.querySelectorAll('[data-testid${prefix ? '^' : ''}="${testId}"]')].find((el) => {
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
  })`;

/** An element of test id `testId` is shown (`prefix`: one whose test id begins so). */
export const hasTestId = (testId: string, prefix = false) => `!!${shownWithTestId(testId, prefix)}`;

/** The text of the shown element of test id `testId`, trimmed ('' when none is shown). */
export const textOf = (testId: string) => `(${shownWithTestId(testId)}?.textContent ?? '').trim()`;

/** A picture inside the shown element of test id `testId` has loaded and has a size. */
export const pictureLoadedIn = (testId: string) =>
  `[...(${shownWithTestId(testId)}?.querySelectorAll('img') ?? [])].some((img) => img.complete && img.naturalWidth > 0)`;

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

/** Resolves with the wall-clock time at which the rendering of the first frame in which `check` holds was done. */
export function paintedWhenScript(check: string): string {
  return `new Promise((resolve) => {
    const tick = () => {
      if (!(${check})) {
        requestAnimationFrame(tick);
        return;
      }
      ${frameRendered('(at) => resolve(performance.timeOrigin + at)')};
    };
    requestAnimationFrame(tick);
  })`;
}
