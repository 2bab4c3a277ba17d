/*
 * Renders the calendar views with a real store and router but with the event hook replaced, so
 * that each test decides what has been loaded. A test assigns `loaded`, calls `show` and then
 * checks the chips, the store or the address. The entry builders use fixed days in March 2026, and
 * the store is put back to a known date before each test. Together the tests pin down where
 * entries appear, which clicks create or open, and what is shown on loading and failure.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { I18nProvider } from "@web/shell";
import { MemoryRouter, Route, Routes, useLocation } from "react-router";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CalendarContext, type CalendarContextValue } from "../frame/calendarContext.ts";
import type { CalendarEvent } from "../model/CalendarEvent.ts";
import { scheduledJobToCalendarEvent } from "../model/overlayEvents.ts";
import type { CalendarEventsResult } from "../model/useCalendarEvents.ts";
import { calendarStore } from "../store/calendarStore.ts";
import { AgendaView } from "./AgendaView.tsx";
import { DayView } from "./DayView.tsx";
import { MonthView } from "./MonthView.tsx";
import { TaskDetailDialog } from "./TaskDetailDialog.tsx";
import { WeekView } from "./WeekView.tsx";
import { YearView } from "./YearView.tsx";

/**
 * Has to be assigned before rendering, as the mocked hook returns it as is.
 */
let loaded: CalendarEventsResult;
// Vitest hoists this call above the imports. That works because the factory returns a function
// that reads `loaded` when a view renders, not when the mock is set up. The range a view asks for
// is ignored, so views must do their own filtering by day.
vi.mock("../model/useCalendarEvents.ts", () => ({ useCalendarEvents: () => loaded }));

/**
 * Month index 2 is March. Times are local, as are the `getHours()` calls in the views, so
 * expectations do not depend on the machine's time zone.
 */
const at = (day: number, hour: number, minute = 0) => new Date(2026, 2, day, hour, minute);
/**
 * Gives a valid one-hour entry on Tuesday 10 March whose title equals its id. `fields` is spread
 * last and so wins over the defaults, including the id: a title of "job" can go with the id
 * "scheduler-j1".
 */
const entry = (id: string, fields: Partial<CalendarEvent> = {}): CalendarEvent => ({
  id,
  calendarId: "c1",
  title: id,
  startTime: at(10, 9),
  endTime: at(10, 10),
  isAllDay: false,
  privacy: "PUBLIC",
  status: "CONFIRMED",
  tags: [],
  sourceKind: "calendar",
  createdAt: at(1, 0),
  updatedAt: at(1, 0),
  ...fields,
});

/**
 * Exposes the router's address to the tests. It prints the path alone, so "/tasks?item=w1" reads
 * as "/tasks".
 */
function Where() {
  return <p data-testid="where">{useLocation().pathname}</p>;
}

/**
 * The `*` route keeps the view, the dialog and the address probe mounted wherever a click leads.
 * The dialog stands beside the view because the two communicate through the store and not through
 * props. `context` overrides single values, such as the base path.
 */
function show(ui: React.ReactNode, context: Partial<CalendarContextValue> = {}) {
  const value: CalendarContextValue = { basePath: "/calendar", defaultView: "week", ...context };
  return render(
    <I18nProvider>
      <MemoryRouter initialEntries={["/calendar/view/week"]}>
        <CalendarContext.Provider value={value}>
          <Routes>
            <Route
              path="*"
              element={
                <>
                  {ui}
                  <TaskDetailDialog />
                  <Where />
                </>
              }
            />
          </Routes>
        </CalendarContext.Provider>
      </MemoryRouter>
    </I18nProvider>,
  );
}

/** The hour label at the start of the grid row holding the element. */
function rowLabelOf(element: HTMLElement): string | null {
  // Walks back over sibling cells until it meets one that is not a slot. From Tuesday's cell it
  // passes Monday and Sunday and stops at the hour label. An element outside any slot cell gives
  // null.
  let cell = element.closest("[data-slot-cell]");
  while (cell?.hasAttribute("data-slot-cell")) cell = cell.previousElementSibling;
  return cell?.textContent ?? null;
}

