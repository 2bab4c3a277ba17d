import { isKnownZone } from "@common";

type Maybe<T> = T | null | undefined;

/** One item of a range's events, as far as the export reads it. */
export type IcsSourceEvent = {
  id: string;
  title: string;
  description?: Maybe<string>;
  location?: Maybe<string>;
  startTime: string;
  endTime: string;
  allDay?: Maybe<boolean>;
  timezone?: Maybe<string>;
  isRecurring?: Maybe<boolean>;
  rrule?: Maybe<string>;
  visibility?: Maybe<string>;
  status?: Maybe<string>;
  onlineMeetingUrl?: Maybe<string>;
  attendees?: Maybe<
    {
      userId?: Maybe<string>;
      email?: Maybe<string>;
      name?: Maybe<string>;
      rsvpStatus?: Maybe<string>;
      isOptional?: Maybe<boolean>;
    }[]
  >;
  reminders?: Maybe<{ minutesBefore: number }[]>;
};

export type IcsExportEvent = {
  id: string;
  title: string;
  description?: string;
  location?: string;
  startTime: Date;
  endTime: Date;
  /** Written as dates, in the event's zone: an all-day event covers whole days. */
  allDay: boolean;
  /** The event's IANA zone; absent when it has none the runtime knows. */
  timeZone?: string;
  /** The recurrence rule of a recurring event, without its `RRULE:` name. */
  rrule?: string;
  privacy: string;
  status: string;
  attendees: { name: string; email: string; status: string; isRequired: boolean }[];
  reminders: { minutesBefore: number }[];
  videoCallLink?: string;
};

/** The record one event block is written from. */
export function toIcsExportEvent(event: IcsSourceEvent): IcsExportEvent {
  return {
    id: event.id,
    title: event.title,
    description: event.description ?? undefined,
    location: event.location ?? undefined,
    startTime: new Date(event.startTime),
    endTime: new Date(event.endTime),
    allDay: event.allDay === true,
    timeZone: event.timezone && isKnownZone(event.timezone) ? event.timezone : undefined,
    rrule:
      (event.isRecurring &&
        event.rrule
          ?.trim()
          .replace(/^RRULE:/i, "")
          .toUpperCase()) ||
      undefined,
    privacy: event.visibility ?? "PUBLIC",
    status: event.status ?? "CONFIRMED",
    attendees: (event.attendees ?? []).map((attendee) => ({
      name: attendee.name || attendee.email || attendee.userId || "",
      email: attendee.email ?? "",
      status: attendee.rsvpStatus ?? "PENDING",
      isRequired: !attendee.isOptional,
    })),
    reminders: (event.reminders ?? []).map((reminder) => ({
      minutesBefore: reminder.minutesBefore,
    })),
    videoCallLink: event.onlineMeetingUrl ?? undefined,
  };
}
