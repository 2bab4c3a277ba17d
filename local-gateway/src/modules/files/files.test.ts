/*
 * End-to-end tests of uploads, stored-file reads and signed addresses, run over HTTP against a
 * gateway started afresh for each test. The usual path is a signed-in session, an initiated
 * upload, a PUT of the bytes to the address it returns, a completion, and then a fetch of the
 * download address. The server, the two workspace ids and the clock are shared variables that
 * `start` resets, so they may be read only once a test is running. Expiry is tested by moving the
 * clock ahead instead of waiting.
 */
import http from "node:http";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createAccount } from "../../accounts.ts";
import { type GatewayFixture, startGatewayFixture } from "../../testing/gatewayFixture.ts";
import { fileAnswerPolicy } from "./fileDownloads.ts";

/**
 * Answers the token that `session` sends in the `x-workspace-authorization` header of its later
 * calls.
 */
const ISSUE = `mutation IssueWorkspaceToken($input: IssueWorkspaceTokenInput!) {
  issueWorkspaceToken(input: $input) { token }
}`;
const INITIATE = `mutation InitiateAvatarUpload($input: InitiateUploadInput!) {
  initiateUpload(input: $input) { session { id status } uploadUrl }
}`;
const COMPLETE = `mutation CompleteAvatarUpload($input: CompleteUploadInput!) {
  completeUpload(input: $input) { fileId file { id name mimeType downloadUrl } message }
}`;

/**
 * The leading bytes are what the upload accepts as a PNG: a body of the same length filled with
 * ones is refused with 415 below. The rest is plain text, so these tests need no image that can be
 * decoded.
 */
const PNG = Buffer.concat([
  Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
  Buffer.from("a tiny stand-in image body"),
]);

const PROFILE = `mutation UpdateCurrentUserProfile($input: UpdateCurrentUserProfileInput!) {
  updateCurrentUserProfile(input: $input) { avatar }
}`;
const CURRENT_USER = "query CurrentUser { currentUser { avatar } }";

/**
 * Undefined when the answer carries no error, which is how a test can assert that a call
 * succeeded.
 */
const codeOf = (answer: any) => answer.errors?.[0]?.extensions?.code;
/**
 * In milliseconds, the unit of `clock`: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;

/**
 * The gateway reads this through a closure, so adding to it in a test takes effect on the next
 * request without a restart.
 */
let clock = Date.UTC(2030, 0, 1, 12);
let server: GatewayFixture;
let workspaceId: string;
let strangerWorkspaceId: string;
const start = async (env: Record<string, string> = {}) => {
  // Set back for each start, because some tests move it days ahead.
  clock = Date.UTC(2030, 0, 1, 12);
  server = await startGatewayFixture(env, undefined, () => clock);
  const create = (email: string) =>
    createAccount(server.services.db, { email, password: "pw-123456" }).workspaceId;
  // Two accounts, each with its own workspace: the first owns the uploads, the second plays the
  // stranger who must not reach them.
  workspaceId = create("ada@example.test");
  strangerWorkspaceId = create("mallory@example.test");
};
// Wrapped in an arrow function because Vitest passes its test context to the hook, which `start`
// would take for `env`.
beforeEach(() => start());
afterEach(() => server.close());

/** A signed-in session with its workspace token: Ada's unless told. */
async function session(email = "ada@example.test", workspace = workspaceId) {
  // Signs in anew on each call, so two calls for the same person give two separate sessions; the
  // completion test depends on that. The default workspace is read when the function is called,
  // after `start` has set it.
  const { accessToken } = await server.signIn(email);
  const issued = await server.graphql<any>(
    "/workspaces/graphql",
    { query: ISSUE, variables: { input: { workspaceId: workspace } } },
    { authorization: `Bearer ${accessToken}` },
  );
  const headers = {
    authorization: `Bearer ${accessToken}`,
    "x-workspace-authorization": `Bearer ${issued.data.issueWorkspaceToken.token}`,
    "x-workspace-id": workspace,
  };
  // Wraps its argument as the `input` variable. Operations that take a bare `id` go through `read`
  // in the upload session tests instead.
  const call = (query: string, input: Record<string, unknown>) =>
    server.graphql<any>("/workspaces/graphql", { query, variables: { input } }, headers);
  // The result is called like a function, but also carries its headers for plain fetches and for
  // requests built by hand.
  return Object.assign(call, { headers });
}

/**
 * Sends no authorization header: knowing the upload address is enough to deliver the bytes.
 */
const put = (url: string, body: Buffer, type = "image/png") =>
  fetch(url, { method: "PUT", headers: { "content-type": type }, body: new Uint8Array(body) });

/**
 * The size is sent as a string and defaults to the exact length of `PNG`, so a PUT of that buffer
 * matches what was announced.
 */
