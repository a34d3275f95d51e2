// The lock of an open box in a browser: a Web Lock, which the browser gives up when the page goes away,
// so nothing is ever left behind to take over.

import type { BoxLock } from './box_backend';

/**
 * Takes the Web Lock of `lockFileName` in `folderPath` without waiting, held by this page until released;
 * null when another tab holds it. Every browser backend names it alike, so they keep each other out.
 */
export function takeBoxWebLock(folderPath: string, lockFileName: string): Promise<BoxLock | null> {
  const name = `box_store:${folderPath}/${lockFileName}`;
  return new Promise((resolve, reject) => {
    const request = navigator.locks.request(name, { ifAvailable: true }, (lock) => {
      if (!lock) {
        resolve(null);
        return undefined;
      }
      return new Promise<void>((letGo) => {
        resolve({
          release: async () => {
            letGo();
            await request;
          },
        });
      });
    });
    request.catch(reject);
  });
}
