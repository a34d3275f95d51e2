import { AppBuildConfig } from '@/consts/app_build_config';

export class VersionFormatError extends Error {
  constructor(version: string) {
    super(`Not a version of three decimal parts: "${version}"`);
    this.name = 'VersionFormatError';
  }
}

function parts(version: string): [number, number, number] {
  const pieces = version.split('.');
  if (pieces.length < 3) throw new VersionFormatError(version);
  const [major, minor, patch] = pieces.slice(0, 3).map((piece) => {
    if (!/^[0-9]+$/.test(piece)) throw new VersionFormatError(version);
    return Number(piece);
  }) as [number, number, number];
  return [major, minor, patch];
}

export class TovuAppVersionUtils {
  /**
   * Whether the version is newer than the one built into the app, ordered by major, then minor, then
   * patch. A version that is not three decimal parts (more are ignored) cannot be compared and throws.
   */
  static isFirstVersionBiggerThanSecondVersion(
    version: string,
    builtIn: string = AppBuildConfig.appVersion,
  ): boolean {
    const given = parts(version);
    const own = parts(builtIn);
    for (let i = 0; i < 3; i++) {
      if (given[i]! !== own[i]!) return given[i]! > own[i]!;
    }
    return false;
  }
}
