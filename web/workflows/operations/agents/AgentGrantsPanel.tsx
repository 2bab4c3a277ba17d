/*
 * Lists an agent's grants and lets the viewer give or withdraw their own, while holders of the
 * system configuration permission can also revoke other people's. The list is loaded on mount and
 * again after each successful action, so what is shown comes from the host's `grants` callback and
 * is never patched locally. All actions run through one helper that blocks the buttons, shows the
 * outcome and reloads. An active grant of the viewer replaces the form for giving one.
 */
import { PermissionGate, WorkflowPermission } from "@web/rbac/runtime";
import { Badge, Button, Input, Label, toast } from "@web/ui";
import { useCallback, useEffect, useState } from "react";
import { settingsServices, useSettingsTr } from "../settings/settingsServices.ts";
import type { AgentGrant } from "./agentDefinitionDocuments.ts";
import type { AgentDefinition } from "./agentDefinitions.ts";
import { parseGrantDays } from "./agentForm.ts";

const KEY = "veltrinova.agents";

export type AgentGrantsPanelProps = {
  agent: AgentDefinition;
  /**
   * Should keep its identity between renders, as the loading effect depends on it; a new function
   * on each parent render would fetch the grants each time.
   */
  grants: (agentId: string) => Promise<AgentGrant[]>;
  grant: (agentId: string, days: number) => Promise<void>;
  /**
   * A null `userId` stands for the viewer's own grant; the revoke buttons in the list pass the id
   * of the entry's user instead.
   */
  revoke: (agentId: string, userId: string | null) => Promise<void>;
};

/**
 * Formats in the runtime's locale and time zone and drops the time, so the same instant can read
 * as different days for two viewers.
 */
const dateOf = (iso: string) => new Date(iso).toLocaleDateString();

/** Who lets this agent act for them; one's own grant given or withdrawn here. */
export function AgentGrantsPanel({ agent, grants, grant, revoke }: AgentGrantsPanelProps) {
  const tr = useSettingsTr();
  const { graphQLErrorMessage } = settingsServices();
  const [list, setList] = useState<AgentGrant[]>([]);
  // Kept as the raw input text so that the field can be empty while typing; it is parsed only when
  // Grant is pressed.
  const [days, setDays] = useState("30");
  const [busy, setBusy] = useState(false);

  const load = useCallback(async () => {
    try {
      setList(await grants(agent.id));
    } catch (failure) {
      // Clears the old entries so that grants of a previous load or agent don't linger; with an
      // empty list the panel falls back to the form for giving a grant.
      setList([]);
      toast.error(graphQLErrorMessage(failure));
    }
  }, [agent.id, grants, graphQLErrorMessage]);

  useEffect(() => {
    void load();
  }, [load]);

  // Takes a function rather than a promise because `parseGrantDays` may throw synchronously.
  // Called inside the `try`, a typed "366" ends as an error toast and `grant` is not reached.
  const act = async (run: () => Promise<void>, done: string) => {
    setBusy(true);
    try {
      await run();
      toast.success(done);
      // The buttons stay blocked until the reload ends, so the next action starts from the new
      // list. `load` handles its own failure, so a failed reload adds its own toast but doesn't
      // keep the action from counting as done.
      await load();
    } catch (failure) {
      // Messages of `Error` objects are shown directly, which is how the day range check reaches
      // the user; the translator handles thrown values that are not `Error` instances.
      toast.error(failure instanceof Error ? failure.message : graphQLErrorMessage(failure));
    } finally {
      setBusy(false);
    }
  };

  // Both conditions matter: an own grant in another status still appears in the list below, yet
  // the viewer gets the form to give a new one.
  const mine = list.find((entry) => entry.isMine && entry.status === "ACTIVE");
  // Includes the agent's id because several panels can be on one page; with a shared id, the
  // labels would all point at the first input.
  const daysId = `grant-days-${agent.id}`;
  // Giving a grant needs an ACTIVE agent, but withdrawing and revoking don't, so grants of a
  // disabled agent can still be taken back.
  return (
    <div
      className="space-y-2 border-border-default border-t pt-3"
      data-testid={`agent-grants-${agent.id}`}
    >
      {mine ? (
        <div className="flex flex-wrap items-center gap-2">
          <p className="text-sm">
            {mine.expiresAt
              ? tr(`${KEY}.myGrantUntil`, "This agent may act for you until {{date}}.", {
                  date: dateOf(mine.expiresAt),
                })
              : tr(`${KEY}.myGrant`, "This agent may act for you.")}
          </p>
          <Button
            variant="outline"
            size="sm"
            data-testid="agent-grant-withdraw"
            disabled={busy}
            onClick={() =>
              void act(() => revoke(agent.id, null), tr(`${KEY}.withdrawn`, "Grant withdrawn"))
            }
          >
            {tr(`${KEY}.withdraw`, "Withdraw my grant")}
          </Button>
        </div>
      ) : (
        <div className="flex flex-wrap items-center gap-2">
          <Label htmlFor={daysId}>{tr(`${KEY}.grantFor`, "Let it act for me for")}</Label>
          <Input
            id={daysId}
            type="number"
            min={1}
            max={365}
            className="w-20"
            value={days}
            onChange={(event) => setDays(event.target.value)}
          />
          <span className="text-sm">{tr(`${KEY}.days`, "days")}</span>
          <Button
            size="sm"
            data-testid="agent-grant-give"
            data-agent="confirm"
            disabled={busy || agent.status !== "ACTIVE"}
            onClick={() =>
              void act(
                () => grant(agent.id, parseGrantDays(days)),
                tr(`${KEY}.granted`, "Grant given"),
              )
            }
          >
            {tr(`${KEY}.grant`, "Grant")}
          </Button>
        </div>
      )}
      {list.length > 0 ? (
        <ul className="space-y-1">
          {list.map((entry) => (
            <li
              key={`${entry.userId}-${entry.status}`}
              className="flex flex-wrap items-center gap-2 text-sm"
            >
              <span className="font-mono">{entry.userId}</span>
              <Badge variant="outline">{entry.status}</Badge>
              {entry.expiresAt ? (
                <span className="text-fg-muted">
                  {tr(`${KEY}.until`, "until {{date}}", { date: dateOf(entry.expiresAt) })}
                </span>
              ) : null}
              {!entry.isMine && entry.status === "ACTIVE" ? (
                <PermissionGate permission={WorkflowPermission.SYSTEM_CONFIG_UPDATE}>
                  <Button
                    variant="outline"
                    size="sm"
                    disabled={busy}
                    onClick={() =>
                      void act(
                        () => revoke(agent.id, entry.userId),
                        tr(`${KEY}.revoked`, "Grant revoked"),
                      )
                    }
                  >
                    {tr(`${KEY}.revoke`, "Revoke")}
                  </Button>
                </PermissionGate>
              ) : null}
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}
