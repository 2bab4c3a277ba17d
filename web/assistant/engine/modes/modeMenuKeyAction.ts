/**
 * Translates a key press in a menu into a plain action and touches neither focus nor state, so the
 * caller has to carry the action out. Moves wrap around at both ends, and a key without a meaning
 * here yields "none".
 */
export type ModeMenuKeyAction =
  | { kind: "move"; index: number }
  | { kind: "commit" }
  | { kind: "close" }
  | { kind: "tab-out"; direction: 1 | -1 }
  | { kind: "none" };

/** What a key does inside the open mode menu; `index` is the focused item, -1 for none. */
export function modeMenuKeyAction(
  key: string,
  { index, count, shiftKey }: { index: number; count: number; shiftKey: boolean },
): ModeMenuKeyAction {
  const last = count - 1;
  switch (key) {
    case "ArrowDown":
      // From -1 this gives 0, so the first press lands on the first item.
      return { kind: "move", index: index >= last ? 0 : index + 1 };
    case "ArrowUp":
      // Zero and -1 both lead to the last item.
      return { kind: "move", index: index <= 0 ? last : index - 1 };
    case "Home":
      return { kind: "move", index: 0 };
    case "End":
      return { kind: "move", index: last };
    case "Enter":
    case " ":
      return { kind: "commit" };
    case "Escape":
      return { kind: "close" };
    case "Tab":
      return { kind: "tab-out", direction: shiftKey ? -1 : 1 };
    default:
      return { kind: "none" };
  }
}
