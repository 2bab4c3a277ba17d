/*
 * Shows a single event chosen by the route's `eventId` and offers the actions the person is
 * allowed. The query result becomes an `EventDetails` model, and from that model, the loading flag
 * and the error one of five bodies is picked: loading, access denied, load error, not found, or
 * the full details. Each action needs both an ability on this event and a calendar permission. The
 * attendee list, the reminders and the edit form get the same `refetch`, so a change made in them
 * is read back from the server. Deleting asks first, runs the mutation, then leaves for the week
 * view.
 */
import { hapticNotify, nativeConfirm } from "@web/native-shell";
import { AccessDenied } from "@web/shared";
import { joinModulePath, useTr } from "@web/shell";
import {
  Badge,
  Button,
  IconEmptyState,
  InlineAlert,
  PurposeNote,
  Spinner,
  SurfaceCard,
} from "@web/ui";
import { ArrowLeftIcon, CalendarXIcon, PencilIcon, Trash2Icon } from "lucide-react";
import { type ReactNode, useMemo, useState } from "react";
import { useParams } from "react-router";
import { useCalendar } from "../frame/calendarContext.ts";
import { formatClockTime, formatShortDateTime, isSameDay } from "../frame/calendarDates.ts";
import { useCalendarNavigate } from "../frame/useCalendarNavigate.ts";
import { useEventPermissions } from "../frame/useEventPermissions.ts";
import {
  CalendarPermission,
  useCalendarPermissions,
  useDeleteEventMutation,
  useGetEventQuery,
} from "../operations/index.ts";
import { formatEnumLabel } from "../views/formatEnumLabel.ts";
import { ConfirmDialog } from "./ConfirmDialog.tsx";
import { EventAttendees } from "./EventAttendees.tsx";
import { EventForm } from "./EventForm.tsx";
import { EventReminders } from "./EventReminders.tsx";
import { ExternalLink } from "./ExternalLink.tsx";
import { requireAnswer } from "./requireAnswer.ts";
import { type EventDetails, toEventDetails } from "./toEventDetails.ts";
import { useEventCalendar } from "./useEventCalendar.ts";

/**
 * Built once at module load and used for all-day events. The locale is fixed, and with no time
 * zone given, dates print in the zone of the runtime: March 10, 2026 comes out as "Tuesday, March
 * 10, 2026".
 */
const longDay = new Intl.DateTimeFormat("en-US", {
  weekday: "long",
  month: "long",
  day: "numeric",
  year: "numeric",
});

/**
 * Builds the text of the "When" row; `allDay` is the already translated label, so this stays a
 * plain function outside the component. An all-day event on one day gives "Tuesday, March 10, 2026
 * · All day"; one that runs to the next day gives "Tuesday, March 10, 2026 – Wednesday, March 11,
 * 2026 · All day".
 */
function whenText(event: EventDetails, allDay: string): string {
  // All-day events leave here without printing a clock time, so the times stored in their start
  // and end do not show.
  if (event.isAllDay) {
    const first = longDay.format(event.startTime);
    return isSameDay(event.startTime, event.endTime)
      ? `${first} · ${allDay}`
      : `${first} – ${longDay.format(event.endTime)} · ${allDay}`;
  }
  // On a single day the end is shortened to its clock time, because the start already names the
  // date. An event that ends on another day needs the date again, or 23:00 to 01:00 would read as
  // if it ended before it began.
  const end = isSameDay(event.startTime, event.endTime)
    ? formatClockTime(event.endTime)
    : formatShortDateTime(event.endTime);
  return `${formatShortDateTime(event.startTime)} – ${end}`;
}

/**
 * The heading is an `h2`, one level under the event title's `h1`, which keeps the page outline in
 * order for screen readers.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <SurfaceCard className="flex flex-col gap-3 rounded-card border p-4 sm:p-5">
      <h2 className="text-base font-semibold">{title}</h2>
      {children}
    </SurfaceCard>
  );
}

/**
 * Yields a `dt` and `dd` pair, so it has to sit inside a `dl`; HTML allows the wrapping `div`
 * there. `min-w-0` lets the value column shrink below its content, and without it a long link
 * would widen the grid instead of breaking.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="grid gap-1 sm:grid-cols-[10rem_1fr] sm:items-baseline">
      <dt className="text-sm text-fg-muted">{label}</dt>
      <dd className="min-w-0 break-words">{children}</dd>
    </div>
  );
}

/**
 * Looks through the GraphQL errors for the code FORBIDDEN; one such entry among several is enough.
 * The argument is `unknown`, so each step is optional: an undefined error, or one without
 * `graphQLErrors`, gives undefined, and `=== true` turns that into false.
 */
