/*
 * Drives share links end to end over HTTP: a signed-in owner makes shares through GraphQL, and a
 * visitor without headers opens them and fetches the addresses they answer with. Before each test
 * the setup starts a server and uploads one file, whose id the `share` helper uses by default. The
 * server reads its time from the shared `clock`, so expiry and lockout are tested by moving that
 * variable instead of waiting.
 */
import { createHash } from "node:crypto";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createAccount } from "../../accounts.ts";
import { listOutbox } from "../../emailOutbox.ts";
import { type GatewayFixture, startGatewayFixture } from "../../testing/gatewayFixture.ts";

const UPLOAD = `mutation InitiateUpload($input: InitiateUploadInput!) {
  initiateUpload(input: $input) { session { id } uploadUrl }
}`;
const COMPLETE = `mutation CompleteUpload($input: CompleteUploadInput!) {
  completeUpload(input: $input) { fileId }
}`;
const CREATE_FOLDER = `mutation CreateFolder($input: CreateFolderInput!) { createFolder(input: $input) { id } }`;
const SHARE = `mutation CreateShare($input: FileCreateShareInput!) {
  createShare(input: $input) {
    id fileId shareType accessLevel token invitedEmail requiresPassword expiresAt maxDownloads
    accessCount downloadCount
  }
}`;
const SHARE_FOLDER = `mutation CreateFolderShare($input: FolderCreateShareInput!) {
  createFolderShare(input: $input) { id folderId token shareType }
}`;
/**
 * Asks for two addresses: the one inside `file` previews without counting, while the outer one
 * counts as a download.
 */
const ACCESS = `mutation AccessShare($input: AccessShareInput!) {
  accessShare(input: $input) {
    message
    share { id requiresPassword accessCount downloadCount maxDownloads }
    file { id name size s3Key downloadUrl }
    downloadUrl
  }
}`;

const BYTES = Buffer.from("shared bytes");
const MINUTE = 60_000;

let clock: number;
let server: GatewayFixture;
let workspaceId: string;
let call: (query: string, variables?: Record<string, unknown>) => Promise<any>;
let fileId: string;

/** As a visitor with no sign-in and no workspace token. */
const open = (token: string, password?: string) =>
  server.graphql<any>("/workspaces/graphql", {
    query: ACCESS,
    variables: { input: { token, ...(password === undefined ? {} : { password }) } },
  });
/**
 * Gives undefined when the call succeeded, so a share that opens unexpectedly fails the comparison
 * with a message.
 */
const refusal = (answer: any) => answer.errors?.[0]?.message;

beforeEach(async () => {
  clock = Date.UTC(2030, 0, 1, 12);
  // Passed as a function, so a later `clock +=` in a test is seen by the running server at its
  // next reading.
  server = await startGatewayFixture({}, undefined, () => clock);
  workspaceId = createAccount(server.services.db, {
    email: "ada@example.test",
    password: "pw-123456",
  }).workspaceId;
  const headers = await server.workspaceHeaders("ada@example.test", workspaceId);
  call = (query, variables = {}) =>
    server.graphql<any>("/workspaces/graphql", { query, variables }, headers);
  const sha256Hash = createHash("sha256").update(BYTES).digest("hex");
  // The upload takes three steps in this order: open a session, PUT the bytes to its address, then
  // complete it to get the file id. Sharing needs the finished file, because createShare finds
  // only files with status ACTIVE.
  const started = await call(UPLOAD, {
    input: {
      fileName: "plan.txt",
      fileSize: String(BYTES.length),
      mimeType: "text/plain",
      sha256Hash,
    },
  });
  const { session, uploadUrl } = started.data.initiateUpload;
  await fetch(uploadUrl, { method: "PUT", headers: { "content-type": "text/plain" }, body: BYTES });
  fileId = (await call(COMPLETE, { input: { sessionId: session.id, sha256Hash } })).data
    .completeUpload.fileId;
});
afterEach(() => server.close());

/**
 * Fields in `input` override the defaults. A refused share is thrown as an Error with the
 * gateway's message, which is what the `rejects.toThrow` checks below match against.
 */
const share = async (input: Record<string, unknown> = {}) => {
  const answer = await call(SHARE, { input: { fileId, accessLevel: "DOWNLOAD", ...input } });
  if (answer.errors) throw new Error(refusal(answer));
  return answer.data.createShare;
};

