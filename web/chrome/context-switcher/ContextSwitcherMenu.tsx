import type { ContextEntity } from "@web/gateway";
import { type ShellLabel, useShellLabel } from "@web/shell";
import { cn, SearchInput } from "@web/ui";
import {
  Building2Icon,
  CheckIcon,
  ChevronDownIcon,
  FolderIcon,
  LayersIcon,
  LayoutGridIcon,
  SearchIcon,
} from "lucide-react";
import {
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { useExclusiveHeaderMenu } from "../hooks/useExclusiveHeaderMenu.ts";
import { useIsMobile } from "../hooks/useIsMobile.ts";
import type { AppControlRun, AppControlWorkspace } from "../utilities/appControlRegistry.ts";
import { HeaderMenuSurface, useCloseOnOutsidePress } from "../utilities/HeaderMenuSurface.tsx";
import { nameWithVisibleText } from "../utilities/nameWithVisibleText.ts";
import { useAppControlHandler } from "../utilities/useAppControlHandler.ts";

export type ContextSwitcherTab = "org" | "workspace" | "project";

export type ContextSwitcherMenuProps = {
  organizations: readonly ContextEntity[];
  workspaces: readonly ContextEntity[];
  projects: readonly ContextEntity[];
  currentOrganizationId?: string | null;
  currentWorkspaceId?: string | null;
  currentProjectId?: string | null;
  onOrganizationChange?: (organization: ContextEntity) => unknown;
  onWorkspaceChange?: (workspace: ContextEntity) => unknown;
  onProjectChange?: (project: ContextEntity) => unknown;
  onWorkspaceWideChange?: () => unknown;
  compact?: boolean;
};

const MENU_ID = "context-switcher";
const OPEN_FOCUS_MS = 100;
const TAB_FOCUS_MS = 50;
const EMPTY_SEARCH = { org: "", workspace: "", project: "" } as const;

const nameOf = (entity: ContextEntity | null | undefined) =>
  typeof entity?.name === "string" ? entity.name : "";

/** Rows whose lower-cased name holds the trimmed, lower-cased text; a blank text keeps them all. */
export function filterByName<T extends ContextEntity>(list: readonly T[], text: string): T[] {
  const needle = text.trim().toLowerCase();
  if (!needle) return [...list];
  return list.filter((entry) => nameOf(entry).toLowerCase().includes(needle));
}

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
  const orgWorkspaces = useMemo(
    () => workspaces.filter((entry) => entry.organizationId === currentOrganizationId),
    [workspaces, currentOrganizationId],
  );
  const workspace = byId(orgWorkspaces, currentWorkspaceId) ?? byId(workspaces, currentWorkspaceId);
  const workspaceProjects = useMemo(
    () => projects.filter((entry) => entry.workspaceId === currentWorkspaceId),
    [projects, currentWorkspaceId],
  );
  const project = byId(workspaceProjects, currentProjectId);

  const focusSearch = useCallback(() => {
    searchRef.current?.querySelector<HTMLInputElement>("input")?.focus();
  }, []);

  // Opening picks the tab from the context at that moment; closing forgets the searches.
  const hasOrganizationRef = useRef(Boolean(currentOrganizationId));
  hasOrganizationRef.current = Boolean(currentOrganizationId);
  useEffect(() => {
    if (!open) {
      setSearch(EMPTY_SEARCH);
      return;
    }
    setTab(hasOrganizationRef.current ? "workspace" : "org");
    const timer = setTimeout(focusSearch, OPEN_FOCUS_MS);
    return () => clearTimeout(timer);
  }, [open, focusSearch]);

  const [tabFocus, setTabFocus] = useState(0);
  useEffect(() => {
    if (tabFocus === 0) return;
    const timer = setTimeout(focusSearch, TAB_FOCUS_MS);
    return () => clearTimeout(timer);
  }, [tabFocus, focusSearch]);

  const chooseTab = (next: ContextSwitcherTab) => {
    setTab(next);
    setSearch(EMPTY_SEARCH);
    setTabFocus((count) => count + 1);
  };

  // A press anywhere outside closes the dropdown; the sheet has its own overlay.
  useCloseOnOutsidePress(rootRef, open && !sheetMode, close);

  const live = useRef({ open, orgWorkspaces, currentWorkspaceId, onWorkspaceChange });
  live.current = { open, orgWorkspaces, currentWorkspaceId, onWorkspaceChange };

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
    <ContextPanel
      t={t}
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
  const workspaceName = workspace ? nameOf(workspace) : t("contextSwitcher.workspace", "Workspace");
  const projectName = project ? nameOf(project) : null;
  const path = [organizationName, workspaceName, projectName].filter(Boolean).join(" / ");

  return (
    <div ref={rootRef} className="relative" data-no-drag="">
      <button
        type="button"
        aria-label={nameWithVisibleText(
          t("contextSwitcher.triggerLabel", "Switch context"),
          compact ? null : path,
        )}
        aria-expanded={open}
        aria-haspopup="dialog"
        data-testid="context-switcher-trigger"
        onClick={() => setOpen((value) => !value)}
        className={cn(
          "flex h-9 min-w-0 items-center gap-1.5 rounded-button px-2 text-sm text-fg-default",
          "hover:bg-action-ghost-bgHover focus-visible:outline-2 focus-visible:outline-focus-ring",
        )}
      >
        <LayersIcon aria-hidden="true" className="size-4 shrink-0 text-fg-subtle" />
        {compact ? null : (
          <>
            <span className="max-w-[10rem] truncate font-medium">{organizationName}</span>
            <span aria-hidden="true" className="text-fg-subtle">
              /
            </span>
            <span className="max-w-[10rem] truncate">{workspaceName}</span>
            {projectName ? (
              <>
                <span aria-hidden="true" className="text-fg-subtle">
                  /
                </span>
                <span className="max-w-[10rem] truncate">{projectName}</span>
              </>
            ) : null}
            <ChevronDownIcon
              aria-hidden="true"
              className={cn(
                "size-4 shrink-0 text-fg-subtle transition-transform",
                open && "rotate-180",
              )}
            />
          </>
        )}
      </button>
      <HeaderMenuSurface
        open={open}
        onOpenChange={setOpen}
        sheet={sheetMode}
        title={t("contextSwitcher.title", "Switch Context")}
        role="dialog"
        testId="context-switcher-panel"
        className="flex max-h-[400px] w-[22rem] flex-col"
      >
        {panel}
      </HeaderMenuSurface>
    </div>
  );
}

