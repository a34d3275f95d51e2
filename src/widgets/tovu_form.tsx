import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

/** What a field of a form offers the form: check itself and show the answer. */
export interface FormFieldHandle {
  validate(): boolean;
}

/** The fields of one form; `validate` checks them all and shows every message at once. */
export class FormController {
  readonly #fields = new Set<FormFieldHandle>();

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

/** Groups the kit's fields below it under one controller. */
export function TovuForm({ controller, children }: { controller: FormController; children: ReactNode }) {
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}

/** Registers a field with the enclosing form, if there is one. */
export function useFormField(field: FormFieldHandle): void {
  const form = useContext(FormContext);
  useEffect(() => form?.register(field), [form, field]);
}
