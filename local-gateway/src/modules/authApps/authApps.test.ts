/*
 * Exercises auth apps, their API keys, delegations, installation codes and tokens acting for a
 * person, mostly through GraphQL requests to one test server. `createApp` registers the app most
 * tests start from; `root` is used to read an answer's result and `code` its error code, where
 * undefined stands for no error. Requests sent with empty headers carry no signed-in person and
 * rely on the credentials in their variables. Expiry and rate windows are tested by moving the
 * server's clock with `t.advance` instead of waiting.
 */
import { describe, expect, it } from "vitest";
import { ownerIntegration } from "../../testing/integrationFixture.ts";
import { code, root, workspaceTestServer } from "../../testing/workspaceTestServer.ts";
import {
  isInstallationAuthorized,
  issueInstallationAuthorization,
} from "./authAppInstallations.ts";

const CREATE = `mutation C($input: CreateAuthAppInput!) {
  createAuthApp(input: $input) { clientSecret app { id clientId status scopes } } }`;
const LIST = `query L { currentUserApps { apps { id clientId name status } } }`;
const AUTH = `mutation A($input: AuthenticateAppInput!) {
  authenticateApp(input: $input) { accessToken tokenType expiresIn scopes } }`;
const ROTATE = `mutation R($id: ID!) { rotateAppSecret(id: $id) { clientSecret } }`;
const DEACTIVATE = `mutation D($id: ID!) { deactivateApp(id: $id) { status } }`;
const GENERATE = `mutation G($input: GenerateAPIKeyInput!) {
  generateAPIKey(input: $input) { keyId apiKey apiSecret prefix } }`;
const KEYS = `query K { myApiKeys(pagination: { limit: 25, offset: 0 }) { total items { id prefix appName } } }`;
const APP_TOKEN = `mutation T($apiKey: String!, $apiSecret: String!) {
  generateAppToken(apiKey: $apiKey, apiSecret: $apiSecret) { accessToken } }`;
const ROTATE_KEY = `mutation RK($keyId: ID!) { rotateAPIKey(keyId: $keyId) { apiSecret } }`;
const GRANT = `mutation GD($input: GrantDelegationInput!) {
  grantDelegation(input: $input) { id status workspaceIds app { name } } }`;
const REVOKE = `mutation RD($id: ID!) { revokeDelegation(id: $id) { status revokedBy } }`;
const MINE = `query M { currentUserDelegations { delegations { id status } } }`;
const ACTING = `query AA { appsActingAsCurrentUser { apps { id } } }`;

/**
 * Shared by all the suites below. Exact counts, such as the single listed key or the single acting
 * app, hold only if the owner has no others at that point.
 */
const t = workspaceTestServer();

/**
 * `extra` is spread last, so a test can replace a default field as well as add one. The two
 * default scopes set the limit for what delegations in later tests may contain.
 */
const createApp = async (extra: Record<string, unknown> = {}) =>
  root(
    await t.sendGlobal(await t.owner(), CREATE, {
      input: {
        name: "Build bot",
        type: "BOT",
        scopes: ["workflows:read", "files:write"],
        ...extra,
      },
    }),
  );

