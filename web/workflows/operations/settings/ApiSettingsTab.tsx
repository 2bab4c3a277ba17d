/*
 * Renders three read-only cards: the gateway address, the webhook address format and a cURL call
 * built from that format. The addresses are read from WorkflowSettingsDefaults.api during render,
 * and the tab keeps no state of its own. Each copy button gets the same string that its card
 * displays.
 */
import { Card, CardContent, CardDescription, CardHeader, CardTitle } from "@web/ui";
import { SettingsCopyButton } from "./SettingsCopyButton.tsx";
import { useSettingsTr } from "./settingsServices.ts";
import { WorkflowSettingsDefaults } from "./workflowSettingsDefaults.ts";

/**
 * Prefix of this tab's translation keys; each tr call pairs a key with its English text.
 */
const KEY = "veltrinova.settings.api";

/** The webhook call as four shell lines; the token stays a placeholder for people to fill. */
export const buildCurlExample = (webhookUrlFormat: string): string =>
  [
    `curl -X POST "${webhookUrlFormat}" \\`,
    `  -H "Content-Type: application/json" \\`,
    `  -H "Authorization: Bearer <token>" \\`,
    `  -d '{"input": {}}'`,
  ].join("\n");

/**
 * Shared by both address boxes: flex-1 gives the box the width the copy button leaves, and
 * truncate cuts a longer address on screen. What is copied is unaffected, since the button takes
 * the full string.
 */
const codeBox = "min-w-0 flex-1 truncate rounded-md bg-bg-sunken px-3 py-2 font-mono text-sm";

export function ApiSettingsTab() {
  const tr = useSettingsTr();
  // The second card tells people to replace {workflowKey} in the format, so that text and this
  // value must agree on how the placeholder is spelled.
  const { gatewayUrl, webhookUrlFormat } = WorkflowSettingsDefaults.api;
  // Built once for both the copy button and the pre block, so the copied text matches the shown
  // one, line breaks included. Each doubled backslash in the builder comes out as a single one at
  // the end of its line, which lets a shell read the four lines as one command.
  const curl = buildCurlExample(webhookUrlFormat);
  return (
    <div className="flex flex-col gap-4">
      <Card>
        <CardHeader>
          <CardTitle>{tr(`${KEY}.gatewayUrlTitle`, "API Gateway URL")}</CardTitle>
          <CardDescription>
            {tr(
              `${KEY}.gatewayUrlDescription`,
              "Base URL for workflow API operations. Use this to trigger, list, and manage workflows programmatically.",
            )}
          </CardDescription>
        </CardHeader>
        <CardContent className="flex items-center gap-2">
          <code className={codeBox}>{gatewayUrl}</code>
          <SettingsCopyButton
            value={gatewayUrl}
            label={tr(`${KEY}.gatewayUrlCopyLabel`, "API Gateway URL")}
          />
        </CardContent>
      </Card>
      <Card>
        <CardHeader>
          <CardTitle>{tr(`${KEY}.webhookUrlTitle`, "Webhook URL Format")}</CardTitle>
          <CardDescription>
            {tr(
              `${KEY}.webhookUrlDescriptionPrefix`,
              "URL format for triggering workflows via webhook. Replace",
            )}{" "}
            <code>{"{workflowKey}"}</code>{" "}
            {tr(`${KEY}.webhookUrlDescriptionSuffix`, "with the actual workflow key.")}
          </CardDescription>
        </CardHeader>
        <CardContent className="flex items-center gap-2">
          <code className={codeBox}>{webhookUrlFormat}</code>
          <SettingsCopyButton
            value={webhookUrlFormat}
            label={tr(`${KEY}.webhookUrlCopyLabel`, "Webhook URL")}
          />
        </CardContent>
      </Card>
      <Card>
        <CardHeader className="flex flex-row items-center justify-between gap-2">
          <CardTitle>{tr(`${KEY}.curlExampleTitle`, "Example: Trigger via cURL")}</CardTitle>
          <SettingsCopyButton value={curl} label={tr(`${KEY}.curlCopyLabel`, "cURL command")} />
        </CardHeader>
        <CardContent>
          <pre
            className="overflow-x-auto rounded-md bg-bg-sunken p-3 font-mono text-sm"
            data-testid="settings-curl-example"
          >
            {curl}
          </pre>
        </CardContent>
      </Card>
    </div>
  );
}
