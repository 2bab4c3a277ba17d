/*
 * Joins the agent list with the functions that change agents and their grants. Saving and removing
 * send a mutation and then ask the list to load again; the grant functions leave the list alone,
 * since grants are not part of it. Nothing is caught here, so a caller that wants to show a
 * failure must handle the rejection.
 */
import { useCallback } from "react";
import { settingsMutate, settingsQuery } from "../settings/settingsServices.ts";
import {
  AGENT_DEFINITION_GRANTS_DOCUMENT,
  type AgentGrant,
  CREATE_AGENT_DEFINITION_DOCUMENT,
  DELETE_AGENT_DEFINITION_DOCUMENT,
  GRANT_AGENT_DEFINITION_DOCUMENT,
  REVOKE_AGENT_DEFINITION_GRANT_DOCUMENT,
  UPDATE_AGENT_DEFINITION_DOCUMENT,
  WITHDRAW_AGENT_DEFINITION_GRANT_DOCUMENT,
} from "./agentDefinitionDocuments.ts";
import { useAgentDefinitions } from "./agentDefinitions.ts";
import type { AgentDefinitionInput } from "./agentForm.ts";

/** The agent list with its changes and grants; failures reach the caller. */
export function useAgentDefinitionActions() {
  const list = useAgentDefinitions();
  const { reload } = list;

  const save = useCallback(
    async (id: string | null, input: AgentDefinitionInput) => {
      // Null, and also an empty id, leads to a create.
      if (id) await settingsMutate(UPDATE_AGENT_DEFINITION_DOCUMENT, { id, input });
      else await settingsMutate(CREATE_AGENT_DEFINITION_DOCUMENT, { input });
      // Reached only if the mutation succeeded. It starts a load without waiting for it, so save
      // resolves before the fresh list has arrived.
      reload();
    },
    [reload],
  );

  const remove = useCallback(
    async (id: string) => {
      await settingsMutate(DELETE_AGENT_DEFINITION_DOCUMENT, { id });
      reload();
    },
    [reload],
  );

  // The empty dependency list keeps this function the same across renders, so it can be an effect
  // dependency without causing repeated loads.
  const grants = useCallback(async (agentDefinitionId: string) => {
    const data = await settingsQuery<{ agentDefinitionGrants?: AgentGrant[] | null }>(
      AGENT_DEFINITION_GRANTS_DOCUMENT,
      { agentDefinitionId },
    );
    // A missing or null answer becomes an empty list, so callers can map over the result directly.
    return data?.agentDefinitionGrants ?? [];
  }, []);

  const grant = useCallback(async (agentDefinitionId: string, expiresInDays: number) => {
    await settingsMutate(GRANT_AGENT_DEFINITION_DOCUMENT, { agentDefinitionId, expiresInDays });
  }, []);

  // A null userId selects the withdraw mutation, which names just the agent; with a userId, that
  // user's grant is revoked. Neither reloads the grants, so the caller has to fetch them again to
  // see the change.
  const revoke = useCallback(async (agentDefinitionId: string, userId: string | null) => {
    if (userId === null) {
      await settingsMutate(WITHDRAW_AGENT_DEFINITION_GRANT_DOCUMENT, { agentDefinitionId });
    } else {
      await settingsMutate(REVOKE_AGENT_DEFINITION_GRANT_DOCUMENT, { agentDefinitionId, userId });
    }
  }, []);

  return { ...list, save, remove, grants, grant, revoke };
}
