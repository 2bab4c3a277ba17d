/*
 * Draws the tours list with its filters, a menu of actions on each row and a pager. Filter values
 * sit in the store and the page number in component state; an effect hands both to `fetchTours`,
 * whose rows, total and error decide what is shown. After a delete the page signals a list change
 * through the store, and the rows come from the server again instead of being edited in place.
 * `RowActions` chooses the menu entries by permission and tour status and reports the pick back to
 * the page, which does the work.
 */
import { hapticImpact, hapticNotify, isNativeShell, nativeToast } from "@web/native-shell";
import { useToursTr, useToursTranslate } from "@web/shell";
import {
  Badge,
  type BadgeVariant,
  Button,
  DropdownMenu,
  DropdownMenuContent,
  DropdownMenuItem,
  DropdownMenuTrigger,
  IllustratedEmptyState,
  ListStates,
  messageOf,
  PageContainer,
  PurposeNote,
  SelectField,
  Spinner,
  Table,
  TableBody,
  TableCell,
  TableHead,
  TableHeader,
  TableRow,
  TextField,
  toast,
} from "@web/ui";
import { MoreHorizontal, Plus } from "lucide-react";
import { useEffect, useState } from "react";
import { Link, useNavigate } from "react-router";
import { moduleCataloguePages, productCatalogueModules } from "../builder/tourCatalogueChoices.ts";
import { useTourBuilder } from "../data/useTourBuilder.ts";
import { useTourLifecycle } from "../data/useTourLifecycle.ts";
import { ToursPageHeader } from "../frame/ToursPageHeader.tsx";
import { TOUR_PERMISSIONS, useTourPermissions } from "../frame/tourPermissions.ts";
import { useToursContext } from "../frame/toursContext.tsx";
import { joinToursPath } from "../frame/toursPaths.ts";
import type { AdminTour } from "../store/tourAdminTypes.ts";
import { toursStore, useToursStore } from "../store/toursStore.ts";
import { confirmDestructive } from "./confirmDestructive.ts";
import { TOURS_PAGE_SIZE, useToursList } from "./useToursList.ts";

/**
 * Keyed by plain string because a tour's status may be absent or outside these three; the badge
 * then falls back to "secondary".
 */
const STATUS_VARIANTS: Record<string, BadgeVariant> = {
  PUBLISHED: "success",
  DRAFT: "secondary",
  ARCHIVED: "outline",
};
/**
 * The order here is the order in the status select. "all" is left out since the select shows it as
 * its placeholder.
 */
const STATUSES = ["DRAFT", "PUBLISHED", "ARCHIVED"] as const;

