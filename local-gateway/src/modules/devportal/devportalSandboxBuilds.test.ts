/*
 * Runs the sandbox build checks through GraphQL, from a seeded pending version to a finished or
 * retried build. Versions go straight into the database, polls move their builds forward, and the
 * check list shows what the polls recorded. `asAdmin` signs in as the stranger, who is made a
 * platform administrator before each test, while `asOwner` owns the organization and is the caller
 * these operations must refuse.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  applicationInput,
  CREATE_APPLICATION,
  CREATE_DEVELOPER_ORGANIZATION,
} from "../../testing/developerApplicationFixture.ts";
import { type Answer, code, root, workspaceTestServer } from "../../testing/workspaceTestServer.ts";

const t = workspaceTestServer();

const CHECKS = `query C($id: ID) { nodeSandboxBuildChecks(limit: 25, offset: 0, applicationVersionId: $id) { totalCount edges { node { applicationVersionId slug version runId runUrl runStatus runConclusion failureStep } } } }`;
const POLL = `mutation P { pollNodeSandboxBuildChecks }`;
const RETRY = `mutation R($id: ID!) { retryNodeSandboxBuild(applicationVersionId: $id) { id metadata } }`;

const asOwner = async (query: string, variables: Record<string, unknown> = {}) =>
  t.sendGlobal(await t.owner(), query, variables);
const asAdmin = async (query: string, variables: Record<string, unknown> = {}) =>
  t.sendGlobal(await t.stranger(), query, variables);

/** A node version whose sandbox build waits, failing at `failStep` when one is given. */
async function pendingBuild(version: string, failStep?: string): Promise<string> {
  // Reuses the organization and application already there, so a second call within a test adds
  // another version to the same application.
  const db = t.server().services.db;
  const org: string =
    db.prepare<[], { id: string }>("SELECT id FROM devportal_organizations").get()?.id ??
    root(
      await asOwner(CREATE_DEVELOPER_ORGANIZATION, { input: { name: "Acme Tools", slug: "acme" } }),
    ).id;
  let app = db.prepare<[], { id: string }>("SELECT id FROM devportal_applications").get()?.id;
  app ??= root(await asOwner(CREATE_APPLICATION, { input: applicationInput(org) })).id;
  // Without `failStep` the key is left out, and the poll reads that as a build that succeeds.
  const metadata = {
    sandboxBuildStatus: "PENDING",
    ...(failStep ? { sandboxBuildFailStep: failStep } : {}),
  };
  // Seeded as a submitted package's version stands once its build is dispatched.
  const id = `ver_${version.replaceAll(".", "_")}`;
  // The id comes from the version alone: `1.0.0` gives `ver_1_0_0`, so a test must not seed the
  // same version twice.
  db.prepare(
    `INSERT INTO devportal_application_versions (id, application_id, version, status,
       required_scopes_json, metadata_json, created_by, created_ms, updated_ms)
     VALUES (?, ?, ?, 'pending_review', '[]', ?, ?, ?, ?)`,
  ).run(id, app, version, JSON.stringify(metadata), t.ownerAccount().userId, t.now(), t.now());
  return id;
}

beforeEach(() => {
  t.makePlatformAdmin(t.strangerAccount().userId);
});

describe("node sandbox build checks", () => {
  it("records a run in progress, then its outcome, and filters by version", async () => {
    const good = await pendingBuild("1.0.0");
    const bad = await pendingBuild("1.1.0", "Install dependencies");
    // Both builds are new, so this poll starts two runs and completes none.
    expect(root(await asAdmin(POLL))).toBe(2);
    const running = root(await asAdmin(CHECKS, { id: good })).edges.map(
      (edge: Answer) => edge.node,
    );
    expect(running).toEqual([
      expect.objectContaining({ slug: "http-request", version: "1.0.0", runStatus: "in_progress" }),
    ]);
    // Gives the second poll's rows a later time; checks are listed newest first, so the completed
    // one lands at index 0.
    t.advance(60_000);
    root(await asAdmin(POLL));
    const [goodDone] = root(await asAdmin(CHECKS, { id: good })).edges;
    expect(goodDone.node).toMatchObject({
      runStatus: "completed",
      runConclusion: "success",
      failureStep: null,
    });
    // Completion adds a row under the run id of the start instead of opening a new run.
    expect(goodDone.node.runId).toBe(running[0].runId);
    const [badDone] = root(await asAdmin(CHECKS, { id: bad })).edges;
    expect(badDone.node).toMatchObject({
      runConclusion: "failure",
      failureStep: "Install dependencies",
    });
    // A blank id means no filter: two versions polled twice make four rows.
    expect(root(await asAdmin(CHECKS, { id: "  " })).totalCount).toBe(4);
    // Nothing is pending any more.
    expect(root(await asAdmin(POLL))).toBe(0);

    const page = await fetch(goodDone.node.runUrl);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain("http-request@1.0.0");
  });

  it("retries only a failed build", async () => {
    const bad = await pendingBuild("1.1.0", "Build image");
    // The build is still PENDING here, which is not a status that can be retried.
    expect(code(await asAdmin(RETRY, { id: bad }))).toBe("BAD_USER_INPUT");
    // The first poll starts the run and the second ends it at `Build image`, which sets the status
    // to FAILED.
    root(await asAdmin(POLL));
    root(await asAdmin(POLL));
    expect(root(await asAdmin(RETRY, { id: bad })).metadata.sandboxBuildStatus).toBe("PENDING");
  });

  // The id `x` matches no version, yet the answer is FORBIDDEN because the role check runs before
  // the lookup.
  it.each([
    ["nodeSandboxBuildChecks", CHECKS, {}],
    ["pollNodeSandboxBuildChecks", POLL, {}],
    ["retryNodeSandboxBuild", RETRY, { id: "x" }],
  ])("%s refuses an organization owner", async (_name, query, variables) => {
    await pendingBuild("2.0.0");
    expect(code(await asOwner(query, variables))).toBe("FORBIDDEN");
  });
});
