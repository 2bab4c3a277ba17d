/*
 * Drives the code workflow operations through the gateway as GraphQL requests, from import over
 * check and save to reading files and declared functions back. Most tests begin with `imported`,
 * which leaves workflow `orders-sync` at version `v1` with a two-file bundle, and `build` then
 * works from that version by default. Refusals appear in two ways: syntax problems come back as
 * data with `success: false`, while permission, lease and revision conflicts arrive as GraphQL
 * errors read with `t.code`. A few tests write to the database directly to reach states they do
 * not set up through a request.
 */
import { describe, expect, it } from "vitest";
import { workspaceTestServer } from "../../testing/workspaceTestServer.ts";
import { storeCodeBundle } from "../workflowSources/index.ts";

const IMPORT = `mutation I($input: ImportWorkflowInput!) {
  importWorkflow(input: $input) { success message validation { errors } workflow { workflowKey version codeBuildId definitionJson } }
}`;
const BUILD = `mutation B($input: BuildWorkflowCodeInput!) {
  buildWorkflowCode(input: $input) {
    success version buildId diagnostics { path line column severity code message }
  }
}`;
const SOURCE = `query S($workflowKey: String!, $version: String!) {
  workflowCodeSource(workflowKey: $workflowKey, version: $version) { buildId files { path content } }
  workflowDefinition(workflowKey: $workflowKey, version: $version) { version revision codeBuildId definitionJson }
}`;
const INTERFACES = `query F($workflowKey: String!, $version: String!) {
  workflowCodeInterfaces(workflowKey: $workflowKey, version: $version) {
    buildId functions { name module input output signals { name description } queries { name } updates { name } }
  }
}`;
const CREATE = `mutation C($input: CreateWorkflowDefinitionInput!) { createWorkflowDefinition(input: $input) { id } }`;
const ACQUIRE = `mutation A($input: WorkflowEditLeaseInput!) { acquireWorkflowEditLease(input: $input) { held } }`;

const MAIN = "export default async (wf: unknown) => {\n  return 1;\n};\n";
/**
 * The first file is the entry the import picks, the second only has to survive unchanged. Later
 * assertions compare whole lists, so the order matters too.
 */
const FILES = [
  { path: "workflows/orders.ts", content: MAIN },
  { path: "activities/mail.ts", content: "export const send = (to: string) => to;\n" },
];

const t = workspaceTestServer();

/**
 * Imports `FILES` and returns the new workflow. The name "Orders sync" gives the key
 * `orders-sync`, which `build` has written in as its default, so the two must change together.
 */
async function imported(headers: Awaited<ReturnType<typeof t.owner>>) {
  const answer = t.root(
    await t.send(headers, IMPORT, {
      input: { name: "Orders sync", source: { format: "TYPESCRIPT", files: FILES } },
    }),
  );
  expect(answer.success).toBe(true);
  return answer.workflow;
}

/**
 * `input` is spread last, so a test overrides just the members it cares about. Without overrides
 * this is a check of no files against `v1` that saves nothing.
 */
const build = (headers: Awaited<ReturnType<typeof t.owner>>, input: Record<string, unknown>) =>
  t.send(headers, BUILD, {
    input: { workflowKey: "orders-sync", baseVersion: "v1", files: [], commit: false, ...input },
  });

