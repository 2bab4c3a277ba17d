/*
 * A dialog form that creates an event or, when given one, edits it. Opening it runs an effect that
 * fills the fields and clears leftovers of the last use; a second effect picks a calendar once the
 * list has loaded. Submitting takes the field values through a blank-title check and validation,
 * then sends one mutation, with the ref `inFlight` blocking a second save. A refusal releases that
 * lock and keeps the typed values, while a success keeps it until the next opening. The parent
 * owns `open`, so the form closes only when the parent reacts to `onClose`.
 */
import { useTr } from "@web/shell";
import {
  AdvancedSettingsSection,
  Button,
  CheckboxField,
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
  InlineAlert,
  SelectField,
  TextAreaField,
  TextField,
  toError,
} from "@web/ui";
import { type FormEvent, useEffect, useMemo, useRef, useState } from "react";
import { useForm } from "react-hook-form";
import type { CalendarEvent } from "../model/CalendarEvent.ts";
import {
  type CalendarSummary,
  useCreateEventMutation,
  useGetCalendarsQuery,
  useUpdateEventMutation,
} from "../operations/index.ts";
import { formatEnumLabel } from "../views/formatEnumLabel.ts";
import {
  createEventInputOf,
  deviceTimeZone,
  type EventFormProblem,
  eventFormProblems,
  eventFormStateOf,
  INITIAL_EVENT_TYPE,
  newEventFormState,
  updateEventInputOf,
} from "./eventFormState.ts";
import { requireAnswer } from "./requireAnswer.ts";

/**
 * `open` is controlled by the parent, and each change to true starts the form afresh.
 */
export type EventFormProps = {
  open: boolean;
  /** The event to edit; without one the form creates. */
  event?: CalendarEvent | null;
  /**
   * Used when creating; a missing one falls back to the current time. Keep the same `Date` objects
   * while the form is open: they are compared by identity, and a new one refills the fields over
   * what was typed.
   */
  defaultStart?: Date;
  defaultEnd?: Date;
  /**
   * Called on Cancel, when the dialog is dismissed, and after a save. It is a request to the
   * parent, which has to set `open` to false.
   */
  onClose: () => void;
  /**
   * Runs just before `onClose`, and only after the server accepted the save.
   */
  onSuccess?: () => void;
};

// The server's values of each list; the form's own defaults come first.
const LOCATION_TYPES = ["PHYSICAL", "ONLINE", "HYBRID", "PHONE"];
const EVENT_TYPES = [
  "MEETING",
  "APPOINTMENT",
  "EVENT",
  "TASK",
  "REMINDER",
  "FOCUS_TIME",
  "OUT_OF_OFFICE",
  "BOOKING",
];
const STATUSES = ["CONFIRMED", "TENTATIVE", "CANCELLED"];
const VISIBILITIES = ["PUBLIC", "PRIVATE", "CONFIDENTIAL"];
const MEETING_PROVIDERS = ["GOOGLE_MEET", "OTHER"];

/**
 * Falls back to the raw value when `formatEnumLabel` has no label, so an option is not left
 * without text.
 */
const optionsOf = (values: readonly string[]) =>
  values.map((value) => ({ value, label: formatEnumLabel(value) ?? value }));

/**
 * One shared empty array. A literal `[]` in the component would be a new reference on each render
 * and would rerun the calendar effect each time.
 */
const NO_CALENDARS: CalendarSummary[] = [];
/**
 * The form asks for one page of this size and requests no further ones, so the select and the
 * default choice work from that page.
 */
const CALENDARS_LIMIT = 50;

