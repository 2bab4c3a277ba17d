/*
 * Builds the menu of actions at the end of a schedule's row and carries out the chosen one. A
 * plain function turns the job's status and the person's rights into an ordered list of action
 * ids, and the component turns those ids into menu entries with a label, an icon and a handler.
 * Pause and resume go straight to the action hook, while run now first opens a confirm dialog and
 * reports a started run in a toast. The subject and history entries only navigate, so they depend
 * on the host supplying a navigate function.
 */
import { useHasPermission } from "@web/rbac/runtime";
import { useTr } from "@web/shell";
import { ConfirmAlertDialog, PrimaryActionMenu, type SecondaryAction, toast } from "@web/ui";
import { ExternalLinkIcon, HistoryIcon, PauseIcon, PlayIcon, ZapIcon } from "lucide-react";
import { useState } from "react";
import { useExecutionHref, useScheduleSubject } from "../data/scheduleLinks.ts";
import type { ScheduledJob } from "../data/schedulerRecords.ts";
import {
  joinSchedulerPath,
  latestExecution,
  resolveExecutionLink,
} from "../data/scheduleSubject.ts";
import { useSchedulerContext } from "../frame/schedulerContext.ts";
import { useScheduleName } from "./ScheduleSubjectLink.tsx";
import { useScheduleActions } from "./useScheduleActions.ts";

export type ScheduleRowActionsProps = {
  job: ScheduledJob;
  onChanged?: () => void;
  /**
   * Gets the job's id beside the message, so one handler can serve all the rows of a table.
   */
  onError?: (message: string, jobId: string) => void;
};

/**
 * Status values are matched exactly, in upper case. No value is in both this set and the next, so
 * a job is never offered pause and resume together; FAILED or COMPLETED is in neither and gets
 * neither.
 */
const PAUSABLE = new Set(["PENDING", "RUNNING"]);
const RESUMABLE = new Set(["PAUSED", "DISABLED"]);
/**
 * This set excludes rather than permits: a status that is not listed here, even an unknown one,
 * can still be run now.
 */
const NOT_RUNNABLE = new Set(["DRAFT", "ARCHIVED"]);

export type RowActionId = "pause" | "resume" | "runNow" | "openSubject" | "history";

/** Which row actions a job offers, in their order, by its status and the person's rights. */
export function offeredRowActions(
  status: string,
  rights: { mayUpdate: boolean; mayExecute: boolean; subjectLink: boolean; canNavigate: boolean },
): RowActionId[] {
  // The order of the pushes is the order of the menu. With all rights and a subject link, PAUSED
  // gives resume, runNow, openSubject, history, while DRAFT gives only openSubject and history.
  const offered: RowActionId[] = [];
  if (rights.mayUpdate && PAUSABLE.has(status)) offered.push("pause");
  if (rights.mayUpdate && RESUMABLE.has(status)) offered.push("resume");
  if (rights.mayExecute && !NOT_RUNNABLE.has(status)) offered.push("runNow");
  // A link alone is not enough: without a host that navigates the entry could do nothing when
  // chosen.
  if (rights.subjectLink && rights.canNavigate) offered.push("openSubject");
  if (rights.canNavigate) offered.push("history");
  return offered;
}

