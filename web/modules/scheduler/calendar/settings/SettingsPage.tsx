/*
 * Puts the calendar settings page together: section links, display settings for this device, a
 * calendar picker, the server-side sections and one removal dialog. A single data object feeds all
 * the server-side sections, so picking a calendar or refreshing after a change reaches them
 * together. Sections don't delete anything themselves; they hand a removal request up, and the
 * dialog here confirms and runs it. The access gate wraps all of this, so loading starts after
 * reading is allowed.
 */
import { PageLayout } from "@web/chrome";
import { useTr } from "@web/shell";
import { SelectField, Switch, TimezonePicker, toast } from "@web/ui";
import { MonitorIcon } from "lucide-react";
import { useId, useState } from "react";
import { ConfirmDialog } from "../events/ConfirmDialog.tsx";
import { CalendarAccessGate } from "../frame/CalendarAccessGate.tsx";
import { CalendarPermission, useCalendarPermissions } from "../operations/index.ts";
import { useCalendarStore } from "../store/calendarStore.ts";
import { CALENDAR_VIEW_LABELS } from "../views/CalendarViewSwitcher.tsx";
import { AvailabilitySection } from "./AvailabilitySection.tsx";
import { BlackoutDatesSection } from "./BlackoutDatesSection.tsx";
import { BookingPagesSection } from "./BookingPagesSection.tsx";
import { ExternalCalendarsSection } from "./ExternalCalendarsSection.tsx";
import { SettingsSection } from "./SettingsSection.tsx";
import { SharesSection } from "./SharesSection.tsx";
import type { RemovalRequest, SettingsSectionBase } from "./settingsPageParts.ts";
import { useCalendarSettingsData } from "./useCalendarSettingsData.ts";

/**
 * Each row is an element id, a translation key and its English fallback. The ids are the link
 * targets, so each must equal the id its section renders; a mismatch leaves a link that jumps
 * nowhere.
 */
const SECTIONS = [
  ["calendar-display", "calendar.display", "Display"],
  ["calendar-sharing", "calendar.sharing", "Sharing"],
  ["calendar-availability", "calendar.availability", "Availability"],
  ["calendar-blackout-dates", "calendar.blackoutDates", "Blackout dates"],
  ["calendar-booking-pages", "calendar.bookingPages", "Booking pages"],
  ["calendar-external-calendars", "calendar.externalCalendars", "External calendars"],
] as const;

/** What this device shows: kept in the view store, not on the server. */
function DisplaySection() {
  const t = useTr();
  // Ties the label to the switch with an id unique to this instance, so clicking the text toggles
  // it.
  const switchId = useId();
  const currentView = useCalendarStore((state) => state.currentView);
  const timeZone = useCalendarStore((state) => state.selectedTimeZone);
  const setTimeZone = useCalendarStore((state) => state.setTimeZone);
  const miniCalendarVisible = useCalendarStore((state) => state.miniCalendarVisible);
  const setMiniCalendarVisible = useCalendarStore((state) => state.setMiniCalendarVisible);
  // The label table gives a translation key and a fallback text for each view, ready to pass to t.
  const [key, fallback] = CALENDAR_VIEW_LABELS[currentView];
  // The view is just displayed, while time zone and mini calendar write to the store at once, with
  // no save step. Comparing checked with true turns any value that isn't plainly on into false.
  return (
    <SettingsSection
      id="calendar-display"
      emphasis
      icon={<MonitorIcon aria-hidden="true" />}
      title={t("calendar.display", "Display")}
      description={t("calendar.displayDescription", "How the calendar looks on this device.")}
    >
      <dl className="grid gap-1 text-sm">
        <dt className="text-fg-muted">{t("calendar.currentView", "Current view")}</dt>
        <dd className="font-medium">{t(key, fallback)}</dd>
      </dl>
      <div className="flex flex-col gap-1.5">
        <span className="text-sm font-medium">{t("calendar.timeZone", "Time zone")}</span>
        <TimezonePicker value={timeZone} onChange={setTimeZone} testId="calendar-time-zone" />
      </div>
      <div className="flex items-center gap-3">
        <Switch
          id={switchId}
          checked={miniCalendarVisible}
          onCheckedChange={(checked) => setMiniCalendarVisible(checked === true)}
        />
        <label htmlFor={switchId} className="text-sm">
          {t("calendar.showMiniCalendar", "Show the mini calendar")}
        </label>
      </div>
    </SettingsSection>
  );
}

