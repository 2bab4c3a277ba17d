/*
 * Edits one agent as a local draft and hands the whole draft to the host on save. Each control
 * sends a partial patch that is merged into the draft, so nothing leaves the component until Save
 * is pressed. The host does the checking and writing inside `onSave` and reports a problem by
 * rejecting; the editor turns that into a toast and keeps the draft. Closing after a successful
 * save is also the host's part, as the editor has no closed state of its own.
 */
import { Button, Checkbox, Input, Label, Switch, Textarea, toast } from "@web/ui";
import { Plus, X } from "lucide-react";
import { useState } from "react";
import { settingsServices, useSettingsTr } from "../settings/settingsServices.ts";
import { type AgentForm, AgentFormError } from "./agentForm.ts";

const KEY = "veltrinova.agents";

export type AgentDefinitionEditorProps = {
  /**
   * Read once, at mount. Passing another form to a mounted editor changes nothing on screen, which
   * is why the host has to remount it, for instance with a new `key`.
   */
  initial: AgentForm;
  onCancel: () => void;
  /**
   * Must reject when the form is refused or the write fails; a promise that resolves counts as
   * saved, and no message is shown here.
   */
  onSave: (form: AgentForm) => Promise<void>;
};

/** The form of one agent; the host remounts it to start afresh from another form. */
export function AgentDefinitionEditor({ initial, onCancel, onSave }: AgentDefinitionEditorProps) {
  const tr = useSettingsTr();
  // `useConnections` is a hook even though it comes out of a function call, so it has to run on
  // each render and stay above any conditional return.
  const { useConnections, graphQLErrorMessage } = settingsServices();
  const { connections, loading: loadingConnections } = useConnections();
  const [form, setForm] = useState<AgentForm>(initial);
  const [saving, setSaving] = useState(false);
  // Merges into the current state rather than the rendered one, so two patches to different fields
  // in the same tick both survive. The merge is shallow: a patch to `tools` or `connectionScope`
  // must carry the whole new array.
  const change = (patch: Partial<AgentForm>) => setForm((current) => ({ ...current, ...patch }));
  // Rebuilds the array with only one row replaced. With two rows, `changeTool(1, { nodeType:
  // "store/http" })` keeps row 0 as the same object and gives row 1 the new type with its old
  // operations.
  const changeTool = (index: number, patch: Partial<AgentForm["tools"][number]>) =>
    change({ tools: form.tools.map((rule, at) => (at === index ? { ...rule, ...patch } : rule)) });

  // Does not reject, since failures end in a toast; that is why the click handler can discard the
  // promise with `void`.
  const submit = async () => {
    // Disables both Save and Cancel while the write runs, so the form can't be sent twice or
    // dismissed halfway. The fields stay editable, but what is typed then is not in the form
    // already handed over.
    setSaving(true);
    try {
      // The draft goes out as typed, with operations still one comma-separated string per row;
      // blank rows added with the button are included, so turning rows into rules or refusing them
      // is up to the host.
      await onSave(form);
    } catch (failure) {
      // A form check's message is already written for the user and is shown as it stands; any
      // other failure goes through the GraphQL translator.
      toast.error(
        failure instanceof AgentFormError ? failure.message : graphQLErrorMessage(failure),
      );
    } finally {
      // Runs after a failure too, so the user can correct the draft and press Save again.
      setSaving(false);
    }
  };

  return (
    <div
      className="space-y-4 rounded-lg border border-border-default bg-bg-surface p-4"
      data-testid="agent-definition-editor"
    >
      <div className="space-y-1">
        <Label htmlFor="agent-name">{tr(`${KEY}.name`, "Name")}</Label>
        <Input
          id="agent-name"
          data-testid="agent-definition-name"
          value={form.name}
          onChange={(event) => change({ name: event.target.value })}
        />
      </div>
      <div className="flex items-center gap-2">
        <Switch
          id="agent-active"
          checked={form.status === "ACTIVE"}
          onCheckedChange={(on) => change({ status: on ? "ACTIVE" : "DISABLED" })}
        />
        <Label htmlFor="agent-active">{tr(`${KEY}.active`, "Active")}</Label>
      </div>
      <div className="space-y-1">
        <Label htmlFor="agent-description">{tr(`${KEY}.description`, "Description")}</Label>
        <Textarea
          id="agent-description"
          rows={2}
          value={form.description}
          onChange={(event) => change({ description: event.target.value })}
        />
      </div>
      <fieldset className="space-y-2">
        <legend className="font-medium text-sm">
          {tr(`${KEY}.tools`, "Tools the agent may call")}
        </legend>
        <p className="text-sm text-fg-muted">
          {tr(
            `${KEY}.toolsHelp`,
            "A node type (for example store/slack) and the operations of it the agent may call, separated by commas. Leave the operations empty to allow every operation of that node type. Nothing else can be called.",
          )}
        </p>
        {form.tools.map((rule, index) => (
          <div
            // Rows have no identity of their own; they are edited in place.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={index}
            className="flex flex-wrap items-center gap-2"
            data-testid={`agent-definition-tool-${index}`}
          >
            <Input
              className="min-w-40 flex-1"
              aria-label={tr(`${KEY}.nodeType`, "Node type")}
              placeholder="store/slack"
              value={rule.nodeType}
              onChange={(event) => changeTool(index, { nodeType: event.target.value })}
            />
            <Input
              className="min-w-40 flex-1"
              aria-label={tr(`${KEY}.operations`, "Operations")}
              placeholder="postMessage, listChannels"
              value={rule.operations}
              onChange={(event) => changeTool(index, { operations: event.target.value })}
            />
            <Button
              variant="ghost"
              size="icon"
              aria-label={tr(`${KEY}.removeTool`, "Remove tool")}
              onClick={() => change({ tools: form.tools.filter((_, at) => at !== index) })}
            >
              <X aria-hidden />
            </Button>
          </div>
        ))}
        <Button
          variant="outline"
          size="sm"
          onClick={() => change({ tools: [...form.tools, { nodeType: "", operations: "" }] })}
        >
          <Plus aria-hidden />
          {tr(`${KEY}.addTool`, "Add tool")}
        </Button>
      </fieldset>
      <fieldset className="space-y-2">
        <legend className="font-medium text-sm">
          {tr(`${KEY}.connections`, "Connections the agent's tools may use")}
        </legend>
        {loadingConnections ? (
          <p className="text-sm text-fg-muted">
            {tr(`${KEY}.loadingConnections`, "Loading connections…")}
          </p>
        ) : connections.length === 0 ? (
          <p className="text-sm text-fg-muted">
            {tr(`${KEY}.noConnections`, "This workspace has no connections yet.")}
          </p>
        ) : (
          connections.map((connection) => {
            const id = `agent-connection-${connection.id}`;
            // Guards against duplicates: ticking an id that is already in scope keeps the same
            // array, and unticking removes every occurrence of it. Ids in the scope without a
            // matching connection in the list get no checkbox and stay in the draft untouched.
            const ticked = form.connectionScope.includes(connection.id);
            return (
              <div key={connection.id} className="flex items-center gap-2">
                <Checkbox
                  id={id}
                  checked={ticked}
                  onCheckedChange={(on) =>
                    change({
                      connectionScope: on
                        ? ticked
                          ? form.connectionScope
                          : [...form.connectionScope, connection.id]
                        : form.connectionScope.filter((each) => each !== connection.id),
                    })
                  }
                />
                <Label htmlFor={id}>{connection.name}</Label>
                <span className="text-xs text-fg-muted">
                  {connection.provider?.name || connection.providerId}
                </span>
              </div>
            );
          })
        )}
      </fieldset>
      <div className="flex items-center gap-2">
        <Switch
          id="agent-approval"
          checked={form.requireToolApproval}
          onCheckedChange={(on) => change({ requireToolApproval: on === true })}
        />
        <Label htmlFor="agent-approval">
          {tr(`${KEY}.requireApproval`, "Every tool call waits for a person's approval")}
        </Label>
      </div>
      <div className="flex gap-2">
        <Button
          data-testid="agent-definition-save"
          data-agent="confirm"
          disabled={saving}
          onClick={() => void submit()}
        >
          {tr(`${KEY}.save`, "Save agent")}
        </Button>
        <Button variant="outline" disabled={saving} onClick={onCancel}>
          {tr(`${KEY}.cancel`, "Cancel")}
        </Button>
      </div>
    </div>
  );
}
