/*
 * Checks that every way of making a workflow definition stores the product's context with it, so
 * the product's own list finds the result. The first suite runs one test per creator: it makes a
 * "source" workflow, strips its context in the database, calls the creator and looks the result up
 * through the filtered list query. A further test covers contexts a caller supplies. The last
 * suite builds a store with only the workflows area's first migration, fills it by SQL, then
 * starts a gateway on the same directory and reads what the contexts became.
 */
import fs from "node:fs";
import { describe, expect, it } from "vitest";
import { createAccount } from "../../accounts.ts";
import { openStore } from "../../store.ts";
import { STEP } from "../../testing/finishedRun.ts";
import { startGatewayFixture, TEST_PASSWORD, tempDataDir } from "../../testing/gatewayFixture.ts";
import { type Answer, workspaceTestServer } from "../../testing/workspaceTestServer.ts";
import { gatewayModules } from "../index.ts";
import { workflowsModule } from "./workflows.ts";

/**
 * Both the filter and the expectation: productList asks for this productId, and stored contexts
 * are compared with the whole object.
 */
const PRODUCT = { productId: "veltrinova", productName: "VeltriNova" };
const DOC = {
  data: { nodes: [{ id: "t", type: "internal:manual-trigger", data: {} }], edges: [] },
};
const LISTED = `query L($input: ListWorkflowDefinitionsInput!) {
  workflowDefinitions(input: $input) { items { workflowKey version context } } }`;
const CREATE = `mutation C($input: CreateWorkflowDefinitionInput!) {
  createWorkflowDefinition(input: $input) { workflowKey version } }`;
const IMPORT = `mutation I($input: ImportWorkflowInput!) {
  importWorkflow(input: $input) { workflow { workflowKey version } } }`;
const DUPLICATE = `mutation D($workflowKey: String!, $input: DuplicateWorkflowInput) {
  duplicateWorkflow(workflowKey: $workflowKey, input: $input) { workflow { workflowKey version } } }`;
const RESTORE = `mutation R($workflowKey: String!, $version: String!) {
  restoreWorkflowVersion(workflowKey: $workflowKey, version: $version) { workflow { workflowKey version } } }`;
const NEW_VERSION = `mutation V($workflowKey: String!, $input: CreateWorkflowVersionInput!) {
  createWorkflowVersion(workflowKey: $workflowKey, input: $input) { workflow { workflowKey version } } }`;
const TEMPLATE = `mutation T($input: ImportWorkflowTemplateInput!) {
  importWorkflowTemplate(input: $input) { workflow { workflowKey version } } }`;
const PROPOSE = `mutation P($input: ProposeWorkflowChangeInput!) { proposeWorkflowChange(input: $input) { id } }`;
const PROPOSAL = `query Q($id: ID!) { workflowProposal(id: $id) { status } }`;
const APPLY = `mutation A($id: ID!) { applyWorkflowProposal(id: $id) { appliedWorkflowKey appliedVersion } }`;

const t = workspaceTestServer();
type Headers = Record<string, string>;
type Made = { workflowKey: string; version: string };

/** The workflow a mutation answered, wherever its answer keeps it. */
const madeBy = (answer: Answer): Made => {
  // A refused mutation comes back as an answer with errors, so it is turned into a throw here.
  // Setup calls whose result is not used are still wrapped in madeBy, so that a failed setup stops
  // the test at once.
  if (answer.errors) throw new Error(JSON.stringify(answer.errors));
  const value = t.root(answer);
  // createWorkflowDefinition answers the key and version directly, while import, duplicate,
  // restore, new version and template import nest them under workflow. An answer of { workflow: {
  // workflowKey: "copied", ... } } gives the inner object; one without workflow is returned as it
  // is.
  return value.workflow ?? value;
};

