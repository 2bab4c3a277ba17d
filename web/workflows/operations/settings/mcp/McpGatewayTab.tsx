/*
 * Renders the MCP settings tab: the endpoint address, the tool list, the published versions, the
 * tokens and the call log. Gateway data and the calls that change it come from useMcpGateway,
 * while the tab itself holds just the release note and a flag for a publish in progress. Enabling,
 * exposing, removing and deprecating go through runMcpAction, but publishing handles its own
 * outcome because it reads the created flag and the skipped tools from the result. The published
 * tool sets also feed McpTokensSection, which offers their versions for pinning and the serving
 * set's tool names for selection.
 */
import { resolveGatewayBases } from "@web/gateway";
import { PermissionGate, type PermissionGateProps, WorkflowPermission } from "@web/rbac/runtime";
import { Badge, Button, IconTooltipButton, Input, Label, messageOf, Switch, toast } from "@web/ui";
import { Copy, Trash2 } from "lucide-react";
import { type ReactNode, useState } from "react";
import { settingsServices, useSettingsTr } from "../settingsServices.ts";
import { buildMcpEndpointUrl } from "./buildMcpEndpointUrl.ts";
import { McpCallLog } from "./McpCallLog.tsx";
import { McpConnectorForm } from "./McpConnectorForm.tsx";
import { McpTokensSection } from "./McpTokensSection.tsx";
import { runMcpAction } from "./mcpSettings.ts";
import { useMcpGateway } from "./useMcpGateway.ts";

/**
 * Prefix of the translation keys used here. The copy button's tooltip is the exception and spells
 * out a shared settings key in full.
 */
const KEY = "veltrinova.mcp";

/** The module's API gateway first, then the page's own origin, then the workspace gateway. */
const endpointBase = (): string =>
  settingsServices().moduleSettings().apiGatewayUrl ||
  (typeof window !== "undefined" ? window.location.origin : "") ||
  resolveGatewayBases().workspaceBaseUrl;

/**
 * Frames one block of the tab. Without help text, or with an empty string, no paragraph is
 * rendered, so the children follow the title directly.
 */
function Section({ title, help, children }: { title: string; help?: string; children: ReactNode }) {
  return (
    <section className="space-y-3 rounded-lg border border-border-default bg-bg-surface p-4">
      <h3 className="font-medium">{title}</h3>
      {help ? <p className="text-sm text-fg-muted">{help}</p> : null}
      {children}
    </section>
  );
}

/**
 * Wraps an edit control in the configuration update permission. It is called as a plain function
 * around the element, so the controls passed through it share this one constant and changing it
 * changes them together.
 */
const updateGate = (child: PermissionGateProps["children"]) => (
  <PermissionGate permission={WorkflowPermission.SYSTEM_CONFIG_UPDATE}>{child}</PermissionGate>
);

/**
 * A null, missing or empty workflowKey hides the switch for exposing the current workflow; the
 * rest of the tab does not depend on it. The hooks must stay above the early error return, because
 * React needs the same hooks in the same order on each render.
 */
