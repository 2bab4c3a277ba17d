/*
 * Checks how platform administrators review submitted applications and pending versions, from the
 * lists they work through to the decisions they take. Every test starts from the seeded
 * applications, whose ids are looked up by slug. Two helpers send the same queries as different
 * people: the stranger account, raised to platform administrator, and the organization owner, who
 * must be refused. Decisions are checked through the answers, and a second call shows what state
 * the first one left behind.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type Answer, code, root, workspaceTestServer } from "../../testing/workspaceTestServer.ts";
import { seedApplicationReview } from "./devportalReviewSeed.ts";

const t = workspaceTestServer();

const SUBMITTED = `query S { applications(status: "SUBMITTED", limit: 100) { edges { node { id name appType status submittedAt } } } }`;
const PENDING = `query P { applicationsWithPendingVersions(limit: 100) { edges { node { id name versions { edges { node { id version status metadata } } } } } } }`;
const ONE = `query O($id: ID!) { application(id: $id) { versions { edges { node { version packageUrl } } } } }`;
const APPROVE = `mutation A($id: ID!, $notes: String) { approveApplication(id: $id, notes: $notes) { id status metadata } }`;
const REJECT = `mutation R($id: ID!, $notes: String!) { rejectApplication(id: $id, notes: $notes) { id status metadata } }`;
const APPROVE_VERSION = `mutation V($id: ID!) { approveApplicationVersion(id: $id) { id status } }`;
const REJECT_VERSION = `mutation W($id: ID!, $reason: String!) { rejectApplicationVersion(id: $id, reason: $reason) { id status reviewNotes } }`;

/**
 * Maps the slug of a seeded application to its id; filled again before each test, so no id carries
 * over.
 */
let ids: Record<string, string>;
/**
 * The stranger can review only because beforeEach makes that account a platform administrator. Not
 * belonging to the seeded organization matters too, since members may not decide on its items.
 */
const asAdmin = async (query: string, variables: Record<string, unknown> = {}) =>
  t.sendGlobal(await t.stranger(), query, variables);
const asOwner = async (query: string, variables: Record<string, unknown> = {}) =>
  t.sendGlobal(await t.owner(), query, variables);
/**
 * Takes the first version of the application, which is the latest one, and does not look at its
 * status. The result is undefined when the application is not in the pending list.
 */
const pendingVersionOf = async (slug: string) => {
  const apps = root(await asAdmin(PENDING)).edges.map((edge: Answer) => edge.node);
  return apps.find((app: Answer) => app.id === ids[slug])?.versions.edges[0].node;
};

// The stranger has to become an administrator here, since each review query below is refused to
// anyone else.
beforeEach(() => {
  const { db } = t.server().services;
  ids = seedApplicationReview(db, "o@example.test", t.now());
  t.makePlatformAdmin(t.strangerAccount().userId);
});

describe("application review", () => {
  it("lists the submissions and the applications with versions to review", async () => {
    // The types are sorted before comparing, so this test does not depend on the order of the
    // list.
    const submitted = root(await asAdmin(SUBMITTED)).edges.map((edge: Answer) => edge.node.appType);
    expect(submitted.sort()).toEqual(["INTEGRATION", "NODE", "WORKFLOW"]);
    const pending = root(await asAdmin(PENDING)).edges.map((edge: Answer) => edge.node.name);
    // Further applications in the list would not fail this check; it asks only that these three
    // are present.
    expect(pending).toEqual(expect.arrayContaining(["PDF Reader", "CSV Cleaner", "Lead Router"]));
    expect(pending).not.toContain("CRM Bridge");
    expect((await pendingVersionOf("pdf-reader")).metadata.packageSmoke.status).toBe("PASSED");
  });

  it("answers the latest version first", async () => {
    const { db } = t.server().services;
    // The row is written straight to the table with a creation time one minute (60,000 ms) after
    // the current test time. That makes 1.1.0 the newer version, so it must come before the seeded
    // 1.0.0.
    db.prepare(
      `INSERT INTO devportal_application_versions (id, application_id, version, status,
         required_scopes_json, metadata_json, created_by, created_ms, updated_ms)
       VALUES ('dver_next', ?, '1.1.0', 'draft', '[]', '{}', ?, ?, ?)`,
    ).run(ids["csv-cleaner"], t.ownerAccount().userId, t.now() + 60_000, t.now() + 60_000);
    const versions = root(await asAdmin(ONE, { id: ids["csv-cleaner"] })).versions.edges;
    expect(versions.map((edge: Answer) => edge.node.version)).toEqual(["1.1.0", "1.0.0"]);
  });

  it("publishes an approved submission and keeps the reviewer's notes", async () => {
    // The spaces around the note are there on purpose: the review must keep it as Fine, without
    // them.
    const approved = root(await asAdmin(APPROVE, { id: ids["csv-cleaner"], notes: " Fine " }));
    expect(approved.status).toBe("PUBLISHED");
    expect(approved.metadata.review).toMatchObject({
      decision: "PUBLISHED",
      notes: "Fine",
      reviewerId: t.strangerAccount().userId,
    });
    // The first approval moved the application out of SUBMITTED, so a second one is an error and
    // not a silent repeat.
    expect(code(await asAdmin(APPROVE, { id: ids["csv-cleaner"] }))).toBe("BAD_USER_INPUT");
  });

  it.each(["", "   "])("refuses a rejection with notes %j", async (notes) => {
    expect(code(await asAdmin(REJECT, { id: ids["lead-router"], notes }))).toBe("BAD_USER_INPUT");
    // This rejection can succeed only if the refused one left the application in SUBMITTED, so it
    // also proves that the failed call changed nothing.
    const rejected = root(await asAdmin(REJECT, { id: ids["lead-router"], notes: "No icon" }));
    expect(rejected).toMatchObject({ status: "REJECTED" });
    expect(rejected.metadata.review.notes).toBe("No icon");
  });

  it("returns a rejected version to draft with its reason, and publishes an approved one", async () => {
    const version = await pendingVersionOf("pdf-reader");
    // A reason of spaces alone is refused, and the version stays open for the proper rejection
    // that follows.
    expect(code(await asAdmin(REJECT_VERSION, { id: version.id, reason: " " }))).toBe(
      "BAD_USER_INPUT",
    );
    const back = root(await asAdmin(REJECT_VERSION, { id: version.id, reason: "Crashes" }));
    expect(back).toMatchObject({ status: "draft", reviewNotes: "Crashes" });
    const other = await pendingVersionOf("csv-cleaner");
    expect(root(await asAdmin(APPROVE_VERSION, { id: other.id })).status).toBe("published");
  });

  it("refuses everything to an organization owner", async () => {
    const { db } = t.server().services;
    // The id is read from the database because the owner is refused the query that would list
    // pending versions.
    const version = db
      .prepare<[string], { id: string }>(
        "SELECT id FROM devportal_application_versions WHERE application_id = ?",
      )
      .get(ids["pdf-reader"] as string)?.id;
    // The ids exist and the notes and reasons are filled in, so the refusal comes from who is
    // asking and not from bad input.
    for (const [query, variables] of [
      [PENDING, {}],
      [APPROVE, { id: ids["csv-cleaner"] }],
      [REJECT, { id: ids["csv-cleaner"], notes: "No" }],
      [APPROVE_VERSION, { id: version }],
      [REJECT_VERSION, { id: version, reason: "No" }],
    ] as const)
      expect(code(await asOwner(query, variables))).toBe("FORBIDDEN");
  });
});
