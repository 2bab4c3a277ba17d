/*
 * Exercises uploads, folders, versions and storage quotas end to end, over HTTP against a gateway
 * started afresh for each test. A test gets a caller bound to one person and workspace from `as`,
 * sends GraphQL through it, and lets `upload` run the sequence of initiating, sending bytes and
 * completing. Refusals are compared by their error code, and stored bytes are fetched back through
 * the signed addresses the answers contain. The clock, the server and the two workspace ids are
 * shared variables that the setup resets, so a test may move time or change limits without
 * affecting the next.
 */
import { createHash } from "node:crypto";
import fs from "node:fs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createAccount } from "../../accounts.ts";
import { type GatewayFixture, startGatewayFixture } from "../../testing/gatewayFixture.ts";
import { bytesPath, setStorageLimit } from "./fileStore.ts";

/**
 * Opens a session and answers the address for the bytes. No file exists yet; that takes the
 * completion below.
 */
const INITIATE = `mutation InitiateUpload($input: InitiateUploadInput!) {
  initiateUpload(input: $input) { session { id } uploadUrl }
}`;
const COMPLETE = `mutation CompleteUpload($input: CompleteUploadInput!) {
  completeUpload(input: $input) { fileId file { id name folderId size downloadUrl canRead } }
}`;
const CREATE_FOLDER = `mutation CreateFolder($input: CreateFolderInput!) {
  createFolder(input: $input) { id name path level }
}`;
/**
 * Without `folderId` this lists the top level, with one the direct contents of that folder. Files
 * and folders have separate status enums, hence two variables; leaving them out lists what is not
 * in the bin.
 */
const BROWSE = `query Browse($folderId: ID, $status: FileStatus, $folderStatus: FolderStatus) {
  getFiles(filter: { folderId: $folderId, rootOnly: true, status: $status }) { files { id name } }
  getFolders(filter: { parentFolderId: $folderId, rootOnly: true, status: $folderStatus }) {
    folders { id name filesCount subfoldersCount }
  }
}`;

/**
 * Undefined means the call succeeded, which some tests assert. A null answer, as `upload` gives
 * for a completion it did not reach, throws here and fails the test.
 */
const codeOf = (answer: any) => answer.errors?.[0]?.extensions?.code;
const digest = (bytes: Buffer) => createHash("sha256").update(bytes).digest("hex");

/**
 * Milliseconds, and the server's notion of now. Tests add to it to let links and sessions expire
 * without waiting.
 */
let clock = Date.UTC(2030, 0, 1, 12);
let server: GatewayFixture;
let workspaceId: string;
let strangerWorkspaceId: string;
beforeEach(async () => {
  clock = Date.UTC(2030, 0, 1, 12);
  // The clock goes in as a function, so the running server sees later changes to the variable.
  // Passing the number would freeze its time.
  server = await startGatewayFixture({}, undefined, () => clock);
  // An account comes with a workspace of its own, so the two people share none. The second one
  // serves as the outsider in the isolation tests.
  const create = (email: string) =>
    createAccount(server.services.db, { email, password: "pw-123456" }).workspaceId;
  workspaceId = create("ada@example.test");
  strangerWorkspaceId = create("mallory@example.test");
});
afterEach(() => server.close());

/**
 * The headers are made once, so all calls through the returned function act as the same person in
 * the same workspace. By default that is the first account in its own workspace.
 */
async function as(email = "ada@example.test", workspace = workspaceId) {
  const headers = await server.workspaceHeaders(email, workspace);
  return (query: string, variables: Record<string, unknown> = {}) =>
    server.graphql<any>("/workspaces/graphql", { query, variables }, headers);
}
type Call = Awaited<ReturnType<typeof as>>;

/**
 * Sends no authorization header: the upload address alone must be enough to deliver the bytes.
 */
const put = (url: string, body: Buffer, type = "text/plain") =>
  fetch(url, { method: "PUT", headers: { "content-type": type }, body: new Uint8Array(body) });

