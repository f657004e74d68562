import type { CaptureTarget } from '#/framework/platform/viewCapture';
import { captureView } from '#/framework/platform/viewCapture';

/** Time the page gets to settle after its scroll to the top before it is captured. */
export const SHARE_CAPTURE_DELAY_MS = 100;
/** A capture still running after this long is given up: the sheet opens with its own poster. */
export const SHARE_CAPTURE_TIMEOUT_MS = 3000;

export interface ShareOpenerDeps {
  /** Opens the sheet; `picture` is the capture's address, or null when there is none. */
  openSheet(picture: string | null, onClose: () => void): void;
  closeSheet(): void;
}

/**
 * The share press of a thread page: one sheet at a time, opened with a picture of the page. Whatever
 * the capture does (fail, hang), the sheet opens and its closing frees the next press.
 */
export class ThreadShareOpener {
  /** The sheet has been asked for and not closed since. */
  isShareModalOpen = false;

  constructor(private readonly deps: ShareOpenerDeps) {}

  open(target: CaptureTarget): void {
    if (this.isShareModalOpen) return;
    this.isShareModalOpen = true;
    setTimeout(() => void this.captureAndOpen(target), SHARE_CAPTURE_DELAY_MS);
  }

  private async captureAndOpen(target: CaptureTarget) {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const giveUp = new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), SHARE_CAPTURE_TIMEOUT_MS);
    });
    let picture: string | null;
    try {
      picture = await Promise.race([captureView(target), giveUp]);
    } catch {
      picture = null;
    } finally {
      clearTimeout(timer);
    }
    this.deps.openSheet(picture, () => {
      this.deps.closeSheet();
      this.isShareModalOpen = false;
    });
  }
}
