/** A destination acts only on a typed code; no other test is made. */
export function validationInput(text: string): boolean {
  return text.length !== 0;
}

/** The field holds a product code of digits, at most this long. */
export const MAX_CODE_LENGTH = 7;

/** What the field keeps of a change: its digits, cut to the field's length. */
export function keepDigits(text: string): string {
  return text.replace(/\D+/g, '').slice(0, MAX_CODE_LENGTH);
}
