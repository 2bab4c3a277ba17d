/*
 * Tests the calendar store through its public actions and through what it leaves in localStorage.
 * The store is a single shared instance, so storage and state are put back before each test. The
 * first groups cover date steps, filters and the set of shown calendars; the last writes stored
 * values by hand and rehydrates, to check what survives a reload and how malformed values load.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { CALENDAR_STORAGE_NAME, calendarStore } from "./calendarStore.ts";

/**
 * Read anew on each call, because every set replaces the state object and a kept one would go on
 * showing old values.
 */
const store = () => calendarStore.getState();
/**
 * Months count from 1 here, unlike in the Date constructor.
 */
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date, 10);

beforeEach(() => {
  localStorage.clear();
  store().reset();
});

describe("navigateDate", () => {
  // The month and year rows pin down running over: 31 January 2025 plus a month is "31 February",
  // which becomes 3 March, or 2 March in leap year 2024. "back" is no named direction and shows
  // that unknown ones step backwards.
  it.each([
    ["month", "next", day(2025, 1, 31), day(2025, 3, 3)],
    ["month", "next", day(2024, 1, 31), day(2024, 3, 2)],
    ["month", "previous", day(2025, 3, 31), day(2025, 3, 3)],
    ["year", "next", day(2024, 2, 29), day(2025, 3, 1)],
    ["week", "next", day(2025, 12, 29), day(2026, 1, 5)],
    ["day", "back", day(2026, 3, 1), day(2026, 2, 28)],
    ["agenda", "next", day(2026, 1, 1), day(2026, 1, 8)],
    ["timeline", "previous", day(2026, 1, 8), day(2026, 1, 1)],
  ] as const)("in the %s view %s from %s gives %s", (view, direction, from, to) => {
    store().setView(view);
    store().setCurrentDate(from);
    store().navigateDate(direction);
    expect(store().currentDate).toEqual(to);
    // The store holds this very Date object, so a step that changed it in place would make it
    // equal to the target and fail here.
    expect(from).not.toEqual(to);
  });

  it("leaves the date of an unknown view alone and goes to the present with today", () => {
    const from = day(2020, 5, 5);
    store().setCurrentDate(from);
    // The cast gets a view past the type that steppedDate has no case for.
    store().setView("decade" as never);
    store().navigateDate("next");
    expect(store().currentDate).toEqual(from);
    store().navigateDate("today");
    // The clock moves on between the action and the check, hence a tolerance of one second.
    expect(Math.abs(store().currentDate.getTime() - Date.now())).toBeLessThan(1000);
  });
});

describe("filters and shown calendars", () => {
  it("clearFilters empties the filter and the shown calendars", () => {
    store().setVisibleCalendars(["a", "b"]);
    store().updateEventFilter({ search: "standup" });
    // A second partial update must add to the first, not replace it.
    store().updateEventFilter({ showTasks: false });
    expect(store().eventFilter).toEqual({ search: "standup", showTasks: false });
    store().clearFilters();
    expect(store().eventFilter).toEqual({});
    expect(store().visibleCalendars.size).toBe(0);
  });

  it("toggling one calendar twice leaves the set as it was, never changed in place", () => {
    store().setVisibleCalendars(["a"]);
    // Kept to show that toggling builds new sets: this one must still hold only "a" at the end.
    const before = store().visibleCalendars;
    store().toggleCalendarVisibility("b");
    expect([...store().visibleCalendars]).toEqual(["a", "b"]);
    store().toggleCalendarVisibility("b");
    expect([...store().visibleCalendars]).toEqual(["a"]);
    expect(before).not.toBe(store().visibleCalendars);
    expect([...before]).toEqual(["a"]);
  });
});

describe("persistence", () => {
  const saved = () => JSON.parse(localStorage.getItem(CALENDAR_STORAGE_NAME) ?? "{}");
  // The reset must come before setItem, since it saves the initial state under the same key and
  // would overwrite the test's value. Version 0 is the default of persist; a different one would
  // be dropped for want of a migration.
  const reload = async (state: unknown) => {
    store().reset();
    localStorage.setItem(CALENDAR_STORAGE_NAME, JSON.stringify({ state, version: 0 }));
    await calendarStore.persist.rehydrate();
  };

  it("keeps the four preferences and starts afresh at the present with nothing selected", async () => {
    store().setView("month");
    store().setTimeZone("Asia/Kolkata");
    store().setVisibleCalendars(["cal-1"]);
    store().setMiniCalendarVisible(true);
    store().setCurrentDate(day(2000, 1, 1));
    store().updateEventFilter({ search: "x" });
    store().selectSlot({ hour: 3 });
    // An exact match, so it also proves that the date, the filter and the slot are not stored.
    expect(saved().state).toEqual({
      currentView: "month",
      selectedTimeZone: "Asia/Kolkata",
      visibleCalendars: ["cal-1"],
      miniCalendarVisible: true,
    });
    // The argument is evaluated before reload resets the store, so the saved preferences are not
    // lost.
    await reload(saved().state);
    expect(store()).toMatchObject({
      currentView: "month",
      selectedTimeZone: "Asia/Kolkata",
      miniCalendarVisible: true,
      eventFilter: {},
      selectedSlot: null,
      selectedEvent: null,
    });
    expect([...store().visibleCalendars]).toEqual(["cal-1"]);
    expect(store().currentDate.getFullYear()).toBe(new Date().getFullYear());
  });

  // A text is iterable, so passing it straight to a Set would give its single letters; a plain
  // object would throw.
  it.each([
    ["no list", { currentView: "day" }],
    ["a non-list", { visibleCalendars: { a: true } }],
    ["a text", { visibleCalendars: "cal-1" }],
  ])("a stored value with %s there loads as every calendar shown", async (_case, state) => {
    await reload(state);
    expect(store().visibleCalendars).toBeInstanceOf(Set);
    expect(store().visibleCalendars.size).toBe(0);
  });

  // The merge must treat null like a missing value.
  it("stored nulls keep the initial values", async () => {
    await reload({ currentView: null, selectedTimeZone: null, miniCalendarVisible: null });
    expect(store()).toMatchObject({ currentView: "week", miniCalendarVisible: false });
    expect(store().selectedTimeZone).toBe(new Intl.DateTimeFormat().resolvedOptions().timeZone);
  });
});
