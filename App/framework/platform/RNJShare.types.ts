/** Chat app of a share: 1 WeChat, 4 QQ. */
export type SharePlatform = 1 | 4;

/** A link (`title`, `text`, `shareURL`) or a picture file (`imageURL`) for one chat app. */
export interface RNJShareParams {
  platform: SharePlatform;
  title?: string;
  text?: string;
  shareURL?: string;
  imageURL?: string;
}

/**
 * Status the share reports once: the values of `SHARE.IOS_SHARE_STATUS` (0 success, 1 failed,
 * 2 cancelled, -1 unknown); undefined when the module reports none.
 */
export type RNJShareCallback = (status?: number) => void;

export interface RNJShareModule {
  /** Whether this build can share at all. */
  isAvailable(): boolean;
  /** Hands the share on; throws when it cannot even start. The callback runs once. */
  share(params: RNJShareParams, callback: RNJShareCallback): void;
}