/** Initiates, PUTs and completes; answers the completion and the PUT's status. */
async function upload(
  call: Call,
  bytes: Buffer,
  options: {
    name?: string;
    type?: string;
    folderId?: string;
    /**
     * Replaces the true digest both when initiating and when completing, so the two claims agree
     * with each other but not with the bytes.
     */
    declared?: string;
    /**
     * Goes over the wire in place of `bytes`, while the declared size and digest still describe
     * `bytes`.
     */
    sent?: Buffer;
  } = {},
) {
  const sha256Hash = options.declared ?? digest(bytes);
  const started = await call(INITIATE, {
    input: {
      fileName: options.name ?? "notes.txt",
      fileSize: String(bytes.length),
      mimeType: options.type ?? "text/plain",
      sha256Hash,
      folderId: options.folderId ?? null,
    },
  });
  // A refused initiation leaves no address to send to. Status 0 is no HTTP status, so it cannot be
  // mistaken for an answer to the PUT.
  if (started.errors) return { started, completed: null, status: 0 };
  const { session, uploadUrl } = started.data.initiateUpload;
  // The status is handed back, not checked, and completion follows whatever it was. That lets a
  // test see how completion judges bytes that do not fit.
  const status = (await put(uploadUrl, options.sent ?? bytes, options.type ?? "text/plain")).status;
  const completed = await call(COMPLETE, {
    input: { sessionId: session.id, fileSize: String(bytes.length), sha256Hash },
  });
  return { started, completed, status, uploadUrl };
}

