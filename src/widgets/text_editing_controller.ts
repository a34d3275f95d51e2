import { useState, useSyncExternalStore } from 'react';

/** A field's text and its caret (or selection), in UTF-16 offsets. */
export interface TextEditingValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/** Turns text that did not come from typing (dictation) into what the field would show had it been typed. */
export type TextInputPipeline = (text: string) => void;

/** The text of one field, shared between the field and the code that reads or replaces it. */
export class TextEditingController {
  #value: TextEditingValue;
  #pipeline: TextInputPipeline | null = null;
  readonly #listeners = new Set<() => void>();

  constructor(text = '') {
    this.#value = { text, selectionStart: text.length, selectionEnd: text.length };
  }

  get value(): TextEditingValue {
    return this.#value;
  }

  setValue(value: TextEditingValue): void {
    if (
      value.text === this.#value.text &&
      value.selectionStart === this.#value.selectionStart &&
      value.selectionEnd === this.#value.selectionEnd
    ) {
      return;
    }
    this.#value = value;
    for (const listener of [...this.#listeners]) listener();
  }

  get text(): string {
    return this.#value.text;
  }

  /** Replaces the text as it is, with the caret at its end. */
  setText(text: string): void {
    this.setValue({ text, selectionStart: text.length, selectionEnd: text.length });
  }

  clear(): void {
    this.setText('');
  }

  /**
   * Replaces the whole text as if the user had typed it: through the attached field's input formatters,
   * length limit and change handler. Without a field attached the text is taken as it is.
   */
  replaceAsInput(text: string): void {
    if (this.#pipeline) this.#pipeline(text);
    else this.setText(text);
  }

  /** Called by the field that shows this controller; the returned function detaches it. */
  attachInputPipeline(pipeline: TextInputPipeline): () => void {
    this.#pipeline = pipeline;
    return () => {
      if (this.#pipeline === pipeline) this.#pipeline = null;
    };
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };
}

/** A controller that lives as long as the calling view. */
export function useTextEditingController(initialText = ''): TextEditingController {
  const [controller] = useState(() => new TextEditingController(initialText));
  return controller;
}

/** The controller's current text; the calling view re-renders when it changes. */
export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(
    controller.subscribe,
    () => controller.text,
    () => controller.text,
  );
}
