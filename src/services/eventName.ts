// The characters that make an event name need cleaning before it is logged.
const SPECIAL = new Set(' `!@#$%^&*()+-=[]{};\':"\\|,.<>/?~'.split(''));

export const MAX_EVENT_NAME_LENGTH = 40;

/**
 * The name under which `simpleLog` logs an event, or undefined when it logs nothing: names that
 * are empty or 40 units long or more are dropped; names holding a special character are reduced
 * to ASCII letters and digits joined by "_".
 */
export function cleanEventName(name: string): { name: string; cleaned: boolean } | undefined {
  if (name.length === 0 || name.length >= MAX_EVENT_NAME_LENGTH) return undefined;
  if (![...name].some((ch) => SPECIAL.has(ch))) return { name, cleaned: false };
  const cleaned = name
    .replace(/[^A-Za-z0-9]/g, ' ')
    .replace(/ {2,}/g, ' ')
    .trim()
    .replace(/ /g, '_');
  return cleaned ? { name: cleaned, cleaned: true } : undefined;
}