/** A row's "More actions": pause or resume, run now (asked first), its subject and its history. */
export function ScheduleRowActions({ job, onChanged, onError }: ScheduleRowActionsProps) {
  const t = useTr();
  const { navigate, basePath = "/", resolveExecutionHref } = useSchedulerContext();
  const mayUpdate = useHasPermission("schedule:update");
  const mayExecute = useHasPermission("schedule:execute");
  const { subject, href: subjectHref } = useScheduleSubject(job);
  const latest = latestExecution(job);
  const lastRunHref = useExecutionHref(latest, job);
  // The hook runs first and returns a plain function, which is then called with the job. Like the
  // other hooks here it must stay above the early return at the end, so that their order is the
  // same on each render.
  const name = useScheduleName()(job);
  const [confirming, setConfirming] = useState(false);
  // The hook reports only a message; the job's id is added here before the error is passed up.
  const actions = useScheduleActions(job.id, {
    onChanged,
    onError: (message) => onError?.(message, job.id),
  });

  // The entries are functions, so only the offered ones are built. The Record type demands one for
  // each RowActionId, which makes a new id without an entry a compile error.
  const actionOf: Record<RowActionId, () => SecondaryAction> = {
    pause: () => ({
      label: t("scheduler.schedules.actions.pause", "Pause"),
      icon: <PauseIcon aria-hidden />,
      disabled: actions.pending,
      // The menu does not wait for the result, so void drops the promise on purpose.
      onSelect: () => void actions.pause(),
    }),
    resume: () => ({
      label: t("scheduler.schedules.actions.resume", "Resume"),
      icon: <PlayIcon aria-hidden />,
      disabled: actions.pending,
      onSelect: () => void actions.resume(),
    }),
    runNow: () => ({
      label: t("scheduler.schedules.actions.runNow", "Run now"),
      icon: <ZapIcon aria-hidden />,
      disabled: actions.pending,
      // Only opens the dialog. The run itself starts from the dialog's confirm button, through
      // runNow below.
      onSelect: () => setConfirming(true),
    }),
    openSubject: () => ({
      label: t("scheduler.schedules.actions.openSubject", "Open {{label}}", {
        label: subject?.label ?? "",
      }),
      icon: <ExternalLinkIcon aria-hidden />,
      // The entry is offered only when both values exist; the checks here repeat that for the type
      // checker, which cannot see it from this closure.
      onSelect: () => subjectHref && navigate?.(subjectHref),
    }),
    history: () => ({
      label: latest
        ? t("scheduler.schedules.actions.lastRun", "View last run")
        : t("scheduler.schedules.actions.history", "Execution history"),
      icon: <HistoryIcon aria-hidden />,
      // Goes to the latest execution when it has a link, otherwise to the job's list of
      // executions. A job with id 42 then leads to 42/executions joined to the base path.
      onSelect: () =>
        navigate?.(lastRunHref ?? joinSchedulerPath(basePath, `${job.id}/executions`)),
    }),
  };
  // A missing status becomes a string that is in none of the sets, so neither pause nor resume is
  // offered for it.
  const offered = offeredRowActions(job.status ?? "", {
    mayUpdate,
    mayExecute,
    subjectLink: Boolean(subject && subjectHref),
    canNavigate: Boolean(navigate),
  }).map((id) => actionOf[id]());

  const runNow = async () => {
    // Closes the dialog before the request is awaited, so it does not stay open while the run is
    // starting.
    setConfirming(false);
    const started = await actions.runNow();
    // A falsy result means there is no execution to link to, so no success toast is shown.
    if (!started) return;
    const { href } = resolveExecutionLink({ ...started, success: false }, job, {
      resolveExecutionHref,
      basePath,
    });
    toast.success(
      t("scheduler.schedules.runNow.started", "Run started for {{label}}", { label: name }),
      {
        description: t(
          "scheduler.schedules.runNow.startedDescription",
          "The schedule fired once. Its next planned run is unchanged.",
        ),
        ...(navigate
          ? {
              action: {
                label: t("scheduler.schedules.runNow.viewExecution", "View execution"),
                // The toast gets this button only when the host can navigate; otherwise the whole
                // action property is left out.
                onClick: () => navigate(href),
              },
            }
          : {}),
      },
    );
  };

  // With no entry to show, neither the menu nor the dialog is rendered.
  if (offered.length === 0) return null;
  return (
    // The row opens the job on a click; the menu's own clicks and keys stay with the menu.
    // biome-ignore lint/a11y/noStaticElementInteractions: only stops events from reaching the row
    <div
      data-testid={`schedule-row-actions-${job.id}`}
      onClick={(event) => event.stopPropagation()}
      onKeyDown={(event) => event.stopPropagation()}
    >
      <PrimaryActionMenu actions={offered} />
      <ConfirmAlertDialog
        open={confirming}
        onOpenChange={setConfirming}
        title={t("scheduler.schedules.runNow.title", "Run {{label}} now?", { label: name })}
        description={t(
          "scheduler.schedules.runNow.description",
          "This fires the schedule once, right away, exactly as a planned run would. It does not move the next planned run.",
        )}
        cancelLabel={t("scheduler.schedules.runNow.cancel", "Cancel")}
        confirmLabel={t("scheduler.schedules.runNow.confirm", "Run now")}
        onConfirm={() => void runNow()}
        closeOnConfirm
        className="sm:max-w-lg"
      />
    </div>
  );
}
