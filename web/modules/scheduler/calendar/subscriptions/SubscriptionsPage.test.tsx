/*
 * Runs the real page, list and export code, with the server, permissions, clipboard and browser
 * download replaced. Each case calls open, which renders the page over a fake link with default
 * answers that a case can override, and then reads the link's log of sent operations. Copied text
 * ends in the copyText mock, and a downloaded file ends in the saved array as its name and Blob.
 * The permissions, the mock and the array are shared by the cases, so they are set back before
 * each one.
 */
import { ApolloProvider } from "@apollo/client";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import { type LinkAnswer, linkClient } from "@web/test";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakePermissions } from "../../../../shared/testing/fakePermissions.ts";
import { SubscriptionsPage } from "./SubscriptionsPage.tsx";

/**
 * Hoisted because vi.mock factories run before this module's own constants are set. The holder
 * stays the same object while its current field is swapped, so a case can change the permissions
 * just by assigning before it renders.
 */
const permissions = vi.hoisted(() => ({ current: { permissions: ["calendar:read"] } as object }));
vi.mock("@web/rbac/runtime", async (original) => ({
  ...(await original<object>()),
  usePermissions: () => fakePermissions(permissions.current),
}));
/**
 * Resolving to true means that the clipboard took the text, and the page shows its mark on that
 * answer alone.
 */
const copyText = vi.hoisted(() => vi.fn(async (_text: string) => true));
vi.mock("@web/native-shell", async (original) => ({
  ...(await original<object>()),
  copyText,
}));

/**
 * The extra fields are spread last, so a case can override any default, as the first calendar does
 * with isDefault and description.
 */
const calendar = (id: string, name: string, extra: object = {}) => ({
  __typename: "Calendar",
  id,
  name,
  description: null,
  color: null,
  calendarType: null,
  isPublic: false,
  isDefault: false,
  createdBy: "usr_1",
  timezone: "UTC",
  createdAt: "2026-01-01T00:00:00.000Z",
  updatedAt: "2026-01-01T00:00:00.000Z",
  ...extra,
});
const calendarsAnswer = (list: object[]) => ({
  data: { calendars: { __typename: "CalendarPage", calendars: list, hasMore: false, total: 1 } },
});
const TWO = calendarsAnswer([
  calendar("cal_1", "Team Events", { isDefault: true, description: "Everyone's" }),
  calendar("cal_2", "Ops"),
]);
// Every field the range selects that the export does not read, as a server leaves them empty.
const UNREAD_FIELDS = Object.fromEntries(
  "calendarId workspaceId description location locationAddress locationType locationUrl allDay timezone status visibility eventType isRecurring rrule tags maxAttendees currentAttendeeCount checkInEnabled onlineMeetingUrl onlineMeetingProvider metadata createdBy createdAt updatedAt calendar attendees reminders resourceBookings attachments"
    .split(" ")
    .map((field) => [field, null]),
);
/**
 * An empty range is still a successful read: the export goes on to build a calendar without
 * events, which is enough for the copy cases.
 */
const NO_EVENTS: LinkAnswer = () => ({ data: { eventsInRange: [] } });

function open(answers: { GetCalendars?: LinkAnswer; CalendarEventsInRange?: LinkAnswer } = {}) {
  // A case's answers are spread after the defaults, so naming one operation replaces that one and
  // leaves the other as it is.
  const fake = linkClient({
    GetCalendars: () => TWO,
    CalendarEventsInRange: NO_EVENTS,
    ...answers,
  });
  render(
    <I18nProvider>
      <ApolloProvider client={fake.client}>
        <SubscriptionsPage />
      </ApolloProvider>
    </I18nProvider>,
  );
  return fake;
}

/**
 * Emptied through its length instead of being replaced, so the click stub and the assertions keep
 * using the same array.
 */
