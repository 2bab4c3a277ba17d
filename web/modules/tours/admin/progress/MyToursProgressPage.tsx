/*
 * Shows the current user how far they have got with tours, grouped by status. One request fetches
 * up to 100 progress records, which are then filtered by the module context and split into groups
 * while rendering. A change of product, module or page therefore refilters the records already
 * held, while a change of workspace, user or client fetches again. The body shows one of four
 * states: an error with a retry button, loading, empty, or the grouped sections.
 */
import type { GlobalOperations } from "@web/gateway";
import { useEventBus, useToursTr } from "@web/shell";
import { Button, IllustratedEmptyState, PageContainer, PurposeNote, SurfaceCard } from "@web/ui";
import { CheckCircle2, CircleDashed, Clock, SkipForward } from "lucide-react";
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { workspaceContext } from "../../runtime/tourOperations.ts";
import { GET_USER_TOUR_PROGRESSES } from "../data/tourAdminDocuments.ts";
import { throwOnErrors, useAdminClient } from "../data/useAdminClient.ts";
import { ToursPageHeader } from "../frame/ToursPageHeader.tsx";
import { type ToursContextValue, useToursContext } from "../frame/toursContext.tsx";

export type ProgressRecord = {
  id: string;
  status: string;
  lastViewedAt?: string | null;
  tour?: {
    name: string;
    productId?: string | null;
    moduleId?: string | null;
    pageId?: string | null;
  } | null;
};

/** Records whose tour fits the module context; a tour without a module or page fits any. */
export function progressFitsContext(
  record: ProgressRecord,
  context: Pick<ToursContextValue, "productId" | "moduleId" | "pageId">,
): boolean {
  const tour = record.tour;
  // The product check is strict where the next two are lenient. With productId "p1" in the
  // context, a tour without a product or a record without a tour is dropped, because null and
  // undefined both differ from "p1". A tour of "p1" without a moduleId still passes when the
  // context has moduleId "m1".
  if (context.productId && tour?.productId !== context.productId) return false;
  if (context.moduleId && tour?.moduleId && tour.moduleId !== context.moduleId) return false;
  if (context.pageId && tour?.pageId && tour.pageId !== context.pageId) return false;
  return true;
}

/**
 * Order matters: the page puts the first entry in a card of its own and finds icons by position.
 * The names also become parts of translation keys, so renaming one changes the texts looked up.
 */
const GROUPS = [
  ["inProgress", ["IN_PROGRESS"], Clock, "text-warning"],
  ["completed", ["COMPLETED"], CheckCircle2, "text-success"],
  ["skipped", ["SKIPPED", "DISMISSED"], SkipForward, "text-fg-muted"],
] as const;
const GROUPED = new Set<string>(GROUPS.flatMap(([, statuses]) => statuses));

/**
 * Each record lands in exactly one place, because no status is listed under two groups. Three
 * records with IN_PROGRESS, DISMISSED and a status not listed in GROUPS give one row each in
 * inProgress, skipped and other, and none in completed. Input order is kept inside a group.
 */
export function groupProgress(records: readonly ProgressRecord[]) {
  const groups = GROUPS.map(([name, statuses]) => ({
    name,
    rows: records.filter((r) => (statuses as readonly string[]).includes(r.status)),
  }));
  return { groups, other: records.filter((r) => !GROUPED.has(r.status)) };
}

