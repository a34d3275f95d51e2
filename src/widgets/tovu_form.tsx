import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

/** What a field of a form offers the form: check itself and show the answer. */
export interface FormFieldHandle {
  validate(): boolean;
}

/** The fields of one form; `validate` checks them all and shows every message at once. */
export class FormController {
  readonly #fields = new Set<FormFieldHandle>();
  #onSubmit: (() => void) | null = null;

  /** The form's main button, which Enter in its last field presses too (set by `TovuForm`). */
  setSubmit(onSubmit: (() => void) | null): void {
    this.#onSubmit = onSubmit;
  }

  /** Presses the form's main button, if it has one. */
  submit(): void {
    this.#onSubmit?.();
  }

  register(field: FormFieldHandle): () => void {
    this.#fields.add(field);
    return () => this.#fields.delete(field);
  }

  /** True when every field passes its validator. */
  validate(): boolean {
    let valid = true;
    for (const field of this.#fields) valid = field.validate() && valid;
    return valid;
  }
}

const FormContext = createContext<FormController | null>(null);

export function useFormController(): FormController {
  const [form] = useState(() => new FormController());
  return form;
}

/**
 * Groups the kit's fields below it under one controller. A form whose only action is its main button
 * passes that button's handler as `onSubmit`: Enter in its last field presses it.
 */
export function TovuForm({
  controller,
  onSubmit,
  children,
}: {
  controller: FormController;
  onSubmit?: () => void;
  children: ReactNode;
}) {
  useEffect(() => {
    controller.setSubmit(onSubmit ?? null);
    return () => controller.setSubmit(null);
  }, [controller, onSubmit]);
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}

/** The enclosing form, if there is one. */
export function useEnclosingForm(): FormController | null {
  return useContext(FormContext);
}

/** Registers a field with the enclosing form, if there is one. */
export function useFormField(field: FormFieldHandle): void {
  const form = useContext(FormContext);
  useEffect(() => form?.register(field), [form, field]);
}
