import { useState } from 'react';
import type { TextInput } from 'react-native';

/** The text inputs of one form by field id, so that one field can hand the focus to another. */
export type FieldRefs = Record<string, TextInput | null | undefined>;

/** The form's reference table, created once with the form. */
export function useFieldRefs(): FieldRefs {
  const [refs] = useState<FieldRefs>(() => Object.create(null) as FieldRefs);
  return refs;
}

/** Keeps a field's input under its id, or clears the entry when the input goes (`input` null). */
export function registerField(refs: FieldRefs | undefined, id: string, input: TextInput | null): void {
  if (refs) refs[id] = input;
}

/** Gives the focus to the field registered under `next`; nothing when there is none. */
export function focusField(refs: FieldRefs | undefined, next: string | undefined): void {
  if (!refs || next === undefined || !Object.prototype.hasOwnProperty.call(refs, next)) return;
  refs[next]?.focus();
}
