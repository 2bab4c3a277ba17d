/*
 * Joins the header button to the menu behind it, and registers two controls through which the menu
 * can be opened or the workspace switched from elsewhere in the app. The lists and current ids
 * arrive as props and are narrowed here to the current organization and workspace, while the open
 * flag, the tab and the search texts are local state. A choice goes out through the caller's
 * callback, and the new context is seen only when new props come back. Opening the menu runs an
 * effect that picks the tab and then focuses the search.
 */
import type { ContextEntity } from "@web/gateway";
import { lazyWithRetry, useShellLabel } from "@web/shell";
import { Suspense, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useExclusiveHeaderMenu } from "../hooks/useExclusiveHeaderMenu.ts";
import { useIsMobile } from "../hooks/useIsMobile.ts";
import type { AppControlRun, AppControlWorkspace } from "../utilities/appControlRegistry.ts";
import { HeaderMenuSurface, useCloseOnOutsidePress } from "../utilities/HeaderMenuSurface.tsx";
import { useAppControlHandler } from "../utilities/useAppControlHandler.ts";
import { ContextSwitcherTrigger } from "./ContextSwitcherTrigger.tsx";
import { type ContextSwitcherTab, nameOf } from "./contextSwitcherRules.ts";

// The panel is fetched the first time the switcher opens; the trigger is drawn at once.
const ContextSwitcherPanel = lazyWithRetry(() =>
  import("./ContextSwitcherPanel.tsx").then((module) => ({
    default: module.ContextSwitcherPanel,
  })),
);

export type ContextSwitcherMenuProps = {
  organizations: readonly ContextEntity[];
  workspaces: readonly ContextEntity[];
  projects: readonly ContextEntity[];
  currentOrganizationId?: string | null;
  currentWorkspaceId?: string | null;
  currentProjectId?: string | null;
  /**
   * What these callbacks return is discarded, so a promise from one is not awaited and the menu
   * does not wait for the switch to finish.
   */
  onOrganizationChange?: (organization: ContextEntity) => unknown;
  onWorkspaceChange?: (workspace: ContextEntity) => unknown;
  onProjectChange?: (project: ContextEntity) => unknown;
  onWorkspaceWideChange?: () => unknown;
  compact?: boolean;
};

const MENU_ID = "context-switcher";
/**
 * Wait before the search takes focus after an opening. If the panel's code arrives later than
 * this, the panel's `onMount` does the focusing instead.
 */
const OPEN_FOCUS_MS = 100;
const TAB_FOCUS_MS = 50;
const EMPTY_SEARCH = { org: "", workspace: "", project: "" } as const;

/**
 * Gives null for a missing or empty id as well as for an id that is not in the list.
 */
const byId = (list: readonly ContextEntity[], id: string | null | undefined) =>
  id ? (list.find((entry) => entry.id === id) ?? null) : null;

/**
 * The header's organization, workspace and project switcher. It only reports choices; the caller
 * does the switching. A dropdown on wide screens, a bottom sheet below the mobile breakpoint.
 */
