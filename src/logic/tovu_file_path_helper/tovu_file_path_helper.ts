import { fileStore } from '@platform/files/file_store';

/** Where downloaded update packages go. In a browser that is the app's folder in its file store. */
export class TovuFilePathHelper {
  static readonly publicDownloadDirectory = '/storage/emulated/0/download/';

  /** The download folder, ending with "/". */
  static async getDirectoryPath(): Promise<string> {
    const store = await fileStore();
    if (await store.directoryExists(TovuFilePathHelper.publicDownloadDirectory)) {
      return TovuFilePathHelper.publicDownloadDirectory;
    }
    return `${await store.appDirectoryPath()}/`;
  }

  static async getFilePath(fileName: string): Promise<string> {
    return `${await TovuFilePathHelper.getDirectoryPath()}${fileName}`;
  }

  /** The text after the last "/" (the whole text when there is none). */
  static getFileName(address: string): string {
    return address.slice(address.lastIndexOf('/') + 1);
  }
}
