/** The failure itself when it is an error object, else a new error with the fallback text. */
export function failureError(failure: unknown, fallback: string): Error {
  return failure instanceof Error ? failure : new Error(fallback);
}
