import { useState } from 'react';

import type { Validator } from './validators';

type FormField = {
  readonly text: string;
  // The message under the field; undefined while it is valid or not yet checked.
  readonly error: string | undefined;
  // True after the first edit: from then on every change is checked.
  readonly interacted: boolean;
  change(next: string): void;
  // Checks the current text, shows the outcome and tells whether it passed.
  validate(): boolean;
  // Checks again with another rule set (a rule that depends on a sibling field
  // changes with it), but only once the user has touched this field.
  recheck(rule: Validator): void;
};

// The text and message of one form field, validated on user interaction.
// The text is kept exactly as typed: nothing here trims it. `initial` is
// read once, when the form opens.
export function useFormField(rule?: Validator, initial = ''): FormField {
  const [text, setText] = useState(initial);
  const [error, setError] = useState<string | undefined>(undefined);
  const [interacted, setInteracted] = useState(false);
  return {
    text,
    error,
    interacted,
    change(next) {
      setText(next);
      setInteracted(true);
      if (rule) setError(rule(next));
    },
    validate() {
      const message = rule?.(text);
      setError(message);
      return message === undefined;
    },
    recheck(other) {
      if (interacted) setError(other(text));
    },
  };
}

// Validates every field (all messages show at once) and tells whether all passed.
export function validateAll(fields: readonly FormField[]): boolean {
  return fields.map((field) => field.validate()).every(Boolean);
}
