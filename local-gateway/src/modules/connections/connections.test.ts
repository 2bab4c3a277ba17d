/*
 * Drives the connections area end to end through a test server's GraphQL API: catalogue, creation,
 * authentication, vault storage, OAuth sign-in and sharing. Each test sends the documents below
 * with the headers of some person, then reads either the answered field through root or the error
 * code through code. OAuth tests also walk through the server's sign-in pages with plain HTTP
 * requests. A few steps go straight to the database, to see what is really stored, to find a
 * user's id or to set a membership role.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { activeConnection } from "../../testing/activeConnection.ts";
import { workspaceTestServer } from "../../testing/workspaceTestServer.ts";

/**
 * Shared by the mutations and by getConnection, so their answers have the same shape. It takes in
 * config and metadata, the fields where a kept secret would be most likely to slip out.
 */
const CONNECTION_FIELDS = `id name status errorMessage visibility ownerId myAccess canUse authMethodKey
  config metadata grantedScopes shares { principalType principalId role }
  provider { id key name category authMethods { key flow isConfigured } }`;
const CREATE = `mutation CreateConnection($input: CreateIntegrationConnectionInput!) {
  createConnection(input: $input) { ${CONNECTION_FIELDS} }
}`;
const AUTHENTICATE = `mutation A($input: AuthenticateConnectionInput!) {
  authenticateConnection(input: $input) { ${CONNECTION_FIELDS} }
}`;
const API_KEY = `mutation K($input: ApiKeyAuthInput!) {
  authenticateWithApiKey(input: $input) { ${CONNECTION_FIELDS} }
}`;
const GET = `query GetConnection($id: ID!) { getConnection(id: $id) { ${CONNECTION_FIELDS} } }`;
const LIST = `query GetConnections($filter: JSON) {
  getConnections(filter: $filter) { items { id name canUse } total }
}`;
const PROVIDERS = `query P { getProviders { items { key pluginStatus authMethods { key } } total } }`;
const CATALOG = `query C { getProviderCatalog { items { key pluginStatus } total } }`;
const INITIATE = `mutation I($input: InitiateOAuthInput!) { initiateOAuth(input: $input) { redirectUrl } }`;
const TEST = `mutation T($id: ID!) { testConnection(connectionId: $id) { success message } }`;
const SHARE = `mutation S($input: ShareConnectionInput!) { shareConnection(input: $input) { ${CONNECTION_FIELDS} } }`;
/**
 * Loading a node's options needs a connection the person may use, which makes this the probe for
 * use rights in the sharing tests: two values when allowed, FORBIDDEN when not.
 */
const OPTIONS = `query O($connectionId: ID) { loadNodeOptions(nodeType: "integration/google-sheets",
  operationName: "listSheets", resultPath: "sheets", labelField: "title", valueField: "sheetId",
  connectionId: $connectionId, args: { spreadsheetId: "sp_budget" }) { value } }`;
const CREATE_VAULT = `mutation V($input: CreateVaultInput!) { createVault(input: $input) { id } }`;
const CREATE_PROVIDER = `mutation X($input: CreateVaultIntegrationInput!) { createVaultIntegration(input: $input) { id } }`;
const SECRETS = `query Sx($vaultId: ID!) { getSecrets(vaultId: $vaultId) { items { id name type } } }`;
/**
 * Reads a vault secret back in clear, which shows exactly what a connection put there.
 */
const DECRYPT = `mutation D($id: ID!) { decryptSecret(id: $id) { value } }`;

type Headers = Record<string, string>;
const t = workspaceTestServer();
const { send, root, code } = t;
/**
 * Set again before each test, so it has no value yet while the file loads and the it.each tables
 * are built.
 */
let owner: Headers;

beforeEach(async () => {
  owner = await t.owner();
});

/**
 * Provider rows belong to a workspace, so their ids differ between workspaces and have to be
 * looked up by key.
 */
const providerId = async (key: string) => {
  const catalog = root(await send(owner, `query { getProviderByKey(key: "${key}") { id } }`));
  return catalog.id as string;
};

/**
 * For creations that should succeed; tests of refusals call send themselves and read the error.
 */
const create = async (headers: Headers, input: Record<string, unknown>) =>
  root(await send(headers, CREATE, { input }));

/**
 * The cast hides that an unknown email gives undefined, so the person must have been added before.
 */
