/*
 * Loads what the settings page shows and decides which calendar it is about. The calendar list
 * comes first; the selection is worked out from it on each render, and four further queries wait
 * until there is one. Their results are flattened into plain lists that fall back to empty. One
 * shared refresh refetches all five queries, and the create forms await it after a successful
 * write.
 */
import { useQuery } from "@apollo/client";
import type { WorkspaceOperations } from "@web/gateway";
import { useMemo, useState } from "react";
import { icsExportWindow } from "../ics/icsExportWindow.ts";
import {
  type CalendarSummary,
  calendarDocuments,
  useGetCalendarsQuery,
} from "../operations/index.ts";

/**
 * Covers both a null from the server and a field left out of the result.
 */
type Maybe<T> = T | null | undefined;

export type CalendarShareRow = {
  id: string;
  userId?: Maybe<string>;
  teamId?: Maybe<string>;
  canView: boolean;
  canEdit: boolean;
  canManage: boolean;
  createdAt?: Maybe<string>;
};
export type BookingPageRow = {
  id: string;
  name: string;
  slug: string;
  pageType: string;
  eventDuration: number;
  isActive: boolean;
  isPublic: boolean;
  requireApproval: boolean;
  maxAttendees?: Maybe<number>;
};
export type AvailabilityRuleRow = {
  id: string;
  dayOfWeek: string;
  isAvailable: boolean;
  startTime: string;
  endTime: string;
  timezone?: Maybe<string>;
  slotIncrement?: Maybe<number>;
  minNotice?: Maybe<number>;
  maxNotice?: Maybe<number>;
};
export type BlackoutDateRow = {
  id: string;
  startDate: string;
  endDate: string;
  reason?: Maybe<string>;
};
export type ExternalSyncRow = {
  id: string;
  provider: string;
  externalCalendarId: string;
  externalCalendarName?: Maybe<string>;
  direction: string;
  syncEnabled: boolean;
  syncFrequency: number;
  status: string;
  lastSyncAt?: Maybe<string>;
  lastSyncStatus?: Maybe<string>;
  lastSyncError?: Maybe<string>;
  nextSyncAt?: Maybe<string>;
};

/**
 * Selection works on the fetched list alone, so a default calendar outside these 50 is not found
 * by selectedCalendarOf.
 */
const CALENDARS_LIMIT = 50;

/** The picked calendar, else the default one, else the first listed, else none. */
export function selectedCalendarOf(
  calendars: readonly CalendarSummary[],
  pickedId: string | null,
): CalendarSummary | null {
  // A null pick matches no calendar and falls through, as does the id of a calendar that has left
  // the list. With A and a default B listed, picking A gives A; once A is gone the result is B.
  return (
    calendars.find((calendar) => calendar.id === pickedId) ??
    calendars.find((calendar) => calendar.isDefault) ??
    calendars[0] ??
    null
  );
}

/** Everything the settings page lists, for the calendar picked on it. */
export function useCalendarSettingsData() {
  // Only the id is kept, so the selected calendar is read from the latest list after a refetch.
  const [pickedId, setPickedId] = useState<string | null>(null);
  // The blackout window is fixed when the page opens.
  const [blackoutWindow] = useState(() => icsExportWindow(new Date()));
  const calendars = useGetCalendarsQuery({
    variables: { pagination: { limit: CALENDARS_LIMIT } },
  });
  const list = calendars.data?.calendars?.calendars ?? [];
  const selected = selectedCalendarOf(list, pickedId);
  // The fallback just gives the variables a string; the queries that use it are skipped while
  // nothing is selected.
  const calendarId = selected?.id ?? "";
  // Cached rows show at once while a request brings them up to date. Without "as const" the policy
  // would widen to string and no longer fit the query options.
  const forCalendar = { skip: !selected, fetchPolicy: "cache-and-network" as const };
  // One query supplies both the shares and the booking pages.
  const details = useQuery<WorkspaceOperations.CalendarDetailsQuery>(
    calendarDocuments.CalendarDetails,
    {
      ...forCalendar,
      variables: { id: calendarId },
    },
  );
  const rules = useQuery<WorkspaceOperations.CalendarAvailabilityRulesQuery>(
    calendarDocuments.CalendarAvailabilityRules,
    { ...forCalendar, variables: { calendarId } },
  );
  // The window has to stay the same between renders: a fresh one each time would change the
  // variables and start the query again.
  const blackouts = useQuery<WorkspaceOperations.CalendarBlackoutDatesQuery>(
    calendarDocuments.CalendarBlackoutDates,
    { ...forCalendar, variables: { calendarId, ...blackoutWindow } },
  );
  const syncs = useQuery<WorkspaceOperations.CalendarExternalSyncsQuery>(
    calendarDocuments.CalendarExternalSyncs,
    { ...forCalendar, variables: { calendarId } },
  );

  // The functions are taken out of the results so that refresh depends on them alone, not on
  // result objects that change as data loads.
  const { refetch: refetchCalendars } = calendars;
  const { refetch: refetchDetails } = details;
  const { refetch: refetchRules } = rules;
  const { refetch: refetchBlackouts } = blackouts;
  const { refetch: refetchSyncs } = syncs;
  const refresh = useMemo(
    () => async () => {
      // One failed refetch neither stops the others nor rejects, so a form awaiting refresh after
      // its write does not fail because of it.
      await Promise.allSettled([
        refetchCalendars(),
        refetchDetails(),
        refetchRules(),
        refetchBlackouts(),
        refetchSyncs(),
      ]);
    },
    [refetchCalendars, refetchDetails, refetchRules, refetchBlackouts, refetchSyncs],
  );

  // An empty list can also mean that its query is still loading or has failed; calendarsLoading
  // speaks for the calendar list only.
  return {
    calendars: list,
    calendarsLoading: calendars.loading,
    selected,
    pick: setPickedId,
    shares: details.data?.calendar?.shares ?? [],
    bookingPages: details.data?.calendar?.bookingPages ?? [],
    rules: rules.data?.getAvailabilityRules ?? [],
    blackouts: blackouts.data?.getBlackoutDates ?? [],
    syncs: syncs.data?.getExternalCalendarSyncs ?? [],
    refresh,
  };
}

/**
 * Taken from the hook's return value, so the sections' props follow any change to it.
 */
export type CalendarSettingsData = ReturnType<typeof useCalendarSettingsData>;
