/*
 * Holds the state of the calendar view outside React: the view, its date and zone, the filters,
 * and what is selected or open. Actions replace values and do not change them in place, so
 * subscribers can compare by reference. After each change persist saves four preferences as JSON,
 * and on loading mergeStoredCalendarState lays them over the initial state; the rest starts
 * afresh. Components read it through useCalendarStore, other code through calendarStore itself.
 */
import { profileScopedStorage } from "@web/gateway";
import { useStore } from "zustand";
import { createJSONStorage, persist } from "zustand/middleware";
import { createStore } from "zustand/vanilla";
import type { CalendarViewType } from "../frame/calendarContext.ts";
import type { CalendarEvent, CalendarEventFilter } from "../model/CalendarEvent.ts";

/**
 * The named directions; navigateDate also takes other strings.
 */
export type NavigateDirection = "today" | "next" | "previous";

export type CalendarState = {
  currentView: CalendarViewType;
  currentDate: Date;
  selectedTimeZone: string;
  /** Empty means every calendar is shown. */
  visibleCalendars: Set<string>;
  eventFilter: CalendarEventFilter;
  selectedEvent: CalendarEvent | null;
  /** A slot value of the calendar page's choosing. */
  selectedSlot: unknown;
  taskDetailEvent: CalendarEvent | null;
  miniCalendarVisible: boolean;
};

export type CalendarActions = {
  setView: (view: CalendarViewType) => void;
  setCurrentDate: (date: Date) => void;
  /** Any direction other than `today` and `next` goes back. */
  navigateDate: (direction: NavigateDirection | (string & {})) => void;
  setTimeZone: (zone: string) => void;
  toggleCalendarVisibility: (calendarId: string) => void;
  setVisibleCalendars: (ids: Iterable<string>) => void;
  updateEventFilter: (partial: Partial<CalendarEventFilter>) => void;
  clearFilters: () => void;
  selectEvent: (event: CalendarEvent | null) => void;
  openTaskDetail: (event: CalendarEvent) => void;
  closeTaskDetail: () => void;
  selectSlot: (slot: unknown) => void;
  toggleMiniCalendar: () => void;
  setMiniCalendarVisible: (visible: boolean) => void;
  reset: () => void;
};

export type CalendarStore = CalendarState & CalendarActions;

/**
 * What may come back from storage. Fields can be absent or null, and the calendars stay unknown
 * until the merge has tested for a list.
 */
type PersistedCalendarState = {
  currentView?: CalendarViewType | null;
  selectedTimeZone?: string | null;
  visibleCalendars?: unknown;
  miniCalendarVisible?: boolean | null;
};

/**
 * Changing this key leaves preferences saved under the old one unread.
 */
export const CALENDAR_STORAGE_NAME = "calventra-calendar-storage";

const deviceTimeZone = () => new Intl.DateTimeFormat().resolvedOptions().timeZone;

/**
 * A function, so that every reset gets the present moment, the device's current zone and a Set of
 * its own.
 */
const initialState = (): CalendarState => ({
  currentView: "week",
  currentDate: new Date(),
  selectedTimeZone: deviceTimeZone(),
  visibleCalendars: new Set(),
  eventFilter: {},
  selectedEvent: null,
  selectedSlot: null,
  taskDetailEvent: null,
  miniCalendarVisible: false,
});

/** The date one step along in the given view; months and years keep the day and run over. */
export function steppedDate(date: Date, view: string, step: 1 | -1): Date {
  // A copy, because the setters below change a Date in place and the one passed in is held in the
  // store.
  const next = new Date(date.getTime());
  switch (view) {
    case "day":
      next.setDate(next.getDate() + step);
      break;
    case "week":
    case "agenda":
    case "timeline":
      // Counted in calendar days, so the local hour stays the same across a clock change, and
      // month ends carry over: 29 December 2025 becomes 5 January 2026.
      next.setDate(next.getDate() + 7 * step);
      break;
    case "month":
      // Running over means that a step forward and one back need not cancel out: 31 January 2025
      // goes to 3 March, and back from there to 3 February.
      next.setMonth(next.getMonth() + step);
      break;
    case "year":
      next.setFullYear(next.getFullYear() + step);
      break;
  }
  // A view without a case gets an equal copy of its date.
  return next;
}

