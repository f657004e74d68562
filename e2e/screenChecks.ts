import type { BrowserContext, Frame, Locator, Page } from 'playwright-core';

// What the browser tests hold against the screen as a person sees it: which texts are shown, whether a
// control can be pressed, and what went wrong on the way (console errors, failed requests, broken pictures).
// Code that runs in the page is kept as source text: the test runner's compiler would add helpers to a
// function that the page lacks.

/** A function of the page made from its source text, so it reaches the page as written. */
export const pageFunction = <F>(source: string): F => new Function(`return ${source}`)() as F;

// How far a box of `element` can be brought into view on each axis: clipped by every ancestor that clips,
// widened to the box of an ancestor a person can scroll (it brings anything of its content into its box),
// and at last clipped by the screen unless the page itself scrolls. Answers the box, or null when nothing
// of it can be seen.
const REACHABLE_BOX = `(element) => {
  const scrolls = (overflow) => overflow === 'auto' || overflow === 'scroll';
  const root = document.documentElement;
  const rootStyle = getComputedStyle(root);
  const bodyStyle = getComputedStyle(document.body);
  // The body's overflow is the page's when the root leaves its own visible.
  const fromBody = rootStyle.overflowX === 'visible' && rootStyle.overflowY === 'visible';
  const page = fromBody ? bodyStyle : rootStyle;
  let { left, top, right, bottom } = element.getBoundingClientRect();
  if (right - left < 1 || bottom - top < 1) return null;
  for (let parent = element.parentElement; parent && parent !== root; parent = parent.parentElement) {
    if (parent === document.body && fromBody) break;
    const style = getComputedStyle(parent);
    if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
    const box = parent.getBoundingClientRect();
    if (scrolls(style.overflowX)) [left, right] = [box.left, box.right];
    else if (style.overflowX !== 'visible') [left, right] = [Math.max(left, box.left), Math.min(right, box.right)];
    if (scrolls(style.overflowY)) [top, bottom] = [box.top, box.bottom];
    else if (style.overflowY !== 'visible') [top, bottom] = [Math.max(top, box.top), Math.min(bottom, box.bottom)];
    if (right - left < 1 || bottom - top < 1) return null;
  }
  if (!scrolls(page.overflowX) && page.overflowX !== 'visible' || page.overflowX === 'visible' && root.scrollWidth <= innerWidth)
    [left, right] = [Math.max(left, 0), Math.min(right, innerWidth)];
  if (!scrolls(page.overflowY) && page.overflowY !== 'visible' || page.overflowY === 'visible' && root.scrollHeight <= innerHeight)
    [top, bottom] = [Math.max(top, 0), Math.min(bottom, innerHeight)];
  return right - left < 1 || bottom - top < 1 ? null : { left, top, right, bottom };
}`;

/**
 * Whether a person sees the element: it has a box, is neither hidden nor transparent, and some of it lies
 * inside every ancestor that clips it and inside the screen, or can be brought there by a box a person
 * scrolls (`REACHABLE_BOX`).
 */
export const SHOWN_ENGINE = `(() => {
  const transparent = (color) => color === 'transparent' || /^rgba\\(.*,\\s*0\\)$/.test(color);
  const reachable = ${REACHABLE_BOX};
  const isShown = (element) => {
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    if (element.children.length === 0 && transparent(getComputedStyle(element).color)) return false;
    return reachable(element) !== null;
  };
  return {
    query: (root) => (isShown(root) ? root : null),
    queryAll: (root) => (isShown(root) ? [root] : []),
  };
})()`;

