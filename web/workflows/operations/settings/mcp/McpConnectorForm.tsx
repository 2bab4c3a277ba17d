/*
 * Collects the details for exposing a connector operation as an MCP tool and hands them to the
 * parent. The fields hold the text as typed; normalising and trimming happen once, on submit. The
 * parent's boolean then decides whether the form is partly cleared or left as it was. The list of
 * connections serves both the dropdown and the lookup of the adapter.
 */
import { PermissionGate, WorkflowPermission } from "@web/rbac/runtime";
import { Button, Checkbox, Input, Label, messageOf, toast } from "@web/ui";
import { useState } from "react";
import { settingsServices, useSettingsTr } from "../settingsServices.ts";
import type { McpConnectorToolInput } from "./mcpDocuments.ts";
import { normalizeMcpToolName } from "./mcpSettings.ts";

const KEY = "veltrinova.mcp.connector";

export function McpConnectorForm({
  onSave,
}: {
  /**
   * Resolve true once the tool is saved, which clears part of the form, or false to keep the
   * entries without a message from here. A rejection keeps them too and is shown as an error
   * toast.
   */
  onSave: (input: McpConnectorToolInput) => Promise<boolean>;
}) {
  const tr = useSettingsTr();
  const { connections } = settingsServices().useConnections();
  const [toolName, setToolName] = useState("");
  const [nodeType, setNodeType] = useState("");
  const [operation, setOperation] = useState("");
  const [connectionId, setConnectionId] = useState("");
  const [description, setDescription] = useState("");
  const [allowWrite, setAllowWrite] = useState(false);
  // Disables the button while a save is running, so a second click cannot send the same tool
  // again.
  const [saving, setSaving] = useState(false);

  const submit = async () => {
    setSaving(true);
    try {
      // State holds only the id, so the connection is looked up on submit in the current list. The
      // adapter is the provider's key, for example "stripe", or the provider id when there is no
      // key. Optional chaining covers a connection no longer in the list.
      const connection = connections.find((each) => each.id === connectionId);
      // A description of only spaces counts as none, and the key is then left out of the input.
      const trimmedDescription = description.trim();
      const saved = await onSave({
        toolName: normalizeMcpToolName(toolName),
        nodeType: nodeType.trim(),
        operation: operation.trim(),
        connectionId,
        adapter: connection?.provider?.key || connection?.providerId || "",
        ...(trimmedDescription ? { description: trimmedDescription } : {}),
        allowWrite,
      });
      // Node type and connection stay filled in, so further operations of the same connector can
      // be added in a row. Write access is switched off again, so it has to be granted for each
      // tool separately.
      if (saved) {
        setToolName("");
        setOperation("");
        setDescription("");
        setAllowWrite(false);
      }
    } catch (failure) {
      toast.error(messageOf(failure));
    } finally {
      // Runs after success, refusal and failure alike; otherwise an error would leave the button
      // disabled.
      setSaving(false);
    }
  };

  // A plain function called during render, not a component. A component defined here would be a
  // new type on each render, so React would remount the input and lose focus at each keystroke.
  // The id links the label to its input and must be unique on the page.
  const field = (
    id: string,
    label: string,
    value: string,
    set: (v: string) => void,
    placeholder: string,
  ) => (
    <div className="space-y-1">
      <Label htmlFor={id}>{label}</Label>
      <Input
        id={id}
        placeholder={placeholder}
        value={value}
        onChange={(e) => set(e.target.value)}
      />
    </div>
  );

  // The button waits for a connection and for any running save; the other fields do not hold it
  // back. The checkbox counts as on only for exactly true, so any other value it reports leaves
  // write access off.
  return (
    <div
      className="space-y-3 rounded-lg border border-border-default p-4"
      data-testid="mcp-connector-form"
    >
      <h4 className="font-medium">{tr(`${KEY}.title`, "Expose a connector operation")}</h4>
      <p className="text-sm text-fg-muted">
        {tr(
          `${KEY}.help`,
          "Read operations (get, list, search, ...) can be exposed as they are. An operation that changes data is exposed only when you allow writes for this tool, and every call still passes your action policies.",
        )}
      </p>
      <div className="grid gap-3 sm:grid-cols-2">
        {field(
          "mcp-connector-tool",
          tr(`${KEY}.toolName`, "Tool name"),
          toolName,
          setToolName,
          "list_customers",
        )}
        {field(
          "mcp-connector-node",
          tr(`${KEY}.nodeType`, "Node type"),
          nodeType,
          setNodeType,
          "store/stripe",
        )}
        {field(
          "mcp-connector-operation",
          tr(`${KEY}.operation`, "Operation"),
          operation,
          setOperation,
          "listCustomers",
        )}
        <div className="space-y-1">
          <Label htmlFor="mcp-connector-connection">{tr(`${KEY}.connection`, "Connection")}</Label>
          <select
            id="mcp-connector-connection"
            className="h-9 w-full rounded-input border border-border-default bg-bg-surface px-2 text-sm"
            value={connectionId}
            onChange={(event) => setConnectionId(event.target.value)}
          >
            <option value="">{tr(`${KEY}.pickConnection`, "Choose a connection")}</option>
            {connections.map((connection) => (
              <option key={connection.id} value={connection.id}>
                {connection.name} ({connection.provider?.name || connection.providerId})
              </option>
            ))}
          </select>
        </div>
        {field(
          "mcp-connector-description",
          tr(`${KEY}.description`, "Description"),
          description,
          setDescription,
          tr(`${KEY}.descriptionPlaceholder`, "What the tool does (optional)"),
        )}
      </div>
      <div className="flex items-center gap-2">
        <Checkbox
          id="mcp-allow-write"
          checked={allowWrite}
          onCheckedChange={(on) => setAllowWrite(on === true)}
        />
        <Label htmlFor="mcp-allow-write">
          {tr(`${KEY}.allowWrite`, "Allow this tool to change data")}
        </Label>
      </div>
      <PermissionGate permission={WorkflowPermission.SYSTEM_CONFIG_UPDATE}>
        <Button
          data-testid="mcp-connector-add"
          disabled={saving || !connectionId}
          onClick={() => void submit()}
        >
          {tr(`${KEY}.add`, "Add tool")}
        </Button>
      </PermissionGate>
    </div>
  );
}