export function ToursListPage() {
  const tr = useToursTranslate();
  const { tr: dict } = useToursTr();
  const navigate = useNavigate();
  const context = useToursContext();
  // Without a base path the links hang off the root: "/" joined with "new" gives "/new".
  const basePath = context.basePath ?? "/";
  const { hasPermission } = useTourPermissions();
  const filter = useToursStore((s) => s.tourFilter);
  // The fetch doesn't use this value. It sits in the effect's dependency list so that a change of
  // revision alone runs the query again with the same filter and page.
  const revision = useToursStore((s) => s.toursListRevision);
  // Counted from 1, as `toursListVariables` expects, and held here instead of in the store, so a
  // fresh mount starts on the first page.
  const [page, setPage] = useState(1);
  const list = useToursList();
  // Pulled out because `list` is a new object on each render. As an effect dependency it would
  // start a fetch after each state change the fetch itself causes, without end; `fetchTours`
  // changes only with the client.
  const { fetchTours } = list;
  const { deleteTour } = useTourBuilder();
  const lifecycle = useTourLifecycle();
  const modules = productCatalogueModules(context.productId);
  // The page choices follow the chosen module, and the page select is disabled while there are
  // none.
  const pages = moduleCataloguePages(context.productId, filter.moduleId);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the revision asks for a reload
  useEffect(() => {
    // The filter fields are passed and listed as dependencies one by one, so a new filter object
    // with equal values doesn't cause another request. `void` is enough here because `fetchTours`
    // catches its own failures and reports them through `list.error`.
    void fetchTours(
      {
        status: filter.status,
        moduleId: filter.moduleId,
        pageId: filter.pageId,
        search: filter.search,
      },
      { page, limit: TOURS_PAGE_SIZE },
    );
  }, [fetchTours, filter.status, filter.moduleId, filter.pageId, filter.search, page, revision]);

  // Signals through the store instead of calling `fetchTours`, so the effect above stays the one
  // place that pairs the current filter with the current page.
  const reload = () => toursStore.getState().notifyToursListChanged();
  // With a base of "/tours/" and the segment "a/edit" this opens "/tours/a/edit".
  const to = (segment: string) => navigate(joinToursPath(basePath, segment));

  // Asks first, then deletes, then reloads. The menu drops the returned promise, so failures of
  // the delete are dealt with inside.
  const remove = async (tour: AdminTour) => {
    void hapticImpact("medium");
    const confirmed = await confirmDestructive({
      title: dict("toursList.actionDelete"),
      message: dict("toursList.confirmDelete"),
      okButtonTitle: dict("toursList.actionDelete"),
    });
    // Declining ends here, before a request is sent or the list is touched.
    if (!confirmed) return;
    try {
      // Awaited so that the reload can't overtake the delete and bring the removed tour back. If
      // it rejects, the reload and the success haptic are both skipped and the rows stay as they
      // are.
      await deleteTour(tour.id);
      reload();
      void hapticNotify("success");
    } catch {
      void hapticNotify("error");
      const message = dict("toursList.errorDelete");
      // The in-page toast is the fallback: it appears outside a native shell, and also inside one
      // when `nativeToast` resolves to a falsy value. The `&&` keeps the native call from being
      // made in a plain browser.
      if (!(isNativeShell() && (await nativeToast(message)))) toast.error(message);
    }
  };

  // Lifecycle failures are shown the same way as a failed delete.
  const act = async (work: () => Promise<unknown>) => {
    // The menu callbacks ignore the promise they get back, so a rejection has to be caught here or
    // it would go unhandled.
    try {
      await work();
    } catch (failure) {
      toast.error(messageOf(failure));
    }
  };

  // Rounds up so a part-filled last page counts: 120 tours at 50 a page give 2.4, hence 3 pages.
  // The lower bound of 1 covers an empty list, and with one page the pager isn't drawn.
  const pageCount = Math.max(1, Math.ceil(list.total / TOURS_PAGE_SIZE));
  // Takes a partial filter, typed from the store's own updater so the two can't drift apart. The
  // module select also passes `pageId: undefined`, since a page picked under the former module may
  // not exist under the new one.
  const setFilter = (
    patch: Parameters<ReturnType<typeof toursStore.getState>["updateTourFilter"]>[0],
  ) => {
    // A new filter may match fewer tours. Left on page 3, a filter with 60 matches would be asked
    // for offset 100 and come back with no rows.
    setPage(1);
    toursStore.getState().updateTourFilter(patch);
  };

  // The selects use an empty value for their placeholder, so "all" or an undefined id is turned
  // into "" on the way in and back again on change. The loading state needs an empty list, so a
  // reload keeps the present rows on screen. A failed fetch clears the rows, which is why the
  // error text is given to the empty state. In the place column, a tour with neither module nor
  // page shows its product id; with just one of the two, that one stands without a slash.
  return (
    <PageContainer data-testid="tours-list-page">
      <ToursPageHeader
        title={dict("toursList.title")}
        subtitle={dict("toursList.subtitle")}
        actions={
          hasPermission(TOUR_PERMISSIONS.TOUR_CREATE) ? (
            <Button asChild>
              <Link to={joinToursPath(basePath, "new")}>
                <Plus aria-hidden />
                {dict("toursList.createTour")}
              </Link>
            </Button>
          ) : null
        }
      />
      <PurposeNote>{dict("toursList.purpose")}</PurposeNote>
      <div className="grid gap-3 sm:grid-cols-2 lg:grid-cols-4">
        <TextField
          label={dict("toursList.search")}
          type="search"
          value={filter.search}
          onChange={(event) => setFilter({ search: event.target.value })}
        />
        <SelectField
          label={dict("toursList.filterStatus")}
          placeholder={dict("toursList.allStatuses")}
          options={STATUSES.map((status) => ({
            value: status,
            label: dict(`toursList.status.${status}`),
          }))}
          value={filter.status === "all" ? "" : filter.status}
          onChange={(event) => setFilter({ status: event.target.value || "all" })}
        />
        <SelectField
          label={dict("toursList.filterModule")}
          placeholder={dict("toursList.allModules")}
          options={modules.map((m) => ({ value: m.moduleId, label: m.label }))}
          value={filter.moduleId ?? ""}
          onChange={(event) =>
            setFilter({ moduleId: event.target.value || undefined, pageId: undefined })
          }
        />
        <SelectField
          label={dict("toursList.filterPage")}
          placeholder={dict("toursList.allPages")}
          options={pages.map((p) => ({ value: p.pageId, label: p.label }))}
          value={filter.pageId ?? ""}
          disabled={pages.length === 0}
          onChange={(event) => setFilter({ pageId: event.target.value || undefined })}
        />
      </div>
      <ListStates
        loading={list.loading && list.tours.length === 0}
        loadingState={
          <div className="flex min-h-48 items-center justify-center">
            <Spinner />
          </div>
        }
        empty={list.tours.length === 0}
        emptyState={
          <IllustratedEmptyState
            illustration="empty-search"
            title={dict("toursList.empty")}
            description={list.error ? dict("toursList.errorFetch") : dict("toursList.emptyHint")}
          />
        }
      >
        <Table data-testid="tours-table">
          <TableHeader>
            <TableRow>
              <TableHead>{dict("toursList.columnName")}</TableHead>
              <TableHead>{dict("toursList.columnStatus")}</TableHead>
              <TableHead>{dict("toursList.columnPlace")}</TableHead>
              <TableHead className="text-right">{dict("toursList.columnActions")}</TableHead>
            </TableRow>
          </TableHeader>
          <TableBody>
            {list.tours.map((tour) => (
              <TableRow key={tour.id} data-testid={`tour-row-${tour.id}`}>
                <TableCell className="font-medium">{tour.name}</TableCell>
                <TableCell>
                  <Badge variant={STATUS_VARIANTS[tour.status ?? ""] ?? "secondary"}>
                    {dict(`toursList.status.${tour.status ?? "DRAFT"}`)}
                  </Badge>
                </TableCell>
                <TableCell className="text-fg-muted">
                  {[tour.moduleId, tour.pageId].filter(Boolean).join(" / ") || tour.productId}
                </TableCell>
                <TableCell className="text-right">
                  <DropdownMenu>
                    <DropdownMenuTrigger asChild>
                      <Button
                        variant="ghost"
                        size="icon-sm"
                        aria-label={tr("toursList.rowActions", "Actions for {{name}}", {
                          name: tour.name,
                        })}
                      >
                        <MoreHorizontal aria-hidden />
                      </Button>
                    </DropdownMenuTrigger>
                    <DropdownMenuContent align="end">
                      <RowActions
                        tour={tour}
                        has={hasPermission}
                        label={dict}
                        onOpen={(segment) => to(`${tour.id}/${segment}`)}
                        onPublish={() =>
                          act(() =>
                            tour.status === "PUBLISHED"
                              ? lifecycle.unpublishTour(tour.id)
                              : lifecycle.publishTour(tour.id),
                          )
                        }
                        onArchive={() => act(() => lifecycle.archiveTour(tour.id))}
                        onDuplicate={() =>
                          act(() =>
                            lifecycle.duplicateTour(
                              tour.id,
                              tr("toursList.copyName", "{{name}} (Copy)", { name: tour.name }),
                            ),
                          )
                        }
                        onDelete={() => void remove(tour)}
                      />
                    </DropdownMenuContent>
                  </DropdownMenu>
                </TableCell>
              </TableRow>
            ))}
          </TableBody>
        </Table>
      </ListStates>
      {pageCount > 1 ? (
        <nav className="flex items-center justify-end gap-2" aria-label={dict("toursList.paging")}>
          <Button
            variant="outline"
            size="sm"
            disabled={page <= 1}
            onClick={() => setPage(page - 1)}
          >
            {dict("toursList.previousPage")}
          </Button>
          <span className="text-sm text-fg-muted">
            {page} / {pageCount}
          </span>
          <Button
            variant="outline"
            size="sm"
            disabled={page >= pageCount}
            onClick={() => setPage(page + 1)}
          >
            {dict("toursList.nextPage")}
          </Button>
        </nav>
      ) : null}
    </PageContainer>
  );
}

