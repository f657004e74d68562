import { LOADING_STATUS, type LoadingStatus } from '#/framework/constants';
import { INITIAL_SX_LIST, type NumberPropertyTable } from '#/framework/numberProperty';
import { useStore } from '#/framework/stores/useStore';

/** The startup store's number table together with its loading state. */
export type LoadedNumberTable = Partial<NumberPropertyTable> & { loadingStatus?: LoadingStatus };

const pad2 = (value: number) => String(value).padStart(2, '0');

function localDay(now: Date): string {
  return `${now.getFullYear()}-${pad2(now.getMonth() + 1)}-${pad2(now.getDate())}`;
}

/** The device's day when the app started ("YYYY-MM-DD"); a screen open past midnight keeps it. */
export const APP_START_DATE = localDay(new Date());

/** "YYYY年MM月DD日" → "YYYY-MM-DD"; empty for a draw without a date. */
export function drawDateToFullDate(date: string | null | undefined): string {
  if (!date) return '';
  return date.replace('年', '-').replace('月', '-').replace('日', '');
}

/** The table is loaded (the server's tables always carry a lunar new year). */
export function hasNumberTable(table: LoadedNumberTable | null | undefined): boolean {
  return !!table && !!table.lunarNewYear;
}

/** The startup store's table for a draw day ("YYYY-MM-DD"; empty for today) and its loader. */
export function useNumberTable(date: string): {
  table: LoadedNumberTable;
  loadTable: (date: string) => void;
} {
  const startup = useStore('startup');
  const table: LoadedNumberTable = startup.numberPropertyForDate(date) ?? {
    ...INITIAL_SX_LIST,
    loadingStatus: LOADING_STATUS.NONE,
  };
  return {
    table,
    loadTable: (day) => {
      void Promise.resolve(startup.getNumberPropertyByFullDate(day)).catch(() => undefined);
    },
  };
}
