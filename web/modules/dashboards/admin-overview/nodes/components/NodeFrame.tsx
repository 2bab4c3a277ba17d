import { Handle, Position, useStore } from "@xyflow/react";
import type { MouseEvent, ReactNode } from "react";
import type { OverviewNodeData } from "../../overview/layoutHierarchy.ts";
import { useCardDetail } from "./cardDetail.ts";
import { expectedCardSize, placeholderOf } from "./cardSize.ts";

type NodeFrameProps = {
  /** The canvas node's id, for the size an outlined card keeps. */
  id: string;
  testId: string;
  /** The entity's name: an outlined card's accessible name. */
  name: string;
  /** The node's data: whether it is highlighted, and the size its card is expected to draw at. */
  data: OverviewNodeData;
  minWidth: string;
  handles: { top?: boolean; bottom?: boolean };
  className?: string;
  children: ReactNode;
};

const frameLook = (data: OverviewNodeData, className: string | undefined) =>
  `rounded-card border ${
    data.isHighlighted
      ? "border-action-primary-bg shadow-elevation-3 ring-2 ring-action-primary-bg"
      : "border-border-default"
  } ${className ?? "bg-bg-surface"}`;

/**
 * The card every node kind draws: highlighted in the action colour, with its connection points.
 * Zoomed out past reading it is the card's outline alone (see `NodeOutline`).
 */
export function NodeFrame({
  id,
  testId,
  name,
  data,
  minWidth,
  handles,
  className,
  children,
}: NodeFrameProps) {
  const detailed = useCardDetail();
  // The handles sit beside the card, on the canvas node's box as before: the card contains its
  // paint, and would cut the half of each handle that stands over its edge.
  return (
    <>
      {handles.top ? <Handle type="target" position={Position.Top} isConnectable={false} /> : null}
      {detailed ? (
        <div
          data-testid={testId}
          // Plain joins: a graph draws a thousand of these, and no class here overrides another. A
          // card out of view is neither laid out inside nor painted until it is panned into view,
          // and holds the size it is expected to draw at meanwhile.
          style={{ containIntrinsicSize: placeholderOf(expectedCardSize(data)) }}
          className={`flex flex-col gap-1.5 p-3 text-sm text-fg-default [content-visibility:auto] ${minWidth} ${frameLook(data, className)}`}
        >
          {children}
        </div>
      ) : (
        <NodeOutline id={id} testId={testId} name={name} data={data} className={className} />
      )}
      {handles.bottom ? (
        <Handle type="source" position={Position.Bottom} isConnectable={false} />
      ) : null}
    </>
  );
}

/**
 * A card too small to read: its frame, fill and highlight, named for assistive technology, at the
 * size the canvas last measured the whole card at, so that outlining moves no edge and changes no
 * size the canvas holds.
 */
function NodeOutline({
  id,
  testId,
  name,
  data,
  className,
}: Pick<NodeFrameProps, "id" | "testId" | "name" | "data" | "className">) {
  const width = useStore((state) => state.nodeLookup.get(id)?.measured.width);
  const height = useStore((state) => state.nodeLookup.get(id)?.measured.height);
  const expected = expectedCardSize(data);
  return (
    // biome-ignore lint/a11y/useSemanticElements: a named card on a canvas, not a form's fieldset
    <div
      data-testid={testId}
      data-outline="true"
      role="group"
      aria-label={name}
      style={{ width: width ?? expected.width, height: height ?? expected.height }}
      className={frameLook(data, className)}
    />
  );
}

const LABEL = "text-xs font-medium uppercase tracking-wide text-fg-muted";

/**
 * A card's top row: its kind, with an icon if it has one, and its button at the far end. A label
 * without an icon is the row's own text, one element fewer on each of a thousand cards; the button
 * sets its own size and colour and shows only an icon, so the row's text styles do not reach it.
 */
export function NodeHeader({
  label,
  icon,
  children,
}: {
  label: string;
  icon?: ReactNode;
  children: ReactNode;
}) {
  if (!icon) {
    return (
      <div className={`flex items-center justify-between gap-2 ${LABEL}`}>
        {label}
        {children}
      </div>
    );
  }
  return (
    <div className="flex items-center justify-between gap-2">
      <span className={`flex items-center gap-1.5 ${LABEL}`}>
        {icon}
        {label}
      </span>
      {children}
    </div>
  );
}

export function NodeName({ name }: { name: string }) {
  return (
    <span className="truncate font-semibold" title={name}>
      {name}
    </span>
  );
}

type NodeButtonProps = {
  tooltip: string;
  label: string;
  onPress: () => void;
  children: ReactNode;
  disabled?: boolean;
  className?: string;
};

/** A node's own control: its click never selects the node, and it never starts a drag. */
export function NodeButton({
  tooltip,
  label,
  onPress,
  children,
  disabled,
  className,
}: NodeButtonProps) {
  const press = (event: MouseEvent) => {
    event.stopPropagation();
    onPress();
  };
  return (
    <button
      type="button"
      title={tooltip}
      aria-label={label}
      disabled={disabled}
      onClick={press}
      className={`nodrag inline-flex items-center gap-1 rounded-button px-1.5 py-1 text-xs hover:bg-bg-sunken hover:text-fg-default disabled:opacity-60 ${
        className ?? "text-fg-muted"
      }`}
    >
      {children}
    </button>
  );
}
