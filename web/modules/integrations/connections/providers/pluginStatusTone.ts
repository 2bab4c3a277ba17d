const TONES: Record<string, string> = {
  installed: "border-success/30 bg-success-subtle text-status-success-text",
  update_available: "border-warning/30 bg-warning-subtle text-status-warning-text",
  deprecated: "border-danger/30 bg-danger-subtle text-status-error-text",
};
const NEUTRAL = "border-border-subtle bg-bg-sunken text-text-secondary";

/** The badge classes of a provider's plugin status; any other status is neutral. */
export function pluginStatusBadgeClass(status: string): string {
  return `inline-flex items-center rounded-full border px-2 py-0.5 text-xs font-medium ${
    Object.hasOwn(TONES, status) ? TONES[status] : NEUTRAL
  }`;
}