const announce = (size = PNG.length, mimeType = "image/png") => ({
  fileName: "me.png",
  fileSize: String(size),
  mimeType,
  extension: "png",
  purpose: "AVATAR",
});

describe("picture uploads", () => {
  it("takes the bytes once at the one-time address and serves the stored file", async () => {
    const call = await session();
    const started = (await call(INITIATE, announce())).data.initiateUpload;
    expect(started.session.status).toBe("PENDING");
    expect((await put(started.uploadUrl, PNG)).status).toBe(200);
    // The first PUT used the address up, so the same bytes sent again find nothing there.
    expect((await put(started.uploadUrl, PNG)).status).toBe(404);
    const done = (await call(COMPLETE, { sessionId: started.session.id })).data.completeUpload;
    expect(done.file).toMatchObject({ name: "me.png", mimeType: "image/png" });
    const served = await fetch(done.file.downloadUrl);
    expect(served.headers.get("content-type")).toBe("image/png");
    expect(served.headers.get("x-content-type-options")).toBe("nosniff");
    expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true);
  });

  // Each case fails at initiation, before an upload address exists. The size case is one byte over
  // the bound: 5 × 1024 × 1024 + 1 = 5,242,881.
  it.each([
    ["a PDF", announce(100, "application/pdf")],
    ["an SVG", announce(100, "image/svg+xml")],
    ["more than 5 MB", announce(5 * 1024 * 1024 + 1)],
    ["a size that is no number", { ...announce(), fileSize: "12kB" }],
  ])("refuses to start %s", async (_name, input) => {
    const call = await session();
    expect(codeOf(await call(INITIATE, input))).toBe("BAD_USER_INPUT");
  });

  // Each body breaks one rule: the right bytes under another type, the right length with wrong
  // content, and the right content sent twice, so double the announced size.
  it.each([
    ["another type", PNG, "image/jpeg", 415],
    ["bytes that are no PNG", Buffer.alloc(PNG.length, 1), "image/png", 415],
    ["more bytes than announced", Buffer.concat([PNG, PNG]), "image/png", 413],
  ])("refuses a PUT with %s", async (_name, body, type, status) => {
    const call = await session();
    const started = (await call(INITIATE, announce())).data.initiateUpload;
    expect((await put(started.uploadUrl, body, type)).status).toBe(status);
  });

  it("completes only in the session that initiated it, and only after the bytes arrived", async () => {
    const mine = await session();
    const other = await session();
    const started = (await mine(INITIATE, announce())).data.initiateUpload;
    // Asked too early, the completion is refused but the upload stays open, as the last assertion
    // needs.
    expect(codeOf(await mine(COMPLETE, { sessionId: started.session.id }))).toBe("BAD_USER_INPUT");
    await put(started.uploadUrl, PNG);
    // The same person in a second session is told NOT_FOUND, and that attempt does not keep the
    // first session from completing.
    expect(codeOf(await other(COMPLETE, { sessionId: started.session.id }))).toBe("NOT_FOUND");
    expect(codeOf(await mine(COMPLETE, { sessionId: started.session.id }))).toBeUndefined();
  });
});

/** Ada's uploaded picture: its signed address and the same address without the signature. */
async function storedPicture() {
  const call = await session();
  const started = (await call(INITIATE, announce())).data.initiateUpload;
  await put(started.uploadUrl, PNG);
  const done = (await call(COMPLETE, { sessionId: started.session.id })).data.completeUpload;
  const signed: string = done.file.downloadUrl;
  // The expiry and signature are the query string, so cutting at the question mark leaves the
  // plain file address.
  return { signed, bare: signed.split("?")[0] as string, headers: call.headers };
}

