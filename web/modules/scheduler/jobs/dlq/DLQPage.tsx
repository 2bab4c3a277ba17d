/*
 * Lists a workspace's dead letter entries as cards and lets a permitted user requeue or discard
 * those not yet settled. The page component picks the workspace, runs the query and hands each
 * entry to a card; the card runs the mutation and then announces the outcome as a window event.
 * Neither of them refetches directly: `schedulerRefetchMap` names the dead letter query for both
 * changes, so the list refreshes through whichever listener acts on that event.
 */
import { useOptionalActiveContext } from "@web/gateway";
import { PermissionGuard } from "@web/shared";
import { useTr } from "@web/shell";
import {
  Badge,
  Button,
  IllustratedEmptyState,
  ListStates,
  PurposeNote,
  SurfaceCard,
  toast,
} from "@web/ui";
import {
  useDeadLetterQueueEntries,
  useDiscardDeadLetterEntry,
  useRequeueDeadLetterEntry,
} from "../data/schedulerAccessors.ts";
import { schedulerErrorMessage } from "../data/schedulerErrors.ts";
import { type DeadLetterQueueEntry, deadLetterStatusTone } from "../data/schedulerRecords.ts";
import { emitSchedulerChange } from "../events/schedulerEvents.ts";
import { LoadingPlaceholders } from "../frame/LoadingPlaceholders.tsx";
import { SchedulerPageLayout } from "../frame/SchedulerPageLayout.tsx";
import { useSchedulerContext } from "../frame/schedulerContext.ts";

/**
 * Statuses whose card offers no actions. The match is exact and case-sensitive, and any status
 * outside the set, even an unfamiliar one, keeps the actions.
 */
const SETTLED = new Set(["RESOLVED", "DISCARDED"]);

/**
 * Each card owns its two mutations, so a request running on one entry leaves the buttons of the
 * others usable. `first` changes only the look of the card.
 */
function EntryCard({ entry, first }: { entry: DeadLetterQueueEntry; first: boolean }) {
  const t = useTr();
  const [requeue, requeuing] = useRequeueDeadLetterEntry();
  const [discard, discarding] = useDiscardDeadLetterEntry();
  // Either mutation in flight disables both buttons, which keeps one entry from being requeued and
  // discarded at the same time.
  const busy = requeuing.loading || discarding.loading;
  const settled = SETTLED.has(entry.status);
  // Takes a function rather than a promise, so the mutation starts inside the `try` and both a
  // synchronous throw and a rejection end in the toast. That is why the click handlers can drop
  // the returned promise with `void`.
  const act = async (run: () => Promise<unknown>, change: "dlq.requeued" | "dlq.discarded") => {
    try {
      await run();
      // Reached only after the mutation has resolved; a rejection jumps to the toast and nothing
      // is announced. Because `emitSchedulerChange` swallows its own errors, a failed announcement
      // can't be reported to the user as a failed requeue or discard.
      emitSchedulerChange(change, { scheduleId: entry.scheduleId });
    } catch (error) {
      toast.error(schedulerErrorMessage(error));
    }
  };
  // An empty schedule name falls back to the first eight characters of the id: "a1b2c3d4-55" gives
  // "Schedule a1b2c3d4". The status label's key is built from the lower-cased status, so
  // "RESOLVED" looks up `scheduler.shared.dlqStatus.resolved`, with the raw status passed along as
  // its fallback text.
  return (
    <SurfaceCard
      treatment={first ? "glass" : "plain"}
      glow={first}
      data-testid="dlq-entry"
      className="flex flex-col gap-2 p-4"
    >
      <div className="flex flex-wrap items-center gap-2">
        <h2 className="text-base font-semibold text-fg-default">
          {entry.scheduleName ||
            t("scheduler.dlq.card.fallbackName", "Schedule {{id}}", {
              id: entry.scheduleId.slice(0, 8),
            })}
        </h2>
        <Badge variant={deadLetterStatusTone(entry.status)}>
          {t(`scheduler.shared.dlqStatus.${entry.status.toLowerCase()}`, entry.status)}
        </Badge>
      </div>
      <p className="text-sm text-danger">{entry.failureReason}</p>
      <div className="flex flex-wrap gap-3 text-xs text-fg-muted">
        <span>
          {t("scheduler.dlq.card.attempts", "Attempts: {{count}}", { count: entry.totalAttempts })}
        </span>
        <span>
          {t("scheduler.dlq.card.last", "Last: {{date}}", {
            date: new Date(entry.createdAt).toLocaleString(),
          })}
        </span>
      </div>
      {settled ? null : (
        <div className="flex gap-2">
          <PermissionGuard permission="schedule:execute">
            <Button
              type="button"
              variant="outline"
              size="sm"
              disabled={busy}
              onClick={() =>
                void act(() => requeue({ variables: { id: entry.id } }), "dlq.requeued")
              }
            >
              {t("scheduler.dlq.actions.requeue", "Requeue")}
            </Button>
          </PermissionGuard>
          <PermissionGuard permission="schedule:delete">
            <Button
              type="button"
              variant="ghost"
              size="sm"
              disabled={busy}
              onClick={() =>
                void act(() => discard({ variables: { id: entry.id } }), "dlq.discarded")
              }
            >
              {t("scheduler.dlq.actions.discard", "Discard")}
            </Button>
          </PermissionGuard>
        </div>
      )}
    </SurfaceCard>
  );
}

