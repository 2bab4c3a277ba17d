/*
 * Holds GraphQL documents for the calendar, in an object from which a caller picks one and passes
 * it to Apollo. gql parses each template when the module loads, so a syntax error surfaces on
 * import and not on the first request. A fragment is spread by its GraphQL name and its constant
 * is interpolated after the operation; both parts are needed, since a spread without its
 * definition is invalid GraphQL. The fragments stand first because the templates below read them
 * during module evaluation. Two are exported for calendarPermissionDocuments.ts, so importing that
 * module here would create a cycle.
 */
import { gql } from "@apollo/client";

/**
 * Read for the shares listed by CalendarDetails and as the answer of ShareCalendar, so a share
 * just made has the same fields as a listed one. ShareCalendar leaves userId and teamId nullable,
 * so reading both shows whom a share is for. The three permission flags are separate, and the
 * mutation requires a value for each. The id is what RevokeCalendarShare takes as shareId. The
 * calendar's own id is not selected, so callers must keep it themselves.
 */
const CALENDAR_SHARE_FIELDS = gql`
  fragment CalendarShareFields on CalendarShare {
    id
    userId
    teamId
    canView
    canEdit
    canManage
    createdAt
  }
`;

/**
 * Shared by CalendarBlackoutDates and CreateBlackoutDate, so a new blackout date can join the
 * fetched list without a second read. A field added here is requested by both operations and must
 * exist on the type BlackoutDate. The id is what DeleteBlackoutDate needs. No calendar id is
 * selected: the query takes calendarId as a variable, and callers must remember which calendar a
 * row came from. That query also needs both startDate and endDate, as they are non-null.
 */
const CALENDAR_BLACKOUT_DATE_FIELDS = gql`
  fragment CalendarBlackoutDateFields on BlackoutDate {
    id
    startDate
    endDate
    reason
    isRecurring
    recurrencePattern
    createdAt
  }
`;

/**
 * Exported because event documents in calendarPermissionDocuments.ts spread it too, besides
 * CalendarEventsInRange, AddCalendarAttendee and RespondToCalendarEvent here, so one change alters
 * what all of these read. RemoveCalendarAttendee takes the attendee's id, not the userId.
 * AddCalendarAttendee requires just eventId and leaves userId, email and name nullable, so code
 * that shows an attendee should expect some of them to be empty. RespondToCalendarEvent returns
 * the attendee with its id, which lets Apollo's default cache update rsvpStatus on the copy it
 * already holds.
 */
export const CALENDAR_ATTENDEE_FIELDS = gql`
  fragment CalendarAttendeeFields on CalendarAttendee {
    id
    userId
    email
    name
    rsvpStatus
    isOptional
  }
`;

/**
 * Spread under resourceBookings in CalendarEventsInRange and in GET_EVENT by the name
 * CalendarResourceBookingFields, which differs from the constant's. The nested resource brings its
 * name, type, location and capacity, so a booking can be shown without fetching the resource on
 * its own. The resource's id lets Apollo's default cache keep one copy for several bookings of it.
 * The booking mutations in calendarPermissionDocuments.ts list their own fields, such as eventId,
 * so a field added here does not appear in their answers.
 */
export const RESOURCE_BOOKING_FIELDS = gql`
  fragment CalendarResourceBookingFields on ResourceBooking {
    id
    resourceId
    startTime
    endTime
    status
    notes
    resource {
      id
      name
      resourceType
      location
      capacity
    }
  }
`;

/**
 * The views', overlays', settings' and event page's documents, by operation name. Attendees,
 * shares, blackout dates and resource bookings, read in several of them, are fragments.
 */
