import { makeAutoObservable, reaction, runInAction } from 'mobx';

import { LOADING_STATUS, WITHDRAW, type LoadingStatus } from '#/framework/constants';
import { RequestGate } from '#/framework/stores/requestGate';
import { isRecord } from '#/framework/utils/plainData';
import { showToast } from '#/framework/utils/toast';
import { isWholeAmountText } from '#/framework/validators';
import { HOLDER_LIST, holderPage, Pager, type HolderListType, type PageHolder } from '#/threads/lists';
import { API_ENDPOINTS } from '#/server/apiEndpoints';
import { CACHE_CONFIG } from '#/server/cache';
import { get, post } from '#/server/http';
import type { AuthStore } from '#/server/stores/AuthStore';

import { subtractAmount } from '../money';

// ---------------------------------------------------------------------------------------------------
// Records

export interface PopularizeInfo {
  inviteCode?: string;
  qrcode_url?: string;
  commission_rule?: string;
  download_url?: string;
}

export interface BankInfoRecord {
  alipay_account: string;
  alipay_username: string;
  bank_account: string;
  bank_username: string;
  id: number;
  name: string;
  uid: number;
  update_time: string;
  weichat_account: string;
  weichat_username: string;
}

export interface BankInfo {
  info: BankInfoRecord;
  loadingStatus: LoadingStatus;
}

export interface BalanceInfo {
  cash_info?: { sum: number | string };
  coin_info?: { sum: number | string; coin_balance: number | string; coin_base: number | string };
}

export interface CoinInfo {
  cash_base: number;
  coin_balance: number | string;
  coin_base: number;
  des: string;
  rule: string;
  sum: string;
}

export interface CashInfoRecord {
  cash_balance: string;
  sum: string;
}

export interface CashInfo {
  info: CashInfoRecord;
  loadingStatus: LoadingStatus;
}

export interface WalletRecordRow {
  id: number | string;
  type: string;
  amount: number;
  modify_time: string;
}

export type WithdrawType = (typeof WITHDRAW.TYPE)[keyof typeof WITHDRAW.TYPE];

export const INTIAL_BANK_INFO_SCHEME: Readonly<BankInfoRecord> = Object.freeze({
  alipay_account: '',
  alipay_username: '',
  bank_account: '',
  bank_username: '',
  id: 0,
  name: '',
  uid: 0,
  update_time: '',
  weichat_account: '',
  weichat_username: '',
});

export const INITIAL_COIN_INFO_SCHEME: Readonly<CoinInfo> = Object.freeze({
  cash_base: 0,
  coin_balance: 0,
  coin_base: 0,
  des: '',
  rule: '',
  sum: '',
});

export const INITIAL_CASH_INFO: Readonly<CashInfoRecord> = Object.freeze({
  cash_balance: '0.00',
  sum: '0.00',
});

export const EXCHANGE_DONE_TEXT = '兑换成功';
export const EXCHANGE_FAILED_TEXT = '兑换失败';

export interface BankForm {
  alipayAccount?: string;
  bankAccount?: string;
  bankUsername?: string;
  alipayUsername?: string;
}

type Slot =
  | 'popularize'
  | 'headPic'
  | 'bank'
  | 'balance'
  | 'coinInfo'
  | 'cashInfo'
  | 'withdraw'
  | 'exchange'
  | 'saveBank'
  | 'busy';

const listOf = <T>(reply: unknown): T[] =>
  isRecord(reply) && Array.isArray(reply.list) ? (reply.list as T[]) : [];

/** The member text of a form field, or nothing when it holds only blanks. */
function filled(value: string | undefined): string | undefined {
  const text = typeof value === 'string' ? value.trim() : '';
  return text === '' ? undefined : text;
}

/** A card number may be typed in groups ("6222 0000 …"); it is sent as its digits alone. */
export function bankCardDigits(value: string | undefined): string | undefined {
  const text = typeof value === 'string' ? value.replace(/\s+/g, '') : '';
  return text === '' ? undefined : text;
}

const isDigits = (text: string) => /^\d+$/.test(text);

/**
 * The signed-in member's money and profile data. Everything returns to its initial value whenever the
 * member changes (sign-out, another login), and replies to requests started before the change are
 * dropped, so one member's balances, accounts or records are never shown or sent for another.
 */
