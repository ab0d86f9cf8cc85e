/** True for an absent text, the empty text and the literal "null" (as some services send it). */
export function isEmptyOrNull(text: string | null | undefined): boolean {
  return text === null || text === undefined || text === '' || text === 'null';
}

/** The text itself, or the empty text when `isEmptyOrNull`. */
export function validate(text: string | null | undefined): string {
  return isEmptyOrNull(text) ? '' : (text as string);
}

export const StringExtension = { isEmptyOrNull, validate } as const;
