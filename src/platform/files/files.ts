import { Injectable, inject, signal } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { KeyValueStorage, PLATFORM_FILE_PREFIX } from '../storage/key-value-storage';
import { PlatformInfo } from '../platform-info';

/** Data directory of the browser implementation: files live in web storage under this prefix. */
export const WEB_DATA_DIRECTORY = 'app-data/';

/**
 * True for a plain file name: not empty, no path separator, no parent-directory part. Names that
 * come from the REST service pass here before they reach the file system.
 */
export function isPlainFileName(name: unknown): name is string {
  return (
    typeof name === 'string' &&
    name !== '' &&
    name !== '.' &&
    !name.includes('/') &&
    !name.includes('\\') &&
    !name.includes('..') &&
    !name.includes('\0')
  );
}

/**
 * The app's private data directory. On a device: the platform's file system, and downloads by the
 * file transfer plugin (both plugins' code loads with the first device call). In the browser: each file is kept as a data URL in web storage, so an
 * `<img>` can show it at once.
 */
@Injectable({ providedIn: 'root' })
export class Files {
  private readonly platform = inject(PlatformInfo);
  private readonly storage = inject(KeyValueStorage);
  private readonly nativeDirectory = signal('');
  /** Bumped whenever a browser file changes, so display addresses are read anew. */
  private readonly webVersion = signal(0);
  private readonly directoryKnown: Promise<void> = this.platform.isNative()
    ? import('@capacitor/filesystem')
        .then(({ Directory, Filesystem }) => Filesystem.getUri({ directory: Directory.Data, path: '' }))
        .then(
          (result) => this.nativeDirectory.set(result.uri.endsWith('/') ? result.uri : `${result.uri}/`),
          (error: unknown) => console.error('data directory unavailable', error),
        )
    : Promise.resolve();

  /** Resolves once the data directory is known (at once in the browser). */
  ready(): Promise<void> {
    return this.directoryKnown;
  }

  /** The data directory, ending with "/". */
  dataDirectory(): string {
    return this.platform.isNative() ? this.nativeDirectory() : WEB_DATA_DIRECTORY;
  }

  /** The data directory followed by the name. */
  filePath(name: string): string {
    return this.dataDirectory() + name;
  }

  /** An address an `<img>` can show for a file of the data directory ("" when there is none). */
  displayUrl(name: string): string {
    if (!isPlainFileName(name)) {
      return '';
    }
    if (this.platform.isNative()) {
      const directory = this.nativeDirectory();
      return directory === '' ? '' : Capacitor.convertFileSrc(directory + name);
    }
    this.webVersion();
    return this.storage.getItem(PLATFORM_FILE_PREFIX + name) ?? '';
  }

  /**
   * Downloads `url` with the given headers into the data directory under `fileName`; resolves with
   * the file name, rejects on any failure (a name that is not a plain file name included).
   */
  async download(url: string, fileName: string, headers: Record<string, string>): Promise<string> {
    if (!isPlainFileName(fileName)) {
      throw new Error(`refused file name "${fileName}"`);
    }
    if (this.platform.isNative()) {
      await this.ready();
      const { FileTransfer } = await import('@capacitor/file-transfer');
      await FileTransfer.downloadFile({ url, path: this.filePath(fileName), headers });
      return fileName;
    }
    const response = await fetch(url, { headers });
    if (!response.ok) {
      throw new Error(`download failed with HTTP ${response.status}`);
    }
    const type = response.headers.get('Content-Type') || 'application/octet-stream';
    this.writeWebFile(fileName, toDataUrl(type.split(';')[0].trim(), await response.arrayBuffer()));
    return fileName;
  }

