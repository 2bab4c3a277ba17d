/*
 * Renders the settings card for a calendar's booking pages: the existing ones as rows, then a form
 * that adds another. The rows come from the data handed in by the settings page, while the form
 * keeps its own draft through useCreateForm, which also gets the mutation, the input builder and
 * the refresh of the lists. Deleting takes a different path, since a row just passes a request to
 * askToRemove and the page's confirmation dialog runs it later. The delete and create controls
 * each depend on their own permission; the list itself is drawn without a further check.
 */
import { useTr } from "@web/shell";
import { Badge, Button, CheckboxField, SelectField, TextField } from "@web/ui";
import { LinkIcon } from "lucide-react";
import { CalendarPermission, calendarDocuments } from "../operations/index.ts";
import { BOOKING_PAGE_DEFAULTS, bookingPageInputOf } from "./calendarSettingsForms.ts";
import { RemoveButton } from "./RemoveButton.tsx";
import { SettingsListRow } from "./SettingsListRow.tsx";
import { SettingsSection } from "./SettingsSection.tsx";
import { codeOptions, type SettingsSectionBase } from "./settingsPageParts.ts";
import { useCreateForm } from "./useCreateForm.ts";
import { useSettingsMutation } from "./useSettingsMutation.ts";

/**
 * Codes offered in the type field, which codeOptions turns into labelled options. The field's
 * change handler repeats "ONE_ON_ONE" as its fallback, so renaming that code means changing both
 * places.
 */
const PAGE_TYPES = ["ONE_ON_ONE", "GROUP", "ROUND_ROBIN", "COLLECTIVE"];
/**
 * Codes offered in the location field; "ONLINE" is likewise repeated as the fallback in that
 * field's change handler.
 */
const LOCATION_TYPES = ["ONLINE", "PHYSICAL", "HYBRID", "PHONE"];

/** Pages through which others book time on the calendar. */
export function BookingPagesSection({ data, calendarId, can, askToRemove }: SettingsSectionBase) {
  const t = useTr();
  // The draft holds field values as the inputs give them, so duration and attendees are set as
  // text here, yet the created page is sent with numbers such as 30 and 1. The conversion
  // therefore belongs to the input builder and not to the change handlers.
  const { draft, set, submit, ready } = useCreateForm({
    defaults: BOOKING_PAGE_DEFAULTS,
    document: calendarDocuments.CreateBookingPage,
    calendarId,
    // Called with the calendar's id and the current draft to produce the mutation's variables.
    variablesOf: (id, values) => {
      const input = bookingPageInputOf(id, values);
      // When the builder yields nothing, that empty result is passed on instead of an object, and
      // no mutation goes out. A slug of three spaces ends here: it satisfies the field's required
      // attribute, because the browser rejects just the empty string.
      return input && { input };
    },
    refresh: data.refresh,
  });
  // The pending flag of the pair is left out, because the page tracks a running removal itself and
  // shows it in the dialog.
  const [remove] = useSettingsMutation(calendarDocuments.DeleteBookingPage);

  // A row's type label falls back to the raw code when codeOptions gives no label, so the summary
  // never loses its first half. In the form, picking the placeholder of a select yields an empty
  // string, which the handlers replace with the default code; the draft thus keeps a valid type
  // and location. The min of 5 minutes and of 1 attendee are limits of the browser fields.
  return (
    <SettingsSection
      id="calendar-booking-pages"
      icon={<LinkIcon aria-hidden="true" />}
      title={t("calendar.bookingPages", "Booking pages")}
      description={t(
        "calendar.bookingPagesDescription",
        "Pages through which others book time with you.",
      )}
    >
      {data.bookingPages.length === 0 ? (
        <p className="text-sm text-fg-muted">
          {t("calendar.noBookingPages", "No booking pages yet.")}
        </p>
      ) : (
        <ul className="flex flex-col gap-2">
          {data.bookingPages.map((page) => (
            <SettingsListRow
              key={page.id}
              primary={
                <>
                  {page.name} <span className="font-mono text-xs text-fg-muted">/{page.slug}</span>{" "}
                  {page.isActive ? null : (
                    <Badge variant="secondary">{t("calendar.inactive", "Inactive")}</Badge>
                  )}
                </>
              }
              secondary={t("calendar.bookingPageSummary", "{{type}} · {{minutes}} min", {
                type:
                  codeOptions(t, "calendar.pageType", [page.pageType])[0]?.label ?? page.pageType,
                minutes: page.eventDuration,
              })}
              actions={
                can(CalendarPermission.CALENDAR_BOOKING_PAGE_DELETE) ? (
                  <RemoveButton
                    label={t("calendar.deleteBookingPageOf", "Delete {{name}}", {
                      name: page.name,
                    })}
                    askToRemove={askToRemove}
                    request={{
                      title: t("calendar.deleteBookingPage", "Delete booking page"),
                      message: t(
                        "calendar.deleteBookingPageConfirmation",
                        'Delete the booking page "{{name}}"?',
                        {
                          name: page.name,
                        },
                      ),
                      // A function and not a started call: nothing is deleted until the dialog is
                      // confirmed. Its result tells the page whether to close the dialog and
                      // refresh the lists, so the row does neither.
                      run: () => remove({ id: page.id }),
                    }}
                  />
                ) : null
              }
            />
          ))}
        </ul>
      )}
      {can(CalendarPermission.CALENDAR_BOOKING_PAGE_CREATE) ? (
        <form
          aria-label={t("calendar.addBookingPage", "Add booking page")}
          className="grid gap-3 sm:grid-cols-3"
          onSubmit={(event) => void submit(event)}
        >
          <TextField
            label={t("calendar.bookingPageName", "Name")}
            required
            value={draft.name}
            onChange={(event) => set("name", event.target.value)}
          />
          <TextField
            label={t("calendar.slug", "Slug")}
            hint={t("calendar.slugHint", "Lower-case letters, digits and hyphens.")}
            required
            value={draft.slug}
            onChange={(event) => set("slug", event.target.value)}
          />
          <SelectField
            label={t("calendar.pageType", "Type")}
            placeholder={t("calendar.chooseOne", "Choose one")}
            required
            options={codeOptions(t, "calendar.pageType", PAGE_TYPES)}
            value={draft.pageType}
            onChange={(event) => set("pageType", event.target.value || "ONE_ON_ONE")}
          />
          <TextField
            label={t("calendar.eventDuration", "Duration (minutes)")}
            type="number"
            min={5}
            required
            value={draft.eventDuration}
            onChange={(event) => set("eventDuration", event.target.value)}
          />
          <SelectField
            label={t("calendar.locationType", "Location")}
            placeholder={t("calendar.chooseOne", "Choose one")}
            required
            options={codeOptions(t, "calendar.locationType", LOCATION_TYPES)}
            value={draft.locationType}
            onChange={(event) => set("locationType", event.target.value || "ONLINE")}
          />
          <TextField
            label={t("calendar.maxAttendees", "Maximum attendees")}
            type="number"
            min={1}
            required
            value={draft.maxAttendees}
            onChange={(event) => set("maxAttendees", event.target.value)}
          />
          <CheckboxField
            className="sm:col-span-3"
            label={t("calendar.requiresApproval", "Requires approval")}
            checked={draft.requireApproval}
            onChange={(event) => set("requireApproval", event.target.checked)}
          />
          <div className="sm:col-span-3">
            <Button type="submit" disabled={!ready}>
              {t("calendar.createBookingPage", "Create booking page")}
            </Button>
          </div>
        </form>
      ) : null}
    </SettingsSection>
  );
}