/** The calendar's settings: this device's display, and the picked calendar's server settings. */
export function SettingsPage() {
  const t = useTr();
  return (
    <CalendarAccessGate
      permission={CalendarPermission.CALENDAR_READ}
      deniedDescription={t(
        "calendar.noPermissionViewSettings",
        "You don't have permission to view calendar settings.",
      )}
    >
      <CalendarSettings />
    </CalendarAccessGate>
  );
}

/**
 * Kept apart from SettingsPage so that its hooks run when the gate renders it, not before. Moving
 * the data hook up into SettingsPage would send queries while permissions are still loading.
 */
function CalendarSettings() {
  const t = useTr();
  const { hasPermission } = useCalendarPermissions();
  const data = useCalendarSettingsData();
  // Doubles as the dialog's open state: null means closed, and a request carries the title,
  // message and action to confirm.
  const [removal, setRemoval] = useState<RemovalRequest | null>(null);
  const [removing, setRemoving] = useState(false);

  // Runs the confirmed request, whichever section it came from. The action must resolve to true or
  // false, as the false case is what brings up the error message.
  const remove = async () => {
    // Without a pending request there is nothing to run.
    if (!removal) return;
    setRemoving(true);
    const done = await removal.run();
    setRemoving(false);
    if (!done) {
      toast.error(t("calendar.removeFailed", "That couldn't be removed. Please try again."));
      // Leaves the request in place, so the dialog stays open and the user can try again or
      // cancel.
      return;
    }
    // Closes the dialog before the reload, so it doesn't linger while the lists are fetched.
    setRemoval(null);
    await data.refresh();
  };

  // The props shared by the five server-side sections. calendarId is null when no calendar is
  // selected; the sections are still drawn, so their forms must cope with that. The state setter
  // serves directly as askToRemove, because a request is an object and is stored as given.
  const base: SettingsSectionBase = {
    data,
    calendarId: data.selected?.id ?? null,
    can: hasPermission,
    askToRemove: setRemoval,
  };
  // The picker has three states: loading, no calendars, or a select. Its placeholder has an empty
  // value, which is passed to pick as null. The dialog gets empty texts while it is closed, and
  // its confirm button reflects the removing flag while a removal runs.
  return (
    <PageLayout
      maxWidth="lg"
      title={t("calendar.settings", "Settings")}
      dataTour="calendar-settings"
    >
      <nav aria-label={t("calendar.settingsSections", "Settings sections")}>
        <ul className="flex flex-wrap gap-x-4 gap-y-1 text-sm">
          {SECTIONS.map(([id, key, label]) => (
            <li key={id}>
              <a href={`#${id}`} className="text-action-primary-bg hover:underline">
                {t(key, label)}
              </a>
            </li>
          ))}
        </ul>
      </nav>
      <DisplaySection />
      {data.calendarsLoading ? (
        <p role="status" className="text-sm text-fg-muted">
          {t("calendar.loadingCalendars", "Loading calendars...")}
        </p>
      ) : data.calendars.length === 0 ? (
        <p className="text-sm text-fg-muted">
          {t("calendar.noCalendars", "There are no calendars to set up yet.")}
        </p>
      ) : (
        <SelectField
          label={t("calendar.calendarToSetUp", "Calendar")}
          placeholder={t("calendar.chooseCalendar", "Choose a calendar")}
          required
          options={data.calendars.map((calendar) => ({ value: calendar.id, label: calendar.name }))}
          value={data.selected?.id ?? ""}
          onChange={(event) => data.pick(event.target.value || null)}
        />
      )}
      <SharesSection {...base} />
      <AvailabilitySection {...base} />
      <BlackoutDatesSection {...base} />
      <BookingPagesSection {...base} />
      <ExternalCalendarsSection {...base} />
      <ConfirmDialog
        open={removal !== null}
        title={removal?.title ?? ""}
        message={removal?.message ?? ""}
        confirmLabel={t("calendar.delete", "Delete")}
        loading={removing}
        onConfirm={() => void remove()}
        onCancel={() => setRemoval(null)}
      />
    </PageLayout>
  );
}
