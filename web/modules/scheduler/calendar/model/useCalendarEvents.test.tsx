/*
 * Runs the hook against a scripted Apollo client and checks which calendars are loaded and
 * filtered, how a failure and a retry show, and that a late answer cannot replace a newer one.
 * Each test hands linkClient a handler per operation name, renders through wrapperFor and waits
 * for the hook's state to settle. Handlers read their variables or test-local flags when called,
 * so one client can answer differently over time. The calendar store is shared by the tests and
 * has to be reset between them.
 */
import { ApolloProvider } from "@apollo/client";
import { act, renderHook, waitFor } from "@testing-library/react";
import { linkClient } from "@web/test";
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { CalendarContext } from "../frame/calendarContext.ts";
import { calendarStore } from "../store/calendarStore.ts";
import { useCalendarEvents } from "./useCalendarEvents.ts";

const stamps = { createdAt: "2026-01-01T00:00:00.000Z", updatedAt: "2026-01-01T00:00:00.000Z" };
const calendar = (id: string) => ({ __typename: "Calendar", id, name: id, color: null });
/**
 * The title repeats the id, so a search for "standup" can match "a-standup" and leave out
 * "a-review".
 */
const event = (id: string, calendarId: string, startTime: string) => ({
  __typename: "CalendarEvent",
  id,
  calendarId,
  title: id,
  startTime,
  endTime: startTime,
  ...stamps,
});
const calendarsAnswer = (ids: string[]) => () => ({
  data: {
    calendars: {
      __typename: "CalendarConnection",
      calendars: ids.map(calendar),
      hasMore: false,
      total: ids.length,
    },
  },
});
const refused = (message: string) => ({ errors: [{ message }], data: null });

const march = {
  startDate: new Date("2026-03-01T00:00:00Z"),
  endDate: new Date("2026-03-31T00:00:00Z"),
};

function wrapperFor(client: ReturnType<typeof linkClient>["client"]) {
  return ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={client}>
      <CalendarContext.Provider value={{ basePath: "/calendar", defaultView: "week" }}>
        {children}
      </CalendarContext.Provider>
    </ApolloProvider>
  );
}

// Without this the "standup" search set in the first test would still filter the entries of the
// later ones.
beforeEach(() => calendarStore.getState().reset());

describe("useCalendarEvents", () => {
  it("loads every known calendar when none is chosen, and applies the store's filter", async () => {
    const { client, sentOf } = linkClient({
      GetCalendars: calendarsAnswer(["a", "b"]),
      // Two entries for each of two calendars make four loaded entries; the search leaves two.
      CalendarEventsInRange: ({ calendarId }) => ({
        data: {
          eventsInRange: [
            event(`${calendarId}-standup`, String(calendarId), "2026-03-02T09:00:00.000Z"),
            event(`${calendarId}-review`, String(calendarId), "2026-03-03T09:00:00.000Z"),
          ],
        },
      }),
    });
    calendarStore.getState().updateEventFilter({ search: "standup" });
    const { result } = renderHook(() => useCalendarEvents(march), { wrapper: wrapperFor(client) });
    await waitFor(() => expect(result.current.events).toHaveLength(2));
    expect(result.current.events.map((entry) => entry.id)).toEqual(["a-standup", "b-standup"]);
    expect(sentOf("CalendarEventsInRange").map((sent) => sent.variables.calendarId)).toEqual([
      "a",
      "b",
    ]);
    expect(result.current.isLoading).toBe(false);
    expect(sentOf("CalendarScheduledJobs")).toHaveLength(0);
  });

  it("when every calendar fails it reports the first failure, and Try again loads afresh", async () => {
    let down = true;
    const { client } = linkClient({
      GetCalendars: calendarsAnswer(["a", "b"]),
      // Once down is false both calendars return the same "back" entry, so the check below uses
      // toContain and does not fix the count.
      CalendarEventsInRange: ({ calendarId }) =>
        down
          ? refused(`${calendarId} is down`)
          : { data: { eventsInRange: [event("back", "a", "2026-03-05T00:00:00.000Z")] } },
    });
    const { result } = renderHook(() => useCalendarEvents(march), { wrapper: wrapperFor(client) });
    // Both calendars are refused; "a" comes first in the list, so its message is the one reported.
    await waitFor(() => expect(result.current.error).toBe("a is down"));
    expect(result.current.events).toEqual([]);
    down = false;
    act(() => result.current.refetch());
    await waitFor(() => expect(result.current.events.map((entry) => entry.id)).toContain("back"));
    expect(result.current.error).toBeNull();
  });

  it("an older load's answer never overwrites the newer range's", async () => {
    const releases: (() => void)[] = [];
    const { client } = linkClient({
      GetCalendars: calendarsAnswer(["a"]),
      // March answers wait in releases until the test lets them go, while April answers at once,
      // so the newer range finishes first.
      CalendarEventsInRange: ({ startDate }) => {
        const slow = String(startDate).startsWith("2026-03");
        const answer = {
          data: { eventsInRange: [event(slow ? "old" : "new", "a", String(startDate))] },
        };
        return slow ? new Promise((resolve) => releases.push(() => resolve(answer))) : answer;
      },
    });
    const april = {
      startDate: new Date("2026-04-01T00:00:00Z"),
      endDate: new Date("2026-04-30T00:00:00Z"),
    };
    const { result, rerender } = renderHook((range) => useCalendarEvents(range), {
      wrapper: wrapperFor(client),
      initialProps: march,
    });
    // The March request must be in flight before the range changes, or there would be no older
    // answer to arrive late.
    await waitFor(() => expect(releases).toHaveLength(1));
    rerender(april);
    await waitFor(() => expect(result.current.events.map((entry) => entry.id)).toEqual(["new"]));
    // The async act lets the released answer run through its promise chain; without it the check
    // below could pass too early.
    await act(async () => releases[0]?.());
    expect(result.current.events.map((entry) => entry.id)).toEqual(["new"]);
  });
});
