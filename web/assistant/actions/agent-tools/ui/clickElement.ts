/*
 * Clicks one element for an agent and reports what the page shows afterwards. The ref is resolved
 * and checked against the refusals first, then the person is asked if the click calls for it.
 * Because the page can change during that wait, the ref is resolved again and compared before
 * anything is dispatched. Only then is the target shown, clicked with a mouse-like series of
 * events, and the settled outcome awaited. Each refusal is thrown as an `AgentToolError`, so the
 * click has not happened when one is seen.
 */
import { AgentToolError } from "../../confirmation/AgentToolError.ts";
import { requestConfirmation } from "../../confirmation/ConfirmationQueue.ts";
import { elementName, elementRole } from "./describeElement.ts";
import { isElementDisabled, isSensitiveElement, opensOutsideTab } from "./elementChecks.ts";
import { needsPersonConfirmation } from "./needsPersonConfirmation.ts";
import type { ActionOutcome } from "./pageOutcome.ts";
import { resolveElementRef } from "./resolveElementRef.ts";
import { settledOutcome } from "./settledOutcome.ts";
import { showAgentTarget } from "./showAgentTarget.ts";
import type { UiToolScope } from "./UiToolScope.ts";

/** Resolves the ref and refuses what an agent may not click. */
function clickableElement(scope: UiToolScope, ref: string): Element {
  const element = resolveElementRef(scope.refs, ref);
  // The first check that matches decides the message, so a disabled password field is reported as
  // disabled and not as sensitive.
  if (isElementDisabled(element)) {
    throw new AgentToolError("CONFLICT", "That control is disabled right now.");
  }
  if (isSensitiveElement(element)) {
    throw new AgentToolError(
      "NEEDS_USER",
      "That control belongs to a password, key or payment field: ask the person to use it.",
    );
  }
  if (element.localName === "input" && (element as HTMLInputElement).type === "file") {
    throw new AgentToolError(
      "NEEDS_USER",
      "Choosing a file needs the person: ask them to pick it.",
    );
  }
  if (opensOutsideTab(element)) {
    throw new AgentToolError(
      "NEEDS_USER",
      "That link opens outside this tab: ask the person to open it.",
    );
  }
  return element;
}

async function askToClick(label: string, signal: AbortSignal): Promise<void> {
  const allowed = await requestConfirmation(
    "Click",
    {
      title: "Allow this click?",
      body: `An AI agent wants to click "${label}" on this page.`,
      confirmLabel: "Allow",
    },
    signal,
  );
  if (!allowed) throw new AgentToolError("CANCELLED", "The person declined this click.");
}

function clickLikeAMouse(element: Element): void {
  // The call is optional because not every element has `focus`. Scrolling is held back so that
  // focusing does not itself move the page.
  (element as HTMLElement).focus?.({ preventScroll: true });
  const view = element.ownerDocument.defaultView;
  if (view) {
    const box = element.getBoundingClientRect();
    // The events point at the middle of the element: with a left edge of 100 and a width of 40,
    // `clientX` is 120.
    const init: MouseEventInit = {
      bubbles: true,
      cancelable: true,
      composed: true,
      button: 0,
      view,
      clientX: box.left + box.width / 2,
      clientY: box.top + box.height / 2,
    };
    // Falls back to a plain mouse event under the pointer's type name where the window has no
    // `PointerEvent`, so listeners for that type still run.
    const pointer = (type: string) =>
      typeof view.PointerEvent === "function"
        ? new view.PointerEvent(type, { ...init, pointerType: "mouse", isPrimary: true })
        : new view.MouseEvent(type, init);
    element.dispatchEvent(pointer("pointerdown"));
    element.dispatchEvent(new view.MouseEvent("mousedown", init));
    element.dispatchEvent(pointer("pointerup"));
    element.dispatchEvent(new view.MouseEvent("mouseup", init));
  }
  // `click()` fires the click event itself, so none is dispatched above; doing both would click
  // twice. It also runs when the document has no window.
  (element as HTMLElement).click?.();
}

export async function clickElement(
  scope: UiToolScope,
  ref: string,
  signal: AbortSignal,
): Promise<{ clicked: string } & ActionOutcome> {
  const element = clickableElement(scope, ref);
  // Name and role are read before the question, so the later comparison is with what the person
  // was asked about. An element without a name is labelled by its role.
  const name = elementName(element);
  const role = elementRole(element);
  const label = name || role;
  if (needsPersonConfirmation(element, name)) {
    await askToClick(label, signal);
    // The person answered about what they saw then; act only if that is still what is there.
    const again = resolveElementRef(scope.refs, ref);
    // A replaced element, a control disabled meanwhile or a new name or role each void the answer.
    // The error is retryable, since a new snapshot gives the agent a current ref.
    if (
      again !== element ||
      isElementDisabled(again) ||
      elementName(again) !== name ||
      elementRole(again) !== role
    ) {
      throw new AgentToolError("CONFLICT", "The page changed. Take a new ui_snapshot.", {
        retryable: true,
      });
    }
  }
  showAgentTarget(element);
  clickLikeAMouse(element);
  return { clicked: label, ...(await settledOutcome(scope, signal)) };
}