describe("auth apps", () => {
  it("answers the secret once, lists without it and signs in with it", async () => {
    const made = await createApp();
    expect(made.clientSecret.length).toBeGreaterThan(20);
    // Searches the whole answer as text, so the secret would be noticed in whichever field it
    // turned up.
    const list = JSON.stringify(root(await t.sendGlobal(await t.owner(), LIST)));
    expect(list).toContain(made.app.clientId);
    expect(list).not.toContain(made.clientSecret);
    // Asks for one of the app's two scopes and expects just that one back, which shows that
    // sign-in can narrow a token.
    const token = root(
      await t.sendGlobal({}, AUTH, {
        input: {
          clientId: made.app.clientId,
          clientSecret: made.clientSecret,
          scopes: ["files:write"],
        },
      }),
    );
    expect(token).toMatchObject({ tokenType: "Bearer", expiresIn: 3600, scopes: ["files:write"] });
  });

  // Covers each side of the redirect rule: http to an ordinary host and a foreign scheme are
  // refused, http to a loopback address and https are taken.
  it.each([
    ["http://hooks.example.test/cb", "BAD_USER_INPUT"],
    ["javascript:alert(1)", "BAD_USER_INPUT"],
    ["http://127.0.0.1:8080/cb", undefined],
    ["https://app.example.test/cb", undefined],
  ])("takes the redirect URI %s as %s", async (uri, expected) => {
    const answer = await t.sendGlobal(await t.owner(), CREATE, {
      input: { name: "Web", type: "INTEGRATION", redirectUris: [uri] },
    });
    expect(code(answer)).toBe(expected);
  });

  it("refuses a wrong, a rotated-away or an inactive app's secret, and then limits the attempts", async () => {
    // The steps build on each other: the old secret must fail after rotation while the new one
    // works, and that same working secret is then used to show the limit.
    const made = await createApp();
    const signIn = (secret: string) =>
      t.sendGlobal({}, AUTH, { input: { clientId: made.app.clientId, clientSecret: secret } });
    expect(code(await signIn("wrong"))).toBe("UNAUTHENTICATED");
    const rotated = root(await t.sendGlobal(await t.owner(), ROTATE, { id: made.app.id }));
    expect(code(await signIn(made.clientSecret))).toBe("UNAUTHENTICATED");
    expect(code(await signIn(rotated.clientSecret))).toBeUndefined();
    // With the wrong and the rotated-away secret above, these make ten failed sign-ins for one
    // client.
    for (let attempt = 0; attempt < 8; attempt += 1) await signIn("wrong");
    // Sends the correct secret on purpose, so the refusal can only come from the limit and not
    // from the credentials.
    expect(code(await signIn(rotated.clientSecret))).toBe("RATE_LIMITED");
  });

  it("keeps a stranger away from another person's app", async () => {
    const made = await createApp();
    // The stranger is signed in, yet sees NOT_FOUND instead of FORBIDDEN, because `ownAuthApp`
    // looks among the caller's own apps only.
    expect(code(await t.sendGlobal(await t.stranger(), ROTATE, { id: made.app.id }))).toBe(
      "NOT_FOUND",
    );
    expect(code(await t.sendGlobal(await t.stranger(), DEACTIVATE, { id: made.app.id }))).toBe(
      "NOT_FOUND",
    );
  });
});

