type Maybe<T> = T | null | undefined;

/** One item of a range's events, as far as the export reads it. */
export type IcsSourceEvent = {
  id: string;
  title: string;
  description?: Maybe<string>;
  location?: Maybe<string>;
  startTime: string;
  endTime: string;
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
