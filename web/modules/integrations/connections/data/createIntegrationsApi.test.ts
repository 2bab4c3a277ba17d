// @vitest-environment node
import { linkClient } from "@web/test";
import { describe, expect, it } from "vitest";
import { connectionAnswer as connection, providerAnswer as provider } from "./accessorTestKit.tsx";
import { createIntegrationsApi } from "./createIntegrationsApi.ts";

// Requests are answered by handlers keyed by operation name, and the recorded operations are
// checked alongside the results.
describe("createIntegrationsApi", () => {
  // With both given, the id decides and the key is never looked up: "p1" with key "other" sends
  // GetProvider alone.
  it("finds a provider by id before key, and asks nothing without either", async () => {
    const { client, sent } = linkClient({
      GetProvider: () => ({ data: { getProvider: provider } }),
      GetProviderByKey: () => ({ data: { getProviderByKey: null } }),
    });
    const api = createIntegrationsApi(client);
    expect((await api.getProvider({ id: "p1", key: "other" }))?.key).toBe("chat");
    expect(await api.getProvider({ key: "missing" })).toBeNull();
    expect(await api.getProvider({})).toBeNull();
    // Three calls leave two entries, because a lookup with neither id nor key resolves to null
    // before the client is used.
    expect(sent.map((entry) => entry.operation)).toEqual(["GetProvider", "GetProviderByKey"]);
  });

  it("sends a request for every connection poll, also two at once", async () => {
    const { client, sentOf } = linkClient({
      GetConnection: () => ({ data: { getConnection: connection("ACTIVE") } }),
    });
    const api = createIntegrationsApi(client);
    // Both polls start before either has an answer, which is when Apollo would merge identical
    // queries into one request. With the later poll the count must be three; merging would make it
    // two.
    const [first] = await Promise.all([api.getConnection("c1"), api.getConnection("c1")]);
    await api.getConnection("c1");
    expect(first).toMatchObject({ id: "c1", status: "ACTIVE" });
    expect(sentOf("GetConnection")).toHaveLength(3);
  });

  it("refetches the named lists after a create without waiting for them", async () => {
    const { client, sentOf } = linkClient({
      CreateConnection: () => ({ data: { createConnection: connection("PENDING_AUTH") } }),
      GetConnections: () => ({
        data: { getConnections: { __typename: "Page", items: [], total: 0 } },
      }),
    });
    // Apollo refetches by name only queries that are active, so the list needs a live subscriber.
    // Its own start is the first GetConnections request and the refetch after the create is the
    // second.
    const watched = client.watchQuery({
      query: (await import("./connectionDocuments.ts")).GET_CONNECTIONS,
    });
    const subscription = watched.subscribe(() => {});
    await new Promise((resolve) => setTimeout(resolve, 0));
    const api = createIntegrationsApi(client, { refetchQueriesOnCreate: ["GetConnections"] });
    expect(await api.createConnection({ providerId: "p1", name: "Chat" })).toMatchObject({
      status: "PENDING_AUTH",
    });
    // The create resolves without awaiting the refetch, so the test yields to the event loop
    // before counting.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sentOf("GetConnections")).toHaveLength(2);
    subscription.unsubscribe();
  });

  it.each([
    ["a create without a record", "CreateConnection", { data: { createConnection: null } }],
    ["a GraphQL error", "CreateConnection", { errors: [{ message: "Method not offered" }] }],
  ])("fails on %s", async (_case, operation, answer) => {
    const { client } = linkClient({ [operation]: () => answer });
    // The shape of the answer picks the expected text: a GraphQL error surfaces with its own
    // message, while a null record meets the API's fallback message.
    await expect(
      createIntegrationsApi(client).createConnection({ providerId: "p1", name: "x" }),
    ).rejects.toThrow("errors" in answer ? "Method not offered" : "Failed to create connection");
  });

  it("reads an empty OAuth address as none and trims a new vault's name", async () => {
    const { client, sentOf } = linkClient({
      InitiateOAuth: () => ({
        data: { initiateOAuth: { __typename: "OAuthInitiation", redirectUrl: "", expiresAt: "" } },
      }),
      CreateConnectionVault: () => ({
        data: { createVault: { __typename: "Vault", id: "", name: "" } },
      }),
    });
    const api = createIntegrationsApi(client);
    expect(await api.initiateOAuth({ connectionId: "c1", redirectUri: "https://g/cb" })).toEqual({
      redirectUrl: null,
    });
    // The mutation does go out here; it is the blank id in its answer that makes the call reject.
    // The variables checked below therefore still show the trimmed name.
    await expect(api.createVault("  Team keys ")).rejects.toThrow("The vault could not be created");
    expect(sentOf("CreateConnectionVault")[0]?.variables).toEqual({
      input: { name: "Team keys", scope: "WORKSPACE" },
    });
  });
});
