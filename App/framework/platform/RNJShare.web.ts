import { SHARE } from '#/framework/constants';

import type { RNJShareCallback, RNJShareModule, RNJShareParams } from './RNJShare.types';

export type { RNJShareCallback, RNJShareModule, RNJShareParams, SharePlatform } from './RNJShare.types';

const { SUCCESS, FAILED, CANCEL } = SHARE.IOS_SHARE_STATUS;

type ShareNavigator = Navigator & {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
};

function browser(): ShareNavigator | null {
  return typeof navigator !== 'undefined' ? (navigator as ShareNavigator) : null;
}

async function pictureFile(address: string): Promise<File> {
  const blob = await (await fetch(address)).blob();
  return new File([blob], 'share.png', { type: blob.type || 'image/png' });
}

async function shareData(params: RNJShareParams): Promise<ShareData> {
  if (params.imageURL) return { files: [await pictureFile(params.imageURL)], title: params.title };
  return { title: params.title, text: params.text, url: params.shareURL };
}

// A browser cannot reach WeChat or QQ directly: the system share sheet stands in for both, where the
// browser has one. Without it every share fails at once.
export const RNJShare = {
  isAvailable: () => typeof browser()?.share === 'function',
  share(params: RNJShareParams, callback: RNJShareCallback) {
    const nav = browser();
    if (!nav || typeof nav.share !== 'function') throw new Error('this browser has no system share');
    const share = nav.share.bind(nav);
    void (async () => {
      let status: number = FAILED;
      try {
        const data = await shareData(params);
        if (data.files && nav.canShare && !nav.canShare(data))
          throw new Error('pictures cannot be shared here');
        await share(data);
        status = SUCCESS;
      } catch (error) {
        status = error instanceof Error && error.name === 'AbortError' ? CANCEL : FAILED;
      }
      callback(status);
    })();
  },
} satisfies RNJShareModule;