const userIdOf = (email: string) =>
  t
    .server()
    .services.db.prepare<[string], { id: string }>("SELECT id FROM users WHERE email = ?")
    .get(email)?.id as string;

/**
 * A function, so the server's address is read when a test runs and not while the file loads.
 */
const callback = () => `${t.server().url}/integrations/oauth/callback`;

/** Follows the stand-in's pages from the authorize address to the callback page, as a popup would. */
async function signInAt(redirectUrl: string, decision: "approve" | "deny") {
  // Opening the authorize page comes first, as in a browser, and shows that the address is
  // accepted before any decision is sent.
  const page = await fetch(redirectUrl);
  expect(await page.text()).toContain(">Approve</button>");
  const state = new URL(redirectUrl).searchParams.get("state") as string;
  // Without the manual redirect, fetch would go on to the callback by itself. This way the test
  // gets the callback's address and decides when, and how often, to open it.
  const decided = await fetch(
    `${t.server().url}/integrations/oauth/decide?state=${encodeURIComponent(state)}&decision=${decision}`,
    { redirect: "manual" },
  );
  return decided.headers.get("location") as string;
}

// The expected keys here are those of the providers each workspace starts with; adding one to the
// seed changes several of these lists and totals.
describe("providers", () => {
  it("seeds the workspace's catalogue, of which all but the catalogue-only one are installed", async () => {
    const installed = root(await send(owner, PROVIDERS));
    const catalog = root(await send(owner, CATALOG));
    // Compares the order as well as the keys.
    expect(installed.items.map((p: { key: string }) => p.key)).toEqual([
      "slack",
      "google-sheets",
      "github",
      "postgres",
      "http",
    ]);
    // Five are installed, so the catalogue holds six.
    expect(catalog.total).toBe(installed.total + 1);
    expect(installed.items[0].authMethods.map((m: { key: string }) => m.key)).toEqual([
      "oauth",
      "bot-token",
      "incoming-webhook",
    ]);
  });

  // The categories are written once in lower and once in upper case, and both must match. A part
  // of a word is enough for the search, and the category "all" limits nothing.
  it.each([
    [{ category: "developer_tools" }, ["github"]],
    [{ category: "COMMUNICATION", search: "sla" }, ["slack"]],
    [
      { category: "all", pluginStatus: "installed" },
      ["slack", "google-sheets", "github", "postgres", "http"],
    ],
  ])("filters the installed providers by %j", async (filter, keys) => {
    // A query of its own, since PROVIDERS takes no filter.
    const FILTERED = `query F($filter: JSON) { getProviders(filter: $filter) { items { key } } }`;
    const answer = root(await send(owner, FILTERED, { filter }));
    expect(answer.items.map((p: { key: string }) => p.key)).toEqual(keys);
  });

  it("lets those who may connect read the catalogue, and no one else", async () => {
    // The create action alone must be enough to read the catalogue, because choosing a provider
    // comes before connecting.
    const connector = await t.member("c@example.test", [
      { resourceType: "integration-connection", level: "EDITOR", allowedActions: ["create"] },
    ]);
    const bystander = await t.member("b@example.test", []);
    expect(root(await send(connector, PROVIDERS)).total).toBe(5);
    // A member without grants gets an error, not an empty list.
    expect(code(await send(bystander, PROVIDERS))).toBe("FORBIDDEN");
  });
});

