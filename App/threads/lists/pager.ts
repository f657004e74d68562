import { runInAction } from 'mobx';

import { RequestGate, type GateCheck } from '#/framework/stores/requestGate';

/** The rows a holder shows and where its paging stands. */
export interface PageView<R> {
  readonly rows: readonly R[];
  /** The page to ask for next. */
  readonly page?: number;
  /** The last page there is. */
  readonly totalPage?: number;
}

/** What one reply holds: its rows, and its page count when it gives one. */
export interface UnpackedPage<R> {
  rows: R[];
  totalPage?: number;
}

/** How one page is asked for and read. */
export interface PageRequest<R> {
  fetch(): Promise<unknown>;
  /** Throws when the rows are not where the reply should hold them: the load fails. */
  unpack(reply: unknown): UnpackedPage<R>;
}

/** A page that arrived for the list still shown. */
export interface LoadedPage<R, Q extends PageRequest<R> = PageRequest<R>> {
  /** Page 1 of the list: it replaces the rows shown. */
  readonly first: boolean;
  /** The page asked for. */
  readonly page: number;
  /** This page's own rows. */
  readonly rows: R[];
  /** The rows to show from now on. */
  readonly list: R[];
  /** The page to ask for next. */
  readonly next: number;
  /** The page count: the reply's, else the one held (or 0, as the pager is set). */
  readonly totalPage: number;
  /** The reply as the server sent it, for holders that keep more of it. */
  readonly reply: unknown;
  /** What was asked, as the caller described it. */
  readonly request: Q;
  /** Another list of the holder that grows page by page as the rows do (a laid-out copy of them). */
  join<T>(held: readonly T[], fresh: readonly T[]): T[];
}

/**
 * The store that shows the list. Every hook runs in an action; `write` only for the list still shown
 * (what it returns goes back to the caller), `settled` after every load that was sent, whatever became
 * of it.
 */
export interface PageHolder<R, Q extends PageRequest<R> = PageRequest<R>, W = void> {
  read(): PageView<R>;
  write(page: LoadedPage<R, Q>): W;
  started?(first: boolean): void;
  failed?(first: boolean): void;
  /** `newest`: no newer load began since, the list was only dropped. */
  dropped?(first: boolean, newest: boolean): void;
  settled?(first: boolean): void;
}

export interface PagerOptions<R> {
  /** When given, a further page adds only the rows whose key no row shown has. */
  keyOf?: (row: R) => unknown;
  /** A reply without rows leaves the rows and the paging as they were. */
  keepOnEmpty?: boolean;
  /** A reply without a page count keeps the count held; otherwise it counts as 0. */
  keepTotalPage?: boolean;
}

export interface LoadOptions {
  /** Whether the page replaces the rows; by default page 1 (or less) does. */
  first?: boolean;
  /** Nothing is sent for a page past the last one held. */
  upToLast?: boolean;
  /** A further condition for the reply to be written (the selection it was asked for is still chosen). */
  stillWanted?: () => boolean;
}

export type PageOutcome<R, Q extends PageRequest<R> = PageRequest<R>, W = void> =
  { status: 'loaded'; page: LoadedPage<R, Q>; written: W } | { status: 'failed' | 'dropped' | 'refused' };

const REFUSED = Promise.resolve({ status: 'refused' } as const);

/**
 * One paged list: which page comes next, when it replaces or joins the rows, which reply is still
 * current, and the holder's loading marks. Plain class: its bookkeeping is never drawn; the rows and
 * the paging live in the holder's own fields, read and written through `PageHolder`.
 *
 * `first` and `next` page a list that starts again from page 1 and grows while it is shown; `load`
 * serves holders that name the page themselves, each load in place of the one still on its way.
 */
export class Pager<R, Q extends PageRequest<R> = PageRequest<R>, W = void> {
  private readonly gate = new RequestGate<'list'>();
  /** The check of the list shown; cleared by `drop`. */
  private listCheck: GateCheck | null = null;
  /** The check of the newest first page or load. */
  private newest: GateCheck | null = null;
  /** The check of a first page still on its way: a further page waits for it. */
  private firstInFlight: GateCheck | null = null;
  private nextInFlight = false;

