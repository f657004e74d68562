import type { HoldLayoutWhileHidden } from './hiddenLayout.types';

// Natively a covered screen keeps its views laid out as they were and sends no layout events.
export const holdLayoutWhileHidden = (() => undefined) satisfies HoldLayoutWhileHidden;
