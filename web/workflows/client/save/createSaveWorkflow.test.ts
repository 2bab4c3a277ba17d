import { type ApolloClient, InMemoryCache } from "@apollo/client";
import { toast } from "@web/ui";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetSdkConfig, setSdkConfig } from "../module/sdkConfig.ts";
import { WorkflowGraphQLError } from "../operations/throwOnGraphQLErrors.ts";
import { resetWorkflowClient, setWorkflowClient } from "../operations/workflowClient.ts";
import { createSaveWorkflow, type SaveContext } from "./createSaveWorkflow.ts";
import { UPDATED_WORKFLOW_DEFINITION_FRAGMENT } from "./saveDocuments.ts";
import type { SaveResult, SaveSnapshot, SaveWorkflow, SaveWorkflowOptions } from "./saveTypes.ts";

vi.mock("@web/ui", async (original) => ({
  ...(await original<typeof import("@web/ui")>()),
  toast: { success: vi.fn(), error: vi.fn() },
}));

type Sent = { operation: string; variables: Record<string, unknown>; context?: unknown };
let sent: Sent[];
let answer: (operation: string) => unknown;
let cache: InMemoryCache;

const operationOf = (document: { definitions: readonly { name?: { value: string } }[] }) =>
  document.definitions[0]?.name?.value ?? "";

function fakeClient() {
  const call = async (document: never, variables: Record<string, unknown>, context?: unknown) => {
    const operation = operationOf(document);
    sent.push({ operation, variables, context });
    const data = answer(operation);
    if (data instanceof Error) throw data;
    return { data };
  };
  return {
    cache,
    query: ({ query, variables }: { query: never; variables: Record<string, unknown> }) =>
      call(query, variables),
    mutate: ({
      mutation,
      variables,
      context,
    }: {
      mutation: never;
      variables: Record<string, unknown>;
      context?: unknown;
    }) => call(mutation, variables, context),
  } as unknown as ApolloClient<unknown>;
}

let context: SaveContext;

const english: SaveContext["translate"] = (_key, text = "", values = {}) =>
  text.replace(/\{\{(\w+)\}\}/g, (_whole, name: string) => String(values[name] ?? ""));

const snapshot = (workflow: SaveWorkflow, key = workflow.workflowKey ?? ""): SaveSnapshot => ({
  workflow,
  generation: 1,
  fingerprint: "f",
  key,
});

const stored: SaveWorkflow = {
  workflowKey: "orders",
  name: "Orders",
  version: "v2",
  alias: "  ",
  dbId: "def-1",
  status: "DRAFT",
  nodes: [{ id: "n1", type: "http", position: { x: 0, y: 0 }, selected: true }],
  edges: [],
};

beforeEach(() => {
  sent = [];
  answer = (operation) =>
    ({
      WorkflowDefinition: {
        workflowDefinition: { definitionJson: { code: { entry: "main.ts" } } },
      },
      UpdateWorkflowDefinition: {
        updateWorkflowDefinition: { id: "def-1", version: "v2", revision: 5 },
      },
      CreateWorkflowDefinition: {
        createWorkflowDefinition: { id: "def-9", version: "v1", revision: 1, status: "DRAFT" },
      },
      CreateWorkflowVersion: {
        createWorkflowVersion: {
          success: true,
          workflow: { id: "def-3", version: "v3", revision: 1 },
        },
      },
    })[operation];
  cache = new InMemoryCache();
  setWorkflowClient(fakeClient());
  context = {
    workspaceId: "ws-1",
    operationsOf: () => undefined,
    prepareNodes: (nodes) => ({
      nodes: nodes.filter((node) => node.type !== "stickyNote"),
      stickyNotes: nodes.filter((node) => node.type === "stickyNote"),
    }),
    reportCreated: vi.fn(),
    reportFailure: vi.fn(),
    emitSaved: vi.fn(),
    refreshKey: vi.fn(),
    translate: english,
  };
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.mocked(toast.success).mockClear();
  vi.mocked(toast.error).mockClear();
});
afterEach(() => {
  resetWorkflowClient();
  resetSdkConfig();
  vi.restoreAllMocks();
});

const mutationOf = (name: string) => sent.find((entry) => entry.operation === name)?.variables;
const storedOf = (result: SaveResult) => (result.saved ? result.stored : null);