// Answers why the element cannot be pressed: '' when its box lies inside the screen and it is what a
// finger touches at the point pressed (its centre, or `position` from its top left corner as a press may
// give). When it is not, first scrolls as a person would: each box a finger scrolls, from the innermost
// out, brings the point to its middle. A box that only a script can scroll (overflow hidden, the page of
// the app) is never scrolled.
type Point = { x: number; y: number };
const PRESSABLE = pageFunction<(element: Element, position: Point | null) => string>(`(element, position) => {
  const scrolls = (overflow) => overflow === 'auto' || overflow === 'scroll';
  const name = (node) => {
    if (!node) return 'nothing';
    const id = node.getAttribute('data-testid');
    const text = (node.textContent || '').replace(/\\s+/g, ' ').trim().slice(0, 30);
    return '<' + node.tagName.toLowerCase() + (id ? ' data-testid="' + id + '"' : '') + '>' + (text ? ' "' + text + '"' : '');
  };
  const root = document.documentElement;
  const rootStyle = getComputedStyle(root);
  // The body's overflow is the page's when the root leaves its own visible.
  const fromBody = rootStyle.overflowX === 'visible' && rootStyle.overflowY === 'visible';
  const pageStyle = fromBody ? getComputedStyle(document.body) : rootStyle;
  const styleOf = (box) => (box === root ? pageStyle : box === document.body && fromBody ? null : getComputedStyle(box));
  const pointOf = (r) =>
    position ? { x: r.left + position.x, y: r.top + position.y } : { x: (r.left + r.right) / 2, y: (r.top + r.bottom) / 2 };
  const why = () => {
    const r = element.getBoundingClientRect();
    if (r.left < -0.5 || r.top < -0.5 || r.right > innerWidth + 0.5 || r.bottom > innerHeight + 0.5)
      return 'its box (' + [r.left, r.top, r.right, r.bottom].map(Math.round).join(', ') + ') is not inside the screen of ' + innerWidth + ' × ' + innerHeight;
    const point = pointOf(r);
    const hit = document.elementFromPoint(point.x, point.y);
    if (hit !== element && !element.contains(hit)) return name(hit) + (position ? ' covers the point pressed' : ' covers its centre');
    return '';
  };
  if (why() === '') return '';
  for (let box = element.parentElement; box; box = box.parentElement) {
    const style = styleOf(box);
    if (!style) continue;
    const point = pointOf(element.getBoundingClientRect());
    const view = box === root ? { left: 0, top: 0 } : box.getBoundingClientRect();
    if (scrolls(style.overflowY) && box.scrollHeight > box.clientHeight)
      box.scrollTop += point.y - (view.top + box.clientTop + box.clientHeight / 2);
    if (scrolls(style.overflowX) && box.scrollWidth > box.clientWidth)
      box.scrollLeft += point.x - (view.left + box.clientLeft + box.clientWidth / 2);
  }
  const left = why();
  if (!left.startsWith('its box')) return left;
  // Name the box that holds it off the screen and that only a script could scroll.
  const r = element.getBoundingClientRect();
  for (let box = element.parentElement; box; box = box.parentElement) {
    const style = styleOf(box);
    if (!style) continue;
    const b = box === root ? { left: 0, top: 0, right: innerWidth, bottom: innerHeight } : box.getBoundingClientRect();
    const cutX = !scrolls(style.overflowX) && style.overflowX !== 'visible' && (r.left < b.left - 0.5 || r.right > b.right + 0.5);
    const cutY = !scrolls(style.overflowY) && style.overflowY !== 'visible' && (r.top < b.top - 0.5 || r.bottom > b.bottom + 0.5);
    if (cutX || cutY) return left + ': ' + name(box) + ' cuts it off, and a person cannot scroll that';
  }
  return left;
}`);

// The parent-frame side of a press into a frame: the frame element is what lies at the point.
const FRAME_ON_TOP = pageFunction<(frame: Element, point: Point) => string>(`(frame, point) => {
  const hit = document.elementFromPoint(point.x, point.y);
  return hit === frame ? '' : 'the frame it is in is covered at its centre by <' + (hit ? hit.tagName.toLowerCase() : 'nothing') + '>';
}`);

// Pictures of the frame that ended broken: loaded, with no picture in them. A picture with no intrinsic
// size (an SVG without one) also reads 0 wide, so the few that do are decoded to be sure.
const BROKEN_PICTURES = pageFunction<() => Promise<string[]>>(`async () => {
  const empty = Array.from(document.images).filter((image) => image.complete && image.naturalWidth === 0 && image.currentSrc !== '');
  const broken = await Promise.all(empty.map((image) => image.decode().then(() => '', () => image.currentSrc)));
  return broken.filter((src) => src !== '');
}`);

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Presses that must land on a control a person could touch; `setChecked` goes through `check`. */
const PRESSES = ['click', 'dblclick', 'tap', 'check', 'uncheck'] as const;
const DEFAULT_TIMEOUT_MS = 30_000;
const CHECKED = Symbol('presses checked');

/** Where `frame` lies in the page's coordinates (the main frame at 0, 0). */
async function frameOrigin(frame: Frame): Promise<Point | null> {
  if (!frame.parentFrame()) return { x: 0, y: 0 };
  const element = await frame.frameElement();
  const box = await element.boundingBox();
  await element.dispose();
  return box && { x: box.x, y: box.y };
}