  /**
   * Downloads `url` into the app's cache directory under `fileName`, on a device; resolves with the
   * file's address (a `file://` address), rejects on any failure.
   */
  async downloadToCache(url: string, fileName: string): Promise<string> {
    if (!isPlainFileName(fileName)) {
      throw new Error('refused cache file name');
    }
    if (!this.platform.isNative()) {
      throw new Error('no cache directory in the browser');
    }
    const [{ Directory, Filesystem }, { FileTransfer }] = await Promise.all([
      import('@capacitor/filesystem'),
      import('@capacitor/file-transfer'),
    ]);
    const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: fileName });
    await FileTransfer.downloadFile({ url, path: uri });
    return uri;
  }

  /** Writes a data URL (a browser capture) into the data directory under `name`. */
  async writeDataUrl(name: string, dataUrl: string): Promise<void> {
    if (!isPlainFileName(name)) {
      throw new Error(`refused file name "${name}"`);
    }
    if (this.platform.isNative()) {
      const { Directory, Filesystem } = await import('@capacitor/filesystem');
      const data = dataUrl.includes(',') ? dataUrl.slice(dataUrl.indexOf(',') + 1) : dataUrl;
      await Filesystem.writeFile({ path: name, data, directory: Directory.Data });
      return;
    }
    this.writeWebFile(name, dataUrl);
  }

  /**
   * Moves a file into the data directory under `toName`. `from` is a full path (a device path, or a
   * path under the data directory) or a name in the data directory.
   */
  async moveFile(from: string, toName: string): Promise<void> {
    if (!isPlainFileName(toName)) {
      throw new Error(`refused file name "${toName}"`);
    }
    if (this.platform.isNative()) {
      const { Directory, Filesystem } = await import('@capacitor/filesystem');
      const inData = isPlainFileName(from);
      await Filesystem.rename({
        from,
        to: toName,
        directory: inData ? Directory.Data : undefined,
        toDirectory: Directory.Data,
      });
      return;
    }
    const fromName = from.startsWith(WEB_DATA_DIRECTORY) ? from.slice(WEB_DATA_DIRECTORY.length) : from;
    const data = isPlainFileName(fromName) ? this.storage.getItem(PLATFORM_FILE_PREFIX + fromName) : null;
    if (data === null) {
      throw new Error(`no file "${from}"`);
    }
    this.writeWebFile(toName, data);
    if (fromName !== toName) {
      this.storage.removeItem(PLATFORM_FILE_PREFIX + fromName);
      this.webVersion.update((v) => v + 1);
    }
  }

  /** Removes a file of the data directory. */
  async removeFile(name: string): Promise<void> {
    if (!isPlainFileName(name)) {
      throw new Error(`refused file name "${name}"`);
    }
    if (this.platform.isNative()) {
      const { Directory, Filesystem } = await import('@capacitor/filesystem');
      await Filesystem.deleteFile({ path: name, directory: Directory.Data });
      return;
    }
    this.storage.removeItem(PLATFORM_FILE_PREFIX + name);
    this.webVersion.update((v) => v + 1);
  }

  /** The content of a file of the data directory (for an upload from the browser). */
  async readBlob(name: string): Promise<Blob> {
    if (!isPlainFileName(name)) {
      throw new Error(`refused file name "${name}"`);
    }
    if (this.platform.isNative()) {
      await this.ready();
      const response = await fetch(Capacitor.convertFileSrc(this.filePath(name)));
      return response.blob();
    }
    const data = this.storage.getItem(PLATFORM_FILE_PREFIX + name);
    if (data === null) {
      throw new Error(`no file "${name}"`);
    }
    return (await fetch(data)).blob();
  }

  private writeWebFile(name: string, dataUrl: string): void {
    this.storage.setItem(PLATFORM_FILE_PREFIX + name, dataUrl);
    this.webVersion.update((v) => v + 1);
    if (this.storage.getItem(PLATFORM_FILE_PREFIX + name) !== dataUrl) {
      throw new Error(`no room to keep "${name}"`);
    }
  }
}

function toDataUrl(type: string, content: ArrayBuffer): string {
  const bytes = new Uint8Array(content);
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return `data:${type};base64,${btoa(binary)}`;
}