describe("saving a stored draft in place", () => {
  it("sends the known revision, the page's session, a blank alias as null and keeps stored members", async () => {
    const save = createSaveWorkflow(context);
    const result = await save(snapshot(stored), { expectedRevision: 4 });
    expect(result.saved).toBe(true);
    const variables = mutationOf("UpdateWorkflowDefinition") as {
      id: string;
      input: Record<string, unknown> & { definitionJson: Record<string, unknown> };
    };
    expect(variables.id).toBe("def-1");
    expect(variables.input).toMatchObject({
      name: "Orders",
      description: "Orders",
      alias: null,
      expectedRevision: 4,
      editSessionId: expect.any(String),
    });
    expect(variables.input.definitionJson).toMatchObject({
      code: { entry: "main.ts" },
      key: "orders",
      workflow_type: "query-conditional",
      meta: { creator: "api_update", version: "v2" },
    });
    // Canvas state of the moment stays out of the document.
    expect(
      (variables.input.definitionJson.data as { nodes: object[] }).nodes[0],
    ).not.toHaveProperty("selected");
    expect(storedOf(result)?.revision).toBe(5);
    expect(toast.success).toHaveBeenCalledWith("Workflow saved", {
      description: "Updated version v2",
      dismissible: true,
    });
    expect(context.emitSaved).toHaveBeenCalledWith({
      workflowKey: "orders",
      version: "v2",
      id: "def-1",
    });
  });

  it("leaves the stored description alone when the workflow has no name", async () => {
    const save = createSaveWorkflow(context);
    await save(snapshot({ ...stored, name: "" }), { expectedRevision: 4 });
    const variables = mutationOf("UpdateWorkflowDefinition") as { input: Record<string, unknown> };
    expect(variables.input).not.toHaveProperty("description");
  });

  it("puts the saved revision and status into the cached definition", async () => {
    const saved = {
      __typename: "WorkflowDefinition",
      id: "def-1",
      workflowKey: "orders",
      version: "v2",
      name: "Orders",
      description: "Orders",
      alias: null,
      status: "DRAFT",
      revision: 6,
      updatedAt: "2027-01-02T00:00:00Z",
      updatedById: "user-1",
    };
    const fallback = answer;
    answer = (operation) =>
      operation === "UpdateWorkflowDefinition"
        ? { updateWorkflowDefinition: saved }
        : fallback(operation);
    expect((await createSaveWorkflow(context)(snapshot(stored))).saved).toBe(true);
    expect(
      cache.readFragment({
        id: "WorkflowDefinition:def-1",
        fragment: UPDATED_WORKFLOW_DEFINITION_FRAGMENT,
      }),
    ).toEqual(saved);
  });

  it.each<[string, SaveWorkflow, SaveWorkflowOptions, string, true | undefined]>([
    ["an update in place", stored, {}, "UpdateWorkflowDefinition", true],
    ["a new version", stored, { asNewVersion: true }, "CreateWorkflowVersion", undefined],
    ["a first definition", { name: "A" }, {}, "CreateWorkflowDefinition", undefined],
  ])(
    "after %s, leaves out the refetch of every active query: %s",
    async (_name, workflow, options, operation, skipped) => {
      await createSaveWorkflow(context)(snapshot(workflow, workflow.workflowKey ?? "k"), options);
      const sentContext = sent.find((entry) => entry.operation === operation)?.context;
      expect((sentContext as { skipMutationAutoRefresh?: boolean }).skipMutationAutoRefresh).toBe(
        skipped,
      );
    },
  );

  it("sends no expectedRevision at all for a definition this page never saw", async () => {
    await createSaveWorkflow(context)(snapshot(stored));
    expect(mutationOf("UpdateWorkflowDefinition")?.input).not.toHaveProperty("expectedRevision");
  });
});

describe("versions", () => {
  it("branches a stored definition without base version, revision or session", async () => {
    const result = await createSaveWorkflow(context)(snapshot(stored), {
      asNewVersion: true,
      expectedRevision: 4,
    });
    const input = mutationOf("CreateWorkflowVersion")?.input as Record<string, unknown>;
    expect(input).not.toHaveProperty("baseVersion");
    expect(input).not.toHaveProperty("expectedRevision");
    expect(input).not.toHaveProperty("editSessionId");
    expect(input).not.toHaveProperty("alias");
    expect(storedOf(result)).toMatchObject({
      operation: "versioned",
      workflowKey: "orders",
      version: "v3",
    });
    expect(toast.success).toHaveBeenCalledWith("New version created", {
      description: "Saved as version v3 (Draft)",
      dismissible: true,
    });
  });

  it("saves an active version as a new draft on top of it, with its base and a trimmed alias", async () => {
    await createSaveWorkflow(context)(snapshot({ ...stored, status: "ACTIVE", alias: " prod " }));
    expect(mutationOf("CreateWorkflowVersion")?.input).toMatchObject({
      baseVersion: "v2",
      alias: "prod",
      editSessionId: expect.any(String),
    });
  });
});