/** A proposal worked through and applied; answers what it stored. */
async function applied(headers: Headers, input: Record<string, unknown>): Promise<Made> {
  // The id from the proposal is what ties the later calls together: the proposal is read, the test
  // clock moves on by STEP, it is read again, and only then applied. Both status answers are
  // discarded, as only the applied result matters here.
  const { id } = t.root(await t.send(headers, PROPOSE, { input }));
  await t.send(headers, PROPOSAL, { id });
  t.advance(STEP);
  await t.send(headers, PROPOSAL, { id });
  const done = t.root(await t.send(headers, APPLY, { id }));
  // The apply mutation names its fields differently, so they are mapped to the shape madeBy gives
  // and both kinds of creator can share one test body.
  return { workflowKey: done.appliedWorkflowKey, version: done.appliedVersion };
}

/** What the product's list shows: each key at its newest version of the product's context. */
const productList = async (headers: Headers) =>
  t.root(
    await t.send(headers, LISTED, {
      input: { latestOnly: true, customFilters: { productId: PRODUCT.productId } },
    }),
  ).items as (Made & { context: Record<string, unknown> })[];

describe("the product's context on every new definition", () => {
  // Each creator starts from "source" v1, stored as an older store kept it: without a context.
  const creators: [string, (headers: Headers) => Promise<Made>][] = [
    [
      "the builder's first save",
      async (headers) =>
        madeBy(
          await t.send(headers, CREATE, {
            input: { workflowKey: "built", name: "Built", definitionJson: DOC },
          }),
        ),
    ],
    [
      "an import",
      async (headers) =>
        madeBy(
          await t.send(headers, IMPORT, {
            input: { workflowKey: "imported", name: "Imported", definitionJson: DOC },
          }),
        ),
    ],
    [
      "a duplicate",
      async (headers) =>
        madeBy(
          await t.send(headers, DUPLICATE, {
            workflowKey: "source",
            input: { newWorkflowKey: "copied" },
          }),
        ),
    ],
    [
      "a restore",
      async (headers) =>
        madeBy(await t.send(headers, RESTORE, { workflowKey: "source", version: "v1" })),
    ],
    [
      "a new version",
      async (headers) =>
        madeBy(
          await t.send(headers, NEW_VERSION, {
            workflowKey: "source",
            input: { baseVersion: "v1", definitionJson: DOC },
          }),
        ),
    ],
    [
      "a template import",
      async (headers) =>
        madeBy(
          await t.send(headers, TEMPLATE, {
            input: { name: "From the store", definitionJson: DOC, sourceTemplateId: "tpl-1" },
          }),
        ),
    ],
    [
      "an applied proposal for a new workflow",
      (headers) =>
        applied(headers, { prompt: "Send invoices to billing@example.test", template: "schedule" }),
    ],
    [
      "an applied proposal changing a workflow",
      (headers) =>
        applied(headers, {
          prompt: "Transform the order total",
          workflowKey: "source",
          baseVersion: "v1",
        }),
    ],
  ];

  // Each row becomes a test of its own, named after the row's first element. The row's function
  // receives the owner's headers and answers the key and version it stored, which is all the
  // checks below need.
  it.each(creators)("%s is stored in it and listed", async (_road, create) => {
    const headers = await t.owner();
    madeBy(
      await t.send(headers, CREATE, {
        input: { workflowKey: "source", name: "Source", definitionJson: DOC },
      }),
    );
    // Cleared by SQL after the create, so the creators that start from "source" have no context to
    // copy: the duplicate, the restore, the new version and the changing proposal must get the
    // product's from elsewhere.
    t.server()
      .services.db.prepare("UPDATE workflow_definitions SET context = NULL WHERE workflow_key = ?")
      .run("source");
    const made = await create(headers);
    // The list filters by product, so a definition stored without the context is not found at all.
    // The row is then undefined, and the optional chaining below lets the expectation fail plainly
    // instead of raising a TypeError.
    const row = (await productList(headers)).find((item) => item.workflowKey === made.workflowKey);
    // For a creator that adds to "source", the key alone would not tell the new version from v1,
    // so the version must match too.
    expect(row?.version).toBe(made.version);
    // A partial match: a creator may keep further keys beside the product's.
    expect(row?.context).toMatchObject(PRODUCT);
  });

  it("keeps a caller's own product and what else its context holds", async () => {
    const headers = await t.owner();
    // This context names its own productId, "other", which must survive the create. The proof is
    // its absence from the product's list below.
    madeBy(
      await t.send(headers, CREATE, {
        input: {
          workflowKey: "embedded",
          name: "Embedded",
          definitionJson: DOC,
          context: { productId: "other", folder: "f" },
        },
      }),
    );
    // This context has no productId, so the product's fields are added to it and the note stays.
    madeBy(
      await t.send(headers, CREATE, {
        input: { workflowKey: "noted", name: "Noted", definitionJson: DOC, context: { note: 1 } },
      }),
    );
    const keys = (await productList(headers)).map((item) => item.workflowKey);
    expect(keys).toContain("noted");
    expect(keys).not.toContain("embedded");
    // An exact match, unlike the one above: the result must be the note, productId and
    // productName, with nothing lost or added.
    expect(
      (await productList(headers)).find((item) => item.workflowKey === "noted")?.context,
    ).toEqual({ note: 1, ...PRODUCT });
  });
});

