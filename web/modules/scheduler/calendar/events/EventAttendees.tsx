import { useMutation } from "@apollo/client";
import { useTr } from "@web/shell";
import { Badge, Button, InlineAlert, isValidEmail, TextField } from "@web/ui";
import { UserMinusIcon } from "lucide-react";
import { type FormEvent, useState } from "react";
import { calendarDocuments } from "../operations/index.ts";
import { formatEnumLabel } from "../views/formatEnumLabel.ts";
import { requireAnswer } from "./requireAnswer.ts";
import type { EventDetailsAttendee } from "./toEventDetails.ts";
import { useCalendarWrite } from "./useCalendarWrite.ts";

export type EventAttendeesProps = {
  eventId: string;
  attendees: readonly EventDetailsAttendee[];
  currentUserId?: string | null;
  canManage: boolean;
  canRespond: boolean;
  onChanged: () => unknown;
};

const ANSWERS = ["ACCEPTED", "TENTATIVE", "DECLINED"] as const;

/** Who is invited, adding and removing them, and the signed-in person's own answer. */
export function EventAttendees({
  eventId,
  attendees,
  currentUserId,
  canManage,
  canRespond,
  onChanged,
}: EventAttendeesProps) {
  const t = useTr();
  const [addAttendee, added] = useMutation(calendarDocuments.AddCalendarAttendee);
  const [removeAttendee] = useMutation(calendarDocuments.RemoveCalendarAttendee);
  const [respond, responding] = useMutation(calendarDocuments.RespondToCalendarEvent);
  const [email, setEmail] = useState("");
  const [name, setName] = useState("");
  const [emailProblem, setEmailProblem] = useState<string | null>(null);
  const { failure, run } = useCalendarWrite(onChanged);
  const own = attendees.find((attendee) => currentUserId && attendee.userId === currentUserId);

  const add = async (formEvent: FormEvent<HTMLFormElement>) => {
    formEvent.preventDefault();
    const address = email.trim();
    if (!isValidEmail(address)) {
      setEmailProblem(t("calendar.attendees.emailInvalid", "Enter an e-mail address."));
      return;
    }
    setEmailProblem(null);
    const done = await run(() =>
      requireAnswer(
        addAttendee({ variables: { eventId, email: address, name: name.trim() || undefined } }),
      ),
    );
    if (done) {
      setEmail("");
      setName("");
    }
  };

  return (
    <div className="flex flex-col gap-3" data-testid="event-attendees">
      {attendees.length === 0 ? (
        <p className="text-sm text-fg-muted">{t("calendar.attendees.none", "No attendees yet.")}</p>
      ) : (
        <ul className="flex flex-col divide-y divide-border-subtle">
          {attendees.map((attendee) => {
            const label = attendee.name || attendee.email || attendee.userId;
            return (
              <li key={attendee.id || label} className="flex items-center gap-3 py-2">
                <div className="min-w-0 flex-1">
                  <p className="truncate font-medium">{label}</p>
                  {attendee.name && attendee.email ? (
                    <p className="truncate text-sm text-fg-muted">{attendee.email}</p>
                  ) : null}
                </div>
                <Badge variant={attendee.status === "ACCEPTED" ? "success" : "secondary"}>
                  {formatEnumLabel(attendee.status) ?? attendee.status}
                </Badge>
                {attendee.isRequired ? null : (
                  <Badge variant="outline">{t("calendar.attendees.optional", "Optional")}</Badge>
                )}
                {canManage && attendee.id ? (
                  <Button
                    type="button"
                    variant="ghost"
                    size="icon-sm"
                    aria-label={t("calendar.attendees.remove", "Remove {{name}}", { name: label })}
                    onClick={() =>
                      run(() =>
                        requireAnswer(removeAttendee({ variables: { attendeeId: attendee.id } })),
                      )
                    }
                  >
                    <UserMinusIcon aria-hidden="true" />
                  </Button>
                ) : null}
              </li>
            );
          })}
        </ul>
      )}
      {canRespond ? (
        <fieldset className="flex flex-wrap items-center gap-2">
          <legend className="mb-2 text-sm font-medium">
            {t("calendar.attendees.yourAnswer", "Your answer")}
          </legend>
          {ANSWERS.map((status) => (
            <Button
              key={status}
              type="button"
              size="sm"
              variant={own?.status === status ? "default" : "outline"}
              aria-pressed={own?.status === status}
              disabled={responding.loading}
              onClick={() => run(() => requireAnswer(respond({ variables: { eventId, status } })))}
            >
              {status === "ACCEPTED"
                ? t("calendar.attendees.accept", "Accept")
                : status === "TENTATIVE"
                  ? t("calendar.attendees.maybe", "Maybe")
                  : t("calendar.attendees.decline", "Decline")}
            </Button>
          ))}
        </fieldset>
      ) : null}
      {canManage ? (
        <form
          noValidate
          onSubmit={add}
          className="grid gap-3 sm:grid-cols-[1fr_1fr_auto] sm:items-end"
        >
          <TextField
            type="email"
            label={t("calendar.attendees.email", "Attendee e-mail")}
            autoComplete="off"
            value={email}
            error={emailProblem ?? undefined}
            onChange={(change) => setEmail(change.target.value)}
          />
          <TextField
            label={t("calendar.attendees.name", "Attendee name")}
            autoComplete="off"
            value={name}
            onChange={(change) => setName(change.target.value)}
          />
          <Button type="submit" disabled={added.loading}>
            {t("calendar.attendees.add", "Add attendee")}
          </Button>
        </form>
      ) : null}
      {failure ? <InlineAlert variant="error">{failure}</InlineAlert> : null}
    </div>
  );
}
