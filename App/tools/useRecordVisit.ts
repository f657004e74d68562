import { useCallback, useEffect, useRef } from 'react';

import { useStore } from '#/framework/stores/useStore';

import type { CheckOutcome } from './stores/ToolsStore';

export interface RecordVisitRules<T> {
  /**
   * This visit's check has answered while the tool is shown. `kept` is the run made before the answer
   * (null when there was none); what this returns is stored in its place (`kept` itself when nothing).
   */
  onChecked(outcome: CheckOutcome, kept: T | null): T | undefined;
  /** The tool is left. */
  onLeave?(): void;
}

/**
 * One visit of a once-per-draw tool: its record is checked when it opens, and `store` writes a run
 * under the key that check makes. A run made before the check answers is kept and stored once then.
 */
export function useRecordVisit<T>(page: string, rules: RecordVisitRules<T>): { store(result: T): void } {
  const tools = useStore('tools');
  const latest = useRef(rules);
  const visit = useRef({ checked: false, kept: null as { result: T } | null });

  useEffect(() => {
    latest.current = rules;
  });

  useEffect(() => {
    let open = true;
    const state = visit.current;
    void (async () => {
      const outcome = await tools.didRecordExist({ page, isOpen: () => open });
      if (!open || !outcome) return;
      state.checked = true;
      const { kept } = state;
      state.kept = null;
      const replacement = latest.current.onChecked(outcome, kept ? kept.result : null);
      // A run of this visit stands whatever the check found; it is stored now that its key is known.
      if (kept) void tools.updateRecord(replacement === undefined ? kept.result : replacement, page);
    })();
    return () => {
      open = false;
      latest.current.onLeave?.();
    };
  }, [tools, page]);

  const store = useCallback(
    (result: T) => {
      if (visit.current.checked) void tools.updateRecord(result, page);
      else visit.current.kept = { result };
    },
    [tools, page],
  );
  return { store };
}
