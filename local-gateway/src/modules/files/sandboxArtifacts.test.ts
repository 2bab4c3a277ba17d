/*
 * Exercises the saving of assistant artifacts from end to end: sessions are planted straight in
 * the database and on disk, the GraphQL mutation copies from them, and the returned address is
 * fetched to see what is served. The server and both accounts are rebuilt before each test, so
 * sessions and storage limits do not carry over. A test takes a caller bound to one person and
 * workspace, plants a session, then checks the answer or its error code. The last table calls the
 * name cleaning directly.
 */
import fs from "node:fs";
import path from "node:path";
import { gunzipSync } from "node:zlib";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createAccount } from "../../accounts.ts";
import { type GatewayFixture, startGatewayFixture } from "../../testing/gatewayFixture.ts";
import { setStorageLimit } from "./fileStore.ts";
import { cleanFileName } from "./sandboxArtifacts.ts";
import { sessionArtifactsDir } from "./sessionArtifactFiles.ts";

const SAVE = `mutation SaveArtifact($input: SaveSandboxArtifactInput!) {
  saveSandboxArtifactToFiles(input: $input) { id name folderId mimeType size downloadUrl }
}`;
const ENSURE = `mutation Ensure($path: String!) { ensureFolderByPath(path: $path) { id path } }`;

/**
 * Gives undefined for an answer without errors, so a save that wrongly succeeds fails the
 * comparison instead of throwing here.
 */
const codeOf = (answer: any) => answer.errors?.[0]?.extensions?.code;

let server: GatewayFixture;
let ada: { userId: string; workspaceId: string };
let mallory: { userId: string; workspaceId: string };
beforeEach(async () => {
  server = await startGatewayFixture({}, undefined, () => Date.UTC(2030, 0, 1, 12));
  const create = (email: string) =>
    createAccount(server.services.db, { email, password: "pw-123456" });
  ada = create("ada@example.test");
  mallory = create("mallory@example.test");
});
afterEach(() => server.close());

/**
 * Fetches the person's workspace headers once and returns a function that sends them with each
 * query, so one test can make several calls as the same person.
 */
async function as(email: string, workspaceId: string) {
  const headers = await server.workspaceHeaders(email, workspaceId);
  return (query: string, variables: Record<string, unknown> = {}) =>
    server.graphql<any>("/workspaces/graphql", { query, variables }, headers);
}

/** An assistant session of the person, with the files its runtime left behind. */
function sessionWith(
  owner: { userId: string; workspaceId: string },
  files: Record<string, string>,
) {
  const { db } = server.services;
  const sandboxId = `sbx_${Math.random().toString(16).slice(2)}`;
  const sessionId = `ses_${Math.random().toString(16).slice(2)}`;
  // The mutation's ownership query compares workspace_id and created_by of this row; the other
  // columns just hold filler values.
  db.prepare(
    `INSERT INTO assistant_sandboxes (id, workspace_id, created_by, name, template, assistant_mode,
       image, env, metadata, provisioned, created_ms, running_ms, expires_ms)
     VALUES (?, ?, ?, 'a', 't', 'read', 'i', '{}', '{}', 1, 0, 0, 0)`,
  ).run(sandboxId, owner.workspaceId, owner.userId);
  db.prepare(
    "INSERT INTO assistant_sessions (id, sandbox_id, mode, created_ms, touched_ms) VALUES (?, ?, 'read', 0, 0)",
  ).run(sessionId, sandboxId);
  // Built with the same function the mutation uses, so the planted files lie where it will look
  // for them.
  const dir = sessionArtifactsDir(server.services, sandboxId, sessionId);
  for (const [name, text] of Object.entries(files)) {
    // Names may hold folders, as "report/deep/b.txt" does, so the parent is made before the write.
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), text);
  }
  return { sandboxId, sessionId, dir };
}

