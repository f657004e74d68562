import type { HoldLayoutWhileHidden } from './hiddenLayout.types';

type Observed = Pick<ResizeObserverEntry, 'target' | 'contentRect'>;

/**
 * The entries worth a layout event: the view is drawn, and its size differs from the one last passed on.
 * `passed` holds, per view, the size last passed on.
 */
export function entriesToPass<E extends Observed>(
  entries: readonly E[],
  passed: WeakMap<Element, string>,
): E[] {
  return entries.filter(({ target, contentRect }) => {
    // Inside a screen laid aside with display: none every view measures 0 × 0.
    if (!target.isConnected || target.getClientRects().length === 0) return false;
    const size = `${contentRect.width}x${contentRect.height}`;
    if (passed.get(target) === size) return false;
    passed.set(target, size);
    return true;
  });
}

/**
 * react-native-web gives a view's onLayout from a resize observer, measuring each reported view in a task of
 * its own. The stack and the tab view lay covered screens aside with display: none, so every push, pop and
 * tab change made each view of the covered screen (about fifty on 首页) report 0 × 0 on the way out and its
 * old size on the way back, each report forcing a layout of the page and some a render. Views keep the
 * layout they had while they are out of sight, as native views do.
 */
export const holdLayoutWhileHidden = (() => {
  if (typeof window === 'undefined' || typeof window.ResizeObserver !== 'function') return;
  const Native = window.ResizeObserver;
  if ((Native as { holdsHiddenLayout?: boolean }).holdsHiddenLayout) return;

  class LayoutObserver extends Native {
    static holdsHiddenLayout = true;
    private readonly passed = new WeakMap<Element, string>();

    constructor(callback: ResizeObserverCallback) {
      super((entries, observer) => {
        const shown = entriesToPass(entries, this.passed);
        if (shown.length > 0) callback(shown, observer);
      });
    }

    // A view watched anew gets its first layout event whatever it measured before.
    override observe(target: Element, options?: ResizeObserverOptions) {
      this.passed.delete(target);
      super.observe(target, options);
    }
  }

  window.ResizeObserver = LayoutObserver;
}) satisfies HoldLayoutWhileHidden;
