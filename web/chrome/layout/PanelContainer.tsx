import { cn } from "@web/ui";
import {
  type PointerEvent as ReactPointerEvent,
  useEffect,
  useId,
  useLayoutEffect,
  useState,
} from "react";
import { type PanelContribution, usePanelContributions } from "./chromeContributions.ts";
import { PanelTabBar } from "./PanelTabBar.tsx";
import {
  DEFAULT_PANEL_MAX_SIZE,
  DEFAULT_PANEL_MIN_SIZE,
  DEFAULT_PANEL_SIZE,
  MINIMIZED_PANEL_SIZE,
  type PanelPosition,
  type PanelState,
  usePanelLayoutStore,
} from "./panelLayoutStore.ts";

export type PanelContainerProps = { position: PanelPosition };

type Panels = Readonly<Record<string, PanelState>>;

/**
 * The side's active panel: its stored id when that is one of the items, else the first item. While
 * some panel of the side is open but the stored one is not (it went away), the first open one.
 */
export function activePanelOf(
  items: readonly PanelContribution[],
  panels: Panels,
  storedId: string | undefined,
): PanelContribution | undefined {
  const stored = items.find((item) => item.id === storedId) ?? items[0];
  if (!stored || panels[stored.id]?.visible) return stored;
  return items.find((item) => panels[item.id]?.visible) ?? stored;
}

/** The item to open because nothing of its side is: the first marked `defaultVisible`. */
export function panelToOpen(
  items: readonly PanelContribution[],
  panels: Panels,
  storedId: string | undefined,
): string | undefined {
  if (items.some((item) => panels[item.id]?.visible)) return undefined;
  const active = activePanelOf(items, panels, storedId);
  if (active && panels[active.id]?.visible) return undefined;
  return items.find((item) => item.defaultVisible && panels[item.id] && !panels[item.id]?.visible)
    ?.id;
}

/** A drag's size: the start size plus the travel towards the page, within the item's bounds. */
export function draggedPanelSize(
  position: PanelPosition,
  start: { coordinate: number; size: number },
  current: number,
  bounds: { minSize?: number; maxSize?: number },
): number {
  // Both sides grow towards the page: up for the bottom panel, left for the right one.
  const travel =
    position === "bottom" || position === "right"
      ? start.coordinate - current
      : current - start.coordinate;
  const min = bounds.minSize ?? DEFAULT_PANEL_MIN_SIZE;
  const max = bounds.maxSize ?? DEFAULT_PANEL_MAX_SIZE;
  return Math.min(max, Math.max(min, start.size + travel));
}

type Drag = { id: string; coordinate: number; size: number; minSize?: number; maxSize?: number };

const coordinateOf = (position: PanelPosition, event: { clientX: number; clientY: number }) =>
  position === "bottom" ? event.clientY : event.clientX;

/** One side's plugin panels: a resizable area with a tab per open panel and the active body. */
export function PanelContainer({ position }: PanelContainerProps) {
  const items = usePanelContributions(position);
  const panels = usePanelLayoutStore((state) => state.panels);
  const storedId = usePanelLayoutStore((state) => state.active[position]);
  const [drag, setDrag] = useState<Drag | null>(null);
  const bodyId = useId();

  useLayoutEffect(() => {
    const { initPanel } = usePanelLayoutStore.getState();
    for (const item of items) initPanel(item.id, position, item.defaultSize);
  }, [items, position]);

  const opening = panelToOpen(items, panels, storedId);
  useLayoutEffect(() => {
    if (opening) usePanelLayoutStore.getState().openPanel(opening);
  }, [opening]);

  // Document listeners live only while a drag runs; unmounting mid-drag removes them too.
  useEffect(() => {
    if (!drag) return;
    const onMove = (event: PointerEvent) => {
      const next = draggedPanelSize(position, drag, coordinateOf(position, event), drag);
      usePanelLayoutStore.getState().resizePanel(drag.id, next);
    };
    const onUp = () => setDrag(null);
    document.addEventListener("pointermove", onMove);
    document.addEventListener("pointerup", onUp);
    return () => {
      document.removeEventListener("pointermove", onMove);
      document.removeEventListener("pointerup", onUp);
    };
  }, [drag, position]);

  const active = activePanelOf(items, panels, storedId);
  const activeState = active ? panels[active.id] : undefined;
  const openItems = items.filter((item) => panels[item.id]?.visible);
  if (!active || !activeState?.visible) return null;

  const store = usePanelLayoutStore.getState();
  const bottom = position === "bottom";
  const size = activeState.maximized
    ? "100%"
    : activeState.minimized
      ? MINIMIZED_PANEL_SIZE
      : (activeState.size ?? DEFAULT_PANEL_SIZE);
  const Body = active.component;

  const startDrag = (event: ReactPointerEvent<HTMLDivElement>) => {
    event.preventDefault();
    setDrag({
      id: active.id,
      coordinate: coordinateOf(position, event),
      size: activeState.size ?? DEFAULT_PANEL_SIZE,
      minSize: active.minSize,
      maxSize: active.maxSize,
    });
  };

  return (
    <div
      data-ui-plugin-panel-container={position}
      className={cn(
        // The border towards the page is drawn over the edge, so a minimised panel is exactly its
        // 36 px tab bar.
        "relative flex shrink-0 overflow-hidden bg-bg-surface",
        "before:pointer-events-none before:absolute before:z-10 before:bg-border-default",
        bottom
          ? "w-full flex-col before:inset-x-0 before:top-0 before:h-px"
          : "h-full flex-row before:inset-y-0 before:left-0 before:w-px",
      )}
      style={bottom ? { height: size } : { width: size }}
    >
      <div
        // A pointer handle only: the tab bar's buttons are the keyboard's way to size a panel.
        aria-hidden
        data-panel-resize-handle={position}
        data-dragging={drag ? "true" : undefined}
        onPointerDown={startDrag}
        className={cn(
          "absolute z-10 touch-none transition-colors hover:bg-border-strong",
          bottom
            ? "inset-x-0 top-0 h-1 cursor-row-resize"
            : "inset-y-0 left-0 w-1 cursor-col-resize",
          drag && "bg-action-primary-bg hover:bg-action-primary-bg",
        )}
      />
      <div className="flex min-h-0 min-w-0 flex-1 flex-col">
        <PanelTabBar
          tabs={openItems.map(({ id, title, icon }) => ({ id, title, icon }))}
          activeTabId={active.id}
          bodyId={bodyId}
          onTabClick={(id) => store.setActivePanel(position, id)}
          onClose={() => store.closePanel(active.id)}
          onMinimize={() =>
            activeState.minimized ? store.restorePanel(active.id) : store.minimizePanel(active.id)
          }
          onMaximize={() =>
            activeState.maximized ? store.restorePanel(active.id) : store.maximizePanel(active.id)
          }
          isMaximized={activeState.maximized}
        />
        {activeState.minimized ? null : (
          <div
            id={bodyId}
            role="tabpanel"
            // biome-ignore lint/a11y/noNoninteractiveTabindex: a tab panel is a stop of its own, so a keyboard scrolls one whose content has no control
            tabIndex={0}
            className="min-h-0 flex-1 overflow-auto outline-none focus-visible:ring-2 focus-visible:ring-focus-ring focus-visible:ring-inset"
          >
            <Body panelId={active.id} visible onClose={() => store.closePanel(active.id)} />
          </div>
        )}
      </div>
    </div>
  );
}
