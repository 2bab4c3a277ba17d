/*
 * Renders a fixed notice that an administrator has turned log streaming off; it takes no props and
 * checks nothing itself, so the caller has to know that streaming is off before rendering it.
 */
import { useSettingsTr } from "./settingsServices.ts";

const KEY = "veltrinova.settings.logStreaming";

export function LogStreamingOffNotice() {
  const tr = useSettingsTr();
  return (
    <div
      className="space-y-1 rounded-lg border border-border-default bg-bg-surface p-4"
      data-testid="log-streaming-disabled"
    >
      <h3 className="font-medium">{tr(`${KEY}.disabledTitle`, "Log streaming is turned off")}</h3>
      <p className="text-sm text-fg-muted">
        {tr(
          `${KEY}.disabledBody`,
          "An administrator has turned off log streaming for this workspace. Run events are not forwarded to external destinations.",
        )}
      </p>
    </div>
  );
}
