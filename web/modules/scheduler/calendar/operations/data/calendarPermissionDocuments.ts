/*
 * Defines GraphQL documents for calendars, events, resources and resource bookings; the accessor
 * hooks pass several of them to Apollo. The attendee and booking fragments come from
 * calendarDocuments.ts, which has to be evaluated first, so imports run in that one direction.
 * Event, resource and booking objects are selected with their id, which lets Apollo's default
 * cache merge an answer into the copy it already holds.
 */
import { gql } from "@apollo/client";
import { CALENDAR_ATTENDEE_FIELDS, RESOURCE_BOOKING_FIELDS } from "./calendarDocuments.ts";

/**
 * Read by the resource list and by creation, so both give the same shape. The # line is a GraphQL
 * comment, which the parser skips.
 */
const CALENDAR_RESOURCE_FIELDS = gql`
  # gateway: workspace
  fragment CalendarResourceFields on CalendarResource {
    id
    name
    description
    resourceType
    capacity
    location
    building
    floor
    room
    isActive
    isBookable
    requireApproval
    bufferBefore
    bufferAfter
    features
    createdBy
    createdAt
    updatedAt
  }
`;

/**
 * The list sits at calendars.calendars, with hasMore and total beside it. Both variables are
 * nullable, so a call without them is valid.
 */
export const GET_CALENDARS = gql`
  # gateway: workspace
  query GetCalendars($filter: CalendarFilterInput, $pagination: CalendarPaginationInput) {
    calendars(filter: $filter, pagination: $pagination) {
      calendars {
        id
        name
        description
        color
        calendarType
        isPublic
        isDefault
        createdBy
        timezone
        createdAt
        updatedAt
      }
      hasMore
      total
    }
  }
`;

/**
 * Close to CalendarEventsInRange but without checkInEnabled, metadata and attachments, so those
 * cannot be read from this answer.
 */
export const GET_EVENT = gql`
  # gateway: workspace
  query GetEvent($id: ID!) {
    event(id: $id) {
      id
      calendarId
      workspaceId
      title
      description
      location
      locationAddress
      locationType
      locationUrl
      startTime
      endTime
      allDay
      timezone
      status
      visibility
      eventType
      isRecurring
      rrule
      tags
      maxAttendees
      currentAttendeeCount
      onlineMeetingUrl
      onlineMeetingProvider
      createdBy
      createdAt
      updatedAt
      calendar {
        id
        name
        color
      }
      attendees {
        ...CalendarAttendeeFields
      }
      reminders {
        id
        minutesBefore
        channel
      }
      resourceBookings {
        ...CalendarResourceBookingFields
      }
    }
  }
  ${CALENDAR_ATTENDEE_FIELDS}
  ${RESOURCE_BOOKING_FIELDS}
`;

/**
 * Returns the calendar with the new event but no timezone or recurrence fields; a caller that
 * needs them has to read the event again.
 */
export const CREATE_EVENT = gql`
  # gateway: workspace
  mutation CreateEvent($input: CreateEventInput!) {
    createEvent(input: $input) {
      id
      title
      description
      location
      startTime
      endTime
      allDay
      visibility
      status
      createdBy
      attendees {
        ...CalendarAttendeeFields
      }
      reminders {
        id
        minutesBefore
        channel
      }
      calendar {
        id
        name
        color
      }
      createdAt
      updatedAt
    }
  }
  ${CALENDAR_ATTENDEE_FIELDS}
`;

/**
 * Fields not selected here, such as timezone or rrule, keep their earlier value in Apollo's cache
 * when the answer is merged. scope is nullable and may be omitted.
 */
export const UPDATE_EVENT = gql`
  # gateway: workspace
  mutation UpdateEvent($id: ID!, $input: UpdateEventInput!, $scope: UpdateScope) {
    updateEvent(id: $id, input: $input, scope: $scope) {
      id
      title
      description
      location
      startTime
      endTime
      allDay
      visibility
      status
      attendees {
        ...CalendarAttendeeFields
      }
      reminders {
        id
        minutesBefore
        channel
      }
      updatedAt
    }
  }
  ${CALENDAR_ATTENDEE_FIELDS}
`;

/**
 * Selects nothing below deleteEvent, so the answer is a plain value and not an event.
 */
export const DELETE_EVENT = gql`
  # gateway: workspace
  mutation DeleteEvent($id: ID!, $scope: UpdateScope) {
    deleteEvent(id: $id, scope: $scope)
  }
`;

/**
 * The nullable resourceType is the one filter; there are no page arguments, so the list comes as
 * one answer.
 */
export const GET_CALENDAR_RESOURCES = gql`
  # gateway: workspace
  query GetCalendarResources($resourceType: CalendarResourceType) {
    getCalendarResources(resourceType: $resourceType) {
      ...CalendarResourceFields
    }
  }
  ${CALENDAR_RESOURCE_FIELDS}
`;

export const CREATE_CALENDAR_RESOURCE = gql`
  # gateway: workspace
  mutation CreateCalendarResource($input: CreateCalendarResourceInput!) {
    createCalendarResource(input: $input) {
      ...CalendarResourceFields
    }
  }
  ${CALENDAR_RESOURCE_FIELDS}
`;

