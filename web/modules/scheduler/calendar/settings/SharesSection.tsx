/*
 * Renders the sharing card of the calendar settings: the shares that exist, each with its access
 * level, above a form that adds one. The rows come from data.shares, and a new share goes through
 * useCreateForm, which sends the write and then awaits data.refresh so the list can show it.
 * Removing works differently: the row hands askToRemove a request, and the write goes out when
 * that request is run. Removal and the form each depend on their own permission, while the list
 * itself is shown without a check.
 */
import { useTr } from "@web/shell";
import { Badge, Button, SelectField, TextField } from "@web/ui";
import { Share2Icon } from "lucide-react";
import { CalendarPermission, calendarDocuments } from "../operations/index.ts";
import { SHARE_DEFAULTS, type ShareAccess, shareVariablesOf } from "./calendarSettingsForms.ts";
import { RemoveButton } from "./RemoveButton.tsx";
import { SettingsListRow } from "./SettingsListRow.tsx";
import { SettingsSection } from "./SettingsSection.tsx";
import { codeOptions, formatSettingsTime, type SettingsSectionBase } from "./settingsPageParts.ts";
import { useCreateForm } from "./useCreateForm.ts";
import { useSettingsMutation } from "./useSettingsMutation.ts";

/**
 * Weakest first, which is also the order of the choices in the access field.
 */
const ACCESS_LEVELS: readonly ShareAccess[] = ["VIEW", "EDIT", "MANAGE"];

/** Who else may see, edit or manage the calendar. */
export function SharesSection({ data, calendarId, can, askToRemove }: SettingsSectionBase) {
  const t = useTr();
  // Neither keepValues nor afterRefusal is passed, so an accepted share puts the form back to its
  // defaults and a refused one leaves it as typed.
  const { draft, set, submit, ready } = useCreateForm({
    defaults: SHARE_DEFAULTS,
    document: calendarDocuments.ShareCalendar,
    calendarId,
    // shareVariablesOf trims the id but does not turn down a blank one, so the check has to be
    // here. An id of spaces gives null, which keeps the button disabled and makes submit return
    // early; " 42 " is sent as "42".
    variablesOf: (id, values) => (values.targetId.trim() ? shareVariablesOf(id, values) : null),
    refresh: data.refresh,
  });
  // The loading flag in second place is not taken, so a running removal does not disable anything
  // in this section.
  const [revoke] = useSettingsMutation(calendarDocuments.RevokeCalendarShare);

  return (
    <SettingsSection
      id="calendar-sharing"
      icon={<Share2Icon aria-hidden="true" />}
      title={t("calendar.sharing", "Sharing")}
      description={t("calendar.sharingDescription", "People and teams who can use this calendar.")}
    >
      {data.shares.length === 0 ? (
        <p className="text-sm text-fg-muted">{t("calendar.noShares", "Not shared with anyone.")}</p>
      ) : (
        <ul className="flex flex-col gap-2">
          {data.shares.map((row) => {
            // The id itself is shown, with no name looked up; the same text goes into the button's
            // label and the confirmation.
            const who = row.userId ?? row.teamId ?? "";
            // The strongest right is tested first, because shareVariablesOf sets canEdit on a
            // MANAGE share too and testing canEdit first would show it as EDIT. With canEdit true
            // and canManage false the level is EDIT, whose fallback label is "Edit".
            const level = row.canManage ? "MANAGE" : row.canEdit ? "EDIT" : "VIEW";
            return (
              <SettingsListRow
                key={row.id}
                primary={
                  <>
                    {who}{" "}
                    <Badge variant="secondary">
                      {row.teamId ? t("calendar.team", "Team") : t("calendar.user", "User")}
                    </Badge>
                  </>
                }
                secondary={`${t(`calendar.access.${level}`, level.charAt(0) + level.slice(1).toLowerCase())} · ${formatSettingsTime(row.createdAt)}`}
                actions={
                  can(CalendarPermission.CALENDAR_SHARE_DELETE) ? (
                    <RemoveButton
                      label={t("calendar.revokeShareOf", "Stop sharing with {{name}}", {
                        name: who,
                      })}
                      askToRemove={askToRemove}
                      request={{
                        title: t("calendar.revokeShare", "Stop sharing"),
                        message: t(
                          "calendar.revokeShareConfirmation",
                          'Stop sharing this calendar with "{{name}}"?',
                          { name: who },
                        ),
                        // Nothing is sent until this is called. A failed write resolves to false
                        // instead of rejecting, so the caller has to look at the result.
                        run: () => revoke({ shareId: row.id }),
                      }}
                    />
                  ) : null
                }
              />
            );
          })}
        </ul>
      )}
      {can(CalendarPermission.CALENDAR_SHARE_SHARE) ? (
        <form
          aria-label={t("calendar.shareCalendar", "Share calendar")}
          className="grid gap-3 sm:grid-cols-4 sm:items-end"
          onSubmit={(event) => void submit(event)}
        >
          <SelectField
            label={t("calendar.shareWith", "Share with")}
            placeholder={t("calendar.chooseOne", "Choose one")}
            options={[
              { value: "user", label: t("calendar.user", "User") },
              { value: "team", label: t("calendar.team", "Team") },
            ]}
            value={draft.targetKind}
            onChange={(event) => set("targetKind", event.target.value === "team" ? "team" : "user")}
          />
          <TextField
            label={
              draft.targetKind === "team"
                ? t("calendar.teamId", "Team ID")
                : t("calendar.userId", "User ID")
            }
            value={draft.targetId}
            onChange={(event) => set("targetId", event.target.value)}
          />
          <SelectField
            label={t("calendar.accessLevel", "Access")}
            placeholder={t("calendar.chooseOne", "Choose one")}
            options={codeOptions(t, "calendar.access", ACCESS_LEVELS)}
            value={draft.access}
            onChange={(event) => set("access", (event.target.value || "VIEW") as ShareAccess)}
          />
          <Button type="submit" disabled={!ready}>
            {t("calendar.share", "Share")}
          </Button>
        </form>
      ) : null}
    </SettingsSection>
  );
}
