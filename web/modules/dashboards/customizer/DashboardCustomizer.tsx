/*
 * Shows a sheet where the user switches dashboard widgets on or off and reorders them, working on
 * a copy until it is saved. An effect fills the copy from the widgets prop, and toggles, step
 * buttons, drag moves and the reset pass through edit, which replaces the copy and marks it dirty.
 * During a drag, the handlers share refs for the dragged id, the pending frame and the last
 * applied move. Rows come from the copy, sorted by order and filtered by product. Saving hands the
 * copy to onSave and closes the sheet once that resolves.
 */
import { hapticImpact } from "@web/native-shell";
import { useWorkspacesTr } from "@web/shell";
import {
  Badge,
  Button,
  cn,
  Separator,
  Sheet,
  SheetContent,
  SheetDescription,
  SheetFooter,
  SheetHeader,
  SheetTitle,
  Switch,
} from "@web/ui";
import { ChevronDown, ChevronUp, GripVertical, Loader2, RotateCcw, Save } from "lucide-react";
import { type DragEvent, useCallback, useEffect, useRef, useState } from "react";
import {
  DASHBOARD_WIDGETS,
  type DashboardWidgetPreference,
  DEFAULT_DASHBOARD_PRODUCT,
  defaultLayoutFor,
  getDashboardWidgetText,
  isOfferedWidget,
} from "../registry/dashboardWidgets.ts";
import {
  type DropPosition,
  dropPositionAt,
  moveDashboardWidget,
  stepDashboardWidget,
} from "./moveDashboardWidget.ts";

export type DashboardCustomizerProps = {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /**
   * Compared by reference: a new array passed while the sheet is open replaces the working copy
   * and clears unsaved edits, so keep it stable between renders.
   */
  widgets: DashboardWidgetPreference[];
  /**
   * A rejection means the save failed and leaves the sheet open with its edits; the resolved value
   * is ignored.
   */
  onSave: (layout: DashboardWidgetPreference[]) => Promise<unknown>;
  isSaving: boolean;
  productId?: string;
};

/**
 * The last move a drag applied, kept so that repeated dragover events with the same target and
 * half of the row are recognised.
 */
type AppliedMove = { from: string; to: string; position: DropPosition };

/**
 * Copies before sorting because sort works in place and the layout is React state. Entries with
 * equal orders keep their array sequence, as the sort is stable.
 */
const sortedByOrder = (layout: readonly DashboardWidgetPreference[]) =>
  [...layout].sort((a, b) => a.order - b.order);

