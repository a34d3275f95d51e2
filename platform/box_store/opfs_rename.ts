// Renaming a file within one folder of the Origin Private File System, on the main thread or in a worker.

/** `move()` is in Chromium, Firefox and Safari, but not yet in the DOM types. */
type MovableFileHandle = FileSystemFileHandle & { move?: (newName: string) => Promise<void> };

/**
 * Renames `from` to `to` in `folder`, replacing `to`. With a native move this is one atomic step. Without
 * one, `from` is copied over `to` (committed at once when the stream closes) and then deleted: at every
 * moment one of the two holds the whole contents, which is what the next opening of a box settles from.
 * Neither file may have an open sync access handle.
 */
export async function renameOpfsFile(
  folder: FileSystemDirectoryHandle,
  from: string,
  to: string,
): Promise<void> {
  const source: MovableFileHandle = await folder.getFileHandle(from);
  if (typeof source.move === 'function') {
    await source.move(to);
    return;
  }
  const stream = await (await folder.getFileHandle(to, { create: true })).createWritable();
  try {
    await stream.write(await source.getFile());
  } catch (error) {
    await stream.abort().catch(() => {});
    throw error;
  }
  await stream.close();
  try {
    await folder.removeEntry(from);
  } catch (error) {
    if (!(error instanceof DOMException && error.name === 'NotFoundError')) throw error;
  }
}
