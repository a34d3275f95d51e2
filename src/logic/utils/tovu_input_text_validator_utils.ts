import type { ValidatorTexts } from '@/localization/texts/validator_texts';

/**
 * The form validators. Each rule answers with the first failing message in the current language, or
 * null when the text is acceptable. Lengths count UTF-16 code units; digits are the Latin 0 to 9 only
 * (the forms turn typed Persian digits into Latin ones first).
 */
export class TovuInputTextValidator {
  constructor(
    readonly text: string,
    readonly texts: ValidatorTexts,
    readonly isOptional = false,
  ) {}

  fullName(): string | null {
    return this.#checkNullState();
  }

  name(minLength?: number, maxLength?: number): string | null {
    return TovuInputTextValidator.#nameRule(this.text, this.texts, this.isOptional, minLength, maxLength);
  }

  /** Passwords are checked as they are sent: trimmed, so a text of blanks is no password. */
  password(minLength?: number, maxLength?: number): string | null {
    return TovuInputTextValidator.#nameRule(
      this.text.trim(),
      this.texts,
      this.isOptional,
      minLength,
      maxLength,
    );
  }

  userName(minLength?: number): string | null {
    return (
      this.#checkNullState() ??
      (/[a-z0-9]/.test(this.text) ? null : this.texts.validatorInvalidValue) ??
      (minLength === undefined ? null : this.#minLength(minLength)) ??
      (/^[0-9]/.test(this.text) ? this.texts.validatorUserNameStartsWithDigit : null)
    );
  }

  /** Exactly 11 Latin digits beginning "09". */
  phoneNumber(): string | null {
    return (
      this.#checkNullState() ??
      (/^[0-9]+$/.test(this.text) ? null : this.texts.validatorInvalidValue) ??
      (this.text.length === 11 ? null : this.texts.validatorLengthOf11) ??
      (this.text.startsWith('09') ? null : this.texts.validatorPhoneStartsWith09)
    );
  }

  static #nameRule(
    text: string,
    texts: ValidatorTexts,
    isOptional: boolean,
    minLength: number | undefined,
    maxLength: number | undefined,
  ): string | null {
    const rule = new TovuInputTextValidator(text, texts, isOptional);
    return (
      rule.#checkNullState() ??
      (minLength === undefined ? null : rule.#minLength(minLength)) ??
      (maxLength === undefined ? null : rule.#maxLength(maxLength))
    );
  }

  /** An empty text fails unless optional; a text of blanks is not empty. */
  #checkNullState(): string | null {
    return this.text === '' && !this.isOptional ? this.texts.validatorRequired : null;
  }

  #minLength(bound: number): string | null {
    return this.text.length < bound ? this.texts.validatorMinLength(bound) : null;
  }

  #maxLength(bound: number): string | null {
    return this.text.length > bound ? this.texts.validatorMaxLength(bound) : null;
  }
}
