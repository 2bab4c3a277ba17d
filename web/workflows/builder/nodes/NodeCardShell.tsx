/*
 * Wraps a node card's content in a frame that shows run status, selection, hover and disabled
 * state, and offers a toolbar for the actions it was given. The frame is the outer element and
 * tracks the mouse; the card is an inner element that takes the forwarded ref and the leftover
 * HTML props. Halo, running ring, badges and toolbar are siblings of the card, so its fading and
 * hover lift don't apply to them. The toolbar's markup can wait until first needed, and once hover
 * or focus has called for it, it stays built.
 */
import { cn, Spinner } from "@web/ui";
import {
  type CSSProperties,
  forwardRef,
  type HTMLAttributes,
  type ReactNode,
  type SyntheticEvent,
  useEffect,
  useRef,
  useState,
} from "react";
import type { NodeRunStatus } from "../useWorkflowStore.ts";
import { FULL_CARD_WIDTH } from "./cardSize.ts";
import { NodeActionButton } from "./NodeActionButton.tsx";
import { NodeGlyph } from "./NodeGlyph.tsx";
import { NodeStatusBadge } from "./NodeStatusBadge.tsx";
import { accentForRole, withAlpha } from "./nodeAccents.ts";
import { useBuilderTr } from "./useBuilderTr.ts";
import "./nodeCards.css";

/**
 * Children are left out of the HTML props and declared again below. HTML attributes that the shell
 * doesn't name itself go to the inner card, not to the frame.
 */
export type NodeCardShellProps = Omit<HTMLAttributes<HTMLDivElement>, "children"> & {
  selected?: boolean;
  executionStatus?: NodeRunStatus;
  /**
   * Zero, like a missing count, draws no label; 1 reads "1 item" and 3 reads "3 items".
   */
  itemCount?: number;
  isTrigger?: boolean;
  accent?: string;
  onSettings?: () => void;
  onExecute?: () => void;
  onDelete?: () => void;
  /**
   * Swaps the play icon for a spinner and blocks that button. It is separate from executionStatus,
   * which drives the ring and the status badge.
   */
  isExecuting?: boolean;
  /**
   * Placed as given between the execute and the enable buttons; on its own it is enough to make
   * the toolbar appear.
   */
  infoButton?: ReactNode;
  /**
   * Changes the card's look and the toggle's icon and title. The toolbar's buttons don't depend on
   * it, so a disabled node can be enabled again from its card.
   */
  disabled?: boolean;
  onToggleDisabled?: () => void;
  /** The compact card is narrower. */
  width?: number;
  /**
   * Builds the toolbar on the first hover, when focus enters the card's canvas node, or while the
   * card is selected: a canvas of hundreds of cards then draws and styles none of their toolbars
   * up front.
   */
  deferToolbar?: boolean;
  /** Set on the frame as `data-node-type`, so a card needs no wrapper to name its type. */
  nodeType?: string;
  children?: ReactNode;
};

/**
 * Put on the toolbar so that clicks, double clicks and key presses inside it don't bubble to React
 * handlers on the elements around the frame.
 */
const stop = (event: SyntheticEvent) => event.stopPropagation();

/** Any status the canvas does not know draws as idle. */
export function toNodeRunStatus(value: unknown): NodeRunStatus {
  // The comparisons narrow the unknown value, so no cast is needed. "idle" itself, null and
  // undefined all take the fallback.
  return value === "running" || value === "success" || value === "error" || value === "skipped"
    ? value
    : "idle";
}

// The running ring is a layer of its own beside the card (see the shell), so its pulse stays
// off the card.
function statusRing(status: NodeRunStatus): { className?: string; style?: CSSProperties } {
  // Inline styles returned here outrank the card's utility classes: a node both skipped and
  // disabled gets opacity 0.6, not the 0.5 of the disabled class, but keeps its grayscale.
  if (status === "success") return { className: "vn-node-success" };
  if (status === "error") return { style: { boxShadow: "0 0 0 2px var(--color-danger)" } };
  // A node the run passed by (no followed edge reached it) fades, as nothing ran there.
  if (status === "skipped") return { style: { opacity: 0.6 } };
  return {};
}

