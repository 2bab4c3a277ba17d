/*
 * Runs export jobs and templates end to end through GraphQL against a workspace test server,
 * moving the server's clock by hand instead of waiting. Tests usually obtain headers for an
 * account, send an operation and then read either the result with t.root or the error code with
 * t.code. Finished archives are downloaded and unzipped, so the checks cover the files a user
 * would receive. Other cases cover cancelling, retrying, paging, permissions and the separation
 * between workspaces.
 */
import { strFromU8, unzipSync } from "fflate";
import { describe, expect, it } from "vitest";
import { workspaceTestServer } from "../../testing/workspaceTestServer.ts";
import { EXPORT_PERMISSION } from "./dataExport.ts";

/**
 * Passed to the server as its run step, so advancing the clock by STEP_MS moves a job on by
 * exactly one step.
 */
const STEP_MS = 1000;
const t = workspaceTestServer({ env: { LOCAL_GATEWAY_RUN_STEP_MS: String(STEP_MS) } });
type Headers = Record<string, string>;

/**
 * Shared by the create and get operations, so a job can be checked on the same fields at its start
 * and later on.
 */
const JOB_FIELDS = `id status progress entityTypes format exportScope organizationId
  targetWorkspaceIds totalEntities processedEntities totalSizeBytes expiresAt
  parts { partNumber fileName sizeBytes downloadUrl }`;
const CREATE = `mutation C($input: CreateExportJobInput!, $context: ExportContextInput) {
  createExportJob(input: $input, context: $context) { ${JOB_FIELDS} } }`;
const GET = `query G($id: ID!, $context: ExportContextInput!) {
  getExportJob(id: $id, context: $context) { ${JOB_FIELDS} } }`;
const LIST = `query L($filter: ExportJobFilterInput, $context: ExportContextInput!) {
  listExportJobs(filter: $filter, context: $context) { totalCount edges { node { id status } } } }`;
const CANCEL = `mutation X($id: ID!, $context: ExportContextInput!) {
  cancelExportJob(id: $id, context: $context) { id status } }`;
const RETRY = `mutation R($id: ID!, $context: ExportContextInput!) {
  retryExportJob(id: $id, context: $context) { id status } }`;
const TEMPLATES = `query T($context: ExportContextInput!) {
  listExportTemplates(context: $context) { totalCount edges { node { id name isDefault } } } }`;
const CREATE_TEMPLATE = `mutation CT($input: CreateExportTemplateInput!, $context: ExportContextInput!) {
  createExportTemplate(input: $input, context: $context) { id isDefault } }`;
const DELETE_TEMPLATE = `mutation D($id: ID!, $context: ExportContextInput!) {
  deleteExportTemplate(id: $id, context: $context) }`;
const ENTITIES = `query E($context: ExportContextInput!, $pagination: ExportPagination) {
  getAvailableExportEntities(context: $context, pagination: $pagination) {
    totalCount edges { node { entityType } } pageInfo { hasNextPage endCursor } } }`;

const context = () => ({ workspaceId: t.ownerAccount().workspaceId });
/**
 * A valid individual CSV export by default; a test overrides just the fields it is about, since
 * extra is spread last.
 */
const input = (extra: Record<string, unknown> = {}) => ({
  name: "Vaults",
  entityTypes: ["vaultkeep_vaults", "vaultkeep_secrets"],
  format: "CSV",
  exportScope: "INDIVIDUAL",
  ...extra,
});
/**
 * Returns the whole response and not the job, because some tests expect a refusal and read its
 * code.
 */
const start = (h: Headers, extra: Record<string, unknown> = {}) =>
  t.send(h, CREATE, { input: input(extra), context: context() });

/**
 * Leaves one vault and one secret behind, two exportable rows in all. The value is chosen by the
 * caller, who can then search the archive for it.
 */
async function seedSecret(h: Headers, vaultName: string, value: string) {
  const vault = t.root(
    await t.send(h, "mutation V($input: CreateVaultInput!) { createVault(input: $input) { id } }", {
      input: { name: vaultName },
    }),
  );
  t.root(
    await t.send(
      h,
      "mutation S($input: CreateSecretInput!) { createSecret(input: $input) { id } }",
      {
        input: { vaultId: vault.id, name: "Stripe key", key: "STRIPE_KEY", value, type: "API_KEY" },
      },
    ),
  );
}