export function ContextSwitcherMenu({
  organizations,
  workspaces,
  projects,
  currentOrganizationId = null,
  currentWorkspaceId = null,
  currentProjectId = null,
  onOrganizationChange,
  onWorkspaceChange,
  onProjectChange,
  onWorkspaceWideChange,
  compact = false,
}: ContextSwitcherMenuProps) {
  const t = useShellLabel();
  const sheetMode = useIsMobile();
  const [open, setOpen] = useState(false);
  const [tab, setTab] = useState<ContextSwitcherTab>(currentOrganizationId ? "workspace" : "org");
  const [search, setSearch] = useState<Record<ContextSwitcherTab, string>>(EMPTY_SEARCH);
  const rootRef = useRef<HTMLDivElement>(null);
  const searchRef = useRef<HTMLDivElement>(null);
  const close = useCallback(() => setOpen(false), []);
  useExclusiveHeaderMenu(MENU_ID, open, close);

  const organization = byId(organizations, currentOrganizationId);
  // Without an organization the id is null. An entry lacking `organizationId` holds undefined,
  // which is not strictly equal to null, so it is not listed by accident.
  const orgWorkspaces = useMemo(
    () => workspaces.filter((entry) => entry.organizationId === currentOrganizationId),
    [workspaces, currentOrganizationId],
  );
  // Falling back to the full list lets the trigger name a current workspace that lies outside the
  // current organization. The panel's rows still come from `orgWorkspaces` alone.
  const workspace = byId(orgWorkspaces, currentWorkspaceId) ?? byId(workspaces, currentWorkspaceId);
  const workspaceProjects = useMemo(
    () => projects.filter((entry) => entry.workspaceId === currentWorkspaceId),
    [projects, currentWorkspaceId],
  );
  // Looked up only among the current workspace's projects, so an id belonging to another workspace
  // counts as no project, both on the trigger and in the panel.
  const project = byId(workspaceProjects, currentProjectId);

  const focusSearch = useCallback(() => {
    searchRef.current?.querySelector<HTMLInputElement>("input")?.focus();
  }, []);

  // Opening picks the tab from the context at that moment; closing forgets the searches.
  const hasOrganizationRef = useRef(Boolean(currentOrganizationId));
  // Held in a ref so that the effect below need not depend on the organization. As a dependency, a
  // change of organization while the menu is open would rerun the effect and throw the person off
  // their tab.
  hasOrganizationRef.current = Boolean(currentOrganizationId);
  useEffect(() => {
    if (!open) {
      setSearch(EMPTY_SEARCH);
      return;
    }
    setTab(hasOrganizationRef.current ? "workspace" : "org");
    const timer = setTimeout(focusSearch, OPEN_FOCUS_MS);
    // Closing within the delay cancels the pending focus.
    return () => clearTimeout(timer);
  }, [open, focusSearch]);

  // Counts tab presses instead of watching `tab`, so pressing the tab that is already selected
  // focuses the search too. Zero means no press yet, which keeps the effect from taking focus on
  // mount.
  const [tabFocus, setTabFocus] = useState(0);
  useEffect(() => {
    if (tabFocus === 0) return;
    const timer = setTimeout(focusSearch, TAB_FOCUS_MS);
    return () => clearTimeout(timer);
  }, [tabFocus, focusSearch]);

  const chooseTab = (next: ContextSwitcherTab) => {
    setTab(next);
    // Clears the texts of all three tabs, so returning to a tab starts with an empty search.
    setSearch(EMPTY_SEARCH);
    setTabFocus((count) => count + 1);
  };

  // A press anywhere outside closes the dropdown; the sheet has its own overlay.
  useCloseOnOutsidePress(rootRef, open && !sheetMode, close);

  const live = useRef({ open, orgWorkspaces, currentWorkspaceId, onWorkspaceChange });
  // Refreshed on each render, so the workspace control below can stay one object and still read
  // the current list, id and callback.
  live.current = { open, orgWorkspaces, currentWorkspaceId, onWorkspaceChange };

  // Rebuilt when `open` changes, because `run` answers from the value it closed over.
  const contextControl = useMemo<AppControlRun>(
    () => ({
      run: () => {
        if (open) return { status: "already" };
        setOpen(true);
        return { status: "done" };
      },
    }),
    [open],
  );
  useAppControlHandler("header.context", contextControl);

  // Only the presence of the callback matters here. A caller passing a new inline function on each
  // render does not cause a new control to be built.
  const canSwitchWorkspace = Boolean(onWorkspaceChange);
  const workspaceControl = useMemo<AppControlWorkspace | null>(
    () =>
      canSwitchWorkspace
        ? {
            targets: () =>
              live.current.orgWorkspaces.map((entry) => ({
                id: entry.id,
                label: nameOf(entry),
                current: entry.id === live.current.currentWorkspaceId,
              })),
            // Searches only the current organization's workspaces. An unknown id fails, and the
            // current one is answered without calling back. "done" means the callback was called,
            // not that the switch has finished.
            switchTo: (id) => {
              const target = live.current.orgWorkspaces.find((entry) => entry.id === id);
              const change = live.current.onWorkspaceChange;
              if (!target || !change) return { status: "failed" };
              if (target.id === live.current.currentWorkspaceId) return { status: "already" };
              void change(target);
              return { status: "done" };
            },
          }
        : null,
    [canSwitchWorkspace],
  );
  useAppControlHandler("header.workspace", workspaceControl);

  const setTabSearch = (text: string) => setSearch((held) => ({ ...held, [tab]: text }));

  const panel = (
    <ContextSwitcherPanel
      t={t}
      onMount={focusSearch}
      tab={tab}
      onTab={chooseTab}
      searchText={search[tab]}
      onSearch={setTabSearch}
      searchRef={searchRef}
      organizations={organizations}
      orgWorkspaces={orgWorkspaces}
      workspaceProjects={workspaceProjects}
      currentOrganizationId={currentOrganizationId}
      currentWorkspaceId={currentWorkspaceId}
      currentProjectId={project ? currentProjectId : null}
      onOrganization={(entry) => void onOrganizationChange?.(entry)}
      onWorkspace={(entry) => void onWorkspaceChange?.(entry)}
      onProject={(entry) => {
        void onProjectChange?.(entry);
        // A project is the last level, so choosing one closes the menu. Organization and workspace
        // choices leave it open for picking the next level.
        setOpen(false);
      }}
      onWorkspaceWide={
        currentWorkspaceId && onWorkspaceWideChange
          ? () => {
              void onWorkspaceWideChange();
              setOpen(false);
            }
          : undefined
      }
    />
  );

  const organizationName = organization
    ? nameOf(organization)
    : t("contextSwitcher.selectOrg", "Select Org");
  // The fallback labels make the path read "Select Org / Workspace" while nothing is found,
  // whereas a missing project gets no placeholder at all.
  const workspaceName = workspace ? nameOf(workspace) : t("contextSwitcher.workspace", "Workspace");
  const projectName = project ? nameOf(project) : null;

  return (
    <div ref={rootRef} className="relative" data-no-drag="">
      <ContextSwitcherTrigger
        label={t("contextSwitcher.triggerLabel", "Switch context")}
        organizationName={organizationName}
        workspaceName={workspaceName}
        projectName={projectName}
        compact={compact}
        open={open}
        onToggle={() => setOpen((value) => !value)}
      />
      <HeaderMenuSurface
        open={open}
        onOpenChange={setOpen}
        sheet={sheetMode}
        title={t("contextSwitcher.title", "Switch Context")}
        role="dialog"
        testId="context-switcher-panel"
        className="flex max-h-[400px] w-[22rem] flex-col"
      >
        <Suspense fallback={null}>{panel}</Suspense>
      </HeaderMenuSurface>
    </div>
  );
}
