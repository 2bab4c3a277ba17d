/*
 * Holds the state of one drag: the dragged item and the folder it is over. startDrag records the
 * item, setDropTarget follows the folder, and handleDrop picks the handler from the item's type
 * and operation, then clears both through endDrag.
 */
import { useCallback, useState } from "react";
import type { DraggedItem, DragOperation } from "./fileMenuTypes.ts";

/**
 * May return a promise, which handleDrop waits for.
 */
type Drop = (id: string, targetFolderId: string) => unknown;

/** Alt held while dragging copies; otherwise the item moves. */
export const dragOperationOf = (event: { altKey: boolean }): DragOperation =>
  event.altKey ? "copy" : "move";

/** A folder takes any file and any folder but itself. */
export const folderAccepts = (dragged: DraggedItem | null, folderId: string) =>
  Boolean(dragged) && !(dragged?.type === "folder" && dragged.item.id === folderId);

/**
 * handleDrop doesn't consult folderAccepts; its caller must have done so, as FolderCard does
 * before it reports a drop.
 */
export function useFileDragAndDrop(handlers: {
  onMoveFile?: Drop;
  onCopyFile?: Drop;
  onMoveFolder?: Drop;
  onCopyFolder?: Drop;
}) {
  const [draggedItem, setDraggedItem] = useState<DraggedItem | null>(null);
  const [dropTarget, setDropTarget] = useState<string | null>(null);
  const endDrag = useCallback(() => {
    setDraggedItem(null);
    setDropTarget(null);
  }, []);
  const { onMoveFile, onCopyFile, onMoveFolder, onCopyFolder } = handlers;
  const handleDrop = useCallback(
    async (targetFolderId: string) => {
      // Without a recorded item, as when something is dragged in from outside the page, there is
      // nothing to move.
      if (!draggedItem) return;
      const { item, operation, type } = draggedItem;
      const handler =
        type === "file"
          ? operation === "copy"
            ? onCopyFile
            : onMoveFile
          : operation === "copy"
            ? onCopyFolder
            : onMoveFolder;
      // The drag state lasts until the handler settles and is cleared on failure too; the
      // rejection still goes on to the caller.
      try {
        await handler?.(item.id, targetFolderId);
      } finally {
        endDrag();
      }
    },
    [draggedItem, onMoveFile, onCopyFile, onMoveFolder, onCopyFolder, endDrag],
  );
  return {
    draggedItem,
    dropTarget,
    isDragging: draggedItem !== null,
    isDropTargetActive: draggedItem !== null && dropTarget !== null,
    startDrag: setDraggedItem,
    endDrag,
    setDropTarget,
    handleDrop,
  };
}
