/*
 * Lists an event's reminders and, when canSet is true, puts a remove button on each row and a form
 * for adding one below. Both writes take the same path: the mutation passes through requireAnswer,
 * which turns GraphQL errors or missing data into a rejection, and run turns that rejection into
 * the failure text at the bottom. The list comes from props and is not edited here; after a
 * successful write onChanged is called so that the owner can supply a fresh one.
 */
import { useMutation } from "@apollo/client";
import { useTr } from "@web/shell";
import { Button, InlineAlert, SelectField } from "@web/ui";
import { BellMinusIcon } from "lucide-react";
import { type FormEvent, useState } from "react";
import type { CalendarEventReminder } from "../model/CalendarEvent.ts";
import { calendarDocuments } from "../operations/index.ts";
import { requireAnswer } from "./requireAnswer.ts";
import { useCalendarWrite } from "./useCalendarWrite.ts";

export type EventRemindersProps = {
  eventId: string;
  reminders: readonly CalendarEventReminder[];
  canSet: boolean;
  onChanged: () => unknown;
};

/**
 * Minutes before the event. The initial minutes state, "15", has to match one of these for the
 * select to show a choice.
 */
const LEADS = [5, 10, 15, 30, 60, 120, 1440];
const CHANNELS = ["IN_APP", "EMAIL", "PUSH", "SMS"];

/** The event's reminders, and adding or removing one for those who may. */
export function EventReminders({ eventId, reminders, canSet, onChanged }: EventRemindersProps) {
  const t = useTr();
  const [createReminder, creating] = useMutation(calendarDocuments.CreateCalendarReminder);
  const [deleteReminder] = useMutation(calendarDocuments.DeleteCalendarReminder);
  // Both choices are kept as strings because select fields deal in strings; add converts the
  // minutes to a number. An empty string means nothing is chosen and disables the submit button.
  const [minutes, setMinutes] = useState("15");
  const [channel, setChannel] = useState("IN_APP");
  // Adding and removing share this one failure text, so starting either write clears the message
  // left by the other.
  const { failure, run } = useCalendarWrite(onChanged);

  // Uses the largest unit that divides evenly: 1440 reads as 1 day, 120 as 2 hours, and 90 stays
  // 90 minutes because 90 % 60 is 30. Days must be tested before hours, since every multiple of
  // 1440 is also a multiple of 60.
  const leadText = (value: number) =>
    value % 1440 === 0
      ? t("calendar.reminders.days", "{{count}} day(s) before", { count: String(value / 1440) })
      : value % 60 === 0
        ? t("calendar.reminders.hours", "{{count}} hour(s) before", { count: String(value / 60) })
        : t("calendar.reminders.minutes", "{{count}} minutes before", { count: String(value) });
  // Knows NOTIFICATION although the form doesn't offer it, because toEventDetails gives that
  // method to a reminder with an empty channel. A value without a label is shown as it is.
  const channelText = (value: string) =>
    ({
      IN_APP: t("calendar.reminders.inApp", "In-app notification"),
      NOTIFICATION: t("calendar.reminders.notification", "Notification"),
      EMAIL: t("calendar.reminders.email", "E-mail"),
      PUSH: t("calendar.reminders.push", "Push"),
      SMS: t("calendar.reminders.sms", "Text message"),
    })[value] ?? value;

  // Without preventDefault the browser would submit the form itself and reload the page. The
  // promise can be dropped because run catches a refused write and resolves to false.
  const add = (formEvent: FormEvent<HTMLFormElement>) => {
    formEvent.preventDefault();
    void run(() =>
      requireAnswer(
        createReminder({
          variables: { input: { eventId, minutesBefore: Number(minutes), channel } },
        }),
      ),
    );
  };

  return (
    <div className="flex flex-col gap-3">
      {reminders.length === 0 ? (
        <p className="text-sm text-fg-muted">{t("calendar.reminders.none", "No reminders.")}</p>
      ) : (
        <ul className="flex flex-col divide-y divide-border-subtle">
          {reminders.map((reminder) => (
            <li key={reminder.id} className="flex items-center gap-3 py-2">
              <span className="flex-1">
                {leadText(reminder.minutesBefore)} · {channelText(reminder.method)}
              </span>
              {canSet ? (
                <Button
                  type="button"
                  variant="ghost"
                  size="icon-sm"
                  aria-label={t("calendar.reminders.remove", "Remove reminder")}
                  onClick={() =>
                    run(() => requireAnswer(deleteReminder({ variables: { id: reminder.id } })))
                  }
                >
                  <BellMinusIcon aria-hidden="true" />
                </Button>
              ) : null}
            </li>
          ))}
        </ul>
      )}
      {canSet ? (
        <form onSubmit={add} className="grid gap-3 sm:grid-cols-[1fr_1fr_auto] sm:items-end">
          <SelectField
            label={t("calendar.reminders.when", "Remind me")}
            placeholder={t("calendar.form.choose", "Choose one")}
            options={LEADS.map((value) => ({ value: String(value), label: leadText(value) }))}
            value={minutes}
            onChange={(change) => setMinutes(change.target.value)}
          />
          <SelectField
            label={t("calendar.reminders.channel", "By")}
            placeholder={t("calendar.form.choose", "Choose one")}
            options={CHANNELS.map((value) => ({ value, label: channelText(value) }))}
            value={channel}
            onChange={(change) => setChannel(change.target.value)}
          />
          <Button type="submit" disabled={creating.loading || minutes === "" || channel === ""}>
            {t("calendar.reminders.add", "Add reminder")}
          </Button>
        </form>
      ) : null}
      {failure ? <InlineAlert variant="error">{failure}</InlineAlert> : null}
    </div>
  );
}
