import { useId, type CSSProperties, type ReactNode } from 'react';

/** Kept from the eye but read by screen readers. */
export const screenReaderOnly: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  border: 0,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
};

export interface FieldProblem {
  /** Spread on the control: marks it invalid and ties the message to it. */
  readonly controlProps: {
    readonly 'aria-invalid'?: true;
    readonly 'aria-describedby'?: string;
    readonly 'aria-errormessage'?: string;
  };
  /** The message for screen readers, to be put beside the control (not inside it: it would join its name). */
  readonly description: ReactNode;
}

/**
 * A control whose value a rule of its screen refused, the message shown elsewhere (a snack bar): the
 * control is marked invalid and described by the message until the screen clears it.
 */
export function useFieldProblem(message: string | null): FieldProblem {
  const id = useId();
  if (message === null) return { controlProps: {}, description: null };
  return {
    controlProps: { 'aria-invalid': true, 'aria-describedby': id, 'aria-errormessage': id },
    description: (
      <span id={id} style={screenReaderOnly}>
        {message}
      </span>
    ),
  };
}
