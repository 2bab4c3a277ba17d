/*
 * Warns that the settings are managed at workspace level and points the reader to the
 * administrator for changes.
 */
import { InlineAlert } from "@web/ui";
import { useSettingsTr } from "./settingsServices.ts";

export function SettingsReadOnlyBanner() {
  const tr = useSettingsTr();
  return (
    <InlineAlert variant="warning">
      {tr(
        "veltrinova.settings.readOnlyBanner.message",
        "Settings are managed at workspace level. Contact your workspace administrator to change these values.",
      )}
    </InlineAlert>
  );
}
