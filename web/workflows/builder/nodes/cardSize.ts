import { isRecord } from "@common";
import { type CanvasNode, isStickyNote } from "../stickyNotes.ts";
import { isTriggerNode } from "../store/graphRules.ts";
import { adapterDeclarationsOf } from "./adapters.ts";
import { isCompactNode, nodeNames } from "./nodeLooks.ts";
import { nodeServices } from "./nodeServices.ts";
import { CODE_WORKFLOW_NODE_TYPE } from "./normalizeChildWorkflowCall.ts";
import { handleSpacerHeight, resolveInputHandles, resolveOutputHandles } from "./resolveHandles.ts";

/** The full card's width (`NodeCardShell`'s own). */
export const FULL_CARD_WIDTH = 288;

// The full card's drawn height in the app's type scale, kept in step with its classes: the border
// (1 px, the accent's 3 px on top), the header (12 px above its 32 px icon box) and the operation
// as its one truncated line (8 px above a 16 px line, 12 px below).
const BORDERS = 1 + 3;
const HEADER = 12 + 32;
const OPERATION_LINE = 8 + 16 + 12;

const text = (value: unknown) => (typeof value === "string" ? value : "");

/**
 * The size a node's full card draws at, for the cards whose height does not follow their text: an
 * operation on one line, no description, no adapter ports. None for any other card (compact,
 * code workflow, adapter, described), which the canvas measures as it always does.
 */
export function expectedCardSize(node: CanvasNode): { width: number; height: number } | undefined {
  const type = node.type ?? "";
  const data = isRecord(node.data) ? node.data : {};
  const nodeData = isRecord(data.nodeData) ? data.nodeData : {};
  const operation = text(data.operation_name);
  if (
    !type ||
    isStickyNote(node) ||
    data.isAdapterInstance === true ||
    type === CODE_WORKFLOW_NODE_TYPE ||
    isCompactNode(type, nodeData, CODE_WORKFLOW_NODE_TYPE) ||
    adapterDeclarationsOf(nodeData).length > 0 ||
    // Without its operation, or with `execute`, a card shows its description in its place.
    !operation ||
    (type.startsWith("internal:") && operation === "execute") ||
    (isTriggerNode({ type, data }) && !operation)
  )
    return undefined;
  if (nodeNames(type, nodeServices().nodeVisualMeta(type), nodeData).description) return undefined;
  const handles = Math.max(
    resolveOutputHandles(data, type).length,
    resolveInputHandles(data).length,
  );
  return {
    width: FULL_CARD_WIDTH,
    height: BORDERS + HEADER + OPERATION_LINE + handleSpacerHeight(handles),
  };
}

/**
 * Opened nodes with the size their card will measure, where it is known: the canvas's first
 * measuring then finds those nodes unchanged and reports no size for them, so the opened graph is
 * not written back and handed to the canvas a second time. A node with a size keeps it.
 */
export function withExpectedCardSizes<Node extends CanvasNode>(nodes: readonly Node[]): Node[] {
  return nodes.map((node) => {
    if (isRecord(node.measured) && typeof node.measured.width === "number") return node;
    const size = expectedCardSize(node);
    return size ? { ...node, measured: size } : node;
  });
}