/** Why `locator` cannot be pressed now, or '' when a person could press it. */
async function whyNotPressable(locator: Locator, position: Point | null): Promise<string> {
  const handle = await locator.elementHandle();
  try {
    const why = await handle.evaluate(PRESSABLE, position);
    if (why) return why;
    // Inside a frame: the frame must itself be on the screen and on top at that point, on every level.
    let frame = await handle.ownerFrame();
    if (!frame?.parentFrame()) return '';
    const box = await locator.boundingBox();
    const size = locator.page().viewportSize();
    if (!box) return 'it has no box in the page';
    const centre = position
      ? { x: box.x + position.x, y: box.y + position.y }
      : { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    if (size && (centre.x < 0 || centre.y < 0 || centre.x > size.width || centre.y > size.height))
      return 'its frame holds it outside the screen';
    for (let parent = frame.parentFrame(); frame && parent; frame = parent, parent = parent.parentFrame()) {
      const origin = await frameOrigin(parent);
      if (!origin) return 'its frame has no box';
      const element = await frame.frameElement();
      const onTop = await element.evaluate(FRAME_ON_TOP, { x: centre.x - origin.x, y: centre.y - origin.y });
      await element.dispose();
      if (onTop) return onTop;
    }
    return '';
  } finally {
    await handle.dispose();
  }
}

/** Waits until a person could press `locator` (see `PRESSABLE`); fails with the reason when that never comes. */
export async function assertPressable(
  locator: Locator,
  { timeout = DEFAULT_TIMEOUT_MS, position }: { timeout?: number; position?: Point } = {},
): Promise<void> {
  const deadline = Date.now() + (timeout || DEFAULT_TIMEOUT_MS);
  await locator.waitFor({ state: 'visible', timeout: timeout || DEFAULT_TIMEOUT_MS });
  for (;;) {
    const why = await whyNotPressable(locator, position ?? null).catch(
      (error: Error) => `it went away (${error.message})`,
    );
    if (!why) return;
    if (Date.now() > deadline) throw new Error(`${String(locator)} cannot be pressed: ${why}`);
    // An entry still sliding in, a list still settling: look again shortly.
    await sleep(50);
  }
}

/**
 * Makes every press of a locator (`click`, `dblclick`, `tap`, `check`, `uncheck`) first wait until a person
 * could press it (`assertPressable`), so a test cannot press what lies past the edge of the screen or
 * behind a cover. Locators share one class: this holds for every page once it has run for one.
 */
export function checkPresses(page: Page): void {
  const prototype = Object.getPrototypeOf(page.locator('html')) as Record<PropertyKey, unknown>;
  if (prototype[CHECKED]) return;
  prototype[CHECKED] = true;
  for (const name of PRESSES) {
    type Options = { timeout?: number; position?: Point };
    const press = prototype[name] as (this: Locator, options?: Options) => Promise<void>;
    prototype[name] = async function (this: Locator, options?: Options) {
      await assertPressable(this, options);
      await ScreenProblems.of(this.page().context())?.sweepPictures(this.page());
      return press.call(this, options);
    };
  }
}

/** A text or pattern an address or message is matched against; a text matches where it occurs. */
export type Pattern = string | RegExp;

/** Something a test provokes on purpose, so that seeing it does not fail the test. */
export type Allowed = { why: string } & (
  | {
      /** A request to a matching address that fails or is answered 400 or higher (and the browser's console line about it). */
      request: Pattern;
    }
  | { /** A console error whose text matches. */ console: Pattern }
  | { /** A broken picture whose address matches. */ picture: Pattern }
);

interface Problem {
  kind: 'page' | 'request' | 'console' | 'picture';
  /** The address of the request or picture; for a console line, the address of what wrote it. */
  address: string;
  /** The error the page threw, the console line's text, or what went wrong with the request. */
  detail: string;
}

const describeProblem = ({ kind, address, detail }: Problem) => {
  if (kind === 'page') return `the page threw: ${detail}`;
  if (kind === 'console') return `console error: ${detail}${address ? ` (${address.slice(0, 200)})` : ''}`;
  return `${kind === 'picture' ? 'broken picture' : detail}: ${address.slice(0, 200)}`;
};

const matches = (pattern: Pattern, text: string) =>
  typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text);

// Chromium's own console line about a load that failed or was answered with an error.
const LOAD_FAILED = /^Failed to load resource/;

const recorders = new WeakMap<BrowserContext, ScreenProblems>();

/**
 * What went wrong in the pages of one browser context while a test ran: console errors, requests that
 * failed or were answered with an error, pictures that ended broken. Also counts the requests in flight.
 */
