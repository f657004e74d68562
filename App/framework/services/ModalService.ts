import type { ConfirmDialogOptions } from '#/framework/dialogs/ConfirmDialog';
import type { ShareSheetOptions } from '#/framework/dialogs/ShareSheet';

/** What a top-level dialog hands to its service when it mounts. */
export interface TopLevelModal<Options> {
  show(options: Options): void;
  hide(): void;
}

/** One slot for one root dialog; calls before the dialog is bound are ignored. */
export class TopLevelModalService<Options> {
  private modal: TopLevelModal<Options> | null = null;

  setTopLevelModal = (modal: TopLevelModal<Options> | null) => {
    this.modal = modal;
  };

  showModal = (options: Options) => {
    this.modal?.show(options);
  };

  hideModal = () => {
    this.modal?.hide();
  };

  get isBound() {
    return this.modal !== null;
  }
}

export const ModalService = new TopLevelModalService<ConfirmDialogOptions>();
export const ShareModalService = new TopLevelModalService<ShareSheetOptions>();