describe("creating and authenticating", () => {
  it("keeps a new connection pending until it has credentials, and never answers them", async () => {
    const http = await providerId("http");
    // Naming a method at creation supplies no credentials, so the connection can't be active yet.
    const created = await create(owner, {
      providerId: http,
      name: "Billing API",
      authMethodKey: "api-key",
    });
    expect(created).toMatchObject({
      status: "PENDING_AUTH",
      metadata: { credentialStorage: null },
    });

    // A value of blanks only counts as missing. The refusal must leave the connection as it was,
    // since the next step authenticates the same one.
    const refused = await send(owner, AUTHENTICATE, {
      input: { connectionId: created.id, values: { apiKey: "   " } },
    });
    // The message uses the field's label, not its key apiKey.
    expect(refused.errors[0].message).toBe("API Key is required");

    const active = await send(owner, AUTHENTICATE, {
      input: { connectionId: created.id, values: { apiKey: "sk-live-very-secret", extra: "x" } },
    });
    // No vault was chosen, so keepCredentials seals the value on the row itself, which storageOf
    // reports as SERVICE.
    expect(root(active)).toMatchObject({
      status: "ACTIVE",
      metadata: { credentialStorage: "SERVICE" },
    });
    const again = await send(owner, GET, { id: created.id });
    // Searching the whole answer as text finds the key in whatever field it might turn up, not
    // just in the expected ones.
    for (const answer of [active, again, await send(owner, LIST)])
      expect(JSON.stringify(answer)).not.toContain("sk-live-very-secret");
    // Leaving the key out of answers is not enough: the raw rows must not hold it in clear either.
    const stored = JSON.stringify(
      t.server().services.db.prepare("SELECT * FROM integration_connections").all(),
    );
    expect(stored).not.toContain("sk-live-very-secret");
  });

  it("keeps the secret settings of a person's own OAuth app as credentials, not as settings", async () => {
    const slack = await providerId("slack");
    const UPSERT = `mutation U($providerId: ID!, $input: ProviderAuthMethodInput!) {
      upsertProviderAuthMethod(providerId: $providerId, input: $input) { id }
    }`;
    // The secret mark on clientSecret is what separates the two settings: clientId may be answered
    // as config, clientSecret may not.
    root(
      await send(owner, UPSERT, {
        providerId: slack,
        input: {
          key: "own-app",
          displayName: "Your own app",
          authType: "OAUTH2",
          flow: "OAUTH2",
          configSchema: {
            type: "object",
            properties: {
              clientId: { type: "string" },
              clientSecret: { type: "string", secret: true },
            },
          },
        },
      }),
    );
    const created = await create(owner, {
      providerId: slack,
      name: "Own app",
      authMethodKey: "own-app",
      config: { clientId: "app-1", clientSecret: "app-secret-shh" },
    });
    // The app's own settings do not activate the connection; that takes the sign-in below.
    expect(created).toMatchObject({ status: "PENDING_AUTH", config: { clientId: "app-1" } });
    const { redirectUrl } = root(
      await send(owner, INITIATE, { input: { connectionId: created.id, redirectUri: callback() } }),
    );
    // signInAt only returns the callback's address. Fetching it is what completes the sign-in.
    await fetch(await signInAt(redirectUrl, "approve"));
    const answer = await send(owner, GET, { id: created.id });
    expect(root(answer).status).toBe("ACTIVE");
    // toMatchObject ignores additional fields, so the check above would pass even with
    // clientSecret in the config. This text search is what proves it absent.
    expect(JSON.stringify([created, answer])).not.toContain("app-secret-shh");
  });

  // Each row spoils an otherwise valid creation for the http provider in one way. The "oauth"
  // method exists, but on other providers such as slack.
  it.each([
    ["a method of another provider", { authMethodKey: "oauth" }, "BAD_USER_INPUT"],
    ["an unknown vault", { vaultId: "vault_nope" }, "NOT_FOUND"],
    ["an unknown secret", { credentialSecretId: "secret_nope" }, "NOT_FOUND"],
  ])("refuses to create with %s", async (_name, extra, expected) => {
    const http = await providerId("http");
    expect(
      code(await send(owner, CREATE, { input: { providerId: http, name: "x", ...extra } })),
    ).toBe(expected);
  });

  it("keeps managed credentials in a dedicated secret of the chosen vault", async () => {
    const vault = root(await send(owner, CREATE_VAULT, { input: { name: "Integrations" } }));
    // Creating the connection only notes the vault and the secret's name; the secret itself is
    // made with the first credentials. Without managedSecretName it would be named after the
    // connection and its provider.
    const created = await create(owner, {
      providerId: await providerId("github"),
      name: "Repo bot",
      vaultId: vault.id,
      managedSecretName: "github-bot",
    });
    // The blanks around the key are there to be trimmed, as the decrypted value below shows.
    const active = root(
      await send(owner, API_KEY, { input: { connectionId: created.id, apiKey: " ghp_abc " } }),
    );
    const [secret] = root(await send(owner, SECRETS, { vaultId: vault.id })).items;
    expect(secret).toMatchObject({ name: "github-bot", type: "CREDENTIAL" });
    // VAULT and not EXISTING_SECRET, because the store made this secret itself and set
    // managed_secret to 1.
    expect(active.metadata).toMatchObject({
      credentialStorage: "VAULT",
      vaultId: vault.id,
      credentialSecretId: secret.id,
      credentialSecretName: "github-bot",
    });
    // The secret holds the credentials as a JSON object, so the key sits under its field name and
    // is not the bare value.
    expect(JSON.parse(root(await send(owner, DECRYPT, { id: secret.id })).value)).toEqual({
      apiKey: "ghp_abc",
    });
  });

  it("accepts references only to external secret providers the person can view, at most 20", async () => {
    const vault = root(await send(owner, CREATE_VAULT, { input: { name: "Keys" } }));
    // The referenceKey is the name by which the expressions below reach this provider.
    root(
      await send(owner, CREATE_PROVIDER, {
        input: {
          vaultId: vault.id,
          providerType: "AWS_SECRETS_MANAGER",
          displayName: "Payments",
          referenceKey: "payments-kv",
        },
      }),
    );
    const created = await create(owner, { providerId: await providerId("http"), name: "Ref" });
    // Every attempt goes to the same connection, so the refused ones must not keep the last one
    // from succeeding.
    const attempt = (apiKey: string) =>
      send(owner, AUTHENTICATE, {
        input: { connectionId: created.id, authMethodKey: "api-key", values: { apiKey } },
      });
    // A provider that was never registered is refused, and the message says which one.
    expect((await attempt("{{ $secrets.other-kv.key }}")).errors[0].message).toContain(
      '"other-kv"',
    );
    // The provider is known, but no secret is named after it. The error points at the form field,
    // so a client can show it there.
    expect((await attempt("{{ $secrets.payments-kv }}")).errors[0].extensions).toMatchObject({
      field: "apiKey",
      problem: "badName",
    });
    // 21 references, k0 to k20, one over the limit. They all differ, so the count holds even if
    // repeated ones were merged.
    const many = Array.from({ length: 21 }, (_, i) => `{{ $secrets.payments-kv.k${i} }}`).join("");
    expect((await attempt(many)).errors[0].message).toBe(
      "A connection can reference at most 20 external secrets.",
    );
    // A reference may sit inside other text, and the part after the provider may itself hold
    // slashes and dots: here it is "prod/stripe.api_key". The whole value counts as one reference.
    const active = root(await attempt("Bearer {{ $secrets.payments-kv.prod/stripe.api_key }}"));
    expect(active.metadata.secretReferenceCount).toBe(1);
    expect(root(await send(owner, TEST, { id: created.id })).success).toBe(true);
  });

  it("hides another workspace's connection", async () => {
    const mine = await activeConnection(send, owner, { providerKey: "http", name: "Mine" });
    const stranger = await t.stranger();
    // The query answers null and the mutation NOT_FOUND, both the same as for an id that does not
    // exist, so a stranger can't learn that the connection is there.
    expect(root(await send(stranger, GET, { id: mine.id }))).toBeNull();
    expect(
      code(await send(stranger, API_KEY, { input: { connectionId: mine.id, apiKey: "x" } })),
    ).toBe("NOT_FOUND");
    expect(root(await send(stranger, LIST)).total).toBe(0);
    // The owner still finds the connection under its own category, so the stranger's total of 0 is
    // not due to an empty table.
    const byCategory = async (category: string) =>
      root(await send(owner, LIST, { filter: { category, status: "all" } })).total;
    expect([await byCategory("other"), await byCategory("communication")]).toEqual([1, 0]);
  });
});

