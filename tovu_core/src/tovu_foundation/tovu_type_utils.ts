/** A runtime test for a requested type; TypeScript types do not exist at run time. */
export type TypeGuard<T> = (value: unknown) => value is T;

export const isString: TypeGuard<string> = (value): value is string => typeof value === 'string';
/** JSON numbers do not keep "3.0" apart from "3": an integral number counts as an integer. */
export const isInt: TypeGuard<number> = (value): value is number =>
  typeof value === 'number' && Number.isInteger(value);
export const isNumber: TypeGuard<number> = (value): value is number =>
  typeof value === 'number' && Number.isFinite(value);
export const isBool: TypeGuard<boolean> = (value): value is boolean => typeof value === 'boolean';
export const isJsonObject: TypeGuard<Record<string, unknown>> = (value): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
export const isList: TypeGuard<unknown[]> = (value): value is unknown[] => Array.isArray(value);

export class TovuTypeUtils {
  /** The value when it passes the guard; otherwise the fallback's result, or null without one. */
  static cast<T>(value: unknown, guard: TypeGuard<T>): T | null;
  static cast<T, F>(value: unknown, guard: TypeGuard<T>, fallback: () => F): T | F;
  static cast<T, F>(value: unknown, guard: TypeGuard<T>, fallback?: () => F): T | F | null {
    if (value != null && guard(value)) return value;
    return fallback ? fallback() : null;
  }

  static castStringSafely(value: unknown, defaultText: string): string {
    return typeof value === 'string' ? value : defaultText;
  }

  static castIntSafely(value: unknown): number {
    return isInt(value) ? value : 0;
  }
}
