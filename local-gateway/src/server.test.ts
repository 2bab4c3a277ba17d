/*
 * Drives running gateways over HTTP and checks their answers, request log and stored users. Each
 * test starts its own through `gateway`, which records it in `open` so the hook after the test can
 * close it. Settings go in as environment values: the seed pair creates the account that
 * `signInBody` signs in with, and the test-control switch turns on the log and the `/__test`
 * routes. Tests that need a signed-in person send that body first and pass the returned access
 * token on as a Bearer header.
 */
import fs from "node:fs";
import { afterEach, describe, expect, it } from "vitest";
import {
  type GatewayFixture,
  SIGN_IN,
  startGatewayFixture,
  tempDataDir,
} from "./testing/gatewayFixture.ts";

const SEED = {
  LOCAL_GATEWAY_SEED_EMAIL: "owner@example.test",
  LOCAL_GATEWAY_SEED_PASSWORD: "s3cret-enough",
};
/**
 * Passing `undefined` for the email selects the seeded one, which lets a test vary the password
 * alone.
 */
const signInBody = (
  email = SEED.LOCAL_GATEWAY_SEED_EMAIL,
  password = SEED.LOCAL_GATEWAY_SEED_PASSWORD,
) => ({
  operationName: "SignIn",
  query: SIGN_IN,
  variables: { input: { email, password } },
});

/**
 * Gateways the current test has started and the hook below still has to close.
 */
let open: GatewayFixture[] = [];
async function gateway(env: Record<string, string> = {}, dataDir?: string) {
  const started = await startGatewayFixture(env, dataDir);
  open.push(started);
  return started;
}
afterEach(async () => {
  await Promise.all(open.map((started) => started.close()));
  // Starts the next test with an empty list, so no gateway is closed a second time.
  open = [];
});

