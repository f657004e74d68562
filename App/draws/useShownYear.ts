import { useCallback, useEffect, useRef, useState } from 'react';

import { DATE } from '#/framework/constants';
import { getPastDateAfterLunarNewYearByYear } from '#/framework/numberProperty';
import { RequestGate } from '#/framework/stores/requestGate';
import { useStore } from '#/framework/stores/useStore';

/** Loads a year's draws; `isCurrent` turns false once the screen is gone or shows another year. */
export type YearLoader = (year: number, isCurrent: () => boolean) => Promise<void>;

/**
 * The year a draw screen shows and its year picker. `load` runs for this year when the screen opens and
 * again at every confirmed pick; the number table is asked for whenever the year changes.
 */
export function useShownYear(load: YearLoader) {
  const startup = useStore('startup');
  const [year, setYear] = useState<number>(DATE.THIS_YEAR);
  const [pickerOpen, setPickerOpen] = useState(false);
  // Read by actions that finish after later presses.
  const yearRef = useRef(year);
  // A load stays current until a later pick or the screen's end.
  const [gate] = useState(() => new RequestGate<'year'>());

  const askNumberTable = useCallback(
    (forYear: number) => {
      void Promise.resolve(
        startup.getNumberPropertyByFullDate(getPastDateAfterLunarNewYearByYear(forYear)),
      ).catch(() => undefined);
    },
    [startup],
  );

  const loadYear = useCallback((forYear: number) => load(forYear, gate.start('year')), [gate, load]);

  useEffect(() => {
    void loadYear(DATE.THIS_YEAR);
    askNumberTable(DATE.THIS_YEAR);
    return () => gate.invalidate('year');
    // The lottery type is read when the screen opens and at year changes only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onConfirmYear = (values: number[]) => {
    setPickerOpen(false);
    const picked = Number(values[0]);
    if (!picked) return;
    const previous = yearRef.current;
    yearRef.current = picked;
    setYear(picked);
    void loadYear(picked);
    if (picked !== previous) askNumberTable(picked);
  };

  return {
    year,
    yearRef,
    pickerOpen,
    openPicker: () => setPickerOpen(true),
    closePicker: () => setPickerOpen(false),
    onConfirmYear,
  };
}
