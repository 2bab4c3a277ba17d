/*
 * Collects the values of a new schedule in a modal form, validates them and hands them to the
 * caller, which reports progress and failure back through loading and submitError. A zod schema
 * checks each field and then the timing field that belongs to the chosen schedule type. Watching
 * that type decides which timing inputs are drawn, and watching the cron text gives its
 * description while it is typed. Opening the dialog sets the form back to its defaults.
 */
import { describeCronExpression } from "@web/shared";
import { useTr } from "@web/shell";
import {
  Button,
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
  Label,
  SelectField,
  TextAreaField,
  TextField,
  TimezonePicker,
  useSchemaForm,
} from "@web/ui";
import { useEffect } from "react";
import { Controller } from "react-hook-form";
import { z } from "zod";
import { useSchedulableWorkflows } from "../data/schedulerAccessors.ts";
import { JOB_PRIORITIES } from "../data/schedulerRecords.ts";
import type { CreateScheduleValues } from "./useCreateScheduleFlow.ts";

export type CreateScheduleDialogProps = {
  isOpen: boolean;
  onClose: () => void;
  /**
   * May return a promise, but the submit button is disabled by loading alone, so the caller has to
   * set that while it saves.
   */
  onSubmit: (values: CreateScheduleValues) => void | Promise<void>;
  loading?: boolean;
  /**
   * Shown as an alert above the buttons, tied to no field; it stays until the caller clears it.
   */
  submitError?: string | null;
  /**
   * Null and undefined both mean that no action is chosen beforehand. A key that matches no
   * workflow is still offered as a choice.
   */
  prefillActionId?: string | null;
};

/**
 * Feeds both the schema's enum and the select. A further type also needs a label, its own check in
 * superRefine and its own input in the form.
 */
const TYPES = ["CRON", "FIXED_INTERVAL", "ONE_TIME"] as const;
const UNITS = ["MINUTES", "HOURS", "DAYS"] as const;

/**
 * The zone name the viewer's browser reports, or UTC when it reports none.
 */
const viewerZone = () => Intl.DateTimeFormat().resolvedOptions().timeZone || "UTC";

/**
 * A function because the action differs between openings and the zone is read anew each time.
 * These values pass the schema except for the empty cron expression and, without a prefill, the
 * empty action, so an untouched form cannot be submitted.
 */
const emptyValues = (actionId: string): CreateScheduleValues => ({
  name: "",
  description: "",
  scheduleType: "CRON",
  actionId,
  priority: "NORMAL",
  cronExpression: "",
  scheduledAt: "",
  interval: 1,
  intervalUnit: "HOURS",
  timezone: viewerZone(),
  maxRetries: 3,
  retryDelay: 60,
  tags: "",
});

/**
 * Takes the translator because the messages are fixed when the schema is created. Trimming comes
 * before min, so an action of spaces alone counts as missing, while an empty name passes. Number
 * inputs deliver text, which coerce converts: "5" becomes 5 and an emptied field becomes 0, which
 * maxRetries and retryDelay accept. The upper limit of retryDelay, 86,400 seconds, is one day.
 */
function schemaOf(t: ReturnType<typeof useTr>) {
  return z
    .object({
      name: z.string().trim().max(200),
      description: z.string().trim().max(2000),
      scheduleType: z.enum(TYPES),
      actionId: z
        .string()
        .trim()
        .min(1, t("scheduler.createDialog.error.actionRequired", "Choose the workflow to run.")),
      priority: z.enum(JOB_PRIORITIES),
      cronExpression: z.string().trim(),
      scheduledAt: z.string(),
      interval: z.coerce.number(),
      intervalUnit: z.enum(UNITS),
      timezone: z.string().min(1),
      maxRetries: z.coerce.number().int().min(0).max(10),
      retryDelay: z.coerce.number().int().min(0).max(86_400),
      tags: z.string(),
    })
    .superRefine((values, context) => {
      // An expression counts as valid when the function behind the hint can describe it, so hint
      // and error agree. The type is asked first because the input is hidden for the others: a
      // half-typed expression left behind by switching type would otherwise block the form with an
      // error nobody can see.
      if (values.scheduleType === "CRON" && !describeCronExpression(values.cronExpression))
        context.addIssue({
          code: "custom",
          path: ["cronExpression"],
          message: t("scheduler.createDialog.error.cron", "Enter a valid cron expression."),
        });
      // Date.parse gives NaN for an empty or unreadable value. Without this check the toISOString
      // call in submit would throw a RangeError for it.
      if (values.scheduleType === "ONE_TIME" && Number.isNaN(Date.parse(values.scheduledAt)))
        context.addIssue({
          code: "custom",
          path: ["scheduledAt"],
          message: t("scheduler.createDialog.error.scheduledAt", "Choose when it runs."),
        });
      // Zero and negative numbers fail, and so does an emptied field, which was coerced to 0.
      // Fractions such as 0.5 pass, in line with the input's step of "any".
      if (values.scheduleType === "FIXED_INTERVAL" && !(values.interval > 0))
        context.addIssue({
          code: "custom",
          path: ["interval"],
          message: t("scheduler.createDialog.error.interval", "The interval must be above 0."),
        });
    });
}

