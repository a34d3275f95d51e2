// The browser may evict a site's storage (the boxes, the update package) when the device runs short of
// space, unless the site has asked for it to be kept.

/**
 * Asks the browser to keep the site's storage through storage pressure. Resolves with whether it is
 * kept; false where the browser cannot be asked or its answer fails. Never rejects.
 */
export async function requestPersistentStorage(): Promise<boolean> {
  const manager = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (typeof manager?.persist !== 'function') return false;
  try {
    if (typeof manager.persisted === 'function' && (await manager.persisted())) return true;
    return await manager.persist();
  } catch {
    return false;
  }
}