export class MyStore {
  popularizeInfo: PopularizeInfo = {};
  editImages: string[] = [];
  bankInfo: BankInfo = { info: { ...INTIAL_BANK_INFO_SCHEME }, loadingStatus: LOADING_STATUS.NONE };
  isLoading = false;
  cashRecord: WalletRecordRow[] = [];
  coinRecord: WalletRecordRow[] = [];
  balanceInfo: BalanceInfo = {};
  currentTab = 0;
  coinInfo: CoinInfo = { ...INITIAL_COIN_INFO_SCHEME };
  selectedWithdrawType: WithdrawType = WITHDRAW.TYPE.NONE;
  cashInfo: CashInfo = { info: { ...INITIAL_CASH_INFO }, loadingStatus: LOADING_STATUS.NONE };
  withdrawLoadingStatus: LoadingStatus = LOADING_STATUS.NONE;
  /** An exchange is on its way: its button stays disabled and a second one is not sent. */
  isExchanging = false;
  /** A withdrawal account is being saved: "保存" sends no second one meanwhile. */
  isSavingBank = false;

  private readonly gate = new RequestGate<Slot>();
  private readonly auth: AuthStore;
  // Each record list takes the reply of its newest load only.
  private readonly cashPager = new Pager(this.recordHolder('cashRecord'), { keyOf: (row) => row.id });
  private readonly coinPager = new Pager(this.recordHolder('coinRecord'), { keyOf: (row) => row.id });

  constructor(auth: AuthStore) {
    this.auth = auth;
    makeAutoObservable<MyStore, 'gate' | 'auth' | 'cashPager' | 'coinPager'>(
      this,
      { gate: false, auth: false, cashPager: false, coinPager: false },
      { autoBind: true },
    );
    reaction(() => auth.memberKey, this.resetForMember);
  }

  // ---------------------------------------------------------------------------------------------------
  // Computed values

  get withdrawSum(): number | string {
    if (Object.keys(this.balanceInfo).length === 0) return 0;
    return this.currentTab === 0
      ? (this.balanceInfo.cash_info?.sum ?? 0)
      : (this.balanceInfo.coin_info?.sum ?? 0);
  }

  // ---------------------------------------------------------------------------------------------------
  // Actions

  setCurrentTab(tab: number) {
    this.currentTab = tab;
  }

  async getPopularizeInfo(): Promise<void> {
    const isCurrent = this.gate.start('popularize');
    const isBusy = this.startBusy();
    try {
      const result = await get<PopularizeInfo>(
        API_ENDPOINTS.POPULARIZE_INFO,
        undefined,
        CACHE_CONFIG.POPULARIZE_INFO,
      );
      runInAction(() => {
        if (isCurrent() && isRecord(result)) this.popularizeInfo = result;
      });
    } catch {
      // Told by the HTTP client.
    } finally {
      this.endBusy(isBusy);
    }
  }

  /** Rejects on failure: the avatar picker decides what to show. */
  async getHeadPic(): Promise<void> {
    const isCurrent = this.gate.start('headPic');
    const result = await get<unknown>(API_ENDPOINTS.HEAD_PIC, undefined, CACHE_CONFIG.GET_HEAD_PIC);
    runInAction(() => {
      if (!isCurrent()) return;
      this.editImages = listOf<unknown>(result).flatMap((group) =>
        Array.isArray(group) ? group.filter((url): url is string => typeof url === 'string') : [],
      );
    });
  }

  /** Rejects on failure, after clearing `isLoading`. */
  async updateUser({ avatar }: { avatar: string }): Promise<void> {
    const isBusy = this.startBusy();
    try {
      await post(API_ENDPOINTS.USER_UPDATE, { avatar });
    } finally {
      this.endBusy(isBusy);
    }
  }

  async getUserBankInfo(): Promise<void> {
    const isCurrent = this.gate.start('bank');
    this.bankInfo = { info: { ...INTIAL_BANK_INFO_SCHEME }, loadingStatus: LOADING_STATUS.LOADING };
    try {
      const result = await get<BankInfoRecord>(API_ENDPOINTS.GET_BANK_INFO);
      runInAction(() => {
        if (!isCurrent()) return;
        this.bankInfo = {
          info: { ...INTIAL_BANK_INFO_SCHEME, ...(isRecord(result) ? result : {}) },
          loadingStatus: LOADING_STATUS.SUCCESS,
        };
      });
    } catch {
      runInAction(() => {
        if (isCurrent())
          this.bankInfo = { info: { ...INTIAL_BANK_INFO_SCHEME }, loadingStatus: LOADING_STATUS.FAILED };
      });
    }
  }

  /** The reply's record, or nothing after a failure. */
  async updateFeedBack({
    phone,
    content,
    type,
  }: {
    phone: string;
    content: string;
    type: string | number;
  }): Promise<Record<string, unknown> | undefined> {
    const isBusy = this.startBusy();
    try {
      const result = await post<unknown>(API_ENDPOINTS.UPDATE_FEED_BACK, { phone, content, type });
      return isRecord(result) ? result : {};
    } catch {
      return undefined;
    } finally {
      this.endBusy(isBusy);
    }
  }

