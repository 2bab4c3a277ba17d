// Page side of `bench/calendar.ts`: the calendar's month view loading 1,000 events over 20
// calendars, beside a bare grid that sends the same 21 requests and draws the same chips as plain
// buttons. Both answer from one task later, so the work measured is the client's.
import {
  ApolloClient,
  ApolloLink,
  ApolloProvider,
  InMemoryCache,
  Observable,
  useApolloClient,
} from "@apollo/client";
import { I18nProvider } from "@web/shell";
import { type ReactNode, useEffect, useState } from "react";
import { MemoryRouter } from "react-router";
import { CalendarContext } from "../web/modules/scheduler/calendar/frame/calendarContext.ts";
import { isSameDay, monthGridDays } from "../web/modules/scheduler/calendar/frame/calendarDates.ts";
import {
  calendarDocuments,
  GET_CALENDARS,
} from "../web/modules/scheduler/calendar/operations/index.ts";
import { calendarStore } from "../web/modules/scheduler/calendar/store/calendarStore.ts";
import { MonthView } from "../web/modules/scheduler/calendar/views/MonthView.tsx";
import { mountAlone, warmUp } from "./benchRoot.ts";

export { whenDrawn } from "./whenDrawn.ts";

/**
 * Spread over the 35 days of the grid this gives 28 or 29 events a day, and 50 for each calendar.
 */
export const EVENTS = 1000;
const CALENDARS = 20;
/**
 * Caps both the bare grid's buttons and the count in `CHIPS`, so it has to match what the month
 * view draws: the driver waits for `CHIPS` chips on either side.
 */
const CHIPS_PER_DAY = 3;
// March 2026 starts on a Sunday and ends on a Tuesday: a grid of five whole weeks.
const FOCUS = new Date(2026, 2, 15, 12);
/**
 * Event dates, the requested range, the bare grid's cells and the expected chip count all come
 * from this one array, so they cover the same days.
 */
const GRID = monthGridDays(FOCUS);
const STAMP = "2026-02-01T00:00:00.000Z";

/**
 * Hues step by 18 degrees, from 0 to 342, so no two of the twenty calendars share a colour. Only
 * the first is the default.
 */
const calendars = Array.from({ length: CALENDARS }, (_, n) => ({
  __typename: "Calendar",
  id: `cal_${n}`,
  name: `Calendar ${n}`,
  description: null,
  color: `hsl(${n * 18} 60% 50%)`,
  calendarType: "PERSONAL",
  isPublic: false,
  isDefault: n === 0,
  createdBy: "usr_bench",
  timezone: "UTC",
  createdAt: STAMP,
  updatedAt: STAMP,
}));

// Every field the range selects, as the gateway answers them.
const eventRecord = (n: number) => {
  // The three remainders run independently, so each event is fixed by its number alone and every
  // run gets the same data. Event 37 falls on the third grid day (37 % 35 = 2), starts at 15:00 (8
  // + 7) and belongs to `cal_17`.
  const day = GRID[n % GRID.length] as Date;
  // Starts run from 8:00 to 17:00 local time and each event lasts an hour, so none crosses
  // midnight and each counts for a single day.
  const start = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 8 + (n % 10));
  const calendar = calendars[n % CALENDARS] as (typeof calendars)[number];
  return {
    __typename: "CalendarEvent",
    id: `cev_${n}`,
    calendarId: calendar.id,
    workspaceId: "ws_bench",
    title: `Meeting ${n}`,
    description: null,
    location: n % 4 === 0 ? "Room 2" : null,
    locationAddress: null,
    locationType: null,
    locationUrl: null,
    startTime: start.toISOString(),
    endTime: new Date(start.getTime() + 3_600_000).toISOString(),
    allDay: false,
    timezone: "UTC",
    status: n % 9 === 0 ? "CANCELLED" : "CONFIRMED",
    visibility: "PUBLIC",
    eventType: "MEETING",
    isRecurring: false,
    rrule: null,
    tags: n % 5 === 0 ? ["sync"] : [],
    maxAttendees: null,
    currentAttendeeCount: 0,
    checkInEnabled: false,
    onlineMeetingUrl: null,
    onlineMeetingProvider: null,
    metadata: null,
    createdBy: "usr_bench",
    createdAt: STAMP,
    updatedAt: STAMP,
    calendar: {
      __typename: "Calendar",
      id: calendar.id,
      name: calendar.name,
      color: calendar.color,
    },
    attendees: [],
    reminders: [],
    resourceBookings: [],
    attachments: null,
  };
};

const events = Array.from({ length: EVENTS }, (_, n) => eventRecord(n));
/**
 * Grouped once as the module loads, so answering a range request during the measurement is a map
 * lookup and not a pass over all the events.
 */
const eventsOf = new Map(
  calendars.map((calendar) => [
    calendar.id,
    events.filter((event) => event.calendarId === calendar.id),
  ]),
);

