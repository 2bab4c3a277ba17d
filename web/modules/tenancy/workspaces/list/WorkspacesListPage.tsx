/*
 * Shows the person's workspaces as searchable cards in a grid or list, along with ways to create
 * one, invite a member and see pending invitations. Typed text is held locally, settles after a
 * pause, and then both filters the loaded items and goes to the shared store, from which the next
 * visit starts. Filtering happens here in the browser, over the items already loaded. A load error
 * replaces the whole page, while loading and empty states replace just the card area.
 */
import { PermissionGatedAction, useDebouncedValue } from "@web/shared";
import { joinModulePath, useScopedNavigation } from "@web/shell";
import {
  Badge,
  Button,
  DropdownMenu,
  DropdownMenuContent,
  DropdownMenuItem,
  DropdownMenuTrigger,
  HeroBackdrop,
  IllustratedEmptyState,
  Input,
  messageOf,
  PurposeNote,
  Skeleton,
  WindowedList,
} from "@web/ui";
import { EllipsisVerticalIcon, Grid2x2Icon, ListIcon, PlusIcon, SearchIcon } from "lucide-react";
import { useEffect, useMemo, useState } from "react";
import { useMyPendingInvitations } from "../data/useMyPendingInvitations.ts";
import { useMyWorkspaces } from "../data/useMyWorkspaces.ts";
import { useOpenWorkspace } from "../data/useOpenWorkspace.ts";
import { useWorkspacesLabel } from "../data/useWorkspacesLabel.ts";
import { useWorkspacesPageView } from "../data/useWorkspacesPageView.ts";
import { useWorkspacesStore } from "../data/useWorkspacesStore.ts";
import { useWorkspacesContext, workspacesBasePath } from "../data/WorkspacesContext.ts";
import type { MyWorkspace } from "../data/workspaceTypes.ts";
import { WorkspaceCard } from "./WorkspaceCard.tsx";

/**
 * Typed text must stand unchanged this long before it filters the list or reaches the store.
 */
const SEARCH_DEBOUNCE_MS = 500;
const PLACEHOLDER_CARDS = [0, 1, 2, 3, 4, 5];
/**
 * One shared empty array stands in while data is missing. A new [] on each render would change the
 * identity of items and make the memoized filter run again each time.
 */
const NO_INVITATIONS: never[] = [];

/**
 * The id is the key because names may repeat.
 */
const workspaceKey = (workspace: MyWorkspace) => workspace.id;
// Up to three cards a line, none narrower than this; a card's height before it is measured.
const CARD_WIDTH = 280;
const CARD_HEIGHT = 150;

/** The shown items: those whose name holds the search text, without regard to case. */
export function filterWorkspaces(items: readonly MyWorkspace[], search: string): MyWorkspace[] {
  // "SAL" becomes "sal" and so matches "Sales". An empty search returns a copy of all items, so
  // the caller never receives the input array itself.
  const needle = search.toLowerCase();
  return needle ? items.filter((item) => item.name.toLowerCase().includes(needle)) : [...items];
}