describe("saving assistant artifacts", () => {
  it("copies a file of the session into the folder and serves it as a download", async () => {
    const call = await as("ada@example.test", ada.workspaceId);
    const folder = (await call(ENSURE, { path: "/veltrinova/AI Assistant/Artifacts" })).data
      .ensureFolderByPath;
    const source = sessionWith(ada, { "workflows.csv": "name\n'=cmd\n" });
    // The spread brings in `dir`, which is no part of the mutation's input; setting it to
    // undefined keeps it out of the JSON text.
    const saved = await call(SAVE, {
      input: {
        ...source,
        dir: undefined,
        path: "workflows.csv",
        folderId: folder.id,
        filename: null,
      },
    });
    // The size comes back as text: "name" and its line break are 5 bytes, "'=cmd" and its line
    // break 6, together 11.
    expect(saved.data.saveSandboxArtifactToFiles).toMatchObject({
      name: "workflows.csv",
      folderId: folder.id,
      mimeType: "text/csv",
      size: "11",
    });
    const served = await fetch(saved.data.saveSandboxArtifactToFiles.downloadUrl);
    expect(await served.text()).toBe("name\n'=cmd\n");
    expect(served.headers.get("content-disposition")).toMatch(/^attachment/);
    expect(served.headers.get("x-content-type-options")).toBe("nosniff");
  });

  it.each([
    ["page.html", "<script>alert(1)</script>"],
    ["notes.txt", "plain"],
  ])("serves a saved %s only as a download that cannot be sniffed", async (name, text) => {
    const call = await as("ada@example.test", ada.workspaceId);
    const source = sessionWith(ada, { [name]: text });
    const saved = await call(SAVE, {
      input: {
        sandboxId: source.sandboxId,
        sessionId: source.sessionId,
        path: name,
        folderId: null,
        filename: null,
      },
    });
    // With `filename` null the artifact keeps its own name, so the .html case is stored as
    // text/html. The headers must then keep a browser from rendering it in place.
    const served = await fetch(saved.data.saveSandboxArtifactToFiles.downloadUrl);
    expect(served.headers.get("content-disposition")).toMatch(/^attachment/);
    expect(served.headers.get("x-content-type-options")).toBe("nosniff");
    expect(served.headers.get("content-security-policy")).toContain("sandbox");
  });

  it("packs a directory as a .tar.gz under its own name", async () => {
    const call = await as("ada@example.test", ada.workspaceId);
    const source = sessionWith(ada, { "report/a.txt": "alpha", "report/deep/b.txt": "beta" });
    const saved = await call(SAVE, {
      input: {
        sandboxId: source.sandboxId,
        sessionId: source.sessionId,
        path: "report",
        folderId: null,
        filename: null,
      },
    });
    const file = saved.data.saveSandboxArtifactToFiles;
    expect([file.name, file.mimeType]).toEqual(["report.tar.gz", "application/gzip"]);
    const tar = gunzipSync(Buffer.from(await (await fetch(file.downloadUrl)).arrayBuffer()));
    // A tar header starts with the entry's name, and "report/a.txt" is 12 bytes long. It comes
    // first because entries are sorted by name at each level, "a.txt" before "deep".
    expect(tar.subarray(0, 12).toString("latin1")).toBe("report/a.txt");
    expect(tar.toString("latin1")).toContain("report/deep/b.txt");
    expect(tar.toString("latin1")).toContain("beta");
  });

  // The first three paths are refused by their text before the disk is consulted, hence
  // BAD_USER_INPUT. The last two pass that check and fail on what the disk holds.
  it.each([
    ["a parent step", "../escape.txt", "BAD_USER_INPUT"],
    ["a nested parent step", "sub/../../escape.txt", "BAD_USER_INPUT"],
    ["an absolute path", "/etc/passwd", "BAD_USER_INPUT"],
    ["a missing artifact", "nothing.txt", "NOT_FOUND"],
    ["a link leading out of the folder", "link.txt", "NOT_FOUND"],
  ])("refuses %s", async (_case, artifactPath, code) => {
    const call = await as("ada@example.test", ada.workspaceId);
    const source = sessionWith(ada, { "kept.txt": "k" });
    // The file really exists one level above the session's folder, so "../escape.txt" is refused
    // for leaving the folder and not because nothing is there.
    fs.writeFileSync(path.join(source.dir, "..", "escape.txt"), "secret");
    // The link itself lies inside the folder and its target exists; it is refused once its real
    // path turns out to be outside.
    fs.symlinkSync(path.join(source.dir, "..", "escape.txt"), path.join(source.dir, "link.txt"));
    const saved = await call(SAVE, {
      input: {
        sandboxId: source.sandboxId,
        sessionId: source.sessionId,
        path: artifactPath,
        folderId: null,
        filename: null,
      },
    });
    expect(codeOf(saved)).toBe(code);
  });

  it("finds no artifact of another person's session, and counts a copy against the quota", async () => {
    // The session and its file exist, so NOT_FOUND here comes from the ownership query finding no
    // row for ada.
    const theirs = sessionWith(mallory, { "secret.txt": "theirs" });
    const call = await as("ada@example.test", ada.workspaceId);
    const input = {
      sandboxId: theirs.sandboxId,
      sessionId: theirs.sessionId,
      path: "secret.txt",
      folderId: null,
      filename: null,
    };
    expect(codeOf(await call(SAVE, { input }))).toBe("NOT_FOUND");

    // Ten bytes against a workspace limit of five, so the copy cannot fit.
    const mine = sessionWith(ada, { "big.txt": "0123456789" });
    setStorageLimit(server.services.db, ada.workspaceId, 5);
    // `mine` is spread after `input`, so its sandbox and session ids replace those of the other
    // person's session.
    expect(
      codeOf(await call(SAVE, { input: { ...input, ...mine, dir: undefined, path: "big.txt" } })),
    ).toBe("QUOTA_EXHAUSTED");
  });

  // The cases in turn: the last path segment is kept, NUL, CR and LF become one underscore apiece,
  // a bare ".." falls back to "artifact", and outer spaces are trimmed.
  it.each([
    ["../../etc/passwd", "passwd"],
    ["a\u0000b\r\n.txt", "a_b__.txt"],
    ["..", "artifact"],
    ["  report.csv  ", "report.csv"],
  ])("stores the runtime's name %j as %j", (given, stored) => {
    expect(cleanFileName(given)).toBe(stored);
  });
});