/**
 * Makes a new `refetch` mock on every call, so call counts do not carry over between loads.
 */
const loadOf = (events: CalendarEvent[]): CalendarEventsResult => ({
  events,
  isLoading: false,
  error: null,
  refetch: vi.fn(),
});

beforeEach(() => {
  // The store is a module-level object shared by all tests, so an entry selected or opened in one
  // would otherwise still be there in the next. Reset must come first, then the date is set to
  // Wednesday 11 March at noon.
  calendarStore.getState().reset();
  calendarStore.getState().setCurrentDate(at(11, 12));
});

describe("week view", () => {
  it("draws an entry only in the row of its start hour, and not at all before the week", () => {
    // The first entry crosses midnight and must not appear again on the 11th. The second ends on
    // Sunday 8 March, inside the shown week, but starts on the Saturday before it.
    loaded = loadOf([
      entry("late night", { startTime: at(10, 23, 30), endTime: at(11, 1, 30) }),
      entry("from last week", { startTime: at(7, 23), endTime: at(8, 2) }),
    ]);
    show(<WeekView />);
    // The pattern matches hour labels such as "11 PM" in full, so a chip's text is not counted as
    // a row.
    const rows = screen.getAllByText(/^\d+ (AM|PM)$/);
    expect(rows.map((row) => row.textContent)).toHaveLength(24);
    const chips = screen.getAllByTestId("calendar-event-chip");
    expect(chips).toHaveLength(1);
    expect(chips[0]).toHaveAccessibleName(/late night/);
    expect(chips[0]).toHaveAttribute("title", "late night (23:30 - 01:30)");
    expect(rowLabelOf(chips[0] as HTMLElement)).toBe("11 PM");
    // The view was rendered without `onCreateSlot`, so no cell may offer itself as a create
    // button.
    expect(screen.queryByRole("button", { name: /^Create event at this time/ })).toBeNull();
  });

  it("a cell creates at its day and hour, while a chip inside it only opens its entry", async () => {
    const user = userEvent.setup();
    const onCreateSlot = vi.fn();
    loaded = loadOf([entry("standup", { startTime: at(10, 9) })]);
    show(<WeekView onCreateSlot={onCreateSlot} />);
    const cells = screen.getAllByRole("button", { name: /^Create event at this time/ });
    expect(cells).toHaveLength(7 * 24);
    // Each slot says which it is: no two of the 168 read alike.
    expect(new Set(cells.map((cell) => cell.getAttribute("aria-label"))).size).toBe(7 * 24);
    // Cells come in document order, seven to an hour row: 9 * 7 + 2 = 65 skips the rows for 0 to 8
    // and lands on the third day of row 9.
    expect(cells[9 * 7 + 2]?.getAttribute("aria-label")).toBe(
      "Create event at this time: Tuesday, March 10, 9 AM",
    );
    // Sunday 8 March is the week's first day; row 9, Tuesday 10 March is the third cell.
    await user.click(cells[9 * 7 + 2] as HTMLElement);
    expect(onCreateSlot).toHaveBeenCalledWith(new Date(2026, 2, 10), 9);
    // The first cell is Sunday at midnight, so this covers the keyboard path together with hour 0,
    // which must be passed on and not taken as missing.
    (cells[0] as HTMLElement).focus();
    await user.keyboard("{Enter}");
    expect(onCreateSlot).toHaveBeenLastCalledWith(new Date(2026, 2, 8), 0);
    // Clears the two calls made above, so that the check after the chip click sees that click
    // alone.
    onCreateSlot.mockClear();
    await user.click(screen.getByTestId("calendar-event-chip"));
    expect(onCreateSlot).not.toHaveBeenCalled();
    expect(screen.getByTestId("where")).toHaveTextContent("/calendar/event/standup");
  });
});