describe("a first save", () => {
  it("mints a key, creates v1 and moves to the builder address with each segment encoded", async () => {
    vi.spyOn(crypto, "randomUUID").mockReturnValue("a/b c-0000-0000-0000-000000000000");
    const result = await createSaveWorkflow(context)(snapshot({ name: "", nodes: [] }));
    expect(mutationOf("CreateWorkflowDefinition")?.input).toMatchObject({
      workflowKey: "a/b c-0000-0000-0000-000000000000",
      version: "v1",
      name: "Untitled Workflow",
    });
    const created = mutationOf("CreateWorkflowDefinition") as {
      input: { definitionJson: Record<string, unknown> };
    };
    const definition = created.input.definitionJson;
    expect(definition).toMatchObject({
      name: "",
      description: "Workflow Description",
      data: { nodes: [], stickyNotes: [], workflowKey: "a/b c-0000-0000-0000-000000000000" },
    });
    expect(storedOf(result)).toMatchObject({
      operation: "created",
      workflowKey: "a/b c-0000-0000-0000-000000000000",
      keyIsNew: true,
      version: "v1",
      id: "def-9",
      status: "DRAFT",
    });
    expect(context.reportCreated).toHaveBeenCalledWith(
      expect.objectContaining({ workspaceId: "ws-1", workflowId: "def-9", source: "blank" }),
    );
  });

  it("keeps the page where it is when the key came from the route", async () => {
    const result = await createSaveWorkflow(context)({
      ...snapshot({ name: "A" }, "from-route"),
      routeVersion: "v7",
    });
    expect(mutationOf("CreateWorkflowDefinition")?.input).toMatchObject({
      workflowKey: "from-route",
      version: "v7",
    });
    expect(storedOf(result)).toMatchObject({ keyIsNew: false });
  });
});

describe("refusals", () => {
  const refuse = (extensions: Record<string, unknown>) => {
    answer = (operation) =>
      operation === "UpdateWorkflowDefinition"
        ? new WorkflowGraphQLError([{ message: "refused", extensions }])
        : { workflowDefinition: null };
  };

  it("answers a held lease for the conflict dialog and the lease store, without a failure toast", async () => {
    refuse({
      code: "CONFLICT",
      reason: "EDIT_LEASE_HELD",
      holderActorId: "u-2",
      currentRevision: 3,
    });
    const result = await createSaveWorkflow(context)(snapshot(stored));
    expect(result.saved).toBe(false);
    expect(result).toMatchObject({
      saved: false,
      quotaExhausted: false,
      failure: { kind: "conflict", conflict: { reason: "EDIT_LEASE_HELD", currentRevision: 3 } },
    });
    expect(result).toMatchObject({ failure: { conflict: { holderActorId: "u-2" } } });
    expect(toast.error).not.toHaveBeenCalled();
    expect(context.reportFailure).toHaveBeenCalledWith("workflow:save", expect.any(Error));
  });

  it("flags an exhausted quota without a toast, even when not silent", async () => {
    refuse({ code: "QUOTA_EXHAUSTED" });
    const result = await createSaveWorkflow(context)(snapshot(stored));
    expect(result).toMatchObject({ saved: false, quotaExhausted: true });
    expect(toast.error).not.toHaveBeenCalled();
  });

  it("says what it saved and what failed in the person's language", async () => {
    const spanish: Record<string, string> = {
      "veltrinova.builder.save.savedTitle": "Flujo guardado",
      "veltrinova.builder.save.updatedVersion": "Versión {{version}} actualizada",
      "veltrinova.builder.save.failedTitle": "No se pudo guardar el flujo",
    };
    context.translate = (key, text, values) => english(key, spanish[key] ?? text, values);
    const save = createSaveWorkflow(context);
    await save(snapshot(stored));
    expect(toast.success).toHaveBeenCalledWith("Flujo guardado", {
      description: "Versión v2 actualizada",
      dismissible: true,
    });
    refuse({ code: "INTERNAL" });
    await save(snapshot(stored));
    expect(toast.error).toHaveBeenCalledWith("No se pudo guardar el flujo", expect.anything());
  });

  it("toasts any other failure with its message unless silent", async () => {
    refuse({ code: "INTERNAL" });
    const save = createSaveWorkflow(context);
    await save(snapshot(stored), { silent: true });
    expect(toast.error).not.toHaveBeenCalled();
    await save(snapshot(stored));
    expect(toast.error).toHaveBeenCalledWith("Failed to save workflow", {
      description: "refused",
      dismissible: true,
    });
  });
});

it("awaits the host's callback and ignores its failure", async () => {
  const onWorkflowSaved = vi.fn(async () => {
    throw new Error("host down");
  });
  setSdkConfig({ onWorkflowSaved });
  const result = await createSaveWorkflow(context)(snapshot(stored));
  expect(result.saved).toBe(true);
  expect(onWorkflowSaved).toHaveBeenCalledWith({
    dbId: "def-1",
    workflowKey: "orders",
    version: "v2",
    name: "Orders",
    description: "Orders",
    operation: "updated",
  });
});