describe("code workflows", () => {
  it("makes a first bundle from a TypeScript import, beside a definition naming its entry", async () => {
    const owner = await t.owner();
    const workflow = await imported(owner);
    expect(workflow).toMatchObject({ workflowKey: "orders-sync", version: "v1" });
    expect(workflow.codeBuildId).toMatch(/^wcb_/);
    // The definition holds only the entry path and language, while the sources live in the bundle,
    // which is read back next.
    expect(workflow.definitionJson.code).toEqual({
      entry: "workflows/orders.ts",
      language: "typescript",
    });
    const source = (await t.send(owner, SOURCE, { workflowKey: "orders-sync", version: "v1" }))
      .data;
    expect(source.workflowCodeSource).toEqual({ buildId: workflow.codeBuildId, files: FILES });
  });

  // In the first case the stray semicolon is at zero-based offset 18 of its line, hence column 19
  // in the message. In the second the syntax is fine, but no file lies under `workflows/`.
  it.each([
    [[{ path: "workflows/a.ts", content: "const a: number = ;" }], /^workflows\/a\.ts:1:19 /],
    [[{ path: "lib/a.ts", content: "export {}" }], /no workflow module/],
  ])("refuses an import with %j", async (files, error) => {
    const owner = await t.owner();
    const answer = t.root(
      await t.send(owner, IMPORT, {
        input: { name: "Bad", source: { format: "TYPESCRIPT", files } },
      }),
    );
    expect(answer).toMatchObject({ success: false, workflow: null });
    expect(answer.validation.errors[0]).toMatch(error);
  });

  it("checks the sent files and maps the transformer's errors to their places", async () => {
    const owner = await t.owner();
    await imported(owner);
    // Sends one of the two bundled files without `commit`, so the answer has a `chk_` id and no
    // version.
    const clean = t.root(await build(owner, { files: [FILES[0]] }));
    expect(clean).toMatchObject({ success: true, version: null, diagnostics: [] });
    expect(clean.buildId).toMatch(/^chk_/);
    // `commit` is true here to show that a syntax error stops the save: no version comes back.
    const broken = t.root(
      await build(owner, {
        files: [
          { path: "workflows/orders.ts", content: "export default (wf) => {\n  let x = ;\n" },
        ],
        commit: true,
      }),
    );
    expect(broken.success).toBe(false);
    expect(broken.version).toBeNull();
    // In `  let x = ;` the semicolon has zero-based offset 10, reported as column 11. Just the
    // first diagnostic is compared, since the unclosed function may add others.
    expect(broken.diagnostics[0]).toEqual({
      path: "workflows/orders.ts",
      line: 2,
      column: 11,
      severity: "error",
      code: null,
      message: 'Unexpected ";"',
    });
  });

  it("saves the changed files as a new version that keeps the rest of the bundle", async () => {
    const owner = await t.owner();
    await imported(owner);
    const changed = { path: "workflows/orders.ts", content: `${MAIN}// edited\n` };
    // Revision 1 is what the freshly imported workflow has, so the save is accepted.
    const saved = t.root(
      await build(owner, { files: [changed], commit: true, revision: 1, description: "Edited" }),
    );
    expect(saved).toMatchObject({ success: true, version: "v2", diagnostics: [] });
    const v2 = (await t.send(owner, SOURCE, { workflowKey: "orders-sync", version: "v2" })).data;
    // Only the first file was sent. The second comes from the `v1` bundle, and the replaced file
    // keeps its place in the list.
    expect(v2.workflowCodeSource).toEqual({ buildId: saved.buildId, files: [changed, FILES[1]] });
    expect(v2.workflowDefinition).toMatchObject({ codeBuildId: saved.buildId });
    expect(v2.workflowDefinition.definitionJson.code.entry).toBe("workflows/orders.ts");

    // A revision that does not match the stored one is refused with an error, not with `success:
    // false`.
    const stale = await build(owner, { files: [changed], commit: true, revision: 7 });
    expect(t.code(stale)).toBe("CONFLICT");
    expect(stale.errors[0].extensions.reason).toBe("STALE_REVISION");
  });

  it("refuses a save while someone else holds the edit lease, not while the caller does", async () => {
    const owner = await t.owner();
    await imported(owner);
    const editor = await t.member("e@example.test", [
      { resourceType: "workflow", level: "EDITOR", allowedActions: ["read", "update"] },
    ]);
    // The lease is taken by the editor, so even the workspace owner is refused in the next step.
    await t.send(editor, ACQUIRE, { input: { workflowKey: "orders-sync", sessionId: "tab-e" } });
    const held = await build(owner, { files: [FILES[0]], commit: true });
    expect(t.code(held)).toBe("CONFLICT");
    expect(held.errors[0].extensions.reason).toBe("EDIT_LEASE_HELD");
    // The holder saves without sending a session id. Getting `v2` also shows that the refused save
    // used up no version number.
    const own = t.root(await build(editor, { files: [FILES[0]], commit: true }));
    expect(own).toMatchObject({ success: true, version: "v2" });
  });

  it("keeps Python bundles read-only, answers plain versions and hides other workspaces' flows", async () => {
    const owner = await t.owner();
    t.root(
      await t.send(owner, CREATE, {
        input: {
          workflowKey: "py",
          name: "Py",
          definitionJson: { data: { nodes: [], edges: [] } },
        },
      }),
    );
    // The same request is sent three times below; what changes is the stored bundle and then the
    // caller.
    const plain = { workflowKey: "py", baseVersion: "v1", files: [] };
    expect(t.code(await build(owner, plain))).toBe("FAILED_PRECONDITION");
    // Puts a Python bundle under the existing version directly, so the earlier refusal for having
    // no bundle no longer applies.
    storeCodeBundle(t.server().services.db, {
      workspaceId: t.ownerAccount().workspaceId,
      workflowKey: "py",
      version: "v1",
      sourceHash: "h",
      files: [{ path: "workflows/py.py", content: "def main(wf):\n    pass\n" }],
      at: new Date(0).toISOString(),
    });
    const python = await build(owner, plain);
    // Both refusals carry the same code, so the message is what proves the Python rule was
    // reached.
    expect(t.code(python)).toBe("FAILED_PRECONDITION");
    expect(python.errors[0].message).toMatch(/Python projects are read-only/);
    expect(t.code(await build(await t.stranger(), plain))).toBe("NOT_FOUND");
  });

  it("answers the functions a build declares to readers of the workflow only", async () => {
    const owner = await t.owner();
    await imported(owner);
    // The declaration leaves out `output`, `updates` and the signal's description, and gives the
    // query as a bare string, to show how each is filled in below.
    const declared = `export const interfaces = {"default": {"input": {"type": "object", "properties": {"id": {"type": "string"}}}, "signals": [{"name": "approve"}], "queries": ["status"]}};\n${MAIN}`;
    const saved = t.root(
      await build(owner, {
        files: [{ path: "workflows/orders.ts", content: declared }],
        commit: true,
      }),
    );
    const ask = async (headers: Awaited<ReturnType<typeof t.owner>>, version: string) =>
      t.send(headers, INTERFACES, { workflowKey: "orders-sync", version });
    const answer = t.root(await ask(owner, saved.version));
    expect(answer).toEqual({
      buildId: saved.buildId,
      functions: [
        {
          name: "default",
          module: "workflows/orders.ts",
          input: { type: "object", properties: { id: { type: "string" } } },
          output: null,
          signals: [{ name: "approve", description: null }],
          queries: [{ name: "status" }],
          updates: [],
        },
      ],
    });
    // `v1` has no `interfaces` export, yet its default function is still listed, with empty
    // signals and null input.
    expect(t.root(await ask(owner, "v1")).functions[0]).toMatchObject({ signals: [], input: null });

    const reader = await t.member("r@example.test", [
      { resourceType: "workflow", level: "VIEWER", allowedActions: ["read"] },
    ]);
    expect(t.root(await ask(reader, "v1")).functions).toHaveLength(1);
    // Restricts the workflow to its owner after the reader has seen it once. The values are
    // positional, so they depend on the table's column order.
    t.server()
      .services.db.prepare(
        "INSERT INTO workflow_sharing VALUES (?, 'orders-sync', ?, 'RESTRICTED', ?)",
      )
      .run(t.ownerAccount().workspaceId, t.ownerAccount().userId, new Date(0).toISOString());
    // A restricted workflow, another workspace's caller and an unknown version all get the same
    // code, so the answer does not reveal which case applies.
    expect(t.code(await ask(reader, "v1"))).toBe("NOT_FOUND");
    expect(t.code(await ask(await t.stranger(), "v1"))).toBe("NOT_FOUND");
    expect(t.code(await ask(owner, "v9"))).toBe("NOT_FOUND");
    const plain = { workflowKey: "plain", name: "Plain", definitionJson: { data: { nodes: [] } } };
    t.root(await t.send(owner, CREATE, { input: plain }));
    // A version without a bundle is a normal answer, null with no error, unlike a version that
    // does not exist.
    const none = await t.send(owner, INTERFACES, { workflowKey: "plain", version: "v1" });
    expect(none.errors).toBeUndefined();
    expect(none.data.workflowCodeInterfaces).toBeNull();
    // A member with no grants gets `FORBIDDEN`, not `NOT_FOUND`, because the workspace permission
    // is checked before the workflow is looked up.
    const unranked = await t.member("n@example.test", []);
    expect(t.code(await ask(unranked, "v1"))).toBe("FORBIDDEN");
  });
});
