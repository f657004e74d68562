// An update outside act(...) means a timer or a reply outlived what the test waited for: the test that caused
// it fails, with React's message.
import { format } from 'node:util';

import { cleanup } from '@testing-library/react-native';

const seen: string[] = [];
const consoleError = console.error.bind(console);

console.error = (...args: unknown[]) => {
  const text = format(...args);
  if (text.includes('not wrapped in act(')) seen.push(text.split('\n')[0]);
  consoleError(...args);
};

/** The act(...) warnings since the last call (or the test's start); a test that expects one takes it. */
export function takeActWarnings(): string[] {
  return seen.splice(0);
}

afterEach(() => {
  // Unmount at once, before any other hook awaits: a list's or an animation's next frame, still due when
  // the test ends, then finds nothing to update and cannot be blamed on the next test.
  cleanup();
  const warnings = takeActWarnings();
  if (warnings.length > 0) {
    throw new Error(`React updates outside act(...):\n${[...new Set(warnings)].join('\n')}`);
  }
});
