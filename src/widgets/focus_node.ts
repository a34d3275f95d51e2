import { useState } from 'react';

const focusable = 'input, textarea, select, [contenteditable="true"], [tabindex]';

/**
 * The focus of one field: the field attaches its element through `ref`, and the node tells its listeners
 * whenever focus enters or leaves that element.
 */
export class FocusNode {
  #element: HTMLElement | null = null;
  readonly #listeners = new Set<() => void>();
  readonly #notify = () => {
    for (const listener of [...this.#listeners]) listener();
  };

  /** Give this to the field's element (`ref={node.ref}`). */
  readonly ref = (element: HTMLElement | null): void => {
    if (element === this.#element) return;
    this.#element?.removeEventListener('focusin', this.#notify);
    this.#element?.removeEventListener('focusout', this.#notify);
    this.#element = element;
    element?.addEventListener('focusin', this.#notify);
    element?.addEventListener('focusout', this.#notify);
  };

  get element(): HTMLElement | null {
    return this.#element;
  }

  /** The attached element has the focus, or holds the element that has it. */
  get hasFocus(): boolean {
    const element = this.#element;
    if (!element) return false;
    const active = element.ownerDocument.activeElement;
    return active !== null && element.contains(active);
  }

  requestFocus(): void {
    const element = this.#element;
    if (!element) return;
    const target = element.matches(focusable) ? element : element.querySelector<HTMLElement>(focusable);
    target?.focus();
  }

  unfocus(): void {
    if (!this.hasFocus) return;
    (this.#element?.ownerDocument.activeElement as HTMLElement | null)?.blur();
  }

  addListener(listener: () => void): void {
    this.#listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.#listeners.delete(listener);
  }
}

/** A focus node that lives as long as the calling view. */
export function useFocusNode(): FocusNode {
  const [node] = useState(() => new FocusNode());
  return node;
}
