/*
 * Shows a calendar's availability rules and, permissions allowing, a form to add one and a button
 * to delete each. The rules come from the parent through `data`, and a create is given
 * `data.refresh` to bring them up to date. The form's state and submission belong to
 * `useCreateForm`; this component supplies the defaults, the document and the step from draft to
 * input. Deletions are not sent straight from the row but handed to the parent's `askToRemove`,
 * together with the question to show. The time zone comes from the calendar store, not from the
 * form.
 */
import { useTr } from "@web/shell";
import { Button, SelectField, TextField } from "@web/ui";
import { Clock3Icon } from "lucide-react";
import { CalendarPermission, calendarDocuments } from "../operations/index.ts";
import { useCalendarStore } from "../store/calendarStore.ts";
import {
  AVAILABILITY_DEFAULTS,
  type AvailabilityDraft,
  availabilityInputOf,
} from "./calendarSettingsForms.ts";
import { RemoveButton } from "./RemoveButton.tsx";
import { SettingsListRow } from "./SettingsListRow.tsx";
import { SettingsSection } from "./SettingsSection.tsx";
import { codeOptions, type SettingsSectionBase } from "./settingsPageParts.ts";
import { useCreateForm } from "./useCreateForm.ts";
import { useSettingsMutation } from "./useSettingsMutation.ts";

/**
 * Codes used as the option values, in the order the Day field lists them; `codeOptions` supplies
 * the labels. If the field reports an empty value, the draft takes "MONDAY", so it always holds
 * one of these codes.
 */
const DAYS = ["MONDAY", "TUESDAY", "WEDNESDAY", "THURSDAY", "FRIDAY", "SATURDAY", "SUNDAY"];
/**
 * Each entry holds the draft field, the translation key and the default English label. The form
 * draws one required number field per entry, with a minimum of 0, so another such setting needs a
 * row here and a matching field in the draft.
 */
const NUMBERS: readonly [keyof AvailabilityDraft, string, string][] = [
  ["bufferBefore", "calendar.bufferBefore", "Buffer before (minutes)"],
  ["bufferAfter", "calendar.bufferAfter", "Buffer after (minutes)"],
  ["slotIncrement", "calendar.slotIncrement", "Slot length (minutes)"],
  ["minNotice", "calendar.minNotice", "Minimum notice (minutes)"],
  ["maxNotice", "calendar.maxNotice", "Maximum notice (minutes)"],
];

/** The weekly hours in which the calendar takes bookings. */
export function AvailabilitySection({ data, calendarId, can, askToRemove }: SettingsSectionBase) {
  const t = useTr();
  // Used twice: it goes into the new rule, and it is named under the form so the user knows which
  // zone the times are in. Listed rules show their own stored zone instead, which may differ.
  const timeZone = useCalendarStore((state) => state.selectedTimeZone);
  // The form keeps its values after a rule is added, for the next day's rule.
  const { draft, set, submit, ready } = useCreateForm({
    defaults: AVAILABILITY_DEFAULTS,
    document: calendarDocuments.CreateAvailabilityRule,
    calendarId,
    // The zone is not part of the draft, so it is added here, where the draft becomes the
    // mutation's input. Changing the selected zone therefore needs no change to the form's values.
    variablesOf: (id, values) => ({ input: availabilityInputOf(id, values, timeZone) }),
    refresh: data.refresh,
    keepValues: true,
  });
  const [remove] = useSettingsMutation(calendarDocuments.DeleteAvailabilityRule);
  // Asks for the options of a single code and takes the first label. If none comes back, the raw
  // code is shown, so the row and its delete question still name a day.
  const dayLabel = (day: string) => codeOptions(t, "calendar.day", [day])[0]?.label ?? day;

  // Deleting and creating are checked separately. A user with neither permission still sees the
  // list, or the note that it is empty, but no buttons and no form.
  return (
    <SettingsSection
      id="calendar-availability"
      icon={<Clock3Icon aria-hidden="true" />}
      title={t("calendar.availability", "Availability")}
      description={t(
        "calendar.availabilityDescription",
        "Weekly hours in which this calendar can be booked.",
      )}
    >
      {data.rules.length === 0 ? (
        <p className="text-sm text-fg-muted">
          {t("calendar.noAvailabilityRules", "No availability rules yet.")}
        </p>
      ) : (
        <ul className="flex flex-col gap-2">
          {data.rules.map((rule) => (
            <SettingsListRow
              key={rule.id}
              primary={`${dayLabel(rule.dayOfWeek)} ${rule.startTime}–${rule.endTime}`}
              secondary={rule.timezone ?? undefined}
              actions={
                can(CalendarPermission.CALENDAR_AVAILABILITY_DELETE) ? (
                  <RemoveButton
                    label={t("calendar.deleteRuleOf", "Delete the {{day}} rule", {
                      day: dayLabel(rule.dayOfWeek),
                    })}
                    askToRemove={askToRemove}
                    request={{
                      title: t("calendar.deleteAvailabilityRule", "Delete availability rule"),
                      message: t(
                        "calendar.deleteAvailabilityRuleConfirmation",
                        "Delete the {{day}} {{start}}–{{end}} rule?",
                        {
                          day: dayLabel(rule.dayOfWeek),
                          start: rule.startTime,
                          end: rule.endTime,
                        },
                      ),
                      // Passed as a function, so drawing the row sends nothing; the request goes
                      // out only when `run` is called. The rule's id is bound here, which leaves
                      // the confirming code without any need to know what it deletes.
                      run: () => remove({ id: rule.id }),
                    }}
                  />
                ) : null
              }
            />
          ))}
        </ul>
      )}
      {can(CalendarPermission.CALENDAR_AVAILABILITY_CREATE) ? (
        <form
          aria-label={t("calendar.addAvailabilityRule", "Add availability rule")}
          className="grid gap-3 sm:grid-cols-3"
          onSubmit={(event) => void submit(event)}
        >
          <SelectField
            label={t("calendar.dayOfWeek", "Day")}
            placeholder={t("calendar.chooseOne", "Choose one")}
            required
            options={codeOptions(t, "calendar.day", DAYS)}
            value={draft.dayOfWeek}
            onChange={(event) => set("dayOfWeek", event.target.value || "MONDAY")}
          />
          <TextField
            label={t("calendar.startTime", "Start")}
            type="time"
            required
            value={draft.startTime}
            onChange={(event) => set("startTime", event.target.value)}
          />
          <TextField
            label={t("calendar.endTime", "End")}
            type="time"
            required
            value={draft.endTime}
            onChange={(event) => set("endTime", event.target.value)}
          />
          {NUMBERS.map(([field, key, label]) => (
            <TextField
              key={field}
              label={t(key, label)}
              type="number"
              min={0}
              required
              value={draft[field]}
              onChange={(event) => set(field, event.target.value)}
            />
          ))}
          <p className="text-xs text-fg-muted sm:col-span-3">
            {t("calendar.ruleTimeZone", "Times are in {{zone}}, the time zone chosen above.", {
              zone: timeZone,
            })}
          </p>
          <div className="sm:col-span-3">
            <Button type="submit" disabled={!ready}>
              {t("calendar.addRule", "Add rule")}
            </Button>
          </div>
        </form>
      ) : null}
    </SettingsSection>
  );
}
