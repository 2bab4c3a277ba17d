import { Input, Switch } from "@web/ui";
import { SettingRow } from "./SettingRow.tsx";
import { SettingsReadOnlyBanner } from "./SettingsReadOnlyBanner.tsx";
import { settingsServices, useSettingsTr } from "./settingsServices.ts";
import { WorkflowSettingsDefaults } from "./workflowSettingsDefaults.ts";

const KEY = "veltrinova.settings.general";

export function GeneralSettingsTab() {
  const tr = useSettingsTr();
  const autosave = settingsServices().useAutosave();
  const { general } = WorkflowSettingsDefaults;
  return (
    <div className="flex flex-col gap-4">
      <SettingsReadOnlyBanner />
      <div className="divide-y divide-border-default rounded-lg border border-border-default px-4">
        <SettingRow
          label={tr(`${KEY}.workspaceNameLabel`, "Workspace Name")}
          description={tr(`${KEY}.workspaceNameDescription`, "The name of your workspace")}
          htmlFor="settings-workspace-name"
        >
          <Input id="settings-workspace-name" readOnly value={general.workspaceName} />
        </SettingRow>
        <SettingRow
          label={tr(`${KEY}.workflowPrefixLabel`, "Default Workflow Prefix")}
          description={tr(
            `${KEY}.workflowPrefixDescription`,
            "Prefix used when generating new workflow keys",
          )}
          htmlFor="settings-workflow-prefix"
        >
          <Input id="settings-workflow-prefix" readOnly value={general.defaultWorkflowPrefix} />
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
    </div>
  );
}
