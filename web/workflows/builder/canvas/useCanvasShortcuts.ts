/*
 * Binds the builder's keyboard shortcuts to the window while the canvas is editable. A keydown is
 * first dropped if it belongs to a text field, then matched against the plain keys, and then
 * against the Ctrl or Cmd combinations for history, clipboard and duplication. The browser's
 * default is cancelled only for a key that is acted on, so other keys keep their normal effect.
 */
import { useReactFlow } from "@xyflow/react";
import { useEffect, useRef } from "react";
import { useWorkflowStore } from "../useWorkflowStore.ts";
import { useCanvasClipboard } from "./useCanvasClipboard.ts";
import { useAddStickyNoteAtCenter } from "./useStickyNoteAtCenter.ts";

/** Keys that go to a text field or other editable element are the field's, not the canvas's. */
export function isTypingTarget(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  if (target.isContentEditable) return true;
  if (target.closest("[contenteditable='true'], .cm-editor")) return true;
  const tag = target.tagName;
  if (tag === "TEXTAREA" || tag === "SELECT") return true;
  if (tag !== "INPUT") return false;
  const type = (target as HTMLInputElement).type;
  // These input types take no typed text, so shortcuts go on working while a checkbox or a button
  // input has focus.
  return !["checkbox", "radio", "button", "submit", "reset", "range", "color"].includes(type);
}

function hasTextSelection(): boolean {
  const selection = window.getSelection();
  return selection !== null && !selection.isCollapsed && selection.toString().length > 0;
}

export function useCanvasShortcuts({
  readOnly,
  onOpenHelp,
}: {
  readOnly: boolean;
  onOpenHelp?: () => void;
}) {
  const flow = useReactFlow();
  const clipboard = useCanvasClipboard();
  const addStickyNote = useAddStickyNoteAtCenter();
  // Rewritten on each render, so the listener, which is bound again only when `readOnly` changes,
  // still calls the current callbacks.
  const latest = useRef({ flow, clipboard, addStickyNote, onOpenHelp });
  latest.current = { flow, clipboard, addStickyNote, onOpenHelp };

  useEffect(() => {
    if (readOnly) return;
    const onKeyDown = (event: KeyboardEvent) => {
      const { flow, clipboard, addStickyNote, onOpenHelp } = latest.current;
      if (isTypingTarget(event.target)) return;
      const mod = event.ctrlKey || event.metaKey;
      const key = event.key.toLowerCase();
      const actions = useWorkflowStore.getState().actions;
      const selected = () => flow.getNodes().filter((node) => node.selected);
      const handled = (run: () => unknown) => {
        event.preventDefault();
        run();
      };
      if (key === "s" && event.shiftKey && !mod && !event.altKey) return handled(addStickyNote);
      if ((key === "?" || (key === "/" && event.shiftKey)) && !mod && onOpenHelp)
        return handled(onOpenHelp);
      // Renaming needs exactly one selected node; with none or several, F2 is left to the browser.
      if (key === "f2" && !mod) {
        const [only, ...rest] = selected();
        if (only && rest.length === 0) handled(() => actions.nodes.startRename(only.id));
        return;
      }
      if (!mod) return;
      if (key === "z" && !event.shiftKey) return handled(actions.history.undo);
      if (key === "z" && event.shiftKey) return handled(actions.history.redo);
      if (key === "y") return handled(actions.history.redo);
      // Selected text wins over selected nodes: the browser then copies or cuts the text as usual.
      // It also keeps the key when no node is selected.
      if ((key === "c" || key === "x") && !hasTextSelection() && selected().length > 0)
        return handled(key === "c" ? clipboard.copySelection : clipboard.cutSelection);
      if (key === "v") return handled(clipboard.pasteFromClipboard);
      if (key === "d") {
        const ids = selected().map((node) => node.id);
        if (ids.length > 0) handled(() => actions.nodes.duplicateNodes(ids));
      }
    };
    window.addEventListener("keydown", onKeyDown);
    return () => window.removeEventListener("keydown", onKeyDown);
  }, [readOnly]);
}
