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

  /**
   * The name a downloaded package is stored under: the last segment of the address's path when it is a
   * plain file name, else a fixed name with the version, so a server address never picks a path of its own.
   */
  static getPackageFileName(address: string, version: string): string {
    const name = TovuFilePathHelper.getFileName(pathOf(address));
    if (isPlainFileName(name)) return name;
    return `vantrio-${version.replace(/[^A-Za-z0-9._-]/g, '_')}.apk`;
  }
}

/** The path of an address, without its query and fragment; a relative address is read as a path. */
function pathOf(address: string): string {
  try {
    return new URL(address, 'http://localhost/').pathname;
  } catch {
    return address.split(/[?#]/, 1)[0] ?? '';
  }
}

function isPlainFileName(name: string): boolean {
  return /^[A-Za-z0-9._-]+$/.test(name) && name !== '.' && name !== '..';
}
