// @vitest-environment node
import { ApolloClient, HttpLink, InMemoryCache } from "@apollo/client";
import { resetWorkflowClient, setWorkflowClient } from "@web/workflows/client";
import { afterEach, beforeEach, expect, it } from "vitest";
import { createAccount } from "../../local-gateway/src/accounts.ts";
import {
  type GatewayFixture,
  startGatewayFixture,
  TEST_PASSWORD,
} from "../../local-gateway/src/testing/gatewayFixture.ts";
import { leaseServicesOfClient as lease } from "./bindBuilderSaveRoad.ts";

// The release goes through `graphqlFetch` with the page's session; the browser test covers it.

let server: GatewayFixture;

beforeEach(async () => {
  server = await startGatewayFixture();
  const owner = createAccount(server.services.db, {
    email: "lee@example.test",
    password: TEST_PASSWORD,
  });
  const headers = await server.workspaceHeaders("lee@example.test", owner.workspaceId);
  const created = await server.graphql<{ data?: unknown }>(
    "/workspaces/graphql",
    {
      query:
        "mutation Create($input: CreateWorkflowDefinitionInput!) { createWorkflowDefinition(input: $input) { id } }",
      variables: { input: { workflowKey: "orders", name: "Orders", definitionJson: { data: {} } } },
    },
    headers,
  );
  expect(created.data).toBeTruthy();
  setWorkflowClient(
    new ApolloClient({
      link: new HttpLink({ uri: `${server.url}/workspaces/graphql`, headers }),
      cache: new InMemoryCache(),
    }),
  );
});
afterEach(async () => {
  resetWorkflowClient();
  await server.close();
});

const tab = (sessionId: string) => ({ workflowKey: "orders", sessionId, version: "v1" });

it("takes, watches, hands over and takes over a lease through the client's documents", async () => {
  expect(await lease.acquire(tab("a"))).toMatchObject({ held: true, heldBySelf: true });
  // A second tab of the same person sees the lease held, by the caller but not by itself.
  expect(await lease.peek(tab("b"))).toMatchObject({
    held: true,
    heldBySelf: false,
    heldByCaller: true,
  });
  // The same tab after a reload gets the lease of its former session.
  expect(await lease.acquire({ ...tab("a2"), handedOverSessionId: "a" })).toMatchObject({
    heldBySelf: true,
  });
  expect(await lease.takeOver(tab("b"))).toMatchObject({ heldBySelf: true });
  expect(await lease.acquire(tab("a2"))).toMatchObject({ held: true, heldBySelf: false });
});

it("counts a refused lease call as no answer", async () => {
  expect(await lease.acquire({ ...tab("a"), workflowKey: "" })).toBeNull();
});