describe("after authentication", () => {
  const REFRESH = `mutation R($id: ID!) { refreshConnectionToken(connectionId: $id) { status } }`;
  const REVOKE = `mutation V($id: ID!) { revokeConnection(connectionId: $id) { status metadata } }`;
  // deleteVaultSecret asks for the dedicated secret to go too, which the revoke test below checks
  // in the vault.
  const DELETE = `mutation D($id: ID!) { deleteConnection(id: $id, deleteVaultSecret: true) }`;
  const SERVICE_ACCOUNT = `mutation S($input: ServiceAccountAuthInput!) {
    authenticateWithServiceAccount(input: $input) { status grantedScopes externalAccountName }
  }`;

  it("signs a minted service account in with nothing kept, and tests it", async () => {
    const created = await create(owner, {
      providerId: await providerId("google-sheets"),
      name: "Robot",
      authMethodKey: "service-account",
    });
    // The input holds no key at all. The exact comparison also covers the scopes and the account
    // name that the sign-in fills in.
    expect(
      root(await send(owner, SERVICE_ACCOUNT, { input: { connectionId: created.id } })),
    ).toEqual({
      status: "ACTIVE",
      grantedScopes: ["spreadsheets.readonly"],
      externalAccountName: "VeltriNova service account",
    });
    expect(root(await send(owner, TEST, { id: created.id })).success).toBe(true);
    // Nothing was kept from this sign-in, so there is no token to refresh, and the call is refused
    // as bad input.
    expect(code(await send(owner, REFRESH, { id: created.id }))).toBe("BAD_USER_INPUT");
  });

  it("revokes, after which the test fails, and deletes with the dedicated vault secret", async () => {
    const vault = root(await send(owner, CREATE_VAULT, { input: { name: "Integrations" } }));
    const created = await create(owner, {
      providerId: await providerId("http"),
      name: "Billing",
      vaultId: vault.id,
    });
    // The first credentials create the dedicated secret, so there is something for the revocation
    // to remove.
    root(await send(owner, API_KEY, { input: { connectionId: created.id, apiKey: "k1" } }));
    const revoked = root(await send(owner, REVOKE, { id: created.id }));
    // A null storage means the row has let go of its vault secret and holds no sealed credentials
    // either.
    expect(revoked).toMatchObject({ status: "REVOKED", metadata: { credentialStorage: null } });
    expect(root(await send(owner, SECRETS, { vaultId: vault.id })).items).toEqual([]);
    // Testing a revoked connection is an ordinary answer with success false, not an error.
    expect(root(await send(owner, TEST, { id: created.id }))).toEqual({
      success: false,
      message: "The connection is revoked",
    });

    // Revoking has already emptied the vault, so a second connection with a secret of its own is
    // needed to see that deleting removes it too.
    const again = await create(owner, {
      providerId: await providerId("http"),
      name: "Again",
      vaultId: vault.id,
    });
    root(await send(owner, API_KEY, { input: { connectionId: again.id, apiKey: "k2" } }));
    expect(root(await send(owner, DELETE, { id: again.id }))).toBe(true);
    // The deleted connection now reads like one that never existed.
    expect(root(await send(owner, GET, { id: again.id }))).toBeNull();
    expect(root(await send(owner, SECRETS, { vaultId: vault.id })).items).toEqual([]);
  });
});

