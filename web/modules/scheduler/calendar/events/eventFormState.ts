import { localDateTimeToIso, toDateInputValue, toTimeInputValue } from "../frame/calendarDates.ts";
import type { CalendarEvent } from "../model/CalendarEvent.ts";
import type { CalendarSummary } from "../operations/index.ts";

/** Every field of the event form as the person types it; dates and times are the device's. */
export type EventFormState = {
  title: string;
  description: string;
  calendarId: string;
  startDate: string;
  startTime: string;
  endDate: string;
  endTime: string;
  allDay: boolean;
  location: string;
  locationAddress: string;
  locationUrl: string;
  locationType: string;
  eventType: string;
  status: string;
  visibility: string;
  onlineMeetingProvider: string;
  onlineMeetingUrl: string;
  maxAttendees: string;
  checkInEnabled: boolean;
  isRecurring: boolean;
  rrule: string;
  tagsText: string;
  timezone: string;
};

export const deviceTimeZone = (): string =>
  Intl.DateTimeFormat().resolvedOptions().timeZone || "UTC";

/** What a form that was never filled starts with; a new event keeps these two across openings. */
export const INITIAL_EVENT_TYPE = "MEETING";

const defaultCalendarId = (calendars: readonly CalendarSummary[]): string =>
  (calendars.find((calendar) => calendar.isDefault) ?? calendars[0])?.id ?? "";

/** A new event's fields, from the opener's start and end; event type and zone stay as they were. */
export function newEventFormState(
  calendars: readonly CalendarSummary[],
  start: Date,
  end: Date,
  kept: Pick<EventFormState, "eventType" | "timezone">,
): EventFormState {
  return {
    title: "",
    description: "",
    calendarId: defaultCalendarId(calendars),
    startDate: toDateInputValue(start),
    startTime: toTimeInputValue(start),
    endDate: toDateInputValue(end),
    endTime: toTimeInputValue(end),
    allDay: false,
    location: "",
    locationAddress: "",
    locationUrl: "",
    locationType: "PHYSICAL",
    eventType: kept.eventType,
    status: "CONFIRMED",
    visibility: "PUBLIC",
    onlineMeetingProvider: "GOOGLE_MEET",
    onlineMeetingUrl: "",
    maxAttendees: "",
    checkInEnabled: false,
    isRecurring: false,
    rrule: "",
    tagsText: "",
    timezone: kept.timezone,
  };
}

/** An event's fields for editing; the zone becomes the device's whatever the event stored. */
export function eventFormStateOf(event: CalendarEvent): EventFormState {
  return {
    title: event.title,
    description: event.description ?? "",
    calendarId: event.calendarId,
    startDate: toDateInputValue(event.startTime),
    startTime: toTimeInputValue(event.startTime),
    endDate: toDateInputValue(event.endTime),
    endTime: toTimeInputValue(event.endTime),
    allDay: event.isAllDay,
    location: event.location ?? "",
    locationAddress: event.locationAddress ?? "",
    locationUrl: event.locationUrl ?? "",
    locationType: event.locationType || "PHYSICAL",
    eventType: event.eventType || "MEETING",
    status: event.status || "CONFIRMED",
    visibility: event.privacy || "PUBLIC",
    onlineMeetingProvider: event.onlineMeetingProvider || "GOOGLE_MEET",
    onlineMeetingUrl: event.videoCallLink ?? "",
    maxAttendees: event.maxAttendees ? String(event.maxAttendees) : "",
    checkInEnabled: event.checkInEnabled ?? false,
    isRecurring: event.isRecurring ?? false,
    rrule: event.rrule ?? "",
    tagsText: event.tags.join(", "),
    timezone: deviceTimeZone(),
  };
}

export const splitTags = (text: string): string[] =>
  text
    .split(",")
    .map((tag) => tag.trim())
    .filter((tag) => tag !== "");

/** All day runs from local midnight of the first day to 23:59:59 of the last, whatever the times say. */
export function eventInstants(state: EventFormState): { startTime: string; endTime: string } {
  if (state.allDay) {
    const [sy = 0, sm = 1, sd = 1] = state.startDate.split("-").map(Number);
    const [ey = 0, em = 1, ed = 1] = state.endDate.split("-").map(Number);
    return {
      startTime: new Date(sy, sm - 1, sd, 0, 0, 0, 0).toISOString(),
      endTime: new Date(ey, em - 1, ed, 23, 59, 59, 0).toISOString(),
    };
  }
  return {
    startTime: localDateTimeToIso(state.startDate, state.startTime),
    endTime: localDateTimeToIso(state.endDate, state.endTime),
  };
}

const unlessEmpty = (text: string) => (text === "" ? undefined : text);

/** The members both inputs share; an empty text is left out rather than sent empty. */
function commonInput(state: EventFormState) {
  const rule = state.rrule.trim();
  return {
    title: state.title,
    description: unlessEmpty(state.description),
    location: unlessEmpty(state.location),
    locationAddress: unlessEmpty(state.locationAddress),
    locationUrl: unlessEmpty(state.locationUrl),
    locationType: state.locationType,
    ...eventInstants(state),
    allDay: state.allDay,
    status: state.status,
    onlineMeetingProvider: state.onlineMeetingProvider,
    onlineMeetingUrl: unlessEmpty(state.onlineMeetingUrl),
    maxAttendees: state.maxAttendees === "" ? undefined : Number.parseInt(state.maxAttendees, 10),
    checkInEnabled: state.checkInEnabled,
    tags: splitTags(state.tagsText),
    rrule: state.isRecurring && rule !== "" ? rule : undefined,
    timezone: state.timezone,
  };
}

/** The create input carries the visibility, so a private event is never public for a moment. */
export function createEventInputOf(state: EventFormState) {
  return {
    ...commonInput(state),
    calendarId: state.calendarId,
    eventType: state.eventType,
    isRecurring: state.isRecurring,
    visibility: state.visibility,
  };
}

/** An edit never moves the event to another calendar nor changes its type. */
export function updateEventInputOf(state: EventFormState) {
  return { ...commonInput(state), visibility: state.visibility };
}

const WEB_ADDRESS = /^https?:\/\/\S+$/i;
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const TIME = /^\d{2}:\d{2}$/;
const MAX_ATTENDEES = 10_000;

export type EventFormProblem =
  "dates" | "endBeforeStart" | "locationUrl" | "onlineMeetingUrl" | "maxAttendees";

/** Checks beyond the title: whole dates, the end not before the start, web links, a count. */
export function eventFormProblems(state: EventFormState): EventFormProblem[] {
  const problems: EventFormProblem[] = [];
  const timesNeeded = !state.allDay;
  if (
    !DATE.test(state.startDate) ||
    !DATE.test(state.endDate) ||
    (timesNeeded && (!TIME.test(state.startTime) || !TIME.test(state.endTime)))
  ) {
    problems.push("dates");
  } else {
    const { startTime, endTime } = eventInstants(state);
    if (Date.parse(endTime) < Date.parse(startTime)) problems.push("endBeforeStart");
  }
  if (state.locationUrl !== "" && !WEB_ADDRESS.test(state.locationUrl))
    problems.push("locationUrl");
  if (state.onlineMeetingUrl !== "" && !WEB_ADDRESS.test(state.onlineMeetingUrl))
    problems.push("onlineMeetingUrl");
  const count = state.maxAttendees.trim();
  if (
    count !== "" &&
    !(/^\d+$/.test(count) && Number(count) >= 1 && Number(count) <= MAX_ATTENDEES)
  )
    problems.push("maxAttendees");
  return problems;
}
