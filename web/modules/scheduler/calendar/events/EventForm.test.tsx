/*
 * Runs the real `EventForm` against a fake Apollo client whose answers are keyed by operation name
 * and which records what was sent. The `open` helper mounts the form and hands back that record,
 * the two callback spies and a way to close and reopen it. The tests then act as a user would and
 * check the requests, the callbacks and the visible text, covering creating, refusals, blank
 * titles and editing.
 */
import { ApolloProvider } from "@apollo/client";
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { I18nProvider } from "@web/shell";
import { linkClient } from "@web/test";
import { describe, expect, it, vi } from "vitest";
import { EventForm, type EventFormProps } from "./EventForm.tsx";

// Every selected field, so the cache has nothing to warn about.
const calendar = {
  __typename: "Calendar",
  id: "cal_1",
  name: "My Calendar",
  isDefault: true,
  description: null,
  color: null,
  calendarType: null,
  isPublic: null,
  createdBy: null,
  timezone: null,
  createdAt: "2026-03-01T00:00:00.000Z",
  updatedAt: "2026-03-01T00:00:00.000Z",
};
/**
 * The one calendar is marked as default, so the form selects "cal_1" by itself once this answer
 * arrives.
 */
const calendars = {
  calendars: { __typename: "CalendarPage", calendars: [calendar], hasMore: false, total: 1 },
};
/**
 * Also serves as the base of the update answer. Its times are fixed UTC values unrelated to the
 * form's defaults; the tests check the times sent, not these.
 */
const created = {
  createEvent: {
    __typename: "CalendarEvent",
    id: "cev_1",
    title: "Standup",
    description: null,
    location: null,
    startTime: "2026-03-10T13:00:00.000Z",
    endTime: "2026-03-10T14:00:00.000Z",
    allDay: false,
    visibility: "PRIVATE",
    status: "CONFIRMED",
    createdBy: "usr_1",
    attendees: [],
    reminders: [],
    calendar: { __typename: "Calendar", id: "cal_1", name: "My Calendar", color: null },
    createdAt: "2026-03-01T00:00:00.000Z",
    updatedAt: "2026-03-01T00:00:00.000Z",
  },
};

/**
 * Mounts the form already open. Pass `createEvent` to change the server's answer, for example to a
 * refusal, and `props` to override what the form receives.
 */
function open(
  createEvent: () => unknown = () => ({ data: created }),
  props: Partial<EventFormProps> = {},
) {
  const fake = linkClient({
    GetCalendars: () => ({ data: calendars }),
    CreateEvent: createEvent,
    // Echoes the id and title that were sent, so the answer describes the edited event and not
    // "cev_1".
    UpdateEvent: (variables) => ({
      data: {
        updateEvent: {
          ...created.createEvent,
          id: variables.id,
          title: (variables.input as { title: string }).title,
        },
      },
    }),
  });
  const onClose = vi.fn();
  const onSuccess = vi.fn();
  // Builds the same tree around the same client and spies each time, so a rerender changes `open`
  // on the mounted form instead of starting a new one. The dates are local (month 2 is March),
  // which makes the start 14:00 in whatever zone the tests run. `props` is spread last so that it
  // wins.
  const form = (isOpen: boolean) => (
    <I18nProvider>
      <ApolloProvider client={fake.client}>
        <EventForm
          open={isOpen}
          defaultStart={new Date(2026, 2, 10, 14)}
          defaultEnd={new Date(2026, 2, 10, 15)}
          onClose={onClose}
          onSuccess={onSuccess}
          {...props}
        />
      </ApolloProvider>
    </I18nProvider>
  );
  const view = render(form(true));
  // Stands in for the parent: `onClose` is a spy here and does not close anything.
  const setOpen = (isOpen: boolean) => view.rerender(form(isOpen));
  return { ...fake, onClose, onSuccess, setOpen };
}

