import { makeAutoObservable, observable, runInAction, type ObservableMap } from 'mobx';

import { STATUS } from '#/framework/constants';
import { showToast } from '#/framework/utils/toast';
import { resourceUrl } from '#/server/hostRegistry';
import { API_ENDPOINTS } from '#/server/apiEndpoints';
import { get } from '#/server/http';

import type { OssClient } from './OssStoreClient';

const { LOADING_STATUS } = STATUS;

export type LoadingStatus = (typeof LOADING_STATUS)[keyof typeof LOADING_STATUS];

/** A temporary upload credential; in memory only, never stored, shown or logged. */
export interface OssCredential {
  accessKeyId?: string;
  accessKeySecret?: string;
  bucketName?: string;
  endpoint?: string;
  fileName?: string;
  securityToken?: string;
  loadingStatus: LoadingStatus;
}

export interface UploadedImage {
  /** Stays with the slot whatever is removed or added around it. */
  id: string;
  /** The local file while the upload runs, the public address after it. */
  imageUrl: string;
  loadingStatus: typeof LOADING_STATUS.LOADING | typeof LOADING_STATUS.SUCCESS;
}

export const UPLOAD_FAILED_TEXT = '上传失败，请稍后再试或者请洽客服';

interface CredentialReply {
  AccessKeyId?: unknown;
  AccessKeySecret?: unknown;
  BucketName?: unknown;
  Endpoint?: unknown;
  FileName?: unknown;
  SecurityToken?: unknown;
}

const asText = (value: unknown) => (typeof value === 'string' ? value : undefined);

let slotSequence = 0;
const nextSlotId = () => `slot-${++slotSequence}`;

export class OssStore {
  /** The caller's file name → its credential. Shallow: the records stay plain and are replaced whole. */
  ossConfig: ObservableMap<string, OssCredential> = observable.map({}, { deep: false });
  uploadedImages: UploadedImage[] = [];

  // The signing client (with its hash library) is loaded on the first upload, not with the app.
  private client: OssClient | undefined;

  constructor(client?: OssClient) {
    this.client = client;
    makeAutoObservable<OssStore, 'client'>(this, { client: false }, { autoBind: true });
  }

  // ---------------------------------------------------------------------------------------------
  // Computed values

  /** Public addresses of the finished uploads, in order: what a post or reply may send. */
  get uploadedImageUrls(): string[] {
    return this.uploadedImages
      .filter((s) => s.loadingStatus === LOADING_STATUS.SUCCESS)
      .map((s) => s.imageUrl);
  }

  // ---------------------------------------------------------------------------------------------
  // Actions

  initOccConfig({ filename }: { filename: string }) {
    this.ossConfig.set(filename, { loadingStatus: LOADING_STATUS.NONE });
  }

  async getOss({ filename }: { filename: string }): Promise<void> {
    const entry = this.ossConfig.get(filename) ?? { loadingStatus: LOADING_STATUS.NONE };
    const asking = { ...entry, loadingStatus: LOADING_STATUS.LOADING };
    this.ossConfig.set(filename, asking);
    try {
      const reply = await get<CredentialReply>(API_ENDPOINTS.GET_OSS, { filename });
      runInAction(() => {
        // A newer initOccConfig or getOss of this name owns the entry now.
        if (this.ossConfig.get(filename) !== asking) return;
        this.ossConfig.set(filename, {
          accessKeyId: asText(reply?.AccessKeyId),
          accessKeySecret: asText(reply?.AccessKeySecret),
          bucketName: asText(reply?.BucketName),
          endpoint: asText(reply?.Endpoint),
          fileName: asText(reply?.FileName),
          securityToken: asText(reply?.SecurityToken),
          loadingStatus: LOADING_STATUS.SUCCESS,
        });
      });
    } catch {
      // The HTTP client has told the user; the upload that follows fails on the missing keys.
      runInAction(() => {
        if (this.ossConfig.get(filename) === asking) {
          this.ossConfig.set(filename, { ...entry, loadingStatus: LOADING_STATUS.FAILED });
        }
      });
    }
  }

  /**
   * Uploads `filepath` with the credential of `filename` into a new slot at `index` (or at the end when
   * the list is shorter: earlier failures of the batch removed their slots). The slot is followed by
   * its id, so removals meanwhile never move the result into another slot. Resolves to the slot's id,
   * or null after a failure.
   */
  async uploadFileToOss({
    filename,
    filepath,
    index,
  }: {
    filename: string;
    filepath: string;
    index: number;
  }): Promise<string | null> {
    const id = nextSlotId();
    try {
      const credential = this.ossConfig.get(filename);
      if (!credential) throw new Error('no credential');
      const at = Number.isInteger(index)
        ? Math.min(Math.max(index, 0), this.uploadedImages.length)
        : this.uploadedImages.length;
      this.uploadedImages.splice(at, 0, { id, imageUrl: filepath, loadingStatus: LOADING_STATUS.LOADING });

      const { encodeObjectName, OssClient: Client } = await import('./OssStoreClient');
      this.client ??= new Client();
      this.client.init({
        securityToken: credential.securityToken ?? '',
        accessKeyId: credential.accessKeyId ?? '',
        accessKeySecret: credential.accessKeySecret ?? '',
        endpoint: credential.endpoint ?? '',
      });
      await this.client.upload(credential.bucketName ?? '', credential.fileName ?? '', filepath);

      const publicUrl = resourceUrl(encodeObjectName(credential.fileName ?? ''));
      runInAction(() =>
        this.replaceSlot(id, { id, imageUrl: publicUrl, loadingStatus: LOADING_STATUS.SUCCESS }),
      );
      return id;
    } catch {
      runInAction(() => this.removeSlot(id));
      showToast(UPLOAD_FAILED_TEXT);
      return null;
    }
  }

  deleteUploadedImageByIndex({ index }: { index: number }) {
    if (index >= 0 && index < this.uploadedImages.length) this.uploadedImages.splice(index, 1);
  }

  deleteUploadedImageById({ id }: { id: string }) {
    this.removeSlot(id);
  }

  clearUploadedImages() {
    this.uploadedImages = [];
  }

  // ---------------------------------------------------------------------------------------------
  // Private helpers

  // A slot removed meanwhile (deleted, list cleared) stays removed.
  private replaceSlot(id: string, slot: UploadedImage) {
    const at = this.uploadedImages.findIndex((s) => s.id === id);
    if (at >= 0) this.uploadedImages[at] = slot;
  }

  private removeSlot(id: string) {
    const at = this.uploadedImages.findIndex((s) => s.id === id);
    if (at >= 0) this.uploadedImages.splice(at, 1);
  }
}