describe("reading stored files", () => {
  // The cases are functions because the table is built before any server or picture exists. The
  // altered signature swaps its last character for A, or for B if it already was A, so it always
  // differs. The later expiry keeps the old signature, which shows that the signature covers the
  // time.
  it.each([
    ["a bare address", (p: Picture) => fetch(p.bare), 403],
    [
      "a tampered signature",
      (p: Picture) => fetch(p.signed.replace(/.$/, (last) => (last === "A" ? "B" : "A"))),
      403,
    ],
    [
      "a signature moved to a later expiry",
      (p: Picture) => fetch(p.signed.replace(/expires=\d+/, "expires=9999999999")),
      403,
    ],
    [
      "an expired link",
      (p: Picture) => {
        // Far enough ahead for the link to have lapsed; its signature is unchanged.
        clock += 9 * DAY;
        return fetch(p.signed);
      },
      403,
    ],
    [
      "another workspace's session",
      async (p: Picture) =>
        fetch(p.bare, {
          headers: (await session("mallory@example.test", strangerWorkspaceId)).headers,
        }),
      404,
    ],
  ])("refuses %s", async (_name, read, status) => {
    // The picture is stored before the case runs, so a case that moves the clock ages a link that
    // was already signed.
    const picture = await storedPicture();
    const answer = await read(picture);
    expect(answer.status).toBe(status);
    // A refusal must not be labelled as the image either.
    expect(answer.headers.get("content-type")).not.toBe("image/png");
  });

  it.each([
    ["image/svg+xml", "default-src 'none'; sandbox; frame-ancestors 'self' https://app.test"],
    ["application/pdf", "default-src 'none'; frame-ancestors 'self' https://app.test"],
  ])(
    "lets the app embed a %s answer, sandboxed unless the browser's viewer shows it",
    (type, policy) => {
      // Calls the policy function directly, without an upload. The two expected values differ only
      // in `sandbox`, which the PDF answer leaves out.
      expect(fileAnswerPolicy(type, ["https://app.test"])).toBe(policy);
    },
  );

  it("serves the file to a signed link and to its own workspace's session", async () => {
    const picture = await storedPicture();
    expect(picture.signed).toMatch(/\/files\/fil_[a-f0-9]{32}\/me\.png\?expires=\d+&signature=/);
    // The same file by both ways in: the signature alone with no headers, then the plain address
    // with the headers of its workspace's session.
    for (const answer of [
      await fetch(picture.signed),
      await fetch(picture.bare, { headers: picture.headers }),
    ]) {
      expect(answer.status).toBe(200);
      // Left open after `'self'`, since the origins that follow depend on how the gateway is
      // configured.
      expect(answer.headers.get("content-security-policy")).toMatch(
        /^default-src 'none'; sandbox; frame-ancestors 'self' /,
      );
      expect(Buffer.from(await answer.arrayBuffer()).equals(PNG)).toBe(true);
    }
  });

  it("answers a profile picture with a fresh signature, so it outlives its first link", async () => {
    const picture = await storedPicture();
    const { accessToken } = await server.signIn("ada@example.test");
    const global = (query: string, variables = {}) =>
      server.graphql<any>(
        "/global/graphql",
        { query, variables },
        { authorization: `Bearer ${accessToken}` },
      );
    const saved = await global(PROFILE, { input: { avatar: picture.signed } });
    // Signed for the day: the same address all day, so browsers keep it cached.
    expect(saved.data.updateCurrentUserProfile.avatar).toBe(picture.signed);

    // Past the life of the first link, which the 403 below confirms.
    clock += 9 * DAY;
    const { accessToken: later } = await server.signIn("ada@example.test");
    const read = await server.graphql<any>(
      "/global/graphql",
      { query: CURRENT_USER },
      { authorization: `Bearer ${later}` },
    );
    const fresh: string = read.data.currentUser.avatar;
    // The profile was saved with the old address, yet reading it gives a new one that works, so
    // the signature is made when the profile is read.
    expect(fresh).not.toBe(picture.signed);
    expect((await fetch(picture.signed)).status).toBe(403);
    expect((await fetch(fresh)).status).toBe(200);
  });

  it("signs no one else's file named as a picture", async () => {
    const picture = await storedPicture();
    const { accessToken } = await server.signIn("mallory@example.test");
    const saved = await server.graphql<any>(
      "/global/graphql",
      { query: PROFILE, variables: { input: { avatar: picture.bare } } },
      { authorization: `Bearer ${accessToken}` },
    );
    // The address is saved and answered exactly as given, with no signature added, so naming the
    // file in a profile opens no way to its bytes.
    expect(saved.data.updateCurrentUserProfile.avatar).toBe(picture.bare);
    expect((await fetch(picture.bare)).status).toBe(403);
  });
});

/**
 * Follows whatever `storedPicture` returns; the cases above can use it because types do not depend
 * on the order of declaration.
 */
type Picture = Awaited<ReturnType<typeof storedPicture>>;

/** A GraphQL POST with a Host header of the caller's choosing, which fetch never sends. */
function postWithHost(host: string, body: unknown, headers: Record<string, string>) {
  // The connection still goes to the running server; only the Host header differs.
  const url = new URL("/workspaces/graphql", server.url);
  return new Promise<any>((resolve, reject) => {
    const request = http.request(
      url,
      { method: "POST", headers: { ...headers, host, "content-type": "application/json" } },
      (response) => {
        let text = "";
        response.on("data", (chunk) => {
          text += chunk;
        });
        // The body arrives in pieces, so it can be parsed only once the response has ended.
        response.on("end", () => resolve(JSON.parse(text)));
      },
    );
    request.on("error", reject);
    request.end(JSON.stringify(body));
  });
}

