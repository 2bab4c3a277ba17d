/*
 * Draws the inside of the open switcher: the tab bar, the search field and the list for the chosen
 * tab. It keeps no state, since the tab, the text and the lists come from the menu and presses go
 * back through callbacks. The whole set of props is handed to one of three list components, which
 * filters its entries and shows either rows or a message. The three share one row component, so
 * marking of the current entry and the fade are defined once.
 */
import type { ContextEntity } from "@web/gateway";
import type { ShellLabel } from "@web/shell";
import { cn, SearchInput } from "@web/ui";
import { Building2Icon, CheckIcon, FolderIcon, LayoutGridIcon, SearchIcon } from "lucide-react";
import { type ReactNode, type RefObject, useEffect } from "react";
import { type ContextSwitcherTab, filterByName, nameOf } from "./contextSwitcherRules.ts";

export type ContextSwitcherPanelProps = {
  t: ShellLabel;
  tab: ContextSwitcherTab;
  onTab: (tab: ContextSwitcherTab) => void;
  /**
   * The text of the chosen tab only; the menu holds a separate one for each tab.
   */
  searchText: string;
  onSearch: (text: string) => void;
  /**
   * Put on the wrapper around the search field. The menu looks for the `input` inside it when it
   * moves focus, so the field has to stay within this element.
   */
  searchRef: RefObject<HTMLDivElement | null>;
  organizations: readonly ContextEntity[];
  /**
   * Already narrowed to the current organization. Empty therefore means that it has no workspaces,
   * which is reported differently from a search without matches.
   */
  orgWorkspaces: readonly ContextEntity[];
  workspaceProjects: readonly ContextEntity[];
  currentOrganizationId: string | null;
  currentWorkspaceId: string | null;
  /**
   * Also null when the held id is not among `workspaceProjects`; the workspace-wide row then shows
   * as the current one.
   */
  currentProjectId: string | null;
  onOrganization: (organization: ContextEntity) => void;
  onWorkspace: (workspace: ContextEntity) => void;
  onProject: (project: ContextEntity) => void;
  /**
   * Leaving this out removes the "All projects" row. The menu passes it only when there is a
   * current workspace and a caller to tell.
   */
  onWorkspaceWide?: () => void;
  /**
   * Should keep its identity between renders, because the mount effect depends on it. A new
   * function each time would rerun the effect and pull focus back to the search.
   */
  onMount?: () => void;
};

/** The switcher's open panel: the three tabs, a search and the rows of the chosen tab. */
export function ContextSwitcherPanel(props: ContextSwitcherPanelProps) {
  const { t, tab, searchText, onMount } = props;
  // Its first open waits for this code, so the search takes focus once it is drawn.
  useEffect(() => onMount?.(), [onMount]);
  const tabs: { id: ContextSwitcherTab; label: string }[] = [
    { id: "org", label: t("contextSwitcher.organization", "Organization") },
    { id: "workspace", label: t("contextSwitcher.workspace", "Workspace") },
    { id: "project", label: t("contextSwitcher.project", "Project") },
  ];
  // Follows the tab, so the hint names the kind of entry that typing will filter.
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

function OrganizationList(props: ContextSwitcherPanelProps) {
  const { t, organizations, searchText } = props;
  const shown = filterByName(organizations, searchText);
  // Tests the unfiltered list, so that having no organizations at all is not reported as a failed
  // search.
  if (organizations.length === 0) {
    return (
      <EmptyMessage>
        {t("contextSwitcher.noOrganizations", "No organizations available")}
      </EmptyMessage>
    );
  }
  // A blank text keeps all organizations, so an empty result here means that something was typed
  // and nothing matched.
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

function WorkspaceList(props: ContextSwitcherPanelProps) {
  const { t, orgWorkspaces, searchText } = props;
  // Comes before the filter, so an organization without workspaces gets its own message whatever
  // text is in the search.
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

function ProjectList(props: ContextSwitcherPanelProps) {
  const { t, workspaceProjects, searchText, onWorkspaceWide } = props;
  const shown = filterByName(workspaceProjects, searchText);
  // Worked out apart from the markup so that the workspace-wide row can stand above whichever
  // result applies, including the message for a workspace with no projects.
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
  // The workspace-wide row is not passed through the filter and stays visible whatever is typed.
  // It is both current and pressed while `currentProjectId` is null.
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
  /**
   * Null matches no entry's id, so no row is marked.
   */
  currentId: string | null;
  onChoose: (entry: ContextEntity) => void;
}) {
  // Rows are keyed by entity id, so an entry that stays in the list while the search changes keeps
  // its element and does not fade in again.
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
  /**
   * May be empty for an entity without a name. A long name is cut off by styling only, so its full
   * text remains in the button's accessible name.
   */
  name: string;
  current: boolean;
  /**
   * Passed only by the workspace-wide row. When undefined, React omits `aria-pressed`, so ordinary
   * rows are not announced as toggle buttons.
   */
  pressed?: boolean;
  /**
   * Position within its own list, used for the delay of 30 ms a step: the first row starts at once
   * and the fourth, with index 3, after 90 ms.
   */
  index: number;
  onChoose: () => void;
}) {
  // The check mark is hidden from assistive technology, so `aria-current` is what tells it which
  // row is current. Undefined leaves the attribute off the other rows.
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

/**
 * Used where there is nothing to list for reasons other than the typed text, so it offers no hint
 * about searching.
 */
function EmptyMessage({ children }: { children: ReactNode }) {
  return <p className="px-2 py-6 text-center text-sm text-fg-muted">{children}</p>;
}

/**
 * Shown when entries exist but the typed text matches none of them, hence the hint to try another
 * term.
 */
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
