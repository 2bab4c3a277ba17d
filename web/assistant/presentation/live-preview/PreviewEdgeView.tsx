/*
 * Draws one preview edge as several SVG layers that follow the same Bezier curve: a track, a
 * transparent copy that carries the arrowhead and, while running, a dash and a moving dot. The
 * colour reaches the styles through the accent variable set on the group.
 */
import { type EdgeProps, getBezierPath } from "@xyflow/react";
import { type CSSProperties, memo } from "react";

export type PreviewEdgeData = { accent?: string; running: boolean; reducedMotion: boolean };

export const DEFAULT_EDGE_COLOUR = "var(--color-border-strong, #94a3b8)";

/** An edge that draws itself in, then carries a marching dash and a dot while the assistant works. */
export const PreviewEdgeView = memo(function PreviewEdgeView({
  id,
  sourceX,
  sourceY,
  targetX,
  targetY,
  sourcePosition,
  targetPosition,
  markerEnd,
  data,
}: EdgeProps) {
  // Edge data is optional, so missing flags read as undefined: such an edge has the default
  // colour, no dash and no dot.
  const { accent, running, reducedMotion } = (data ?? {}) as Partial<PreviewEdgeData>;
  const [path] = getBezierPath({
    sourceX,
    sourceY,
    targetX,
    targetY,
    sourcePosition,
    targetPosition,
  });
  return (
    <g
      data-testid={`workflow-preview-edge-${id}`}
      style={{ "--vnp-accent": accent ?? DEFAULT_EDGE_COLOUR } as CSSProperties}
    >
      <path className="vnp-edge-track" d={path} pathLength={1} />
      <g className="vnp-edge-arrow">
        <path d={path} fill="none" stroke="transparent" markerEnd={markerEnd} />
      </g>
      {running ? <path className="vnp-edge-flow" d={path} /> : null}
      {running && !reducedMotion ? (
        <circle className="vnp-edge-dot" r={3.5}>
          <animateMotion dur="1.6s" repeatCount="indefinite" path={path} />
        </circle>
      ) : null}
    </g>
  );
});
