export class TovuConditionalCheck {
  /** The result of the producer the condition picks; a missing producer gives null. */
  static when<T, F = T>(
    condition: boolean,
    ifTrue?: (() => T) | null,
    ifFalse?: (() => F) | null,
  ): T | F | null {
    const producer = condition ? ifTrue : ifFalse;
    return producer ? producer() : null;
  }

  static callNonNull<T>(producer?: (() => T) | null): T | null {
    return producer ? producer() : null;
  }
}
