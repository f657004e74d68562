import { useStore } from '#/framework/stores/useStore';
import { LOADING_STATUS, type LoadingStatus } from '#/framework/constants';
import { INITIAL_SX_LIST, type NumberPropertyTable } from '#/framework/numberProperty';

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

/** Lunar year the table describes (its `lunarNewYear`'s calendar year); 0 without a table. */
export function numberTableYear(table: LoadedNumberTable | null | undefined): number {
  if (!hasNumberTable(table)) return 0;
  return Number.parseInt(String(table!.lunarNewYear).slice(0, 4), 10) || 0;
}

/** The startup store's table and its loader, for the ball widgets of the draw side. */
export function useNumberTable(): {
  table: LoadedNumberTable;
  loadTable: (date: string) => void;
} {
  const startup = useStore('startup');
  const table: LoadedNumberTable = startup.numberProperty ?? { ...INITIAL_SX_LIST, loadingStatus: LOADING_STATUS.NONE };
  return {
    table,
    loadTable: (date) => {
      void Promise.resolve(startup.getNumberPropertyByFullDate(date)).catch(() => undefined);
    },
  };
}
