// The checklist and strength beside a new password. The server decides on the rules; these only
// inform the person while they type.

export type PasswordRuleKey = "pwMin8" | "pwUppercase" | "pwLowercase" | "pwNumber" | "pwSpecial";

export type PasswordRuleRow = { key: PasswordRuleKey; label: string; met: boolean };

const RULES: ReadonlyArray<[PasswordRuleKey, string, (text: string) => boolean]> = [
  // The key still says 8; the rule has long been 12.
  ["pwMin8", "At least 12 characters", (text) => text.length >= 12],
  ["pwUppercase", "One uppercase letter", (text) => /[A-Z]/.test(text)],
  ["pwLowercase", "One lowercase letter", (text) => /[a-z]/.test(text)],
  ["pwNumber", "One number", (text) => /[0-9]/.test(text)],
  ["pwSpecial", "One special character", (text) => /[!@#$%^&*(),.?":{}|<>]/.test(text)],
];

export function passwordRuleChecklist(password: string): PasswordRuleRow[] {
  return RULES.map(([key, label, test]) => ({ key, label, met: test(password) }));
}

export type PasswordStrengthLevel = "Weak" | "Fair" | "Good" | "Strong";
export type PasswordStrength = {
  level: PasswordStrengthLevel;
  label: string;
  /** How much of the bar is filled, 0 to 1. */
  fraction: number;
  tone: "error" | "warning" | "light-warning" | "success";
};

const LEVELS: readonly PasswordStrength[] = [
  { level: "Weak", label: "weak", fraction: 0.25, tone: "error" },
  { level: "Fair", label: "fair", fraction: 0.5, tone: "warning" },
  { level: "Good", label: "good", fraction: 0.75, tone: "light-warning" },
  { level: "Strong", label: "strong", fraction: 1, tone: "success" },
];

export function passwordStrength(password: string): PasswordStrength {
  const met = passwordRuleChecklist(password).filter((row) => row.met).length;
  return LEVELS[Math.max(0, met - 2)] as PasswordStrength;
}