/** The new-schedule form: what runs, how often, in which zone and how failures are retried. */
export function CreateScheduleDialog({
  isOpen,
  onClose,
  onSubmit,
  loading = false,
  submitError,
  prefillActionId,
}: CreateScheduleDialogProps) {
  const t = useTr();
  const form = useSchemaForm<CreateScheduleValues>({
    schema: schemaOf(t) as never,
    defaultValues: emptyValues(prefillActionId ?? ""),
  });
  const { register, handleSubmit, watch, reset, control, formState } = form;
  const errors = formState.errors;
  // When the component stays mounted between openings, the form still holds the earlier input and
  // errors; this clears both and takes up the current prefill. It also runs when prefillActionId
  // changes while the dialog is open, which discards what was typed so far.
  useEffect(() => {
    if (isOpen) reset(emptyValues(prefillActionId ?? ""));
  }, [isOpen, prefillActionId, reset]);
  // The hook is told when the dialog is closed. Its loading flag keeps the "no workflow yet" hint
  // from showing before the list has arrived.
  const { workflows, loading: workflowsLoading } = useSchedulableWorkflows(!isOpen);
  // Watched so that the options below follow the current action, including one set by reset. With
  // the workflows orders-sync and digest and the action "export.nightly", the list gets a third
  // option labelled with the bare key; without it the select would have no option for its value. A
  // prefilled workflow key is shown the same way until the list arrives, then under the workflow's
  // name.
  const chosen = watch("actionId");
  // A schedule opened for an action that is no workflow keeps it as its own choice.
  const actionOptions = [
    ...workflows.map((workflow) => ({ value: workflow.workflowKey, label: workflow.name })),
    ...(chosen && !workflows.some((workflow) => workflow.workflowKey === chosen)
      ? [{ value: chosen, label: chosen }]
      : []),
  ];
  const type = watch("scheduleType");
  const cron = watch("cronExpression");
  const cronWords = type === "CRON" && cron.trim() ? describeCronExpression(cron) : undefined;

  // The Record over the tuple's members makes the type checker demand a label for each schedule
  // type.
  const typeLabels: Record<(typeof TYPES)[number], string> = {
    CRON: t("scheduler.shared.scheduleType.cron", "Cron"),
    FIXED_INTERVAL: t("scheduler.shared.scheduleType.fixed_interval", "Fixed interval"),
    ONE_TIME: t("scheduler.shared.scheduleType.one_time", "One time"),
  };
  const unitLabels: Record<(typeof UNITS)[number], string> = {
    MINUTES: t("scheduler.createDialog.unit.minutes", "Minutes"),
    HOURS: t("scheduler.createDialog.unit.hours", "Hours"),
    DAYS: t("scheduler.createDialog.unit.days", "Days"),
  };
  // Keyed by plain string, so a missing label is not a type error and the select falls back to the
  // raw value. The select lists its four priorities itself while the schema accepts
  // JOB_PRIORITIES, so a new priority has to be added in both places.
  const priorityLabels: Record<string, string> = {
    CRITICAL: t("scheduler.createDialog.priority.critical", "Critical"),
    HIGH: t("scheduler.createDialog.priority.high", "High"),
    NORMAL: t("scheduler.createDialog.priority.normal", "Normal"),
    LOW: t("scheduler.createDialog.priority.low", "Low"),
  };
  // Runs only after the schema has passed, so the date is known to parse. A datetime-local value
  // has no zone and is read in the browser's own: 09:00 entered at UTC+1 goes out as 08:00 in UTC.
  // For the other types the time is blanked, since one entered before switching type would still
  // be in the form. The cron expression and interval are passed on as they are, so the receiver
  // has to go by scheduleType.
  const submit = handleSubmit((values) =>
    onSubmit({
      ...values,
      scheduledAt:
        values.scheduleType === "ONE_TIME" ? new Date(values.scheduledAt).toISOString() : "",
    }),
  );
  // The open state belongs to the caller: a request to close only calls onClose, and the dialog
  // goes away when isOpen turns false. noValidate turns off the browser's own checks on submit, so
  // the schema's translated messages appear instead of native bubbles for required, min and max.
  return (
    <Dialog open={isOpen} onOpenChange={(open) => (open ? undefined : onClose())}>
      <DialogContent className="max-h-[90vh] overflow-y-auto sm:max-w-xl">
        <DialogHeader>
          <DialogTitle>{t("scheduler.createDialog.title", "New schedule")}</DialogTitle>
          <DialogDescription>
            {t(
              "scheduler.createDialog.description",
              "Run a workflow on a timetable. It starts as soon as it is created.",
            )}
          </DialogDescription>
        </DialogHeader>
        <form noValidate className="flex flex-col gap-4" onSubmit={submit}>
          <TextField label={t("scheduler.createDialog.name", "Name")} {...register("name")} />
          <TextAreaField
            label={t("scheduler.createDialog.descriptionField", "Description")}
            rows={2}
            {...register("description")}
          />
          <SelectField
            label={t("scheduler.createDialog.actionId", "Action")}
            hint={
              workflows.length === 0 && !workflowsLoading
                ? t(
                    "scheduler.createDialog.noWorkflows",
                    "This workspace has no workflow yet: create one, then schedule it.",
                  )
                : t(
                    "scheduler.createDialog.actionIdHint",
                    "The workflow the schedule runs; each run shows on its runs page.",
                  )
            }
            required
            error={errors.actionId?.message}
            options={actionOptions}
            placeholder={t("scheduler.createDialog.actionPlaceholder", "Choose a workflow")}
            {...register("actionId")}
          />
          <div className="grid gap-4 sm:grid-cols-2">
            <SelectField
              label={t("scheduler.createDialog.scheduleType", "Schedule type")}
              options={TYPES.map((value) => ({ value, label: typeLabels[value] }))}
              placeholder={t("scheduler.createDialog.scheduleTypePlaceholder", "Choose a type")}
              {...register("scheduleType")}
            />
            <SelectField
              label={t("scheduler.createDialog.priority", "Priority")}
              options={["CRITICAL", "HIGH", "NORMAL", "LOW"].map((value) => ({
                value,
                label: priorityLabels[value] ?? value,
              }))}
              placeholder={t("scheduler.createDialog.priorityPlaceholder", "Choose a priority")}
              {...register("priority")}
            />
          </div>
          {type === "CRON" ? (
            <TextField
              label={t("scheduler.createDialog.cronExpression", "Cron expression")}
              placeholder="*/15 * * * *"
              className="font-mono"
              required
              hint={cronWords}
              error={errors.cronExpression?.message}
              {...register("cronExpression")}
            />
          ) : null}
          {type === "ONE_TIME" ? (
            <TextField
              type="datetime-local"
              label={t("scheduler.createDialog.scheduledAt", "Runs at")}
              required
              error={errors.scheduledAt?.message}
              {...register("scheduledAt")}
            />
          ) : null}
          {type === "FIXED_INTERVAL" ? (
            <div className="grid gap-4 sm:grid-cols-2">
              <TextField
                type="number"
                min={0}
                step="any"
                label={t("scheduler.createDialog.interval", "Every")}
                required
                error={errors.interval?.message}
                {...register("interval")}
              />
              <SelectField
                label={t("scheduler.createDialog.intervalUnit", "Unit")}
                options={UNITS.map((value) => ({ value, label: unitLabels[value] }))}
                placeholder={t("scheduler.createDialog.intervalUnitPlaceholder", "Choose a unit")}
                {...register("intervalUnit")}
              />
            </div>
          ) : null}
          <div className="flex flex-col gap-1.5">
            <Label asChild>
              <span>{t("scheduler.schedules.columns.timezone", "Timezone")}</span>
            </Label>
            <Controller
              control={control}
              name="timezone"
              render={({ field }) => (
                <TimezonePicker
                  value={field.value}
                  onChange={field.onChange}
                  testId="schedule-timezone"
                />
              )}
            />
            {type === "CRON" ? (
              <p className="text-xs text-fg-muted" data-testid="schedule-dst-note">
                {t(
                  "scheduler.createDialog.daylightSaving",
                  "When the clock changes: a time it skips runs as if it had not jumped (02:30 in a one-hour gap runs at 03:30); a time it shows twice runs once, at the first, except that a job of every hour keeps running every hour.",
                )}
              </p>
            ) : null}
          </div>
          <div className="grid gap-4 sm:grid-cols-2">
            <TextField
              type="number"
              min={0}
              max={10}
              label={t("scheduler.createDialog.maxRetries", "Retries")}
              error={errors.maxRetries?.message}
              {...register("maxRetries")}
            />
            <TextField
              type="number"
              min={0}
              label={t("scheduler.createDialog.retryDelay", "Seconds between retries")}
              error={errors.retryDelay?.message}
              {...register("retryDelay")}
            />
          </div>
          <TextField
            label={t("scheduler.createDialog.tags", "Tags")}
            hint={t("scheduler.createDialog.tagsHint", "Separate tags with commas.")}
            {...register("tags")}
          />
          {submitError ? (
            <p role="alert" className="text-sm text-danger">
              {submitError}
            </p>
          ) : null}
          <DialogFooter>
            <Button type="button" variant="outline" onClick={onClose}>
              {t("scheduler.createDialog.cancel", "Cancel")}
            </Button>
            <Button type="submit" disabled={loading}>
              {t("scheduler.createDialog.submit", "Create schedule")}
            </Button>
          </DialogFooter>
        </form>
      </DialogContent>
    </Dialog>
  );
}
