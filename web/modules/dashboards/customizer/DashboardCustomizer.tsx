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
  widgets: DashboardWidgetPreference[];
  onSave: (layout: DashboardWidgetPreference[]) => Promise<unknown>;
  isSaving: boolean;
  productId?: string;
};

type AppliedMove = { from: string; to: string; position: DropPosition };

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
  const rows = useRef(new Map<string, HTMLElement>());
  const lastMove = useRef<AppliedMove | null>(null);
  const frame = useRef<number | null>(null);
  const draggedRef = useRef<string | null>(null);
  const layoutRef = useRef(layout);
  layoutRef.current = layout;

  // Each opening, and each new stored layout while open, starts a fresh copy.
  useEffect(() => {
    if (!open) return;
    setLayout(widgets.map((entry) => ({ ...entry })));
    setDirty(false);
  }, [open, widgets]);

  const cancelFrame = useCallback(() => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  }, []);
  useEffect(() => cancelFrame, [cancelFrame]);

  const edit = (next: DashboardWidgetPreference[]) => {
    setLayout(next);
    setDirty(true);
  };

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
    lastMove.current = null;
    cancelFrame();
    event.dataTransfer.effectAllowed = "move";
    event.dataTransfer.setData("text/plain", widgetId);
  };

  const onDragOver = (event: DragEvent, widgetId: string) => {
    const from = draggedRef.current;
    if (!from || from === widgetId) return;
    event.preventDefault();
    event.dataTransfer.dropEffect = "move";
    setOverId(widgetId);
    cancelFrame();
    const y = event.clientY;
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      const row = rows.current.get(widgetId);
      if (!row) return;
      const position = dropPositionAt(y, row.getBoundingClientRect());
      const last = lastMove.current;
      if (last && last.from === from && last.to === widgetId && last.position === position) return;
      lastMove.current = { from, to: widgetId, position };
      edit(moveDashboardWidget(layoutRef.current, from, widgetId, position));
    });
  };

  const onDragLeave = (event: DragEvent<HTMLElement>, widgetId: string) => {
    const next = event.relatedTarget;
    if (next instanceof Node && event.currentTarget.contains(next)) return;
    setOverId((current) => (current === widgetId ? null : current));
  };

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
      await onSave(layout);
    } catch {
      // The request layer reports the failure; the sheet keeps the edits.
      return;
    }
    setDirty(false);
    onOpenChange(false);
  };

  const visible = sortedByOrder(layout).flatMap((entry) => {
    const definition = DASHBOARD_WIDGETS.get(entry.widgetId);
    return definition && isOfferedWidget(entry.widgetId, productId)
      ? [{ entry, definition, text: getDashboardWidgetText(tr, definition) }]
      : [];
  });

  // A row is dropped on wherever the pointer is over it, its controls included.
  const dropTarget = (widgetId: string) => ({
    onDragOver: (event: DragEvent) => onDragOver(event, widgetId),
    onDragLeave: (event: DragEvent<HTMLElement>) => onDragLeave(event, widgetId),
    onDrop,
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
        <p aria-live="assertive" className="sr-only">
          {announcement}
        </p>
        {/* Options may hold no controls: each row's handle, moves and switch stand in grid cells
            beside its option, over one shared row surface. */}
        <div className="grid min-h-0 flex-1 auto-rows-min grid-cols-[auto_minmax(0,1fr)_auto] content-start gap-y-2 overflow-y-auto px-4 py-2">
          {visible.map(({ entry }, index) => (
            <div
              key={`surface-${entry.widgetId}`}
              aria-hidden="true"
              style={{ gridColumn: "1 / -1", gridRow: index + 1 }}
              className={cn(
                "rounded-md",
                entry.enabled ? "border border-border-subtle bg-bg-surface" : "bg-bg-sunken",
                draggedId === entry.widgetId && "opacity-50",
                draggedId && overId === entry.widgetId && "ring-2 ring-action-primary-bg",
              )}
            />
          ))}
          <div
            role="listbox"
            aria-label={tr("dashboardCustomizer.listLabel", "Dashboard widgets")}
            className="grid grid-rows-subgrid"
            style={{ gridColumn: 2, gridRow: `1 / span ${Math.max(visible.length, 1)}` }}
          >
            {visible.map(({ entry, text }, index) => (
              // biome-ignore lint/a11y/useFocusableInteractive: the row's own buttons beside it take focus
              <div
                key={entry.widgetId}
                ref={(element) => {
                  if (element) rows.current.set(entry.widgetId, element);
                  else rows.current.delete(entry.widgetId);
                }}
                role="option"
                data-widget-id={entry.widgetId}
                aria-roledescription={tr("dashboardCustomizer.sortableItem", "sortable item")}
                aria-selected={draggedId === entry.widgetId}
                aria-labelledby={`dashboard-row-${entry.widgetId}`}
                style={{ gridRow: index + 1 }}
                className="relative min-w-0"
                {...dropTarget(entry.widgetId)}
              >
                <span id={`dashboard-row-${entry.widgetId}`} className="sr-only">
                  {tr(
                    "dashboardCustomizer.widgetRow",
                    `Widget: ${text.title}. Use the arrow buttons to reorder.`,
                  )}
                </span>
              </div>
            ))}
          </div>
          {/* What the row shows, laid over its option (which carries the row's name and takes
              the pointer), so the option itself holds no other visible text. */}
          {visible.map(({ entry, definition, text }, index) => (
            <div
              key={`text-${entry.widgetId}`}
              aria-hidden="true"
              style={{ gridColumn: 2, gridRow: index + 1 }}
              className={cn(
                "pointer-events-none relative min-w-0 py-2",
                draggedId === entry.widgetId && "opacity-50",
                !entry.enabled && "text-fg-muted",
              )}
            >
              <div className="flex items-center gap-2">
                <span className="truncate text-sm font-medium">{text.title}</span>
                <Badge variant="outline">{definition.defaultSize}</Badge>
              </div>
              <p className="truncate text-xs text-fg-muted">{text.description}</p>
            </div>
          ))}
          {visible.map(({ entry, text }, index) => (
            <div
              key={`handle-${entry.widgetId}`}
              style={{ gridColumn: 1, gridRow: index + 1 }}
              className="relative flex items-center px-2"
              {...dropTarget(entry.widgetId)}
            >
              <button
                type="button"
                draggable
                aria-label={tr("dashboardCustomizer.dragHandle", `Drag handle for ${text.title}`)}
                onDragStart={(event) => onDragStart(event, entry.widgetId)}
                onDragEnd={() => onDragEnd(entry.widgetId)}
                className="cursor-grab rounded p-1 text-fg-muted hover:bg-action-ghost-bgHover active:cursor-grabbing"
              >
                <GripVertical aria-hidden="true" className="size-4" />
              </button>
            </div>
          ))}
          {visible.map(({ entry, definition, text }, index) => (
            <div
              key={`controls-${entry.widgetId}`}
              style={{ gridColumn: 3, gridRow: index + 1 }}
              className="relative flex items-center gap-1 pr-2"
              {...dropTarget(entry.widgetId)}
            >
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
          ))}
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
