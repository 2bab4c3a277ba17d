/*
 * Shows the workspace's agents as cards and, above them, at most one editor for creating or
 * changing an agent. The list and the functions that change it come from
 * useAgentDefinitionActions; the component's own state is just the open form. Opening turns a
 * stored agent, or an empty form, into an AgentForm. Saving turns the edited form back into an
 * input, sends it and then closes the editor. The grant functions are passed down to the panel on
 * each card, which gets its agent along with them.
 */
import { PermissionGate, WorkflowPermission } from "@web/rbac/runtime";
import { Badge, Button, toast } from "@web/ui";
import { Bot, Plus } from "lucide-react";
import { useState } from "react";
import { settingsServices, useSettingsTr } from "../settings/settingsServices.ts";
import { AgentDefinitionEditor } from "./AgentDefinitionEditor.tsx";
import { AgentGrantsPanel } from "./AgentGrantsPanel.tsx";
import { describeToolRule } from "./agentDefinitions.ts";
import {
  type AgentForm,
  agentDefinitionToForm,
  buildAgentDefinitionInput,
  createEmptyAgentForm,
} from "./agentForm.ts";
import { useAgentDefinitionActions } from "./useAgentDefinitionActions.ts";

/**
 * Prefix of this tab's translation keys: with ".saved" added it gives "veltrinova.agents.saved".
 */
const KEY = "veltrinova.agents";

/**
 * A null agentId means the form is for a new agent. The opening number serves as the editor's
 * React key and has no meaning beyond that.
 */
type EditorState = { agentId: string | null; form: AgentForm; opening: number };

/** The workspace's agent identities: the list, the editor and each agent's grants. */
export function AgentsTab() {
  const tr = useSettingsTr();
  const { graphQLErrorMessage } = settingsServices();
  const { agents, loading, error, save, remove, grants, grant, revoke } =
    useAgentDefinitionActions();
  // Null means the editor is closed. The "New agent" button is hidden while a form is open, but
  // the Edit buttons on the cards stay, so one form can replace another directly.
  const [editor, setEditor] = useState<EditorState | null>(null);
  // Raises the opening number so that the editor remounts with the new initial form. Pressing Edit
  // on a second card while the first form is open takes the key from 1 to 2; with an unchanged key
  // React would keep the old editor instance and its state. After a close the count restarts at 1,
  // which is fine because the editor was unmounted in between.
  const open = (agentId: string | null, form: AgentForm) =>
    setEditor((current) => ({ agentId, form, opening: (current?.opening ?? 0) + 1 }));

  // Has no catch on purpose of flow: a failed check or request rejects the promise that onSave
  // returns, so the editor receives it and, as the last line is not reached, stays open with the
  // typed values.
  const saveForm = async (form: AgentForm) => {
    // Runs before any request, so a form that breaks a rule never reaches the server.
    const input = buildAgentDefinitionInput(form);
    // The id comes from the editor state, not from the form; null makes save create an agent
    // instead of updating one.
    await save(editor?.agentId ?? null, input);
    toast.success(tr(`${KEY}.saved`, "Agent saved"));
    setEditor(null);
  };
  // Catches its own failures, unlike saveForm, because the Delete button discards the promise and
  // nobody else would report the error.
  const deleteAgent = async (id: string) => {
    try {
      await remove(id);
      toast.success(tr(`${KEY}.deleted`, "Agent deleted"));
    } catch (failure) {
      toast.error(graphQLErrorMessage(failure));
    }
  };

  // After a failed reload the message appears above the cards that were already loaded. The "No
  // agents yet" text needs an empty list without an error, so a failed first load is not shown as
  // an empty workspace. Reloading after a save or delete keeps the cards in place, since loading
  // does not turn true again.
  return (
    <div className="flex flex-col gap-4" data-testid="agents-tab">
      <div className="flex flex-wrap items-start justify-between gap-3">
        <div>
          <h2 className="font-semibold text-lg">{tr(`${KEY}.title`, "Agents")}</h2>
          <p className="max-w-3xl text-sm text-fg-muted">
            {tr(
              `${KEY}.subtitle`,
              "Give an AI Agent node an identity of its own. It can only call the tools and connections you allow, only for people who granted it, and every tool call is recorded under the agent and the person.",
            )}
          </p>
        </div>
        {editor ? null : (
          <PermissionGate permission={WorkflowPermission.SYSTEM_CONFIG_UPDATE}>
            <Button
              data-testid="agent-definition-new"
              onClick={() => open(null, createEmptyAgentForm())}
            >
              <Plus aria-hidden />
              {tr(`${KEY}.new`, "New agent")}
            </Button>
          </PermissionGate>
        )}
      </div>
      {editor ? (
        <AgentDefinitionEditor
          key={editor.opening}
          initial={editor.form}
          onCancel={() => setEditor(null)}
          onSave={saveForm}
        />
      ) : null}
      {error ? <p className="text-sm text-fg-danger">{error.message}</p> : null}
      {loading ? (
        <p className="text-sm text-fg-muted">{tr(`${KEY}.loading`, "Loading agents…")}</p>
      ) : agents.length === 0 && !error ? (
        <p className="text-sm text-fg-muted">{tr(`${KEY}.empty`, "No agents yet.")}</p>
      ) : (
        agents.map((agent) => (
          <article
            key={agent.id}
            className="space-y-2 rounded-lg border border-border-default bg-bg-surface p-4"
            data-testid={`agent-definition-${agent.id}`}
            aria-label={agent.name}
          >
            <div className="flex flex-wrap items-center gap-2">
              <Bot aria-hidden className="size-4 text-fg-muted" />
              <h3 className="font-medium">{agent.name}</h3>
              <Badge variant="outline">{agent.status}</Badge>
              {agent.requireToolApproval ? (
                <Badge variant="outline">{tr(`${KEY}.approvalBadge`, "Approval required")}</Badge>
              ) : null}
              <span className="flex-1" />
              <PermissionGate permission={WorkflowPermission.SYSTEM_CONFIG_UPDATE}>
                <Button
                  variant="outline"
                  size="sm"
                  onClick={() => open(agent.id, agentDefinitionToForm(agent))}
                >
                  {tr(`${KEY}.edit`, "Edit")}
                </Button>
              </PermissionGate>
              <PermissionGate permission={WorkflowPermission.SYSTEM_CONFIG_UPDATE}>
                <Button variant="outline" size="sm" onClick={() => void deleteAgent(agent.id)}>
                  {tr(`${KEY}.delete`, "Delete")}
                </Button>
              </PermissionGate>
            </div>
            {agent.description ? <p className="text-sm">{agent.description}</p> : null}
            <p className="text-sm text-fg-muted">
              {agent.toolAllowlist.length > 0
                ? agent.toolAllowlist.map(describeToolRule).join(" · ")
                : tr(`${KEY}.noTools`, "No tools allowed")}
            </p>
            <p className="text-sm text-fg-muted">
              {tr(`${KEY}.connectionCount`, "{{count}} connections in scope", {
                count: agent.connectionScope.length,
              })}
            </p>
            <AgentGrantsPanel agent={agent} grants={grants} grant={grant} revoke={revoke} />
          </article>
        ))
      )}
    </div>
  );
}
