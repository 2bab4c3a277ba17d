/*
 * Checks the cold-start switch through the real GraphQL endpoint: it is set on the fixture's
 * services, and the following file queries use it up one by one. The switch has to be set on the
 * same services object the server runs with, since the count is kept per object.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createAccount } from "../../accounts.ts";
import { type GatewayFixture, startGatewayFixture } from "../../testing/gatewayFixture.ts";
import { setFileServiceColdStarts } from "./fileServiceColdStart.ts";

const LIST = "query Wake { getFiles(pagination: { limit: 1, offset: 0 }) { total } }";

let server: GatewayFixture;
let workspaceId: string;
beforeEach(async () => {
  server = await startGatewayFixture({});
  ({ workspaceId } = createAccount(server.services.db, {
    email: "ada@example.test",
    password: "pw-123456",
  }));
});
afterEach(() => server.close());

describe("a file service still starting", () => {
  it("fails exactly the next calls as a cold start, then answers", async () => {
    const headers = await server.workspaceHeaders("ada@example.test", workspaceId);
    const wake = () => server.graphql<any>("/workspaces/graphql", { query: LIST }, headers);
    setFileServiceColdStarts(server.services, 2);
    // The awaits run one after another, so the count goes 2, 1, 0 and the third call reaches the
    // real resolver.
    const answers = [await wake(), await wake(), await wake()];
    expect(answers.map((answer) => answer.errors?.[0]?.extensions?.code ?? "ok")).toEqual([
      "SERVICE_UNAVAILABLE",
      "SERVICE_UNAVAILABLE",
      "ok",
    ]);
    expect(answers[0].errors[0].message).toBe("The file service is starting up");
  });
});
