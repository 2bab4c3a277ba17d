import {
  type ChromeContribution,
  panelRegistry,
  type ShellIcon,
  statusBarRegistry,
} from "@web/shell";
import { type ComponentType, useMemo } from "react";
import { PANEL_POSITIONS, type PanelPosition } from "./panelLayoutStore.ts";

export type PanelBodyProps = { panelId: string; visible: true; onClose: () => void };

/** A panel item of the shell's panel registry, as the panel containers read it. */
export type PanelContribution = {
  id: string;
  position: PanelPosition;
  title: string;
  icon?: ShellIcon;
  component: ComponentType<PanelBodyProps>;
  visible?: boolean;
  defaultSize?: number;
  minSize?: number;
  maxSize?: number;
  /** Opened when nothing on its side is open. */
  defaultVisible?: boolean;
  order?: number;
  pluginId?: string;
};

export type StatusBarSection = "left" | "center" | "right";

export const STATUS_BAR_SECTIONS: readonly StatusBarSection[] = ["left", "center", "right"];

/** A status-bar item of the shell's status-bar registry. */
export type StatusBarContribution = {
  id: string;
  section: StatusBarSection;
  component: ComponentType;
  visible?: boolean;
  /** Lower comes first within its section; missing counts as 0. */
  priority: number;
  onClick?: () => void;
  tooltip?: string;
  order?: number;
  pluginId?: string;
};

/** A function component, or what memo, forwardRef and lazy return. */
export function isComponent(value: unknown): value is ComponentType<never> {
  return (
    typeof value === "function" ||
    (typeof value === "object" && value !== null && "$$typeof" in value)
  );
}

const size = (value: unknown): number | undefined =>
  typeof value === "number" && Number.isFinite(value) && value >= 0 ? value : undefined;

// Registry snapshots are frozen, so one bad item is the same object on every render: say so once.
const reported = new WeakSet<object>();
function skip(item: ChromeContribution, kind: string, reason: string): null {
  if (!reported.has(item)) {
    reported.add(item);
    console.error(`[ShellLayout] Skipped the ${kind} contribution "${item.id}": ${reason}`);
  }
  return null;
}

/** The panel fields of a plugin's item, or null (logged once) when it cannot be drawn. */
export function readPanelContribution(item: ChromeContribution): PanelContribution | null {
  if (!isComponent(item.component)) return skip(item, "panel", "it has no usable component");
  if (!PANEL_POSITIONS.includes(item.position as PanelPosition)) {
    return skip(item, "panel", `its position must be "bottom" or "right"`);
  }
  return {
    id: item.id,
    position: item.position as PanelPosition,
    title: typeof item.title === "string" && item.title !== "" ? item.title : item.id,
    icon: isComponent(item.icon) ? (item.icon as ShellIcon) : undefined,
    component: item.component as ComponentType<PanelBodyProps>,
    visible: item.visible,
    defaultSize: size(item.defaultSize),
    minSize: size(item.minSize),
    maxSize: size(item.maxSize),
    defaultVisible: item.defaultVisible === true,
    order: item.order,
    pluginId: item.pluginId,
  };
}

/** The status-bar fields of a plugin's item, or null (logged once) when it cannot be drawn. */
export function readStatusBarContribution(item: ChromeContribution): StatusBarContribution | null {
  if (!isComponent(item.component)) return skip(item, "status-bar", "it has no usable component");
  if (!STATUS_BAR_SECTIONS.includes(item.section as StatusBarSection)) {
    return skip(item, "status-bar", `its section must be "left", "center" or "right"`);
  }
  const { priority, onClick, tooltip } = item;
  return {
    id: item.id,
    section: item.section as StatusBarSection,
    component: item.component as ComponentType,
    visible: item.visible,
    priority: typeof priority === "number" && Number.isFinite(priority) ? priority : 0,
    onClick: typeof onClick === "function" ? (onClick as () => void) : undefined,
    tooltip: typeof tooltip === "string" && tooltip !== "" ? tooltip : undefined,
    order: item.order,
    pluginId: item.pluginId,
  };
}

function readAll<T>(
  items: readonly ChromeContribution[],
  read: (item: ChromeContribution) => T | null,
) {
  return items.map(read).filter((item): item is T => item !== null);
}

/** The drawable panels of one side whose `visible` is not false, in registry order. */
export function usePanelContributions(position: PanelPosition): readonly PanelContribution[] {
  const items = panelRegistry((state) => state.items);
  return useMemo(
    () =>
      readAll(items, readPanelContribution).filter(
        (item) => item.position === position && item.visible !== false,
      ),
    [items, position],
  );
}

/** Every status-bar item the registry holds (`total`) and the drawable ones. */
export function useStatusBarContributions(): {
  total: number;
  items: readonly StatusBarContribution[];
} {
  const items = statusBarRegistry((state) => state.items);
  return useMemo(
    () => ({ total: items.length, items: readAll(items, readStatusBarContribution) }),
    [items],
  );
}