describe("definitions stored before every creator gave a context", () => {
  it("get the product's context once, so the product's list shows them", async () => {
    const dir = tempDataDir();
    // Only the workflows module is cut back to its first migration; the other modules keep all of
    // theirs. The store therefore has the definitions table but none of that module's later steps.
    const before = gatewayModules.map((module) => ({
      area: module.area,
      steps: module === workflowsModule ? module.migrations.slice(0, 1) : module.migrations,
    }));
    const old = openStore(dir, before);
    const account = createAccount(old, { email: "a@example.test", password: TEST_PASSWORD });
    // Written by SQL because the creators would add a context themselves. Only the id, workspace,
    // key, name and context vary between the rows.
    const insert = old.prepare(
      `INSERT INTO workflow_definitions (id, workspace_id, workflow_key, version, name, status,
         definition_json, tags, context, created_at, updated_at, revision)
       VALUES (?, ?, ?, 'v1', ?, 'DRAFT', '{}', '[]', ?, '2025-01-01', '2025-01-01', 1)`,
    );
    // Four starting points: no context, a context without a productId, one whose productId is to
    // be replaced, and one with a product of its own. The first three should end up in the
    // product's list, the fourth should not.
    insert.run("wfd_1", account.workspaceId, "bare", "Bare", null);
    insert.run("wfd_2", account.workspaceId, "noted", "Noted", JSON.stringify({ note: "kept" }));
    insert.run("wfd_3", account.workspaceId, "blank", "Blank", JSON.stringify({ productId: "" }));
    insert.run("wfd_4", account.workspaceId, "other", "Other", JSON.stringify({ productId: "x" }));
    // Closed before the gateway opens the same directory, so the rows are read back by a fresh
    // start.
    old.close();

    const server = await startGatewayFixture({}, dir);
    try {
      // Keyed by workflow so each row is compared by name. A row still holding SQL NULL would
      // parse to null and fail the comparison.
      const contexts = Object.fromEntries(
        server.services.db
          .prepare<[], { workflow_key: string; context: string }>(
            "SELECT workflow_key, context FROM workflow_definitions ORDER BY workflow_key",
          )
          .all()
          .map((row) => [row.workflow_key, JSON.parse(row.context)]),
      );
      expect(contexts).toEqual({
        bare: PRODUCT,
        blank: PRODUCT,
        noted: { note: "kept", ...PRODUCT },
        other: { productId: "x" },
      });
      const headers = await server.workspaceHeaders("a@example.test", account.workspaceId);
      const answer = await server.graphql<Answer>(
        "/workspaces/graphql",
        {
          query: LISTED,
          variables: { input: { latestOnly: true, customFilters: { productId: "veltrinova" } } },
        },
        headers,
      );
      // Sorted because the order of the list is not under test. "other" is missing since its
      // productId stayed "x".
      expect((t.root(answer).items as Made[]).map((item) => item.workflowKey).sort()).toEqual([
        "bare",
        "blank",
        "noted",
      ]);
    } finally {
      // The server is closed before its directory is removed, and both happen even when an
      // expectation above fails.
      await server.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