describe("file uploads", () => {
  // Three kinds, three treatments: HTML could run, so it downloads; a PDF opens in place; audio
  // downloads when opened on its own. The HTML must still come back byte for byte under its own
  // type, as protection lies in the headers and not in changing the content.
  it("stores any type and serves it with its type, nosniff and a disposition by kind", async () => {
    const call = await as();
    const html = Buffer.from("<script>alert(1)</script>");
    const pdf = Buffer.from("%PDF-1.4 tiny");
    const page = (await upload(call, html, { name: "page.html", type: "text/html" })).completed;
    const doc = (await upload(call, pdf, { name: "doc.pdf", type: "application/pdf" })).completed;
    const served = await fetch(page.data.completeUpload.file.downloadUrl);
    expect(served.headers.get("content-type")).toBe("text/html");
    expect(served.headers.get("x-content-type-options")).toBe("nosniff");
    expect(served.headers.get("content-security-policy")).toContain("default-src 'none'");
    expect(served.headers.get("content-disposition")).toBe("attachment; filename=page.html");
    expect(Buffer.from(await served.arrayBuffer()).equals(html)).toBe(true);
    const inline = await fetch(doc.data.completeUpload.file.downloadUrl);
    expect(inline.headers.get("content-disposition")).toBe("inline; filename=doc.pdf");
    const clip = Buffer.from("ID3 not really a song");
    const song = (await upload(call, clip, { name: "a.mp3", type: "audio/mpeg" })).completed;
    const heard = await fetch(song.data.completeUpload.file.downloadUrl);
    expect(heard.headers.get("content-disposition")).toBe("attachment; filename=a.mp3");
    // The PDF policy leaves the sandbox out for the browser's viewer, so the sandbox is checked on
    // a type that is not PDF.
    expect(heard.headers.get("content-security-policy")).toContain("sandbox");
  });

  // In the first case the digest has the right length but belongs to other content. In the second,
  // 5 bytes arrive where 14 were declared. Both initiations are accepted, since the mismatch can
  // be known only once bytes are there.
  it.each([
    ["a digest other than declared", { declared: "0".repeat(64) }],
    ["fewer bytes than declared", { sent: Buffer.from("short") }],
  ])("refuses at completion %s, and drops the bytes", async (_name, options) => {
    const call = await as();
    const { completed } = await upload(call, Buffer.from("the real bytes"), options);
    expect(codeOf(completed)).toBe("BAD_USER_INPUT");
    // An error code alone would not show that nothing was kept, so the listing must be empty too.
    expect((await call(BROWSE)).data.getFiles.files).toEqual([]);
  });

  it("refuses past the per-file size and the storage quota, with the quota's name", async () => {
    const call = await as();
    // One byte over 5 MiB, that is 5,242,881. No bytes are sent: the declared size is enough to
    // refuse, and this limit applies though the workspace has no storage limit yet.
    const big = await call(INITIATE, {
      input: { fileName: "big.bin", fileSize: String(5 * 1024 * 1024 + 1), mimeType: "a/b" },
    });
    expect(big.errors[0].extensions).toMatchObject({
      code: "QUOTA_EXHAUSTED",
      quotaName: "platform.files.max_file_bytes",
    });
    // With 20 allowed and 15 stored, 5 are left, so a file of 10 is refused at initiation and the
    // error reports those 5.
    setStorageLimit(server.services.db, workspaceId, 20);
    const first = await upload(call, Buffer.alloc(15, 1));
    expect(codeOf(first.completed)).toBeUndefined();
    const second = await upload(call, Buffer.alloc(10, 2));
    expect(second.started.errors[0].extensions).toMatchObject({
      code: "QUOTA_EXHAUSTED",
      quotaName: "platform.files.storage_bytes",
      limitLeft: 5,
    });
    // A limit of zero has its own code, so a client can tell a workspace that was given no storage
    // from one that has used it up.
    setStorageLimit(server.services.db, workspaceId, 0);
    const unprovisioned = await upload(call, Buffer.alloc(1, 3));
    expect(codeOf(unprovisioned.started)).toBe("QUOTA_NOT_PROVISIONED");
    // Usage still reads 15: the refused attempts of 10 bytes and 1 byte were not counted.
    setStorageLimit(server.services.db, workspaceId, 20);
    const quota = await call(
      `query Q($id: ID!) { workspaceQuotaStatuses(workspaceId: $id) { quotaName currentValue limit noLimit } }`,
      { id: workspaceId },
    );
    expect(quota.data.workspaceQuotaStatuses).toContainEqual({
      quotaName: "platform.files.storage_bytes",
      currentValue: 15,
      limit: 20,
      noLimit: false,
    });
  });

  // The quota is checked twice. Initiation accepts 12 bytes while no limit is set; the limit then
  // drops to 5, and completion must refuse, or uploads begun earlier could overrun it.
  it("refuses at completion once the quota filled while the bytes travelled", async () => {
    const call = await as();
    const bytes = Buffer.from("twelve bytes");
    const started = await call(INITIATE, {
      input: { fileName: "a.txt", fileSize: "12", mimeType: "text/plain" },
    });
    await put(started.data.initiateUpload.uploadUrl, bytes);
    setStorageLimit(server.services.db, workspaceId, 5);
    const completed = await call(COMPLETE, {
      input: { sessionId: started.data.initiateUpload.session.id },
    });
    expect(codeOf(completed)).toBe("QUOTA_EXHAUSTED");
  });

  // Two ways an upload ends. After completion its address is gone, so a second PUT gets 404 and
  // cannot alter the stored file. A session left open is dropped by time instead.
  it("takes an address once, and drops a session left open past its lifetime", async () => {
    const call = await as();
    const bytes = Buffer.from("abc");
    const { uploadUrl, status } = await upload(call, bytes);
    expect(status).toBe(200);
    expect((await put(uploadUrl as string, bytes)).status).toBe(404);

    const started = await call(INITIATE, {
      input: { fileName: "late.txt", fileSize: "3", mimeType: "text/plain" },
    });
    await put(started.data.initiateUpload.uploadUrl, bytes);
    // Sixteen minutes pass after the bytes have arrived, so the completion fails because of the
    // session's age and not for lack of content.
    clock += 16 * 60 * 1000;
    const late = await call(COMPLETE, {
      input: { sessionId: started.data.initiateUpload.session.id },
    });
    expect(codeOf(late)).toBe("NOT_FOUND");
  });

  // The first fetch proves that the address worked. Two hours later the same address answers 403,
  // the code for a link no longer valid, while the file itself still exists.
  it("signs download addresses that expire", async () => {
    const call = await as();
    const { completed } = await upload(call, Buffer.from("abc"));
    const url = completed.data.completeUpload.file.downloadUrl;
    expect((await fetch(url)).status).toBe(200);
    clock += 2 * 60 * 60 * 1000;
    expect((await fetch(url)).status).toBe(403);
  });
});

