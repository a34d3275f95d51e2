// JSON text of the replies. JSON.stringify refuses bigint; sums above 2^53 are kept as bigint so that they
// go over the wire exactly, as integers of their own digits.

/** The JSON text of `value`, or undefined where JSON.stringify gives none (undefined, a function). */
export function exactJson(value: unknown): string | undefined {
  if (typeof value === 'bigint') return value.toString();
  if (Array.isArray(value)) return `[${value.map((item) => exactJson(item) ?? 'null').join(',')}]`;
  if (value !== null && typeof value === 'object' && !('toJSON' in value)) {
    const members: string[] = [];
    for (const [key, item] of Object.entries(value)) {
      const text = exactJson(item);
      if (text !== undefined) members.push(`${JSON.stringify(key)}:${text}`);
    }
    return `{${members.join(',')}}`;
  }
  return JSON.stringify(value);
}