/**
 * Lists the menu entries this user may use on one tour. It sends no request itself: each entry
 * calls a callback from the page.
 */
function RowActions({
  tour,
  has,
  label,
  onOpen,
  onPublish,
  onArchive,
  onDuplicate,
  onDelete,
}: {
  tour: AdminTour;
  /**
   * Tests one permission; the entries below ask it on each render.
   */
  has: (permission: string) => boolean;
  label: (key: string) => string;
  /**
   * Gets the part of the path behind the tour's id. For tour "a", "steps" becomes "a/steps" in the
   * page.
   */
  onOpen: (segment: string) => void;
  /**
   * Serves publishing and unpublishing alike. The page picks the call from the same `tour.status`
   * that picks the label here, so both tests must stay in step.
   */
  onPublish: () => void;
  onArchive: () => void;
  onDuplicate: () => void;
  /**
   * Runs the page's `remove`, which still asks for confirmation.
   */
  onDelete: () => void;
}) {
  const P = TOUR_PERMISSIONS;
  // Each tuple holds the React key, the label key, whether the entry is allowed, and the handler;
  // array order is menu order. Archive needs more than its permission: a tour that is already
  // ARCHIVED loses the entry but can still offer Publish.
  const items: [string, string, boolean, () => void][] = [
    ["edit", "toursList.actionEdit", has(P.TOUR_UPDATE), () => onOpen("edit")],
    ["steps", "toursList.actionSteps", has(P.TOUR_STEP_LIST), () => onOpen("steps")],
    ["preview", "toursList.actionPreview", has(P.TOUR_READ), () => onOpen("preview")],
    ["schedule", "toursList.actionSchedule", has(P.TOUR_SCHEDULE_LIST), () => onOpen("schedule")],
    [
      "analytics",
      "toursList.actionAnalytics",
      has(P.TOUR_ANALYTICS_READ),
      () => onOpen("analytics"),
    ],
    [
      "publish",
      tour.status === "PUBLISHED" ? "toursList.actionUnpublish" : "toursList.actionPublish",
      has(P.TOUR_PUBLISH),
      onPublish,
    ],
    [
      "archive",
      "toursList.actionArchive",
      has(P.TOUR_ARCHIVE) && tour.status !== "ARCHIVED",
      onArchive,
    ],
    ["duplicate", "toursList.actionDuplicate", has(P.TOUR_DUPLICATE), onDuplicate],
    ["delete", "toursList.actionDelete", has(P.TOUR_DELETE), onDelete],
  ];
  // Entries that aren't allowed are left out, not shown disabled.
  return (
    <>
      {items
        .filter(([, , allowed]) => allowed)
        .map(([id, key, , onSelect]) => (
          <DropdownMenuItem key={id} onSelect={onSelect}>
            {label(key)}
          </DropdownMenuItem>
        ))}
    </>
  );
}
