/** The colour swatches: each stores a theme reference, so a group follows the active theme. */
export const GROUP_COLOR_CHOICES = [
  { name: "Blue", value: "var(--color-accent-blue)" },
  { name: "Indigo", value: "var(--color-accent-indigo)" },
  { name: "Purple", value: "var(--color-accent-purple)" },
  { name: "Teal", value: "var(--color-accent-teal)" },
  { name: "Green", value: "var(--color-status-success-text)" },
  { name: "Amber", value: "var(--color-status-warning-text)" },
  { name: "Red", value: "var(--color-status-error-text)" },
  { name: "Neutral", value: "var(--color-text-secondary)" },
] as const;

export const GROUP_ICON_CHOICES = [
  "\u{1F465}",
  "\u{1F512}",
  "\u{1F4C1}",
  "\u{1F4E2}",
  "\u{1F9EA}",
  "\u26A1",
  "\u2B50",
  "\u{1F680}",
  "\u{1F4A1}",
  "\u{1F3AF}",
  "\u{1F4CC}",
  "\u{1F5C2}\uFE0F",
  "\u{1F6E1}\uFE0F",
  "\u{1F310}",
  "\u{1F3A8}",
  "\u{1F514}",
] as const;

/** What a group badge without a colour of its own is drawn on. */
export const GROUP_FALLBACK_COLOR = "var(--color-secondary)";
