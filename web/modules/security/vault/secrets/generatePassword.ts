export type PasswordGeneratorOptions = {
  length: number;
  uppercase: boolean;
  lowercase: boolean;
  numbers: boolean;
  symbols: boolean;
  excludeAmbiguous: boolean;
};

export const DEFAULT_PASSWORD_OPTIONS: PasswordGeneratorOptions = {
  length: 24,
  uppercase: true,
  lowercase: true,
  numbers: true,
  symbols: true,
  excludeAmbiguous: true,
};

export const PASSWORD_CHARSETS = {
  uppercase: "ABCDEFGHIJKLMNOPQRSTUVWXYZ",
  uppercaseNoAmbiguous: "ABCDEFGHJKLMNPQRSTUVWXYZ",
  lowercase: "abcdefghijklmnopqrstuvwxyz",
  lowercaseNoAmbiguous: "abcdefghjkmnpqrstuvwxyz",
  numbers: "0123456789",
  numbersNoAmbiguous: "23456789",
  symbols: "!@#$%^&*()_+-=[]{}|;:,.<>?",
} as const;

export function passwordAlphabet(options: PasswordGeneratorOptions): string {
  const clear = options.excludeAmbiguous;
  let alphabet = "";
  if (options.uppercase)
    alphabet += clear ? PASSWORD_CHARSETS.uppercaseNoAmbiguous : PASSWORD_CHARSETS.uppercase;
  if (options.lowercase)
    alphabet += clear ? PASSWORD_CHARSETS.lowercaseNoAmbiguous : PASSWORD_CHARSETS.lowercase;
  if (options.numbers)
    alphabet += clear ? PASSWORD_CHARSETS.numbersNoAmbiguous : PASSWORD_CHARSETS.numbers;
  if (options.symbols) alphabet += PASSWORD_CHARSETS.symbols;
  return alphabet || PASSWORD_CHARSETS.lowercase + PASSWORD_CHARSETS.numbers;
}

const RANGE = 2 ** 32;

/**
 * A password drawn from the platform's cryptographic source. Each character comes from an
 * unsigned 32-bit draw, and draws past the largest multiple of the alphabet's length are thrown
 * away, so every character is equally likely (a plain remainder would favour the first ones).
 */
export function generatePassword(
  options: PasswordGeneratorOptions = DEFAULT_PASSWORD_OPTIONS,
  random: (buffer: Uint32Array<ArrayBuffer>) => Uint32Array = (buffer) =>
    crypto.getRandomValues(buffer),
): string {
  const alphabet = passwordAlphabet(options);
  const length = Math.min(128, Math.max(4, Math.floor(options.length) || 4));
  const limit = RANGE - (RANGE % alphabet.length);
  let password = "";
  while (password.length < length) {
    for (const draw of random(new Uint32Array(length - password.length))) {
      if (draw < limit) password += alphabet[draw % alphabet.length];
    }
  }
  return password;
}
