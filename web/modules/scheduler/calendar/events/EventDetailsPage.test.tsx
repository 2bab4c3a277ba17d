import { ApolloProvider } from "@apollo/client";
import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { hapticNotify, nativeConfirm } from "@web/native-shell";
import { I18nProvider } from "@web/shell";
import { linkClient } from "@web/test";
import { MemoryRouter, Route, Routes } from "react-router";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { fakePermissions } from "../../../../shared/testing/fakePermissions.ts";
import { CalendarContext } from "../frame/calendarContext.ts";
import { CalendarPermission } from "../operations/data/CalendarPermission.ts";
import { EventDetailsPage } from "./EventDetailsPage.tsx";

vi.mock("@web/native-shell", () => ({
  nativeConfirm: vi.fn(async () => null),
  hapticNotify: vi.fn(),
  hapticImpact: vi.fn(),
  openExternalLink: vi.fn(),
}));
vi.mock("../operations/data/useCalendarPermissions.ts", () => ({
  useCalendarPermissions: () => fakePermissions({ permissions: Object.values(CalendarPermission) }),
}));

const original = HTMLDialogElement.prototype.showModal;
beforeAll(() => {
  HTMLDialogElement.prototype.showModal = function (this: HTMLDialogElement) {
    this.setAttribute("open", "");
  };
});
afterAll(() => {
  HTMLDialogElement.prototype.showModal = original;
});
beforeEach(() => vi.clearAllMocks());

const STAMP = "2026-03-01T00:00:00.000Z";
const nulls = (...keys: string[]) => Object.fromEntries(keys.map((key) => [key, null]));

function eventAnswer(fields: Record<string, unknown> = {}) {
  return {
    __typename: "CalendarEvent",
    id: "cev_1",
    calendarId: "cal_1",
    workspaceId: "ws-1",
    title: "Standup <b>daily</b>",
    ...nulls(
      "description",
      "location",
      "locationAddress",
      "locationType",
      "rrule",
      "maxAttendees",
      "onlineMeetingUrl",
      "onlineMeetingProvider",
    ),
    locationUrl: "javascript:alert(1)",
    startTime: "2026-03-10T09:00:00.000Z",
    endTime: "2026-03-10T09:30:00.000Z",
    allDay: false,
    timezone: "UTC",
    status: "CONFIRMED",
    visibility: "PUBLIC",
    eventType: "MEETING",
    isRecurring: false,
    tags: [],
    currentAttendeeCount: 0,
    createdBy: "usr_me",
    createdAt: STAMP,
    updatedAt: STAMP,
    calendar: { __typename: "Calendar", id: "cal_1", name: "My Calendar", color: null },
    attendees: [],
    reminders: [],
    resourceBookings: [],
    ...fields,
  };
}

const calendarsAnswer = {
  calendars: {
    __typename: "CalendarPage",
    calendars: [
      {
        __typename: "Calendar",
        id: "cal_1",
        name: "My Calendar",
        ...nulls("description", "color", "calendarType", "timezone"),
        isPublic: false,
        isDefault: true,
        createdBy: "usr_owner",
        createdAt: STAMP,
        updatedAt: STAMP,
      },
    ],
    hasMore: false,
    total: 1,
  },
};
const detailsAnswer = {
  calendar: {
    __typename: "Calendar",
    id: "cal_1",
    name: "My Calendar",
    ...nulls("description", "color", "timezone", "calendarType"),
    isPublic: false,
    isDefault: true,
    shares: [],
    bookingPages: [],
  },
};

function open(
  handlers: Parameters<typeof linkClient>[0] = {},
  userId = "usr_me",
  event = eventAnswer(),
) {
  const fake = linkClient({
    GetEvent: () => ({ data: { event } }),
    GetCalendars: () => ({ data: calendarsAnswer }),
    CalendarDetails: () => ({ data: detailsAnswer }),
    ...handlers,
  });
  const navigate = vi.fn();
  render(
    <I18nProvider>
      <ApolloProvider client={fake.client}>
        <MemoryRouter initialEntries={["/calendar/event/cev_1"]}>
          <CalendarContext.Provider
            value={{
              basePath: "/calendar",
              defaultView: "week",
              navigate,
              currentUser: { id: userId } as never,
            }}
          >
            <Routes>
              <Route path="/calendar/event/:eventId" element={<EventDetailsPage />} />
            </Routes>
          </CalendarContext.Provider>
        </MemoryRouter>
      </ApolloProvider>
    </I18nProvider>,
  );
  return { ...fake, navigate };
}

