/*
 * Connects the generic sidebar to the shell. Hooks supply the route, the collapse flag, the
 * narrow-screen flag, the context search parameters and the visible items, and these go down to
 * SidebarNav as plain props. Clicks come back through one navigate function that adds the context
 * parameters to the bare path, so a click and the link's own address carry the same context. While
 * a persona state exists, footer controls, the customise menu and the simulation notice are
 * mounted beside the tree.
 */
import { EVERYTHING_SURFACE_ID, useOptionalShellUi, useShellLabel } from "@web/shell";
import { cn, DrawnText } from "@web/ui";
import type { KeyboardEvent, ReactNode } from "react";
import { useLocation, useNavigate } from "react-router";
import { appendMissingSearchParams } from "../hooks/appendMissingSearchParams.ts";
import { useCurrentContextSearchParams } from "../hooks/useCurrentContextSearchParams.ts";
import { useIsMobile } from "../hooks/useIsMobile.ts";
import { nameWithVisibleText } from "../utilities/nameWithVisibleText.ts";
import { OnDemandCustomizeMenu } from "./OnDemandCustomizeMenu.tsx";
import { PersonaControls } from "./PersonaControls.tsx";
import { type SidebarMobileAction, SidebarNav } from "./SidebarNav.tsx";
import { SimulationNotice } from "./SimulationNotice.tsx";
import { useVisibleNavItems } from "./useVisibleNavItems.ts";

export type ShellSidebarProps = {
  /** A short text is drawn as a 32 px square; an element is used as it is. */
  logo?: ReactNode;
  /**
   * Drawn as a heading only while the sidebar is expanded, and added to the home block's
   * accessible name under the same condition.
   */
  appName?: string;
  groupOrder?: readonly string[];
  groupLabels?: Readonly<Record<string, string>>;
  mobileActions?: readonly SidebarMobileAction[];
  /**
   * Replaces the whole default home block, so logo, appName and homeAriaLabel then have no effect.
   */
  customHeader?: ReactNode;
  homeAriaLabel?: string;
  collapseLabel?: string;
  /** The footer's persona controls (the view picker and customise button by default), shown while a persona state exists. */
  personaControls?: ReactNode;
};

/** The product's sidebar: the visible items, the shell's collapse flag and the active context in every link. */
export function ShellSidebar({
  logo,
  appName,
  groupOrder,
  groupLabels,
  mobileActions,
  customHeader,
  homeAriaLabel,
  collapseLabel,
  personaControls,
}: ShellSidebarProps) {
  const t = useShellLabel();
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const ui = useOptionalShellUi();
  const narrow = useIsMobile();
  const params = useCurrentContextSearchParams();
  const { items, persona } = useVisibleNavItems();
  // Without a shell UI the sidebar counts as expanded; toggleSidebar is then undefined too, so
  // SidebarNav draws no collapse control.
  const collapsed = ui?.sidebarCollapsed ?? false;
  const go = (path: string) => navigate(appendMissingSearchParams(path, params));

  const goHome = () => go("/");
  const onHomeKey = (event: KeyboardEvent) => {
    if (event.key !== "Enter" && event.key !== " ") return;
    // A div with a button role gets no key handling from the browser, and without this call Space
    // would also scroll the page.
    event.preventDefault();
    goHome();
  };
  // A narrow screen has no icon rail, so the name is kept there even when the collapse flag is
  // set.
  const expanded = !collapsed || narrow;
  const header = customHeader ?? (
    // biome-ignore lint/a11y/useSemanticElements: the block holds a heading, which a <button> may not.
    <div
      role="button"
      tabIndex={0}
      aria-label={nameWithVisibleText(
        homeAriaLabel ?? t("nav.goToDashboard", "Go to dashboard"),
        expanded ? appName : null,
      )}
      onClick={goHome}
      onKeyDown={onHomeKey}
      data-testid="sidebar-home"
      className="flex min-w-0 cursor-pointer items-center gap-2 rounded-button p-1 outline-none hover:bg-action-ghost-bg focus-visible:ring-2 focus-visible:ring-focus-ring"
    >
      {typeof logo === "string" ? (
        <DrawnText
          text={logo}
          className="flex size-8 shrink-0 items-center justify-center rounded-button bg-action-primary-bg text-sm font-bold text-action-primary-text"
        />
      ) : (
        logo
      )}
      {expanded && appName ? (
        <h2 className={cn("truncate text-base font-semibold text-fg-default")}>{appName}</h2>
      ) : null}
    </div>
  );

  // A new view or role preview starts with a fresh expansion set.
  const instanceKey = persona
    ? `${persona.activeSurfaceId || EVERYTHING_SURFACE_ID}:${persona.simulation?.roleId ?? ""}`
    : "plain";

  // The key ties SidebarNav's state to the surface and the previewed role: starting a preview of
  // role "r1" on surface "s" changes it from "s:" to "s:r1", and React mounts a new instance. A
  // null personaControls falls back to the default controls, just as an undefined one does.
  return (
    <div data-tour="sidenav" className="flex shrink-0">
      <SidebarNav
        key={instanceKey}
        items={items}
        currentPath={pathname}
        collapsed={collapsed}
        onItemClick={go}
        onToggleCollapse={ui?.toggleSidebar}
        collapseLabel={collapseLabel}
        header={header}
        footer={persona ? (personaControls ?? <PersonaControls />) : undefined}
        mobileActions={mobileActions}
        groupOrder={groupOrder}
        groupLabels={groupLabels}
        contextSearchParams={params}
      />
      {persona ? <OnDemandCustomizeMenu groupOrder={groupOrder} groupLabels={groupLabels} /> : null}
      {persona ? <SimulationNotice /> : null}
    </div>
  );
}
