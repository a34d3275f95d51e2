// JSON.parse reads every number as a double, so an integer beyond 2^53 comes back rounded. The sums of a
// report can pass 2^53 (prices go up to 10^12), so a reply that may hold such an integer is read by this
// parser instead, which keeps it exactly as a bigint. Everything else reads as JSON.parse reads it.

/** Only a run of 16 digits or more can write an integer beyond the safe range. */
const longDigitRun = /\d{16}/;
const numberToken = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;

/** The value of a JSON text; integers beyond Number.MAX_SAFE_INTEGER (either sign) are bigints. */
export function parseJsonExact(text: string): unknown {
  if (!longDigitRun.test(text)) return JSON.parse(text);
  const parser = new ExactJsonParser(text);
  const value = parser.value();
  parser.end();
  return value;
}

class ExactJsonParser {
  #pos = 0;

  constructor(private readonly text: string) {}

  end(): void {
    this.#skipSpace();
    if (this.#pos !== this.text.length) this.#fail();
  }

  value(): unknown {
    this.#skipSpace();
    switch (this.text[this.#pos]) {
      case '{':
        return this.#object();
      case '[':
        return this.#array();
      case '"':
        return this.#string();
      case 't':
        return this.#literal('true', true);
      case 'f':
        return this.#literal('false', false);
      case 'n':
        return this.#literal('null', null);
      default:
        return this.#number();
    }
  }

  #fail(): never {
    throw new SyntaxError(`Unexpected token at position ${this.#pos} of the JSON text`);
  }

  #skipSpace(): void {
    const text = this.text;
    while (this.#pos < text.length) {
      const c = text.charCodeAt(this.#pos);
      if (c !== 0x20 && c !== 0x0a && c !== 0x0d && c !== 0x09) return;
      this.#pos++;
    }
  }

  /** The next character after white space, consumed. */
  #next(): string | undefined {
    this.#skipSpace();
    return this.text[this.#pos++];
  }

  #object(): Record<string, unknown> {
    this.#pos++;
    const result: Record<string, unknown> = {};
    this.#skipSpace();
    if (this.text[this.#pos] === '}') {
      this.#pos++;
      return result;
    }
    for (;;) {
      this.#skipSpace();
      if (this.text[this.#pos] !== '"') this.#fail();
      const key = this.#string();
      if (this.#next() !== ':') this.#fail();
      // An own property, as JSON.parse makes it, also for "__proto__".
      Object.defineProperty(result, key, {
        value: this.value(),
        writable: true,
        enumerable: true,
        configurable: true,
      });
      const next = this.#next();
      if (next === '}') return result;
      if (next !== ',') this.#fail();
    }
  }

  #array(): unknown[] {
    this.#pos++;
    const result: unknown[] = [];
    this.#skipSpace();
    if (this.text[this.#pos] === ']') {
      this.#pos++;
      return result;
    }
    for (;;) {
      result.push(this.value());
      const next = this.#next();
      if (next === ']') return result;
      if (next !== ',') this.#fail();
    }
  }

  /** A string token, its escapes and characters checked and decoded by JSON.parse. */
  #string(): string {
    const text = this.text;
    const start = this.#pos;
    let i = start + 1;
    while (i < text.length && text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
    if (i >= text.length) this.#fail();
    this.#pos = i + 1;
    return JSON.parse(text.slice(start, i + 1)) as string;
  }

  #literal<T>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.#pos)) this.#fail();
    this.#pos += word.length;
    return value;
  }

  #number(): number | bigint {
    numberToken.lastIndex = this.#pos;
    const match = numberToken.exec(this.text);
    if (!match) this.#fail();
    this.#pos = numberToken.lastIndex;
    const token = match[0];
    const value = Number(token);
    const integer = match[1] === undefined && match[2] === undefined;
    return integer && !Number.isSafeInteger(value) ? BigInt(token) : value;
  }
}