const saved: { name: string; blob: Blob }[] = [];
beforeEach(() => {
  permissions.current = { permissions: ["calendar:read"] };
  copyText.mockReset().mockResolvedValue(true);
  saved.length = 0;
  // The anchor carries only a file name and a URL string. The Blob is therefore kept from the
  // createObjectURL call until the click, where the two are stored as one pair.
  let blob: Blob | null = null;
  URL.createObjectURL = vi.fn((value: Blob) => {
    blob = value;
    return "blob:ics";
  });
  URL.revokeObjectURL = vi.fn();
  // A plain function and not an arrow, because this must be the clicked anchor for its download
  // name to be read.
  vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    if (blob) saved.push({ name: this.download, blob });
  });
});
afterEach(() => {
  // Done here and not at the end of the copy case, so a failed assertion there cannot leave fake
  // timers on for the next case.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The cards have buttons with the same labels, so lookups start from the calendar's heading and
 * climb to its own card.
 */
const cardOf = async (name: string) =>
  (await screen.findByRole("heading", { name })).closest(
    "[data-testid='calendar-subscription-card']",
  ) as HTMLElement;
/**
 * Searches the card anew on each call, since the copy button's label changes. Gives undefined when
 * no button has exactly this text, which is how a case shows that a mark is absent.
 */
const buttonIn = (card: HTMLElement, name: string) =>
  Array.from(card.querySelectorAll("button")).find((button) => button.textContent === name) as
    | HTMLButtonElement
    | undefined;

describe("the subscriptions page", () => {
  it.each([
    [{ isLoading: true }, "Loading..."],
    [{ permissions: [] }, "You don't have permission to view calendar subscriptions."],
  ])("holds the page back while permissions load or without calendar:read", async (state, text) => {
    // Must come before open, because the permission hook reads the holder while the page renders.
    permissions.current = state;
    const fake = open();
    expect(await screen.findByText(text)).toBeInTheDocument();
    // The calendars query belongs to the list inside the gate, so an empty log shows that the list
    // was never mounted.
    expect(fake.sent).toEqual([]);
  });

  it("names no outside calendar product in its texts", async () => {
    open();
    await cardOf("Ops");
    const page = document.body.textContent ?? "";
    // One match comes from the purpose note and one from the info alert.
    expect(page.match(/other calendar apps/g)).toHaveLength(2);
    expect(page).not.toMatch(/Google|Apple|Outlook/);
    expect(screen.getByText("Default")).toBeInTheDocument();
    expect(screen.getByText("Everyone's")).toBeInTheDocument();
  });

  it.each([
    ["an empty list", () => calendarsAnswer([])],
    ["a failed list", () => ({ errors: [{ message: "boom" }] })],
  ])("shows the empty state for %s", async (_case, answer) => {
    open({ GetCalendars: answer });
    // A failed read leaves no data, and the list falls back to an empty array, so both rows end in
    // the same state.
    expect(await screen.findByText("No calendars available for subscription")).toBeInTheDocument();
  });

  it("downloads a fresh export under the calendar's file name on every click", async () => {
    const fake = open({
      CalendarEventsInRange: () => ({
        data: {
          eventsInRange: [
            {
              __typename: "CalendarEvent",
              ...UNREAD_FIELDS,
              id: "cev_1",
              title: "Standup",
              startTime: "2026-03-03T09:00:00.000Z",
              endTime: "2026-03-03T09:30:00.000Z",
            },
          ],
        },
      }),
    });
    const card = await cardOf("Team Events");
    fireEvent.click(buttonIn(card, "Download ICS") as HTMLButtonElement);
    await waitFor(() => expect(saved).toHaveLength(1));
    // Clicked only after the first file has arrived, so the second file must come from a read of
    // its own and not from a shared pending one.
    fireEvent.click(buttonIn(card, "Download ICS") as HTMLButtonElement);
    await waitFor(() => expect(saved).toHaveLength(2));

    const [file] = saved as [{ name: string; blob: Blob }];
    expect(file.name).toBe("team-events.ics");
    expect(file.blob.type).toBe("text/calendar;charset=utf-8");
    const text = await file.blob.text();
    expect(text).toMatch(/^BEGIN:VCALENDAR\r\n/);
    expect(text).toContain("X-WR-CALNAME:Team Events\r\nX-WR-TIMEZONE:UTC\r\n");
    expect(text).toContain("SUMMARY:Standup\r\n");
    // With every CRLF pair taken out, a remaining CR or LF would be a line ending that is not a
    // full pair.
    expect(text.replace(/\r\n/g, "")).not.toMatch(/[\r\n]/);
    const reads = fake.sentOf("CalendarEventsInRange");
    expect(reads).toHaveLength(2);
    // Series that began before the window are asked for too: they run on into it.
    expect(reads[0]?.variables).toMatchObject({ calendarId: "cal_1", includeSeries: true });
    expect(reads[0]?.variables.startDate).toMatch(/Z$/);
  });

  it("copies the same text, marks only the last calendar copied and clears the mark after 2 s", async () => {
    open();
    const team = await cardOf("Team Events");
    const ops = await cardOf("Ops");
    // Switched on after both cards are found and before the first copy, so the timers that clear
    // the mark run on the fake clock. With shouldAdvanceTime that clock also moves along with real
    // time, which keeps waitFor polling.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    fireEvent.click(buttonIn(team, "Copy ICS content") as HTMLButtonElement);
    await waitFor(() => expect(buttonIn(team, "Copied")).toBeDefined());
    // Anchored at both ends, so a shortened text would fail; the class [\s\S] also matches the
    // line breaks in between.
    expect(copyText.mock.calls[0]?.[0]).toMatch(/^BEGIN:VCALENDAR\r\n[\s\S]*END:VCALENDAR\r\n$/);

    fireEvent.click(buttonIn(ops, "Copy ICS content") as HTMLButtonElement);
    await waitFor(() => expect(buttonIn(ops, "Copied")).toBeDefined());
    // The list keeps a single copied id, so marking Ops takes the mark from Team Events before its
    // 2 s are over.
    expect(buttonIn(team, "Copy ICS content")).toBeDefined();
    // Matches the page's COPIED_MS. It runs inside act because the timer's callback sets React
    // state.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(buttonIn(ops, "Copy ICS content")).toBeDefined();
  });

  // The last two columns are the expected copyText calls and saved files. A refusing clipboard is
  // still called once and the download still saves one file, giving 1 and 1; a failed read stops
  // both actions before that point, giving 0 and 0.
  it.each([
    ["the clipboard refuses", NO_EVENTS, false, 1, 1],
    ["the events cannot be read", () => ({ errors: [{ message: "nope" }] }), true, 0, 0],
  ])("shows no mark when %s", async (_case, events, clipboardTakes, copies, files) => {
    copyText.mockResolvedValue(clipboardTakes);
    const fake = open({ CalendarEventsInRange: events });
    const card = await cardOf("Ops");
    fireEvent.click(buttonIn(card, "Copy ICS content") as HTMLButtonElement);
    fireEvent.click(buttonIn(card, "Download ICS") as HTMLButtonElement);
    // The two clicks follow each other without a wait, yet both reads must go out, which relies on
    // the export turning query deduplication off.
    await waitFor(() => expect(fake.sentOf("CalendarEventsInRange")).toHaveLength(2));
    // An absence cannot be waited for, so a short real pause lets both promise chains finish
    // before the checks below.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(buttonIn(card, "Copied")).toBeUndefined();
    expect(copyText).toHaveBeenCalledTimes(copies);
    expect(saved).toHaveLength(files);
  });
});