describe("addresses the gateway hands out", () => {
  // The expected base is a function because the server's own address is known only after it has
  // started.
  it.each<[string, Record<string, string>, () => string]>([
    ["the address it listens on", {}, () => server.url],
    [
      "the configured public base",
      { LOCAL_GATEWAY_PUBLIC_BASE: "https://files.example.test/" },
      () => "https://files.example.test",
    ],
  ])("start with %s, whatever the Host header says", async (_name, env, base) => {
    // The hook has already started a server without this environment, so that one is closed first;
    // the new one is left to `afterEach`. Starting again also recreates the accounts, so the
    // session must come after it.
    await server.close();
    await start(env);
    const { headers } = await session();
    const answer = await postWithHost(
      "evil.example",
      { query: INITIATE, variables: { input: announce() } },
      headers,
    );
    expect(answer.data.initiateUpload.uploadUrl).toMatch(new RegExp(`^${base()}/uploads/[\\w-]+$`));
  });
});

describe("upload sessions", () => {
  const SESSION = `query S($id: ID!) { getUploadSession(id: $id) { id status fileId } }`;
  const MINE = "query Mine { getMyUploadSessions { sessions { id status fileId } } }";
  const ABORT = "mutation Abort($id: ID!) { abortUpload(id: $id) }";
  const FILE_COMPLETE = `mutation CompleteFile($input: CompleteUploadInput!) {
    completeUpload(input: $input) { fileId session { id status fileId } }
  }`;
  const text = Buffer.from("some notes");
  // Unlike `announce`, it names no purpose, and its type is plain text rather than an image.
  const startText = async (call: Awaited<ReturnType<typeof session>>) =>
    (
      await call(INITIATE, {
        fileName: "notes.txt",
        fileSize: String(text.length),
        mimeType: "text/plain",
        extension: "txt",
      })
    ).data.initiateUpload;
  // Without an id the variable is undefined and drops out of the JSON, which suits the list query
  // that declares none.
  const read = (call: Awaited<ReturnType<typeof session>>, query: string, id?: string) =>
    server.graphql<any>("/workspaces/graphql", { query, variables: { id } }, call.headers);

  it("shows a session's state only to its owner, with its file once completed", async () => {
    const ada = await session();
    const started = await startText(ada);
    const mallory = await session("mallory@example.test", strangerWorkspaceId);
    expect((await read(ada, SESSION, started.session.id)).data.getUploadSession.status).toBe(
      "PENDING",
    );
    // Someone else's session reads as null rather than as an error, the same as if it did not
    // exist.
    expect((await read(mallory, SESSION, started.session.id)).data.getUploadSession).toBeNull();
    expect((await read(mallory, MINE)).data.getMyUploadSessions.sessions).toEqual([]);

    await put(started.uploadUrl, text, "text/plain");
    const done = (
      await ada(FILE_COMPLETE, { sessionId: started.session.id, fileSize: String(text.length) })
    ).data.completeUpload;
    expect(done.session).toEqual({
      id: started.session.id,
      status: "COMPLETED",
      fileId: done.fileId,
    });
    // The list must hold just this session, in the same state and with the same file id as the
    // completion answered.
    expect((await read(ada, MINE)).data.getMyUploadSessions.sessions).toEqual([done.session]);
  });

  it("lets only the owner abort, after which the address and the completion refuse", async () => {
    const ada = await session();
    const started = await startText(ada);
    const mallory = await session("mallory@example.test", strangerWorkspaceId);
    // The stranger's attempt comes first, and the owner's abort still answers true after it, so
    // the refusal changed nothing.
    expect(codeOf(await read(mallory, ABORT, started.session.id))).toBe("NOT_FOUND");
    expect((await read(ada, ABORT, started.session.id)).data.abortUpload).toBe(true);
    // Aborting again is no error; false says there was nothing left to abort.
    expect((await read(ada, ABORT, started.session.id)).data.abortUpload).toBe(false);
    expect((await put(started.uploadUrl, text, "text/plain")).status).toBe(404);
    expect(codeOf(await ada(FILE_COMPLETE, { sessionId: started.session.id }))).toBe(
      "BAD_USER_INPUT",
    );
    // An aborted session stays readable with its final state, although its address and completion
    // now refuse.
    expect((await read(ada, SESSION, started.session.id)).data.getUploadSession.status).toBe(
      "ABORTED",
    );
  });

  it("tells of a session whose address lapsed before its bytes came", async () => {
    const ada = await session();
    const started = await startText(ada);
    // Sixteen minutes, or 960,000 ms. Nothing else happens in between, so the passing of time
    // alone must turn PENDING into EXPIRED.
    clock += 16 * 60_000;
    expect((await read(ada, SESSION, started.session.id)).data.getUploadSession.status).toBe(
      "EXPIRED",
    );
    expect((await put(started.uploadUrl, text, "text/plain")).status).toBe(404);
  });
});
