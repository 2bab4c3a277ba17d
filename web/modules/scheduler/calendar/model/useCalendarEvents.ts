/*
 * Turns a date range into the filtered calendar entries a view shows, with loading, error and
 * retry state. The calendar list is fetched first; its ids, narrowed by the store's choices, feed
 * one effect that loads the entries and filters them before they reach state. Ids and dates enter
 * the effect as strings, so it reruns when their values change and not on every render. A retry
 * bumps a counter that the effect lists as a dependency.
 */
import { useApolloClient } from "@apollo/client";
import { useCallback, useEffect, useMemo, useState } from "react";
import { useCalendar } from "../frame/calendarContext.ts";
import {
  type CalendarSummary,
  calendarDocuments,
  useGetCalendarsQuery,
} from "../operations/index.ts";
import { useCalendarStore } from "../store/calendarStore.ts";
import type { CalendarEvent } from "./CalendarEvent.ts";
import { filterCalendarEvents } from "./filterCalendarEvents.ts";
import {
  type CalendarLoadQuery,
  calendarsToLoad,
  failureMessage,
  loadCalendarEvents,
} from "./loadCalendarEvents.ts";

export type UseCalendarEventsOptions = { startDate: Date; endDate: Date; skip?: boolean };

export type CalendarEventsResult = {
  events: CalendarEvent[];
  isLoading: boolean;
  error: string | null;
  refetch: () => void;
};

const KNOWN_CALENDARS_LIMIT = 50;
const NO_CALENDARS: CalendarSummary[] = [];

/** A view's entries for its range, reloaded from the network whenever the range or filter changes. */
export function useCalendarEvents({
  startDate,
  endDate,
  skip = false,
}: UseCalendarEventsOptions): CalendarEventsResult {
  const client = useApolloClient();
  const { workspaceId, taskOverlay } = useCalendar();
  const tasksPath = taskOverlay?.tasksPath;
  const visibleCalendars = useCalendarStore((state) => state.visibleCalendars);
  const eventFilter = useCalendarStore((state) => state.eventFilter);
  const calendars = useGetCalendarsQuery({
    variables: { pagination: { limit: KNOWN_CALENDARS_LIMIT } },
    skip,
    fetchPolicy: "cache-and-network",
  });
  const known: readonly CalendarSummary[] = calendars.data?.calendars?.calendars ?? NO_CALENDARS;
  const calendarsLoading = calendars.loading;
  // Joined into one string so the effect compares ids by value: ["a", "b"] becomes "a\nb" and is
  // split again below. No ids give an empty key, which must map to [] because splitting it would
  // yield one blank id.
  const idsKey = calendarsToLoad(known, visibleCalendars, eventFilter.calendarIds).join("\n");
  // Callers may pass new Date objects on each render; equal instants give equal strings.
  // toISOString throws a RangeError on an invalid date.
  const startIso = startDate.toISOString();
  const endIso = endDate.toISOString();

  const [events, setEvents] = useState<CalendarEvent[]>([]);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [refresh, setRefresh] = useState(0);

  // Memoized because the effect depends on it; a new function on each render would restart the
  // load every time.
  const query = useMemo<CalendarLoadQuery>(
    () => (operation, variables) =>
      client
        .query({ query: calendarDocuments[operation], variables, fetchPolicy: "network-only" })
        .then((answer) => {
          // The shell's clients keep GraphQL errors beside the data: a failed request rejects here.
          const failure = answer.error ?? answer.errors?.[0];
          // An Error passes through unchanged; a plain GraphQL error object is wrapped, keeping
          // its message.
          if (failure) throw failure instanceof Error ? failure : new Error(failure.message);
          return answer.data;
        }),
    [client],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: the refresh counter reruns the load on purpose
  useEffect(() => {
    if (skip || calendarsLoading) return;
    let cancelled = false;
    setLoading(true);
    setError(null);
    loadCalendarEvents(query, {
      calendarIds: idsKey ? idsKey.split("\n") : [],
      startDate: new Date(startIso),
      endDate: new Date(endIso),
      workspaceId,
      tasksPath,
    }).then(
      (loaded) => {
        // The cleanup below sets this when a newer run starts or the view unmounts. The request
        // itself goes on, but its answer is dropped.
        if (cancelled) return;
        setEvents(filterCalendarEvents(loaded, eventFilter));
        setLoading(false);
      },
      (failure: unknown) => {
        if (cancelled) return;
        setError(failureMessage(failure));
        // Entries from an earlier load would otherwise stay on show beside the error.
        setEvents([]);
        setLoading(false);
      },
    );
    return () => {
      cancelled = true;
    };
  }, [
    query,
    idsKey,
    calendarsLoading,
    startIso,
    endIso,
    eventFilter,
    refresh,
    skip,
    workspaceId,
    tasksPath,
  ]);

  const { refetch: refetchCalendars } = calendars;
  // The calendar list is refreshed first so that new calendars are included. A failure there is
  // swallowed, so the counter still moves and the entries are reloaded.
  const refetch = useCallback(() => {
    refetchCalendars()
      .catch(() => undefined)
      .then(() => setRefresh((count) => count + 1));
  }, [refetchCalendars]);

  return { events, isLoading: loading || calendarsLoading, error, refetch };
}