  /**
   * Saves a withdrawal account. Only members holding text are sent, and nothing at all while a pair
   * (bank card, Alipay) is half filled or a card number holds anything but digits (blanks between its
   * groups are dropped), so a half-filled or mistyped form never wipes a bound account. A second save
   * while one runs sends nothing. After a save the account record is loaded again, so the screens that
   * show the binding show the new one.
   */
  async updateUserBank({
    alipayAccount,
    bankAccount,
    bankUsername,
    alipayUsername,
  }: BankForm): Promise<void> {
    if (this.isSavingBank) return;
    const card = bankCardDigits(bankAccount);
    if (card !== undefined && !isDigits(card)) return;
    const pairs = [
      { bankAccount: card, bankUsername: filled(bankUsername) },
      { alipayAccount: filled(alipayAccount), alipayUsername: filled(alipayUsername) },
    ];
    const params: Record<string, string> = {};
    for (const pair of pairs) {
      const texts = Object.entries(pair).filter((entry): entry is [string, string] => entry[1] !== undefined);
      if (texts.length === 1) return;
      for (const [name, text] of texts) params[name] = text;
    }
    if (Object.keys(params).length === 0) return;
    const isCurrent = this.gate.start('saveBank');
    const isBusy = this.startBusy();
    this.isSavingBank = true;
    let saved = false;
    try {
      await post(API_ENDPOINTS.UPDATE_USER_BANK, params);
      saved = true;
    } catch {
      // Told by the HTTP client.
    } finally {
      this.endBusy(isBusy);
      runInAction(() => {
        if (isCurrent()) this.isSavingBank = false;
      });
    }
    if (saved && isCurrent()) await this.getUserBankInfo();
  }

  /** The account screen opened: the cash tab, the balance summary and both record lists, not awaited. */
  openAccountBalance(): void {
    this.currentTab = 0;
    this.getCashCoinRecord();
    void this.getBalanceRecord();
  }

  /** Starts both record loads (page 1, 30 rows) and returns at once. */
  getCashCoinRecord(): void {
    void this.getCoinRecord({ page: 1, limit: 30 });
    void this.getCashRecord({ page: 1, limit: 30 });
  }

  async getBalanceRecord(): Promise<void> {
    const isCurrent = this.gate.start('balance');
    try {
      const result = await post<BalanceInfo>(API_ENDPOINTS.GET_BALANCE_INFO);
      runInAction(() => {
        if (isCurrent() && isRecord(result)) this.balanceInfo = result;
      });
    } catch {
      // Told by the HTTP client.
    }
  }

  getCashRecord({ page = 1, limit = 10 }: { page?: number; limit?: number } = {}): Promise<void> {
    return this.loadRecords(this.cashPager, HOLDER_LIST.CASH_RECORD, page, limit);
  }

  getCoinRecord({ page = 1, limit = 10 }: { page?: number; limit?: number } = {}): Promise<void> {
    return this.loadRecords(this.coinPager, HOLDER_LIST.COIN_RECORD, page, limit);
  }

  /**
   * Exchanges coins for cash. Sent once, never re-sent by the client; a second call while one runs
   * sends nothing and answers false.
   */
  async transferCoin({ coin }: { coin: number | string }): Promise<boolean> {
    if (this.isExchanging) return false;
    this.isExchanging = true;
    const isCurrent = this.gate.start('exchange');
    try {
      try {
        await post(API_ENDPOINTS.COIN_TO_CASH, { coin }, { sendOnce: true });
      } catch {
        if (isCurrent()) showToast(EXCHANGE_FAILED_TEXT);
        return false;
      }
      if (!isCurrent()) return false;
      // The summary and the records moved too: the form and the lists must not show the old ones.
      void this.getBalanceRecord();
      this.getCashCoinRecord();
      await this.auth.userInfo(null, true);
      if (isCurrent()) showToast(EXCHANGE_DONE_TEXT);
      return true;
    } finally {
      runInAction(() => {
        if (isCurrent()) this.isExchanging = false;
      });
    }
  }

  async getCoinInfo(): Promise<void> {
    const isCurrent = this.gate.start('coinInfo');
    try {
      const result = await get<CoinInfo>(API_ENDPOINTS.GET_COIN_INFO);
      runInAction(() => {
        if (isCurrent() && isRecord(result)) this.coinInfo = { ...INITIAL_COIN_INFO_SCHEME, ...result };
      });
    } catch {
      // Told by the HTTP client.
    }
  }