describe("auth-app API keys", () => {
  // Returns the raw answer, so a test can read the key from it or check its error code.
  const generate = async (appId: string, extra: Record<string, unknown> = {}) =>
    t.sendGlobal(await t.owner(), GENERATE, {
      input: { appId, name: "CI key", scope: ["workflows:read"], ...extra },
    });

  it("lists the prefix only, rotates the secret and refuses the key once the app is deactivated", async () => {
    const made = await createApp();
    const key = root(await generate(made.app.id));
    expect(key.apiKey.startsWith("cvk_")).toBe(true);
    const listed = root(await t.sendGlobal(await t.owner(), KEYS));
    expect(listed).toMatchObject({
      total: 1,
      items: [{ prefix: key.prefix, appName: "Build bot" }],
    });
    // The prefix is expected in the list, so the check is for the complete key.
    expect(JSON.stringify(listed)).not.toContain(key.apiKey);
    // The key stays fixed and only the secret varies, which lets the next lines show that rotation
    // replaces one without the other.
    const use = (secret: string) =>
      t.sendGlobal({}, APP_TOKEN, { apiKey: key.apiKey, apiSecret: secret });
    expect(code(await use(key.apiSecret))).toBeUndefined();
    const rotated = root(await t.sendGlobal(await t.owner(), ROTATE_KEY, { keyId: key.keyId }));
    expect(code(await use(key.apiSecret))).toBe("UNAUTHENTICATED");
    expect(code(await use(rotated.apiSecret))).toBeUndefined();
    root(await t.sendGlobal(await t.owner(), DEACTIVATE, { id: made.app.id }));
    // The key itself was not revoked and its secret is current; only the app's active flag makes
    // `live` refuse it.
    expect(code(await use(rotated.apiSecret))).toBe("UNAUTHENTICATED");
    // The owner is told of the deactivation, whereas the use of the key above gets the general
    // refusal.
    expect(code(await generate(made.app.id))).toBe("FAILED_PRECONDITION");
  });

  it("refuses expired keys on use and a past expiry at generation", async () => {
    const made = await createApp();
    // One timestamp serves twice: it lies a minute ahead for the first key, and in the past once
    // the clock has moved.
    const soon = new Date(t.now() + 60_000).toISOString();
    const key = root(await generate(made.app.id, { expiresAt: soon }));
    // Goes 1 ms beyond the expiry of 60,000 ms, with a key and secret that are otherwise right.
    t.advance(60_001);
    expect(
      code(await t.sendGlobal({}, APP_TOKEN, { apiKey: key.apiKey, apiSecret: key.apiSecret })),
    ).toBe("UNAUTHENTICATED");
    expect(code(await generate(made.app.id, { expiresAt: soon }))).toBe("BAD_USER_INPUT");
  });

  it("refuses the eleventh generation within an hour", async () => {
    const made = await createApp();
    // Ten keys fill the hourly allowance, so the next call finds `made` at 10 and is refused.
    for (let n = 0; n < 10; n += 1) root(await generate(made.app.id, { name: `k${n}` }));
    expect(code(await generate(made.app.id))).toBe("RATE_LIMITED");
    // Moves 1 ms more than an hour, so the ten keys drop out of the counted window and generation
    // works again.
    t.advance(3_600_001);
    expect(code(await generate(made.app.id))).toBeUndefined();
  });
});

describe("delegations", () => {
  // The defaults make a valid grant, so each refusal below comes from the one field a test
  // changes.
  const grant = async (appId: string, extra: Record<string, unknown> = {}) =>
    t.sendGlobal(await t.owner(), GRANT, {
      input: { appId, scopes: ["workflows:read"], ...extra },
    });

  it("grants for the caller's own workspaces only and within the app's scopes", async () => {
    const made = await createApp();
    const own = t.ownerAccount().workspaceId;
    expect(root(await grant(made.app.id, { workspaceIds: [own] }))).toMatchObject({
      status: "ACTIVE",
      workspaceIds: [own],
      app: { name: "Build bot" },
    });
    // The stranger's workspace exists but gives the owner no role, which is the case the
    // membership check guards.
    expect(
      code(await grant(made.app.id, { workspaceIds: [t.strangerAccount().workspaceId] })),
    ).toBe("FORBIDDEN");
    // The text has the right form, so it passes `scopeListOf` and fails only because the app does
    // not hold that scope.
    expect(code(await grant(made.app.id, { scopes: ["billing:write"] }))).toBe("BAD_USER_INPUT");
    // An expiry equal to the current time is the boundary: it must lie strictly ahead.
    expect(code(await grant(made.app.id, { expiresAt: new Date(t.now()).toISOString() }))).toBe(
      "BAD_USER_INPUT",
    );
  });

  it("lets the grantor revoke, refuses a stranger and reads a lapsed grant as expired", async () => {
    const made = await createApp();
    const granted = root(await grant(made.app.id));
    // Checked before and after the revocation, so the empty list further down is the effect of
    // revoking.
    expect(root(await t.sendGlobal(await t.owner(), ACTING)).apps).toHaveLength(1);
    // The stranger is neither the grantor nor the app's owner, the two people who may revoke. The
    // owner account is both here.
    expect(code(await t.sendGlobal(await t.stranger(), REVOKE, { id: granted.id }))).toBe(
      "NOT_FOUND",
    );
    expect(root(await t.sendGlobal(await t.owner(), REVOKE, { id: granted.id })).status).toBe(
      "REVOKED",
    );
    expect(root(await t.sendGlobal(await t.owner(), ACTING)).apps).toHaveLength(0);
    const lapsing = root(
      await grant(made.app.id, { expiresAt: new Date(t.now() + 1000).toISOString() }),
    );
    // Lands exactly on the expiry, which pins the rule that a grant is expired at that millisecond
    // and not one later.
    t.advance(1000);
    const statuses = root(await t.sendGlobal(await t.owner(), MINE)).delegations;
    // Looks the grant up by id because the list still holds the revoked one.
    expect(statuses.find((row: { id: string }) => row.id === lapsing.id).status).toBe("EXPIRED");
  });
});

