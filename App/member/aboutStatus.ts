import { UPDATE_DIALOG, type UpdateDialogTexts } from '#/framework/startup/UpdateDialog';
import { UPDATE_STATUS, type UpdateStatus } from '#/framework/startup/updateSync';

/** The about page's own offer: it installs in the background. */
export const ABOUT_UPDATE_DIALOG: Readonly<UpdateDialogTexts> = Object.freeze({
  ...UPDATE_DIALOG,
  optionalInstallButtonLabel: '后台更新',
});

export const ABOUT_TEXTS = Object.freeze({
  noVersion: '无法获得版本号，更换网路点击重试',
  syncFailed: '获取版本失败',
  upToDate: '当前是最新版本',
  installed: '更新完成',
  versionPrefix: '版本：',
  downloadingPrefix: '正在下载更新包: ',
});

const STATUS_TEXTS: Readonly<Partial<Record<UpdateStatus, string>>> = {
  [UPDATE_STATUS.CHECKING_FOR_UPDATE]: '正在检查更新',
  [UPDATE_STATUS.DOWNLOADING_PACKAGE]: '正在下载更新包',
  [UPDATE_STATUS.SYNC_IN_PROGRESS]: '正在更新中，请稍后',
  [UPDATE_STATUS.AWAITING_USER_ACTION]: '请选择更新操作',
  [UPDATE_STATUS.INSTALLING_UPDATE]: '正在安装',
  [UPDATE_STATUS.UPDATE_INSTALLED]: ABOUT_TEXTS.installed,
  [UPDATE_STATUS.UPDATE_IGNORED]: 'Update cancelled by user',
  [UPDATE_STATUS.UNKNOWN_ERROR]: '更新出错，请重启应用',
};

/** The status line for a reported step; up to date names the installed update's description after it. */
export function statusText(status: UpdateStatus | string, installedDescription: string): string {
  if (status === UPDATE_STATUS.UP_TO_DATE) return `${ABOUT_TEXTS.upToDate}${installedDescription}`;
  const text = STATUS_TEXTS[status as UpdateStatus];
  return text ?? `更新状态: ${status}`;
}

/** The download line with two decimals; "0.00%" until the total is known. */
export function progressText(receivedBytes: number, totalBytes: number): string {
  const share = totalBytes > 0 ? (receivedBytes / totalBytes) * 100 : 0;
  return `${ABOUT_TEXTS.downloadingPrefix}${(Number.isFinite(share) ? share : 0).toFixed(2)}%`;
}

/** The status when there is one, else the version, else nothing. */
export function statusLine(status: string, version: string): string {
  if (status !== '') return status;
  return version !== '' ? `${ABOUT_TEXTS.versionPrefix}${version}` : '';
}
