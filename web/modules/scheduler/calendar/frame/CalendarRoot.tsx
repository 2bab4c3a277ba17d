/*
 * Mounts the calendar inside the shared module frame. The host's props pass straight through,
 * while the base path, navigation, footer and error text are worked out here and placed after the
 * spread, so they win over props of the same name. The page routes go in as children, and the
 * provider goes in as a component for the frame to use.
 */
import { ModuleRoot } from "@web/shared";
import { useTr } from "@web/shell";
import { useMemo } from "react";
import { CalendarPageFallback } from "./CalendarPageFallback.tsx";
import {
  type CalendarHostExtras,
  CalendarProvider,
  type CalendarProviderProps,
} from "./CalendarProvider.tsx";
import { CalendarRoutes } from "./CalendarRoutes.tsx";
import { calendarFooterItem, calendarNavItems } from "./calendarNavItems.ts";

export type CalendarRootProps = Omit<CalendarProviderProps, "children" | "options">;

/** What the host mounts under its base path: navigation, footer, provider and pages. */
export function CalendarRoot(props: CalendarRootProps) {
  const t = useTr();
  // An empty string falls back to "/" as well as a missing path, which `??` would let through.
  const basePath = props.basePath || "/";
  const navItems = useMemo(() => calendarNavItems(basePath, t), [basePath, t]);
  const footerItem = useMemo(() => calendarFooterItem(t), [t]);
  return (
    <ModuleRoot<CalendarHostExtras>
      {...props}
      basePath={basePath}
      navItems={navItems}
      footerItem={footerItem}
      loadErrorText={t(
        "calendar.moduleLoadError",
        "Something went wrong loading this module. Please refresh the page.",
      )}
      flagScope="none"
      provider={CalendarProvider}
      pageFallback={<CalendarPageFallback />}
    >
      <CalendarRoutes />
    </ModuleRoot>
  );
}
