/*
 * Holds the contract between the host and the calendar's screens: a React context with the host's
 * settings, the hook that reads it, and the list of view names with its type guard. Screens go
 * through the hook, which returns a value that is never null.
 */
import type { StoredUser } from "@web/gateway";
import type { ModuleNavigate } from "@web/shared";
import { createContext, useContext } from "react";

export type CalendarViewType = "day" | "week" | "month" | "year" | "agenda" | "timeline";

export const CALENDAR_VIEW_TYPES: readonly CalendarViewType[] = [
  "day",
  "week",
  "month",
  "year",
  "agenda",
  "timeline",
];

/**
 * The cast satisfies the compiler alone; at run time the value is compared strictly, so "Week" or
 * undefined gives false.
 */
export const isCalendarViewType = (value: unknown): value is CalendarViewType =>
  CALENDAR_VIEW_TYPES.includes(value as CalendarViewType);

/** Where the sibling task product's page lives in the host; without it no task overlays. */
export type TaskOverlayConfig = { tasksPath: string };

export type CalendarEventSelection = {
  id: string;
  title: string;
  startTime: Date;
  endTime: Date;
  isAllDay: boolean;
  calendarId: string;
};

/** What the calendar's screens know of their host, exactly as the host gave it. */
export type CalendarContextValue = {
  basePath: string;
  navigate?: ModuleNavigate;
  currentUser?: StoredUser | null;
  workspaceId?: string | null;
  tenantId?: string | null;
  apiGatewayUrl?: string;
  authToken?: string | null;
  onEventSelect?: (event: CalendarEventSelection) => void;
  onEventCreate?: (...args: unknown[]) => void;
  onResourceBook?: (...args: unknown[]) => void;
  defaultView: CalendarViewType;
  defaultTimeZone?: string;
  taskOverlay?: TaskOverlayConfig;
};

/**
 * The null default is what lets `useCalendar` notice a missing provider.
 */
export const CalendarContext = createContext<CalendarContextValue | null>(null);

export function useCalendar(): CalendarContextValue {
  const value = useContext(CalendarContext);
  if (!value) throw new Error("useCalendar must be used within CalendarProvider");
  return value;
}