describe("folders and files", () => {
  // Reads straight into the answer's data, so it suits folders that are expected to be created.
  // Without a parent the folder lands at the top level.
  const folder = async (call: Call, name: string, parentFolderId: string | null = null) =>
    (await call(CREATE_FOLDER, { input: { name, parentFolderId } })).data.createFolder;

  // The outsider holds a valid session of another workspace. The answer must be NOT_FOUND and not
  // FORBIDDEN, which would confirm that the id exists. The attempts cover reading, deleting,
  // copying and using a foreign folder as parent.
  it("resolves every id inside the token's workspace only", async () => {
    const mine = await as();
    const reports = await folder(mine, "Reports");
    const file = (await upload(mine, Buffer.from("x"), { folderId: reports.id })).completed.data
      .completeUpload.file;
    const stranger = await as("mallory@example.test", strangerWorkspaceId);
    const attempts = [
      await stranger(`query Q($id: ID!) { getFolder(id: $id) { id } }`, { id: reports.id }),
      await stranger(`mutation M($id: ID!) { deleteFile(id: $id) }`, { id: file.id }),
      await stranger(CREATE_FOLDER, { input: { name: "x", parentFolderId: reports.id } }),
      await stranger(`mutation M($id: ID!) { copyFile(id: $id) { id } }`, { id: file.id }),
    ];
    expect(attempts.map(codeOf)).toEqual(["NOT_FOUND", "NOT_FOUND", "NOT_FOUND", "NOT_FOUND"]);
  });

  // Levels count from zero, so `/a/b` has level 1. Deleting `a` takes `b` and its file along, yet
  // the bin shows just `a`, the entry one would restore.
  it("moves a folder's subtree to the bin and back, and lists only its top there", async () => {
    const call = await as();
    const a = await folder(call, "a");
    const b = await folder(call, "b", a.id);
    expect(b).toMatchObject({ path: "/a/b", level: 1 });
    await upload(call, Buffer.from("y"), { folderId: b.id });
    await call(`mutation M($id: ID!) { deleteFolder(id: $id, recursive: true) }`, { id: a.id });
    const bin = await call(BROWSE, { status: "DELETED", folderStatus: "DELETED" });
    expect(bin.data.getFolders.folders.map((entry: any) => entry.name)).toEqual(["a"]);
    expect((await call(BROWSE)).data.getFolders.folders).toEqual([]);

    await call(`mutation M($id: ID!) { restoreFolder(id: $id) { id } }`, { id: a.id });
    // Restoring the top must bring back what lay beneath it, so the file is looked for two levels
    // down, in `b`.
    const inside = await call(BROWSE, { folderId: b.id });
    expect(inside.data.getFiles.files).toHaveLength(1);
    // The counts cover direct children: the file lies in `b`, so `a` has no files and one
    // subfolder.
    expect((await call(BROWSE)).data.getFolders.folders[0]).toMatchObject({
      name: "a",
      filesCount: 0,
      subfoldersCount: 1,
    });
  });

  // Moving `a` into its child `b`, or into itself, would form a loop that no longer hangs from the
  // top level. Both targets are tried because a check of descendants alone could miss the folder
  // itself.
  it("refuses to move a folder into its own subtree", async () => {
    const call = await as();
    const a = await folder(call, "a");
    const b = await folder(call, "b", a.id);
    const move = (target: string) =>
      call(
        `mutation M($input: MoveFolderInput!) { moveFolder(input: $input) { id parentFolderId } }`,
        { input: { folderId: a.id, targetParentFolderId: target } },
      );
    expect(codeOf(await move(b.id))).toBe("BAD_USER_INPUT");
    expect(codeOf(await move(a.id))).toBe("BAD_USER_INPUT");
  });

  // The copy would bring usage to 16 bytes with 12 allowed. Deleting for good frees the first 8,
  // after which exactly 12 fit, so a file may fill the quota to the last byte.
  it("counts a copy against the quota and removes the bytes when deleted for good", async () => {
    const call = await as();
    const file = (await upload(call, Buffer.alloc(8, 3))).completed.data.completeUpload.file;
    setStorageLimit(server.services.db, workspaceId, 12);
    const copy = await call(`mutation M($id: ID!) { copyFile(id: $id, newName: "b") { id } }`, {
      id: file.id,
    });
    expect(codeOf(copy)).toBe("QUOTA_EXHAUSTED");
    await call(`mutation M($id: ID!) { permanentlyDeleteFile(id: $id) }`, { id: file.id });
    // The clock has not moved and the link is still validly signed, so the 404 comes from the
    // deletion.
    expect((await fetch(file.downloadUrl)).status).toBe(404);
    const again = await upload(call, Buffer.alloc(12, 4));
    expect(codeOf(again.completed)).toBeUndefined();
  });

  // The search combines a lower-case word with the starred filter, so the file must match both. A
  // new file starts without a star, and one toggle sets it.
  it("stars per person and searches names ignoring case", async () => {
    const call = await as();
    const file = (await upload(call, Buffer.from("z"), { name: "Quarterly Report.txt" })).completed
      .data.completeUpload.file;
    await call(`mutation M($id: ID!) { toggleFileStarred(id: $id) { starred } }`, { id: file.id });
    const found = await call(
      `query S { searchFiles(query: "report", filter: { starred: true }) { files { name starred } } }`,
    );
    expect(found.data.searchFiles.files).toEqual([{ name: "Quarterly Report.txt", starred: true }]);
  });
});

