import type { LinkOpener, LinkOpenMode } from './link_opener';

/** Records every address it is asked to open; answers `canOpen` (true unless changed). */
export class FakeLinkOpener implements LinkOpener {
  readonly opened: { url: string; mode: LinkOpenMode }[] = [];
  canOpen = true;

  async open(url: string, mode: LinkOpenMode): Promise<boolean> {
    this.opened.push({ url, mode });
    return this.canOpen;
  }
}