type ContextPanelProps = {
  t: ShellLabel;
  tab: ContextSwitcherTab;
  onTab: (tab: ContextSwitcherTab) => void;
  searchText: string;
  onSearch: (text: string) => void;
  searchRef: RefObject<HTMLDivElement | null>;
  organizations: readonly ContextEntity[];
  orgWorkspaces: readonly ContextEntity[];
  workspaceProjects: readonly ContextEntity[];
  currentOrganizationId: string | null;
  currentWorkspaceId: string | null;
  currentProjectId: string | null;
  onOrganization: (organization: ContextEntity) => void;
  onWorkspace: (workspace: ContextEntity) => void;
  onProject: (project: ContextEntity) => void;
  onWorkspaceWide?: () => void;
};

function ContextPanel(props: ContextPanelProps) {
  const { t, tab, searchText } = props;
  const tabs: { id: ContextSwitcherTab; label: string }[] = [
    { id: "org", label: t("contextSwitcher.organization", "Organization") },
    { id: "workspace", label: t("contextSwitcher.workspace", "Workspace") },
    { id: "project", label: t("contextSwitcher.project", "Project") },
  ];
  const placeholder =
    tab === "org"
      ? t("contextSwitcher.searchOrganizations", "Search organizations...")
      : tab === "workspace"
        ? t("workspaces.list.searchPlaceholder", "Search workspaces...")
        : t("projectsList.searchPlaceholder", "Search projects...");

  return (
    <div className="flex min-h-0 flex-1 flex-col gap-2">
      <div role="tablist" className="flex gap-1 rounded-button bg-bg-sunken p-1">
        {tabs.map((entry) => (
          <button
            key={entry.id}
            type="button"
            role="tab"
            aria-selected={tab === entry.id}
            onClick={() => props.onTab(entry.id)}
            className={cn(
              "flex-1 rounded-button px-2 py-1.5 text-sm text-fg-muted",
              "focus-visible:outline-2 focus-visible:outline-focus-ring",
              tab === entry.id && "bg-bg-surface font-medium text-fg-default shadow-elevation-1",
            )}
          >
            {entry.label}
          </button>
        ))}
      </div>
      <div ref={props.searchRef}>
        <SearchInput
          value={searchText}
          onChange={props.onSearch}
          placeholder={placeholder}
          clearLabel={t("common.clearSearch", "Clear search")}
        />
      </div>
      <div role="tabpanel" className="min-h-0 flex-1 overflow-y-auto">
        {tab === "org" ? <OrganizationList {...props} /> : null}
        {tab === "workspace" ? <WorkspaceList {...props} /> : null}
        {tab === "project" ? <ProjectList {...props} /> : null}
      </div>
    </div>
  );
}

function OrganizationList(props: ContextPanelProps) {
  const { t, organizations, searchText } = props;
  const shown = filterByName(organizations, searchText);
  if (organizations.length === 0) {
    return (
      <EmptyMessage>
        {t("contextSwitcher.noOrganizations", "No organizations available")}
      </EmptyMessage>
    );
  }
  if (shown.length === 0) return <NoResults t={t} />;
  return (
    <EntityRows
      entries={shown}
      icon={<Building2Icon />}
      currentId={props.currentOrganizationId}
      onChoose={props.onOrganization}
    />
  );
}