describe("month view", () => {
  it("a day with five entries shows three chips and +2 more", () => {
    // Start hours run from 8 to 12, one entry per hour, so the three chips kept are the first
    // three starts.
    loaded = loadOf(
      ["a", "b", "c", "d", "e"].map((id, index) => entry(id, { startTime: at(10, 8 + index) })),
    );
    show(<MonthView />);
    expect(screen.getAllByTestId("calendar-event-chip").map((chip) => chip.textContent)).toEqual([
      "08:00a",
      "09:00b",
      "10:00c",
    ]);
    expect(screen.getByText("+2 more")).toBeInTheDocument();
  });

  it("strikes through a disabled job, and only it", () => {
    // Goes through the real converter instead of a hand-made entry, so the test covers the way
    // from a job's status to the chip's style.
    const disabled = scheduledJobToCalendarEvent({
      id: "j1",
      name: "Nightly export",
      status: "DISABLED",
      scheduledAt: at(10, 2).toISOString(),
      createdAt: at(1, 0).toISOString(),
      updatedAt: at(1, 0).toISOString(),
    });
    loaded = loadOf([disabled as CalendarEvent, entry("standup")]);
    show(<MonthView />);
    expect(screen.getByText("Nightly export")).toHaveClass("line-through");
    expect(screen.getByText("standup")).not.toHaveClass("line-through");
  });
});

describe("an all-day entry over three days", () => {
  // Starts on 10 March and ends late on the 12th. A function, so that each case gets its own load
  // result.
  const threeDays = () =>
    loadOf([entry("offsite", { isAllDay: true, startTime: at(10, 0), endTime: at(12, 23, 59) })]);

  // The columns are the case name, the day of March in focus, the view and the expected number of
  // chips. The zero for the second day is the key case: the entry is still running on the 11th but
  // did not start then.
  it.each([
    ["the day view of its first day", 10, <DayView key="day" />, 1],
    ["the day view of its second day", 11, <DayView key="day" />, 0],
    ["the week view", 11, <WeekView key="week" />, 1],
    ["the month view", 11, <MonthView key="month" />, 1],
    ["the agenda", 10, <AgendaView key="agenda" />, 1],
  ])("shows under its first day only: %s", (_case, day, ui, chips) => {
    // Replaces the date from `beforeEach`, since the day view needs the 10th in one case and the
    // 11th in the other.
    calendarStore.getState().setCurrentDate(at(day, 12));
    loaded = threeDays();
    show(ui);
    expect(screen.queryAllByTestId("calendar-event-chip")).toHaveLength(chips);
  });

  it("marks only its first day in the year view", () => {
    loaded = threeDays();
    show(<YearView />);
    // A dot has no name of its own, so it is identified by the date label of the button around it.
    const marked = screen
      .getAllByTestId("calendar-year-dot")
      .map((dot) => dot.closest("button")?.getAttribute("aria-label"));
    expect(marked).toHaveLength(1);
    expect(marked[0]).toMatch(/March 10, 2026/);
  });
});

describe("load state", () => {
  it("a failed load shows the banner whose Try again reloads", async () => {
    // The spread keeps the `refetch` mock, so the call made by the banner's button can be counted
    // on `loaded` below.
    loaded = { ...loadOf([]), error: "Gateway down" };
    show(<MonthView />);
    const banner = screen.getByRole("alert");
    expect(banner).toHaveTextContent("Couldn't load events");
    expect(banner).toHaveTextContent("Gateway down");
    await userEvent.click(within(banner).getByRole("button", { name: "Try again" }));
    expect(loaded.refetch).toHaveBeenCalledTimes(1);
  });

  it("the agenda shows its empty state only once loading has ended", () => {
    // No events while loading is the state that could be mistaken for an empty result.
    loaded = { ...loadOf([]), isLoading: true };
    const { rerender } = show(<AgendaView />);
    expect(screen.getByText("Loading events...")).toBeInTheDocument();
    expect(screen.queryByText("No upcoming events in the next 30 days")).toBeNull();
    loaded = loadOf([]);
    // Assigning `loaded` does not trigger a render, because it is a plain variable and not React
    // state. The tree is therefore rendered again by hand; without the routes of `show`, the
    // agenda is mounted anew and reads the new value.
    rerender(
      <I18nProvider>
        <MemoryRouter>
          <CalendarContext.Provider value={{ basePath: "/calendar", defaultView: "week" }}>
            <AgendaView />
          </CalendarContext.Provider>
        </MemoryRouter>
      </I18nProvider>,
    );
    expect(screen.getByText("No upcoming events in the next 30 days")).toBeInTheDocument();
  });
});

