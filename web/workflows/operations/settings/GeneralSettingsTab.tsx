/*
 * Shows the workspace's name and default workflow prefix as one form, together with a switch for
 * saving drafts automatically. The two kinds of setting take different paths: name and prefix are
 * copied from the loaded settings into local text and saved together by the button, while the
 * switch writes straight to the autosave preference. Someone without edit rights sees a banner and
 * read-only fields and gets no save button.
 */
import { Button, InlineAlert, Input, messageOf, Switch, toast } from "@web/ui";
import { useEffect, useState } from "react";
import { SettingRow } from "./SettingRow.tsx";
import { SettingsReadOnlyBanner } from "./SettingsReadOnlyBanner.tsx";
import { settingsServices, useSettingsTr } from "./settingsServices.ts";
import { useWorkspaceWorkflowSettings } from "./useWorkspaceWorkflowSettings.ts";

const KEY = "veltrinova.settings.general";

export function GeneralSettingsTab() {
  const tr = useSettingsTr();
  // Separate from the workspace settings: the switch also works while those are loading, after
  // they failed to load and for people who may not edit them, and it does not count as a change
  // for the save button.
  const autosave = settingsServices().useAutosave();
  const { settings, error, save } = useWorkspaceWorkflowSettings();
  // Nothing is shown for a field until the workspace's own value is known.
  const [name, setName] = useState("");
  const [prefix, setPrefix] = useState("");
  const [saving, setSaving] = useState(false);
  // Copies the stored values into the fields each time the settings object changes, which replaces
  // text not yet saved.
  useEffect(() => {
    if (!settings) return;
    setName(settings.workspaceName);
    setPrefix(settings.defaultWorkflowPrefix);
  }, [settings]);
  // False while settings are null, so the fields start read-only and the save button appears only
  // once edit rights are known. The banner tests settings as well, so it does not show during
  // loading.
  const editable = settings?.canEdit === true;
  // Compares the trimmed text, which is also what submit sends. With Main stored as the name,
  // typing a space after it is no change and the button stays disabled.
  const changed =
    settings !== null &&
    (name.trim() !== settings.workspaceName || prefix.trim() !== settings.defaultWorkflowPrefix);

  const submit = async () => {
    setSaving(true);
    try {
      // Both values go out even if only one was edited; the other is sent as it stands in its
      // field.
      await save({ workspaceName: name.trim(), defaultWorkflowPrefix: prefix.trim() });
      toast.success(tr(`${KEY}.savedToast`, "Settings saved"));
    } catch (failure) {
      toast.error(tr(`${KEY}.saveFailed`, "Settings could not be saved"), {
        description: messageOf(failure, "Something went wrong"),
      });
    } finally {
      // Runs after success and failure alike, so a failed save can be tried again with the text
      // still in the fields.
      setSaving(false);
    }
  };

  return (
    <div className="flex flex-col gap-4">
      {settings && !editable ? <SettingsReadOnlyBanner /> : null}
      {error ? (
        <InlineAlert variant="error">
          {tr(`${KEY}.loadFailed`, "The workspace settings could not be loaded: {{message}}", {
            message: messageOf(error, "Something went wrong"),
          })}
        </InlineAlert>
      ) : null}
      <div className="flex flex-col gap-3">
        <div className="divide-y divide-border-default rounded-lg border border-border-default px-4">
          <SettingRow
            label={tr(`${KEY}.workspaceNameLabel`, "Workspace Name")}
            description={tr(`${KEY}.workspaceNameDescription`, "The name of your workspace")}
            htmlFor="settings-workspace-name"
          >
            <Input
              id="settings-workspace-name"
              readOnly={!editable}
              value={name}
              maxLength={100}
              onChange={(event) => setName(event.target.value)}
            />
          </SettingRow>
          <SettingRow
            label={tr(`${KEY}.workflowPrefixLabel`, "Default Workflow Prefix")}
            description={tr(
              `${KEY}.workflowPrefixDescription`,
              "Prefix used when generating new workflow keys",
            )}
            htmlFor="settings-workflow-prefix"
          >
            <Input
              id="settings-workflow-prefix"
              readOnly={!editable}
              value={prefix}
              maxLength={20}
              onChange={(event) => setPrefix(event.target.value)}
            />
          </SettingRow>
          <SettingRow
            label={tr(`${KEY}.autoSaveDraftsLabel`, "Auto-save Drafts")}
            description={tr(
              `${KEY}.autoSaveDraftsPersonalDescription`,
              "Save draft workflows automatically while you edit. Your own preference, kept in this browser. Active versions are only saved when you save them.",
            )}
            htmlFor="settings-autosave-drafts"
          >
            <Switch
              id="settings-autosave-drafts"
              data-testid="veltrinova-autosave-drafts"
              checked={autosave.enabled}
              onCheckedChange={(checked) => autosave.setEnabled(checked === true)}
            />
          </SettingRow>
        </div>
        {editable ? (
          <div className="flex justify-end">
            <Button disabled={!changed || saving} onClick={() => void submit()}>
              {tr(`${KEY}.save`, "Save changes")}
            </Button>
          </div>
        ) : null}
      </div>
    </div>
  );
}
