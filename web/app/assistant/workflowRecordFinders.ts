/*
 * Finds workflows by name on the client: it asks the gateway for up to 100 latest definitions and
 * matches their names itself. `find` normalises the asked name, sends the query and passes each
 * item through `toRecord`, which gives route parameters or null. Items are read as unknown data,
 * so a malformed one drops out without losing the rest. A rejected call is not caught here and
 * reaches the caller.
 */
import { gql } from "@apollo/client";
import type { RecordAdapter } from "@web/assistant/actions";
import { print } from "graphql";
import { type AssistantGatewayDeps, shellGatewayDeps, workspaceCall } from "./assistantGateway.ts";
import { WORKFLOW_ENTITY_ROUTE } from "./productEntityRoutes.ts";

export const ASSISTANT_FIND_WORKFLOWS_DOCUMENT = gql`
  query AssistantFindWorkflows($input: ListWorkflowDefinitionsInput!) {
    workflowDefinitions(input: $input) {
      items {
        workflowKey
        version
        name
        workspaceId
        deletedAt
        status
      }
    }
  }
`;

export type WorkflowRecord = { params: { key: string; version: string }; name: string };

/**
 * Both sides of the comparison go through this, since `includes` compares literally: "  Orders
 * Sync " becomes "orders sync".
 */
const normalise = (text: string) =>
  text.normalize("NFKC").trim().toLowerCase().replace(/\s+/g, " ");
/**
 * Zero counts as present, while a blank string does not.
 */
const present = (value: unknown): value is string | number =>
  (typeof value === "string" && value.trim() !== "") || typeof value === "number";

function toRecord(item: unknown, workspaceId: string, asked: string): WorkflowRecord | null {
  if (typeof item !== "object" || item === null) return null;
  const {
    workflowKey,
    version,
    name,
    workspaceId: owner,
    deletedAt,
    status,
  } = item as Record<string, unknown>;
  // A workflow with a missing or blank name is matched and shown by its key.
  const shownName = present(name) ? String(name) : workflowKey;
  if (!present(workflowKey) || !present(version) || !present(shownName)) return null;
  // An item that names no owner passes; only a different owner rules it out.
  if (owner != null && owner !== workspaceId) return null;
  if (deletedAt != null || status === "ARCHIVED") return null;
  if (!normalise(String(shownName)).includes(asked)) return null;
  return {
    params: { key: String(workflowKey), version: String(version) },
    name: String(shownName),
  };
}

/** The assistant's open-record command finds workflows of the active workspace by name. */
export function workflowRecordFinders(
  deps: AssistantGatewayDeps = shellGatewayDeps,
): RecordAdapter[] {
  return [
    {
      id: "veltrinova-workflow",
      nouns: ["workflow", "workflows"],
      noun: { key: "entity.workflow", fallback: "workflow" },
      entityRouteId: WORKFLOW_ENTITY_ROUTE.id,
      async find(name, signal) {
        const workspaceId = deps.getWorkspaceId();
        const asked = normalise(name);
        // An empty search text would match every name, because any string includes "".
        if (!workspaceId || asked === "") return [];
        const answer = await workspaceCall(deps, workspaceId, {
          query: print(ASSISTANT_FIND_WORKFLOWS_DOCUMENT),
          operationName: "AssistantFindWorkflows",
          variables: { input: { latestOnly: true, limit: 100, offset: 0 } },
          signal,
        });
        const items = (answer.data?.workflowDefinitions as { items?: unknown } | undefined)?.items;
        // An answer with errors is dropped whole, even when it also carries items.
        if (answer.errors?.length || !Array.isArray(items)) return [];
        return items
          .map((item) => toRecord(item, workspaceId, asked))
          .filter((record): record is WorkflowRecord => record !== null);
      },
    },
  ];
}