const isForbidden = (error: unknown) =>
  (
    error as { graphQLErrors?: { extensions?: { code?: unknown } }[] } | undefined
  )?.graphQLErrors?.some((entry) => entry.extensions?.code === "FORBIDDEN") === true;

/** One calendar event on its own page, with what the person may do to it. */
export function EventDetailsPage() {
  const t = useTr();
  const { eventId } = useParams();
  const { basePath, currentUser } = useCalendar();
  const navigate = useCalendarNavigate();
  // Shared target of the back button, the access-denied action and the jump after a delete.
  const weekPath = joinModulePath(basePath, "view/week");
  // Without an id there is nothing to ask, so the query is skipped. `cache-and-network` shows an
  // already cached event at once and still asks the server, which means `query.loading` can be
  // true while an event is on screen.
  const query = useGetEventQuery({
    variables: { id: eventId },
    skip: !eventId,
    fetchPolicy: "cache-and-network",
  });
  // Memoised on the response so the object keeps its identity between renders. `EventForm` refills
  // its fields whenever its `event` prop changes, so a new object per render would wipe what is
  // being typed.
  const event = useMemo(() => toEventDetails(query.data?.event), [query.data]);
  // The event arrives after the first render, so this hook and the next one must cope with an
  // undefined event; hooks cannot be called conditionally.
  const calendar = useEventCalendar(event?.calendarId);
  const abilities = useEventPermissions(event, calendar);
  const { hasPermission } = useCalendarPermissions();
  const [deleteEvent] = useDeleteEventMutation();
  // `confirming` opens the dialog and `deleting` shows it as busy. They are separate because a
  // failed delete ends the busy state but leaves the dialog open for another try.
  const [confirming, setConfirming] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const [editing, setEditing] = useState(false);
  // The wrapper drops its arguments. The retry button passes a click event to its handler, and
  // handing over `query.refetch` directly would make Apollo take that event for new query
  // variables.
  const refetch = () => query.refetch();

  // Each entry joins what the person may do to this event with a permission of the calendar
  // module. Someone with `canEdit` but without CALENDAR_EVENT_UPDATE gets no edit button. These
  // flags decide what the page offers; the request itself is still answered by the server.
  const may = {
    edit: abilities.canEdit && hasPermission(CalendarPermission.CALENDAR_EVENT_UPDATE),
    delete: abilities.canDelete && hasPermission(CalendarPermission.CALENDAR_EVENT_DELETE),
    manageAttendees:
      abilities.canManageAttendees && hasPermission(CalendarPermission.CALENDAR_ATTENDEE_CREATE),
    respond: abilities.canRSVP && hasPermission(CalendarPermission.CALENDAR_ATTENDEE_UPDATE),
    // The server lets editors set reminders as well as attendees.
    setReminders:
      (abilities.canSetReminders || abilities.canEdit) &&
      hasPermission(CalendarPermission.CALENDAR_REMINDER_CREATE),
  };

  /** Only an explicit no from a native dialog stops; elsewhere this page's dialog was the question. */
  const confirmDelete = async () => {
    // The route parameter may be undefined by type, and the mutation needs a real id.
    if (!eventId) return;
    // Runs after the page's own dialog was confirmed. The title falls back to an empty string
    // because this closure sees `event` as possibly undefined, although the dialog is drawn only
    // with a loaded event.
    const answer = await nativeConfirm({
      title: t("calendar.deleteEvent", "Delete Event"),
      message: t(
        "calendar.deleteEventConfirmation",
        'Are you sure you want to delete "{{title}}"? This action cannot be undone.',
        { title: event?.title ?? "" },
      ),
      okButtonTitle: t("calendar.delete", "Delete"),
    });
    // The comparison is strict so that an answer such as undefined counts as going ahead. On a no,
    // `confirming` is untouched and the page's dialog stays open.
    if (answer === false) return;
    setDeleting(true);
    try {
      // Awaited inside the `try`, so a rejection skips the success steps below and the page does
      // not navigate away from an event that still exists.
      await requireAnswer(deleteEvent({ variables: { id: eventId } }));
    } catch (error) {
      // The busy state is cleared before rethrowing, otherwise the dialog would stay loading. The
      // error goes on to the caller of `onConfirm`.
      hapticNotify("error");
      setDeleting(false);
      throw error;
    }
    // Reached only once the delete went through. The dialog state is reset first and the
    // navigation comes last, since this page no longer has an event to show.
    hapticNotify("success");
    setDeleting(false);
    setConfirming(false);
    navigate(weekPath);
  };

  // Kept outside `body`, so loading, denied, failed and empty states have the same way back as the
  // details.
  const back = (
    <Button variant="ghost" size="sm" className="self-start" onClick={() => navigate(weekPath)}>
      <ArrowLeftIcon aria-hidden="true" />
      {t("calendar.backToCalendar", "Back to calendar")}
    </Button>
  );

  let body: ReactNode;
  // Each of the first four branches requires that there is no event. A background refresh or a
  // failed refetch therefore keeps an event that is already loaded on screen instead of replacing
  // it with a spinner or an alert.
  if (!event && query.loading) {
    body = (
      <div className="flex items-center gap-2 text-fg-muted" role="status">
        <Spinner size="sm" aria-hidden />
        {t("calendar.loadingEvent", "Loading event...")}
      </div>
    );
  } else if (!event && isForbidden(query.error)) {
    // Tested before the general error branch because a forbidden answer also sets `query.error`;
    // in the other order it would show as a load failure with a retry button.
    body = (
      <AccessDenied
        primaryAction={{
          label: t("calendar.backToCalendar", "Back to calendar"),
          onClick: () => navigate(weekPath),
        }}
      />
    );
  } else if (!event && query.error) {
    // Other failures show their own message, and the retry runs the same query again.
    body = (
      <InlineAlert variant="error" title={t("calendar.eventLoadError", "Couldn't load the event")}>
        <p>{query.error.message}</p>
        <Button variant="outline" size="sm" className="mt-2" onClick={refetch}>
          {t("calendar.retry", "Try again")}
        </Button>
      </InlineAlert>
    );
  } else if (!event) {
    // No event, no loading and no error. A route without an id ends here too, because the skipped
    // query neither loads nor fails.
    body = (
      <IconEmptyState
        icon={<CalendarXIcon aria-hidden="true" className="size-8" />}
        title={t("calendar.eventNotFound", "Event not found")}
        description={t(
          "calendar.eventNotFoundDescription",
          "It may have been deleted, or you may not be able to see it.",
        )}
      />
    );
  } else {
    // `event` is known to be set from here on. Optional facts are left out when empty rather than
    // drawn as blank rows. The attendee section depends on `canViewAttendees`, while the reminders
    // section is drawn regardless, with an empty list when there are none. The form and the
    // confirm dialog are mounted along with the details and shown through their `open` flags.
    body = (
      <>
        <header className="flex flex-wrap items-start gap-3">
          <div className="flex min-w-0 flex-1 flex-col gap-2">
            <h1 className="text-2xl font-semibold break-words">{event.title}</h1>
            <div className="flex flex-wrap gap-2">
              <Badge variant={event.status === "CANCELLED" ? "destructive" : "secondary"}>
                {formatEnumLabel(event.status)}
              </Badge>
              <Badge variant="outline">{formatEnumLabel(event.eventType)}</Badge>
              <Badge variant="outline">{formatEnumLabel(event.privacy)}</Badge>
              {event.calendarName ? <Badge variant="info">{event.calendarName}</Badge> : null}
            </div>
          </div>
          <div className="flex gap-2">
            {may.edit ? (
              <Button variant="outline" onClick={() => setEditing(true)}>
                <PencilIcon aria-hidden="true" />
                {t("calendar.edit", "Edit")}
              </Button>
            ) : null}
            {may.delete ? (
              <Button variant="destructive" onClick={() => setConfirming(true)}>
                <Trash2Icon aria-hidden="true" />
                {t("calendar.delete", "Delete")}
              </Button>
            ) : null}
          </div>
        </header>
        <Section title={t("calendar.details", "Details")}>
          <dl className="flex flex-col gap-3">
            <Row label={t("calendar.when", "When")}>
              {whenText(event, t("calendar.allDay", "All day"))}
            </Row>
            {event.isRecurring && event.rrule ? (
              <Row label={t("calendar.repeats", "Repeats")}>
                <code className="font-mono text-sm">{event.rrule}</code>
              </Row>
            ) : null}
            {event.location ? (
              <Row label={t("calendar.form.location", "Location")}>{event.location}</Row>
            ) : null}
            {event.locationAddress ? (
              <Row label={t("calendar.form.locationAddress", "Address")}>
                {event.locationAddress}
              </Row>
            ) : null}
            {event.locationUrl ? (
              <Row label={t("calendar.form.locationUrl", "Location link")}>
                <ExternalLink url={event.locationUrl} />
              </Row>
            ) : null}
            {event.videoCallLink ? (
              <Row label={t("calendar.form.onlineMeetingUrl", "Meeting link")}>
                <ExternalLink url={event.videoCallLink} />
              </Row>
            ) : null}
            {event.tags.length > 0 ? (
              <Row label={t("calendar.form.tags", "Tags")}>
                <span className="flex flex-wrap gap-1">
                  {event.tags.map((tag) => (
                    <Badge key={tag} variant="secondary">
                      {tag}
                    </Badge>
                  ))}
                </span>
              </Row>
            ) : null}
          </dl>
          {event.description ? (
            <p className="whitespace-pre-wrap break-words">{event.description}</p>
          ) : null}
        </Section>
        {abilities.canViewAttendees ? (
          <Section title={t("calendar.attendees", "Attendees")}>
            <EventAttendees
              eventId={event.id}
              attendees={event.attendees}
              currentUserId={currentUser?.id}
              canManage={may.manageAttendees}
              canRespond={may.respond}
              onChanged={refetch}
            />
          </Section>
        ) : null}
        <Section title={t("calendar.reminders", "Reminders")}>
          <EventReminders
            eventId={event.id}
            reminders={event.reminders ?? []}
            canSet={may.setReminders}
            onChanged={refetch}
          />
        </Section>
        {event.resourceBookings && event.resourceBookings.length > 0 ? (
          <Section title={t("calendar.resources", "Resources")}>
            <ul className="flex flex-col gap-2">
              {event.resourceBookings.map((booking) => (
                <li key={booking.id} className="flex flex-wrap items-center gap-2">
                  <span className="font-medium">{booking.resourceName}</span>
                  {booking.resourceLocation ? (
                    <span className="text-sm text-fg-muted">{booking.resourceLocation}</span>
                  ) : null}
                  <Badge variant="outline">{formatEnumLabel(booking.status)}</Badge>
                </li>
              ))}
            </ul>
          </Section>
        ) : null}
        <EventForm
          open={editing}
          event={event}
          onClose={() => setEditing(false)}
          onSuccess={refetch}
        />
        <ConfirmDialog
          open={confirming}
          title={t("calendar.deleteEvent", "Delete Event")}
          message={t(
            "calendar.deleteEventConfirmation",
            'Are you sure you want to delete "{{title}}"? This action cannot be undone.',
            { title: event.title },
          )}
          confirmLabel={t("calendar.delete", "Delete")}
          loading={deleting}
          onConfirm={confirmDelete}
          onCancel={() => setConfirming(false)}
        />
      </>
    );
  }

  return (
    <div
      className="mx-auto flex w-full max-w-4xl flex-col gap-4 p-4 sm:p-6"
      data-testid="calendar-event-page"
    >
      {back}
      <PurposeNote>
        {t(
          "calendar.eventPurpose",
          "An event of your calendar: who comes, when, and its reminders.",
        )}
      </PurposeNote>
      {body}
    </div>
  );
}
