/*
 * Shows success and failure switches for email and for webhooks, and saves each one the moment it
 * is flipped. The positions come straight from the settings hook with no local copy, so there is
 * no form and no save button. Until settings arrive, default values fill the switches and keep
 * them locked. A failed save is reported in a toast.
 */
import { messageOf, Switch, toast } from "@web/ui";
import { SettingRow } from "./SettingRow.tsx";
import { SettingsReadOnlyBanner } from "./SettingsReadOnlyBanner.tsx";
import { useSettingsTr } from "./settingsServices.ts";
import {
  useWorkspaceWorkflowSettings,
  type WorkspaceWorkflowSettings,
} from "./useWorkspaceWorkflowSettings.ts";
import { WorkflowSettingsDefaults } from "./workflowSettingsDefaults.ts";

const KEY = "veltrinova.settings.notifications";

/**
 * These names are also the field names of the saved settings, which lets `toggle` use one as a
 * computed key.
 */
type Flag = "emailOnSuccess" | "emailOnFailure" | "webhookOnSuccess" | "webhookOnFailure";
/**
 * `label` and `description` are pairs: the last part of the translation key, then the English
 * text. `id` ends up in the DOM id that ties a label to its switch, as in
 * `settings-email-success`.
 */
type Row = {
  id: string;
  flag: Flag;
  label: [string, string];
  description: [string, string];
  on: boolean;
};

export function NotificationSettingsTab() {
  const tr = useSettingsTr();
  const { settings, save } = useWorkspaceWorkflowSettings();
  // The type leaves out two fields this tab does not read. Before the settings load, `canEdit:
  // false` keeps a default from being flipped as though it were the stored value.
  const values: Omit<WorkspaceWorkflowSettings, "workspaceName" | "defaultWorkflowPrefix"> =
    settings ?? { ...WorkflowSettingsDefaults.notifications, canEdit: false };
  // Sends just the changed flag, for example `{ emailOnSuccess: true }`, so the other three are
  // not written back from the screen. The rejection is caught here because the switch drops the
  // promise with `void`.
  const toggle = async (flag: Flag, on: boolean) => {
    try {
      await save({ [flag]: on });
    } catch (failure) {
      toast.error(tr(`${KEY}.saveFailed`, "The notification setting could not be saved"), {
        description: messageOf(failure, "Something went wrong"),
      });
    }
  };
  // Built anew on each render, since `on` is read from the current `values`.
  const groups: { id: string; title: [string, string]; rows: Row[] }[] = [
    {
      id: "email",
      title: ["emailSectionTitle", "Email Notifications"],
      rows: [
        {
          id: "email-success",
          flag: "emailOnSuccess",
          label: ["emailOnSuccessLabel", "On Success"],
          description: [
            "emailOnSuccessDescription",
            "Send email when a workflow execution completes successfully",
          ],
          on: values.emailOnSuccess,
        },
        {
          id: "email-failure",
          flag: "emailOnFailure",
          label: ["emailOnFailureLabel", "On Failure"],
          description: ["emailOnFailureDescription", "Send email when a workflow execution fails"],
          on: values.emailOnFailure,
        },
      ],
    },
    {
      id: "webhook",
      title: ["webhookSectionTitle", "Webhook Notifications"],
      rows: [
        {
          id: "webhook-success",
          flag: "webhookOnSuccess",
          label: ["webhookOnSuccessLabel", "On Success"],
          description: [
            "webhookOnSuccessDescription",
            "Send webhook when a workflow execution completes successfully",
          ],
          on: values.webhookOnSuccess,
        },
        {
          id: "webhook-failure",
          flag: "webhookOnFailure",
          label: ["webhookOnFailureLabel", "On Failure"],
          description: [
            "webhookOnFailureDescription",
            "Send webhook when a workflow execution fails",
          ],
          on: values.webhookOnFailure,
        },
      ],
    },
  ];
  // The banner waits for loaded settings. While they are missing the switches are locked too, but
  // that says nothing yet about the member's rights.
  return (
    <div className="flex flex-col gap-4">
      {settings && !settings.canEdit ? <SettingsReadOnlyBanner /> : null}
      {groups.map((group) => (
        <section key={group.id} className="space-y-2" aria-labelledby={`settings-${group.id}`}>
          <h3 id={`settings-${group.id}`} className="font-medium">
            {tr(`${KEY}.${group.title[0]}`, group.title[1])}
          </h3>
          <div className="divide-y divide-border-default rounded-lg border border-border-default px-4">
            {group.rows.map((row) => (
              <SettingRow
                key={row.id}
                label={tr(`${KEY}.${row.label[0]}`, row.label[1])}
                description={tr(`${KEY}.${row.description[0]}`, row.description[1])}
                htmlFor={`settings-${row.id}`}
              >
                <Switch
                  id={`settings-${row.id}`}
                  checked={row.on}
                  disabled={!values.canEdit}
                  onCheckedChange={(checked) => void toggle(row.flag, checked === true)}
                />
              </SettingRow>
            ))}
          </div>
        </section>
      ))}
    </div>
  );
}
