/*
 * Turns a plain link description into a styled React Flow edge, with its look decided by two
 * flags.
 */
import { type Edge, MarkerType } from "@xyflow/react";

const PRIMARY = "var(--color-action-primary-bg)";
const BORDER = "var(--color-border-default)";

export type HierarchyEdgeInput = {
  id: string;
  source: string;
  target: string;
  dashed?: boolean;
  highlighted?: boolean;
};

/** One link of the graph: tenant links dashed, highlighted links animated in the action colour. */
export function hierarchyEdge({
  id,
  source,
  target,
  dashed = false,
  highlighted = false,
}: HierarchyEdgeInput): Edge {
  // Line and arrowhead share this colour. For opacity, highlighting outranks dashing: a
  // highlighted link gets 1, a resting tenant link 0.7 and other resting links 0.9; the dashes
  // remain in both states.
  const stroke = highlighted ? PRIMARY : BORDER;
  return {
    id,
    source,
    target,
    type: "smoothstep",
    animated: highlighted,
    style: {
      stroke,
      strokeWidth: highlighted ? 2.5 : 1.5,
      opacity: highlighted ? 1 : dashed ? 0.7 : 0.9,
      ...(dashed ? { strokeDasharray: "5 5" } : {}),
      transition: "stroke 150ms, stroke-width 150ms, opacity 150ms",
    },
    markerEnd: { type: MarkerType.ArrowClosed, width: 18, height: 18, color: stroke },
  };
}
