/*
 * Tells, below a connection, which agents have it in their scope. The hook loads the agent list
 * and filters it in the browser, and the component turns the matches into one line of names.
 */
import { useTr } from "@web/shell";
import { Bot } from "lucide-react";
import { useAgentDefinitions } from "./agentDefinitions.ts";

export type ConnectionAgentUsageProps = { connectionId: string; connectionName?: string | null };

/** The agents whose connection scope holds this connection. */
export function useAgentsUsingConnection(connectionId: string) {
  // The list is empty until the load finishes, so callers first see no agents even for a
  // connection that is in use.
  const { agents } = useAgentDefinitions();
  return agents.filter((agent) => agent.connectionScope.includes(connectionId));
}

/** One line under a chosen connection naming the agent identities that use it. */
export function ConnectionAgentUsage({ connectionId, connectionName }: ConnectionAgentUsageProps) {
  const t = useTr();
  const users = useAgentsUsingConnection(connectionId);
  // Renders nothing while loading, after a failed first load and when no agent matches; these
  // cases look the same here.
  if (users.length === 0) return null;
  // Any status other than "ACTIVE" is marked as disabled, so an active Bot and an inactive Helper
  // read "Bot, Helper (disabled)".
  const names = users
    .map((agent) =>
      agent.status === "ACTIVE"
        ? agent.name
        : t("veltrinova.agents.usedBy.disabled", "{{name}} (disabled)", { name: agent.name }),
    )
    .join(", ");
  const label = connectionName
    ? t("veltrinova.agents.usedBy.namedLabel", "{{connection}} is used by agents:", {
        connection: connectionName,
      })
    : t("veltrinova.agents.usedBy.label", "Used by agents:");
  return (
    <p
      className="flex items-center gap-1.5 text-xs text-fg-muted"
      data-testid={`connection-agent-usage-${connectionId}`}
    >
      <Bot aria-hidden className="size-3.5 shrink-0" />
      <span>{`${label} ${names}`}</span>
    </p>
  );
}
