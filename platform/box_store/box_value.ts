// The values a box can hold. JavaScript has one number type while the file format tells integers from
// real numbers and typed lists from lists of any values, so the kinds that plain JavaScript cannot tell
// apart get a class of their own. Every value read from a file is of the kind that wrote it, so writing
// it back gives the same bytes.
//
//   null                 code 0      number (an integer)      code 1      BoxDouble     code 2
//   boolean              code 3      string                   code 4      Uint8Array    code 5
//   IntList              code 6      DoubleList               code 7      BoolList      code 8
//   StringList           code 9      any other array          code 10     Map           code 11
//   BoxReferenceList     code 12     Date                     code 16     bigint        code 17
//   BoxDateTime          code 18
//
// A plain number must be an integer; a real number is stored only when wrapped in `BoxDouble`.

/** A real number (an IEEE 754 double), kept apart from plain numbers, which the box stores as integers. */
export class BoxDouble {
  constructor(readonly value: number) {}

  valueOf(): number {
    return this.value;
  }

  toString(): string {
    return String(this.value);
  }
}

// The typed lists are real arrays, so a reader can use them as `number[]`, `boolean[]` or `string[]`.
// Derived arrays (map, filter, slice) are plain arrays: they no longer promise an element type.

/** A list of integers. */
export class IntList extends Array<number> {
  static override get [Symbol.species](): ArrayConstructor {
    return Array;
  }

  static create(items: Iterable<number> = []): IntList {
    const list = new IntList();
    for (const item of items) list.push(item);
    return list;
  }
}

/** A list of real numbers (plain numbers, each stored as a double). */
export class DoubleList extends Array<number> {
  static override get [Symbol.species](): ArrayConstructor {
    return Array;
  }

  static create(items: Iterable<number> = []): DoubleList {
    const list = new DoubleList();
    for (const item of items) list.push(item);
    return list;
  }
}

/** A list of booleans. */
export class BoolList extends Array<boolean> {
  static override get [Symbol.species](): ArrayConstructor {
    return Array;
  }

  static create(items: Iterable<boolean> = []): BoolList {
    const list = new BoolList();
    for (const item of items) list.push(item);
    return list;
  }
}

/** A list of texts. */
export class StringList extends Array<string> {
  static override get [Symbol.species](): ArrayConstructor {
    return Array;
  }

  static create(items: Iterable<string> = []): StringList {
    const list = new StringList();
    for (const item of items) list.push(item);
    return list;
  }
}

/** A key of a box: a text of at most 255 UTF-8 bytes, or an unsigned 32-bit integer. */
export type BoxKey = string | number;

/** References to entries of a box: the box's name and the keys of the entries. */
export class BoxReferenceList {
  constructor(
    readonly boxName: string,
    readonly keys: readonly BoxKey[],
  ) {}
}

/** A point in time together with whether it is meant in universal or in local time. */
export class BoxDateTime {
  constructor(
    readonly date: Date,
    readonly isUtc: boolean,
  ) {}
}

export type BoxValue =
  | null
  | boolean
  | number
  | string
  | bigint
  | BoxDouble
  | Date
  | BoxDateTime
  | Uint8Array
  | IntList
  | DoubleList
  | BoolList
  | StringList
  | BoxReferenceList
  | readonly BoxValue[]
  | ReadonlyMap<BoxValue, BoxValue>;