describe("OAuth stand-in", () => {
  // The default is worked out on each call, when the server's address is known. Tests pass another
  // address to try different spellings of the callback.
  const oauthConnection = async (redirectUri = callback()) => {
    const created = await create(owner, {
      providerId: await providerId("slack"),
      name: "Team Slack",
      authMethodKey: "oauth",
    });
    // Starts the sign-in without finishing it, so each test can approve or deny as it needs.
    const { redirectUrl } = root(
      await send(owner, INITIATE, {
        input: { connectionId: created.id, redirectUri, scopes: ["users:read"] },
      }),
    );
    return { created, redirectUrl: redirectUrl as string };
  };

  it("activates on approval, posting the result to the app's origin once; the state works once", async () => {
    const { created, redirectUrl } = await oauthConnection();
    const landing = await signInAt(redirectUrl, "approve");
    // The decision must lead back to the address given at the start.
    expect(landing.startsWith(callback())).toBe(true);
    const page = await (await fetch(landing)).text();
    // The exact text pins down both the message and its target, the first allowed origin, so a
    // browser hands the result to a window of that origin only.
    expect(page).toContain(
      `postMessage({"success":true,"connectionId":"${created.id}","error":null}, "${t.server().services.config.allowedOrigins[0]}")`,
    );
    // With "*" as the target, a page of any origin that opened the popup could receive the
    // message.
    expect(page).not.toContain('"*"');
    // Only users:read was asked for; chat:write is granted along with it.
    expect(root(await send(owner, GET, { id: created.id }))).toMatchObject({
      status: "ACTIVE",
      grantedScopes: ["chat:write", "users:read"],
      metadata: { credentialStorage: "SERVICE" },
    });
    // Opening the same callback again must fail, since its state was used up by the first visit.
    // The authorize address carries that state too and fails the same way.
    expect((await fetch(landing)).status).toBe(400);
    expect((await fetch(redirectUrl)).status).toBe(400);
    const REFRESH = `mutation R($id: ID!) { refreshConnectionToken(connectionId: $id) { status } }`;
    // This sign-in kept tokens, so it can be refreshed, unlike the service account above.
    expect(root(await send(owner, REFRESH, { id: created.id }))).toEqual({ status: "ACTIVE" });
  });

  // Tokens take the same way through keepCredentials as typed keys do: a chosen vault gets them as
  // its dedicated secret.
  it("keeps the tokens of a sign-in in the dedicated secret of the chosen vault", async () => {
    const vault = root(await send(owner, CREATE_VAULT, { input: { name: "Integrations" } }));
    const created = await create(owner, {
      providerId: await providerId("slack"),
      name: "Vaulted Slack",
      authMethodKey: "oauth",
      vaultId: vault.id,
    });
    const { redirectUrl } = root(
      await send(owner, INITIATE, { input: { connectionId: created.id, redirectUri: callback() } }),
    );
    await fetch(await signInAt(redirectUrl, "approve"));
    // This sign-in makes the vault's first secret, so taking the first item is enough.
    const [secret] = root(await send(owner, SECRETS, { vaultId: vault.id })).items;
    expect(root(await send(owner, GET, { id: created.id }))).toMatchObject({
      status: "ACTIVE",
      metadata: { credentialStorage: "VAULT", credentialSecretId: secret.id },
    });
    // The names are sorted because their order in the JSON doesn't matter, and compared exactly so
    // that nothing else is kept beside the tokens.
    const tokens = JSON.parse(root(await send(owner, DECRYPT, { id: secret.id })).value);
    expect(Object.keys(tokens).sort()).toEqual(["accessToken", "refreshToken", "tokenType"]);
  });

  it('leaves the connection in ERROR with its message after "Deny"', async () => {
    // A gateway base written with a trailing slash still names the same callback.
    const { created, redirectUrl } = await oauthConnection(
      `${t.server().url}//integrations/oauth/callback`,
    );
    // The denial reaches the connection through the callback page, so that page has to be opened
    // here as well.
    const page = await (await fetch(await signInAt(redirectUrl, "deny"))).text();
    expect(page).toContain('"success":false');
    expect(root(await send(owner, GET, { id: created.id }))).toMatchObject({
      status: "ERROR",
      errorMessage: "Access was denied at the provider",
    });
    // The newest entries come first, so the failure stands before the start of the sign-in.
    // Slicing to two ignores whatever was logged earlier.
    const LOGS = `query { getIntegrationLogs { items { action level connectionId } } }`;
    expect(root(await send(owner, LOGS)).items.slice(0, 2)).toEqual([
      { action: "AUTH_FAILED", level: "ERROR", connectionId: created.id },
      { action: "AUTH_INITIATED", level: "INFO", connectionId: created.id },
    ]);
  });

  // The first and last rows spoil the call itself, while the middle one uses a method that exists
  // but has not been set up.
  it.each([
    ["another redirect address", { redirectUri: "https://evil.example/cb" }, "slack", "oauth"],
    ["a method not configured here", {}, "github", "github-app"],
    ["a scope the provider does not offer", { scopes: ["admin"] }, "slack", "oauth"],
  ])("refuses to start with %s", async (_name, extra, key, method) => {
    // Creating the connection succeeds in every row, so the refusal comes from starting the
    // sign-in. The row's values are spread last below and replace the valid ones.
    const created = await create(owner, {
      providerId: await providerId(key),
      name: "x",
      authMethodKey: method,
    });
    const answer = await send(owner, INITIATE, {
      input: { connectionId: created.id, redirectUri: callback(), ...extra },
    });
    expect(code(answer)).toBe("BAD_USER_INPUT");
  });
});