/** The person's workspaces as cards, with search, view mode, invitations and creation. */
export function WorkspacesListPage() {
  const context = useWorkspacesContext();
  const label = useWorkspacesLabel();
  const { withCurrentSearch } = useScopedNavigation();
  const basePath = workspacesBasePath(context);
  // Opens a page below the module's base path, such as "new" or "invites". When the context
  // supplies no navigate function, the call does nothing.
  const go = (segment: string) =>
    context.navigate?.(withCurrentSearch(joinModulePath(basePath, segment)));
  useWorkspacesPageView("workspaces.list");
  const openWorkspace = useOpenWorkspace();

  const viewMode = useWorkspacesStore((state) => state.viewMode);
  const setViewMode = useWorkspacesStore((state) => state.setViewMode);
  // An unset search reads as "", the same as an empty box, so the effect below has nothing to
  // write on a first visit.
  const storedSearch = useWorkspacesStore((state) => state.workspaceFilters.search ?? "");
  const setWorkspaceFilters = useWorkspacesStore((state) => state.setWorkspaceFilters);
  // The box starts from the stored text, so a search survives leaving the page. From then on the
  // box leads and the store follows.
  const [typed, setTyped] = useState(storedSearch);
  const search = useDebouncedValue(typed, SEARCH_DEBOUNCE_MS);
  // Writes just when the settled text differs from the stored one. Once the store has caught up
  // the two are equal, so the write does not set off another.
  useEffect(() => {
    if (search !== storedSearch) setWorkspaceFilters({ search });
  }, [search, storedSearch, setWorkspaceFilters]);

  const workspaces = useMyWorkspaces();
  const invitations = useMyPendingInvitations(context.currentUser?.email);
  // Counts as 0 while the invitations are loading or could not be loaded, which hides both the dot
  // and the badge and leaves the rest of the page as it is.
  const pendingCount = (invitations.data ?? NO_INVITATIONS).length;
  const items = workspaces.data?.items ?? NO_INVITATIONS;
  const shown = useMemo(() => filterWorkspaces(items, search), [items, search]);
  // During a search the total is the number of matches, as the server's total also covers names
  // that were filtered out. With two workspaces and one match the line reads "Showing 1 of 1
  // workspace", not "1 of 2". Without a search the server's total may exceed the number of cards
  // shown.
  const total = search ? shown.length : (workspaces.data?.total ?? 0);
  const hasMore = workspaces.data?.hasMore === true;

  // This early return has to stay below the hooks above, because React needs the same hooks in the
  // same order on each render.
  if (workspaces.error) {
    return (
      <div role="alert" className="mx-auto max-w-6xl space-y-1 p-6" data-testid="workspaces-list">
        <p className="font-semibold text-danger">
          {label("workspacesList.loadError", "Error loading workspaces")}
        </p>
        <p className="text-sm text-fg-muted">
          {workspaces.error instanceof Error
            ? messageOf(workspaces.error, "", { text: true })
            : label("workspacesList.unknownError", "Unknown error")}
        </p>
      </div>
    );
  }

  // Used in the header and in the empty state. Given a short text, it renders both and lets the
  // screen width choose which is visible; given one text, it shows that at every width.
  const createButton = (text: string, shortText?: string) => (
    <PermissionGatedAction
      permission="workspace:create"
      deniedTooltip={label(
        "workspacesList.createDeniedTooltip",
        "You don't have permission to create workspaces",
      )}
    >
      <Button data-tour="workspaces-create-button" onClick={() => go("new")}>
        <PlusIcon aria-hidden className="size-4" />
        {shortText ? (
          <>
            <span className="hidden sm:inline">{text}</span>
            <span className="sm:hidden">{shortText}</span>
          </>
        ) : (
          text
        )}
      </Button>
    </PermissionGatedAction>
  );

  // The two buttons act as a pair over the stored view mode: the one whose mode is active is drawn
  // filled and reported as pressed. Both are hidden on small screens.
  const viewButton = (mode: "grid" | "list") => (
    <Button
      variant={viewMode === mode ? "default" : "outline"}
      size="icon"
      className="hidden sm:inline-flex"
      aria-pressed={viewMode === mode}
      aria-label={
        mode === "grid"
          ? label("workspacesList.gridViewAriaLabel", "Show workspaces in grid view")
          : label("workspacesList.listViewAriaLabel", "Show workspaces in list view")
      }
      title={
        mode === "grid"
          ? label("workspacesList.gridViewTitle", "Grid view")
          : label("workspacesList.listViewTitle", "List view")
      }
      onClick={() => setViewMode(mode)}
    >
      {mode === "grid" ? <Grid2x2Icon aria-hidden /> : <ListIcon aria-hidden />}
    </Button>
  );

  // Chooses what fills the card area. Loading is tested before emptiness, because the items are
  // also empty while loading and the page would otherwise claim that no workspaces were found.
  const view = () => {
    if (workspaces.isLoading) {
      return (
        <div className="grid gap-4 sm:grid-cols-2 lg:grid-cols-3" aria-hidden>
          {PLACEHOLDER_CARDS.map((index) => (
            <Skeleton key={index} className="h-32" />
          ))}
        </div>
      );
    }
    // Two situations lead here. With a stored search the hint is to adjust it and no button is
    // offered; without one the person is invited to create a first workspace.
    if (shown.length === 0) {
      return (
        <IllustratedEmptyState
          illustration={storedSearch ? "empty-search" : "onboarding"}
          title={label("workspacesList.emptyTitle", "No workspaces found")}
          description={
            storedSearch
              ? label("workspacesList.emptySearchHint", "Try adjusting your search criteria")
              : label(
                  "workspacesList.emptyCreateHint",
                  "Get started by creating your first workspace",
                )
          }
          action={
            storedSearch
              ? undefined
              : createButton(
                  label("workspacesList.createFirstButton", "Create Your First Workspace"),
                )
          }
        />
      );
    }
    // Changing the view mode changes the key, so React builds the list anew and no state from the
    // other layout carries over. Both modes draw the same card: grid passes a minimum width for up
    // to three columns, while list passes none. The count line uses the singular when the total is
    // exactly 1 and is left out at 0.
    return (
      <>
        <WindowedList
          key={viewMode}
          role="list"
          itemRole="listitem"
          items={shown}
          itemKey={workspaceKey}
          estimateSize={CARD_HEIGHT}
          gap={16}
          minItemWidth={viewMode === "grid" ? CARD_WIDTH : undefined}
          maxColumns={3}
          renderItem={(workspace) => <WorkspaceCard workspace={workspace} onOpen={openWorkspace} />}
        />
        {total > 0 ? (
          <p className="text-sm text-fg-muted" data-testid="workspaces-count">
            {[
              label("workspacesList.showing", "Showing"),
              shown.length,
              label("workspacesList.of", "of"),
              total,
              total === 1
                ? label("workspacesList.workspace", "workspace")
                : label("workspacesList.workspaces", "workspaces"),
            ].join(" ")}
          </p>
        ) : null}
        {hasMore ? (
          <p className="text-sm text-fg-muted">
            {label(
              "workspacesList.moreAvailable",
              "More workspaces available - pagination coming soon",
            )}
          </p>
        ) : null}
      </>
    );
  };

  // The header and search box stay in place while the card area changes, so the search can still
  // be edited when nothing matches. The dot on the menu button is hidden from screen readers, and
  // the number itself stands next to the pending invites entry. Inviting is disabled without an
  // active workspace, since its path is built from that workspace's id.
  return (
    <div className="mx-auto w-full max-w-6xl space-y-6 p-6" data-testid="workspaces-list">
      <div className="relative isolate overflow-hidden rounded-card">
        <HeroBackdrop intensity="subtle" className="-z-10" />
        <div
          className="flex flex-wrap items-start justify-between gap-4 p-4"
          data-tour="workspaces-list-header"
        >
          <div>
            <h1 className="text-2xl font-semibold">
              {label("workspacesList.title", "Workspaces")}
            </h1>
            <p className="text-sm text-fg-muted">
              {label("workspacesList.description", "Manage and organize your workspaces")}
            </p>
          </div>
          <div className="flex items-center gap-2" data-tour="workspaces-list-actions">
            {viewButton("grid")}
            {viewButton("list")}
            <DropdownMenu>
              <DropdownMenuTrigger asChild>
                <Button
                  variant="outline"
                  size="icon"
                  aria-label="More actions"
                  className="relative"
                >
                  <EllipsisVerticalIcon aria-hidden />
                  {pendingCount > 0 ? (
                    <span
                      aria-hidden
                      className="absolute top-1 right-1 size-2 rounded-full bg-action-primary-bg"
                    />
                  ) : null}
                </Button>
              </DropdownMenuTrigger>
              <DropdownMenuContent align="end">
                <PermissionGatedAction
                  permission="workspace-member:create"
                  deniedTooltip={label(
                    "workspacesList.inviteDeniedTooltip",
                    "You don't have permission to invite members into the current workspace",
                  )}
                >
                  <DropdownMenuItem
                    disabled={!context.workspaceId}
                    onSelect={() => go(`${context.workspaceId}/invite`)}
                  >
                    {label("workspacesList.inviteMemberButton", "Invite Member")}
                  </DropdownMenuItem>
                </PermissionGatedAction>
                <DropdownMenuItem onSelect={() => go("invites")}>
                  {label("workspacesList.pendingInvitesButton", "Pending Invites")}
                  {pendingCount > 0 ? (
                    <Badge variant="secondary" className="ml-auto">
                      {pendingCount}
                    </Badge>
                  ) : null}
                </DropdownMenuItem>
              </DropdownMenuContent>
            </DropdownMenu>
            {createButton(
              label("workspacesList.createButton", "Create Workspace"),
              label("workspacesList.createButtonShort", "Create"),
            )}
          </div>
        </div>
      </div>
      <PurposeNote>
        {label(
          "workspacesList.purpose",
          "Workspaces are shared homes for a team or initiative — each one groups its own projects, members, agents and activity. Create one per team, client or product line to keep work isolated, then switch between them from the sidebar.",
        )}
      </PurposeNote>
      <div className="relative max-w-md" data-tour="workspaces-search-input">
        <SearchIcon
          aria-hidden
          className="pointer-events-none absolute top-1/2 left-3 size-4 -translate-y-1/2 text-fg-muted"
        />
        <Input
          type="search"
          className="pl-9"
          value={typed}
          onChange={(event) => setTyped(event.target.value)}
          placeholder={label("workspacesList.searchPlaceholder", "Search workspaces...")}
          aria-label={label("workspacesList.searchPlaceholder", "Search workspaces...")}
        />
      </div>
      <div className="space-y-4" data-tour="workspaces-view-container">
        {view()}
      </div>
    </div>
  );
}
