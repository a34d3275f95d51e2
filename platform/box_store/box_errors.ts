// The failures of opening and compacting a box that callers tell apart by class.

/** A frame of the box file has a valid checksum but contents that cannot be read. */
export class BoxDamagedError extends Error {
  override readonly name = 'BoxDamagedError';

  constructor(
    readonly boxName: string,
    readonly offset: number,
    readonly reason: string,
  ) {
    super(
      `Box "${boxName}" cannot be read: the frame at offset ${offset} has a valid checksum but ${reason}.`,
    );
  }
}

/** The box is held open elsewhere: another tab, or another process. */
export class BoxLockedError extends Error {
  override readonly name = 'BoxLockedError';

  constructor(readonly boxName: string) {
    super(`Box "${boxName}" is open elsewhere (another tab or process holds its lock).`);
  }
}

/** A compaction met the end of the box file before the end of a live frame. The box file is unchanged. */
export class BoxCompactionError extends Error {
  override readonly name = 'BoxCompactionError';

  constructor(readonly boxName: string) {
    super('Could not compact box: Unexpected EOF.');
  }
}

/**
 * A box file longer than its backend can read back whole: found at opening (the box is not opened and
 * its file is left alone), or a write that would make the file so (the write fails like any other).
 */
export class BoxTooLargeError extends Error {
  override readonly name = 'BoxTooLargeError';

  constructor(
    readonly boxName: string,
    readonly fileBytes: number,
    readonly maxFileBytes: number,
    opening: boolean,
  ) {
    super(
      opening
        ? `Box "${boxName}" cannot be opened: its file holds ${fileBytes} bytes, more than the ${maxFileBytes} that can be read back whole here.`
        : `Box "${boxName}" cannot grow to ${fileBytes} bytes: at most ${maxFileBytes} bytes of a box file can be read back whole here.`,
    );
  }
}