describe("local gateway over HTTP", () => {
  it("answers a batch as an array in the order it was sent", async () => {
    const server = await gateway(SEED);
    const answer = await server.graphql<Array<Record<string, any>>>("/global/graphql", [
      signInBody(),
      { operationName: "Me", query: "query Me { currentUser { email } }" },
    ]);
    expect(answer).toHaveLength(2);
    expect(answer[0]?.data.signIn.user.email).toBe("owner@example.test");
    // The sign-in ahead of it in the batch does not authenticate this operation: the new token
    // exists only in the answer, and the request carried no authorization header.
    expect(answer[1]?.errors[0].extensions.code).toBe("UNAUTHENTICATED");
  });

  it("answers a single operation as an object and the signed-in person with its token", async () => {
    const server = await gateway(SEED);
    const signIn = await server.graphql<any>("/global/graphql", signInBody());
    const me = await server.graphql<any>(
      "/global/graphql",
      { query: "query Me { currentUser { email emailVerified } }" },
      { authorization: `Bearer ${signIn.data.signIn.accessToken}` },
    );
    // Exact equality also rules out an `errors` entry beside the data.
    expect(me).toEqual({
      data: { currentUser: { email: "owner@example.test", emailVerified: true } },
    });
  });

  it("refuses a wrong password with the same answer as an unknown account", async () => {
    const server = await gateway(SEED);
    const wrong = await server.graphql<any>("/global/graphql", signInBody(undefined, "nope"));
    const unknown = await server.graphql<any>("/global/graphql", signInBody("nobody@example.test"));
    expect(wrong.errors[0]).toMatchObject({
      message: "Invalid email or password.",
      extensions: { code: "INVALID_CREDENTIALS" },
    });
    // Differing messages would tell a caller which addresses have an account.
    expect(unknown.errors[0].message).toBe(wrong.errors[0].message);
  });

  it("fails an operation it does not serve with an error naming it", async () => {
    const server = await gateway();
    const answer = await server.graphql<any>("/workspaces/graphql", {
      operationName: "ListRockets",
      query: "query ListRockets { rockets { id } }",
    });
    expect(answer.data).toBeNull();
    expect(answer.errors[0].message).toContain('"ListRockets"');
    expect(answer.errors[0].extensions.code).toBe("GRAPHQL_VALIDATION_FAILED");
  });

  it("keeps the seeded account (once) and its signing key across a restart", async () => {
    // Both gateways get this directory, so whatever the second one knows about the first came from
    // disk.
    const dataDir = tempDataDir();
    const first = await gateway(SEED, dataDir);
    expect(first.seedAccount).toBe("created");
    const token = (await first.graphql<any>("/global/graphql", signInBody())).data.signIn
      .accessToken;
    await first.close();
    // The first gateway is already closed and was the only entry, so the list is emptied to keep
    // the hook from closing it again.
    open = [];
    const second = await gateway(SEED, dataDir);
    expect(second.seedAccount).toBe("existing");
    // Selects by role as well as by address, so a privileged account under an unrelated email
    // would also show up and break the count.
    const users = second.services.db
      .prepare("SELECT email, role FROM users WHERE role <> 'USER' OR email LIKE 'owner%'")
      .all();
    // The seed account and its companions: no workspace, suspended, unverified, administrator.
    expect(users).toHaveLength(5);
    expect(users.filter((user) => (user as { role: string }).role !== "USER")).toEqual([
      { email: "owner+platform-admin@example.test", role: "SUPER_ADMIN" },
    ]);
    const me = await second.graphql<any>(
      "/global/graphql",
      { query: "{ currentUser { email } }" },
      { authorization: `Bearer ${token}` },
    );
    // The first gateway issued this token, so the second accepts it only if it loaded the same
    // signing key instead of making a new one.
    expect(me.data.currentUser.email).toBe("owner@example.test");
    // The mask drops the file-type bits that `mode` also holds, leaving the permissions: read and
    // write for the owner, nothing for others.
    expect(fs.statSync(`${dataDir}/signing-key`).mode & 0o777).toBe(0o600);
  });

  it.each([
    ["a foreign origin's preflight", "OPTIONS", "http://evil.example", 403],
    ["a foreign origin's post", "POST", "http://evil.example", 403],
    ["the app origin's preflight", "OPTIONS", "http://127.0.0.1:5201", 204],
  ])("answers %s with %i", async (_label, method, origin, status) => {
    const server = await gateway();
    const response = await fetch(`${server.url}/global/graphql`, {
      method,
      headers: {
        origin,
        "access-control-request-method": "POST",
        "access-control-request-headers": "authorization,content-type,x-workspace-id",
        "content-type": "application/json",
      },
      body: method === "POST" ? JSON.stringify({ query: "{ currentUser { id } }" }) : undefined,
    });
    expect(response.status).toBe(status);
    if (status === 204) {
      // Browsers reject a wildcard origin on requests with credentials, so the answer has to
      // repeat the exact origin.
      expect(response.headers.get("access-control-allow-origin")).toBe(origin);
      expect(response.headers.get("access-control-allow-credentials")).toBe("true");
      expect(response.headers.get("access-control-allow-headers")).toContain(
        "x-workspace-authorization",
      );
      expect(response.headers.get("access-control-allow-headers")).toContain("x-request-id");
    } else {
      // Without this header a browser keeps the response from the calling page.
      expect(response.headers.get("access-control-allow-origin")).toBeNull();
    }
  });

  it("refuses a non-JSON post without the CSRF preflight header", async () => {
    const server = await gateway();
    // Browsers may send `text/plain` to another origin without a preflight, whereas a custom
    // header forces one. The extra header therefore stands in for the preflight that a JSON
    // content type would have caused.
    const send = (headers: Record<string, string>) =>
      fetch(`${server.url}/global/graphql`, {
        method: "POST",
        headers: { "content-type": "text/plain", ...headers },
        body: JSON.stringify({ query: "{ currentUser { id } }" }),
      });
    expect((await send({})).status).toBe(400);
    // Nobody is signed in here, yet the status is 200: a resolver's error travels in the GraphQL
    // body, not in the HTTP status.
    expect((await send({ "x-csrf-preflight": "true" })).status).toBe(200);
  });

  it("streams an operation as server-sent events ending in complete", async () => {
    const server = await gateway();
    const response = await server.post(
      "/global/graphql/stream",
      { query: "{ currentUser { id } }" },
      { accept: "text/event-stream" },
    );
    expect(response.headers.get("content-type")).toContain("text/event-stream");
    // A blank line ends each event. Trimming removes the last one, which would otherwise add an
    // empty third block.
    const blocks = (await response.text()).trim().split("\n\n");
    expect(blocks).toHaveLength(2);
    // The failure arrives as an ordinary `next` event. The dot does not match a line break, so the
    // error must sit on the first data line.
    expect(blocks[0]).toMatch(/^event: next\ndata: .*UNAUTHENTICATED/);
    expect(blocks[1]).toBe("event: complete\ndata: null");
  });
});