/** The chips the month view draws for this data: up to three a day. */
export const CHIPS = GRID.reduce(
  (sum, day) =>
    sum +
    Math.min(
      CHIPS_PER_DAY,
      events.filter((event) => isSameDay(new Date(event.startTime), day)).length,
    ),
  0,
);

/**
 * Stands in for the network. The operation name tells the calendar list from the rest: anything
 * but `GetCalendars` is answered as a range request, and an unknown calendar id gets an empty
 * list. The dates in the variables are not read, so a calendar always answers with all its 50
 * events.
 */
const answering = new ApolloLink(
  (operation) =>
    new Observable((observer) => {
      // Even a zero delay puts the answer in a later task, so a component renders its waiting
      // state first, as it would with a real server.
      const timer = setTimeout(() => {
        observer.next(
          operation.operationName === "GetCalendars"
            ? {
                data: {
                  calendars: { __typename: "CalendarPage", calendars, hasMore: false, total: 20 },
                },
              }
            : {
                data: {
                  eventsInRange: eventsOf.get(operation.variables.calendarId as string) ?? [],
                },
              },
        );
        // One result and then completion: each operation has a single answer and leaves no open
        // stream behind.
        observer.complete();
      }, 0);
      // Runs on unsubscribe as well, so a request dropped before its task comes is never answered.
      return () => clearTimeout(timer);
    }),
);

/**
 * Just what a button needs. The start is parsed once when the answers arrive, and then serves both
 * the sort and the day filter.
 */
type BareEntry = { id: string; title: string; start: Date; color: string };

/** The same requests, then the same days, each with its first three entries and a count. */
function BareMonth() {
  const client = useApolloClient();
  const [entries, setEntries] = useState<BareEntry[]>([]);
  useEffect(() => {
    const range = { startDate: GRID[0]?.toISOString(), endDate: GRID.at(-1)?.toISOString() };
    // The list is asked for first and the twenty ranges go out together after it. State is set
    // once, when the last range has answered, so all the buttons appear in one render.
    // `network-only` sends each request through the link whatever the cache holds. Sorting by
    // start matters because a cell keeps only its first entries; events with equal starts stay in
    // calendar order.
    void client
      .query({
        query: GET_CALENDARS,
        variables: { pagination: { limit: 50 } },
        fetchPolicy: "network-only",
      })
      .then(() =>
        Promise.all(
          calendars.map((calendar) =>
            client.query<{ eventsInRange: typeof events }>({
              query: calendarDocuments.CalendarEventsInRange,
              variables: { calendarId: calendar.id, ...range },
              fetchPolicy: "network-only",
            }),
          ),
        ),
      )
      .then((answers) =>
        setEntries(
          answers
            .flatMap((answer) => answer.data.eventsInRange)
            .map((event) => ({
              id: event.id,
              title: event.title,
              start: new Date(event.startTime),
              color: event.calendar.color,
            }))
            .sort((a, b) => a.start.getTime() - b.start.getTime()),
        ),
      );
  }, [client]);
  return (
    <div style={{ display: "grid", gridTemplateColumns: "repeat(7, 1fr)" }}>
      {GRID.map((day) => {
        // Each render filters the full list for each cell, 35 passes over 1,000 entries once the
        // data is in. The first day has 29 events, so it draws three buttons and "+26 more".
        const onDay = entries.filter((entry) => isSameDay(entry.start, day));
        return (
          <div key={day.getTime()} style={{ minHeight: 112 }}>
            <span>{day.getDate()}</span>
            {onDay.slice(0, CHIPS_PER_DAY).map((entry) => (
              <button key={entry.id} type="button" data-bench-chip style={{ color: entry.color }}>
                {entry.title}
              </button>
            ))}
            {onDay.length > CHIPS_PER_DAY ? (
              <span>+{onDay.length - CHIPS_PER_DAY} more</span>
            ) : null}
          </div>
        );
      })}
    </div>
  );
}

/**
 * Each call makes its own client and cache, so what `prepare` loaded while warming up is not there
 * for the measured mount, which has to send its requests again.
 */
function inContext(node: ReactNode): ReactNode {
  const client = new ApolloClient({ cache: new InMemoryCache(), link: answering });
  return (
    <I18nProvider>
      <ApolloProvider client={client}>
        <MemoryRouter initialEntries={["/calendar/view/month"]}>
          <CalendarContext.Provider value={{ basePath: "/calendar", defaultView: "month" }}>
            {node}
          </CalendarContext.Provider>
        </MemoryRouter>
      </ApolloProvider>
    </I18nProvider>
  );
}

/**
 * The store is set before mounting so that the very first render is already on the month the
 * events were made for. The caller starts `whenDrawn` before this, so the wait covers the whole
 * mount.
 */
export function mountMonth(bare: boolean): void {
  calendarStore.setState({ currentDate: FOCUS, currentView: "month", visibleCalendars: new Set() });
  mountAlone(inContext(bare ? <BareMonth /> : <MonthView />));
}

/** Runs React, the kit and the client once, as the calendar page has before its month view. */
export const prepare = () => warmUp(inContext(<BareMonth />));