/** The frame of every node card: status ring, badges, item count and the hover toolbar. */
export const NodeCardShell = forwardRef<HTMLDivElement, NodeCardShellProps>(function NodeCardShell(
  {
    className,
    selected = false,
    executionStatus = "idle",
    itemCount,
    isTrigger = false,
    accent = accentForRole("action"),
    onSettings,
    onExecute,
    onDelete,
    isExecuting = false,
    infoButton,
    disabled = false,
    onToggleDisabled,
    width = FULL_CARD_WIDTH,
    deferToolbar = false,
    nodeType,
    children,
    style,
    ...rest
  },
  ref,
) {
  const tr = useBuilderTr();
  // Goes back to false when the mouse leaves, unlike engaged, so the toolbar fades out but stays
  // in the document.
  const [hovered, setHovered] = useState(false);
  // Whether the toolbar has been called for. deferToolbar counts only at mount, as the initial
  // state, so changing it later has no effect here. Once true, this isn't reset.
  const [engaged, setEngaged] = useState(!deferToolbar);
  // Points to the outer frame, apart from the forwarded ref, which goes to the inner card.
  const frame = useRef<HTMLDivElement | null>(null);
  // Runs after mount and again when engaged changes: the cleanup then removes the listener, and
  // the early return keeps a new one from being added.
  useEffect(() => {
    if (engaged) return;
    // Keyboard users tab onto the canvas node first; its toolbar must be there for the next Tab.
    const target = frame.current?.closest(".react-flow__node") ?? frame.current;
    if (!target) return;
    const engage = () => setEngaged(true);
    // focusin bubbles, where focus doesn't, so focus landing on the node or on something inside it
    // is caught. The listener is native because the canvas node lies outside what this component
    // renders.
    target.addEventListener("focusin", engage);
    return () => target.removeEventListener("focusin", engage);
  }, [engaged]);
  const status = toNodeRunStatus(executionStatus);
  const ring = statusRing(status);
  // Without a single action no empty bar is drawn, even while the card is hovered or selected.
  const hasToolbar = Boolean(onSettings || onExecute || infoButton || onToggleDisabled || onDelete);
  // Selection wins over hover: a selected card keeps its 2px line and 5px outer ring whether
  // hovered or not. The halo is a layer of its own, so it can show together with the error ring,
  // which uses the card's own box shadow.
  const halo = selected
    ? `0 0 0 2px ${accent}, 0 0 0 5px ${withAlpha(accent, 18)}`
    : hovered
      ? `0 0 0 2px ${accent}`
      : undefined;

  // The halo comes before the card in the markup so that it lies beneath it. On the card, the
  // shell's data attributes follow the leftover props and win over them, while the caller's style
  // is spread last and can replace the ring's style or the accent border.
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: hover only reveals the toolbar, which focus reveals too
    <div
      ref={frame}
      data-slot="node-card-frame"
      data-node-type={nodeType}
      className="relative"
      style={{ width }}
      onMouseEnter={() => {
        // React batches both updates into one render, so a deferred toolbar is already visible
        // when the first hover builds it.
        setHovered(true);
        setEngaged(true);
      }}
      onMouseLeave={() => setHovered(false)}
    >
      {halo ? (
        <div
          aria-hidden
          className="pointer-events-none absolute -inset-0.5 rounded-[calc(var(--radius-card)+2px)]"
          style={{ boxShadow: halo }}
        />
      ) : null}
      {status === "running" ? (
        <div
          aria-hidden
          data-slot="node-running-ring"
          className="vn-node-running pointer-events-none absolute inset-0 rounded-card"
        />
      ) : null}
      <div
        ref={ref}
        {...rest}
        data-slot="node-card"
        data-status={status}
        data-disabled={disabled || undefined}
        className={cn(
          "relative rounded-card border border-border-default bg-bg-surface text-fg-default",
          "transition-[transform,box-shadow] duration-150 ease-[ease]",
          hovered && "-translate-y-0.5 shadow-elevation-3",
          disabled && "opacity-50 grayscale-[60%]",
          ring.className,
          className,
        )}
        style={{ ...ring.style, borderTop: `3px solid ${accent}`, ...style }}
      >
        {children}
      </div>
      {isTrigger ? (
        <span
          data-slot="node-trigger-mark"
          aria-hidden
          className="pointer-events-none absolute -top-2 -left-2 flex size-5 items-center justify-center rounded-full text-fg-inverse"
          style={{
            background: "var(--color-success)",
            boxShadow: "0 0 0 2px var(--color-bg-surface)",
          }}
        >
          <NodeGlyph name="zap" className="size-3" />
        </span>
      ) : null}
      {status === "success" ? (
        <NodeStatusBadge tone="success" icon={<NodeGlyph name="check" className="size-3" />} />
      ) : null}
      {status === "error" ? (
        <NodeStatusBadge tone="error" icon={<NodeGlyph name="x" className="size-3" />} />
      ) : null}
      {status === "skipped" ? (
        <NodeStatusBadge
          tone="skipped"
          icon={<NodeGlyph name="skip-forward" className="size-3" />}
        />
      ) : null}
      {status === "running" ? (
        <NodeStatusBadge tone="success" icon={<Spinner size="sm" />} />
      ) : null}
      {typeof itemCount === "number" && itemCount > 0 ? (
        <span
          data-slot="node-item-count"
          className="pointer-events-none absolute -top-7 left-1/2 -translate-x-1/2 whitespace-nowrap rounded-badge border border-border-default bg-bg-elevated px-2 py-0.5 text-[11px] text-fg-muted"
        >
          {itemCount}{" "}
          {itemCount === 1
            ? tr("veltrinova.builder.nodeCard.itemCountOne", "item")
            : tr("veltrinova.builder.nodeCard.itemCountOther", "items")}
        </span>
      ) : null}
      {disabled ? (
        <span
          data-slot="node-disabled-badge"
          className="pointer-events-none absolute -top-2 right-2 inline-flex items-center gap-1 rounded-badge px-1.5 py-0.5 text-[10px] font-semibold uppercase"
          style={{ background: "var(--color-warning-subtle)", color: "var(--color-warning)" }}
        >
          <NodeGlyph name="power-off" className="size-3" />
          {tr("veltrinova.builder.nodeCard.disabledBadge", "Disabled")}
        </span>
      ) : null}
      {hasToolbar && (engaged || selected) ? (
        <div
          data-slot="node-toolbar"
          role="toolbar"
          onClick={stop}
          onDoubleClick={stop}
          onKeyDown={stop}
          className={cn(
            "nodrag nopan absolute right-1 -top-[15px] z-10 flex items-center gap-0.5 rounded-button border border-border-default bg-bg-elevated p-0.5 shadow-elevation-2",
            "transition-[opacity,transform] duration-150",
            // Keyboard users reach the buttons too: focus inside shows the bar as hovering does.
            hovered
              ? "opacity-100"
              : "pointer-events-none translate-y-1 opacity-0 focus-within:pointer-events-auto focus-within:translate-y-0 focus-within:opacity-100",
          )}
        >
          {onSettings ? (
            <NodeActionButton
              title={tr("veltrinova.builder.nodeCard.configureTooltip", "Configure")}
              onClick={onSettings}
            >
              <NodeGlyph name="configure" className="size-3.5" />
            </NodeActionButton>
          ) : null}
          {onExecute ? (
            <NodeActionButton
              title={tr("veltrinova.builder.nodeCard.executeTooltip", "Execute step")}
              onClick={onExecute}
              disabled={isExecuting}
              data-agent="confirm"
            >
              {isExecuting ? (
                <Spinner size="sm" />
              ) : (
                <NodeGlyph
                  name="play"
                  className="size-3.5"
                  style={{ color: "var(--color-success)" }}
                />
              )}
            </NodeActionButton>
          ) : null}
          {infoButton}
          {onToggleDisabled ? (
            <NodeActionButton
              title={
                disabled
                  ? tr("veltrinova.builder.nodeCard.enableTooltip", "Enable node")
                  : tr("veltrinova.builder.nodeCard.disableTooltip", "Disable node (skip on run)")
              }
              onClick={onToggleDisabled}
            >
              {disabled ? (
                <NodeGlyph
                  name="power"
                  className="size-3.5"
                  style={{ color: "var(--color-warning)" }}
                />
              ) : (
                <NodeGlyph name="power-off" className="size-3.5 text-fg-muted" />
              )}
            </NodeActionButton>
          ) : null}
          {onDelete ? (
            <NodeActionButton
              title={tr("veltrinova.builder.nodeCard.deleteTooltip", "Delete")}
              onClick={onDelete}
            >
              <NodeGlyph
                name="trash"
                className="size-3.5"
                style={{ color: "var(--color-danger)" }}
              />
            </NodeActionButton>
          ) : null}
        </div>
      ) : null}
    </div>
  );
});
