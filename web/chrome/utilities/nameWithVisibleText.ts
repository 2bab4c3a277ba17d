/**
 * A control's accessible name that keeps its visible text after its purpose ("Switch context:
 * Acme / Main"), so a person who speaks what they see on it reaches it.
 */
export function nameWithVisibleText(purpose: string, ...visible: (string | null | undefined)[]) {
  const shown = visible.filter(Boolean).join(" ");
  return shown ? `${purpose}: ${shown}` : purpose;
}
