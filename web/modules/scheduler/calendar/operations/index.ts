// The shell's translate call: an unknown key takes the default text, then {{name}} its variable.
export { useTr } from "@web/shell";
export { CalendarPermission, type CalendarPermissionKeys } from "./data/CalendarPermission.ts";
export {
  type CalendarResourceAnswer,
  type CalendarSummary,
  type GetCalendarsAnswer,
  useCreateCalendarResourceMutation,
  useCreateEventMutation,
  useDeleteCalendarResourceMutation,
  useDeleteEventMutation,
  useGetCalendarResourcesQuery,
  useGetCalendarsQuery,
  useGetEventQuery,
  useUpdateEventMutation,
} from "./data/calendarAccessors.ts";
export { type CalendarDocumentName, calendarDocuments } from "./data/calendarDocuments.ts";
export {
  APPROVE_RESOURCE_BOOKING,
  BOOK_CALENDAR_RESOURCE,
  CANCEL_RESOURCE_BOOKING,
  CHECK_AVAILABILITY,
  CREATE_CALENDAR_RESOURCE,
  CREATE_EVENT,
  DELETE_CALENDAR_RESOURCE,
  DELETE_EVENT,
  GET_CALENDAR_RESOURCE,
  GET_CALENDAR_RESOURCES,
  GET_CALENDARS,
  GET_EVENT,
  GET_EVENTS_IN_RANGE,
  REJECT_RESOURCE_BOOKING,
  UPCOMING_EVENTS,
  UPDATE_CALENDAR_RESOURCE,
  UPDATE_EVENT,
} from "./data/calendarPermissionDocuments.ts";
export { useCalendarPermissions } from "./data/useCalendarPermissions.ts";
