/*
 * Renders the settings card for connections to outside calendars: a row with controls for each
 * connection and a form that makes a new one. Syncing, pausing and resuming run straight from the
 * row through one helper that reports failure and then reloads the lists. Disconnecting goes
 * through askToRemove instead, so the page's dialog confirms, runs and refreshes it. The form
 * follows the shared useCreateForm path, with an extra step that empties the token fields after a
 * refused send.
 */
import { useTr } from "@web/shell";
import { Badge, Button, SelectField, TextField, toast } from "@web/ui";
import { PauseIcon, PlayIcon, RefreshCwIcon, RefreshCwOffIcon } from "lucide-react";
import { CalendarPermission, calendarDocuments } from "../operations/index.ts";
import { EXTERNAL_CALENDAR_DEFAULTS, externalCalendarInputOf } from "./calendarSettingsForms.ts";
import { RemoveButton } from "./RemoveButton.tsx";
import { SettingsListRow } from "./SettingsListRow.tsx";
import { SettingsSection } from "./SettingsSection.tsx";
import { codeOptions, formatSettingsTime, type SettingsSectionBase } from "./settingsPageParts.ts";
import type { ExternalSyncRow } from "./useCalendarSettingsData.ts";
import { useCreateForm } from "./useCreateForm.ts";
import { useSettingsMutation } from "./useSettingsMutation.ts";

/**
 * Codes for the provider field. "GOOGLE_CALENDAR" is also the fallback in its change handler, so
 * the two must stay in step.
 */
const PROVIDERS = ["GOOGLE_CALENDAR", "MICROSOFT_CALENDAR", "CALDAV"];
/**
 * Codes for the direction field, with "TWO_WAY" repeated as the fallback in its change handler.
 */
const DIRECTIONS = ["TWO_WAY", "IMPORT_ONLY", "EXPORT_ONLY"];

/**
 * One connection with its status, last sync result and controls. It gets the refresh function on
 * its own because its direct actions must reload the lists themselves, while the bin leaves that
 * to the page. Each control is drawn under its own permission: execute for syncing now, update for
 * pause and resume, delete for disconnecting.
 */
function SyncRow({
  sync,
  can,
  askToRemove,
  refresh,
}: { sync: ExternalSyncRow; refresh: () => Promise<void> } & Pick<
  SettingsSectionBase,
  "can" | "askToRemove"
>) {
  const t = useTr();
  // The second value is true while the request is out and disables the sync button, so a second
  // click can't start another sync meanwhile.
  const [trigger, triggering] = useSettingsMutation(calendarDocuments.TriggerExternalCalendarSync);
  const [pause] = useSettingsMutation(calendarDocuments.PauseExternalCalendarSync);
  // Pause and resume are both set up on every render, since hooks can't be called conditionally;
  // the click handler then picks one by the row's current state.
  const [resume] = useSettingsMutation(calendarDocuments.ResumeExternalCalendarSync);
  // Not run through act below: the page's removal code already shows its own error message and
  // refreshes after success.
  const [disconnect] = useSettingsMutation(calendarDocuments.DisconnectExternalCalendar);
  // Uses || so that an empty name falls back to the ID as well as a null one. With no name and the
  // ID "primary", the row, its button labels and the confirmation all say "primary".
  const name = sync.externalCalendarName || sync.externalCalendarId;
  // Shared path of the sync, pause and resume buttons. It takes a function, so the request starts
  // here, and expects failure to be reported as false.
  const act = async (run: () => Promise<boolean>) => {
    // There is no return after the message: the refresh below runs after a failure too, so the row
    // shows the server's state even when the action was refused.
    if (!(await run()))
      toast.error(t("calendar.syncActionFailed", "That didn't work. Please try again."));
    await refresh();
  };
  // Every status other than "ACTIVE" counts as paused here. Such a row gets a secondary badge, no
  // sync button and a resume button, while the badge text still comes from the real status code.
  const paused = sync.status !== "ACTIVE";
  return (
    <SettingsListRow
      primary={
        <>
          {name}{" "}
          <Badge variant={paused ? "secondary" : "success"}>
            {codeOptions(t, "calendar.syncStatus", [sync.status])[0]?.label}
          </Badge>
        </>
      }
      secondary={
        <>
          {t("calendar.lastSync", "Last sync: {{time}}", {
            time: formatSettingsTime(sync.lastSyncAt),
          })}
          {sync.lastSyncStatus ? ` · ${sync.lastSyncStatus}` : null}
          {sync.lastSyncError ? <span className="block">{sync.lastSyncError}</span> : null}
        </>
      }
      actions={
        <>
          {can(CalendarPermission.CALENDAR_SYNC_EXECUTE) && !paused ? (
            <Button
              type="button"
              variant="ghost"
              size="icon-sm"
              disabled={triggering}
              aria-label={t("calendar.syncNowOf", "Sync {{name}} now", { name })}
              onClick={() => void act(() => trigger({ syncId: sync.id }))}
            >
              <RefreshCwIcon aria-hidden="true" />
            </Button>
          ) : null}
          {can(CalendarPermission.CALENDAR_SYNC_UPDATE) ? (
            <Button
              type="button"
              variant="ghost"
              size="icon-sm"
              aria-label={
                paused
                  ? t("calendar.resumeSyncOf", "Resume {{name}}", { name })
                  : t("calendar.pauseSyncOf", "Pause {{name}}", { name })
              }
              onClick={() => void act(() => (paused ? resume : pause)({ syncId: sync.id }))}
            >
              {paused ? <PlayIcon aria-hidden="true" /> : <PauseIcon aria-hidden="true" />}
            </Button>
          ) : null}
          {can(CalendarPermission.CALENDAR_SYNC_DELETE) ? (
            <RemoveButton
              label={t("calendar.disconnectOf", "Disconnect {{name}}", { name })}
              askToRemove={askToRemove}
              request={{
                title: t("calendar.disconnectCalendar", "Disconnect calendar"),
                message: t("calendar.disconnectConfirmation", 'Stop syncing with "{{name}}"?', {
                  name,
                }),
                // Runs once the dialog is confirmed; a false result keeps the dialog open for
                // another try.
                run: () => disconnect({ syncId: sync.id }),
              }}
            />
          ) : null}
        </>
      }
    />
  );
}