export function TourProgressSection({
  title,
  icon,
  rows,
  emptyText,
}: {
  title: string;
  icon: ReactNode;
  rows: readonly ProgressRecord[];
  emptyText: string;
}) {
  return (
    <section className="flex flex-col gap-2">
      <h2 className="flex items-center gap-2 font-semibold">
        {icon}
        {title} ({rows.length})
      </h2>
      {rows.length === 0 ? (
        <p aria-live="polite" className="text-sm text-fg-muted">
          {emptyText}
        </p>
      ) : (
        <ul className="flex flex-col gap-1">
          {rows.map((row) => (
            <li
              key={row.id}
              className="flex justify-between gap-2 rounded-md border border-border-subtle px-3 py-2 text-sm"
            >
              <span className="truncate">{row.tour?.name}</span>
              {row.lastViewedAt ? (
                <span className="text-fg-muted">
                  {new Date(row.lastViewedAt).toLocaleDateString()}
                </span>
              ) : null}
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}

export function MyToursProgressPage() {
  const { tr } = useToursTr();
  const bus = useEventBus();
  const context = useToursContext();
  const client = useAdminClient();
  const userId = context.currentUser?.id ?? null;
  const [records, setRecords] = useState<ProgressRecord[]>([]);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const viewed = useRef(false);

  useEffect(() => {
    // The effect runs again when the context changes; the ref, which survives renders without
    // causing one, keeps the event to the first run.
    if (viewed.current) return;
    viewed.current = true;
    bus.emit("tours.page.viewed", {
      page: "/tours/progress",
      productId: context.productId,
      moduleId: context.moduleId,
      pageId: context.pageId,
      workspaceId: context.workspaceId,
    });
  }, [bus, context.productId, context.moduleId, context.pageId, context.workspaceId]);

  const load = useCallback(async () => {
    if (!userId) return;
    setLoading(true);
    // The body tests for failure before loading, so the flag must be cleared here for a retry to
    // show the loading line.
    setFailed(false);
    try {
      // With no-cache and deduplication switched off, each call is a request of its own, so a
      // retry is not answered from the cache.
      const answer = await client.query<
        GlobalOperations.GetUserTourProgressesQuery,
        GlobalOperations.GetUserTourProgressesQueryVariables
      >({
        query: GET_USER_TOUR_PROGRESSES,
        variables: { userId, pagination: { limit: 100, offset: 0 } },
        fetchPolicy: "no-cache",
        context: { ...workspaceContext(context.workspaceId), queryDeduplication: false },
      });
      // Runs before the records are stored: if it throws, the earlier records stay in state and
      // the catch switches the body to the error.
      throwOnErrors(answer);
      setRecords(answer.data?.userTourProgresses ?? []);
    } catch {
      setFailed(true);
    } finally {
      setLoading(false);
    }
  }, [client, context.workspaceId, userId]);

  useEffect(() => {
    void load();
  }, [load]);

  const kept = records.filter((record) => progressFitsContext(record, context));
  const { groups, other } = groupProgress(kept);
  let body: ReactNode;
  if (failed) {
    body = (
      <div role="alert" className="flex flex-col items-start gap-2">
        <p className="text-sm">{tr("userTours.loadError")}</p>
        <Button variant="outline" onClick={() => void load()}>
          {tr("routeErrors.tryAgain")}
        </Button>
      </div>
    );
  } else if (loading) {
    body = (
      <p role="status" className="text-sm text-fg-muted">
        {tr("myToursProgress.loading")}
      </p>
    );
  } else if (kept.length === 0) {
    body = <IllustratedEmptyState illustration="empty-data" title={tr("myToursProgress.empty")} />;
  } else {
    const [inProgress, ...rest] = groups;
    // The name yields two translation keys: "completed" gives myToursProgress.completed and
    // myToursProgress.emptyCompleted, so a new group needs both texts.
    const section = (name: string, rows: readonly ProgressRecord[], icon: ReactNode) => (
      <TourProgressSection
        key={name}
        title={tr(`myToursProgress.${name}`)}
        icon={icon}
        rows={rows}
        emptyText={tr(`myToursProgress.empty${name[0]?.toUpperCase()}${name.slice(1)}`)}
      />
    );
    // Takes an index into GROUPS, not into rest. As rest starts after the first group, its index 0
    // is passed as 1 and gets the completed icon.
    const iconOf = (index: number) => {
      const [, , Icon, tone] = GROUPS[index] ?? GROUPS[0];
      return <Icon aria-hidden className={`size-4 ${tone}`} />;
    };
    body = (
      <div className="flex flex-col gap-6">
        <SurfaceCard className="p-4">
          {section("inProgress", inProgress?.rows ?? [], iconOf(0))}
        </SurfaceCard>
        {rest.map((group, index) => section(group.name, group.rows, iconOf(index + 1)))}
        {other.length > 0
          ? section("other", other, <CircleDashed aria-hidden className="size-4 text-fg-muted" />)
          : null}
      </div>
    );
  }

  return (
    <PageContainer data-testid="my-tours-progress-page">
      <ToursPageHeader
        title={tr("myToursProgress.title")}
        subtitle={tr("myToursProgress.subtitle")}
      />
      <PurposeNote>{tr("myToursProgress.purpose")}</PurposeNote>
      {body}
    </PageContainer>
  );
}
