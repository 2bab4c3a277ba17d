/*
 * Renders the canvas toolbar and the optional minimap above it. Zoom and its limits come from
 * React Flow's store, undo and redo from the workflow store, and the toggles and the bar's
 * position are local state, lost on unmount. The bar can be dragged: pointer down records the
 * start, each move derives a clamped offset from it, and pointer up or cancel ends the drag.
 * Read-only mode removes the editing group, shortcuts help included, but keeps zoom, fit and
 * minimap. It has to sit below a ReactFlowProvider, which the flow hooks need.
 */
import { cn } from "@web/ui";
import { MiniMap, useReactFlow, useStore } from "@xyflow/react";
import {
  Eye,
  EyeOff,
  Keyboard,
  LayoutGrid,
  Map as MapIcon,
  Maximize,
  Redo2,
  StickyNote,
  Undo2,
  ZoomIn,
  ZoomOut,
} from "lucide-react";
import { memo, type PointerEvent, type ReactNode, useRef, useState } from "react";
import { useBuilderTr } from "../nodes/useBuilderTr.ts";
import { useWorkflowStore } from "../useWorkflowStore.ts";
import { readCanvasBounds } from "./canvasBounds.ts";
import { ShortcutsHelpDialog } from "./ShortcutsHelpDialog.tsx";
import { useBuilderViewOnly, useReadonlyAddress } from "./useBuilderViewOnly.ts";
import { CONTROL_ANIMATION_MS, FIT_PADDING, useTidyUpLayout } from "./useCanvasLayout.ts";
import { useCanvasShortcuts } from "./useCanvasShortcuts.ts";
import { useAddStickyNoteAtCenter } from "./useStickyNoteAtCenter.ts";

/**
 * BAR_INSET is the gap between the undragged bar and the canvas corner; BAR_MARGIN is the smaller
 * gap that a drag must still leave at every edge.
 */
const BAR_INSET = 12;
const BAR_MARGIN = 8;
const MINIMAP_GAP = 8;

export function CanvasControlButton({
  onClick,
  title,
  shown,
  disabled,
  active,
  children,
}: {
  onClick: () => void;
  title: string;
  /** Text the button shows instead of an icon; its name starts with it. */
  shown?: string;
  /**
   * A disabled button also ignores pointer events, so a press on it lands on the bar behind and
   * can start a drag.
   */
  disabled?: boolean;
  /**
   * Leave undefined for a plain action: aria-pressed is then left out, so the button is not
   * announced as a toggle.
   */
  active?: boolean;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      title={title}
      aria-label={shown ? `${shown}, ${title}` : title}
      aria-pressed={active === undefined ? undefined : active}
      disabled={disabled}
      onClick={onClick}
      data-control-button=""
      className={cn(
        "flex h-8 min-w-8 items-center justify-center rounded-md px-1.5 text-fg-muted hover:bg-bg-subtle hover:text-fg-default disabled:pointer-events-none disabled:opacity-40",
        active && "bg-bg-subtle text-fg-default",
      )}
    >
      {children}
    </button>
  );
}

function Divider() {
  return <span aria-hidden="true" className="mx-0.5 h-5 w-px bg-border-default" />;
}

