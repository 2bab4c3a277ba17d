/*
 * Checks the search at two levels. The matching tests call scoreEntity and runSearch directly on
 * made-up entities, covering modes, ranking, filters and paging. The globalSearch tests start a
 * gateway, put rows in its database and query it over GraphQL as a signed-in member, covering
 * which sources are searched, the walls between workspaces, the order of equal hits and the
 * refusals. Each of those tests gets a new server, so accounts with the same email can be created
 * again.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createAccount } from "../../accounts.ts";
import { newId } from "../../ids.ts";
import {
  type GatewayFixture,
  startGatewayFixture,
  TEST_PASSWORD,
} from "../../testing/gatewayFixture.ts";
import { storeNewWorkflow, storeVersionAfter } from "../workflows/index.ts";
import { runSearch, type SearchEntity, scoreEntity } from "./search.ts";

const SEARCH = `query GlobalSearch($query: String!, $searchMode: GraphSearchMode, $entityTypes: [String!],
  $workspaceId: ID, $sortBy: GraphSearchSortBy, $limit: Int, $offset: Int) {
  globalSearch(query: $query, searchMode: $searchMode, entityTypes: $entityTypes,
    workspaceId: $workspaceId, sortBy: $sortBy, limit: $limit, offset: $offset) {
    results { entityId entityType productSource title score workspaceId metadata }
    total hasMore facets { byType { type count } } searchTimeMs
  }
}`;
const ISSUE = `mutation IssueWorkspaceToken($input: IssueWorkspaceTokenInput!) {
  issueWorkspaceToken(input: $input) { token }
}`;

/**
 * The id is derived from the title, so "Inv two" becomes "inv-two"; the exclusion test relies on
 * this.
 */
const entity = (title: string, extra: Partial<SearchEntity> = {}): SearchEntity => ({
  entityId: title.toLowerCase().replaceAll(" ", "-"),
  entityType: "document",
  productSource: "docs",
  title,
  description: null,
  workspaceId: "wsp_1",
  projectId: null,
  createdBy: null,
  updatedBy: null,
  createdAt: "2025-03-01T10:00:00.000Z",
  updatedAt: "2025-03-01T10:00:00.000Z",
  metadata: {},
  ...extra,
});

describe("matching", () => {
  // Each row is title, query, mode and whether it should match. PARTIAL finds "inv" even inside
  // "Reinvoicing". FULLTEXT refuses that fragment yet lets "invoice" find "Invoices". EXACT needs
  // each word of the query but in no set order, and a blank query matches nothing.
  it.each([
    ["Invoice approval", "inv", "PARTIAL", true],
    ["Reinvoicing", "inv", "PARTIAL", true],
    ["Invoice approval", "inv", "FULLTEXT", false],
    ["Invoices to approve", "invoice", "FULLTEXT", true],
    ["Invoice approval", "approval invoice", "EXACT", true],
    ["Invoice approval", "invoice payment", "EXACT", false],
    ["Invoice approval", "   ", "PARTIAL", false],
  ] as const)("%s for %j in %s matches: %s", (title, query, mode, matches) => {
    // Only whether the score is above zero counts here, so the weights can change without touching
    // the table.
    expect(scoreEntity({ title, description: null }, query, mode) > 0).toBe(matches);
  });

  it("ranks a title match above a description match", () => {
    // Both entities hold the same word, one in the title and one in the description, so the field
    // alone makes the difference.
    const inTitle = scoreEntity({ title: "Invoices", description: null }, "inv", "PARTIAL");
    const inText = scoreEntity({ title: "Ledger", description: "for invoices" }, "inv", "PARTIAL");
    expect(inTitle).toBeGreaterThan(inText);
  });

  it("filters by type case-insensitively, excludes ids and pages with hasMore", () => {
    const all = ["Inv one", "Inv two", "Inv three"].map((title) => entity(title));
    // Of four entities the type filter drops the project and the exclusion drops "Inv two", which
    // leaves 2. The limit of 1 shortens only the results: the total and the facet still count
    // both, and hasMore tells that one is left. "DOCUMENT" in capitals has to match the type
    // "document".
    const page = runSearch([...all, entity("Inv project", { entityType: "project" })], {
      query: "inv",
      entityTypes: ["DOCUMENT"],
      excludeIds: ["inv-two"],
      limit: 1,
      offset: 0,
    });
    expect(page.total).toBe(2);
    expect(page.hasMore).toBe(true);
    expect(page.results).toHaveLength(1);
    expect(page.facets.byType).toEqual([{ type: "document", count: 2 }]);
  });

  it("counts a plain end date as the whole day", () => {
    // Created at 23:30 on the end date itself; reading "2025-03-01" as midnight at its start would
    // lose this entity.
    const found = runSearch([entity("Inv late", { createdAt: "2025-03-01T23:30:00.000Z" })], {
      query: "inv",
      dateRange: { to: "2025-03-01" },
    });
    expect(found.total).toBe(1);
  });
});