describe("installation authorization", () => {
  const COMPLETE = `mutation CA($installationId: ID, $code: String!, $state: String!, $redirectUri: String) {
    completeInstallationAuthorization(installationId: $installationId, code: $code, state: $state, redirectUri: $redirectUri) }`;
  const redirectUri = "https://app.example.test/devportal/oauth/callback";
  // Calls the issuing function directly on the server's database, since the tests need the plain
  // code and state that it returns.
  const issue = (installationId: string) =>
    issueInstallationAuthorization(
      t.server().services.db,
      { installationId, userId: t.ownerAccount().userId, redirectUri },
      t.now(),
    );

  it("completes once and refuses a reused code, another installation's state and a stranger", async () => {
    const first = issue("inst_1");
    const second = issue("inst_2");
    // Defaults to the owner and to inst_1; `vars` is spread last so the final case can name inst_2
    // instead.
    const send = async (vars: Record<string, unknown>, headers?: Record<string, string>) =>
      t.sendGlobal(headers ?? (await t.owner()), COMPLETE, {
        installationId: "inst_1",
        redirectUri,
        ...vars,
      });
    // Pairs the first code with the second state. The same code succeeds below, which also shows
    // that a mismatch does not spend it.
    expect((await send({ code: first.code, state: second.state })).errors[0].message).toBe(
      "The authorization state does not match",
    );
    // Code and state are both right here, so the person is the only thing that differs.
    expect(code(await send({ code: first.code, state: first.state }, await t.stranger()))).toBe(
      "BAD_USER_INPUT",
    );
    expect(root(await send({ code: first.code, state: first.state }))).toBe(true);
    expect(isInstallationAuthorized(t.server().services.db, "inst_1")).toBe(true);
    // The message is compared because the mutation's refusals share one error code, so the code
    // alone would not tell them apart.
    expect((await send({ code: first.code, state: first.state })).errors[0].message).toBe(
      "The authorization code was already used",
    );
    // One millisecond past the ten minutes. The second code is used because it is still unspent;
    // the first would be refused as already used before its age was looked at.
    t.advance(10 * 60 * 1000 + 1);
    expect(
      (await send({ installationId: "inst_2", code: second.code, state: second.state })).errors[0]
        .message,
    ).toBe("The authorization code has expired");
  });
});

describe("an integration's auth app", () => {
  it("is made on first read and offers the scopes its version requires", async () => {
    const { owner, applicationId, authAppId } = await ownerIntegration(t);
    const application = { id: applicationId, appId: authAppId };
    expect(application.appId).toMatch(/^authapp_/);
    // Publishes a version with a required scope, which the grant at the end depends on.
    root(
      await t.sendGlobal(
        owner,
        `mutation V($applicationId: ID!, $input: CreateApplicationVersionInput!) { createApplicationVersion(applicationId: $applicationId, input: $input) { id } }`,
        {
          applicationId: application.id,
          input: { version: "1.0.0", requiredScopes: ["workflows:read"] },
        },
      ),
    );
    const again = root(
      await t.sendGlobal(owner, `query G($id: ID!) { application(id: $id) { appId } }`, {
        id: application.id,
      }),
    );
    // Reading the application again must give the same auth app and not create another.
    expect(again.appId).toBe(application.appId);
    // `grantDelegation` refuses scopes the app does not hold, so ACTIVE shows that the version's
    // required scope has reached the auth app.
    expect(
      root(
        await t.sendGlobal(owner, GRANT, {
          input: { appId: again.appId, scopes: ["workflows:read"] },
        }),
      ).status,
    ).toBe("ACTIVE");
  });
});