/** Memoised: the canvas around it renders on every node change, the bar needs none of them. */
export const CanvasControls = memo(function CanvasControls() {
  const t = useBuilderTr();
  const flow = useReactFlow();
  const readonlyAddress = useReadonlyAddress();
  const viewOnly = useBuilderViewOnly();
  // Either source is enough to make the bar read-only; the same flag goes to the keyboard
  // shortcuts, so keys and buttons agree.
  const readOnly = readonlyAddress || viewOnly;
  const [helpOpen, setHelpOpen] = useState(false);
  const [minimap, setMinimap] = useState(false);
  const [edgesHidden, setEdgesHidden] = useState(false);
  // Shift in pixels from the bar's CSS position, applied as a translate, so the bar still follows
  // the canvas edges when they move.
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  const bar = useRef<HTMLDivElement | null>(null);
  // Pointer position and offset at the start of a drag, null when none is running. A ref, because
  // changing it needs no render.
  const drag = useRef<{ x: number; y: number; start: { x: number; y: number } } | null>(null);
  // React Flow's transform is [x, y, zoom]. Selecting the number alone means panning does not
  // render the bar.
  const zoom = useStore((state) => state.transform[2]);
  const minZoom = useStore((state) => state.minZoom);
  const maxZoom = useStore((state) => state.maxZoom);
  // Rounded to whole percent: a zoom of 0.666 shows as 67%.
  const zoomText = `${Math.round(zoom * 100)}%`;
  // Selecting a boolean renders the bar only when the stack turns empty or stops being empty, not
  // on each history entry.
  const canUndo = useWorkflowStore((state) => state.history.past.length > 0);
  const canRedo = useWorkflowStore((state) => state.history.future.length > 0);
  const history = useWorkflowStore((state) => state.actions.history);
  const tidyUp = useTidyUpLayout();
  const addStickyNote = useAddStickyNoteAtCenter();
  useCanvasShortcuts({ readOnly, onOpenHelp: () => setHelpOpen(true) });

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Buttons are left out of dragging: capturing the pointer would redirect its later events to
    // the bar, and the button would lose its click.
    if ((event.target as HTMLElement).closest("[data-control-button]")) return;
    // With capture, moves keep arriving even when the pointer leaves the bar during a fast drag.
    event.currentTarget.setPointerCapture(event.pointerId);
    drag.current = { x: event.clientX, y: event.clientY, start: offset };
  };
  // Each move is computed from the recorded start and not added to the last offset, so
  // overshooting an edge causes no drift: the bar stays under the pointer again once it comes
  // back.
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const note = drag.current;
    const element = bar.current;
    if (!note || !element) return;
    const bounds = readCanvasBounds();
    const box = element.getBoundingClientRect();
    // Where the bar would sit without its shift. The limits below are offsets too, so they are
    // measured from here.
    const baseLeft = box.left - offset.x;
    const baseTop = box.top - offset.y;
    // On a canvas too small for the bar, high falls below low; low then wins and the bar keeps to
    // the left or top margin.
    const clamp = (value: number, low: number, high: number) =>
      Math.min(Math.max(value, low), Math.max(low, high));
    // With a canvas from 52 to 1052, a bar 400 wide and baseLeft 64, x may run from 52 + 8 - 64 =
    // -4 to 1052 - 8 - 400 - 64 = 580.
    setOffset({
      x: clamp(
        note.start.x + event.clientX - note.x,
        bounds.left + BAR_MARGIN - baseLeft,
        bounds.right - BAR_MARGIN - box.width - baseLeft,
      ),
      y: clamp(
        note.start.y + event.clientY - note.y,
        bounds.top + BAR_MARGIN - baseTop,
        bounds.bottom - BAR_MARGIN - box.height - baseTop,
      ),
    });
  };
  // Serves both pointer up and cancel; without the cancel case an interrupted gesture would leave
  // the bar following the pointer.
  const endDrag = (event: PointerEvent<HTMLDivElement>) => {
    if (!drag.current) return;
    drag.current = null;
    // The browser may have dropped the capture already, as on a cancel, so it is released only if
    // still held.
    if (event.currentTarget.hasPointerCapture(event.pointerId))
      event.currentTarget.releasePointerCapture(event.pointerId);
  };
  const toggleEdges = () => {
    // Worked out once, so the button state and the flag written to the edges cannot disagree.
    const hidden = !edgesHidden;
    setEdgesHidden(hidden);
    flow.setEdges((edges) => edges.map((edge) => ({ ...edge, hidden })));
  };
  const label = (key: string, text: string) => t(`veltrinova.builder.canvasControls.${key}`, text);
  // Null until the bar has mounted; the minimap then falls back to the canvas bounds. Otherwise it
  // sits just above the bar, wherever that was dragged: with a window 900 high and the bar's top
  // at 840, its bottom is 900 - 840 + 8 = 68.
  const barBox = bar.current?.getBoundingClientRect();
  const bounds = minimap ? readCanvasBounds() : null;

  return (
    <>
      <div
        ref={bar}
        role="toolbar"
        aria-label={t("veltrinova.builder.canvasControls.label", "Canvas controls")}
        data-testid="veltrinova-canvas-controls"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={endDrag}
        onPointerCancel={endDrag}
        className="fixed z-10 flex cursor-grab items-center gap-0.5 rounded-lg border border-border-default bg-bg-surface p-1 shadow-md"
        style={{
          // From the canvas's own bottom edge, so panels docked below it (the logs bar) stay clear.
          bottom: `calc(100vh - var(--canvas-bottom, 100vh) + ${BAR_INSET}px)`,
          left: `calc(var(--canvas-left, 52px) + ${BAR_INSET}px)`,
          transform: `translate(${offset.x}px, ${offset.y}px)`,
        }}
      >
        <CanvasControlButton
          title={
            minimap ? label("hideMinimap", "Hide minimap") : label("showMinimap", "Show minimap")
          }
          active={minimap}
          onClick={() => setMinimap((shown) => !shown)}
        >
          <MapIcon className="size-4" />
        </CanvasControlButton>
        <Divider />
        <CanvasControlButton
          title={label("fitView", "Fit view")}
          onClick={() =>
            void flow.fitView({ padding: FIT_PADDING, duration: CONTROL_ANIMATION_MS })
          }
        >
          <Maximize className="size-4" />
        </CanvasControlButton>
        <CanvasControlButton
          title={label("zoomOut", "Zoom out")}
          disabled={zoom <= minZoom}
          onClick={() => void flow.zoomOut({ duration: CONTROL_ANIMATION_MS })}
        >
          <ZoomOut className="size-4" />
        </CanvasControlButton>
        <CanvasControlButton
          title={label("resetZoom", "Reset zoom to 100%")}
          shown={zoomText}
          onClick={() => void flow.fitView({ duration: CONTROL_ANIMATION_MS })}
        >
          <span className="text-xs tabular-nums">{zoomText}</span>
        </CanvasControlButton>
        <CanvasControlButton
          title={label("zoomIn", "Zoom in")}
          disabled={zoom >= maxZoom}
          onClick={() => void flow.zoomIn({ duration: CONTROL_ANIMATION_MS })}
        >
          <ZoomIn className="size-4" />
        </CanvasControlButton>
        {readOnly ? null : (
          <>
            <Divider />
            <CanvasControlButton
              title={label("undo", "Undo (Ctrl/Cmd+Z)")}
              disabled={!canUndo}
              onClick={history.undo}
            >
              <Undo2 className="size-4" />
            </CanvasControlButton>
            <CanvasControlButton
              title={label("redo", "Redo (Ctrl/Cmd+Shift+Z)")}
              disabled={!canRedo}
              onClick={history.redo}
            >
              <Redo2 className="size-4" />
            </CanvasControlButton>
            <Divider />
            <CanvasControlButton
              title={
                edgesHidden
                  ? label("showConnections", "Show connections")
                  : label("hideConnections", "Hide connections")
              }
              active={edgesHidden}
              onClick={toggleEdges}
            >
              {edgesHidden ? <EyeOff className="size-4" /> : <Eye className="size-4" />}
            </CanvasControlButton>
            <CanvasControlButton title={label("tidyUp", "Tidy up layout")} onClick={tidyUp}>
              <LayoutGrid className="size-4" />
            </CanvasControlButton>
            <CanvasControlButton
              title={label("addStickyNote", "Add sticky note (Shift+S)")}
              onClick={() => addStickyNote()}
            >
              <StickyNote className="size-4" />
            </CanvasControlButton>
            <Divider />
            <CanvasControlButton
              title={label("shortcutsHelp", "Keyboard shortcuts (?)")}
              onClick={() => setHelpOpen(true)}
            >
              <Keyboard className="size-4" />
            </CanvasControlButton>
            <ShortcutsHelpDialog open={helpOpen} onOpenChange={setHelpOpen} />
          </>
        )}
      </div>
      {minimap ? (
        <MiniMap
          pannable
          zoomable
          position="bottom-left"
          nodeColor="var(--color-primary, currentColor)"
          nodeStrokeWidth={0}
          className="!fixed !m-0"
          style={{
            left: barBox ? barBox.left : (bounds?.left ?? 0) + BAR_INSET,
            bottom: barBox ? window.innerHeight - barBox.top + MINIMAP_GAP : 52,
          }}
        />
      ) : null}
    </>
  );
});
