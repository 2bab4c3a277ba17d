/*
 * Draws one preview node by picking one of two card components from the bound kit and wrapping it
 * with its ring. The wrapper exposes the fresh and pulse marks as data attributes and the accent
 * as a CSS variable, so styles can react to them without the card component being told.
 */
import type { NodeProps } from "@xyflow/react";
import { type CSSProperties, memo } from "react";
import type { PreviewNodeCard } from "./buildPreviewGraph.ts";
import { previewNodeKit } from "./previewNodeKit.ts";

export type PreviewNodeData = { card: PreviewNodeCard; fresh: boolean; pulse: boolean };

/** One node of the preview: its ring and the editor's card, drawn with text only. */
export const PreviewNodeView = memo(function PreviewNodeView({ id, data }: NodeProps) {
  const { card, fresh, pulse } = data as PreviewNodeData;
  // Read at render rather than on import, so the kit may be bound after this module loads.
  const { LogicNode, AppNode } = previewNodeKit();
  const shared = {
    nodeId: id,
    title: card.title,
    icon: card.icon,
    accent: card.accent,
    trigger: card.trigger,
    disabled: card.disabled,
    inputHandles: card.inputHandles,
    outputHandles: card.outputHandles,
  };
  return (
    <div
      className="vnp-node"
      data-fresh={fresh}
      data-pulse={pulse}
      data-node-type={card.nodeType}
      style={{ "--vnp-accent": card.accent } as CSSProperties}
    >
      <span aria-hidden="true" className="vnp-ring" />
      {card.variant === "logic" ? (
        <LogicNode {...shared} subtitle={card.subtitle} />
      ) : (
        <AppNode
          {...shared}
          appName={card.appName}
          accentKey={card.accentKey}
          operation={card.operation}
          description={card.description}
          handleSpacer={card.handleSpacer}
        />
      )}
    </div>
  );
});