export function DashboardCustomizer({
  open,
  onOpenChange,
  widgets,
  onSave,
  isSaving,
  productId = DEFAULT_DASHBOARD_PRODUCT,
}: DashboardCustomizerProps) {
  const tr = useWorkspacesTr();
  const [layout, setLayout] = useState<DashboardWidgetPreference[]>(widgets);
  const [dirty, setDirty] = useState(false);
  const [draggedId, setDraggedId] = useState<string | null>(null);
  const [overId, setOverId] = useState<string | null>(null);
  const [announcement, setAnnouncement] = useState("");
  // Row elements by widget id, so that a frame callback can measure the row as it stands when the
  // frame runs.
  const rows = useRef(new Map<string, HTMLElement>());
  const lastMove = useRef<AppliedMove | null>(null);
  const frame = useRef<number | null>(null);
  // Mirrors draggedId for the event handlers, which can read it at once without waiting for a
  // render.
  const draggedRef = useRef<string | null>(null);
  const layoutRef = useRef(layout);
  // Refreshed on each render, so a callback created in an earlier render, such as a pending frame,
  // edits the current layout and does not undo later changes.
  layoutRef.current = layout;

  // Each opening, and each new stored layout while open, starts a fresh copy.
  useEffect(() => {
    // Closing leaves the copy untouched; unsaved edits are thrown away at the next opening.
    if (!open) return;
    setLayout(widgets.map((entry) => ({ ...entry })));
    setDirty(false);
  }, [open, widgets]);

  // At most one frame is pending, since a new one is scheduled only after this has run. It does
  // nothing when none is waiting.
  const cancelFrame = useCallback(() => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  }, []);
  // The effect does no work itself; it returns cancelFrame as its cleanup, so a frame pending at
  // unmount cannot edit a sheet that is gone.
  useEffect(() => cancelFrame, [cancelFrame]);

  // Dirty means touched, not different: moving a row down and back up still leaves saving enabled.
  const edit = (next: DashboardWidgetPreference[]) => {
    setLayout(next);
    setDirty(true);
  };

  // An id missing from the registry is shown as it is.
  const titleOf = (widgetId: string) => {
    const definition = DASHBOARD_WIDGETS.get(widgetId);
    return definition ? getDashboardWidgetText(tr, definition).title : widgetId;
  };

  const toggle = (widgetId: string) => {
    void hapticImpact("medium");
    edit(
      layoutRef.current.map((entry) =>
        entry.widgetId === widgetId ? { ...entry, enabled: !entry.enabled } : entry,
      ),
    );
  };

  const setDragged = (id: string | null) => {
    draggedRef.current = id;
    setDraggedId(id);
  };

  const onDragStart = (event: DragEvent, widgetId: string) => {
    setDragged(widgetId);
    // Forgets the previous drag's move, so that repeating the same move in a new drag is applied
    // and not taken for a duplicate.
    lastMove.current = null;
    cancelFrame();
    event.dataTransfer.effectAllowed = "move";
    // The handlers here never read this value back; they take the dragged id from draggedRef.
    event.dataTransfer.setData("text/plain", widgetId);
  };

  const onDragOver = (event: DragEvent, widgetId: string) => {
    const from = draggedRef.current;
    // Leaving before preventDefault means the dragged row is no drop target for itself, and drags
    // that did not start on a handle here are ignored.
    if (!from || from === widgetId) return;
    event.preventDefault();
    event.dataTransfer.dropEffect = "move";
    setOverId(widgetId);
    cancelFrame();
    // The pointer position is read now, while the row is measured inside the frame, after any
    // earlier move has been laid out.
    const y = event.clientY;
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      const row = rows.current.get(widgetId);
      if (!row) return;
      // The row's middle decides: with top 100 and height 60, a pointer at 120 is above 130 and
      // gives "above", while 130 itself gives "below".
      const position = dropPositionAt(y, row.getBoundingClientRect());
      const last = lastMove.current;
      // Dragover keeps firing while the pointer rests, so without this check the same move would
      // be applied again frame after frame. Only the latest move is remembered: going to another
      // row and back applies the first one again.
      if (last && last.from === from && last.to === widgetId && last.position === position) return;
      lastMove.current = { from, to: widgetId, position };
      edit(moveDashboardWidget(layoutRef.current, from, widgetId, position));
    });
  };

  const onDragLeave = (event: DragEvent<HTMLElement>, widgetId: string) => {
    const next = event.relatedTarget;
    // Moving between the cells and controls of one row also fires dragleave; the highlight stays
    // while the pointer is still inside the row.
    if (next instanceof Node && event.currentTarget.contains(next)) return;
    // Clears the highlight only if it is still this row's, because the next row may already have
    // claimed it.
    setOverId((current) => (current === widgetId ? null : current));
  };

  // Rows have already moved during dragover, so the drop itself reorders nothing. A move still
  // waiting for its frame is discarded.
  const onDrop = (event: DragEvent) => {
    event.preventDefault();
    event.dataTransfer.dropEffect = "move";
    cancelFrame();
    setDragged(null);
    setOverId(null);
  };

  const onDragEnd = (widgetId: string) => {
    cancelFrame();
    if (draggedRef.current) {
      const sorted = sortedByOrder(layoutRef.current);
      const place = sorted.findIndex((entry) => entry.widgetId === widgetId) + 1;
      setAnnouncement(
        tr(
          "dashboardCustomizer.reorderAnnouncement",
          `${titleOf(widgetId)} moved to position ${place} of ${sorted.length}`,
        ),
      );
    }
    setDragged(null);
    setOverId(null);
    lastMove.current = null;
  };

  const save = async () => {
    try {
      // Sends the whole copy in its array sequence, including entries without a row; position
      // lives in order. With welcome 0 and tips 1, moving welcome down sends welcome first with
      // order 1, then tips with order 0.
      await onSave(layout);
    } catch {
      // The request layer reports the failure; the sheet keeps the edits.
      return;
    }
    setDirty(false);
    onOpenChange(false);
  };

  // Entries that are unknown to the registry or not offered by this product get no row but stay in
  // the layout. With welcome 0, tips 1 and an unoffered calendar 2, two rows appear and a save
  // still carries all three entries.
  const visible = sortedByOrder(layout).flatMap((entry) => {
    const definition = DASHBOARD_WIDGETS.get(entry.widgetId);
    return definition && isOfferedWidget(entry.widgetId, productId)
      ? [{ entry, definition, text: getDashboardWidgetText(tr, definition) }]
      : [];
  });

  return (
    <Sheet open={open} onOpenChange={onOpenChange}>
      <SheetContent side="right" className="w-full gap-0 sm:max-w-md">
        <SheetHeader>
          <SheetTitle>{tr("dashboardCustomizer.title", "Customize Dashboard")}</SheetTitle>
          <SheetDescription>
            {tr(
              "dashboardCustomizer.description",
              "Toggle widgets on or off and reorder them to personalize your dashboard.",
            )}
          </SheetDescription>
        </SheetHeader>
        {/* A table rather than a listbox: an option may hold no controls, while a table row holds
            its handle, moves and switch in its own cells. The caption is the live region. */}
        <div className="min-h-0 flex-1 overflow-y-auto px-4">
          <table
            aria-label={tr("dashboardCustomizer.listLabel", "Dashboard widgets")}
            className="w-full table-fixed border-separate border-spacing-y-2"
          >
            <caption aria-live="assertive" className="sr-only">
              {announcement}
            </caption>
            <colgroup>
              <col className="w-10" />
              <col />
              <col className="w-32" />
            </colgroup>
            <tbody>
              {visible.map(({ entry, definition, text }, index) => {
                // Borders and background sit on the cells because a table row cannot draw borders
                // in the separated border model; the first and last cells add the sides and
                // rounded corners.
                const cell = cn(
                  "py-2",
                  entry.enabled ? "border-y border-border-subtle bg-bg-surface" : "bg-bg-sunken",
                );
                return (
                  <tr
                    key={entry.widgetId}
                    ref={(element) => {
                      // An inline ref is called with null and then with the element when it
                      // changes between renders, so the entry is removed and set again. Removal on
                      // unmount lets a late frame find no row and stop.
                      if (element) rows.current.set(entry.widgetId, element);
                      else rows.current.delete(entry.widgetId);
                    }}
                    data-widget-id={entry.widgetId}
                    aria-roledescription={tr("dashboardCustomizer.sortableItem", "sortable item")}
                    aria-selected={draggedId === entry.widgetId}
                    aria-label={tr(
                      "dashboardCustomizer.widgetRow",
                      `Widget: ${text.title}. Use the arrow buttons to reorder.`,
                    )}
                    className={cn(
                      draggedId === entry.widgetId && "opacity-50",
                      draggedId &&
                        overId === entry.widgetId &&
                        "outline-2 outline-action-primary-bg rounded-md",
                    )}
                    onDragOver={(event) => onDragOver(event, entry.widgetId)}
                    onDragLeave={(event) => onDragLeave(event, entry.widgetId)}
                    onDrop={onDrop}
                  >
                    <td className={cn(cell, "rounded-l-md pl-2", entry.enabled && "border-l")}>
                      <button
                        type="button"
                        draggable
                        aria-label={tr(
                          "dashboardCustomizer.dragHandle",
                          `Drag handle for ${text.title}`,
                        )}
                        onDragStart={(event) => onDragStart(event, entry.widgetId)}
                        onDragEnd={() => onDragEnd(entry.widgetId)}
                        className="flex cursor-grab rounded p-1 text-fg-muted hover:bg-action-ghost-bgHover active:cursor-grabbing"
                      >
                        <GripVertical aria-hidden="true" className="size-4" />
                      </button>
                    </td>
                    {/* A switched-off row is muted, not faded, so that its text keeps its contrast. */}
                    <td className={cn(cell, "px-1", !entry.enabled && "text-fg-muted")}>
                      <div className="flex min-w-0 items-center gap-2">
                        <span className="truncate text-sm font-medium">{text.title}</span>
                        <Badge variant="outline">{definition.defaultSize}</Badge>
                      </div>
                      <p className="truncate text-xs text-fg-muted">{text.description}</p>
                    </td>
                    <td className={cn(cell, "rounded-r-md pr-2", entry.enabled && "border-r")}>
                      <div className="flex items-center justify-end gap-1">
                        <Button
                          variant="ghost"
                          size="icon-sm"
                          aria-label={tr("dashboardCustomizer.moveUp", `Move ${text.title} up`)}
                          disabled={index === 0}
                          onClick={() => edit(stepDashboardWidget(layout, entry.widgetId, "up"))}
                        >
                          <ChevronUp aria-hidden="true" />
                        </Button>
                        <Button
                          variant="ghost"
                          size="icon-sm"
                          aria-label={tr("dashboardCustomizer.moveDown", `Move ${text.title} down`)}
                          disabled={index === visible.length - 1}
                          onClick={() => edit(stepDashboardWidget(layout, entry.widgetId, "down"))}
                        >
                          <ChevronDown aria-hidden="true" />
                        </Button>
                        <Switch
                          checked={entry.enabled}
                          disabled={!definition.removable}
                          aria-label={text.title}
                          onCheckedChange={() => toggle(entry.widgetId)}
                        />
                      </div>
                    </td>
                  </tr>
                );
              })}
            </tbody>
          </table>
        </div>
        <Separator />
        <SheetFooter className="flex-row gap-2">
          <Button
            variant="outline"
            className="flex-1"
            onClick={() => edit(defaultLayoutFor(productId))}
          >
            <RotateCcw aria-hidden="true" />
            {tr("dashboardCustomizer.resetToDefaults", "Reset to defaults")}
          </Button>
          <Button className="flex-1" disabled={!dirty || isSaving} onClick={save}>
            {isSaving ? (
              <Loader2 aria-hidden="true" className="motion-safe:animate-spin" />
            ) : (
              <Save aria-hidden="true" />
            )}
            {tr("dashboardCustomizer.saveLayout", "Save layout")}
          </Button>
        </SheetFooter>
      </SheetContent>
    </Sheet>
  );
}
