import type { BadgeVariant } from "@web/ui";

export type AdminTone = "info" | "warning" | "success" | "accent" | "muted" | "danger";

const TYPE_TONES: Record<string, AdminTone> = {
  NODE: "info",
  WORKFLOW: "warning",
  INTEGRATION: "success",
  HELIOMODULE: "accent",
};

/** The tone of a product type pill; types without one of their own are muted. */
export const productTypeTone = (type: string | null | undefined): AdminTone =>
  (type ? TYPE_TONES[type] : undefined) ?? "muted";

const BADGE_OF_TONE: Record<AdminTone, BadgeVariant> = {
  info: "info",
  warning: "warning",
  success: "success",
  accent: "default",
  muted: "secondary",
  danger: "destructive",
};

export const badgeVariantOf = (tone: AdminTone): BadgeVariant => BADGE_OF_TONE[tone];

/** Whole minutes, hours or days since the time, each remainder dropped. */
export function formatRelativeAge(
  value: string | null | undefined,
  now: number = Date.now(),
): string {
  const at = value ? Date.parse(value) : Number.NaN;
  if (Number.isNaN(at)) return "—";
  const minutes = Math.floor((now - at) / 60_000);
  if (minutes < 60) return `${Math.max(0, minutes)}m ago`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours}h ago`;
  return `${Math.floor(hours / 24)}d ago`;
}

/** Month as a short name, day and year in the person's locale. */
export function formatCalendarDate(value: string | null | undefined, locale?: string): string {
  const at = value ? new Date(value) : null;
  if (!at || Number.isNaN(at.getTime())) return "—";
  return at.toLocaleDateString(locale, { month: "short", day: "numeric", year: "numeric" });
}
