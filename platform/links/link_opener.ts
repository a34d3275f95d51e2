// Opening an outbound address. A phone would hand some addresses to the app that handles them and show
// others in a browser view inside the app; a browser has one way for both: a new tab, cut off from this
// page (no opener, no referrer), so the opened site can neither steer nor read the app.

/** Where an address should open: the app that handles it, or a browser view inside the app. */
export type LinkOpenMode = 'externalApplication' | 'inAppBrowserView';

export interface LinkOpener {
  /** Starts opening the address; false when the platform could not. */
  open(url: string, mode: LinkOpenMode): Promise<boolean>;
}

export const browserLinkOpener: LinkOpener = {
  async open(url) {
    try {
      // With "noopener" the call gives no window handle, so there is nothing further to learn.
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    } catch {
      return false;
    }
  },
};

let current: LinkOpener | null = null;

/** The opener in use: the browser's unless a test has set another. */
export function linkOpener(): LinkOpener {
  return current ?? browserLinkOpener;
}

/** Replaces the opener (tests); null restores the browser's. */
export function setLinkOpener(opener: LinkOpener | null): void {
  current = opener;
}
