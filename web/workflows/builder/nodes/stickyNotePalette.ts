import { STICKY_NOTE_TYPE, type StickyNote } from "../stickyNotes.ts";
import { newCanvasId } from "../useWorkflowStore.ts";

/** Note colours by name, in the order the palette shows them. */
export const stickyNotePalette = {
  colors: {
    yellow: "#eab308",
    orange: "#f97316",
    pink: "#ec4899",
    purple: "#a855f7",
    blue: "#3b82f6",
    green: "#22c55e",
    gray: "#6b7280",
  } as Record<string, string>,
  defaultColor: "yellow",
  minWidth: 160,
  minHeight: 100,
} as const;

export const NEW_NOTE_SIZE = { width: 240, height: 160 } as const;

/** The palette colour a note is drawn in: a missing or unknown name takes the default. */
export function stickyNoteColorName(color: unknown): string {
  return typeof color === "string" && Object.hasOwn(stickyNotePalette.colors, color)
    ? color
    : stickyNotePalette.defaultColor;
}

export function stickyNoteColor(color: unknown): string {
  return stickyNotePalette.colors[stickyNoteColorName(color)] ?? "#eab308";
}

/** A new, empty note at a canvas position; it shows the editing hint in the default colour. */
export function createStickyNoteNode(position: { x: number; y: number }): StickyNote {
  return {
    id: newCanvasId("note"),
    type: STICKY_NOTE_TYPE,
    position: { x: position.x, y: position.y },
    data: {},
    width: NEW_NOTE_SIZE.width,
    height: NEW_NOTE_SIZE.height,
    style: { width: NEW_NOTE_SIZE.width, height: NEW_NOTE_SIZE.height },
  };
}