describe("file versions", () => {
  const VERSIONS = `query V($fileId: ID!) {
    getFileVersions(fileId: $fileId, pagination: { limit: 50 }) {
      total
      versions { id versionNumber isCurrentVersion changeMessage size s3Key }
    }
  }`;
  // `expiresIn` is in seconds and may be left out, in which case the server picks the lifetime.
  const LINK = `query L($versionId: ID!, $expiresIn: Int) {
    getFileVersionDownloadUrl(versionId: $versionId, expiresIn: $expiresIn)
  }`;
  const RESTORE = `mutation R($input: RestoreVersionInput!) {
    restoreFileVersion(input: $input) { id versionNumber isCurrentVersion }
  }`;
  const DELETE = `mutation D($versionId: ID!) { deleteFileVersion(versionId: $versionId) }`;
  // The lengths differ, 11 and 20 bytes, so a size in an answer or a quota shows which version it
  // belongs to.
  const first = Buffer.from("first words");
  const second = Buffer.from("second, longer words");

  /** Uploads `notes.txt` twice; answers the file's id and its versions, newest first. */
  async function twoVersions(call: Call) {
    const fileId = (await upload(call, first)).completed.data.completeUpload.fileId;
    const again = (await upload(call, second)).completed.data.completeUpload;
    // Both uploads use the default name in the same place. If the second had become a separate
    // file, the version tests would fail in confusing ways, so this is settled here.
    expect(again.fileId).toBe(fileId);
    const answer = (await call(VERSIONS, { fileId })).data.getFileVersions;
    return { fileId, versions: answer.versions, total: answer.total };
  }
  // Goes through a newly signed link, so it checks both that the address works and that it leads
  // to the right version's content.
  const bytesAt = async (call: Call, versionId: string) => {
    const url = (await call(LINK, { versionId })).data.getFileVersionDownloadUrl;
    return Buffer.from(await (await fetch(url)).arrayBuffer()).toString();
  };

  it("takes a re-upload of a name in its folder as the file's next, current version", async () => {
    const call = await as();
    // A name of its own keeps this file apart from `notes.txt`, which is uploaded twice below.
    // Even a file uploaded once has a version, number 1, which is current.
    const single = (await upload(call, first, { name: "solo.txt" })).completed.data.completeUpload;
    const before = (await call(VERSIONS, { fileId: single.fileId })).data.getFileVersions;
    expect(before.total).toBe(1);
    expect(before.versions[0]).toMatchObject({ versionNumber: 1, isCurrentVersion: true });

    const { fileId, versions, total } = await twoVersions(call);
    expect(total).toBe(2);
    expect(versions).toMatchObject([
      { versionNumber: 2, isCurrentVersion: true, size: String(second.length) },
      { versionNumber: 1, isCurrentVersion: false, size: String(first.length) },
    ]);
    // The key is visible to clients and must not give away the workspace id.
    expect(versions[1].s3Key).not.toContain(workspaceId);
    expect(await bytesAt(call, versions[0].id)).toBe(second.toString());
    expect(await bytesAt(call, versions[1].id)).toBe(first.toString());
    const listed = (await call(BROWSE)).data.getFiles.files;
    // Filtered by name because `solo.txt` is listed here too. Two uploads must leave one entry,
    // under the first upload's id.
    expect(listed.filter((file: any) => file.name === "notes.txt")).toEqual([
      { id: fileId, name: "notes.txt" },
    ]);

    // The same name in another folder, or beside a binned file, is a file of its own.
    const elsewhere = await call(CREATE_FOLDER, { input: { name: "Elsewhere" } });
    const other = await upload(call, first, { folderId: elsewhere.data.createFolder.id });
    expect(other.completed.data.completeUpload.fileId).not.toBe(fileId);
    // Once the file is in the bin its name is free again. The next upload must start a new file
    // and not add a version to something the person has deleted.
    await call(`mutation M($id: ID!) { deleteFile(id: $id) }`, { id: fileId });
    const fresh = await upload(call, first);
    expect(fresh.completed.data.completeUpload.fileId).not.toBe(fileId);
  });

  // Restoring adds to the history and does not rewrite it: version 1 is copied forward as version
  // 3, with the given message, and versions 1 and 2 remain.
  it("restores an earlier version as a new one holding its bytes", async () => {
    const call = await as();
    const { fileId, versions } = await twoVersions(call);
    const restored = await call(RESTORE, {
      input: {
        versionId: versions[1].id,
        createNewVersion: true,
        changeMessage: "Restored from version 1",
      },
    });
    expect(restored.data.restoreFileVersion).toMatchObject({
      versionNumber: 3,
      isCurrentVersion: true,
    });
    const after = (await call(VERSIONS, { fileId })).data.getFileVersions;
    expect(after.total).toBe(3);
    expect(after.versions[0].changeMessage).toBe("Restored from version 1");
    const file = (await call(`query F { getFiles { files { id size downloadUrl } } }`)).data
      .getFiles.files[0];
    // The file itself must follow its current version, so its size is 11 again and its own
    // download address serves the first bytes.
    expect(file.size).toBe(String(first.length));
    expect(Buffer.from(await (await fetch(file.downloadUrl)).arrayBuffer()).toString()).toBe(
      first.toString(),
    );
    // Version 1 and version 2 are still there, and the current one cannot be restored.
    expect(await bytesAt(call, after.versions[1].id)).toBe(second.toString());
    // The list runs newest first, so index 0 is now version 3, the current one. Restoring it would
    // change nothing and is refused.
    const again = await call(RESTORE, { input: { versionId: after.versions[0].id } });
    expect(codeOf(again)).toBe("BAD_USER_INPUT");
  });

  // Being current is separate from having the highest number. Version 2 still heads the list but
  // is no longer current, version 1 is, and no third version appears. Both keep their own bytes.
  it("makes an earlier version current again without adding one when asked not to", async () => {
    const call = await as();
    const { fileId, versions } = await twoVersions(call);
    const back = await call(RESTORE, {
      input: { versionId: versions[1].id, createNewVersion: false },
    });
    expect(back.data.restoreFileVersion).toMatchObject({
      versionNumber: 1,
      isCurrentVersion: true,
    });
    const after = (await call(VERSIONS, { fileId })).data.getFileVersions;
    expect(
      after.versions.map((entry: any) => [entry.versionNumber, entry.isCurrentVersion]),
    ).toEqual([
      [2, false],
      [1, true],
    ]);
    expect(await bytesAt(call, versions[1].id)).toBe(first.toString());
    expect(await bytesAt(call, versions[0].id)).toBe(second.toString());
  });

  it("refuses to delete the current version, and deletes an earlier one with its bytes", async () => {
    const call = await as();
    const { fileId, versions } = await twoVersions(call);
    // Reads the first quota entry, so this relies on storage being listed first.
    const quota = async () =>
      (
        await call(
          `query Q($id: ID!) { workspaceQuotaStatuses(workspaceId: $id) { currentValue } }`,
          {
            id: workspaceId,
          },
        )
      ).data.workspaceQuotaStatuses[0].currentValue;
    // Earlier versions count against the quota as well: 11 and 20 bytes make 31. After version 1
    // is deleted, 20 remain.
    expect(await quota()).toBe(first.length + second.length);
    expect(codeOf(await call(DELETE, { versionId: versions[0].id }))).toBe("BAD_USER_INPUT");

    // The link is taken before the deletion, since none could be signed afterwards. It has not
    // expired when fetched, so the 404 shows that the version is gone.
    const oldLink = (await call(LINK, { versionId: versions[1].id })).data
      .getFileVersionDownloadUrl;
    expect((await call(DELETE, { versionId: versions[1].id })).data.deleteFileVersion).toBe(true);
    expect((await fetch(oldLink)).status).toBe(404);
    expect((await call(VERSIONS, { fileId })).data.getFileVersions.total).toBe(1);
    expect(await quota()).toBe(second.length);
  });

  it("signs version addresses for the asked lifetime, at most the setting's", async () => {
    const call = await as();
    const { versions } = await twoVersions(call);
    const link = async (expiresIn?: number) =>
      (await call(LINK, { versionId: versions[1].id, expiresIn })).data.getFileVersionDownloadUrl;
    const expiresOf = (url: string) => Number(new URL(url).searchParams.get("expires"));
    // Addresses carry their expiry in whole seconds while the clock runs in milliseconds.
    const now = Math.floor(clock / 1000);
    // Without a wish the lifetime is one hour. A wish for ten days is not refused but cut to one
    // day, 86,400 seconds.
    expect(expiresOf(await link())).toBe(now + 3600);
    expect(expiresOf(await link(10 * 86_400))).toBe(now + 86_400);
    const short = await link(10);
    expect((await fetch(short)).status).toBe(200);
    // One second past the ten that were asked for.
    clock += 11_000;
    expect((await fetch(short)).status).toBe(403);
    // Zero must be refused, not taken as a missing value that would yield the one-hour default.
    expect(codeOf(await call(LINK, { versionId: versions[1].id, expiresIn: 0 }))).toBe(
      "BAD_USER_INPUT",
    );

    // Knowing a version's id must not help in another workspace, whether to link to it, delete it
    // or restore it.
    const stranger = await as("mallory@example.test", strangerWorkspaceId);
    const theirs = [
      await stranger(LINK, { versionId: versions[1].id }),
      await stranger(DELETE, { versionId: versions[1].id }),
      await stranger(RESTORE, { input: { versionId: versions[1].id } }),
    ];
    expect(theirs.map(codeOf)).toEqual(["NOT_FOUND", "NOT_FOUND", "NOT_FOUND"]);
  });

  it("removes earlier versions' bytes when the file is deleted for good", async () => {
    const call = await as();
    const { fileId, versions } = await twoVersions(call);
    const oldLink = (await call(LINK, { versionId: versions[1].id })).data
      .getFileVersionDownloadUrl;
    // Deletes the file, not the version, so the older version's content must go along with it.
    await call(`mutation M($id: ID!) { permanentlyDeleteFile(id: $id) }`, { id: fileId });
    expect((await fetch(oldLink)).status).toBe(404);
    // A 404 would also follow if just the database row had gone, so the disk is checked
    // separately.
    expect(fs.existsSync(bytesPath(server.services, versions[1].id))).toBe(false);
  });
});

