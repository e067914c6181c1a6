/** One input of a form: its id within the form, the text it holds and whether it shows as wrong. */
export interface FormField {
  id: string;
  text: string;
  error: boolean;
}

/** The empty field every form copies, adding its id; never changed itself. */
export const initialField: Readonly<Omit<FormField, 'id'>> = Object.freeze({ text: '', error: false });

/** A form's fields by id, each a fresh copy of `initialField` with its id. */
export function makeFields<Id extends string>(ids: readonly Id[]): Record<Id, FormField> {
  const fields = {} as Record<Id, FormField>;
  for (const id of ids) fields[id] = { ...initialField, id };
  return fields;
}

/** The country of a phone input: lower-case two-letter code and dialling prefix without "+". */
export interface PhoneCountry {
  code?: string;
  prefix: string;
}

/** "+" followed by the prefix. */
export const phoneCode = (country: PhoneCountry): string => `+${country.prefix}`;

/** The full number sent to the platform: "+", the prefix and the typed text, blanks kept. */
export const fullPhoneNumber = (country: PhoneCountry, text: string | undefined): string =>
  `${phoneCode(country)}${text ?? ''}`;

/** A field with a new text; a missing field is made with the given id. */
export function withText(field: FormField | undefined, id: string, text: string): FormField {
  return { ...(field ?? { ...initialField, id }), text };
}
