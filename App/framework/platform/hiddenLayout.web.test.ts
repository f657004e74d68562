import { entriesToPass } from './hiddenLayout.web';

/** A view as the observer sees it: in the page or not, drawn (it has boxes) or laid aside. */
const view = (connected = true, drawn = true) =>
  ({ isConnected: connected, getClientRects: () => ({ length: drawn ? 1 : 0 }) }) as unknown as Element;
const entry = (target: Element, width: number, height: number) => ({
  target,
  contentRect: { width, height } as DOMRectReadOnly,
});

describe('layout events while a screen is out of sight', () => {
  it('a view laid aside and shown again at the size it had tells nothing; a new size is told once', () => {
    const passed = new WeakMap<Element, string>();
    const target = view();
    expect(entriesToPass([entry(target, 375, 40)], passed)).toHaveLength(1);

    const hidden = view(true, false);
    passed.set(hidden, '375x40');
    expect(entriesToPass([entry(hidden, 0, 0)], passed)).toEqual([]);
    expect(entriesToPass([entry(target, 375, 40)], passed)).toEqual([]);
    expect(entriesToPass([entry(target, 375, 80)], passed)).toHaveLength(1);
    expect(entriesToPass([entry(target, 375, 80)], passed)).toEqual([]);
  });

  it.each([
    ['out of the page', view(false, true)],
    ['laid aside with display: none', view(true, false)],
  ])('a view %s tells nothing, and keeps the size last told', (_name, target) => {
    const passed = new WeakMap<Element, string>([[target, '375x40']]);
    expect(entriesToPass([entry(target, 0, 0)], passed)).toEqual([]);
    expect(passed.get(target)).toBe('375x40');
  });

  it('of several views in one report, only those drawn at a new size are passed on', () => {
    const passed = new WeakMap<Element, string>();
    const [a, b, c] = [view(), view(), view(true, false)];
    passed.set(a, '10x10');
    const shown = entriesToPass([entry(a, 10, 10), entry(b, 20, 20), entry(c, 0, 0)], passed);
    expect(shown.map((e) => e.target)).toEqual([b]);
  });
});