export const calendarDocuments = Object.freeze({
  CalendarEventsInRange: gql`
    # gateway: workspace
    query CalendarEventsInRange(
      $calendarId: ID!
      $startDate: DateTime!
      $endDate: DateTime!
      $includeSeries: Boolean = false
    ) {
      eventsInRange(
        calendarId: $calendarId
        startDate: $startDate
        endDate: $endDate
        includeSeries: $includeSeries
      ) {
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
        checkInEnabled
        onlineMeetingUrl
        onlineMeetingProvider
        metadata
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
        attachments
      }
    }
    ${CALENDAR_ATTENDEE_FIELDS}
    ${RESOURCE_BOOKING_FIELDS}
  `,
  CalendarScheduledJobs: gql`
    # gateway: workspace
    query CalendarScheduledJobs($workspaceId: ID!, $nextExecutionAfter: DateTime, $nextExecutionBefore: DateTime) {
      scheduledJobs(workspaceId: $workspaceId, filter: { nextExecutionAfter: $nextExecutionAfter, nextExecutionBefore: $nextExecutionBefore }, pagination: { first: 100 }) {
        jobs {
          id
          name
          description
          scheduleType
          status
          priority
          scheduledAt
          nextExecutionAt
          lastExecutionAt
          timezone
          tags
          actionId
          metadata
          createdAt
          updatedAt
        }
      }
    }
  `,
  CalendarTidewrightWorkItems: gql`
    # gateway: workspace
    query CalendarTidewrightWorkItems($workspaceId: ID!, $pagination: TidewrightPaginationInput) {
      tidewrightWorkItems(workspaceId: $workspaceId, pagination: $pagination) {
        items {
          id
          key
          title
          type
          status
          priority
          assigneeId
          dueDate
        }
      }
    }
  `,
  CalendarTidewrightMilestones: gql`
    # gateway: workspace
    query CalendarTidewrightMilestones($workspaceId: ID!, $pagination: TidewrightPaginationInput) {
      tidewrightMilestones(workspaceId: $workspaceId, pagination: $pagination) {
        items {
          id
          name
          status
          dueDate
        }
      }
    }
  `,
  CalendarDetails: gql`
    # gateway: workspace
    query CalendarDetails($id: ID!) {
      calendar(id: $id) {
        id
        name
        description
        color
        timezone
        calendarType
        isPublic
        isDefault
        shares {
          ...CalendarShareFields
        }
        bookingPages {
          id
          name
          slug
          pageType
          eventDuration
          isActive
          isPublic
          requireApproval
          maxAttendees
        }
      }
    }
    ${CALENDAR_SHARE_FIELDS}
  `,
  ShareCalendar: gql`
    # gateway: workspace
    mutation ShareCalendar($calendarId: ID!, $userId: String, $teamId: String, $canView: Boolean!, $canEdit: Boolean!, $canManage: Boolean!) {
      shareCalendar(calendarId: $calendarId, userId: $userId, teamId: $teamId, canView: $canView, canEdit: $canEdit, canManage: $canManage) {
        ...CalendarShareFields
      }
    }
    ${CALENDAR_SHARE_FIELDS}
  `,
  RevokeCalendarShare: gql`
    # gateway: workspace
    mutation RevokeCalendarShare($shareId: ID!) {
      revokeCalendarShare(shareId: $shareId)
    }
  `,
  CalendarAvailabilityRules: gql`
    # gateway: workspace
    query CalendarAvailabilityRules($calendarId: ID!) {
      getAvailabilityRules(calendarId: $calendarId) {
        id
        dayOfWeek
        isAvailable
        startTime
        endTime
        timezone
        bufferBefore
        bufferAfter
        minGapBetweenEvents
        slotIncrement
        minNotice
        maxNotice
        priority
      }
    }
  `,
  CreateAvailabilityRule: gql`
    # gateway: workspace
    mutation CreateAvailabilityRule($input: CreateAvailabilityRuleInput!) {
      createAvailabilityRule(input: $input) {
        id
        dayOfWeek
        isAvailable
        startTime
        endTime
        timezone
        bufferBefore
        bufferAfter
        slotIncrement
        minNotice
        maxNotice
        priority
      }
    }
  `,
  DeleteAvailabilityRule: gql`
    # gateway: workspace
    mutation DeleteAvailabilityRule($id: ID!) {
      deleteAvailabilityRule(id: $id)
    }
  `,
  CalendarBlackoutDates: gql`
    # gateway: workspace
    query CalendarBlackoutDates($calendarId: ID!, $startDate: DateTime!, $endDate: DateTime!) {
      getBlackoutDates(calendarId: $calendarId, startDate: $startDate, endDate: $endDate) {
        ...CalendarBlackoutDateFields
      }
    }
    ${CALENDAR_BLACKOUT_DATE_FIELDS}
  `,
  CreateBlackoutDate: gql`
    # gateway: workspace
    mutation CreateBlackoutDate($input: CreateBlackoutDateInput!) {
      createBlackoutDate(input: $input) {
        ...CalendarBlackoutDateFields
      }
    }
    ${CALENDAR_BLACKOUT_DATE_FIELDS}
  `,
  DeleteBlackoutDate: gql`
    # gateway: workspace
    mutation DeleteBlackoutDate($id: ID!) {
      deleteBlackoutDate(id: $id)
    }
  `,
  CreateBookingPage: gql`
    # gateway: workspace
    mutation CreateBookingPage($input: CreateBookingPageInput!) {
      createBookingPage(input: $input) {
        id
        calendarId
        name
        slug
        pageType
        eventDuration
        isActive
        isPublic
        requireApproval
        maxAttendees
      }
    }
  `,
  DeleteBookingPage: gql`
    # gateway: workspace
    mutation DeleteBookingPage($id: ID!) {
      deleteBookingPage(id: $id)
    }
  `,
  CalendarExternalSyncs: gql`
    # gateway: workspace
    query CalendarExternalSyncs($calendarId: ID!) {
      getExternalCalendarSyncs(calendarId: $calendarId) {
        id
        calendarId
        provider
        externalCalendarId
        externalCalendarName
        direction
        syncEnabled
        syncFrequency
        conflictResolution
        status
        lastSyncAt
        lastSyncStatus
        lastSyncError
        nextSyncAt
        createdAt
        updatedAt
      }
    }
  `,
  ConnectExternalCalendar: gql`
    # gateway: workspace
    mutation ConnectExternalCalendar($input: ConnectExternalCalendarInput!) {
      connectExternalCalendar(input: $input) {
        id
        provider
        externalCalendarId
        externalCalendarName
        direction
        syncEnabled
        syncFrequency
        conflictResolution
        status
        lastSyncStatus
        lastSyncError
        nextSyncAt
      }
    }
  `,
  TriggerExternalCalendarSync: gql`
    # gateway: workspace
    mutation TriggerExternalCalendarSync($syncId: ID!) {
      triggerSync(syncId: $syncId) {
        id
        status
        lastSyncAt
        lastSyncStatus
        lastSyncError
        nextSyncAt
      }
    }
  `,
  PauseExternalCalendarSync: gql`
    # gateway: workspace
    mutation PauseExternalCalendarSync($syncId: ID!) {
      pauseSync(syncId: $syncId) {
        id
        status
        syncEnabled
      }
    }
  `,
  ResumeExternalCalendarSync: gql`
    # gateway: workspace
    mutation ResumeExternalCalendarSync($syncId: ID!) {
      resumeSync(syncId: $syncId) {
        id
        status
        syncEnabled
      }
    }
  `,
  DisconnectExternalCalendar: gql`
    # gateway: workspace
    mutation DisconnectExternalCalendar($syncId: ID!) {
      disconnectExternalCalendar(syncId: $syncId)
    }
  `,
  AddCalendarAttendee: gql`
    # gateway: workspace
    mutation AddCalendarAttendee($eventId: ID!, $userId: String, $email: String, $name: String) {
      addAttendee(eventId: $eventId, userId: $userId, email: $email, name: $name) {
        ...CalendarAttendeeFields
      }
    }
    ${CALENDAR_ATTENDEE_FIELDS}
  `,
  RemoveCalendarAttendee: gql`
    # gateway: workspace
    mutation RemoveCalendarAttendee($attendeeId: ID!) {
      removeAttendee(attendeeId: $attendeeId)
    }
  `,
  RespondToCalendarEvent: gql`
    # gateway: workspace
    mutation RespondToCalendarEvent($eventId: ID!, $status: RSVPStatus!) {
      respondToEvent(eventId: $eventId, status: $status) {
        ...CalendarAttendeeFields
      }
    }
    ${CALENDAR_ATTENDEE_FIELDS}
  `,
  CreateCalendarReminder: gql`
    # gateway: workspace
    mutation CreateCalendarReminder($input: CreateReminderInput!) {
      createReminder(input: $input) {
        id
        minutesBefore
        channel
      }
    }
  `,
  DeleteCalendarReminder: gql`
    # gateway: workspace
    mutation DeleteCalendarReminder($id: ID!) {
      deleteReminder(id: $id)
    }
  `,
});

/**
 * The union of the keys above, for example "ShareCalendar" or "CalendarDetails", taken from the
 * object so that a new document extends it without another edit. "GetCalendars" is not among them,
 * as that document lives in calendarPermissionDocuments.ts. Each key must equal the operation name
 * inside its template; this type cannot check that, but the accessor test does.
 */
export type CalendarDocumentName = keyof typeof calendarDocuments;