/** Creates an event, or edits the one given, and tells its opener once the server has it. */
export function EventForm({
  open,
  event,
  defaultStart,
  defaultEnd,
  onClose,
  onSuccess,
}: EventFormProps) {
  const t = useTr();
  // Skipped while closed, so a page that merely mounts the form does not load calendars.
  const calendarsQuery = useGetCalendarsQuery({
    variables: { pagination: { limit: CALENDARS_LIMIT } },
    skip: !open,
  });
  const calendars = calendarsQuery.data?.calendars?.calendars ?? NO_CALENDARS;
  const [createEvent] = useCreateEventMutation();
  const [updateEvent] = useUpdateEventMutation();
  // Placeholder values until the filling effect runs. The event type and time zone set here matter
  // beyond that: the reset for a new event reads both back from the form.
  const form = useForm({
    defaultValues: newEventFormState(NO_CALENDARS, new Date(), new Date(), {
      eventType: INITIAL_EVENT_TYPE,
      timezone: deviceTimeZone(),
    }),
  });
  const { register, reset, getValues, setValue, watch } = form;
  // `problems` holds the names of failed field checks, shown next to the fields; `failure` holds
  // the message of a save that was refused, shown above the buttons.
  const [problems, setProblems] = useState<EventFormProblem[]>([]);
  const [failure, setFailure] = useState<string | null>(null);
  // Disables the submit button, but takes effect only with the next render. A second click can
  // arrive before that, which is why the ref below does the actual blocking.
  const [saving, setSaving] = useState(false);
  // A quick second click must not save twice: one save per opening of the form.
  const inFlight = useRef(false);

  // Filled once the form is open, not while it first draws.
  useEffect(() => {
    // Nothing is cleared on closing; the cleanup waits for the next opening.
    if (!open) return;
    setProblems([]);
    setFailure(null);
    // Releases the lock that a successful save leaves set. Without this, a reopened form would
    // ignore its submit button.
    inFlight.current = false;
    setSaving(false);
    // An edit takes its values from the event and returns early, so the default dates do not
    // apply.
    if (event) {
      reset(eventFormStateOf(event));
      return;
    }
    // Taken once, so that start and end are the same instant when both defaults are missing.
    const now = new Date();
    // The calendar list is deliberately not passed. If this effect depended on `calendars`, an
    // answer arriving late would reset the form and erase what had been typed; the next effect
    // sets just that one field instead.
    reset(
      newEventFormState(NO_CALENDARS, defaultStart ?? now, defaultEnd ?? now, {
        eventType: getValues("eventType"),
        timezone: getValues("timezone"),
      }),
    );
  }, [open, event, defaultStart, defaultEnd, reset, getValues]);
  // The calendar choice fills in once the calendars answer, without undoing what was typed.
  useEffect(() => {
    // Leaves an edit alone, as well as a calendar that is already chosen. This effect is declared
    // after the filling one and so runs after it on opening, which lets it see the freshly reset
    // value even when the calendars are already loaded.
    if (!open || event || getValues("calendarId") !== "") return;
    // The default calendar wins, otherwise the first in the list. With an empty list nothing is
    // chosen and the placeholder stays.
    const chosen = calendars.find((calendar) => calendar.isDefault) ?? calendars[0];
    if (chosen) setValue("calendarId", chosen.id);
  }, [open, event, calendars, getValues, setValue]);

  // `watch` redraws the form when the box changes, which hides or shows the two time fields.
  const allDay = watch("allDay");
  // Decides whether the recurrence rule field is drawn.
  const isRecurring = watch("isRecurring");
  const editing = Boolean(event);
  // One message for each problem name the validation can return; both link fields share a text.
  // Rebuilt when the translator `t` changes.
  const problemText = useMemo(
    () => ({
      dates: t("calendar.form.datesMissing", "Fill in every date and time."),
      endBeforeStart: t("calendar.form.endBeforeStart", "The end cannot be before the start."),
      locationUrl: t(
        "calendar.form.webAddress",
        "Enter a web address that starts with http:// or https://.",
      ),
      onlineMeetingUrl: t(
        "calendar.form.webAddress",
        "Enter a web address that starts with http:// or https://.",
      ),
      maxAttendees: t("calendar.form.maxAttendeesRange", "Enter a whole number from 1 to 10000."),
    }),
    [t],
  );
  // Gives undefined for a field without a problem, which leaves its error empty.
  const problemOf = (name: EventFormProblem) =>
    problems.includes(name) ? problemText[name] : undefined;

  // The order of checks matters: lock and blank title first, then validation, and only then the
  // lock is taken. A form stopped by validation therefore stays free to be submitted again.
  const submit = async (formEvent: FormEvent<HTMLFormElement>) => {
    // Stops the browser from submitting the form itself and reloading the page.
    formEvent.preventDefault();
    const state = getValues();
    // Both cases end silently, and before `setProblems`, so messages from an earlier attempt stay
    // as they are.
    if (inFlight.current || state.title.trim() === "") return;
    const found = eventFormProblems(state);
    // Stored even when empty, which clears the marks of fields corrected since the last attempt.
    setProblems(found);
    if (found.length > 0) return;
    setFailure(null);
    // Set before the first `await`, so a second submit in the meantime finds it true and returns.
    inFlight.current = true;
    setSaving(true);
    try {
      // An edit sends the event's id beside the input; a create sends the input alone. Each input
      // is built by its own function because an edit leaves out the calendar and the type.
      if (event) {
        await requireAnswer(
          updateEvent({ variables: { id: event.id, input: updateEventInputOf(state) } }),
        );
      } else {
        await requireAnswer(createEvent({ variables: { input: createEventInputOf(state) } }));
      }
    } catch (error) {
      // Unlocks the form for another try. The fields are not reset, so the person can correct and
      // resend what was typed.
      inFlight.current = false;
      setSaving(false);
      setFailure(toError(error).message);
      return;
    }
    // Saved: the form stays locked until it is opened again.
    onSuccess?.();
    // Comes after `onSuccess`, so the opener has heard of the save by the time it is asked to
    // close.
    onClose();
  };

  // The dialog passes on only requests to close, since opening is the parent's decision.
  // `noValidate` turns off the browser's own checks, so a number outside `min` and `max` or a
  // malformed link reaches `submit` and gets the form's translated message. The "dates" problem
  // covers missing dates and times alike but is shown under the start date. Calendar and type are
  // offered only when creating, and the extra options start unfolded when editing, so existing
  // values are in view.
  return (
    <Dialog open={open} onOpenChange={(next) => (next ? undefined : onClose())}>
      <DialogContent
        className="max-h-[calc(100vh-8rem)] overflow-y-auto sm:max-w-xl"
        data-testid="event-form"
      >
        <DialogHeader>
          <DialogTitle>
            {editing ? t("calendar.editEvent", "Edit event") : t("calendar.newEvent", "New event")}
          </DialogTitle>
          <DialogDescription>
            {editing
              ? t("calendar.editEventDescription", "Change the event's details and times.")
              : t("calendar.newEventDescription", "Add an event to one of your calendars.")}
          </DialogDescription>
        </DialogHeader>
        <form noValidate className="flex flex-col gap-4" onSubmit={submit}>
          <TextField
            label={t("calendar.form.title", "Title")}
            required
            autoComplete="off"
            {...register("title")}
          />
          {editing ? null : (
            <SelectField
              label={t("calendar.form.calendar", "Calendar")}
              placeholder={t("calendar.form.calendarPlaceholder", "Choose a calendar")}
              options={calendars.map((calendar) => ({ value: calendar.id, label: calendar.name }))}
              {...register("calendarId")}
            />
          )}
          <CheckboxField label={t("calendar.allDay", "All day")} {...register("allDay")} />
          <div className="grid gap-4 sm:grid-cols-2">
            <TextField
              type="date"
              label={t("calendar.form.startDate", "Starts on")}
              error={problemOf("dates")}
              {...register("startDate")}
            />
            {allDay ? null : (
              <TextField
                type="time"
                label={t("calendar.form.startTime", "Start time")}
                {...register("startTime")}
              />
            )}
            <TextField
              type="date"
              label={t("calendar.form.endDate", "Ends on")}
              error={problemOf("endBeforeStart")}
              {...register("endDate")}
            />
            {allDay ? null : (
              <TextField
                type="time"
                label={t("calendar.form.endTime", "End time")}
                {...register("endTime")}
              />
            )}
          </div>
          <TextAreaField
            label={t("calendar.form.description", "Description")}
            rows={3}
            {...register("description")}
          />
          <div className="grid gap-4 sm:grid-cols-2">
            <SelectField
              label={t("calendar.form.locationType", "Where")}
              placeholder={t("calendar.form.choose", "Choose one")}
              options={optionsOf(LOCATION_TYPES)}
              {...register("locationType")}
            />
            <TextField label={t("calendar.form.location", "Location")} {...register("location")} />
            <TextField
              label={t("calendar.form.locationAddress", "Address")}
              {...register("locationAddress")}
            />
            <TextField
              type="url"
              label={t("calendar.form.locationUrl", "Location link")}
              placeholder="https://"
              error={problemOf("locationUrl")}
              {...register("locationUrl")}
            />
            <SelectField
              label={t("calendar.form.onlineMeetingProvider", "Online meeting")}
              placeholder={t("calendar.form.choose", "Choose one")}
              options={optionsOf(MEETING_PROVIDERS)}
              {...register("onlineMeetingProvider")}
            />
            <TextField
              type="url"
              label={t("calendar.form.onlineMeetingUrl", "Meeting link")}
              placeholder="https://"
              error={problemOf("onlineMeetingUrl")}
              {...register("onlineMeetingUrl")}
            />
          </div>
          <AdvancedSettingsSection
            title={t("calendar.form.moreOptions", "More options")}
            defaultOpen={editing}
          >
            <div className="flex flex-col gap-4">
              <div className="grid gap-4 sm:grid-cols-3">
                {editing ? null : (
                  <SelectField
                    label={t("calendar.form.eventType", "Type")}
                    placeholder={t("calendar.form.choose", "Choose one")}
                    options={optionsOf(EVENT_TYPES)}
                    {...register("eventType")}
                  />
                )}
                <SelectField
                  label={t("calendar.status", "Status")}
                  placeholder={t("calendar.form.choose", "Choose one")}
                  options={optionsOf(STATUSES)}
                  {...register("status")}
                />
                <SelectField
                  label={t("calendar.form.visibility", "Visibility")}
                  placeholder={t("calendar.form.choose", "Choose one")}
                  options={optionsOf(VISIBILITIES)}
                  {...register("visibility")}
                />
              </div>
              <TextField
                label={t("calendar.form.tags", "Tags")}
                hint={t("calendar.form.tagsHint", "Separate tags with commas.")}
                {...register("tagsText")}
              />
              <TextField
                type="number"
                min={1}
                max={10_000}
                label={t("calendar.form.maxAttendees", "Most attendees")}
                error={problemOf("maxAttendees")}
                {...register("maxAttendees")}
              />
              <CheckboxField
                label={t("calendar.form.checkIn", "Attendees check in")}
                {...register("checkInEnabled")}
              />
              <CheckboxField
                label={t("calendar.form.repeats", "Repeats")}
                // An edit carries no recurrence flag, so it cannot end a series.
                disabled={editing && event?.isRecurring === true}
                description={
                  editing && event?.isRecurring
                    ? t(
                        "calendar.form.repeatsLocked",
                        "A repeating event keeps repeating; its rule can change.",
                      )
                    : undefined
                }
                {...register("isRecurring")}
              />
              {isRecurring ? (
                <TextField
                  label={t("calendar.form.rrule", "Recurrence rule")}
                  placeholder="FREQ=WEEKLY;BYDAY=MO"
                  className="font-mono"
                  {...register("rrule")}
                />
              ) : null}
            </div>
          </AdvancedSettingsSection>
          {failure ? (
            <InlineAlert
              variant="error"
              title={t("calendar.form.saveFailed", "Couldn't save the event")}
            >
              {failure}
            </InlineAlert>
          ) : null}
          <DialogFooter>
            <Button type="button" variant="outline" onClick={onClose}>
              {t("calendar.cancel", "Cancel")}
            </Button>
            <Button type="submit" disabled={saving}>
              {editing
                ? t("calendar.form.save", "Save changes")
                : t("calendar.form.create", "Create event")}
            </Button>
          </DialogFooter>
        </form>
      </DialogContent>
    </Dialog>
  );
}
