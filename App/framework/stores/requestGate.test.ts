/*
 * Checks that a newer request or an invalidation outdates earlier checks of the gate.
 */
import { RequestGate } from './requestGate';

describe('RequestGate', () => {
  it('keeps only the newest request of a slot current, slots apart', () => {
    const gate = new RequestGate<'a' | 'b'>();
    const first = gate.start('a');
    const other = gate.start('b');
    expect(first()).toBe(true);
    const second = gate.start('a');
    // Slot `a` has moved from generation 1 to 2, so `first` fails, while `b` is still at 1.
    expect([first(), second(), other()]).toEqual([false, true, true]);
  });

  it.each([
    ['invalidate', (gate: RequestGate<'a' | 'b'>) => gate.invalidate('a'), [false, true]],
    ['invalidateAll', (gate: RequestGate<'a' | 'b'>) => gate.invalidateAll(), [false, false]],
  ] as const)('%s ends what is in flight', (_, end, expected) => {
    const gate = new RequestGate<'a' | 'b'>();
    const a = gate.start('a');
    const b = gate.start('b');
    end(gate);
    expect([a(), b()]).toEqual(expected);
    // An invalidated slot stays usable: a new start is current again.
    expect(gate.start('a')()).toBe(true);
  });
});
