/*
 * Lets the user choose the agent an AI node acts as and explains what that choice permits. The
 * chosen id belongs to the host; the picker looks it up in the loaded agents to show the allowed
 * tools, or a warning if the id isn't among them. Until loading ends, an unknown id is treated as
 * undecided rather than missing.
 */
import { useTr } from "@web/shell";
import { cn } from "@web/ui";
import { type AgentDefinition, describeToolRule, useAgentDefinitions } from "./agentDefinitions.ts";

/**
 * Option values are strings, so null needs one of its own; it is translated in both directions
 * here and must not equal a real agent id.
 */
const NO_AGENT = "__no_agent__";

export type AgentIdentityPickerProps = {
  value: string | null;
  onChange: (id: string | null) => void;
  sectionLabelClassName?: string;
  /**
   * Also forms the DOM id that ties the label to the select, so two pickers on one page need
   * different prefixes.
   */
  testIdPrefix?: string;
};

/** The node setting naming the agent identity an AI agent node's tools act under. */
export function AgentIdentityPicker({
  value,
  onChange,
  sectionLabelClassName,
  testIdPrefix = "ndv",
}: AgentIdentityPickerProps) {
  const t = useTr();
  const k = (key: string, text: string, values?: Record<string, string>) =>
    t(`veltrinova.builder.agentIdentity.${key}`, text, values);
  const { agents, loading } = useAgentDefinitions();
  // Searches disabled agents too: one chosen before it was disabled is still displayed with its
  // tools, though its option can't be picked anew.
  const chosen: AgentDefinition | undefined = value
    ? agents.find((agent) => agent.id === value)
    : undefined;
  const selectId = `${testIdPrefix}-agent-identity-select`;
  // The hidden option carries an id that matches no loaded agent. Without it, React would select
  // the first enabled option, and the field would read "None" while the node still names an agent.
  return (
    <section className="flex flex-col gap-1.5" data-testid={`${testIdPrefix}-agent-identity`}>
      <label htmlFor={selectId} className={cn("text-sm font-medium", sectionLabelClassName)}>
        {k("label", "Agent identity")}
      </label>
      <select
        id={selectId}
        data-testid={selectId}
        className="w-full rounded-input border border-border-default bg-bg-surface px-2 py-1.5 text-sm"
        value={value ?? NO_AGENT}
        onChange={(event) => onChange(event.target.value === NO_AGENT ? null : event.target.value)}
      >
        <option value={NO_AGENT}>{k("none", "None (tools run as the workflow)")}</option>
        {agents.map((agent) => (
          <option key={agent.id} value={agent.id} disabled={agent.status !== "ACTIVE"}>
            {agent.name}
          </option>
        ))}
        {value && !chosen ? <option value={value} hidden /> : null}
      </select>
      {chosen ? (
        <p className="text-xs text-fg-muted">
          {chosen.toolAllowlist.length > 0
            ? k(
                "allows",
                "Allowed tools: {{tools}}. Each tool call needs a grant from the person the run is attributed to.",
                { tools: chosen.toolAllowlist.map(describeToolRule).join(" · ") },
              )
            : k("noTools", "This agent allows no tools.")}
        </p>
      ) : null}
      {value && !loading && !chosen ? (
        <p className="text-xs text-destructive" role="alert">
          {k(
            "missing",
            "The selected agent no longer exists in this workspace; saving will be refused.",
          )}
        </p>
      ) : null}
    </section>
  );
}