export function McpGatewayTab({ workflowKey }: { workflowKey?: string | null }) {
  const tr = useSettingsTr();
  const gateway = useMcpGateway();
  // The gateway object is kept as well as these fields, since the handlers below call its methods.
  const { endpoint, tools, toolSets, loading, error } = gateway;
  const [note, setNote] = useState("");
  // True from the click until publish settles. It disables the publish button alone, so the other
  // controls stay usable meanwhile.
  const [publishing, setPublishing] = useState(false);

  // The error replaces the whole tab only when there are no tools to show. If a reload fails while
  // four tools are still held, the length is 4 and the normal view stays. While a retry is loading
  // the condition is false too, so the normal view appears until the result is in.
  if (error && !loading && tools.length === 0) {
    return (
      <div
        className="space-y-3 rounded-lg border border-border-default p-4"
        data-testid="mcp-gateway-tab"
      >
        <p role="alert" className="text-sm text-fg-danger">
          {error.message}
        </p>
        <Button variant="outline" onClick={() => void gateway.reload()}>
          {tr(`${KEY}.retry`, "Try again")}
        </Button>
      </div>
    );
  }

  // Takes the first published set in the order the hook returns them. For versions 5 (not
  // published), 4 and 3 (both published), listed in that order, it is version 4. With none
  // published it is null, which shows the "Nothing published yet" text and gives the token section
  // an empty list of tool names.
  const serving = toolSets.find((set) => set.status === "PUBLISHED") ?? null;
  // Unlike serving, this keeps the version numbers of all published sets, 4 and 3 in the same
  // example, so a token can be pinned to either.
  const published = toolSets.filter((set) => set.status === "PUBLISHED").map((set) => set.version);
  // Stays null until the endpoint has loaded, which keeps the address row and its copy button out
  // of the page. The base is not resolved before then.
  const endpointUrl = endpoint ? buildMcpEndpointUrl(endpointBase(), endpoint.path) : null;
  // The kind is checked as well as the key, so only a workflow tool can match. Undefined means
  // this workflow has no tool yet, and the switch then has to create one instead of enabling one.
  const ownTool = workflowKey
    ? tools.find((tool) => tool.kind === "WORKFLOW" && tool.workflowKey === workflowKey)
    : undefined;

  // Writes the address alone to the clipboard, without the POST label displayed in front of it.
  const copyEndpoint = async (url: string) => {
    try {
      // Browsers leave navigator.clipboard undefined outside secure contexts. Reading it inside
      // the try means that this case and a refused write both end in the error toast.
      await navigator.clipboard.writeText(url);
      toast.success(tr(`${KEY}.endpoint.copied`, "Endpoint copied"));
    } catch {
      toast.error("Failed to copy to clipboard");
    }
  };
  // Publishes the current tools as a set and reports the outcome in toasts. Errors are caught
  // here, so the click handler can discard the promise without leaving an unhandled rejection.
  const publish = async () => {
    setPublishing(true);
    try {
      // A note of spaces only is sent as null, while "  New tool " is sent as "New tool".
      const result = await gateway.publish(note.trim() || null);
      // Reached only after the call succeeds, so a failed publish keeps the typed note for another
      // try. It is also cleared when the result says nothing changed.
      setNote("");
      // The result carries a version in both cases: the new one when created is true, otherwise
      // the existing one that still matches.
      const version = result.toolSet.version;
      toast.success(
        result.created
          ? tr(`${KEY}.publish.created`, "Published version {{version}}", { version })
          : tr(`${KEY}.publish.unchanged`, "Nothing changed since version {{version}}", {
              version,
            }),
      );
      // Skipped tools do not make the publish fail. Each gets its own warning with its reason,
      // after the success toast.
      for (const skip of result.skipped) toast.warning(`${skip.toolName}: ${skip.reason}`);
    } catch (failure) {
      toast.error(messageOf(failure));
    } finally {
      // Runs on success and failure alike; without it an error would leave the button disabled.
      setPublishing(false);
    }
  };

  // The switches are controlled by gateway data, so their position follows the loaded tools and
  // not the click itself. For the current workflow, an existing tool is enabled or disabled by id;
  // with no tool the switch reads off, and turning it on exposes the workflow. The "No tools
  // exposed yet" text waits for loading to finish, so it does not appear before the first answer.
  // A version gets a Deprecate button only while its status is PUBLISHED.
  return (
    <div className="flex flex-col gap-4" data-testid="mcp-gateway-tab">
      <Section
        title={tr(`${KEY}.endpoint.title`, "MCP endpoint")}
        help={tr(
          `${KEY}.endpoint.help`,
          "External agents call the published tools here over Streamable HTTP with an MCP token. Every call passes your action policies and is recorded below.",
        )}
      >
        {endpointUrl ? (
          <div className="flex flex-wrap items-center gap-2">
            <code
              className="min-w-0 truncate rounded-md bg-bg-sunken px-3 py-2 font-mono text-sm"
              data-testid="mcp-endpoint-url"
            >
              POST {endpointUrl}
            </code>
            <IconTooltipButton
              label={tr("veltrinova.settings.copyButton.copyTooltipPrefix", "Copy")}
              variant="ghost"
              size="icon"
              onClick={() => void copyEndpoint(endpointUrl)}
            >
              <Copy aria-hidden />
            </IconTooltipButton>
            <span className="text-sm text-fg-muted">
              {serving
                ? tr(`${KEY}.endpoint.version`, "Serving version {{version}}", {
                    version: serving.version,
                  })
                : tr(`${KEY}.endpoint.none`, "Nothing published yet")}
            </span>
          </div>
        ) : null}
        {workflowKey ? (
          <div className="flex items-center gap-2">
            {updateGate(
              <Switch
                id="mcp-this-workflow"
                data-testid="mcp-expose-this-workflow"
                checked={ownTool?.enabled ?? false}
                onCheckedChange={(on) =>
                  void runMcpAction(() =>
                    ownTool
                      ? gateway.setEnabled(ownTool.id, on === true)
                      : gateway.exposeWorkflow(workflowKey),
                  )
                }
              />,
            )}
            <Label htmlFor="mcp-this-workflow">
              {tr(`${KEY}.thisWorkflow`, "Expose this workflow as an MCP tool")}
            </Label>
            {ownTool ? <span className="font-mono text-sm">{ownTool.toolName}</span> : null}
          </div>
        ) : null}
      </Section>

      <Section
        title={tr(`${KEY}.tools.title`, "Tools")}
        help={tr(
          `${KEY}.tools.help`,
          'A workflow tool runs the workflow\'s active version; its arguments are the fields its "When Executed by Another Workflow" trigger declares. Changes reach clients when you publish.',
        )}
      >
        {!loading && tools.length === 0 ? (
          <p className="text-sm text-fg-muted">
            {tr(`${KEY}.tools.empty`, "No tools exposed yet.")}
          </p>
        ) : (
          <ul className="divide-y divide-border-default" data-testid="mcp-tools">
            {tools.map((tool) => (
              <li key={tool.id} className="flex flex-wrap items-center gap-3 py-2">
                <div className="min-w-0 flex-1">
                  <p className="font-mono text-sm">{tool.toolName}</p>
                  <p className="text-xs text-fg-muted">
                    {tool.kind === "WORKFLOW"
                      ? tr(`${KEY}.tools.workflow`, "Workflow {{key}}", {
                          key: tool.workflowKey ?? "",
                        })
                      : `${tool.nodeType ?? ""} · ${tool.operation ?? ""}`}
                  </p>
                </div>
                <Badge variant={tool.readOnly ? "success" : "warning"}>
                  {tool.readOnly
                    ? tr(`${KEY}.tools.readOnly`, "Read only")
                    : tr(`${KEY}.tools.write`, "Changes data")}
                </Badge>
                {updateGate(
                  <Switch
                    aria-label={tr(`${KEY}.tools.enabled`, "Enabled")}
                    checked={tool.enabled}
                    onCheckedChange={(on) =>
                      void runMcpAction(() => gateway.setEnabled(tool.id, on === true))
                    }
                  />,
                )}
                {updateGate(
                  <IconTooltipButton
                    label={tr(`${KEY}.tools.remove`, "Remove")}
                    variant="ghost"
                    size="icon"
                    onClick={() =>
                      void runMcpAction(
                        () => gateway.removeTool(tool.id),
                        tr(`${KEY}.tools.removed`, "Tool removed"),
                      )
                    }
                  >
                    <Trash2 aria-hidden />
                  </IconTooltipButton>,
                )}
              </li>
            ))}
          </ul>
        )}
        <McpConnectorForm
          onSave={(input) =>
            runMcpAction(
              () => gateway.exposeConnector(input),
              tr(`${KEY}.connector.added`, "Tool added"),
            )
          }
        />
      </Section>

      <Section title={tr(`${KEY}.versions.title`, "Published versions")}>
        <div className="flex flex-wrap items-end gap-2">
          <div className="min-w-60 flex-1 space-y-1">
            <Label htmlFor="mcp-release-note">{tr(`${KEY}.versions.note`, "Release note")}</Label>
            <Input
              id="mcp-release-note"
              placeholder={tr(`${KEY}.versions.notePlaceholder`, "What changed (optional)")}
              value={note}
              onChange={(event) => setNote(event.target.value)}
            />
          </div>
          {updateGate(
            <Button
              data-testid="mcp-publish"
              data-agent="confirm"
              disabled={publishing}
              onClick={() => void publish()}
            >
              {tr(`${KEY}.versions.publish`, "Publish tool set")}
            </Button>,
          )}
        </div>
        <ul className="divide-y divide-border-default" data-testid="mcp-versions">
          {toolSets.map((set) => (
            <li key={set.id} className="flex flex-wrap items-center gap-3 py-2">
              <div className="min-w-0 flex-1">
                <p className="text-sm">
                  v{set.version} · {set.tools.map((tool) => tool.name).join(", ")}
                </p>
                <p className="text-xs text-fg-muted">
                  {new Date(set.publishedAt).toLocaleString()}
                  {set.note ? ` · ${set.note}` : null}
                </p>
              </div>
              <Badge variant={set.status === "PUBLISHED" ? "success" : "outline"}>
                {set.status}
              </Badge>
              {set.status === "PUBLISHED"
                ? updateGate(
                    <Button
                      variant="outline"
                      size="sm"
                      onClick={() =>
                        void runMcpAction(
                          () => gateway.deprecate(set.version),
                          tr(`${KEY}.versions.deprecated`, "Version deprecated"),
                        )
                      }
                    >
                      {tr(`${KEY}.versions.deprecate`, "Deprecate")}
                    </Button>,
                  )
                : null}
            </li>
          ))}
        </ul>
      </Section>

      <Section title={tr(`${KEY}.tokens.title`, "MCP tokens")}>
        <McpTokensSection
          toolNames={serving?.tools.map((tool) => tool.name) ?? []}
          versions={published}
        />
      </Section>

      <Section title={tr(`${KEY}.calls.title`, "Call log")}>
        <McpCallLog />
      </Section>
    </div>
  );
}
