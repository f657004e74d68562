// An update outside act(...) means a timer or a reply outlived what the test waited for: the test that caused
// it fails, with React's message.
import { format } from 'node:util';

import { cleanup } from '@testing-library/react-native';

const seen: string[] = [];
const consoleError = console.error.bind(console);
let expected = false;

console.error = (...args: unknown[]) => {
  const text = format(...args);
  const isActWarning = text.includes('not wrapped in act(');
  if (isActWarning) seen.push(text.split('\n')[0]);
  if (!(isActWarning && expected)) consoleError(...args);
};

/** For a test that causes a warning on purpose: it is recorded (for `takeActWarnings`) but not printed. */
export function expectActWarnings(): void {
  expected = true;
}

/** The act(...) warnings since the last call (or the test's start); a test that expects one takes it. */
export function takeActWarnings(): string[] {
  return seen.splice(0);
}

afterEach(() => {
  // Unmount at once, before any other hook awaits: a list's or an animation's next frame, still due when
  // the test ends, then finds nothing to update and cannot be blamed on the next test.
  cleanup();
  expected = false;
  const warnings = takeActWarnings();
  if (warnings.length > 0) {
    throw new Error(`React updates outside act(...):\n${[...new Set(warnings)].join('\n')}`);
  }
});
