/** The six one-character boxes of a verification code, each empty or one digit. */
export const MFA_CODE_LENGTH = 6;

export type CodeDigits = readonly string[];

export const emptyCode = (): string[] => Array.from({ length: MFA_CODE_LENGTH }, () => "");

export const isCompleteCode = (digits: CodeDigits) =>
  digits.length === MFA_CODE_LENGTH && digits.every((digit) => /^\d$/.test(digit));

/**
 * A box's new text keeps only its last digit (typing over a digit replaces it; a letter empties
 * the box). Answers the boxes and where the focus goes next.
 */
export function typeIntoBox(
  digits: CodeDigits,
  index: number,
  text: string,
): { digits: string[]; focus: number | null } {
  const digit = text.replace(/\D/g, "").slice(-1);
  const next = [...digits];
  next[index] = digit;
  const focus = digit && index < MFA_CODE_LENGTH - 1 ? index + 1 : null;
  return { digits: next, focus };
}

/**
 * The first six digits of a pasted text fill the boxes from the first on; boxes past them keep
 * their value. Without any digit nothing changes (`focus` null).
 */
export function pasteIntoBoxes(
  digits: CodeDigits,
  text: string,
): { digits: string[]; focus: number | null; pasted: number } {
  const pasted = text.replace(/\D/g, "").slice(0, MFA_CODE_LENGTH).split("").filter(Boolean);
  if (pasted.length === 0) return { digits: [...digits], focus: null, pasted: 0 };
  const next = [...digits];
  pasted.forEach((digit, index) => {
    next[index] = digit;
  });
  return { digits: next, focus: pasted.length - 1, pasted: pasted.length };
}

/** Errors that read like an internal fault are not shown as they are. */
export function looksLikeInternalFault(message: string | null | undefined): boolean {
  if (!message) return true;
  return /cannot read propert|null|undefined|typeerror/i.test(message);
}
