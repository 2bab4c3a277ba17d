/*
 * Lists the schedules a tour already has and creates new ones from a form. The tourId of the route
 * feeds both the list query and the create call, while the form values stay in local state until
 * submit passes them through scheduleInput. Listing and creating depend on separate permissions,
 * so a user may have the list without the submit button or the reverse. A successful create asks
 * for the list again and returns to the tour's edit page; a failed one is announced on the event
 * bus.
 */
import { useMutation, useQuery } from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import { PermissionGuard } from "@web/shared";
import { useEventBus, useToursTranslate } from "@web/shell";
import {
  Button,
  CheckboxField,
  PageContainer,
  PanelCard,
  PurposeNote,
  SurfaceCard,
  TextField,
} from "@web/ui";
import { ArrowLeft, CalendarClock, CalendarRange, Repeat } from "lucide-react";
import { type FormEvent, useState } from "react";
import { useNavigate, useParams } from "react-router";
import { CREATE_TOUR_SCHEDULE, GET_TOUR_SCHEDULES } from "../data/tourAdminDocuments.ts";
import { throwOnErrors, useAdminClient } from "../data/useAdminClient.ts";
import { ToursPageHeader } from "../frame/ToursPageHeader.tsx";
import { TOUR_PERMISSIONS, useTourPermissions } from "../frame/tourPermissions.ts";
import { emitToursApiFailed, useToursContext } from "../frame/toursContext.tsx";
import { joinToursPath } from "../frame/toursPaths.ts";
import { browserTimeZone, type RecurrencePattern, scheduleInput } from "./scheduleInput.ts";

/**
 * Each row holds the value, its translation key and the English fallback text. CUSTOM is sent
 * without a recurrence rule, so a schedule saved with it shows as one-time in the list above the
 * form.
 */
const PATTERNS = [
  ["DAILY", "tourScheduler.recurrenceDaily", "Daily"],
  ["WEEKLY", "tourScheduler.recurrenceWeekly", "Weekly"],
  ["MONTHLY", "tourScheduler.recurrenceMonthly", "Monthly"],
  ["CUSTOM", "tourScheduler.recurrenceCustom", "Custom"],
] as const;

/**
 * Keeps the date alone, in the browser's locale and zone: 2027-01-15T23:30:00.000Z reads as 16
 * January in Paris.
 */
const localDate = (iso: string) => new Date(iso).toLocaleDateString();

