import axios, { AxiosHeaders, type AxiosResponseHeaders, type RawAxiosResponseHeaders } from 'axios';
import { fileStore, temporarySuffix, type FileStore } from '@platform/files/file_store';
import { TovuFilePathHelper } from '@/logic/tovu_file_path_helper/tovu_file_path_helper';
import { httpAdapter } from '@/logic/tovu_network/tovu_http_adapter';
import type { AppUpdateDataModel } from '@/sal/update_manager/models/app_update_data_model';

// The update package in the download folder: where it goes, whether it is there, its transfer and its
// hand-over to the user. The transfer is a plain GET of the package's address: none of the API's base
// address, headers, token or logging.

/** Bytes received so far and the announced total, which is null when the server gives none. */
export type DownloadProgressListener = (received: number, total: number | null) => void;

export class PackageLengthMismatchError extends Error {
  constructor(expected: number, received: number) {
    super(`The package has ${received} bytes instead of the announced ${expected}`);
    this.name = 'PackageLengthMismatchError';
  }
}

export class DownloadCanceledError extends Error {
  constructor() {
    super('The download was canceled');
    this.name = 'DownloadCanceledError';
  }
}

export const PackageDownload = {
  async filePath(record: AppUpdateDataModel): Promise<string> {
    const name = TovuFilePathHelper.getPackageFileName(record.downloadLink, record.appVersion);
    return TovuFilePathHelper.getFilePath(name);
  },

  async isDownloaded(record: AppUpdateDataModel): Promise<boolean> {
    return (await fileStore()).exists(await PackageDownload.filePath(record));
  },

  /**
   * Downloads the package into the download folder. It gets its name only once it is whole (and as long
   * as announced), so a failed or canceled transfer leaves nothing that looks downloaded. Once it is
   * whole, the packages of earlier updates are removed from the app's own folder.
   */
  async download(
    record: AppUpdateDataModel,
    cancelToken: AbortSignal,
    onProgress: DownloadProgressListener,
  ): Promise<void> {
    const store = await fileStore();
    const path = await PackageDownload.filePath(record);
    try {
      const client = axios.create({ adapter: httpAdapter() });
      const response = await client.get<Blob>(record.downloadLink, {
        responseType: 'blob',
        signal: cancelToken,
        onDownloadProgress: (event) => {
          onProgress(event.loaded, event.total && event.total > 0 ? event.total : null);
        },
      });
      const data = response.data;
      const announced = announcedLength(response.headers);
      if (announced !== null && announced !== data.size) {
        throw new PackageLengthMismatchError(announced, data.size);
      }
      if (cancelToken.aborted) throw new DownloadCanceledError();
      await store.save(path, data);
      // A cancellation that came while the file was being written still wins.
      if (cancelToken.aborted) throw new DownloadCanceledError();
    } catch (error) {
      await store.remove(path).catch(() => undefined);
      throw error;
    }
    // The new package is in place whatever becomes of the old ones.
    await removeOlderPackages(store, path).catch(() => undefined);
  },

  /** Gives the downloaded package to the browser's own download, which puts it in the user's folder. */
  async handToUser(record: AppUpdateDataModel): Promise<void> {
    await (await fileStore()).handToBrowser(await PackageDownload.filePath(record));
  },
};

/**
 * Removes every other file of the folder that holds the new package, when that is the app's own folder
 * (it holds only update packages; the device's public download folder is the user's and is left alone).
 * A transfer still being written (its temporary twin) is not touched.
 */
async function removeOlderPackages(store: FileStore, newPackage: string): Promise<void> {
  const cut = newPackage.lastIndexOf('/');
  const folder = newPackage.slice(0, cut);
  if (folder !== (await store.appDirectoryPath())) return;
  const name = newPackage.slice(cut + 1);
  for (const other of await store.list(folder)) {
    if (other !== name && !other.endsWith(temporarySuffix)) await store.remove(`${folder}/${other}`);
  }
}

/** The body length the server announced, or null when it announced none or sent the body encoded. */
function announcedLength(headers: RawAxiosResponseHeaders | AxiosResponseHeaders): number | null {
  const all = AxiosHeaders.from(headers as Parameters<typeof AxiosHeaders.from>[0]);
  const read = (name: string): string | null => {
    const value = all.get(name);
    return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : null;
  };
  const encoding = read('content-encoding');
  if (encoding !== null && encoding !== '' && encoding.toLowerCase() !== 'identity') return null;
  const length = read('content-length');
  return length !== null && /^\d+$/.test(length) ? Number(length) : null;
}
