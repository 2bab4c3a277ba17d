export type PasswordStrengthLabel = "weak" | "fair" | "good" | "strong" | "excellent";
export type PasswordStrength = { score: number; label: PasswordStrengthLabel; color: string };

const LEVELS: readonly [number, PasswordStrengthLabel, string][] = [
  [80, "excellent", "bg-success"],
  [60, "strong", "bg-blue-500"],
  [40, "good", "bg-warning"],
  [20, "fair", "bg-orange-500"],
  [0, "weak", "bg-danger"],
];

export function scorePasswordStrength(text: string): PasswordStrength {
  if (text === "") return { score: 0, label: "weak", color: "bg-danger" };
  let score = [8, 12, 16, 24, 32].filter((threshold) => text.length >= threshold).length * 10;
  if (/[a-z]/.test(text)) score += 10;
  if (/[A-Z]/.test(text)) score += 10;
  if (/[0-9]/.test(text)) score += 10;
  if (/[^a-zA-Z0-9]/.test(text)) score += 15;
  score += Math.round((5 * new Set(text).size) / text.length);
  score = Math.min(100, score);
  const [, label, color] = LEVELS.find(([floor]) => score >= floor) as (typeof LEVELS)[number];
  return { score, label, color };
}