export function SchedulerPage() {
  const tr = useToursTranslate();
  const bus = useEventBus();
  const navigate = useNavigate();
  const { tourId } = useParams();
  const context = useToursContext();
  const client = useAdminClient();
  const { hasPermission, isLoading } = useTourPermissions();
  // Stays false while permissions load, so the list query below is skipped until the right is
  // confirmed.
  const canList = !isLoading && hasPermission(TOUR_PERMISSIONS.TOUR_SCHEDULE_LIST);
  // Dates stay as the local text of the inputs, with an empty string for unset, and are converted
  // only on submit. The zone must remain the browser's, since the conversion reads the dates in
  // that zone: 2027-01-15T09:30 in Europe/Paris goes out as 08:30Z beside that zone's name. The
  // field setters spread the previous state, so changing one value keeps the others.
  const [form, setForm] = useState({
    startDate: "",
    endDate: "",
    pattern: "DAILY" as RecurrencePattern,
    timezone: browserTimeZone(),
    isActive: true,
  });
  const [submitting, setSubmitting] = useState(false);
  const schedules = useQuery<GlobalOperations.GetTourSchedulesQuery>(GET_TOUR_SCHEDULES, {
    client,
    variables: { tourId },
    skip: !tourId || !canList,
    fetchPolicy: "cache-and-network",
  });
  // Shares the client of the query above, because refetching by operation name reaches only
  // queries active on the client that runs the mutation.
  const [create] = useMutation(CREATE_TOUR_SCHEDULE, { client });
  // A failed query counts as no schedules, which hides the whole panel and leaves the form in
  // place.
  const list = schedules.error ? [] : (schedules.data?.tourSchedules ?? []);
  const back = () => navigate(joinToursPath(context.basePath ?? "/", `${tourId}/edit`));

  // Makes one create call from the form and leaves the page only when it succeeds. After a failure
  // the form stays filled in, since nothing resets it, and can be sent again.
  const submit = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    if (!tourId) return;
    // Disables the submit button until the call ends, so a second click does not create a second
    // schedule.
    setSubmitting(true);
    try {
      // The input is built inside the try because a date that cannot be parsed makes toISOString
      // throw a RangeError, which then ends in the catch like a failed request. A WEEKLY pattern
      // becomes FREQ=WEEKLY, and an empty end date is left out of the input.
      const answer = await create({
        variables: { input: scheduleInput(tourId, form) },
        refetchQueries: ["GetTourSchedules"],
      });
      // Must come before back(): if it throws, the user stays on the form.
      throwOnErrors(answer);
      back();
    } catch {
      emitToursApiFailed(bus, "schedule.create", context);
    } finally {
      setSubmitting(false);
    }
  };

  // The create permission controls the submit button alone; the fields and Cancel stay. Cancel has
  // type button so that it navigates without submitting, and the required start date makes the
  // browser hold back a submit while it is blank.
  return (
    <PageContainer data-testid="scheduler-page">
      <ToursPageHeader
        leading={
          <Button
            variant="ghost"
            size="icon"
            aria-label={tr("tourScheduler.goBack", "Go back")}
            onClick={back}
          >
            <ArrowLeft aria-hidden />
          </Button>
        }
        title={tr("tourScheduler.title", "Schedule Tour")}
        subtitle={tr("tourScheduler.subtitle", "Configure when this tour should be activated")}
      />
      <PurposeNote>
        {tr(
          "tourScheduler.purpose",
          "Decide exactly when this tour goes live and how often it repeats — for example, run an onboarding tour every Monday, or activate a feature-announcement tour for a single launch window. Set a start (and optional end) date plus a recurrence pattern, and the tour will surface to users automatically on schedule.",
        )}
      </PurposeNote>
      {list.length > 0 ? (
        <PanelCard className="flex flex-col gap-2" data-testid="existing-schedules">
          <h2 className="font-semibold">
            {tr("tourScheduler.existingSchedules", "Existing Schedules")}
          </h2>
          <ul className="flex flex-col gap-2">
            {list.map((schedule) => (
              <li
                key={schedule.id}
                className="flex items-center justify-between gap-3 rounded-md border border-border-subtle p-3"
              >
                <div className="min-w-0">
                  <p className="text-sm">
                    {localDate(schedule.startDate)} —{" "}
                    {schedule.endDate
                      ? localDate(schedule.endDate)
                      : tr("tourScheduler.noEndDate", "No end date")}
                  </p>
                  <p className="text-xs text-fg-muted">
                    {[
                      schedule.recurrenceRule || tr("tourScheduler.oneTime", "One-time"),
                      schedule.timezone,
                      schedule.isActive
                        ? tr("tourScheduler.active", "Active")
                        : tr("tourScheduler.inactive", "Inactive"),
                    ].join(" · ")}
                  </p>
                </div>
                <span className="text-sm tabular-nums">
                  {tr("tourScheduler.runs", "Runs")}: {schedule.executionCount}
                </span>
              </li>
            ))}
          </ul>
        </PanelCard>
      ) : null}
      <form className="flex flex-col gap-4" onSubmit={(event) => void submit(event)}>
        <SurfaceCard className="flex flex-col gap-3 p-4">
          <h2 className="flex items-center gap-2 font-semibold">
            <CalendarRange aria-hidden className="size-4" />
            {tr("tourScheduler.sectionDateRange", "Date Range")}
          </h2>
          <div className="grid gap-3 sm:grid-cols-2">
            <TextField
              id="scheduler-start-date"
              label={tr("tourScheduler.labelStartDate", "Start Date *")}
              type="datetime-local"
              required
              value={form.startDate}
              onChange={(e) => setForm((f) => ({ ...f, startDate: e.target.value }))}
            />
            <TextField
              id="scheduler-end-date"
              label={tr("tourScheduler.labelEndDate", "End Date (Optional)")}
              type="datetime-local"
              value={form.endDate}
              onChange={(e) => setForm((f) => ({ ...f, endDate: e.target.value }))}
            />
          </div>
        </SurfaceCard>
        <SurfaceCard className="flex flex-col gap-3 p-4">
          <h2 className="flex items-center gap-2 font-semibold">
            <Repeat aria-hidden className="size-4" />
            {tr("tourScheduler.sectionRecurrence", "Recurrence")}
          </h2>
          <div className="grid gap-3 sm:grid-cols-2">
            <RecurrenceSelect
              label={tr("tourScheduler.labelRecurrencePattern", "Recurrence Pattern")}
              value={form.pattern}
              options={PATTERNS.map(([value, key, text]) => ({ value, label: tr(key, text) }))}
              onChange={(pattern) => setForm((f) => ({ ...f, pattern }))}
            />
            <TextField
              id="scheduler-timezone"
              label={tr("tourScheduler.labelTimezone", "Timezone")}
              value={form.timezone}
              readOnly
            />
          </div>
        </SurfaceCard>
        <SurfaceCard className="p-4">
          <CheckboxField
            label={tr("tourScheduler.statusActiveLabel", "Active")}
            description={tr(
              "tourScheduler.statusActiveDescription",
              "Enable this schedule immediately after creation",
            )}
            checked={form.isActive}
            onChange={(e) => setForm((f) => ({ ...f, isActive: e.target.checked }))}
          />
        </SurfaceCard>
        <div className="flex justify-end gap-2">
          <Button type="button" variant="outline" onClick={back}>
            {tr("tourScheduler.cancel", "Cancel")}
          </Button>
          <PermissionGuard permission={TOUR_PERMISSIONS.TOUR_SCHEDULE_CREATE}>
            <Button type="submit" disabled={submitting}>
              <CalendarClock aria-hidden />
              {submitting
                ? tr("tourScheduler.creating", "Creating...")
                : tr("tourScheduler.createSchedule", "Create Schedule")}
            </Button>
          </PermissionGuard>
        </div>
      </form>
    </PageContainer>
  );
}

/** The pattern list, without the kit select's empty choice. */
function RecurrenceSelect({
  label,
  value,
  options,
  onChange,
}: {
  label: string;
  value: RecurrencePattern;
  /**
   * The cast in the change handler relies on these options holding only RecurrencePattern values,
   * since the DOM hands back a plain string.
   */
  options: { value: RecurrencePattern; label: string }[];
  onChange: (value: RecurrencePattern) => void;
}) {
  // The label finds the select through a fixed id, so two of these on one page would clash.
  return (
    <div className="flex flex-col gap-1.5">
      <label htmlFor="scheduler-recurrence" className="text-sm font-medium">
        {label}
      </label>
      <select
        id="scheduler-recurrence"
        className="h-10 rounded-md border border-border-default bg-bg-surface px-3 text-sm [color-scheme:light] dark:[color-scheme:dark]"
        value={value}
        onChange={(e) => onChange(e.target.value as RecurrencePattern)}
      >
        {options.map((option) => (
          <option key={option.value} value={option.value}>
            {option.label}
          </option>
        ))}
      </select>
    </div>
  );
}