describe("EventForm", () => {
  it("creates a private event in one request, even on a double click, then reports and closes", async () => {
    const user = userEvent.setup();
    const { sent, sentOf, onClose, onSuccess } = open();
    // The calendar is filled in after the query answers; submitting earlier would send an input
    // without "cal_1".
    await waitFor(() => expect(screen.getByLabelText("Calendar")).toHaveValue("cal_1"));
    expect(screen.getByLabelText("Start time")).toHaveValue("14:00");
    await user.type(screen.getByLabelText(/Title/), "Standup");
    // The visibility field sits in a section that starts collapsed when creating.
    await user.click(screen.getByRole("button", { name: "More options" }));
    await user.selectOptions(screen.getByLabelText("Visibility"), "PRIVATE");
    await user.dblClick(screen.getByRole("button", { name: "Create event" }));
    // The form calls `onSuccess` before `onClose`, so once the close is seen the success call can
    // be checked without waiting.
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(onSuccess).toHaveBeenCalledOnce();
    // The exact list proves two things: the second click sent no other create, and the form did
    // not load the calendars again.
    expect(sent.map((entry) => entry.operation)).toEqual(["GetCalendars", "CreateEvent"]);
    // Expected times go through the same local dates as the defaults, so the comparison holds in
    // any zone.
    expect(sentOf("CreateEvent")[0]?.variables.input).toMatchObject({
      title: "Standup",
      calendarId: "cal_1",
      visibility: "PRIVATE",
      startTime: new Date(2026, 2, 10, 14).toISOString(),
      endTime: new Date(2026, 2, 10, 15).toISOString(),
    });
  });

  it("saves again once reopened, and after a refusal", async () => {
    const user = userEvent.setup();
    // Read each time the fake server answers, so flipping it changes the next reply without
    // mounting again.
    let refuse = true;
    const { sentOf, setOpen } = open(() =>
      refuse ? { errors: [{ message: "Calendar is busy" }] } : { data: created },
    );
    await user.type(screen.getByLabelText(/Title/), "Standup");
    await user.click(screen.getByRole("button", { name: "Create event" }));
    // The message appears in the same step that releases the save lock, so the next click is not
    // swallowed.
    await screen.findByText("Calendar is busy");
    refuse = false;
    await user.click(screen.getByRole("button", { name: "Create event" }));
    await waitFor(() => expect(sentOf("CreateEvent")).toHaveLength(2));
    // Reopening runs the form's filling effect, which releases the lock kept after a successful
    // save and clears the title. Without that release the third request would not be sent.
    setOpen(false);
    setOpen(true);
    await user.type(screen.getByLabelText(/Title/), "Retro");
    await user.click(screen.getByRole("button", { name: "Create event" }));
    await waitFor(() => expect(sentOf("CreateEvent")).toHaveLength(3));
  });

  it("sends nothing and says nothing for a title of spaces", async () => {
    const user = userEvent.setup();
    const { sentOf, onClose } = open();
    // Three spaces trim to an empty title, which stops the submit before validation; that is why
    // no alert shows up either.
    await user.type(screen.getByLabelText(/Title/), "   ");
    await user.click(screen.getByRole("button", { name: "Create event" }));
    expect(sentOf("CreateEvent")).toHaveLength(0);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("stays open with the typed values and the server's reason when it refuses", async () => {
    const user = userEvent.setup();
    const { onClose } = open(() => ({ errors: [{ message: "You may not change this calendar" }] }));
    await user.type(screen.getByLabelText(/Title/), "Standup");
    await user.click(screen.getByRole("button", { name: "Create event" }));
    expect(await screen.findByText("You may not change this calendar")).toBeVisible();
    // A refusal neither resets the fields nor closes the form.
    expect(screen.getByLabelText(/Title/)).toHaveValue("Standup");
    expect(onClose).not.toHaveBeenCalled();
  });

  it("edits the event it was given: its id, no scope, no calendar or type, the device's zone", async () => {
    const user = userEvent.setup();
    // Its calendar is not in the list the fake server returns, and it has no time zone of its own.
    const event = {
      id: "cev_9",
      calendarId: "cal_other",
      title: "Review",
      startTime: new Date(2026, 2, 10, 9),
      endTime: new Date(2026, 2, 10, 10),
      isAllDay: false,
      privacy: "PRIVATE",
      status: "TENTATIVE",
      eventType: "FOCUS_TIME",
      tags: ["a"],
      sourceKind: "calendar" as const,
      createdAt: new Date(),
      updatedAt: new Date(),
    };
    const { sentOf, onClose } = open(undefined, { event });
    // The fields are filled by an effect, so the old title is awaited before it is cleared.
    const title = await screen.findByDisplayValue("Review");
    await user.clear(title);
    await user.type(title, "Design review");
    await user.click(screen.getByRole("button", { name: "Save changes" }));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    const [sent] = sentOf("UpdateEvent");
    // `toEqual` covers the whole variables object, so an extra key beside `id` and `input` would
    // fail here.
    expect(sent?.variables).toEqual({ id: "cev_9", input: expect.any(Object) });
    expect(sent?.variables.input).toMatchObject({
      title: "Design review",
      visibility: "PRIVATE",
      status: "TENTATIVE",
      tags: ["a"],
      timezone: Intl.DateTimeFormat().resolvedOptions().timeZone,
    });
    // These may be set when creating but must be absent from an edit, not merely empty.
    for (const key of ["calendarId", "eventType", "isRecurring"])
      expect(sent?.variables.input).not.toHaveProperty(key);
  });
});
