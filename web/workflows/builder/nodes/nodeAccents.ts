export type NodeRole = "trigger" | "logic" | "action";

const ROLE_ACCENTS: Record<NodeRole, string> = {
  trigger: "#16a34a",
  logic: "#d97706",
  action: "#7c3aed",
};

// Distinct, readable on both themes; a node type always lands on the same one.
const KEY_ACCENTS = [
  "#7c3aed",
  "#2563eb",
  "#0891b2",
  "#059669",
  "#ca8a04",
  "#ea580c",
  "#db2777",
  "#4f46e5",
] as const;

/** Colours of handle tones; an unknown tone falls back to the card's accent. */
export const HANDLE_TONES: Record<string, string> = {
  success: "var(--color-success)",
  danger: "var(--color-danger)",
  error: "var(--color-danger)",
  warning: "var(--color-warning)",
  info: "var(--color-info)",
  muted: "var(--color-fg-subtle)",
};

export function accentForRole(role: NodeRole = "action"): string {
  return ROLE_ACCENTS[role] ?? ROLE_ACCENTS.action;
}

export function accentForKey(key: string | undefined): string {
  const text = key ?? "";
  let hash = 0;
  for (let index = 0; index < text.length; index += 1) {
    hash = (hash * 31 + text.charCodeAt(index)) | 0;
  }
  return KEY_ACCENTS[Math.abs(hash) % KEY_ACCENTS.length] ?? KEY_ACCENTS[0];
}

/** A colour at N %: the colour mixed with transparent. */
export function withAlpha(color: string, percent: number): string {
  return `color-mix(in srgb, ${color} ${percent}%, transparent)`;
}

export function toneColor(tone: string | undefined, accent: string): string {
  return (tone && HANDLE_TONES[tone]) || accent;
}