/**
 * Fetches without any headers, so the address alone must be enough to download the archive. Each
 * entry is decoded to text and keyed by its file name.
 */
async function archiveOf(downloadUrl: string): Promise<Record<string, string>> {
  const response = await fetch(downloadUrl);
  expect(response.status).toBe(200);
  const files = unzipSync(new Uint8Array(await response.arrayBuffer()));
  return Object.fromEntries(Object.entries(files).map(([name, bytes]) => [name, strFromU8(bytes)]));
}

describe("export jobs of a workspace", () => {
  it("step through their statuses and finish with a ZIP of one CSV per entity type", async () => {
    const h = await t.owner();
    // The vault name starts with an equals sign, which a spreadsheet would read as a formula, and
    // the value is a marker that must not turn up in any file.
    await seedSecret(h, '=HYPERLINK("https://evil.test")', "sk_live_do_not_leak");
    const job = t.root(await start(h));
    const seen: string[] = [job.status];
    // Reads after every step, since the status is worked out on reading. Steps 2, 3 and 4 are the
    // running ones and show 25, 50 and 75; the read at step 5 writes the archive.
    for (let step = 1; step <= 5; step += 1) {
      t.advance(STEP_MS);
      const now = t.root(await t.send(h, GET, { id: job.id, context: context() }));
      seen.push(`${now.status}:${now.progress}`);
    }
    expect(seen).toEqual([
      "CREATED",
      "QUEUED:0",
      "RUNNING:25",
      "RUNNING:50",
      "RUNNING:75",
      "COMPLETED:100",
    ]);
    // A second read after completion must give the stored result. The total of 2 is the seeded
    // vault plus the seeded secret.
    const done = t.root(await t.send(h, GET, { id: job.id, context: context() }));
    expect(done).toMatchObject({ totalEntities: 2, processedEntities: 2 });
    expect(done.parts).toHaveLength(1);
    expect(done.totalSizeBytes).toBe(done.parts[0].sizeBytes);
    const files = await archiveOf(done.parts[0].downloadUrl);
    // Sorted, so the check does not depend on the order of entries in the ZIP.
    expect(Object.keys(files).sort()).toEqual(["vaultkeep_secrets.csv", "vaultkeep_vaults.csv"]);
    expect(files["vaultkeep_secrets.csv"]).toContain("STRIPE_KEY");
    // A formula-looking vault name stays text, and no value leaves the vault.
    expect(files["vaultkeep_vaults.csv"]).toContain(`"'=HYPERLINK(""https://evil.test"")"`);
    expect(Object.values(files).join("\n")).not.toContain("sk_live_do_not_leak");
  });

  it("write JSON files when asked, and no secret value there either", async () => {
    const h = await t.owner();
    await seedSecret(h, "Payments", "sk_live_json_secret");
    const job = t.root(await start(h, { format: "JSON" }));
    // Jumps over the steps between in one go: a job that nobody read while it was queued or
    // running must still complete on its first read.
    t.advance(5 * STEP_MS);
    const done = t.root(await t.send(h, GET, { id: job.id, context: context() }));
    const files = await archiveOf(done.parts[0].downloadUrl);
    const secrets = JSON.parse(files["vaultkeep_secrets.json"] as string);
    // The array must hold exactly one secret, described by its key and type; the next check then
    // searches all files for the value itself.
    expect(secrets).toEqual([expect.objectContaining({ key: "STRIPE_KEY", type: "API_KEY" })]);
    expect(JSON.stringify(files)).not.toContain("sk_live_json_secret");
  });

  it("export the workspace's workflows, runs, files, connections and conversations", async () => {
    const h = await t.owner();
    const types = [
      "veltrinova_workflows",
      "veltrinova_runs",
      "workspaces_files",
      "workspaces_connections",
      "chatterbox_conversations",
    ];
    const job = t.root(await start(h, { entityTypes: types, format: "JSON" }));
    // Far past the fifth step, yet well inside the download time: with a step of one second the
    // job finishes at 5 s and expires at 3605 s, so this read at 20 s finds it completed.
    t.advance(20 * STEP_MS);
    const done = t.root(await t.send(h, GET, { id: job.id, context: context() }));
    expect(done.status).toBe("COMPLETED");
    const files = await archiveOf(done.parts[0].downloadUrl);
    // Every requested type must have its own file. This test seeds no rows for them, so what
    // follows checks the shape of each file and not its content.
    expect(Object.keys(files).sort()).toEqual(types.map((type) => `${type}.json`).sort());
    for (const text of Object.values(files)) expect(Array.isArray(JSON.parse(text))).toBe(true);
  });

  it("are cancelled only while unfinished, and a retry is a new job beside the old one", async () => {
    const h = await t.owner();
    const job = t.root(await start(h));
    // Two steps in, the job is running, so it can still be cancelled.
    t.advance(2 * STEP_MS);
    expect(t.root(await t.send(h, CANCEL, { id: job.id, context: context() })).status).toBe(
      "CANCELLED",
    );
    // Moves beyond the step at which the job would have finished. It must stay cancelled, and
    // cancelling it again is refused as bad input.
    t.advance(10 * STEP_MS);
    expect(t.code(await t.send(h, CANCEL, { id: job.id, context: context() }))).toBe(
      "BAD_USER_INPUT",
    );
    const retried = t.root(await t.send(h, RETRY, { id: job.id, context: context() }));
    expect(retried).toMatchObject({ status: "CREATED" });
    expect(retried.id).not.toBe(job.id);
    const list = t.root(await t.send(h, LIST, { context: context() }));
    // The retry comes first because it was created ten steps later; the old job keeps its id and
    // its status.
    expect(list.edges.map((edge: { node: { id: string; status: string } }) => edge.node)).toEqual([
      { id: retried.id, status: "CREATED" },
      { id: job.id, status: "CANCELLED" },
    ]);
    // Both filters apply together: "VAU" matches the name "Vaults" whatever the case, and the
    // status leaves out the new job, so one remains.
    const running = t.root(
      await t.send(h, LIST, {
        filter: { status: ["CANCELLED"], search: "VAU" },
        context: context(),
      }),
    );
    expect(running.totalCount).toBe(1);
  });

  it("stay unseen from another workspace, and a named workspace must be the token's", async () => {
    const h = await t.owner();
    const job = t.root(await start(h));
    const other = await t.stranger();
    // With their own workspace named, the stranger gets an empty list, null or NOT_FOUND, as if
    // the job did not exist. Naming the owner's workspace with a stranger's token is refused
    // outright as FORBIDDEN.
    const theirs = { workspaceId: t.strangerAccount().workspaceId };
    expect(t.root(await t.send(other, LIST, { context: theirs })).totalCount).toBe(0);
    expect(t.root(await t.send(other, GET, { id: job.id, context: theirs }))).toBeNull();
    expect(t.code(await t.send(other, CANCEL, { id: job.id, context: theirs }))).toBe("NOT_FOUND");
    expect(t.code(await t.send(other, LIST, { context: context() }))).toBe("FORBIDDEN");
  });

  it.each([
    ["WORKSPACE_ADMIN", EXPORT_PERMISSION.workspaceAdmin],
    ["ORG_ADMIN", EXPORT_PERMISSION.orgAdmin],
  ])("need the capability of the %s scope", async (scope, permission) => {
    // A permission is written as resource and action joined by a colon; the halves are needed
    // apart to build the member's grant below.
    const [resourceType, action] = permission.split(":") as [string, string];
    const organizationId = t.ownerAccount().organizationId;
    // Just the organization scope names an organization, which lets the last check expect null for
    // the workspace scope.
    const scoped = { exportScope: scope, ...(scope === "ORG_ADMIN" ? { organizationId } : {}) };
    // This member may only read, so the same request that succeeds for the admin below must fail
    // here.
    const plain = await t.member("p@example.test", [
      { resourceType: "rbac", level: "VIEWER", allowedActions: ["read"] },
    ]);
    expect(t.code(await start(plain, scoped))).toBe("FORBIDDEN");
    // Granted the single action under test, which shows that this capability is enough without
    // being the owner.
    const admin = await t.member("a@example.test", [
      { resourceType, level: "ADMIN", allowedActions: [action] },
    ]);
    const job = t.root(await start(admin, scoped));
    expect(job.targetWorkspaceIds).toEqual([t.ownerAccount().workspaceId]);
    expect(job.organizationId).toBe(scope === "ORG_ADMIN" ? organizationId : null);
  });

  it("refuse an organization export of another organization", async () => {
    const h = await t.owner();
    // The owner sends this, and the default individual scope is replaced, so the refusal turns on
    // the organization named.
    const refused = await start(h, { exportScope: "ORG_ADMIN", organizationId: "org_other" });
    expect(t.code(refused)).toBe("FORBIDDEN");
  });

  it("read only what the catalogue offers, in cursor pages", async () => {
    const h = await t.owner();
    expect(t.code(await start(h, { entityTypes: ["everything"] }))).toBe("BAD_USER_INPUT");
    const first = t.root(
      await t.send(h, ENTITIES, { context: context(), pagination: { first: 5 } }),
    );
    expect(first.edges).toHaveLength(5);
    expect(first.pageInfo.hasNextPage).toBe(true);
    // Continues from the end cursor of the first five. It asks for 100, the largest page, so the
    // rest fits on one page while the catalogue has at most 105 entries.
    const rest = t.root(
      await t.send(h, ENTITIES, {
        context: context(),
        pagination: { first: 100, after: first.pageInfo.endCursor },
      }),
    );
    expect(rest.pageInfo).toEqual({ hasNextPage: false, endCursor: expect.any(String) });
    // The two page sizes must add up to the total, which fails if the cursor skips an entry or
    // repeats one.
    expect(first.edges.length + rest.edges.length).toBe(first.totalCount);
    // The workspace's own work is offered too, beside its people and vaults.
    const offered = [...first.edges, ...rest.edges].map(
      (edge: { node: { entityType: string } }) => edge.node.entityType,
    );
    // Checks that these types are among those offered and leaves room for others, so adding an
    // entity does not break the test.
    expect(offered).toEqual(
      expect.arrayContaining([
        "veltrinova_workflows",
        "veltrinova_runs",
        "workspaces_files",
        "workspaces_connections",
        "chatterbox_conversations",
      ]),
    );
  });
});