function WorkspaceList(props: ContextPanelProps) {
  const { t, orgWorkspaces, searchText } = props;
  if (orgWorkspaces.length === 0) {
    return (
      <EmptyMessage>
        {t("contextSwitcher.noWorkspacesInOrganization", "No workspaces in this organization")}
      </EmptyMessage>
    );
  }
  const shown = filterByName(orgWorkspaces, searchText);
  if (shown.length === 0) {
    return searchText.trim() ? (
      <NoResults t={t} />
    ) : (
      <EmptyMessage>{t("workspaces.list.emptyNoneTitle", "No workspaces found")}</EmptyMessage>
    );
  }
  return (
    <EntityRows
      entries={shown}
      icon={<LayoutGridIcon />}
      currentId={props.currentWorkspaceId}
      onChoose={props.onWorkspace}
    />
  );
}

function ProjectList(props: ContextPanelProps) {
  const { t, workspaceProjects, searchText, onWorkspaceWide } = props;
  const shown = filterByName(workspaceProjects, searchText);
  let body: ReactNode;
  if (workspaceProjects.length === 0) {
    body = (
      <EmptyMessage>
        {t("contextSwitcher.noProjectsInWorkspace", "No projects in this workspace")}
      </EmptyMessage>
    );
  } else if (shown.length === 0) {
    body = searchText.trim() ? (
      <NoResults t={t} />
    ) : (
      <EmptyMessage>{t("projectsList.noProjectsFound", "No projects found")}</EmptyMessage>
    );
  } else {
    body = (
      <EntityRows
        entries={shown}
        icon={<FolderIcon />}
        currentId={props.currentProjectId}
        onChoose={props.onProject}
      />
    );
  }
  return (
    <>
      {onWorkspaceWide ? (
        <ul className="mb-0.5 flex flex-col">
          <ContextRow
            index={0}
            icon={<LayoutGridIcon />}
            name={t("contextSwitcher.allProjectsWorkspaceWide", "All projects (workspace-wide)")}
            current={!props.currentProjectId}
            pressed={!props.currentProjectId}
            onChoose={onWorkspaceWide}
          />
        </ul>
      ) : null}
      {body}
    </>
  );
}

function EntityRows({
  entries,
  icon,
  currentId,
  onChoose,
}: {
  entries: readonly ContextEntity[];
  icon: ReactNode;
  currentId: string | null;
  onChoose: (entry: ContextEntity) => void;
}) {
  return (
    <ul className="flex flex-col gap-0.5">
      {entries.map((entry, index) => (
        <ContextRow
          key={entry.id}
          index={index}
          icon={icon}
          name={nameOf(entry)}
          current={entry.id === currentId}
          onChoose={() => onChoose(entry)}
        />
      ))}
    </ul>
  );
}

function ContextRow({
  icon,
  name,
  current,
  pressed,
  index,
  onChoose,
}: {
  icon: ReactNode;
  name: string;
  current: boolean;
  pressed?: boolean;
  index: number;
  onChoose: () => void;
}) {
  return (
    // Rows fade in one after another as the list first draws.
    <li
      className="transition duration-150 ease-out starting:-translate-y-1 starting:opacity-0"
      style={{ transitionDelay: `${index * 30}ms` }}
    >
      <button
        type="button"
        aria-current={current ? "true" : undefined}
        aria-pressed={pressed}
        onClick={onChoose}
        className={cn(
          "flex w-full min-w-0 items-center gap-2 rounded-button px-2 py-2 text-left text-sm",
          "hover:bg-action-ghost-bgHover focus-visible:outline-2 focus-visible:outline-focus-ring",
          "[&>svg]:size-4 [&>svg]:shrink-0",
          current && "bg-accent font-medium text-accent-foreground",
        )}
      >
        <span aria-hidden="true" className="text-fg-subtle [&>svg]:size-4">
          {icon}
        </span>
        <span className="min-w-0 flex-1 truncate">{name}</span>
        {current ? <CheckIcon aria-hidden="true" /> : null}
      </button>
    </li>
  );
}

function EmptyMessage({ children }: { children: ReactNode }) {
  return <p className="px-2 py-6 text-center text-sm text-fg-muted">{children}</p>;
}

function NoResults({ t }: { t: ShellLabel }) {
  return (
    <div className="flex flex-col items-center gap-1 px-2 py-6 text-center">
      <SearchIcon aria-hidden="true" className="size-5 text-fg-subtle" />
      <p className="text-sm font-medium text-fg-default">
        {t("common.noResults", "No results found")}
      </p>
      <p className="text-xs text-fg-muted">
        {t("contextSwitcher.emptyHint", "Try a different search term")}
      </p>
    </div>
  );
}