describe("request bounds", () => {
  // Builds one operation with `count` distinct aliases; 2 gives `query Many { a0: __typename a1:
  // __typename }`.
  const aliases = (count: number) =>
    `query Many { ${Array.from({ length: count }, (_, i) => `a${i}: __typename`).join(" ")} }`;
  // Written out by hand: JSON.stringify itself cannot walk this deep.
  const deepVariables = `{"query":"query Me { currentUser { id } }","variables":{"input":${'{"a":['.repeat(100_000)}1${"]}".repeat(100_000)}}}`;

  // The fragment case is short as text but large once expanded: 15 repeats of two fields make 30,
  // and 20 aliases spreading them make 600, plus the 20 aliased fields themselves. The nested case
  // closes 3,001 braces because the outer selection set adds one to the 3,000 opened by the
  // repeats.
  it.each([
    ["1,000 aliases of one field", { query: aliases(1000) }, "QUERY_TOO_COMPLEX"],
    [
      "a fragment spread under many aliases",
      {
        query: `fragment F on User { ${"id email ".repeat(15)} } query Spread { ${Array.from(
          { length: 20 },
          (_, i) => `u${i}: currentUser { ...F }`,
        ).join(" ")} }`,
      },
      "QUERY_TOO_COMPLEX",
    ],
    [
      "a document of too many tokens",
      { query: `{ ${"__typename ".repeat(12_000)} }` },
      "QUERY_TOO_LARGE",
    ],
    [
      "selections nested deeper than the parser follows",
      { query: `{${"currentUser{".repeat(3000)}id${"}".repeat(3001)}` },
      "QUERY_TOO_COMPLEX",
    ],
    ["variables nested 100,000 deep", deepVariables, "VARIABLES_TOO_DEEP"],
  ])("refuses %s with 400 before running it, and keeps answering", async (_label, body, code) => {
    // The controls must be on, since without them nothing is logged and the empty log checked
    // below would prove nothing.
    const server = await gateway({ ...SEED, LOCAL_GATEWAY_TEST_CONTROLS: "1" });
    // Calls `fetch` directly so that the hand-written string goes out as it is. A valid sign-in
    // comes first in the batch, to show that one refused operation stops the others too.
    const response = await fetch(`${server.url}/global/graphql`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: `[${JSON.stringify(signInBody())},${typeof body === "string" ? body : JSON.stringify(body)}]`,
    });
    expect(response.status).toBe(400);
    const answer = (await response.json()) as any;
    // A refused batch is answered with a single error object, not with an array.
    expect(answer.data).toBeNull();
    expect(answer.errors[0].extensions.code).toBe(code);
    expect(answer.errors[0].message).toMatch(/more than|deeper than|too deeply/);
    // Refused whole: not logged, and the batch's other operation did not run.
    expect(server.log.list()).toEqual([]);
    // The same gateway must still serve a normal request after the refusal.
    expect((await server.graphql<any>("/global/graphql", signInBody())).data.signIn).toBeTruthy();
  });

  it("answers a document well inside the bounds", async () => {
    const server = await gateway();
    const answer = await server.graphql<any>("/global/graphql", { query: aliases(100) });
    // The result has one key per alias, `a0` to `a99`, so a full count means no selection was
    // dropped.
    expect(Object.keys(answer.data)).toHaveLength(100);
  });
});

