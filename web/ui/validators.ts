// Validators for what people type on the registration, profile and user-administration pages.
// They return plain result records and never throw. The e-mail check lives apart: sign-in reads
// it on its first load and would otherwise bring all of these along.

export type PasswordValidation = { valid: boolean; errors: string[] };

/**
 * Table order is the order in which messages reach the user. Length is counted in UTF-16 units
 * here, unlike in the name checks, so one emoji counts as two. The patterns cover ASCII letters
 * and digits only, and without a global flag they keep no position between calls.
 */
const passwordRules: ReadonlyArray<[RegExp | ((text: string) => boolean), string]> = [
  [(text) => text.length >= 12, "Password must be at least 12 characters long"],
  [/[A-Z]/, "Password must contain at least one uppercase letter"],
  [/[a-z]/, "Password must contain at least one lowercase letter"],
  [/[0-9]/, "Password must contain at least one number"],
  [/[!@#$%^&*(),.?":{}|<>]/, "Password must contain at least one special character"],
];

/**
 * Keeps the rules that fail and maps them to their messages. The text is not trimmed, so blanks
 * count towards the length. "Ab1!" has 4 characters and yields just the length message.
 */
export function validatePassword(text: string): PasswordValidation {
  const errors = passwordRules
    .filter(([rule]) => !(typeof rule === "function" ? rule(text) : rule.test(text)))
    .map(([, message]) => message);
  return { valid: errors.length === 0, errors };
}

export type NameErrorCode = "required" | "too_long" | "invalid_chars" | "no_letter";
export type PersonNameResult =
  { valid: true; value: string } | { valid: false; code: NameErrorCode; message: string };

/**
 * Spreading a string walks it by code point, so a character stored as a surrogate pair counts
 * once. Combining marks still count separately.
 */
const codePoints = (text: string) => [...text].length;

// Letters of any script, combining marks, blank, apostrophe, period, hyphen-minus, middle dots and
// the zero-width (non-)joiners that some scripts need inside names.
const allowedName = /^[\p{L}\p{M} '.\-\u00B7\u30FB\u200C\u200D]+$/u;
const anyLetter = /\p{L}/u;

/**
 * Cleans the input first, then reports at most one error. NFC joins a letter and its combining
 * accent where a composed form exists, so the pair counts as one towards the limit. Typographic
 * apostrophes and hyphens must be replaced before the pattern test, which accepts only their ASCII
 * forms. Callers should keep the returned value, since it can differ from what was typed.
 */
export function validatePersonName(input: string | null | undefined): PersonNameResult {
  const value = (input ?? "")
    .normalize("NFC")
    .replace(/[\u2018\u2019\u02BC]/g, "'")
    .replace(/[\u2010\u2011]/g, "-")
    .trim();
  const length = codePoints(value);
  if (length < 1) return { valid: false, code: "required", message: "Name is required" };
  if (length > 100) {
    return { valid: false, code: "too_long", message: "Name must be 100 characters or fewer" };
  }
  // Decides between the last two codes: "123" gives no_letter, although its digits are disallowed
  // too, while "Ab1" gives invalid_chars.
  const hasLetter = anyLetter.test(value);
  if (hasLetter && allowedName.test(value)) return { valid: true, value };
  if (hasLetter) {
    return {
      valid: false,
      code: "invalid_chars",
      message: "Name can only contain letters, spaces, periods, hyphens, and apostrophes",
    };
  }
  return { valid: false, code: "no_letter", message: "Name must contain at least one letter" };
}

export type UsernameErrorCode =
  "required" | "too_short" | "too_long" | "invalid_chars" | "no_letter";
export type UsernameResult =
  | { valid: true; value: string }
  | { valid: false; errors: Array<{ code: UsernameErrorCode; message: string }> };

export function validateUsername(input: string | null | undefined): UsernameResult {
  const value = (input ?? "").trim();
  const length = codePoints(value);
  // Returns early so that an empty name is reported as required and not also as too short.
  if (length === 0) {
    return { valid: false, errors: [{ code: "required", message: "Username is required" }] };
  }
  const errors: Array<{ code: UsernameErrorCode; message: string }> = [];
  if (length < 3)
    errors.push({ code: "too_short", message: "Username must be at least 3 characters" });
  if (length > 30) {
    errors.push({ code: "too_long", message: "Username must be 30 characters or fewer" });
  }
  // One character outside the ASCII set is enough. "José" fails here although it passes as a
  // person name.
  if (/[^A-Za-z0-9_-]/.test(value)) {
    errors.push({
      code: "invalid_chars",
      message: "Username can only contain letters, numbers, underscores, and hyphens",
    });
  }
  // The length guard keeps very short names to fewer messages: "12" gives only too_short, "123"
  // gives no_letter.
  if (length >= 3 && !/[A-Za-z]/.test(value)) {
    errors.push({ code: "no_letter", message: "Username must contain at least one letter" });
  }
  return errors.length > 0 ? { valid: false, errors } : { valid: true, value };
}

export type ProfileNamesInput = {
  firstName?: string | null;
  lastName?: string | null;
  username?: string | null;
};
export type ProfileField = "firstName" | "lastName" | "username";
export type ProfileNamesResult =
  | { valid: true; values: { firstName: string; lastName: string; username: string } }
  | { valid: false; errors: Array<{ field: ProfileField; code: string; message: string }> };

export function validateProfileNames(
  input: ProfileNamesInput,
  options: { requireAll?: boolean } = {},
): ProfileNamesResult {
  // An option passed explicitly as undefined also means that all fields are required.
  const requireAll = options.requireAll ?? true;
  const errors: Array<{ field: ProfileField; code: string; message: string }> = [];
  const values = { firstName: "", lastName: "", username: "" };

  // This order fixes the order of the reported errors. The loop does not stop at a failing field,
  // so the user sees the problems of all three at once.
  for (const field of ["firstName", "lastName", "username"] as const) {
    const raw = input[field];
    const blank = !raw || raw.trim() === "";
    // Skipping the validators matters because they would answer a blank field with required. The
    // stored value is an empty string, whether the field was missing, null or only whitespace.
    if (blank && !requireAll) {
      values[field] = (raw ?? "").trim();
      continue;
    }
    if (field === "username") {
      const result = validateUsername(raw);
      if (result.valid) values[field] = result.value;
      else for (const error of result.errors) errors.push({ field, ...error });
    } else {
      const result = validatePersonName(raw);
      if (result.valid) values[field] = result.value;
      else errors.push({ field, code: result.code, message: result.message });
    }
  }
  // A single error discards the values gathered so far, so callers never receive a partly valid
  // set.
  return errors.length > 0 ? { valid: false, errors } : { valid: true, values };
}

export type PhoneValidation = { valid: true } | { valid: false; error: string };

/** The field is optional, so an empty number is valid. */
export function validatePhoneNumber(text: string | null | undefined): PhoneValidation {
  const value = (text ?? "").trim();
  if (value === "") return { valid: true };
  // Must run before the digits are counted, because the count strips everything else and would let
  // letters through unnoticed.
  if (/[^0-9+\-() ]/.test(value)) {
    return {
      valid: false,
      error: "Phone number can only contain digits, spaces, and the characters + - ( )",
    };
  }
  // Only digits count towards the range of 7 to 15, both ends included: "+1 (555) 123-4567" gives
  // 11.
  const digits = value.replace(/[^0-9]/g, "").length;
  if (digits < 7) return { valid: false, error: "Phone number is too short" };
  if (digits > 15) return { valid: false, error: "Phone number is too long" };
  // After the character check and the trim, only a leading hyphen or closing parenthesis can fail
  // here.
  if (!/^[+0-9(]/.test(value)) {
    return { valid: false, error: "Phone number must start with +, a digit, or (" };
  }
  return { valid: true };
}