describe("entry clicks", () => {
  it("a scheduler entry leads to the scheduler whatever the base path", async () => {
    loaded = loadOf([
      entry("job", { id: "scheduler-j1", sourceKind: "scheduler", deepLink: "/scheduler/j1" }),
    ]);
    const onEventSelect = vi.fn();
    // With "/" as base path, a link built from that path would differ from the entry's own deep
    // link, so the check below shows that the deep link is followed unchanged.
    show(<MonthView />, { basePath: "/", onEventSelect });
    await userEvent.click(screen.getByTestId("calendar-event-chip"));
    expect(screen.getByTestId("where")).toHaveTextContent("/scheduler/j1");
    expect(onEventSelect).toHaveBeenCalledWith(expect.objectContaining({ id: "scheduler-j1" }));
    // One click has three effects: the address changes, the host's callback runs and the store
    // remembers the entry.
    expect(calendarStore.getState().selectedEvent?.id).toBe("scheduler-j1");
  });

  // Has no `assigneeId`, which is why the dialog reads "Unassigned". The milestone test reuses it
  // with another id and source kind.
  const task = entry("Write docs", {
    id: "task-w1",
    isAllDay: true,
    sourceKind: "task",
    deepLink: "/tasks?item=w1",
    metadata: { status: "IN_PROGRESS", priority: "HIGH" },
  });

  it("a task opens its dialog and moves only with Open in Tasks", async () => {
    const user = userEvent.setup();
    loaded = loadOf([task]);
    show(<MonthView />);
    await user.click(screen.getByTestId("calendar-event-chip"));
    const dialog = screen.getByRole("dialog");
    // Still the starting address: opening the dialog must not navigate.
    expect(screen.getByTestId("where")).toHaveTextContent("/calendar/view/week");
    // `term` is the ARIA role of `dt`, so this collects the row labels in the order shown.
    const rows = within(dialog)
      .getAllByRole("term")
      .map((term) => term.textContent);
    expect(rows).toEqual(["Due date", "Type", "Status", "Priority", "Assignee"]);
    expect(within(dialog).getByText("In Progress")).toBeInTheDocument();
    expect(within(dialog).getByText("Unassigned")).toBeInTheDocument();
    await user.click(within(dialog).getByRole("button", { name: "Open in Tasks" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(calendarStore.getState().taskDetailEvent).toBeNull();
    expect(screen.getByTestId("where")).toHaveTextContent("/tasks");
  });

  it("a milestone shows neither priority nor assignee, and Escape closes it", async () => {
    const user = userEvent.setup();
    // The metadata still holds a priority, so the missing row is due to the source kind and not to
    // missing data.
    loaded = loadOf([{ ...task, id: "milestone-m1", sourceKind: "milestone" }]);
    show(<MonthView />);
    await user.click(screen.getByTestId("calendar-event-chip"));
    const rows = within(screen.getByRole("dialog"))
      .getAllByRole("term")
      .map((term) => term.textContent);
    expect(rows).toEqual(["Due date", "Type", "Status"]);
    // Escape reaches the store through the dialog's `onOpenChange`, the path not covered by the
    // button in the test above.
    await user.keyboard("{Escape}");
    expect(calendarStore.getState().taskDetailEvent).toBeNull();
  });
});
