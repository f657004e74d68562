import type { ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react-native';

import { Constant } from '#/framework/constants';
import { StoreProvider } from '#/framework/stores/useStore';
import type { StoreRegistry } from '#/app/StoreRegistry';
import { freshStores } from '#/testing/renderScreen';
import { setupStandIn, waitUntil } from '#/testing/standIn';

import { useRecordVisit, type RecordVisitRules } from './useRecordVisit';

const standIn = setupStandIn({ now: Date.UTC(2027, 0, 1, 4) });
const PAGE = Constant.TOOLS.BAR;
const RUN = '鼠 牛 虎 红波';

let stores: StoreRegistry;
beforeEach(async () => {
  stores = await freshStores(standIn);
});

/**
 * The hook gets the same registry that stored() reads, so both work on one tools store.
 */
function visit(rules: RecordVisitRules<string>) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <StoreProvider stores={stores}>{children}</StoreProvider>
  );
  return renderHook(() => useRecordVisit<string>(PAGE, rules), { wrapper });
}

/** What a later check of the page finds: the stored record, or an empty list. */
async function stored() {
  return (await stores.tools.didRecordExist({ page: PAGE }))?.result;
}

describe('useRecordVisit', () => {
  it.each([
    ['a run before the check answers is stored then, as it was', 'before', undefined, RUN],
    ['a run before the check answers is stored then, as the answer merges it', 'before', '合并', '合并'],
    ['a run after the check answers is stored at once', 'after', '合并', RUN],
  ] as const)('%s', async (_, when, merged, expected) => {
    const onChecked = jest.fn((): string | undefined => merged);
    const { result } = visit({ onChecked });
    // The check is still waiting for its answer here, so the run is only kept in the hook and has
    // no key yet.
    if (when === 'before') result.current.store(RUN);
    await act(() => waitUntil(() => onChecked.mock.calls.length > 0, 5000, 'the check'));
    expect(onChecked).toHaveBeenCalledTimes(1);
    // A run made after the answer was not there to hand over, so onChecked gets null.
    expect(onChecked).toHaveBeenCalledWith(
      expect.objectContaining({ page: PAGE, ableToRun: true }),
      when === 'before' ? RUN : null,
    );
    if (when === 'after') result.current.store(RUN);
    // In the "after" case onChecked returns '合并' too, but with no kept run to replace that value
    // is ignored and RUN is stored.
    expect(await stored()).toEqual(expected);
  });

  it('a visit left before its check answers hears no answer and stores nothing', async () => {
    const onChecked = jest.fn((): undefined => undefined);
    const onLeave = jest.fn();
    const { result, unmount } = visit({ onChecked, onLeave });
    result.current.store(RUN);
    unmount();
    expect(onLeave).toHaveBeenCalledTimes(1);
    // A closed visit's check still clears isChecking when it ends. Waiting for that gives a late
    // onChecked call the chance to show up before its absence is asserted.
    await act(() => waitUntil(() => !stores.tools.isChecking, 5000, 'the check to end'));
    expect(onChecked).not.toHaveBeenCalled();
    expect(await stored()).toEqual([]);
  });
});