  constructor(
    private readonly holder: PageHolder<R, Q, W>,
    private readonly options: PagerOptions<R> = {},
  ) {}

  /** Page 1 of a list, in place of whatever is still on its way for the one before. */
  async first(request: (page: number) => Q): Promise<PageOutcome<R, Q, W>> {
    const isCurrent = this.begin();
    this.firstInFlight = isCurrent;
    try {
      return await this.run(1, true, isCurrent, request);
    } finally {
      if (this.firstInFlight === isCurrent) this.firstInFlight = null;
    }
  }

  /**
   * The next page of the list shown. Nothing is sent past the last page, while a further page loads,
   * or while page 1 is still on its way (its rows would show twice). A page asked for after `drop`
   * starts a list of its own, which a later `drop` or first page drops.
   */
  next(request: (page: number) => Q): Promise<PageOutcome<R, Q, W>> {
    const { page = 1, totalPage = 0 } = this.holder.read();
    if (page > totalPage || this.nextInFlight || this.firstInFlight?.()) return REFUSED;
    const isCurrent = this.listCheck ?? (this.listCheck = this.gate.start('list'));
    this.nextInFlight = true;
    return this.run(page, false, isCurrent, request, () => (this.nextInFlight = false));
  }

  /** Page `page`, in place of any load of this list still on its way. */
  load(
    page: number,
    request: (page: number) => Q,
    { first = page <= 1, upToLast = false, stillWanted }: LoadOptions = {},
  ): Promise<PageOutcome<R, Q, W>> {
    if (upToLast && page > (this.holder.read().totalPage ?? 0)) return REFUSED;
    const isCurrent = this.begin();
    return this.run(page, first, stillWanted ? () => isCurrent() && stillWanted() : isCurrent, request);
  }

  /** The list is left: whatever is on its way for it is dropped when it answers. */
  drop(): void {
    this.gate.invalidate('list');
    this.listCheck = null;
  }

  private begin(): GateCheck {
    const isCurrent = this.gate.start('list');
    this.listCheck = isCurrent;
    this.newest = isCurrent;
    return isCurrent;
  }

  private async run(
    page: number,
    first: boolean,
    isCurrent: () => boolean,
    build: (page: number) => Q,
    ended?: () => void,
  ): Promise<PageOutcome<R, Q, W>> {
    const { holder } = this;
    runInAction(() => holder.started?.(first));
    const end = (outcome: PageOutcome<R, Q, W>) => {
      ended?.();
      holder.settled?.(first);
      return outcome;
    };
    const drop = () => {
      holder.dropped?.(first, this.newest === isCurrent);
      return end({ status: 'dropped' });
    };
    try {
      const request = build(page);
      const reply = await request.fetch();
      return runInAction(() => {
        if (!isCurrent()) return drop();
        const loaded = this.loaded(page, first, request, reply);
        return end({ status: 'loaded', page: loaded, written: holder.write(loaded) });
      });
    } catch {
      return runInAction(() => {
        if (!isCurrent()) return drop();
        holder.failed?.(first);
        return end({ status: 'failed' });
      });
    }
  }

  private loaded(page: number, first: boolean, request: Q, reply: unknown): LoadedPage<R, Q> {
    const { rows, totalPage } = request.unpack(reply);
    const { keyOf, keepOnEmpty = false, keepTotalPage = false } = this.options;
    const held = this.holder.read();
    const kept = keepOnEmpty && rows.length === 0;
    const join = <T>(before: readonly T[], fresh: readonly T[]): T[] =>
      kept ? (before as T[]) : first ? [...fresh] : [...before, ...fresh];
    const shown = keyOf && !first ? new Set(held.rows.map(keyOf)) : null;
    const added = shown ? rows.filter((row) => !shown.has(keyOf!(row))) : rows;
    const heldTotal = held.totalPage ?? 0;
    return {
      first,
      page,
      rows,
      list: join(held.rows, added),
      next: kept ? (held.page ?? page) : page + 1,
      totalPage: kept ? heldTotal : (totalPage ?? (keepTotalPage ? heldTotal : 0)),
      reply,
      request,
      join,
    };
  }
}
