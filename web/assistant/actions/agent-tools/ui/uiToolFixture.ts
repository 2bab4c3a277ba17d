import { vi } from "vitest";
import { confirmationQueue } from "../../confirmation/ConfirmationQueue.ts";
import { createElementRefTable } from "./elementRefs.ts";
import type { UiToolScope } from "./UiToolScope.ts";

/** A scope over the test document, and the ref of its element matching `selector`. */
export function mountScope(html: string): {
  scope: UiToolScope;
  ref: (selector: string) => string;
} {
  document.body.innerHTML = html;
  const scope: UiToolScope = { root: () => document.body, refs: createElementRefTable() };
  const ref = (selector: string) => {
    const element = document.querySelector(selector);
    if (!element) throw new Error(`no element for ${selector}`);
    return scope.refs.refFor(element);
  };
  return { scope, ref };
}

/** Stands in for the confirmation dialog: answers every request with `answer` after `beforeAnswer`. */
export function answerConfirmations(
  answer: boolean,
  beforeAnswer: () => void = () => {},
): { asked: string[]; dispose: () => void } {
  const asked: string[] = [];
  const unregister = confirmationQueue.registerHost();
  const unsubscribe = confirmationQueue.subscribe(() => {
    const head = confirmationQueue.head();
    if (!head) return;
    asked.push(head.confirmation.body);
    beforeAnswer();
    confirmationQueue.answer(head.id, answer);
  });
  return {
    asked,
    dispose: () => {
      unsubscribe();
      unregister();
    },
  };
}

/**
 * The test environment's `window` is not the DOM's own Window, so mouse events refuse it as their
 * `view`; these stand-ins drop it. Undo with `vi.unstubAllGlobals()`.
 */
export function acceptWindowAsEventView(): void {
  for (const name of ["MouseEvent", "PointerEvent"] as const) {
    const Base = globalThis[name];
    vi.stubGlobal(
      name,
      class extends Base {
        constructor(type: string, init: MouseEventInit = {}) {
          const { view: _view, ...rest } = init;
          super(type, rest);
        }
      },
    );
  }
}
