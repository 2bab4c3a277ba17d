import { Handle, Position } from "@xyflow/react";
import type { MouseEvent, ReactNode } from "react";
import type { OverviewNodeData } from "../../overview/layoutHierarchy.ts";
import { expectedCardSize, placeholderOf } from "./cardSize.ts";

type NodeFrameProps = {
  testId: string;
  /** The node's data: whether it is highlighted, and the size its card is expected to draw at. */
  data: OverviewNodeData;
  minWidth: string;
  handles: { top?: boolean; bottom?: boolean };
  className?: string;
  children: ReactNode;
};

/** The card every node kind draws: highlighted in the action colour, with its connection points. */
export function NodeFrame({
  testId,
  data,
  minWidth,
  handles,
  className,
  children,
}: NodeFrameProps) {
  const highlighted = data.isHighlighted;
  // The handles sit beside the card, on the canvas node's box as before: the card contains its
  // paint, and would cut the half of each handle that stands over its edge.
  return (
    <>
      {handles.top ? <Handle type="target" position={Position.Top} isConnectable={false} /> : null}
      <div
        data-testid={testId}
        // Plain joins: a graph draws a thousand of these, and no class here overrides another. A
        // card out of view is neither laid out inside nor painted until it is panned into view, and
        // holds the size it is expected to draw at meanwhile.
        style={{ containIntrinsicSize: placeholderOf(expectedCardSize(data)) }}
        className={`flex flex-col gap-1.5 rounded-card border p-3 text-sm text-fg-default [content-visibility:auto] ${minWidth} ${
          highlighted
            ? "border-action-primary-bg shadow-elevation-3 ring-2 ring-action-primary-bg"
            : "border-border-default"
        } ${className ?? "bg-bg-surface"}`}
      >
        {children}
      </div>
      {handles.bottom ? (
        <Handle type="source" position={Position.Bottom} isConnectable={false} />
      ) : null}
    </>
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