export const DELETE_CALENDAR_RESOURCE = gql`
  # gateway: workspace
  mutation DeleteCalendarResource($id: ID!) {
    deleteCalendarResource(id: $id)
  }
`;

/**
 * Lists its fields in place of the fragment and omits createdBy and createdAt, so the answer does
 * not fill a CalendarResourceAnswer.
 */
export const UPDATE_CALENDAR_RESOURCE = gql`
  # gateway: workspace
  mutation UpdateCalendarResource($id: ID!, $input: UpdateCalendarResourceInput!) {
    updateCalendarResource(id: $id, input: $input) {
      id
      name
      description
      resourceType
      capacity
      location
      building
      floor
      room
      isActive
      isBookable
      requireApproval
      bufferBefore
      bufferAfter
      features
      updatedAt
    }
  }
`;

/**
 * Adds approverUserId, metadata and the resource's bookings to the fragment's fields, which the
 * list query does not return.
 */
export const GET_CALENDAR_RESOURCE = gql`
  # gateway: workspace
  query GetCalendarResource($id: ID!) {
    getCalendarResource(id: $id) {
      id
      name
      description
      resourceType
      capacity
      location
      building
      floor
      room
      isActive
      isBookable
      requireApproval
      approverUserId
      bufferBefore
      bufferAfter
      features
      createdBy
      createdAt
      updatedAt
      metadata
      bookings {
        id
        eventId
        startTime
        endTime
        status
        notes
        createdBy
        createdAt
      }
    }
  }
`;

export const BOOK_CALENDAR_RESOURCE = gql`
  # gateway: workspace
  mutation BookCalendarResource($input: BookResourceInput!) {
    bookCalendarResource(input: $input) {
      id
      resourceId
      eventId
      startTime
      endTime
      status
      notes
      approvedBy
      approvedAt
      createdBy
      createdAt
    }
  }
`;

/**
 * Returns the approval fields with the booking's id, so a cached booking can take its new status
 * without another read.
 */
export const APPROVE_RESOURCE_BOOKING = gql`
  # gateway: workspace
  mutation ApproveResourceBooking($bookingId: ID!) {
    approveResourceBooking(bookingId: $bookingId) {
      id
      resourceId
      eventId
      startTime
      endTime
      status
      approvedBy
      approvedAt
    }
  }
`;

/**
 * The reason goes in under that name but comes back as rejectedReason. It is nullable, so a
 * rejection can be sent without one.
 */
export const REJECT_RESOURCE_BOOKING = gql`
  # gateway: workspace
  mutation RejectResourceBooking($bookingId: ID!, $reason: String) {
    rejectResourceBooking(bookingId: $bookingId, reason: $reason) {
      id
      resourceId
      eventId
      status
      rejectedReason
    }
  }
`;

/**
 * The booking comes back with its status, so in Apollo's cache it is updated, not removed.
 */
export const CANCEL_RESOURCE_BOOKING = gql`
  # gateway: workspace
  mutation CancelResourceBooking($bookingId: ID!) {
    cancelResourceBooking(bookingId: $bookingId) {
      id
      resourceId
      eventId
      status
    }
  }
`;

/**
 * The answer is a plain value with no selected fields. Without userId the request names just the
 * calendar and the time span.
 */
export const CHECK_AVAILABILITY = gql`
  # gateway: workspace
  query CheckAvailability($calendarId: ID!, $startTime: DateTime!, $endTime: DateTime!, $userId: String) {
    checkAvailability(calendarId: $calendarId, startTime: $startTime, endTime: $endTime, userId: $userId)
  }
`;

/**
 * Reads the same field as CalendarEventsInRange but passes no includeSeries, so Apollo caches the
 * two answers under different argument keys.
 */
export const GET_EVENTS_IN_RANGE = gql`
  # gateway: workspace
  query GetEventsInRange($calendarId: ID!, $startDate: DateTime!, $endDate: DateTime!) {
    eventsInRange(calendarId: $calendarId, startDate: $startDate, endDate: $endDate) {
      id
      calendarId
      workspaceId
      title
      description
      location
      startTime
      endTime
      allDay
      timezone
      status
      createdBy
      createdAt
      updatedAt
      calendar {
        id
        name
        color
      }
      attendees {
        ...CalendarAttendeeFields
      }
      reminders {
        id
        minutesBefore
        channel
      }
    }
  }
  ${CALENDAR_ATTENDEE_FIELDS}
`;

/**
 * Attendees are cut down to three fields in place of the shared fragment, so their name and email
 * are absent here.
 */
export const UPCOMING_EVENTS = gql`
  # gateway: workspace
  query UpcomingEvents($limit: Int) {
    upcomingEvents(limit: $limit) {
      id
      calendarId
      title
      description
      location
      startTime
      endTime
      allDay
      status
      createdBy
      createdAt
      updatedAt
      calendar {
        id
        name
        color
      }
      attendees {
        id
        userId
        rsvpStatus
      }
    }
  }
`;
