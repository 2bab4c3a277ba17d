/*
 * Mounts the view page under a memory router and checks how the address, the calendar store and
 * the event form follow one another. The events hook is replaced, so the views draw without event
 * data. The store is real, and the cases read their results from it.
 */
import { ApolloProvider } from "@apollo/client";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { I18nProvider } from "@web/shell";
import { linkClient } from "@web/test";
import { MemoryRouter, Route, Routes } from "react-router";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CalendarContext } from "../frame/calendarContext.ts";
import { calendarStore } from "../store/calendarStore.ts";
import { CalendarViewPage } from "./CalendarViewPage.tsx";

// Reports a finished, empty load, so the views draw their grids at once, with neither a loading
// nor an error state.
vi.mock("../model/useCalendarEvents.ts", () => ({
  useCalendarEvents: () => ({ events: [], isLoading: false, error: null, refetch: () => {} }),
}));

/**
 * The route pattern matters: the page reads its view from the viewType parameter, which only a
 * matching route supplies.
 */
function open(path: string) {
  return render(
    <I18nProvider>
      <ApolloProvider client={linkClient({}).client}>
        <MemoryRouter initialEntries={[path]}>
          <CalendarContext.Provider value={{ basePath: "/calendar", defaultView: "week" }}>
            <Routes>
              <Route path="/calendar/view/:viewType" element={<CalendarViewPage />} />
            </Routes>
          </CalendarContext.Provider>
        </MemoryRouter>
      </ApolloProvider>
    </I18nProvider>,
  );
}

beforeEach(() => {
  // The store belongs to its module and outlives each render, so a slot or view left by one case
  // would reach the next.
  calendarStore.getState().reset();
  calendarStore.getState().setCurrentDate(new Date(2026, 0, 31, 15, 20));
});

describe("CalendarViewPage", () => {
  it("puts the address's view into the store, which the switcher then shows", async () => {
    open("/calendar/view/month");
    await screen.findByTestId("calendar-month-view");
    expect(calendarStore.getState().currentView).toBe("month");
    expect(screen.getByRole("button", { name: "Month" })).toHaveAttribute("aria-pressed", "true");
  });

  it("steps by the view and comes back with Today", async () => {
    const user = userEvent.setup();
    open("/calendar/view/month");
    await user.click(screen.getByRole("button", { name: "Next" }));
    // One month after 31 January is 31 February, which Date carries over: February 2026 has 28
    // days, so 31 - 28 gives 3 March. The clock time of 15:20 stays.
    expect(calendarStore.getState().currentDate).toEqual(new Date(2026, 2, 3, 15, 20));
    await user.click(screen.getByRole("button", { name: "Today" }));
    // Compares only the day, since the two dates are made at slightly different moments.
    expect(calendarStore.getState().currentDate.toDateString()).toBe(new Date().toDateString());
  });

  it("a chosen cell becomes a one-hour slot at that day and hour, in the event form", async () => {
    const user = userEvent.setup();
    open("/calendar/view/day");
    // The day view's create buttons run from hour 0, so index 14 is the 14:00 cell.
    await user.click(
      screen.getAllByRole("button", { name: /^Create event at this time/ })[14] as HTMLElement,
    );
    // The slot starts on the full hour: the 15:20 of the store's date does not carry over.
    expect(calendarStore.getState().selectedSlot).toEqual({
      startTime: new Date(2026, 0, 31, 14),
      endTime: new Date(2026, 0, 31, 15),
    });
    expect(await screen.findByRole("dialog", { name: "New event" })).toBeVisible();
    expect(screen.getByLabelText("Start time")).toHaveValue("14:00");
    expect(screen.getByLabelText("End time")).toHaveValue("15:00");
  });
});
