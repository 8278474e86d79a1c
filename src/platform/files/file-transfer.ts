import { Injectable, inject } from '@angular/core';
import { FileTransfer as FileTransferPlugin } from '@capacitor/file-transfer';
import { Files, isPlainFileName } from './files';
import { PlatformInfo } from '../platform-info';

/** One upload of a file of the data directory as a multipart form. */
export interface UploadRequest {
  /** The full address, already encoded. */
  url: string;
  /** Name of the file in the data directory. */
  name: string;
  /** Form part that carries the file. */
  fileKey: string;
  /** Content type given to the file part. */
  mimeType: string;
  headers: Record<string, string>;
  /** Further text fields, in order. */
  params?: Record<string, string>;
}

export interface UploadResult {
  responseCode: number;
  /** The reply body as text. */
  response: string;
}

/**
 * Uploads a file of the data directory, outside the REST transport: by the file transfer plugin
 * on a device, by `fetch` in the browser. Rejects on any failure, a failed HTTP status included.
 */
@Injectable({ providedIn: 'root' })
export class FileTransfer {
  private readonly platform = inject(PlatformInfo);
  private readonly files = inject(Files);

  async upload(request: UploadRequest): Promise<UploadResult> {
    if (!isPlainFileName(request.name)) {
      throw new Error(`refused file name "${request.name}"`);
    }
    if (this.platform.isNative()) {
      await this.files.ready();
      const result = await FileTransferPlugin.uploadFile({
        url: request.url,
        path: this.files.filePath(request.name),
        fileKey: request.fileKey,
        mimeType: request.mimeType,
        headers: request.headers,
        params: request.params,
        chunkedMode: false,
      });
      const responseCode = Number(result.responseCode);
      if (!(responseCode >= 200 && responseCode < 300)) {
        throw new Error(`upload failed with HTTP ${result.responseCode}`);
      }
      return { responseCode, response: result.response ?? '' };
    }
    const content = await this.files.readBlob(request.name);
    const form = new FormData();
    form.append(
      request.fileKey,
      new Blob([await content.arrayBuffer()], { type: request.mimeType }),
      request.name,
    );
    for (const [key, value] of Object.entries(request.params ?? {})) {
      form.append(key, value);
    }
    const response = await fetch(request.url, { method: 'POST', headers: request.headers, body: form });
    if (!response.ok) {
      throw new Error(`upload failed with HTTP ${response.status}`);
    }
    return { responseCode: response.status, response: await response.text() };
  }
}