describe("file shares", () => {
  it("keeps only the token's hash and the password's scrypt hash", async () => {
    const made = await share({ password: "open sesame", maxDownloads: 3 });
    expect(made).toMatchObject({ fileId, shareType: "PUBLIC_LINK", requiresPassword: true });
    const row = server.services.db.prepare("SELECT * FROM file_shares").get() as any;
    expect(row.token_hash).toBe(createHash("sha256").update(made.token).digest("hex"));
    expect(row.password_hash).toMatch(/^scrypt\$/);
    // Searching the whole row as JSON catches the plain token in whichever column it might turn
    // up.
    expect(JSON.stringify(row)).not.toContain(made.token);
    expect(JSON.stringify(row)).not.toContain("open sesame");
  });

  it("opens without sign-in: counted, with a short-lived address and an opaque key", async () => {
    const { token } = await share();
    const answer = await open(token);
    const { file, downloadUrl, share: info } = answer.data.accessShare;
    expect(file).toMatchObject({ id: fileId, name: "plan.txt", size: String(BYTES.length) });
    expect(file.s3Key).toMatch(/^obj_[0-9a-f]+$/);
    expect(file.s3Key).not.toContain(workspaceId);
    expect(info).toMatchObject({ accessCount: 1, downloadCount: 0, requiresPassword: false });
    expect(Buffer.from(await (await fetch(downloadUrl)).arrayBuffer()).equals(BYTES)).toBe(true);
    // The addresses work for 600 seconds, which is 10 minutes, so 11 minutes later both the
    // download and the preview address have lapsed.
    clock += 11 * MINUTE;
    expect((await fetch(downloadUrl)).status).toBe(403);
    expect((await fetch(file.downloadUrl)).status).toBe(403);
  });

  it("counts a download only when the file is fetched for saving, not when previewed or reopened", async () => {
    const { token } = await share({ maxDownloads: 1 });
    // With a limit of 1, this first opening keeps an unused download address, and its preview
    // fetch leaves the count at 0. The second opening's address is then fetched and takes the
    // count to 1. After that the first address answers 410 and a new opening is refused, since
    // both draw on the share's one count.
    const first = (await open(token)).data.accessShare;
    expect((await fetch(first.file.downloadUrl)).status).toBe(200);
    const reload = (await open(token)).data.accessShare;
    expect(reload.share).toMatchObject({ accessCount: 2, downloadCount: 0 });
    const saved = await fetch(reload.downloadUrl);
    expect(saved.headers.get("content-disposition")).toMatch(/^attachment/);
    expect(saved.headers.get("cache-control")).toBe("private, no-store");
    expect(Buffer.from(await saved.arrayBuffer()).equals(BYTES)).toBe(true);
    expect((await fetch(first.downloadUrl)).status).toBe(410);
    expect(refusal(await open(token))).toBe("This share link has reached its download limit");
  });

  it("refuses a download address whose share was changed", async () => {
    const { token } = await share();
    const { downloadUrl } = (await open(token)).data.accessShare;
    const forged = new URL(downloadUrl);
    // The address names the share its download is counted against, so swapping that id must make
    // it invalid rather than charge another share.
    forged.searchParams.set("share", "shr_other");
    expect((await fetch(forged)).status).toBe(403);
  });

  it("closes a revoked share for good, and revokes only the workspace's own", async () => {
    const made = await share();
    const REVOKE = "mutation RevokeShare($id: ID!) { revokeShare(id: $id) }";
    expect((await call(REVOKE, { id: made.id })).data.revokeShare).toBe(true);
    expect(refusal(await open(made.token))).toBe("This share link has been revoked");
    // Revoking twice still answers true: the update touches only rows with no `revoked_at`, so the
    // first revocation's time and user stay as they were.
    expect((await call(REVOKE, { id: made.id })).data.revokeShare).toBe(true);
    const other = createAccount(server.services.db, {
      email: "eve@example.test",
      password: "pw-123456",
    });
    const eve = await server.workspaceHeaders("eve@example.test", other.workspaceId);
    const kept = await share();
    const refused = await server.graphql<any>(
      "/workspaces/graphql",
      { query: REVOKE, variables: { id: kept.id } },
      eve,
    );
    // Eve may manage shares in her own workspace, but this one answers as if it did not exist, and
    // the next check shows it still opens.
    expect(refused.errors[0].extensions.code).toBe("NOT_FOUND");
    expect((await open(kept.token)).data.accessShare.file.id).toBe(fileId);
  });

  it("asks for the password, refuses a wrong one and opens with the right one as typed", async () => {
    const { token } = await share({ password: " pass word " });
    expect(refusal(await open(token))).toBe("A password is required to open this file");
    // The spaces around the password belong to it, so the trimmed form counts as wrong.
    expect(refusal(await open(token, "pass word"))).toBe("The password is incorrect");
    const opened = await open(token, " pass word ");
    expect(opened.data.accessShare.file.id).toBe(fileId);
  });

  it("refuses every attempt after 10 wrong passwords in 15 minutes, then lets it try again", async () => {
    const { token } = await share({ password: "right" });
    // The attempts are sent together on purpose. Each is counted and recorded with no await
    // between, before the slow hash check, so ten get as far as being checked and the last two
    // find the limit already reached.
    const wrong = await Promise.all(Array.from({ length: 12 }, () => open(token, "wrong")));
    const messages = wrong.map(refusal);
    expect(messages.filter((text) => text === "The password is incorrect")).toHaveLength(10);
    expect(
      messages.filter((text) => text === "Too many password attempts. Try again later."),
    ).toHaveLength(2);
    // The limit is tested before the password, so even the right one is refused while the window
    // is full.
    expect(refusal(await open(token, "right"))).toBe(
      "Too many password attempts. Try again later.",
    );
    // The wrong attempts all carry the old clock value. One millisecond past 15 minutes puts them
    // outside the window, and the next try deletes them before counting.
    clock += 15 * MINUTE + 1;
    expect((await open(token, "right")).data.accessShare.file.id).toBe(fileId);
  });

  // Each row holds a function rather than a token, because the share can only be made once
  // `beforeEach` has started the server. The function also brings the share into its closed state
  // before handing back the token.
  it.each([
    ["an unknown token", async () => "x".repeat(43), "This share link is not valid"],
    [
      "an expired share",
      async () => {
        const { token } = await share({ expiresAt: new Date(clock + MINUTE).toISOString() });
        // Moves the clock exactly onto the expiry time, which already counts as expired because
        // the comparison is `<=`.
        clock += MINUTE;
        return token;
      },
      "This share link has expired",
    ],
    [
      "a revoked share",
      async () => {
        const { id, token } = await share();
        // Writes the column directly, so the refusal is shown to depend on `revoked_at` alone and
        // not on the mutation.
        server.services.db
          .prepare("UPDATE file_shares SET revoked_at = ? WHERE id = ?")
          .run(clock, id);
        return token;
      },
      "This share link has been revoked",
    ],
    [
      "a used-up share",
      async () => {
        const { token } = await share({ maxDownloads: 2 });
        // Two saved downloads bring the count to 2, and 2 >= 2 closes the share.
        for (const _ of [1, 2]) {
          const { downloadUrl } = (await open(token)).data.accessShare;
          expect((await fetch(downloadUrl)).status).toBe(200);
        }
        return token;
      },
      "This share link has reached its download limit",
    ],
    [
      "a share of a binned file",
      async () => {
        const { token } = await share();
        // The share's own row stays open here; the refusal comes from the later lookup, which
        // wants an active file.
        await call(`mutation { deleteFile(id: "${fileId}") }`);
        return token;
      },
      "The shared file is no longer available",
    ],
  ])("refuses %s with its message", async (_name, tokenOf, message) => {
    const answer = await open(await tokenOf());
    expect(answer.data.accessShare).toBeNull();
    expect(refusal(answer)).toBe(message);
  });

  it("answers a folder's link with its share and no file", async () => {
    const folderId = (await call(CREATE_FOLDER, { input: { name: "Plans" } })).data.createFolder.id;
    const made = (await call(SHARE_FOLDER, { input: { folderId } })).data.createFolderShare;
    expect(made).toMatchObject({ folderId, shareType: "PUBLIC_LINK" });
    const answer = (await open(made.token)).data.accessShare;
    expect(answer).toMatchObject({ message: null, file: null, downloadUrl: null });
    // A folder's link is counted as opened even though there is no file to show.
    expect(answer.share.accessCount).toBe(1);
  });

  it("mails an invitation's link to the address, and refuses what would make an open link", async () => {
    const made = await share({ shareType: "EMAIL_INVITE", invitedEmail: "Bob@Example.test" });
    expect(made).toMatchObject({ shareType: "EMAIL_INVITE", invitedEmail: "bob@example.test" });
    // The address is lowercased before it is stored and mailed, so the outbox is searched in lower
    // case.
    const [mail] = listOutbox(server.services.db, { email: "bob@example.test" });
    expect(mail?.link).toMatch(new RegExp(`/files/share/${made.token}$`));
    // Three blanks are a non-empty string, so they are refused instead of being taken as no
    // password.
    await expect(share({ password: "   " })).rejects.toThrow("A share password cannot be blank");
    await expect(share({ expiresAt: new Date(clock - 1).toISOString() })).rejects.toThrow(
      "expiresAt must lie in the future",
    );
    await expect(share({ shareType: "EMAIL_INVITE" })).rejects.toThrow(
      "An e-mail invitation needs an address",
    );
  });

  it("needs file:update in the file's workspace to share it", async () => {
    createAccount(server.services.db, { email: "vera@example.test", password: "pw-123456" });
    const vera = server.services.db
      .prepare<[], { id: string }>("SELECT id FROM users WHERE email = 'vera@example.test'")
      .get();
    // Makes Vera a viewer in Ada's workspace, so the refusal comes from her role and not from
    // lacking membership.
    server.services.db
      .prepare(
        "INSERT INTO workspace_members (workspace_id, user_id, role, joined_at) VALUES (?, ?, 'VIEWER', ?)",
      )
      .run(workspaceId, vera?.id, new Date(clock).toISOString());
    const headers = await server.workspaceHeaders("vera@example.test", workspaceId);
    const answer = await server.graphql<any>(
      "/workspaces/graphql",
      { query: SHARE, variables: { input: { fileId } } },
      headers,
    );
    expect(answer.errors[0].extensions.code).toBe("FORBIDDEN");
  });
});
