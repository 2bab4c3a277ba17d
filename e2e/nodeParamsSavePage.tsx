// Page-side half of the node parameter check's browser test: the real save road and the node
// catalogue in the page, against the local gateway, with the kit's toaster showing the outcome.
import { ApolloClient, HttpLink, InMemoryCache } from "@apollo/client";
import { bindWorkflowServices, prepareSaveNodes } from "@web/app";
import { interpolateLabel } from "@web/shell";
import { Toaster } from "@web/ui";
import {
  createSaveToBackend,
  type SaveWorkflowCall,
  useWorkflowStore,
} from "@web/workflows/builder";
import {
  CREATE_WORKFLOW_DEFINITION_DOCUMENT,
  catalogueOperationsOf,
  contentHash,
  createSaveWorkflow,
  refetchNodeCatalogue,
  setWorkflowClient,
  WORKFLOW_DEFINITION_DOCUMENT,
} from "@web/workflows/client";
import { createRoot } from "react-dom/client";

export type SaveSetup = { workspaceUrl: string; headers: Record<string, string>; key: string };

let save: ((options?: { silent?: boolean }) => Promise<boolean>) | null = null;
let client: ApolloClient<unknown> | null = null;

export async function setUpSave(input: SaveSetup): Promise<string[]> {
  client = new ApolloClient({
    cache: new InMemoryCache(),
    link: new HttpLink({ uri: input.workspaceUrl, headers: input.headers }),
  });
  setWorkflowClient(client);
  bindWorkflowServices();
  await refetchNodeCatalogue();
  const host = document.createElement("div");
  document.body.append(host);
  createRoot(host).render(<Toaster />);
  const created = await client.mutate<{ createWorkflowDefinition: { id: string } }>({
    mutation: CREATE_WORKFLOW_DEFINITION_DOCUMENT,
    variables: {
      input: {
        workflowKey: input.key,
        version: "v1",
        name: "Params",
        description: "Params",
        definitionJson: { key: input.key },
      },
    },
  });
  useWorkflowStore.getState().setWorkflow({
    id: input.key,
    workflowKey: input.key,
    name: "Params",
    version: "v1",
    dbId: created.data?.createWorkflowDefinition.id ?? "",
    status: "DRAFT",
    nodes: [],
    edges: [],
  });
  const saveWorkflow = createSaveWorkflow({
    workspaceId: null,
    operationsOf: catalogueOperationsOf,
    prepareNodes: prepareSaveNodes,
    reportCreated: () => {},
    reportFailure: () => {},
    emitSaved: () => {},
    refreshKey: () => {},
    translate: (_key, text = "", values) => interpolateLabel(text, values),
  });
  save = createSaveToBackend({
    saveWorkflow: saveWorkflow as unknown as SaveWorkflowCall,
    route: () => ({ id: input.key, version: "v1" }),
    replaceRoute: () => {},
    hash: contentHash,
  });
  return (catalogueOperationsOf("internal:loop") ?? []).map((operation) => operation.name);
}

/** Saves the workflow with one loop node whose `items` parameter holds the given value. */
export async function saveLoopItems(items: unknown): Promise<boolean> {
  useWorkflowStore.getState().setWorkflow({
    nodes: [
      {
        id: "loop-1",
        type: "internal:loop",
        position: { x: 0, y: 0 },
        data: { operation_name: "forEach", label: "Loop", args: { state: { items } } },
      },
    ],
  } as never);
  if (!save) throw new Error("setUpSave first");
  return save();
}

function findNode(value: unknown, id: string): Record<string, unknown> | undefined {
  if (typeof value !== "object" || value === null) return undefined;
  if (!Array.isArray(value) && (value as Record<string, unknown>).id === id)
    return value as Record<string, unknown>;
  for (const member of Object.values(value)) {
    const found = findNode(member, id);
    if (found) return found;
  }
  return undefined;
}

/** The loop node's stored argument state in the saved definition. */
export async function storedLoopState(key: string): Promise<unknown> {
  const answer = await client?.query<{ workflowDefinition?: { definitionJson?: unknown } }>({
    query: WORKFLOW_DEFINITION_DOCUMENT,
    variables: { workflowKey: key },
    fetchPolicy: "network-only",
  });
  const definition = answer?.data.workflowDefinition?.definitionJson;
  const parsed = typeof definition === "string" ? JSON.parse(definition) : definition;
  const node = findNode(parsed, "loop-1");
  return (node?.data as { args?: { state?: unknown } } | undefined)?.args?.state;
}