describe("EventDetailsPage", () => {
  it("shows the event's texts as text and opens only web links", async () => {
    open({}, "usr_me", eventAnswer({ onlineMeetingUrl: "https://meet.example/abc" }));
    expect(await screen.findByRole("heading", { name: "Standup <b>daily</b>" })).toBeVisible();
    expect(document.querySelector("h1 b")).toBeNull();
    expect(screen.getByText("javascript:alert(1)").closest("a")).toBeNull();
    const meeting = screen.getByRole("link", { name: "https://meet.example/abc" });
    expect(meeting).toHaveAttribute("rel", "noopener noreferrer");
  });

  it("adds an attendee and shows the event as the server then has it", async () => {
    const user = userEvent.setup();
    let answered = eventAnswer();
    const { sentOf } = open({
      GetEvent: () => ({ data: { event: answered } }),
      AddCalendarAttendee: (variables) => {
        const attendee = {
          __typename: "CalendarAttendee",
          id: "cat_1",
          userId: null,
          email: variables.email,
          name: variables.name,
          rsvpStatus: "PENDING",
          isOptional: false,
        };
        answered = eventAnswer({ attendees: [attendee] });
        return { data: { addAttendee: attendee } };
      },
    });
    await user.type(await screen.findByLabelText("Attendee e-mail"), "ana@example.test");
    await user.type(screen.getByLabelText("Attendee name"), "Ana");
    await user.click(screen.getByRole("button", { name: "Add attendee" }));
    expect(await within(screen.getByTestId("event-attendees")).findByText("Ana")).toBeVisible();
    expect(sentOf("AddCalendarAttendee")[0]?.variables).toEqual({
      eventId: "cev_1",
      email: "ana@example.test",
      name: "Ana",
    });
  });

  it("deletes through its dialog with the id alone, then goes to the week view", async () => {
    const user = userEvent.setup();
    const { sentOf, navigate } = open({ DeleteEvent: () => ({ data: { deleteEvent: true } }) });
    await user.click(await screen.findByRole("button", { name: "Delete" }));
    const dialog = screen.getByRole("dialog", { name: "Delete Event" });
    expect(dialog).toHaveAccessibleDescription(
      'Are you sure you want to delete "Standup <b>daily</b>"? This action cannot be undone.',
    );
    await user.click(within(dialog).getByRole("button", { name: "Delete" }));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith("/calendar/view/week"));
    expect(sentOf("DeleteEvent").map((entry) => entry.variables)).toEqual([{ id: "cev_1" }]);
    expect(hapticNotify).toHaveBeenCalledWith("success");
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("keeps the page and the dialog when the server refuses the deletion", async () => {
    const user = userEvent.setup();
    const { navigate } = open({ DeleteEvent: () => ({ errors: [{ message: "No" }] }) });
    await user.click(await screen.findByRole("button", { name: "Delete" }));
    const dialog = screen.getByRole("dialog", { name: "Delete Event" });
    await user.click(within(dialog).getByRole("button", { name: "Delete" }));
    await waitFor(() => expect(hapticNotify).toHaveBeenCalledWith("error"));
    expect(screen.getByRole("dialog", { name: "Delete Event" })).toBeVisible();
    expect(navigate).not.toHaveBeenCalled();
  });

  it("keeps the event when a native dialog answers no", async () => {
    vi.mocked(nativeConfirm).mockResolvedValueOnce(false);
    const user = userEvent.setup();
    const { sentOf } = open();
    await user.click(await screen.findByRole("button", { name: "Delete" }));
    await user.click(within(screen.getByRole("dialog")).getByRole("button", { name: "Delete" }));
    await waitFor(() => expect(nativeConfirm).toHaveBeenCalled());
    expect(sentOf("DeleteEvent")).toHaveLength(0);
  });

  it("offers someone else's private event without its attendees, edit or delete", async () => {
    open({}, "usr_other", eventAnswer({ visibility: "PRIVATE" }));
    await screen.findByRole("heading", { name: "Standup <b>daily</b>" });
    expect(screen.queryByRole("button", { name: "Edit" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Delete" })).toBeNull();
    expect(screen.queryByTestId("event-attendees")).toBeNull();
  });

  it("says so when there is no such event", async () => {
    open({ GetEvent: () => ({ data: { event: null } }) });
    expect(await screen.findByText("Event not found")).toBeVisible();
  });
});
