/*
 * Drives the whole upload protocol against a test server to check two things: which size limit
 * applies to a ZIP in a given folder, and who gets a public address. The upload helper initiates,
 * sends the bytes and completes, and the tests read either the initiation's error or the finished
 * file.
 */
import { describe, expect, it } from "vitest";
import { code, root, workspaceTestServer } from "../../testing/workspaceTestServer.ts";

const ENSURE = `mutation E($path: String!) { ensureFolderByPath(path: $path) { id } }`;
const INITIATE = `mutation I($input: InitiateUploadInput!) { initiateUpload(input: $input) { session { id } uploadUrl } }`;
const COMPLETE = `mutation F($input: CompleteUploadInput!) { completeUpload(input: $input) { file { id publicUrl } } }`;

/**
 * The limits are tiny so that small bodies can cross them: 100 bytes for ordinary files and 1000
 * for packages.
 */
const t = workspaceTestServer({
  env: { LOCAL_GATEWAY_MAX_UPLOAD_BYTES: "100", LOCAL_GATEWAY_PACKAGE_MAX_BYTES: "1000" },
});

/**
 * Uploads zero-filled bytes of the given size, PUBLIC unless told otherwise, and into no folder
 * when path is absent.
 */
async function upload(
  size: number,
  options: { path?: string; visibility?: string; name?: string },
) {
  const owner = await t.owner();
  const folderId = options.path
    ? root(await t.send(owner, ENSURE, { path: options.path })).id
    : null;
  const started = await t.send(owner, INITIATE, {
    input: {
      fileName: options.name ?? "pkg.zip",
      fileSize: String(size),
      mimeType: "application/zip",
      folderId,
      visibility: options.visibility ?? "PUBLIC",
    },
  });
  // A refused initiation has no address to send to, so the caller gets the errors and no file.
  if (started.errors) return { started };
  const { session, uploadUrl } = started.data.initiateUpload;
  await fetch(uploadUrl, { method: "PUT", body: new Uint8Array(size) });
  const done = root(await t.send(owner, COMPLETE, { input: { sessionId: session.id } }));
  return { started, file: done.file };
}

describe("package uploads and public addresses", () => {
  // 500 is over 100 but under 1000, so it passes only in the package folder; 1001 fails even
  // there. An expected undefined means no error code.
  it.each([
    ["a ZIP in the package folder above the file limit", 500, "/DevPortal/Packages", undefined],
    ["a ZIP elsewhere above the file limit", 500, "/Elsewhere", "QUOTA_EXHAUSTED"],
    ["a ZIP above the package limit", 1001, "/DevPortal/Packages", "QUOTA_EXHAUSTED"],
  ])("%s", async (_name, size, path, expected) => {
    const { started } = await upload(size, { path });
    expect(code(started)).toBe(expected);
  });

  it("serves a PUBLIC file at an unguessable address without signing in, and no private one", async () => {
    const { file } = await upload(50, { path: "/DevPortal/Packages" });
    expect(file.publicUrl).toMatch(/\/public-files\/[\w-]{40,}\/pkg\.zip$/);
    const served = await fetch(file.publicUrl);
    expect(served.status).toBe(200);
    expect((await served.arrayBuffer()).byteLength).toBe(50);
    // 43 letters fit the accepted token pattern of 40 or more, so the 404 shows that a well-formed
    // but unknown token is refused.
    const guessed = await fetch(
      file.publicUrl.replace(/public-files\/[\w-]+/, `public-files/${"a".repeat(43)}`),
    );
    expect(guessed.status).toBe(404);
    const privateOne = await upload(50, { visibility: "PRIVATE", name: "p.zip" });
    expect(privateOne.file.publicUrl).toBeNull();
  });
});