/** Tasks that failed every retry, to run again or let go. */
export function DLQPage() {
  const t = useTr();
  const { workspaceId } = useSchedulerContext();
  const active = useOptionalActiveContext()?.workspaceId;
  // The active context's workspace wins over the scheduler's own. `||` rather than `??` lets an
  // empty string fall through too, and the hook receives "" when neither gives an id.
  const query = useDeadLetterQueueEntries(active || workspaceId || "");
  // Empty until data arrives, which is why the placeholders below need both `loading` and no
  // entries: a refetch with rows already loaded keeps them on screen.
  const entries = query.data?.deadLetterQueueEntries.entries ?? [];
  // The header badge counts the entries loaded here: none hides it, one reads "1 entry", two read
  // "2 entries".
  return (
    <SchedulerPageLayout
      title={t("scheduler.dlq.title", "Dead Letter Queue")}
      subtitle={t("scheduler.dlq.subtitle", "Failed tasks requiring manual review and resolution")}
      headerContent={
        entries.length > 0 ? (
          <Badge variant="warning">
            {t("scheduler.dlq.count", "{{count}} {{label}}", {
              count: entries.length,
              label:
                entries.length === 1
                  ? t("scheduler.dlq.count.single", "entry")
                  : t("scheduler.dlq.count.plural", "entries"),
            })}
          </Badge>
        ) : null
      }
    >
      <PurposeNote>
        {t(
          "scheduler.dlq.purpose",
          "When a scheduled task fails every retry, it lands in the dead letter queue instead of silently disappearing. Use this page to see what went wrong, then requeue an entry to run it again once the issue is fixed, or discard it if it is no longer relevant.",
        )}
      </PurposeNote>
      <ListStates
        loading={query.loading && entries.length === 0}
        loadingState={
          <LoadingPlaceholders
            label={t("scheduler.dlq.loading.ariaLabel", "Loading dead letter queue entries")}
            count={3}
            rowClassName="h-28 w-full"
          />
        }
        empty={entries.length === 0}
        emptyState={
          <IllustratedEmptyState
            illustration="empty-data"
            title={t("scheduler.dlq.empty.title", "Dead letter queue is empty")}
            description={t(
              "scheduler.dlq.empty.description",
              "All tasks are executing successfully. No failed tasks need attention.",
            )}
          />
        }
      >
        <ul className="flex flex-col gap-3">
          {entries.map((entry, index) => (
            <li key={entry.id}>
              <EntryCard entry={entry} first={index === 0} />
            </li>
          ))}
        </ul>
      </ListStates>
    </SchedulerPageLayout>
  );
}