describe("folders by path and the quota check", () => {
  const ENSURE = `mutation Ensure($path: String!) { ensureFolderByPath(path: $path) { id path level } }`;
  const CHECK = `query Check($workspaceId: ID!, $quotaName: String!, $amount: Float!) {
    checkWorkspaceQuota(workspaceId: $workspaceId, quotaName: $quotaName, amount: $amount) {
      allowed assignmentId limitLeft noLimit used limit
    }
  }`;

  // Three names deep gives level 2, counting from zero. The second spelling lacks the leading
  // slash, doubles one and ends with one, yet must find the same folder.
  it("makes missing parents once and finds the same folder again", async () => {
    const call = await as();
    const first = (await call(ENSURE, { path: "/veltrinova/AI Assistant/Attachments" })).data
      .ensureFolderByPath;
    expect(first).toMatchObject({ path: "/veltrinova/AI Assistant/Attachments", level: 2 });
    const again = (await call(ENSURE, { path: "veltrinova//AI Assistant/Attachments/" })).data
      .ensureFolderByPath;
    expect(again.id).toBe(first.id);
    const sibling = (await call(ENSURE, { path: "/veltrinova/AI Assistant/Artifacts" })).data
      .ensureFolderByPath;
    expect(sibling.id).not.toBe(first.id);
    // Three calls with the same first name must leave a single top-level folder. Making the
    // parents anew each time would show up here as duplicates.
    const roots = (await call(BROWSE)).data.getFolders.folders;
    expect(roots.map((folder: { name: string }) => folder.name)).toEqual(["veltrinova"]);
  });

  // A path without any name, one that climbs with `..`, and one whose name has spaces around it.
  // They are refused, not tidied up, unlike the extra slashes above.
  it.each([["/"], ["/a/../b"], ["/ padded /x"]])("refuses the path %j", async (folderPath) => {
    expect(codeOf(await (await as())(ENSURE, { path: folderPath }))).toBe("BAD_USER_INPUT");
  });

  it("counts the stored bytes against the limit, of the caller's workspace only", async () => {
    const call = await as();
    await upload(call, Buffer.from("0123456789"));
    const check = (
      quotaName = "platform.files.storage_bytes",
      amount = 0,
      workspace = workspaceId,
    ) => call(CHECK, { workspaceId: workspace, quotaName, amount });
    // Without a limit the 10 stored bytes are still counted, but what is left is null, as there is
    // nothing to subtract from.
    expect((await check()).data.checkWorkspaceQuota).toMatchObject({
      allowed: true,
      noLimit: true,
      used: 10,
      limitLeft: null,
    });
    setStorageLimit(server.services.db, workspaceId, 8);
    // The limit was lowered below what is stored: 8 minus 10 leaves -2. The shortfall is reported
    // as it is, and even an amount of 0 is not allowed.
    expect((await check()).data.checkWorkspaceQuota).toMatchObject({
      allowed: false,
      noLimit: false,
      limit: 8,
      limitLeft: -2,
    });
    // An unknown quota name is answered without an assignment, not with an error.
    expect((await check("platform.other", 0)).data.checkWorkspaceQuota.assignmentId).toBeNull();
    // Passing undefined selects the default quota name, so the foreign workspace is the one thing
    // wrong with this call.
    expect(codeOf(await check(undefined, 0, strangerWorkspaceId))).toBe("NOT_FOUND");
  });
});
