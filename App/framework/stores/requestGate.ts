/**
 * Drops late replies. `start(slot)` hands out a check that stays true until a newer `start` of the same
 * slot or an `invalidate` of it, so an action writes its reply only while it is still the newest request
 * for what it loads (a lottery type switched, a screen left, a newer page asked for).
 *
 * Plain class, not observable: generations are bookkeeping, never drawn.
 */
export type GateCheck = () => boolean;

export class RequestGate<Slot extends string = string> {
  private readonly generations = new Map<Slot, number>();

  /** Begins a request of `slot`; the check answers whether it is still the newest. */
  start(slot: Slot): GateCheck {
    const generation = (this.generations.get(slot) ?? 0) + 1;
    this.generations.set(slot, generation);
    return () => this.generations.get(slot) === generation;
  }

  /** Whatever is in flight for `slot` is no longer current. */
  invalidate(slot: Slot): void {
    this.generations.set(slot, (this.generations.get(slot) ?? 0) + 1);
  }

  /** Every slot's request in flight is no longer current. */
  invalidateAll(): void {
    for (const [slot, generation] of this.generations) this.generations.set(slot, generation + 1);
  }
}
