/*
 * Assembles the module for a host: it derives the navigation and footer entries from the base path
 * and the translator, then gives them to the shared module root together with the host's props,
 * the provider and the routes.
 */
import { type ModuleProviderProps, ModuleRoot } from "@web/shared";
import { useTr } from "@web/shell";
import { useMemo } from "react";
import { type SchedulerHostExtras, SchedulerProvider } from "./SchedulerProvider.tsx";
import { SchedulerRoutes } from "./SchedulerRoutes.tsx";
import { schedulerFooterItem, schedulerNavItem } from "./schedulerNavItems.ts";

export type SchedulerRootProps = Omit<ModuleProviderProps<SchedulerHostExtras>, "children">;

/** What the host mounts under its base path: navigation, footer, provider and pages. */
export function SchedulerRoot(props: SchedulerRootProps) {
  const t = useTr();
  // A missing or empty base path becomes "/", so the navigation entries still have a path to lead
  // to.
  const basePath = props.basePath || "/";
  const navItems = useMemo(() => schedulerNavItem(basePath, t), [basePath, t]);
  const footerItem = useMemo(() => schedulerFooterItem(t), [t]);
  return (
    <ModuleRoot<SchedulerHostExtras>
      {...props}
      navItems={navItems}
      footerItem={footerItem}
      loadErrorText={t(
        "scheduler.errorBoundary.title",
        "Something went wrong loading the scheduler module. Please refresh the page.",
      )}
      provider={SchedulerProvider}
    >
      <SchedulerRoutes />
    </ModuleRoot>
  );
}
