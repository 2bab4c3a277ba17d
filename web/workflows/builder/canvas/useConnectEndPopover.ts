/*
 * Opens the add-node menu where a dragged connection ends without a handle, then adds the picked
 * node already connected. The drop handler leaves the drag's origin, the menu's anchor and the
 * flow position in the menu store, and the add handler reads them back, so a drop has to come
 * first. The returned ref must sit on the element the menu is anchored in, or drops are ignored.
 */
import { type FinalConnectionState, useReactFlow } from "@xyflow/react";
import { useCallback, useRef } from "react";
import { newCanvasId } from "../useWorkflowStore.ts";
import { useAddNodeAt } from "./useAddNodeAt.ts";
import { useAddNodeMenuStore } from "./useAddNodeMenuStore.ts";

export const ANCHOR_INSET = 20;

/** A pointer coordinate relative to the wrapper, kept `ANCHOR_INSET` inside both edges. */
export function clampAnchor(relative: number, size: number): number {
  // In a wrapper 500 wide, 495 becomes 480 and -5 becomes 20. Below 40 wide the two bounds cross
  // and the result is 20.
  return Math.max(ANCHOR_INSET, Math.min(relative, size - ANCHOR_INSET));
}

export function useConnectEndPopover() {
  const flow = useReactFlow();
  const addNodeAt = useAddNodeAt();
  const floatingMenuWrapperRef = useRef<HTMLDivElement | null>(null);

  const handleOnEdgeDropConnectEnd = useCallback(
    (event: MouseEvent | TouchEvent, state: FinalConnectionState) => {
      const wrapper = floatingMenuWrapperRef.current;
      if (state.isValid || state.toHandle || !wrapper) return;
      // When a touch ends, the lifted finger is listed in `changedTouches`; a mouse event carries
      // the coordinates itself.
      const point = "changedTouches" in event ? event.changedTouches[0] : event;
      if (!point) return;
      const box = wrapper.getBoundingClientRect();
      // Clamped after the wrapper's offset is taken off, on both axes alike.
      const anchor = {
        x: clampAnchor(point.clientX - box.left, box.width),
        y: clampAnchor(point.clientY - box.top, box.height),
      };
      const menu = useAddNodeMenuStore.getState();
      menu.setAnchorPosition(anchor);
      menu.setIncomingNodeMetadetails({
        fromNode: state.fromNode ? { id: state.fromNode.id } : null,
        fromHandle: state.fromHandle
          ? { id: state.fromHandle.id ?? null, type: state.fromHandle.type }
          : null,
      });
      menu.setDropPosition(flow.screenToFlowPosition({ x: point.clientX, y: point.clientY }));
      menu.setShowMenu(true);
    },
    [flow],
  );

  const handleAddConnectedNode = useCallback(
    (type: string) => {
      const menu = useAddNodeMenuStore.getState();
      menu.setShowMenu(false);
      const incoming = menu.incomingNodeMetadetails;
      if (!incoming?.fromNode || !incoming.fromHandle) return;
      const node = addNodeAt(type, menu.dropPosition);
      const handle = incoming.fromHandle;
      // Edges run from source to target, so a drag begun at a target handle makes the new node the
      // source.
      const edge =
        handle.type === "source"
          ? { source: incoming.fromNode.id, sourceHandle: handle.id, target: node.id }
          : { source: node.id, target: incoming.fromNode.id, targetHandle: handle.id };
      flow.addEdges({ id: newCanvasId("edge"), type: "deletable", ...edge });
      menu.setIncomingNodeMetadetails(null);
    },
    [flow, addNodeAt],
  );

  return { handleOnEdgeDropConnectEnd, floatingMenuWrapperRef, handleAddConnectedNode };
}
