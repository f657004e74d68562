import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The native web view draws nothing under Jest: a plain view that keeps its props, found by its testID or,
// without one, as "native-web-view".
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  return {
    WebView: (props: { testID?: string }) =>
      createElement(View, { ...props, testID: props.testID ?? 'native-web-view' }),
  };
});

// A list renders its next cells at once under Jest instead of 50 ms later: the real timer would update the
// list after the test's last act(...), and no layout ever arrives here to make the wait worth it.
{
  const { VirtualizedList } = jest.requireActual('@react-native/virtualized-lists').default;
  VirtualizedList.prototype._scheduleCellsToRenderUpdate = function updateCellsNow(this: {
    _updateCellsToRender(): void;
  }) {
    this._updateCellsToRender();
  };
}

// @react-navigation/stack still reads React Native's deprecated InteractionManager; the warning names no
// code of ours and comes once per test file.
{
  const LIBRARY_WARNINGS = new Set([
    "InteractionManager has been deprecated and will be removed in a future release. Please refactor long tasks into smaller ones, and  use 'requestIdleCallback' instead.",
  ]);
  const warn = console.warn.bind(console);
  console.warn = (...args: unknown[]) => {
    if (args.length === 1 && typeof args[0] === 'string' && LIBRARY_WARNINGS.has(args[0])) return;
    warn(...args);
  };
}
