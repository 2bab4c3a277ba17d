/*
 * Turns a ref from an earlier snapshot back into its element, testing it afresh because the page
 * may have changed since. A missing or unshown element gives a retryable error.
 */
import { AgentToolError } from "../../confirmation/AgentToolError.ts";
import { isElementShown, isOffLimitsElement } from "./elementChecks.ts";
import type { ElementRefTable } from "./elementRefs.ts";

export const OFF_LIMITS_MESSAGE = "That part of the page is off-limits to agents.";

/** The live element behind a ref, or the refusal an agent can act on. */
export function resolveElementRef(refs: ElementRefTable, ref: string): Element {
  const element = refs.resolve(ref);
  if (!element) {
    throw new AgentToolError(
      "NOT_FOUND",
      "That element is no longer on the page. Take a new ui_snapshot.",
      { retryable: true },
    );
  }
  // Tested before visibility, so a hidden off-limits element is refused outright instead of
  // inviting a retry.
  if (isOffLimitsElement(element)) throw new AgentToolError("FORBIDDEN", OFF_LIMITS_MESSAGE);
  if (!isElementShown(element)) {
    throw new AgentToolError(
      "CONFLICT",
      "That element is not visible right now. Take a new ui_snapshot.",
      { retryable: true },
    );
  }
  return element;
}