describe("export templates", () => {
  it("keep the defaults for everyone and each workspace's own to itself", async () => {
    const h = await t.owner();
    const defaults = t.root(await t.send(h, TEMPLATES, { context: context() }));
    // Before this test creates a template of its own, the owner's list must hold nothing but
    // defaults.
    expect(
      defaults.edges.every((edge: { node: { isDefault: boolean } }) => edge.node.isDefault),
    ).toBe(true);
    const mine = t.root(
      await t.send(h, CREATE_TEMPLATE, {
        context: context(),
        input: { name: "  Weekly  ", entityTypes: ["user_profile"], format: "JSON" },
      }),
    );
    expect(mine.isDefault).toBe(false);
    expect(t.root(await t.send(h, TEMPLATES, { context: context() })).totalCount).toBe(
      defaults.totalCount + 1,
    );

    // The stranger's total is back at the number of defaults, so the owner's new template is not
    // counted for them.
    const other = await t.stranger();
    const theirs = { workspaceId: t.strangerAccount().workspaceId };
    expect(t.root(await t.send(other, TEMPLATES, { context: theirs })).totalCount).toBe(
      defaults.totalCount,
    );
    // NOT_FOUND and not FORBIDDEN, so the answer does not reveal that the id exists in another
    // workspace.
    expect(t.code(await t.send(other, DELETE_TEMPLATE, { id: mine.id, context: theirs }))).toBe(
      "NOT_FOUND",
    );

    // A default is visible to the owner, so here the refusal is FORBIDDEN; the last check shows
    // that the workspace's own template can be deleted.
    const defaultId = defaults.edges[0].node.id;
    expect(t.code(await t.send(h, DELETE_TEMPLATE, { id: defaultId, context: context() }))).toBe(
      "FORBIDDEN",
    );
    expect(t.root(await t.send(h, DELETE_TEMPLATE, { id: mine.id, context: context() }))).toBe(
      true,
    );
  });
});
