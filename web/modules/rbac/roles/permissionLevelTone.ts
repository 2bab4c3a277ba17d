/*
 * Badge colours are chosen in two steps: a permission level or override type becomes a tone, and
 * the tone becomes a kit badge variant. An unknown level falls back to neutral.
 */
import type { BadgeVariant } from "@web/ui";

export type RbacTone = "error" | "info" | "success" | "neutral";

const LEVEL_TONES: Record<string, RbacTone> = {
  ADMIN: "error",
  EDITOR: "info",
  VIEWER: "success",
  NONE: "neutral",
};

export function permissionLevelTone(level: string): RbacTone {
  return LEVEL_TONES[level] ?? "neutral";
}

export function overrideTypeTone(type: string): RbacTone {
  // An unknown type takes the error tone too, just as DENY does.
  return type === "GRANT" ? "success" : "error";
}

const TONE_BADGES: Record<RbacTone, BadgeVariant> = {
  error: "destructive",
  info: "info",
  success: "success",
  neutral: "secondary",
};

/** The kit badge variant that draws a tone. */
export function toneBadgeVariant(tone: RbacTone): BadgeVariant {
  return TONE_BADGES[tone];
}