/** Stored values over the initial state; a stored non-list of calendars shows them all. */
export function mergeStoredCalendarState(stored: unknown, current: CalendarStore): CalendarStore {
  // Null, a text or a number in storage counts as nothing saved.
  const saved = (stored && typeof stored === "object" ? stored : {}) as PersistedCalendarState;
  // The spread comes first to keep the actions and the fields that are not stored. The ?? lets a
  // stored false through for the mini calendar while null falls back. Ids are turned into strings,
  // so a stored 7 matches "7".
  return {
    ...current,
    currentView: saved.currentView ?? current.currentView,
    selectedTimeZone: saved.selectedTimeZone ?? current.selectedTimeZone,
    miniCalendarVisible: saved.miniCalendarVisible ?? current.miniCalendarVisible,
    visibleCalendars: Array.isArray(saved.visibleCalendars)
      ? new Set(saved.visibleCalendars.map(String))
      : new Set(),
  };
}

/** The view the person is looking at; a part of it is kept per profile. */
export const calendarStore = createStore<CalendarStore>()(
  persist(
    (set) => ({
      ...initialState(),
      setView: (currentView) => set({ currentView }),
      setCurrentDate: (currentDate) => set({ currentDate }),
      // The step depends on the view set at that moment, so setView has to come before it when
      // both change.
      navigateDate: (direction) =>
        set((state) => ({
          currentDate:
            direction === "today"
              ? new Date()
              : steppedDate(state.currentDate, state.currentView, direction === "next" ? 1 : -1),
        })),
      setTimeZone: (selectedTimeZone) => set({ selectedTimeZone }),
      toggleCalendarVisibility: (calendarId) =>
        set((state) => {
          // A new Set, since a changed old one would look the same to subscribers. delete returns
          // false when the id was not there, and then it is added. From the empty set, toggling
          // "a" shows only "a"; toggling it again empties the set and so shows all.
          const next = new Set(state.visibleCalendars);
          if (!next.delete(calendarId)) next.add(calendarId);
          return { visibleCalendars: next };
        }),
      // Copied, so later changes to the caller's collection do not reach the store; duplicates
      // fall together.
      setVisibleCalendars: (ids) => set({ visibleCalendars: new Set(ids) }),
      // A shallow merge: a key that is given replaces the old value whole, the others stay.
      updateEventFilter: (partial) =>
        set((state) => ({ eventFilter: { ...state.eventFilter, ...partial } })),
      // Emptying the set brings every calendar back into view, and this is saved as well.
      clearFilters: () => set({ eventFilter: {}, visibleCalendars: new Set() }),
      selectEvent: (selectedEvent) => set({ selectedEvent }),
      openTaskDetail: (taskDetailEvent) => set({ taskDetailEvent }),
      closeTaskDetail: () => set({ taskDetailEvent: null }),
      selectSlot: (selectedSlot) => set({ selectedSlot }),
      toggleMiniCalendar: () =>
        set((state) => ({ miniCalendarVisible: !state.miniCalendarVisible })),
      setMiniCalendarVisible: (miniCalendarVisible) => set({ miniCalendarVisible }),
      // set merges, so the actions survive. The stored preferences are overwritten with the
      // initial ones too.
      reset: () => set(initialState()),
    }),
    {
      name: CALENDAR_STORAGE_NAME,
      storage: createJSONStorage(() => profileScopedStorage()),
      // The Set is spread into a list because JSON would turn it into an empty object. A field
      // added here must also be handled in mergeStoredCalendarState to be restored.
      partialize: (state) => ({
        currentView: state.currentView,
        selectedTimeZone: state.selectedTimeZone,
        visibleCalendars: [...state.visibleCalendars],
        miniCalendarVisible: state.miniCalendarVisible,
      }),
      merge: mergeStoredCalendarState,
    },
  ),
);

/**
 * A component renders again when its selected value changes by reference, so a selector should
 * return something held in the state; an object built on each call never compares equal.
 */
export function useCalendarStore<T>(selector: (state: CalendarStore) => T): T {
  return useStore(calendarStore, selector);
}