describe("globalSearch", () => {
  let server: GatewayFixture;
  beforeEach(async () => {
    server = await startGatewayFixture();
  });
  afterEach(() => server.close());

  // Signs in, exchanges the access token for a workspace token, and returns a function that sends
  // a search with both tokens and the workspace id. The account must already exist and be able to
  // enter that workspace.
  async function callerOf(email: string, workspaceId: string) {
    const { accessToken } = await server.signIn(email, TEST_PASSWORD);
    const issued = await server.graphql<any>(
      "/workspaces/graphql",
      { query: ISSUE, variables: { input: { workspaceId } } },
      { authorization: `Bearer ${accessToken}` },
    );
    const headers = {
      authorization: `Bearer ${accessToken}`,
      "x-workspace-authorization": `Bearer ${issued.data.issueWorkspaceToken.token}`,
      "x-workspace-id": workspaceId,
    };
    return (variables: Record<string, unknown>) =>
      server.graphql<any>("/workspaces/graphql", { query: SEARCH, variables }, headers);
  }

  it("finds the workspace's projects and members and the product docs, never another workspace's", async () => {
    const db = server.services.db;
    const owner = createAccount(db, { email: "o@example.test", password: TEST_PASSWORD });
    const other = createAccount(db, { email: "x@example.test", password: TEST_PASSWORD });
    const at = new Date().toISOString();
    const addProject = (workspaceId: string, name: string) =>
      db
        .prepare(
          "INSERT INTO projects (id, workspace_id, name, slug, created_at) VALUES (?, ?, ?, ?, ?)",
        )
        .run(newId("prj"), workspaceId, name, name.toLowerCase(), at);
    addProject(owner.workspaceId, "Inventory");
    // The other workspace's project and document both begin with "Inv", so they would match the
    // query if the workspace were not respected.
    addProject(other.workspaceId, "Invasive secret project");
    db.prepare(
      "INSERT INTO search_documents (id, workspace_id, title, created_at, updated_at) VALUES (?, ?, ?, ?, ?)",
    ).run("doc_other", other.workspaceId, "Investor notes", at, at);

    const search = await callerOf("o@example.test", owner.workspaceId);
    const answer = await search({ query: "inv" });
    const titles = answer.data.globalSearch.results.map((hit: { title: string }) => hit.title);
    // "Invoice approval guide" is not inserted by this test; it comes from the documents the
    // gateway brings along. Other hits may appear too, so only these two are required.
    expect(titles).toEqual(expect.arrayContaining(["Inventory", "Invoice approval guide"]));
    expect(titles).not.toContain("Invasive secret project");
    expect(titles).not.toContain("Investor notes");
    // The text is part of the owner's email, which shows that members can be found by address and
    // that the hit carries the user id.
    const members = await search({ query: "o@example", entityTypes: ["member"] });
    expect(members.data.globalSearch.results).toEqual([
      expect.objectContaining({ entityId: owner.userId, entityType: "member" }),
    ]);
    expect(typeof answer.data.globalSearch.searchTimeMs).toBe("number");

    // Naming another workspace than the token's is refused outright rather than answered with an
    // empty list.
    const elsewhere = await search({ query: "inv", workspaceId: other.workspaceId });
    expect(elsewhere.errors[0].extensions.code).toBe("FORBIDDEN");
  });

  it("lets each workflow stand once, and gives equal hits in key order", async () => {
    const owner = createAccount(server.services.db, {
      email: "o@example.test",
      password: TEST_PASSWORD,
    });
    const caller = {
      workspaceId: owner.workspaceId,
      userId: owner.userId,
      projectId: null,
      tenantId: null,
    };
    const definition = { data: { nodes: [], edges: [] } };
    // The shared name gives the three equal scores, and they are stored in an order that is not
    // the key order, so the expected list cannot come from insertion order.
    for (const key of ["zeta", "alpha", "mid"])
      storeNewWorkflow(server.services, caller, {
        workflowKey: key,
        name: "Weekly report",
        description: null,
        definition,
        via: "test",
      });
    // A second version of "zeta" would show up as a second hit if versions were listed one by one.
    // It is also the latest change, and still "zeta" has to come last.
    storeVersionAfter(server.services, caller, {
      workflowKey: "zeta",
      baseVersion: "v1",
      definition,
      via: "test",
    });
    const search = await callerOf("o@example.test", owner.workspaceId);
    const answer = await search({ query: "weekly report", entityTypes: ["WorkflowDefinition"] });
    expect(
      answer.data.globalSearch.results.map((hit: { entityId: string }) => hit.entityId),
    ).toEqual(["alpha", "mid", "zeta"]);
  });

  it("refuses a member without search:read and a call without a workspace token", async () => {
    const db = server.services.db;
    const owner = createAccount(db, { email: "o@example.test", password: TEST_PASSWORD });
    const member = createAccount(db, { email: "m@example.test", password: TEST_PASSWORD });
    // The account starts with a workspace of its own; this row adds it to the owner's as a plain
    // MEMBER.
    db.prepare(
      "INSERT INTO workspace_members (workspace_id, user_id, role, joined_at) VALUES (?, ?, 'MEMBER', ?)",
    ).run(owner.workspaceId, member.userId, new Date().toISOString());
    const search = await callerOf("m@example.test", owner.workspaceId);
    // Signing in and getting the workspace token both work for this member, so the refusal comes
    // from the search and names the permission that is lacking.
    const refused = await search({ query: "inv" });
    expect(refused.errors[0].extensions).toMatchObject({
      code: "FORBIDDEN",
      permission: "search:read",
    });
    const { accessToken } = await server.signIn("o@example.test", TEST_PASSWORD);
    // The owner may search, so only the absent workspace token can cause this refusal; the
    // workspace id header does not replace it.
    const bare = await server.graphql<any>(
      "/workspaces/graphql",
      { query: SEARCH, variables: { query: "inv" } },
      { authorization: `Bearer ${accessToken}`, "x-workspace-id": owner.workspaceId },
    );
    expect(bare.errors[0].extensions.code).toBe("WORKSPACE_REQUIRED");
  });
});
