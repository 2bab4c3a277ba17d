/*
 * Sends provider and connection operations to a workspace test server and checks the results and
 * error codes that come back. Before each test `owner` gets new headers. A reply is read through
 * `root` when a result is expected and through `code` when a refusal is. Where a refusal must
 * leave data alone, a second read compares the stored state. The last group adds a member with
 * narrower permissions beside the owner.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { activeConnection } from "../../testing/activeConnection.ts";
import { workspaceTestServer } from "../../testing/workspaceTestServer.ts";

const INSTALL = `mutation I($input: ProviderPluginInput!) { installProviderPlugin(input: $input) { id key category authType name } }`;
const UPDATE = `mutation U($id: ID!, $input: ProviderPluginInput!) { updateProviderPlugin(id: $id, input: $input) { key category authType name } }`;
const UNINSTALL = `mutation X($id: ID!) { uninstallProviderPlugin(id: $id) }`;
const GET = `query G($id: ID!) { getProvider(id: $id) { id authMethods { key configSchema } } }`;
const UPSERT = `mutation M($providerId: ID!, $input: ProviderAuthMethodInput!) {
  upsertProviderAuthMethod(providerId: $providerId, input: $input) { authMethods { key configSchema } }
}`;
const REMOVE = `mutation R($providerId: ID!, $key: String!) {
  deleteProviderAuthMethod(providerId: $providerId, key: $key) { authMethods { key } }
}`;
const CONNECTIONS = `query C($filter: JSON) { getConnections(filter: $filter) { items { name } } }`;
const SHARE = `mutation S($input: ShareConnectionInput!) { shareConnection(input: $input) { id } }`;

type Headers = Record<string, string>;
const t = workspaceTestServer();
const { send, root, code } = t;
let owner: Headers;

beforeEach(async () => {
  owner = await t.owner();
});

/**
 * Works without setup because the first provider read of a workspace writes its catalogue, which
 * includes the `http` key used below.
 */
const providerIdOf = async (key: string) =>
  root(await send(owner, `query { getProviderByKey(key: "${key}") { id } }`)).id as string;

const install = async () =>
  root(
    await send(owner, INSTALL, {
      input: { key: "crm-x", name: "CRM X", category: "CRM", authType: "API_KEY" },
    }),
  );

describe("a workspace's own providers", () => {
  it("keep key, category and auth type on update and stay unseen by another workspace", async () => {
    const created = await install();
    // All four fields are sent, but only `name` is among the columns an update can write, so
    // `crm-x`, `CRM` and `API_KEY` come back as installed.
    expect(
      root(
        await send(owner, UPDATE, {
          id: created.id,
          input: { key: "other", category: "EMAIL", authType: "OAUTH2", name: "CRM Y" },
        }),
      ),
    ).toEqual({ key: "crm-x", category: "CRM", authType: "API_KEY", name: "CRM Y" });
    const stranger = await t.stranger();
    // Lookups are bound to the caller's workspace, so a foreign id behaves like a missing one: the
    // query gives null, while the mutation turns the same empty result into NOT_FOUND.
    expect(root(await send(stranger, GET, { id: created.id }))).toBeNull();
    expect(code(await send(stranger, UNINSTALL, { id: created.id }))).toBe("NOT_FOUND");
    expect(code(await send(owner, INSTALL, { input: { key: "crm-x", name: "Again" } }))).toBe(
      "CONFLICT",
    );
  });

  it("uninstall only when built by the workspace and unused", async () => {
    // `http` is a seeded row with the built-in flag, which is refused before its connections are
    // counted.
    expect(code(await send(owner, UNINSTALL, { id: await providerIdOf("http") }))).toBe(
      "BAD_USER_INPUT",
    );
    const created = await install();
    expect(root(await send(owner, UNINSTALL, { id: created.id }))).toBe(true);
    expect(root(await send(owner, GET, { id: created.id }))).toBeNull();
  });
});

describe("authentication methods", () => {
  it("refuse a schema that is not an object", async () => {
    const id = await providerIdOf("http");
    const method = { key: "m", displayName: "M", authType: "API_KEY", flow: "FIELDS" };
    // Both values are valid JSON, so a JSON scalar would let them through; the resolver's own
    // object check has to refuse them.
    for (const configSchema of [[], "text"])
      expect(
        code(await send(owner, UPSERT, { providerId: id, input: { ...method, configSchema } })),
      ).toBe("BAD_USER_INPUT");
    // Null passes that check and means the method has no schema, so it must come back as null and
    // not as an object or a string.
    const saved = root(
      await send(owner, UPSERT, { providerId: id, input: { ...method, configSchema: null } }),
    );
    expect(saved.authMethods).toContainEqual({ key: "m", configSchema: null });
  });

  it("cannot remove a method that connections still use", async () => {
    const id = await providerIdOf("http");
    const CREATE = `mutation C($input: CreateIntegrationConnectionInput!) { createConnection(input: $input) { id } }`;
    const used = "api-key";
    root(
      await send(owner, CREATE, {
        input: { providerId: id, name: "Billing", authMethodKey: used },
      }),
    );
    // Read before the refused removal, so the length compared at the end shows that no method row
    // was deleted.
    const { authMethods } = root(await send(owner, GET, { id }));
    const answer = await send(owner, REMOVE, { providerId: id, key: used });
    expect(code(answer)).toBe("CONFLICT");
    expect(answer.errors[0].message).toContain("Connections still use");
    expect(root(await send(owner, GET, { id })).authMethods).toHaveLength(authMethods.length);
  });
});

describe("connections by ownership", () => {
  it("tells the person's own connections from those shared with them", async () => {
    const member = await t.member("m@example.test", [
      {
        resourceType: "integration-connection",
        level: "EDITOR",
        allowedActions: ["read", "create"],
      },
    ]);
    // A share names its user by id, while the test only knows the email, so the id is read
    // straight from the database.
    const memberId = t
      .server()
      .services.db.prepare<[string], { id: string }>("SELECT id FROM users WHERE email = ?")
      .get("m@example.test")?.id;
    await activeConnection(send, member, { providerKey: "http", name: "Member's" });
    const shared = await activeConnection(send, owner, { providerKey: "http", name: "Shared" });
    // Neither owned by the member nor shared with them: it must be missing from both lists, which
    // a filter that ignored ownership would fail.
    await activeConnection(send, owner, { providerKey: "http", name: "Owner's" });
    root(
      await send(owner, SHARE, {
        input: {
          connectionId: shared.id,
          visibility: "RESTRICTED",
          shares: [{ principalType: "USER", principalId: memberId, role: "USE" }],
        },
      }),
    );
    const names = async (ownership: string) =>
      root(await send(member, CONNECTIONS, { filter: { ownership } })).items.map(
        (item: { name: string }) => item.name,
      );
    expect(await names("OWNED_BY_ME")).toEqual(["Member's"]);
    expect(await names("SHARED_WITH_ME")).toEqual(["Shared"]);
  });
});
