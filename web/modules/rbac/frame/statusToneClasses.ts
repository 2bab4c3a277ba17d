/**
 * Maps each tone name to a fixed set of utility classes, so that components of the module colour
 * the same status alike. The `Record` over `StatusTone` makes the compiler demand an entry for a
 * newly added tone. Class names are written out whole because Tailwind finds them by scanning
 * source text and would miss names assembled at run time.
 */
export type StatusTone = "success" | "warning" | "error" | "info" | "neutral" | "primary";

/**
 * One class string per use, so a caller can take just the parts it needs.
 */
export type StatusToneStyle = {
  bg: string;
  text: string;
  border: string;
  dot: string;
  icon: string;
};

/** The module's status tones: background, text, border, dot and icon styles of each. */
export const statusToneClasses: Readonly<Record<StatusTone, StatusToneStyle>> = {
  success: {
    bg: "bg-success-subtle",
    text: "text-success",
    border: "border-success/40",
    dot: "bg-success",
    icon: "text-success",
  },
  warning: {
    bg: "bg-warning-subtle",
    text: "text-warning",
    border: "border-warning/40",
    dot: "bg-warning",
    icon: "text-warning",
  },
  error: {
    bg: "bg-danger-subtle",
    text: "text-danger",
    border: "border-danger/40",
    dot: "bg-danger",
    icon: "text-danger",
  },
  info: {
    bg: "bg-info-subtle",
    text: "text-info",
    border: "border-info/40",
    dot: "bg-info",
    icon: "text-info",
  },
  neutral: {
    bg: "bg-bg-sunken",
    text: "text-fg-muted",
    border: "border-border-default",
    dot: "bg-fg-subtle",
    icon: "text-fg-muted",
  },
  primary: {
    bg: "bg-action-primary-bg/10",
    text: "text-fg-default",
    border: "border-action-primary-bg/40",
    dot: "bg-action-primary-bg",
    icon: "text-action-primary-bg",
  },
};
