/*
 * Draws one mapping as a Bezier curve and places a label with the mapping kind's name, in the same
 * colour, at the point the path helper returns.
 */
import { BaseEdge, EdgeLabelRenderer, type EdgeProps, getBezierPath } from "@xyflow/react";
import type { MapperEdge } from "./buildMapperCanvas.ts";
import { edgeColour } from "./mapperPalette.ts";
import { mappingKindMenuTexts } from "./mappingDialogVocabulary.ts";

/**
 * The label is shifted back by half its size to centre it: at the point (300, 200) it spans 240 to
 * 360 across and 180 to 220 down.
 */
const LABEL = { width: 120, height: 40 };

/** The curve of one mapping with its kind's label at the middle. */
export function MappingEdgeView(props: EdgeProps<MapperEdge>) {
  // An edge without data counts as a direct, compatible mapping, so it draws without the warning
  // sign. That sign is reserved for direct mappings; other kinds pass their compatibility to
  // edgeColour alone.
  const kind = props.data?.mappingType ?? "direct";
  const compatible = props.data?.isCompatible ?? true;
  const colour = edgeColour(kind, compatible);
  const [path, labelX, labelY] = getBezierPath(props);
  const label = mappingKindMenuTexts(kind).label;
  return (
    <>
      <BaseEdge id={props.id} path={path} style={{ stroke: colour, strokeWidth: 2 }} />
      <EdgeLabelRenderer>
        <div
          data-testid={`mapper-edge-label-${props.id}`}
          className="nodrag nopan absolute flex items-center justify-center rounded-md border-2 bg-bg-surface text-xs font-medium text-fg-default"
          style={{
            width: LABEL.width,
            height: LABEL.height,
            borderColor: colour,
            transform: `translate(-50%, -50%) translate(${labelX}px, ${labelY}px)`,
          }}
        >
          {kind === "direct" && !compatible ? `${label} \u26A0\uFE0F` : label}
        </div>
      </EdgeLabelRenderer>
    </>
  );
}
