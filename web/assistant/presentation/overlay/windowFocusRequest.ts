export type WindowFocusTarget = "input" | "language";

const TEST_IDS: Record<WindowFocusTarget, string> = {
  input: "assistant-input",
  language: "assistant-window-language",
};

let pending: WindowFocusTarget | null = null;

/** The launcher asks for a focus move that the quick window makes once it shows. */
export const requestWindowFocus = (target: WindowFocusTarget) => {
  pending = target;
};

/** Makes the pending focus move inside the container; a missing target skips it. */
export function fulfilWindowFocus(container: HTMLElement | null): void {
  const target = pending;
  pending = null;
  if (!target || !container) return;
  container
    .querySelector<HTMLElement>(`[data-testid=${TEST_IDS[target]}]`)
    ?.focus({ preventScroll: true });
}