describe("tokens for an app acting as a person", () => {
  const AS_USER = `mutation U($input: GenerateAppAsUserTokenInput!) {
    generateAppAsUserToken(input: $input) { accessToken scopes } }`;
  const EXCHANGE = `mutation E($token: String!, $scopes: [String!]!) {
    exchangeToken(token: $token, scopes: $scopes) { accessToken scopes } }`;

  it("needs an active delegation, stays within it and only narrows on exchange", async () => {
    const made = await createApp();
    const credentials = { clientId: made.app.clientId, clientSecret: made.clientSecret };
    const userId = t.ownerAccount().userId;
    // Sends the app's own credentials without a signed-in person; the person is only named by
    // `userId`, so the delegation has to supply the permission.
    const asUser = (scopes: string[]) =>
      t.sendGlobal({}, AS_USER, { input: { ...credentials, userId, scopes } });
    // No grant exists yet, so correct credentials are not enough.
    expect(code(await asUser([]))).toBe("FORBIDDEN");
    const granted = root(
      await t.sendGlobal(await t.owner(), GRANT, {
        input: { appId: made.app.id, scopes: ["workflows:read", "files:write"] },
      }),
    );
    expect(code(await asUser(["billing:write"]))).toBe("FORBIDDEN");
    // An empty list asks for everything delegated: both granted scopes come back, in the order of
    // the grant.
    const token = root(await asUser([]));
    expect(token.scopes).toEqual(["workflows:read", "files:write"]);
    const exchange = (scopes: string[]) =>
      t.sendGlobal({}, EXCHANGE, { token: token.accessToken, scopes });
    expect(root(await exchange(["files:write"])).scopes).toEqual(["files:write"]);
    // A token holding workflows:read and files:write cannot be exchanged for tags:write, so an
    // exchange can narrow but not widen.
    expect(code(await exchange(["tags:write"]))).toBe("FORBIDDEN");
    root(await t.sendGlobal(await t.owner(), REVOKE, { id: granted.id }));
    // The same exchange worked before the revocation, so a token already handed out stops being
    // exchangeable once its delegation ends.
    expect(code(await exchange(["files:write"]))).toBe("UNAUTHENTICATED");
  });

  it("reads the delegating person as the current user, only while the delegation lasts", async () => {
    const made = await createApp();
    const credentials = { clientId: made.app.clientId, clientSecret: made.clientSecret };
    const owner = t.ownerAccount();
    const granted = root(
      await t.sendGlobal(await t.owner(), GRANT, {
        input: { appId: made.app.id, scopes: ["workflows:read"] },
      }),
    );
    const token = root(
      await t.sendGlobal({}, AS_USER, {
        input: { ...credentials, userId: owner.userId, scopes: [] },
      }),
    );
    const ME = "query Me { currentUser { id } }";
    // From here the app's token takes the place of the owner's sign-in headers.
    const asApp = { authorization: `Bearer ${token.accessToken}` };
    expect(root(await t.sendGlobal(asApp, ME))).toEqual({ id: owner.userId });
    // The token stands for the person on this read only.
    expect(code(await t.sendGlobal(asApp, ACTING))).toBe("UNAUTHENTICATED");
    root(await t.sendGlobal(await t.owner(), REVOKE, { id: granted.id }));
    // The token is unchanged since the successful read above; only the delegation behind it has
    // been revoked.
    expect(code(await t.sendGlobal(asApp, ME))).toBe("UNAUTHENTICATED");
  });
});
