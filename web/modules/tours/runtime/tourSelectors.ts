const reported = new Set<string>();

function reportOnce(selector: string, use: string): void {
  const key = `${use}\u0000${selector}`;
  if (reported.has(key)) return;
  reported.add(key);
  console.warn(`[Tours] The ${use} selector "${selector}" is not valid CSS; it is treated as met.`);
}

/** The first element matching an authored selector; a selector that is not valid CSS matches none. */
export function findTourElement(selector: string): Element | null {
  if (!selector) return null;
  try {
    return document.querySelector(selector);
  } catch {
    return null;
  }
}

/**
 * Whether a condition's selector is met by the page (or by an element, for `closest`). A selector
 * that is not valid CSS counts as met, so a broken step can never trap a person; it is logged once.
 */
export function tourConditionMatch(
  selector: string,
  use: "interaction" | "wait",
  element?: Element | null,
): boolean {
  try {
    return element ? element.closest(selector) !== null : document.querySelector(selector) !== null;
  } catch {
    reportOnce(selector, use);
    return true;
  }
}
