import type { CanvasNodeProps } from "./createNodeComponent.tsx";

/** Notes hold markdown, shown here as plain text until the canvas brings its editor. */
export function StickyNoteNode({ data }: CanvasNodeProps) {
  const content = typeof data?.content === "string" ? data.content : "";
  const color = typeof data?.color === "string" ? data.color : "yellow";
  return (
    <div data-slot="sticky-note" data-color={color} className="whitespace-pre-wrap rounded-md p-3">
      {content}
    </div>
  );
}
