import { useOptionalActiveContext } from "@web/gateway";
import { hapticImpact } from "@web/native-shell";
import { useTr } from "@web/shell";
import { useEffect, useRef, useState } from "react";
import { useLocation, useSearchParams } from "react-router";
import { useActivateScheduledJob, useCreateScheduledJob } from "../data/schedulerAccessors.ts";
import { schedulerErrorMessage } from "../data/schedulerErrors.ts";
import { joinSchedulerPath } from "../data/scheduleSubject.ts";
import { useSchedulerContext } from "../frame/schedulerContext.ts";

/** What the create dialog hands over; `tags` is one comma-separated text. */
export type CreateScheduleValues = {
  name: string;
  description: string;
  scheduleType: string;
  actionId: string;
  priority: string;
  cronExpression: string;
  scheduledAt: string;
  interval: number;
  intervalUnit: string;
  timezone: string;
  maxRetries: number;
  retryDelay: number;
  tags: string;
};

/** The create input: empty texts left out, each rule only for the type it belongs to. */
export function buildCreateInput(values: CreateScheduleValues): Record<string, unknown> {
  const tags = values.tags
    .split(",")
    .map((tag) => tag.trim())
    .filter(Boolean);
  return {
    ...(values.name ? { name: values.name } : {}),
    ...(values.description ? { description: values.description } : {}),
    scheduleType: values.scheduleType,
    actionId: values.actionId,
    priority: values.priority,
    ...(values.scheduleType === "CRON" ? { cronExpression: values.cronExpression } : {}),
    ...(values.scheduleType === "ONE_TIME" ? { scheduledAt: values.scheduledAt } : {}),
    ...(values.scheduleType === "FIXED_INTERVAL"
      ? { interval: values.interval, intervalUnit: values.intervalUnit }
      : {}),
    timezone: values.timezone,
    maxRetries: values.maxRetries,
    retryDelay: values.retryDelay,
    ...(values.tags.trim() ? { tags } : {}),
  };
}

/**
 * The create dialog's flow: open on "/new" or an `actionId` in the query, create then activate,
 * and never create a job twice when only its activation failed.
 */
export function useCreateScheduleFlow() {
  const t = useTr();
  const { basePath = "/", navigate, workspaceId: moduleWorkspace } = useSchedulerContext();
  const activeWorkspace = useOptionalActiveContext()?.workspaceId;
  const location = useLocation();
  const [searchParams, setSearchParams] = useSearchParams();
  const prefillActionId = searchParams.get("actionId");
  const [open, setOpen] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [submitError, setSubmitError] = useState<string | null>(null);
  const createdId = useRef<string | null>(null);
  const [create, creating] = useCreateScheduledJob();
  const [activate] = useActivateScheduledJob();

  const onNew = location.pathname.replace(/\/+$/, "").endsWith("/new");
  useEffect(() => {
    if (onNew || prefillActionId) setOpen(true);
  }, [onNew, prefillActionId]);

  const toBase = () => navigate?.(basePath);
  // With a host to navigate, the "/new" page opens the dialog: opening it here as well would show
  // one that the route change then replaces with an empty one, dropping what was typed into it.
  const start = () => {
    void hapticImpact("light");
    if (navigate) navigate(joinSchedulerPath(basePath, "new"));
    else setOpen(true);
  };
  const close = () => {
    setOpen(false);
    setSubmitError(null);
    createdId.current = null;
    if (searchParams.has("actionId")) {
      const next = new URLSearchParams(searchParams);
      next.delete("actionId");
      setSearchParams(next, { replace: true });
    }
    toBase();
  };
  const submit = async (values: CreateScheduleValues) => {
    const workspaceId = activeWorkspace || moduleWorkspace;
    if (!workspaceId) {
      setSubmitError(
        t("scheduler.createDialog.error.noWorkspace", "No workspace context — cannot schedule."),
      );
      return;
    }
    setSubmitError(null);
    setSubmitting(true);
    try {
      if (!createdId.current) {
        const answer = await create({
          variables: { workspaceId, input: buildCreateInput(values) },
        });
        createdId.current = answer.data?.createScheduledJob?.id ?? null;
      }
      if (createdId.current) await activate({ variables: { id: createdId.current } });
      createdId.current = null;
      setOpen(false);
      toBase();
    } catch (error) {
      setSubmitError(schedulerErrorMessage(error));
    } finally {
      setSubmitting(false);
    }
  };
  return {
    open,
    start,
    close,
    submit,
    loading: creating.loading || submitting,
    submitError,
    prefillActionId,
  };
}
