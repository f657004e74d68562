import { useCallback, useEffect, useState } from 'react';

/** The page stays behind its spinner this long after the layer opens. */
export const SCRATCH_SPINNER_MS = 1000;

/**
 * The 眯牌 state of the newest-draw panel: the switch hides the special ball; a press on it opens the
 * scratch layer; a layer once scratched is closed with a fresh page (`layerKey`), so the next opening
 * starts anew behind its spinner.
 */
export function useScratchOff() {
  const [switchOn, setSwitchOn] = useState(false);
  const [layerShown, setLayerShown] = useState(false);
  const [isScratching, setIsScratching] = useState(false);
  const [renderLayer, setRenderLayer] = useState(true);
  const [isShowLoading, setIsShowLoading] = useState(true);
  const [layerKey, setLayerKey] = useState(0);

  useEffect(() => {
    if (!layerShown) return;
    const timer = setTimeout(() => setIsShowLoading(false), SCRATCH_SPINNER_MS);
    return () => clearTimeout(timer);
  }, [layerShown]);

  // Kept while the state they read stays, so the panel's rows are not drawn again for a change of focus.
  const toggleLayer = useCallback(() => {
    const closeLayer = (freshPage: boolean) => {
      setLayerShown(false);
      setIsShowLoading(true);
      if (freshPage) setLayerKey((key) => key + 1);
    };
    if (isScratching) {
      setIsScratching(false);
      setSwitchOn(false);
      closeLayer(true);
      return;
    }
    if (!switchOn) return;
    if (layerShown) closeLayer(false);
    else setLayerShown(true);
  }, [isScratching, switchOn, layerShown]);
  const toggleSwitch = useCallback(() => setSwitchOn((on) => !on), []);
  const onScratchStart = useCallback(() => setIsScratching(true), []);

  return {
    switchOn,
    toggleSwitch,
    layerShown,
    toggleLayer,
    renderLayer,
    setRenderLayer,
    isShowLoading,
    layerKey,
    onScratchStart,
  };
}