export class ScreenProblems {
  private readonly problems: Problem[] = [];
  private readonly seenPictures = new Set<string>();
  private inFlight = 0;
  private started = 0;
  private closed = false;

  static of(context: BrowserContext): ScreenProblems | undefined {
    return recorders.get(context);
  }

  constructor(context: BrowserContext) {
    recorders.set(context, this);
    context.on('close', () => this.close());
    context.on('weberror', (webError) => {
      const error = webError.error();
      this.add({
        kind: 'page',
        address: webError.page()?.url() ?? '',
        detail: error.stack || `${error.name}: ${error.message}`,
      });
    });
    context.on('console', (message) => {
      if (message.type() !== 'error') return;
      const address = message.location().url;
      // The browser asks each page's host for a tab icon on its own; a page of another host without one
      // (a link opened in a new window) is no part of the app.
      if (LOAD_FAILED.test(message.text()) && /^[^?#]*\/favicon\.ico$/.test(address)) return;
      this.add({ kind: 'console', address, detail: message.text() });
    });
    context.on('request', () => {
      this.inFlight += 1;
      this.started += 1;
    });
    context.on('requestfinished', () => {
      this.inFlight -= 1;
    });
    context.on('requestfailed', (request) => {
      this.inFlight -= 1;
      const error = request.failure()?.errorText ?? 'failed';
      // What the page drops itself: an aborted fetch, a picture taken off the screen, a page or frame left.
      if (error === 'net::ERR_ABORTED') return;
      this.add({ kind: 'request', address: request.url(), detail: `${request.method()} failed (${error})` });
    });
    context.on('response', (response) => {
      if (response.status() >= 400)
        this.add({
          kind: 'request',
          address: response.url(),
          detail: `${response.request().method()} answered ${response.status()}`,
        });
    });
  }

  private add(problem: Problem) {
    if (!this.closed) this.problems.push(problem);
  }

  /** Records the pictures of every frame of `page` that ended broken. */
  async sweepPictures(page: Page): Promise<void> {
    for (const frame of page.frames()) {
      const broken = await frame.evaluate(BROKEN_PICTURES).catch(() => [] as string[]);
      for (const address of broken) {
        if (this.seenPictures.has(address)) continue;
        this.seenPictures.add(address);
        this.add({ kind: 'picture', address, detail: '' });
      }
    }
  }

  /** Waits until no request of the context is in flight and none has started for a few turns of the page. */
  async settle(page: Page, timeout = 10_000): Promise<void> {
    const deadline = Date.now() + timeout;
    for (let quiet = 0; quiet < 3;) {
      const started = this.started;
      // Turns of the page's task queue through a message port, which an installed clock leaves alone.
      await page.evaluate(
        pageFunction<() => Promise<void>>(`() => new Promise((resolve) => {
          const channel = new MessageChannel();
          let turns = 0;
          channel.port1.onmessage = () => (++turns < 5 ? channel.port2.postMessage(0) : resolve());
          channel.port2.postMessage(0);
        })`),
      );
      quiet = this.inFlight <= 0 && this.started === started ? quiet + 1 : 0;
      if (quiet === 0) {
        if (Date.now() > deadline)
          throw new Error(`the page did not settle: ${this.inFlight} requests in flight`);
        await sleep(20);
      }
    }
  }

  /** Stops recording: what the closing of the pages aborts is not the test's. */
  close() {
    this.closed = true;
  }

  /**
   * The problems of `recorders` that no allowance covers, and the allowances that none of them used. What
   * the page throws is never allowed.
   */
  static verdict(recorders: readonly ScreenProblems[], allowed: readonly Allowed[]): string[] {
    const used = new Set<Allowed>();
    const left: string[] = [];
    for (const problem of recorders.flatMap((recorder) => recorder.problems)) {
      const allowance = problem.kind === 'page' ? undefined : allowed.find((entry) => covers(entry, problem));
      if (allowance) used.add(allowance);
      else left.push(describeProblem(problem));
    }
    for (const allowance of allowed)
      if (!used.has(allowance)) left.push(`allowed, but it did not happen: ${allowance.why}`);
    return [...new Set(left)];
  }
}

function covers(allowance: Allowed, problem: Problem): boolean {
  if ('request' in allowance)
    return (
      (problem.kind === 'request' || (problem.kind === 'console' && LOAD_FAILED.test(problem.detail))) &&
      matches(allowance.request, problem.address)
    );
  if ('console' in allowance) return problem.kind === 'console' && matches(allowance.console, problem.detail);
  return problem.kind === 'picture' && matches(allowance.picture, problem.address);
}
