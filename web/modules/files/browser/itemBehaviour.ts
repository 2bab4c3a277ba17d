import type { DragEvent, MouseEvent } from "react";
import type { DragOperation } from "./fileMenuTypes.ts";
import { dragOperationOf } from "./useFileDragAndDrop.ts";

/**
 * What every card and row shares: a click anywhere opens it (the keyboard opens it through its
 * name's button), right clicks are reported, it drags (when allowed) with the file manager's own
 * drag data, and it carries the page's keyboard focus mark.
 */
export function itemBehaviour<T extends { id: string }>(options: {
  item: T;
  type: "file" | "folder";
  isFocused?: boolean;
  onOpen?: (item: T) => void;
  onContextMenu?: (item: T, x: number, y: number) => void;
  onDragStart?: (item: T, operation: DragOperation) => void;
  onDragEnd?: () => void;
}) {
  const { item, type, isFocused, onOpen, onContextMenu, onDragStart, onDragEnd } = options;
  return {
    "data-focused": isFocused ? "true" : undefined,
    "aria-current": isFocused ? ("true" as const) : undefined,
    onClick: () => onOpen?.(item),
    onContextMenu: (event: MouseEvent) => {
      event.preventDefault();
      event.stopPropagation();
      onContextMenu?.(item, event.clientX, event.clientY);
    },
    draggable: Boolean(onDragStart),
    onDragStart: onDragStart
      ? (event: DragEvent) => {
          const operation = dragOperationOf(event);
          event.dataTransfer.effectAllowed = "copyMove";
          event.dataTransfer.setData("application/x-file-id", item.id);
          event.dataTransfer.setData("application/x-file-type", type);
          event.dataTransfer.setData("application/x-drag-operation", operation);
          onDragStart(item, operation);
        }
      : undefined,
    onDragEnd: onDragEnd ? () => onDragEnd() : undefined,
  };
}

/** Buttons inside an item never open it. */
export const stopping = (run: () => void) => (event: { stopPropagation: () => void }) => {
  event.stopPropagation();
  run();
};
