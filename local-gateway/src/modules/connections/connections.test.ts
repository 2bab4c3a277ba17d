import { beforeEach, describe, expect, it } from "vitest";
import { workspaceTestServer } from "../../testing/workspaceTestServer.ts";

const CREATE = `mutation CreateConnection($input: CreateIntegrationConnectionInput!) {
  createConnection(input: $input) { id name status visibility canUse provider { key name category } }
}`;
const LIST = `query GetConnections($filter: JSON, $pagination: PaginationInput) {
  getConnections(filter: $filter, pagination: $pagination) {
    items { id name canUse provider { key } } total hasMore
  }
}`;
const OPTIONS = `query LoadNodeOptions($nodeType: String!, $nodeVersion: String, $operationName: String!,
  $resultPath: String, $labelField: String!, $valueField: String!, $connectionId: ID, $args: JSON) {
  loadNodeOptions(nodeType: $nodeType, nodeVersion: $nodeVersion, operationName: $operationName,
    resultPath: $resultPath, labelField: $labelField, valueField: $valueField,
    connectionId: $connectionId, args: $args) { value label }
}`;

type Headers = Record<string, string>;
const t = workspaceTestServer();
let ownerHeaders: Headers;
let memberHeaders: Headers;

beforeEach(async () => {
  ownerHeaders = await t.owner();
  memberHeaders = await t.member("m@example.test", [
    { resourceType: "workflow", level: "EDITOR", allowedActions: ["read", "update"] },
  ]);
});

const { send, code: codeOf } = t;

async function create(headers: Headers, input: Record<string, unknown>) {
  const answer = await send(headers, CREATE, { input });
  if (answer.errors) throw new Error(JSON.stringify(answer.errors));
  return answer.data.createConnection;
}

const sheets = (connectionId: string, extra: Record<string, unknown> = {}) => ({
  nodeType: "integration/google-sheets",
  nodeVersion: "1.0.0",
  operationName: "listSheets",
  resultPath: "sheets",
  labelField: "title",
  valueField: "sheetId",
  connectionId,
  args: { spreadsheetId: "sp_budget" },
  ...extra,
});

describe("connections", () => {
  it("keeps connections per workspace, and only their creator may use restricted ones", async () => {
    const shared = await create(ownerHeaders, {
      providerKey: "slack",
      name: "Team Slack",
      visibility: "WORKSPACE",
      credentials: { token: "xoxb-secret" },
    });
    expect(shared).toMatchObject({
      status: "ACTIVE",
      canUse: true,
      provider: { key: "slack", name: "Slack", category: "COMMUNICATION" },
    });
    const mine = await create(ownerHeaders, { providerKey: "github", name: "My GitHub" });
    expect(mine.visibility).toBe("RESTRICTED");

    const seen = (await send(memberHeaders, LIST)).data.getConnections;
    expect(seen.total).toBe(2);
    expect(Object.fromEntries(seen.items.map((c: any) => [c.name, c.canUse]))).toEqual({
      "Team Slack": true,
      "My GitHub": false,
    });

    const otherHeaders = await t.stranger();
    expect((await send(otherHeaders, LIST)).data.getConnections).toEqual({
      items: [],
      total: 0,
      hasMore: false,
    });
  });

  it("needs integration-connection:create to create, and a known provider", async () => {
    const refused = await send(memberHeaders, CREATE, {
      input: { providerKey: "slack", name: "x" },
    });
    expect(refused.errors[0].extensions).toMatchObject({
      code: "FORBIDDEN",
      permission: "integration-connection:create",
    });
    const unknown = await send(ownerHeaders, CREATE, { input: { providerKey: "fax", name: "x" } });
    expect(codeOf(unknown)).toBe("BAD_USER_INPUT");
  });

  it("pages and filters the list", async () => {
    for (const name of ["a", "b", "c"]) await create(ownerHeaders, { providerKey: "slack", name });
    await create(ownerHeaders, { providerKey: "github", name: "gh" });
    const page = (await send(ownerHeaders, LIST, { pagination: { limit: 2, offset: 0 } })).data
      .getConnections;
    expect(page).toMatchObject({ total: 4, hasMore: true });
    expect(page.items).toHaveLength(2);
    const slack = (await send(ownerHeaders, LIST, { filter: { providerKey: "slack" } })).data
      .getConnections;
    expect(slack.items.map((c: any) => c.name).sort()).toEqual(["a", "b", "c"]);
  });
});

describe("loadNodeOptions", () => {
  it("lists the operation's items for a usable connection, filtered by the arguments", async () => {
    const connection = await create(ownerHeaders, {
      providerKey: "google-sheets",
      name: "Sheets",
      visibility: "WORKSPACE",
    });
    const answer = await send(memberHeaders, OPTIONS, sheets(connection.id));
    expect(answer.data.loadNodeOptions).toEqual([
      { value: "0", label: "Summary" },
      { value: "1", label: "Costs" },
    ]);
    // A list without a result path is the answer itself.
    const repos = await create(ownerHeaders, { providerKey: "github", name: "gh" });
    const listed = await send(ownerHeaders, OPTIONS, {
      ...sheets(repos.id),
      nodeType: "integration/github",
      operationName: "listRepositories",
      resultPath: null,
      labelField: "name",
      valueField: "fullName",
      args: { owner: "acme" },
    });
    expect(listed.data.loadNodeOptions.map((o: any) => o.value)).toEqual(["acme/api", "acme/web"]);
  });

  it("gives nothing for a path that names no list, and never reads a prototype", async () => {
    const connection = await create(ownerHeaders, { providerKey: "google-sheets", name: "S" });
    for (const resultPath of ["missing.path", "__proto__", "sheets.constructor"]) {
      const answer = await send(ownerHeaders, OPTIONS, sheets(connection.id, { resultPath }));
      expect(answer.data.loadNodeOptions).toEqual([]);
    }
  });

  it.each([
    ["no connection", () => undefined, "FORBIDDEN"],
    [
      "another's restricted connection",
      (ids: Record<string, string>) => ids.restricted,
      "FORBIDDEN",
    ],
    [
      "a connection of another workspace",
      (ids: Record<string, string>) => ids.foreign,
      "FORBIDDEN",
    ],
    [
      "a connection of another provider",
      (ids: Record<string, string>) => ids.slack,
      "BAD_USER_INPUT",
    ],
  ])("refuses %s", async (_name, pick, code) => {
    const restricted = await create(ownerHeaders, { providerKey: "google-sheets", name: "Mine" });
    const slack = await create(ownerHeaders, {
      providerKey: "slack",
      name: "Slack",
      visibility: "WORKSPACE",
    });
    const foreign = await create(await t.stranger(), {
      providerKey: "google-sheets",
      name: "Theirs",
      visibility: "WORKSPACE",
    });
    const ids = { restricted: restricted.id, slack: slack.id, foreign: foreign.id };
    const answer = await send(memberHeaders, OPTIONS, sheets(pick(ids) as string));
    expect(codeOf(answer)).toBe(code);
  });

  it("answers NOT_FOUND for an operation that lists nothing", async () => {
    const connection = await create(ownerHeaders, { providerKey: "google-sheets", name: "S" });
    const answer = await send(
      ownerHeaders,
      OPTIONS,
      sheets(connection.id, { operationName: "nope" }),
    );
    expect(codeOf(answer)).toBe("NOT_FOUND");
  });
});
