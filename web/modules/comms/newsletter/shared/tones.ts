import type { BadgeVariant } from "@web/ui";

/** The tones the newsletter badges are drawn in. */
export type NewsletterTone = "neutral" | "primary" | "success" | "warning" | "error" | "purple";

// The purple accent is too light for text, so it only tints the badge's border.
export const TONE_BADGES: Record<NewsletterTone, { variant: BadgeVariant; className?: string }> = {
  neutral: { variant: "secondary" },
  primary: { variant: "info" },
  success: { variant: "success" },
  warning: { variant: "warning" },
  error: { variant: "destructive" },
  purple: { variant: "outline", className: "border-accent-purple text-fg-default" },
};

/** A badge label of a value the table does not know: its first underscore read as a blank. */
export const unknownValueLabel = (value: string): string => value.replace("_", " ");
