import { Dimensions } from 'react-native';

export type PlatformOS = 'ios' | 'android' | 'web';

const windowOf = (width: number) => ({ width, height: 800, scale: 2, fontScale: 1 });

/**
 * Loads a module afresh as if the app started on a window `width` points wide, on `os`. `load` runs in the
 * isolated registry (require the module there); `mock` may add further jest.doMock calls before it.
 */
export function loadOnWindow<T>(
  { width, os, mock }: { width: number; os: PlatformOS; mock?: () => void },
  load: () => T,
): T {
  let loaded: { module: T } | undefined;
  // Reads made later, outside the isolated load, reach the shared Dimensions module.
  jest.spyOn(Dimensions, 'get').mockReturnValue(windowOf(width));
  jest.isolateModules(() => {
    jest.doMock('#/framework/platform/detection', () => ({
      platformOS: os,
      isWeb: os === 'web',
      isIOS: os === 'ios',
      isAndroid: os === 'android',
    }));
    mock?.();
    const isolated = jest.requireActual<typeof import('react-native')>('react-native');
    jest.spyOn(isolated.Dimensions, 'get').mockReturnValue(windowOf(width));
    loaded = { module: load() };
  });
  return loaded!.module;
}