/**
 * Connections to calendars elsewhere. The pasted tokens sit in masked fields marked sensitive,
 * are sent once and are gone from the form after every send; nothing here logs or shows them.
 */
export function ExternalCalendarsSection({
  data,
  calendarId,
  can,
  askToRemove,
}: SettingsSectionBase) {
  const t = useTr();
  // After a refused send, afterRefusal supplies the values the form goes on with. An external ID
  // of "primary" therefore stays in its field, while both tokens come back empty and must be
  // pasted again.
  const { draft, set, submit, ready } = useCreateForm({
    defaults: EXTERNAL_CALENDAR_DEFAULTS,
    document: calendarDocuments.ConnectExternalCalendar,
    calendarId,
    // Builds the variables from the draft. The input leaves out a refresh token made up of spaces
    // and trims the access token, so pasted padding does not reach the server.
    variablesOf: (id, values) => {
      const input = externalCalendarInputOf(id, values);
      // An empty result from the builder is handed on as it is, which keeps the mutation from
      // being sent.
      return input && { input };
    },
    refresh: data.refresh,
    // The rest stays as typed; the tokens never outlive their send.
    afterRefusal: (values) => ({ ...values, accessToken: "", refreshToken: "" }),
  });

  // Both token fields must stay inside the element carrying data-agent-sensitive, because the
  // marker sits on that wrapper and not on the inputs; a token field added elsewhere would be
  // unmarked. Their password type does the masking, and autocomplete is turned off on the form and
  // on each token field. The refresh token and display name are optional, so they lack the
  // required attribute. The frequency is in seconds, with 60 as the field's lower limit.
  return (
    <SettingsSection
      id="calendar-external-calendars"
      icon={<RefreshCwOffIcon aria-hidden="true" />}
      title={t("calendar.externalCalendars", "External calendars")}
      description={t(
        "calendar.externalCalendarsDescription",
        "Connections to calendars kept elsewhere. This machine cannot reach them, so a sync is recorded as skipped.",
      )}
    >
      {data.syncs.length === 0 ? (
        <p className="text-sm text-fg-muted">
          {t("calendar.noExternalCalendars", "No external calendars connected.")}
        </p>
      ) : (
        <ul className="flex flex-col gap-2">
          {data.syncs.map((sync) => (
            <SyncRow
              key={sync.id}
              sync={sync}
              can={can}
              askToRemove={askToRemove}
              refresh={data.refresh}
            />
          ))}
        </ul>
      )}
      {can(CalendarPermission.CALENDAR_SYNC_CREATE) ? (
        <form
          aria-label={t("calendar.connectExternalCalendar", "Connect external calendar")}
          className="grid gap-3 sm:grid-cols-2"
          autoComplete="off"
          onSubmit={(event) => void submit(event)}
        >
          <SelectField
            label={t("calendar.provider", "Provider")}
            placeholder={t("calendar.chooseOne", "Choose one")}
            required
            options={codeOptions(t, "calendar.provider", PROVIDERS)}
            value={draft.provider}
            onChange={(event) => set("provider", event.target.value || "GOOGLE_CALENDAR")}
          />
          <TextField
            label={t("calendar.externalCalendarId", "External calendar ID")}
            required
            value={draft.externalCalendarId}
            onChange={(event) => set("externalCalendarId", event.target.value)}
          />
          <TextField
            label={t("calendar.externalCalendarName", "Display name")}
            value={draft.externalCalendarName}
            onChange={(event) => set("externalCalendarName", event.target.value)}
          />
          <TextField
            label={t("calendar.syncFrequency", "Sync every (seconds)")}
            type="number"
            min={60}
            required
            value={draft.syncFrequency}
            onChange={(event) => set("syncFrequency", event.target.value)}
          />
          <SelectField
            label={t("calendar.syncDirection", "Direction")}
            placeholder={t("calendar.chooseOne", "Choose one")}
            required
            options={codeOptions(t, "calendar.syncDirection", DIRECTIONS)}
            value={draft.direction}
            onChange={(event) => set("direction", event.target.value || "TWO_WAY")}
          />
          <div data-agent-sensitive="" className="grid gap-3 sm:col-span-2 sm:grid-cols-2">
            <TextField
              label={t("calendar.accessToken", "Access token")}
              type="password"
              autoComplete="off"
              spellCheck={false}
              required
              value={draft.accessToken}
              onChange={(event) => set("accessToken", event.target.value)}
            />
            <TextField
              label={t("calendar.refreshToken", "Refresh token")}
              type="password"
              autoComplete="off"
              spellCheck={false}
              value={draft.refreshToken}
              onChange={(event) => set("refreshToken", event.target.value)}
            />
          </div>
          <div className="sm:col-span-2">
            <Button type="submit" disabled={!ready}>
              {t("calendar.connect", "Connect")}
            </Button>
          </div>
        </form>
      ) : null}
    </SettingsSection>
  );
}
