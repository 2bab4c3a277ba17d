/*
 * Lists a calendar's blackout periods and, permissions allowing, offers a form to add one and a
 * button to delete each. The periods arrive through `data`, and the create form is given
 * `data.refresh` to update them. `useCreateForm` holds the draft and submits it, using variables
 * built here, which may turn out to be absent. A deletion goes through the parent's `askToRemove`,
 * which receives the question and the function that carries it out.
 */
import { useTr } from "@web/shell";
import { Button, TextField } from "@web/ui";
import { CalendarOffIcon } from "lucide-react";
import { CalendarPermission, calendarDocuments } from "../operations/index.ts";
import { BLACKOUT_DEFAULTS, blackoutInputOf } from "./calendarSettingsForms.ts";
import { RemoveButton } from "./RemoveButton.tsx";
import { SettingsListRow } from "./SettingsListRow.tsx";
import { SettingsSection } from "./SettingsSection.tsx";
import type { SettingsSectionBase } from "./settingsPageParts.ts";
import { useCreateForm } from "./useCreateForm.ts";
import { useSettingsMutation } from "./useSettingsMutation.ts";

/**
 * Formats by the browser's own locale and time zone and leaves out the time of day.
 */
const dayText = (iso: string) => new Date(iso).toLocaleDateString();

/** Days on which the calendar takes no bookings, a year either side of today. */
export function BlackoutDatesSection({ data, calendarId, can, askToRemove }: SettingsSectionBase) {
  const t = useTr();
  const { draft, set, submit, ready } = useCreateForm({
    defaults: BLACKOUT_DEFAULTS,
    document: calendarDocuments.CreateBlackoutDate,
    calendarId,
    // `blackoutInputOf` may return nothing usable for a draft. The `&&` then passes that empty
    // result on as it is, so the hook can tell it from real variables; wrapping it regardless
    // would give an object with an empty `input`.
    variablesOf: (id, values) => {
      const input = blackoutInputOf(id, values);
      return input && { input };
    },
    refresh: data.refresh,
  });
  // Takes the mutation's variables directly, here just the row's id.
  const [remove] = useSettingsMutation(calendarDocuments.DeleteBlackoutDate);

  return (
    <SettingsSection
      id="calendar-blackout-dates"
      icon={<CalendarOffIcon aria-hidden="true" />}
      title={t("calendar.blackoutDates", "Blackout dates")}
      description={t("calendar.blackoutDatesDescription", "Days on which nothing can be booked.")}
    >
      {data.blackouts.length === 0 ? (
        <p className="text-sm text-fg-muted">
          {t("calendar.noBlackoutDates", "No blackout dates.")}
        </p>
      ) : (
        <ul className="flex flex-col gap-2">
          {data.blackouts.map((row) => {
            // Built once, so the row, its button label and the question all name the period in the
            // same words. A blackout that starts and ends on the same day shows that day on both
            // sides of the dash.
            const span = `${dayText(row.startDate)} – ${dayText(row.endDate)}`;
            return (
              <SettingsListRow
                key={row.id}
                primary={span}
                secondary={row.reason ?? undefined}
                actions={
                  can(CalendarPermission.CALENDAR_BLACKOUT_DELETE) ? (
                    <RemoveButton
                      label={t("calendar.deleteBlackoutOf", "Delete blackout {{span}}", {
                        span,
                      })}
                      askToRemove={askToRemove}
                      request={{
                        title: t("calendar.deleteBlackoutDate", "Delete blackout date"),
                        message: t(
                          "calendar.deleteBlackoutConfirmation",
                          "Allow bookings again on {{span}}?",
                          {
                            span,
                          },
                        ),
                        // Only a function is handed over, so nothing is deleted while the list is
                        // drawn. Each row binds its own id.
                        run: () => remove({ id: row.id }),
                      }}
                    />
                  ) : null
                }
              />
            );
          })}
        </ul>
      )}
      {can(CalendarPermission.CALENDAR_BLACKOUT_CREATE) ? (
        <form
          aria-label={t("calendar.addBlackoutDate", "Add blackout date")}
          className="grid gap-3 sm:grid-cols-4 sm:items-end"
          onSubmit={(event) => void submit(event)}
        >
          <TextField
            label={t("calendar.startDate", "From")}
            type="date"
            required
            value={draft.startDate}
            onChange={(event) => set("startDate", event.target.value)}
          />
          <TextField
            label={t("calendar.endDate", "To")}
            type="date"
            required
            value={draft.endDate}
            onChange={(event) => set("endDate", event.target.value)}
          />
          <TextField
            label={t("calendar.reason", "Reason")}
            value={draft.reason}
            onChange={(event) => set("reason", event.target.value)}
          />
          <Button type="submit" disabled={!ready}>
            {t("calendar.addBlackout", "Add blackout")}
          </Button>
        </form>
      ) : null}
    </SettingsSection>
  );
}