describe("sharing", () => {
  it("lets only the owner and grantees use a restricted connection, shared by managers with members only", async () => {
    // A reader only: this grant lets the member see connections but neither use nor manage a
    // restricted one.
    const member = await t.member("m@example.test", [
      { resourceType: "integration-connection", level: "VIEWER", allowedActions: ["read"] },
    ]);
    const memberId = userIdOf("m@example.test");
    const sheets = await activeConnection(send, owner, {
      providerKey: "google-sheets",
      name: "Budget",
    });
    // The owner's call is the baseline: it shows that the options load, so the member's refusal is
    // about access.
    expect(root(await send(owner, OPTIONS, { connectionId: sheets.id }))).toHaveLength(2);
    // The same call succeeds once the USE grant is in place, so the missing grant is what stops it
    // here.
    expect(code(await send(member, OPTIONS, { connectionId: sheets.id }))).toBe("FORBIDDEN");
    // The member tries to open the connection to everyone, which would include themselves. Sharing
    // needs the right to manage, so this is refused.
    expect(
      code(
        await send(member, SHARE, {
          input: { connectionId: sheets.id, visibility: "WORKSPACE", shares: [] },
        }),
      ),
    ).toBe("FORBIDDEN");

    // The stranger is a real user, but of another workspace, so the member lookup for a USER finds
    // no row.
    const foreign = await send(owner, SHARE, {
      input: {
        connectionId: sheets.id,
        visibility: "RESTRICTED",
        shares: [{ principalType: "USER", principalId: t.strangerAccount().userId, role: "USE" }],
      },
    });
    expect(code(foreign)).toBe("BAD_USER_INPUT");
    const shared = root(
      await send(owner, SHARE, {
        input: {
          connectionId: sheets.id,
          visibility: "RESTRICTED",
          shares: [{ principalType: "USER", principalId: memberId, role: "USE" }],
        },
      }),
    );
    expect(shared.shares).toEqual([{ principalType: "USER", principalId: memberId, role: "USE" }]);
    expect(root(await send(member, OPTIONS, { connectionId: sheets.id }))).toHaveLength(2);
    // A USE grant allows use and nothing more, so the label is USE and not EDITOR.
    expect(root(await send(member, GET, { id: sheets.id })).myAccess).toBe("USE");
  });

  it("lets a workspace admin manage a restricted connection it may not use", async () => {
    const admin = await t.member("a@example.test", []);
    // Set directly in the database, as the member was added with no grants. accessOf reads the
    // membership on each call, so the new role counts at once.
    t.server()
      .services.db.prepare(
        "UPDATE workspace_members SET role = 'WORKSPACE_ADMIN' WHERE user_id = ?",
      )
      .run(userIdOf("a@example.test"));
    const sheets = await activeConnection(send, owner, {
      providerKey: "google-sheets",
      name: "Budget",
    });
    // The admin is neither owner nor grantee, and the connection is restricted: managing it is
    // allowed, using it is not.
    expect(root(await send(admin, GET, { id: sheets.id }))).toMatchObject({
      myAccess: "ADMINISTRATOR",
      canUse: false,
    });
    expect(code(await send(admin, OPTIONS, { connectionId: sheets.id }))).toBe("FORBIDDEN");
    // An admin may still change the sharing. With WORKSPACE visibility the connection is usable
    // without any grant, so the empty list is enough and canUse turns true for the admin as well.
    const opened = root(
      await send(admin, SHARE, {
        input: { connectionId: sheets.id, visibility: "WORKSPACE", shares: [] },
      }),
    );
    expect(opened).toMatchObject({ visibility: "WORKSPACE", canUse: true });
  });

  it("names the workspace's members of a batch, and no one else", async () => {
    await t.member("m@example.test", []);
    const IDENTITIES = `query W($userIds: [ID!]!, $workspaceId: ID!) {
      workspaceMemberIdentities(userIds: $userIds, workspaceId: $workspaceId) { userId displayName email }
    }`;
    const workspaceId = t.ownerAccount().workspaceId;
    // The batch mixes a member with a stranger. The stranger is silently left out, so the rest of
    // the batch is still answered and no name from another workspace gets through.
    const answer = root(
      await send(owner, IDENTITIES, {
        workspaceId,
        userIds: [userIdOf("m@example.test"), t.strangerAccount().userId],
      }),
    );
    expect(answer).toEqual([
      expect.objectContaining({ userId: userIdOf("m@example.test"), email: "m@example.test" }),
    ]);
    // A workspace other than the token's is refused even when no ids are asked for, because it is
    // checked before the list is looked at.
    const elsewhere = await send(owner, IDENTITIES, {
      workspaceId: t.strangerAccount().workspaceId,
      userIds: [],
    });
    expect(code(elsewhere)).toBe("FORBIDDEN");
  });
});