describe("global body bound", () => {
  // 2,097,152 characters: enough to pass the usual bound, yet within the larger one.
  const big = "x".repeat(2 * 1024 * 1024);
  const application = {
    query:
      "mutation A($input: CreateJobApplicationInput!) { createJobApplication(input: $input) { id } }",
    variables: {
      input: { name: "Ada", email: "ada@example.test", source: "web", resumeBase64: big },
    },
  };
  // As large as the application, but its root field is not one that may use the larger bound.
  const other = {
    query: "mutation N($name: String!) { updateProfile(input: { name: $name }) { id } }",
    variables: { name: big },
  };

  it("takes a large body only for a résumé from a signed-in person", async () => {
    const server = await gateway(SEED);
    const signIn = await server.graphql<any>("/global/graphql", signInBody());
    const signedIn = { authorization: `Bearer ${signIn.data.signIn.accessToken}` };
    // Without a token the usual bound applies, even to the operation that may be large.
    expect((await server.post("/global/graphql", application)).status).toBe(413);
    // A token alone is not enough, because the root field must qualify as well.
    expect((await server.post("/global/graphql", other, signedIn)).status).toBe(413);
    // Only the size decision is tested, so any status other than 413 passes, whatever becomes of
    // the application itself.
    expect((await server.post("/global/graphql", application, signedIn)).status).not.toBe(413);
  });
});

// Rows hold the path, the query, its variables and the values that must not appear in the log.
// They cover secrets inside an input object, in a list of such objects, passed straight to an
// argument, and set as single fields of an object written in the query.
describe("request log", () => {
  // Operation names say nothing here: the schema marks which arguments carry secrets.
  it.each([
    [
      "/workspaces/graphql",
      "mutation Save($input: CreateSecretInput!) { createSecret(input: $input) { id } }",
      { input: { vaultId: "v", name: "n", key: "K", value: "v4lue" } },
      ["v4lue"],
    ],
    [
      "/workspaces/graphql",
      "mutation Connect($input: ApiKeyAuthInput!) { authenticateWithApiKey(input: $input) { id } }",
      { input: { connectionId: "p", apiKey: "sk-l1ve" } },
      ["sk-l1ve"],
    ],
    [
      "/global/graphql",
      "mutation Key($k: String!, $s: String!) { authenticateAPIKey(apiKey: $k, apiSecret: $s) { accessToken } }",
      { k: "k3y-id", s: "s3cret" },
      ["s3cret"],
    ],
    [
      "/workspaces/graphql",
      "mutation Open($t: String!, $p: String) { accessShare(input: { token: $t, password: $p }) { file { id } } }",
      { t: "t0ken", p: "pa55" },
      ["t0ken", "pa55"],
    ],
    [
      "/workspaces/graphql",
      "mutation Many($input: BulkCreateSecretsInput!) { bulkCreateSecrets(input: $input) { imported } }",
      { input: { vaultId: "v", secrets: [{ key: "A", value: "v4lue" }] } },
      ["v4lue"],
    ],
    [
      "/workspaces/graphql",
      "mutation Back($input: RestoreVaultBackupInput!) { restoreVaultBackup(input: $input) { imported } }",
      { input: { vaultId: "v", data: "4rchive", password: "pa55" } },
      ["4rchive", "pa55"],
    ],
  ])(
    "keeps only fingerprints of the secrets a request to %s carries",
    async (route, query, variables, secrets) => {
      const server = await gateway({ ...SEED, LOCAL_GATEWAY_TEST_CONTROLS: "1" });
      // The response is ignored: the request carries no token, and its log entry is what counts,
      // whether or not the operation succeeds.
      await server.post(route, { query, variables });
      const text = JSON.stringify(server.log.list());
      // Searches the whole serialized log, so a secret copied into another part of an entry is
      // caught too.
      for (const secret of secrets) expect(text).not.toContain(secret);
      // Keeps an empty log from passing the absence checks above.
      expect(text).toContain("<sha256:");
      // What is not secret stays readable.
      const plain = Object.entries(
        (variables as { input?: Record<string, unknown> }).input ?? variables,
      ).find(([, value]) => typeof value === "string" && !secrets.includes(value));
      // Compares the first string variable that is not secret; the first row looks for
      // `"vaultId":"v"`. The row whose two variables are both secret has none, so the check is
      // skipped.
      if (plain) expect(text).toContain(`"${plain[0]}":"${plain[1]}"`);
    },
  );
});

