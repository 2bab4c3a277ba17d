import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createAccount } from "../../accounts.ts";
import { type GatewayFixture, startGatewayFixture } from "../../testing/gatewayFixture.ts";

const ISSUE = `mutation IssueWorkspaceToken($input: IssueWorkspaceTokenInput!) {
  issueWorkspaceToken(input: $input) { token }
}`;
const INITIATE = `mutation InitiateAvatarUpload($input: InitiateUploadInput!) {
  initiateUpload(input: $input) { session { id status } uploadUrl }
}`;
const COMPLETE = `mutation CompleteAvatarUpload($input: CompleteUploadInput!) {
  completeUpload(input: $input) { fileId file { id name mimeType downloadUrl } message }
}`;

const PNG = Buffer.concat([
  Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
  Buffer.from("a tiny stand-in image body"),
]);

const codeOf = (answer: any) => answer.errors?.[0]?.extensions?.code;

let server: GatewayFixture;
let workspaceId: string;
beforeEach(async () => {
  server = await startGatewayFixture();
  ({ workspaceId } = createAccount(server.services.db, {
    email: "ada@example.test",
    password: "pw-123456",
  }));
});
afterEach(() => server.close());

/** A signed-in session of Ada's, with its workspace token. */
async function session() {
  const { accessToken } = await server.signIn("ada@example.test");
  const issued = await server.graphql<any>(
    "/workspaces/graphql",
    { query: ISSUE, variables: { input: { workspaceId } } },
    { authorization: `Bearer ${accessToken}` },
  );
  const headers = {
    authorization: `Bearer ${accessToken}`,
    "x-workspace-authorization": `Bearer ${issued.data.issueWorkspaceToken.token}`,
    "x-workspace-id": workspaceId,
  };
  return (query: string, input: Record<string, unknown>) =>
    server.graphql<any>("/workspaces/graphql", { query, variables: { input } }, headers);
}

const put = (url: string, body: Buffer, type = "image/png") =>
  fetch(url, { method: "PUT", headers: { "content-type": type }, body: new Uint8Array(body) });

const announce = (size = PNG.length, mimeType = "image/png") => ({
  fileName: "me.png",
  fileSize: String(size),
  mimeType,
  extension: "png",
});

describe("picture uploads", () => {
  it("takes the bytes once at the one-time address and serves the stored file", async () => {
    const call = await session();
    const started = (await call(INITIATE, announce())).data.initiateUpload;
    expect(started.session.status).toBe("PENDING");
    expect((await put(started.uploadUrl, PNG)).status).toBe(200);
    expect((await put(started.uploadUrl, PNG)).status).toBe(404);
    const done = (await call(COMPLETE, { sessionId: started.session.id })).data.completeUpload;
    expect(done.file).toMatchObject({ name: "me.png", mimeType: "image/png" });
    const served = await fetch(done.file.downloadUrl);
    expect(served.headers.get("content-type")).toBe("image/png");
    expect(served.headers.get("x-content-type-options")).toBe("nosniff");
    expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true);
  });

  it.each([
    ["a PDF", announce(100, "application/pdf")],
    ["an SVG", announce(100, "image/svg+xml")],
    ["more than 5 MB", announce(5 * 1024 * 1024 + 1)],
    ["a size that is no number", { ...announce(), fileSize: "12kB" }],
  ])("refuses to start %s", async (_name, input) => {
    const call = await session();
    expect(codeOf(await call(INITIATE, input))).toBe("BAD_USER_INPUT");
  });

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
    expect(codeOf(await mine(COMPLETE, { sessionId: started.session.id }))).toBe("BAD_USER_INPUT");
    await put(started.uploadUrl, PNG);
    expect(codeOf(await other(COMPLETE, { sessionId: started.session.id }))).toBe("NOT_FOUND");
    expect(codeOf(await mine(COMPLETE, { sessionId: started.session.id }))).toBeUndefined();
  });
});