  updateDefaultSelectedWithdrawType() {
    const { bank_account, alipay_account } = this.bankInfo.info;
    this.updateSelectedWithdrawType(
      bank_account ? WITHDRAW.TYPE.BANK : alipay_account ? WITHDRAW.TYPE.ALIPAY : WITHDRAW.TYPE.NONE,
    );
  }

  updateSelectedWithdrawType(type: WithdrawType) {
    this.selectedWithdrawType = type;
  }

  async getUserCashInfo(): Promise<void> {
    const isCurrent = this.gate.start('cashInfo');
    this.cashInfo = { info: { ...INITIAL_CASH_INFO }, loadingStatus: LOADING_STATUS.LOADING };
    try {
      const result = await get<CashInfoRecord>(API_ENDPOINTS.GET_CASH_INFO);
      runInAction(() => {
        if (!isCurrent()) return;
        this.cashInfo = {
          info: { ...INITIAL_CASH_INFO, ...(isRecord(result) ? result : {}) },
          loadingStatus: LOADING_STATUS.SUCCESS,
        };
      });
    } catch {
      runInAction(() => {
        if (isCurrent())
          this.cashInfo = { info: { ...INITIAL_CASH_INFO }, loadingStatus: LOADING_STATUS.FAILED };
      });
    }
  }

  /**
   * Asks for a withdrawal. Sent once, never re-sent by the client; nothing is sent while one is loading,
   * nor for an amount that is not a plain whole number. The amount goes out as typed, blanks trimmed.
   * On success the cash balance taken when it was asked is lowered by the amount, in whole cents.
   */
  async updateUserWithdraw({ amount, type }: { amount: string | number; type: WithdrawType }): Promise<void> {
    if (this.withdrawLoadingStatus === LOADING_STATUS.LOADING) return;
    if (!isWholeAmountText(amount, { zeroCents: true })) return;
    const sentAmount = typeof amount === 'string' ? amount.trim() : amount;
    const isCurrent = this.gate.start('withdraw');
    const before = this.cashInfo;
    this.withdrawLoadingStatus = LOADING_STATUS.LOADING;
    try {
      await post(API_ENDPOINTS.UPDATE_USER_WITHDRAW, { amount: sentAmount, type }, { sendOnce: true });
      runInAction(() => {
        if (!isCurrent()) return;
        const balance = subtractAmount(before.info.cash_balance, sentAmount);
        // A newer cash-info load must not be answered by this older one.
        this.gate.invalidate('cashInfo');
        this.cashInfo = {
          ...before,
          info: { ...before.info, cash_balance: balance ?? before.info.cash_balance },
        };
        this.withdrawLoadingStatus = LOADING_STATUS.SUCCESS;
      });
    } catch {
      runInAction(() => {
        if (isCurrent()) this.withdrawLoadingStatus = LOADING_STATUS.FAILED;
      });
    }
  }

  // ---------------------------------------------------------------------------------------------------
  // Private helpers

  /** Another member (or none): every field back to its start, every reply still on its way dropped. */
  private resetForMember() {
    this.gate.invalidateAll();
    this.cashPager.drop();
    this.coinPager.drop();
    this.popularizeInfo = {};
    this.editImages = [];
    this.bankInfo = { info: { ...INTIAL_BANK_INFO_SCHEME }, loadingStatus: LOADING_STATUS.NONE };
    this.isLoading = false;
    this.cashRecord = [];
    this.coinRecord = [];
    this.balanceInfo = {};
    this.currentTab = 0;
    this.coinInfo = { ...INITIAL_COIN_INFO_SCHEME };
    this.selectedWithdrawType = WITHDRAW.TYPE.NONE;
    this.cashInfo = { info: { ...INITIAL_CASH_INFO }, loadingStatus: LOADING_STATUS.NONE };
    this.withdrawLoadingStatus = LOADING_STATUS.NONE;
    this.isExchanging = false;
    this.isSavingBank = false;
  }

  /** `isLoading` is shared by four actions; the member's own busy mark ends with a member change. */
  private startBusy() {
    this.isLoading = true;
    return this.gate.start('busy');
  }

  private endBusy(isBusy: () => boolean) {
    runInAction(() => {
      if (isBusy()) this.isLoading = false;
    });
  }

  /** A page-1 load replaces the list; a later page appends the rows not yet shown. */
  private async loadRecords(
    pager: Pager<WalletRecordRow>,
    type: HolderListType,
    page: number,
    limit: number,
  ): Promise<void> {
    await pager.load(page, () => holderPage<WalletRecordRow>(type, { params: { page, limit } }));
  }

  private recordHolder(field: 'cashRecord' | 'coinRecord'): PageHolder<WalletRecordRow> {
    return {
      read: () => ({ rows: this[field] }),
      write: ({ list }) => (this[field] = list),
    };
  }
}