describe("test controls", () => {
  it("are absent unless switched on, and then nothing is logged", async () => {
    const server = await gateway(SEED);
    expect((await server.post("/__test/reset", {})).status).toBe(404);
    await server.post("/global/graphql", signInBody());
    expect(server.log.list()).toEqual([]);
  });

  it("inject faults that hit only their operation and only as often as asked", async () => {
    const server = await gateway({ ...SEED, LOCAL_GATEWAY_TEST_CONTROLS: "1" });
    await server.post("/__test/faults", { operationName: "SignIn", status: 503, times: 1 });
    expect((await server.post("/global/graphql", signInBody())).status).toBe(503);
    // The fault was limited to one use, so the same request now gets through.
    expect((await server.post("/global/graphql", signInBody())).status).toBe(200);
    // With no `times`, this fault is not used up by the request below and has to be deleted before
    // the next one is set.
    await server.post("/__test/faults", { operationName: "SignIn", errorCode: "RATE_LIMITED" });
    const coded = await server.graphql<any>("/global/graphql", signInBody());
    expect(coded.errors[0].extensions.code).toBe("RATE_LIMITED");
    await fetch(`${server.url}/__test/faults`, { method: "DELETE" });
    await server.post("/__test/faults", { drop: true });
    // A dropped connection yields no HTTP response at all, so the call rejects instead of
    // returning a status.
    await expect(server.post("/global/graphql", signInBody())).rejects.toThrow();
  });

  it("log operations with their headers, credentials and passwords only as fingerprints, and reset the store", async () => {
    const server = await gateway({ ...SEED, LOCAL_GATEWAY_TEST_CONTROLS: "1" });
    // Signing in needs no token; this made-up one is sent to see how the log records it.
    await server.post("/global/graphql", signInBody(), {
      authorization: "Bearer very-secret",
      "x-org-id": "org_1",
    });
    const log = (await (await fetch(`${server.url}/__test/log`)).json()) as any[];
    // Setting up and reading the log add no entries; only the GraphQL operation counts.
    expect(log).toHaveLength(1);
    expect(log[0]).toMatchObject({
      operationName: "SignIn",
      gateway: "global",
      transport: "single",
    });
    expect(log[0].headers["x-org-id"]).toBe("org_1");
    // The scheme stays readable and only the credential after it becomes a fingerprint of 16 hex
    // digits.
    expect(log[0].headers.authorization).toMatch(/^Bearer <sha256:[0-9a-f]{16}>$/);
    expect(JSON.stringify(log)).not.toContain("very-secret");
    expect(JSON.stringify(log)).not.toContain(SEED.LOCAL_GATEWAY_SEED_PASSWORD);
    expect(log[0].variables.input.password).toMatch(/^<sha256:[0-9a-f]{16}>$/);
    // Adds an account beyond the seeded ones, so that the reset has something to remove.
    await server.post("/__test/accounts", { email: "extra@example.test", password: "pw-pw-pw" });
    await server.post("/__test/reset", {});
    const emails = server.services.db.prepare("SELECT email FROM users").all();
    // The extra account is gone, while the seed account and its four companions are present again.
    expect(emails).toEqual([
      { email: "owner+no-workspace@example.test" },
      { email: "owner+platform-admin@example.test" },
      { email: "owner+suspended@example.test" },
      { email: "owner+unverified@example.test" },
      { email: "owner@example.test" },
    ]);
  });
});
