/*
 * Sends one key from a short fixed list to the page on the agent's behalf. The target is the
 * element behind a ref or, without one, whatever has focus, and it must pass the off-limits and
 * confirmation checks before any event goes out. The call then waits for the page to settle and
 * returns the key with the outcome.
 */
import { AgentToolError } from "../../confirmation/AgentToolError.ts";
import { elementName } from "./describeElement.ts";
import { isOffLimitsElement } from "./elementChecks.ts";
import { needsPersonConfirmation } from "./needsPersonConfirmation.ts";
import type { ActionOutcome } from "./pageOutcome.ts";
import { resolveElementRef } from "./resolveElementRef.ts";
import { settledOutcome } from "./settledOutcome.ts";
import { PAGE_NOT_AVAILABLE } from "./snapshotControls.ts";
import { scopeDocument, type UiToolScope } from "./UiToolScope.ts";

export const AGENT_KEYS = [
  "Enter",
  "Escape",
  "ArrowUp",
  "ArrowDown",
  "ArrowLeft",
  "ArrowRight",
] as const;
export type AgentKey = (typeof AGENT_KEYS)[number];

/** Sends keydown and keyup only; the key's default action is left to the page's own handlers. */
export async function pressKey(
  scope: UiToolScope,
  key: AgentKey,
  ref: string | undefined,
  signal: AbortSignal,
): Promise<{ pressed: AgentKey } & ActionOutcome> {
  const doc = scopeDocument(scope);
  if (!doc) throw new AgentToolError("NEEDS_USER", PAGE_NOT_AVAILABLE);
  // resolveElementRef has already refused an off-limits or unshown element, but the focused one
  // comes unchecked, hence the test below. An empty ref counts as none.
  const target = ref ? resolveElementRef(scope.refs, ref) : (doc.activeElement ?? doc.body);
  if (!target) throw new AgentToolError("NEEDS_USER", "Nothing has focus on the page.");
  if (isOffLimitsElement(target)) {
    throw new AgentToolError(
      "FORBIDDEN",
      "Focus is in a part of the page that is off-limits to agents.",
    );
  }
  // Only Enter is held back for confirmation; Escape and the arrow keys skip this test.
  if (key === "Enter" && needsPersonConfirmation(target, elementName(target))) {
    throw new AgentToolError(
      "NEEDS_USER",
      "Use ui_click on that control: it needs the person to confirm.",
    );
  }
  (target as HTMLElement).focus?.({ preventScroll: true });
  // An event built by the target's own window passes instanceof checks made by handlers in that
  // window.
  const KeyboardEventOfView = target.ownerDocument.defaultView?.KeyboardEvent ?? KeyboardEvent;
  for (const type of ["keydown", "keyup"]) {
    target.dispatchEvent(
      new KeyboardEventOfView(type, {
        key,
        code: key,
        bubbles: true,
        cancelable: true,
        composed: true,
      }),
    );
  }
  return { pressed: key, ...(await settledOutcome(scope, signal)) };
}
