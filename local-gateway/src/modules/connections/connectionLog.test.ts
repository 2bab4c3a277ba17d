/*
 * Drives the gateway through GraphQL to show which integration log rows connection work leaves
 * behind and how they are read back. Mutations and node-option loads write the rows as a side
 * effect, and the shared log query then fetches them with the filter or page under test. The exact
 * totals count each row in the owner's workspace, so one more or one fewer log write in a resolver
 * or helper breaks them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { activeConnection } from "../../testing/activeConnection.ts";
import { workspaceTestServer } from "../../testing/workspaceTestServer.ts";

const LOGS = `query L($filter: JSON, $pagination: PaginationInput) {
  getIntegrationLogs(filter: $filter, pagination: $pagination) {
    items { connectionId action level message requestMethod requestUrl responseStatus createdAt }
    total hasMore
  }
}`;
const TEST = `mutation T($id: ID!) { testConnection(connectionId: $id) { success } }`;
const REVOKE = `mutation V($id: ID!) { revokeConnection(connectionId: $id) { status } }`;
const DELETE = `mutation D($id: ID!) { deleteConnection(id: $id) }`;
const INITIATE = `mutation I($input: InitiateOAuthInput!) { initiateOAuth(input: $input) { redirectUrl } }`;
const CREATE = `mutation C($input: CreateIntegrationConnectionInput!) { createConnection(input: $input) { id } }`;
const OPTIONS = `query O($connectionId: ID, $operationName: String!) {
  loadNodeOptions(nodeType: "integration/google-sheets", operationName: $operationName,
    resultPath: "sheets", labelField: "title", valueField: "sheetId",
    connectionId: $connectionId, args: { spreadsheetId: "sp_budget" }) { value }
}`;

type Headers = Record<string, string>;
const t = workspaceTestServer();
const { send, root, code } = t;
let owner: Headers;

beforeEach(async () => {
  owner = await t.owner();
});

const logs = async (headers: Headers, variables: Record<string, unknown> = {}) =>
  root(await send(headers, LOGS, variables));

describe("integration log", () => {
  it("writes a row for each step of a connection, newest first", async () => {
    // The helper alone accounts for two rows, CONNECTION_CREATED and AUTH_COMPLETED, which stand
    // last in the expected list because they are the oldest.
    const { id } = await activeConnection(send, owner, { providerKey: "http", name: "Billing" });
    root(await send(owner, TEST, { id }));
    root(await send(owner, REVOKE, { id }));
    root(await send(owner, DELETE, { id }));
    const slack = root(await send(owner, `query { getProviderByKey(key: "slack") { id } }`));
    const oauth = root(
      await send(owner, CREATE, {
        input: { providerId: slack.id, name: "Team", authMethodKey: "oauth" },
      }),
    );
    root(
      await send(owner, INITIATE, {
        input: {
          connectionId: oauth.id,
          redirectUri: `${t.server().url}/integrations/oauth/callback`,
        },
      }),
    );
    const answer = await logs(owner);
    // The whole order is compared, not just membership, so rows written within the same
    // millisecond must still come back in reverse order of writing.
    expect(answer.items.map((entry: { action: string }) => entry.action)).toEqual([
      "AUTH_INITIATED",
      "CONNECTION_CREATED",
      "CONNECTION_DELETED",
      "TOKEN_REVOKED",
      "CONNECTION_TESTED",
      "AUTH_COMPLETED",
      "CONNECTION_CREATED",
    ]);
    // Index 4 is the CONNECTION_TESTED row. It still carries the connection's id although the
    // connection was deleted afterwards, so log rows must outlive their connection.
    expect(answer.items[4]).toMatchObject({ connectionId: id, level: "INFO" });
    expect(answer).toMatchObject({ total: 7, hasMore: false });
  });

  it("records each node-option load as an API call with its method, address and status", async () => {
    const { id } = await activeConnection(send, owner, {
      providerKey: "google-sheets",
      name: "Sheets",
    });
    root(await send(owner, OPTIONS, { connectionId: id, operationName: "listSheets" }));
    // The failed load matters as much as the good one: the caller gets NOT_FOUND, yet a row must
    // still be written for the call.
    expect(code(await send(owner, OPTIONS, { connectionId: id, operationName: "nope" }))).toBe(
      "NOT_FOUND",
    );
    // "api_request" is the app's event type; the filter turns it into the stored action API_CALL,
    // which leaves out the rows from creating the connection.
    const calls = await logs(owner, { filter: { action: "api_request" } });
    expect(calls.items).toEqual([
      expect.objectContaining({
        level: "ERROR",
        requestMethod: "GET",
        requestUrl: "https://google-sheets.provider.invalid/nope",
        responseStatus: 404,
      }),
      expect.objectContaining({ level: "INFO", responseStatus: 200 }),
    ]);
    // The lower-case level also checks that the filter ignores case, since rows store "ERROR".
    expect((await logs(owner, { filter: { level: "error" } })).total).toBe(1);
  });

  it("pages, keeps to the workspace and needs the right to read logs", async () => {
    await activeConnection(send, owner, { providerKey: "http", name: "One" });
    await activeConnection(send, owner, { providerKey: "http", name: "Two" });
    // Two connections give 2 x 2 = 4 rows. Skipping 2 leaves 2, fewer than the limit of 3, and 2 +
    // 2 < 4 is false, so hasMore is false.
    const page = await logs(owner, { pagination: { limit: 3, offset: 2 } });
    expect(page).toMatchObject({ total: 4, hasMore: false });
    expect(page.items).toHaveLength(2);
    // A stranger gets an empty log rather than an error, while a member without the read
    // permission is refused outright.
    expect((await logs(await t.stranger())).total).toBe(0);
    const bystander = await t.member("b@example.test", []);
    expect(code(await send(bystander, LOGS))).toBe("FORBIDDEN");
  });
});
