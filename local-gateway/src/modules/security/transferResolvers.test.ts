/*
 * Runs bulk import, encrypted backup and restore of vault secrets end to end, by sending GraphQL
 * documents to a workspace test server. Each test creates its own vault, fills it through the bulk
 * mutation and checks the answers, and where it matters also the mail outbox and the archive on
 * disk. The backup tests follow one path: the archive comes from the uploads directory, its
 * password from the queued mail, and both go back in through the restore mutation.
 */
import fs from "node:fs";
import { describe, expect, it } from "vitest";
import { listOutbox } from "../../emailOutbox.ts";
import { workspaceTestServer } from "../../testing/workspaceTestServer.ts";

const CREATE_VAULT = `mutation V($input: CreateVaultInput!) { createVault(input: $input) { id } }`;
const CREATE_SECRET = `mutation S($input: CreateSecretInput!) { createSecret(input: $input) { id } }`;
const SECRETS = `query Q($vaultId: ID!) { getSecrets(vaultId: $vaultId) { total items { key } } }`;
const BULK = `mutation B($input: BulkCreateSecretsInput!) { bulkCreateSecrets(input: $input) { imported skipped errors } }`;
const BACKUP = `mutation K($input: CreateVaultBackupInput!) { createVaultBackup(input: $input) { fileId fileName downloadUrl count format passwordDelivered deliveryStatus } }`;
const RESTORE = `mutation R($input: RestoreVaultBackupInput!) { restoreVaultBackup(input: $input) { imported skipped errors } }`;
const DECRYPT = "mutation D($id: ID!) { decryptSecret(id: $id) { value } }";

const t = workspaceTestServer();

const newVault = async (headers: Record<string, string>, name: string) =>
  t.root(await t.send(headers, CREATE_VAULT, { input: { name } })).id as string;

/**
 * Name and key are the same text, so a refusal that starts with "B:" can be matched to its entry.
 */
const entry = (key: string, value: string, type = "TEXT") => ({ name: key, key, value, type });

/** The archive's bytes as the browser reads them back from the download address. */
const downloaded = async (address: string) => {
  // The leading slash makes the first piece of the split empty, so index 2 is the second path
  // segment: "/a/b" splits into "", "a" and "b".
  const fileId = new URL(address).pathname.split("/")[2] as string;
  const dir = `${t.server().services.config.dataDir}/uploads/${fileId}`;
  // Reads the stored file directly from the data directory, so no download request is involved and
  // the test sees the exact bytes at rest.
  return fs.readFileSync(dir);
};

describe("bulk import", () => {
  it("stores valid entries, skips held keys and reports each refused entry", async () => {
    const owner = await t.owner();
    const vaultId = await newVault(owner, "Imports");
    t.root(
      await t.send(owner, CREATE_SECRET, {
        input: { vaultId, name: "Held", key: "HELD", value: "old", type: "TEXT" },
      }),
    );
    // Seven entries cover every outcome. A and E are stored; HELD and the second A are skipped
    // because their keys are taken, the latter by an entry of the same call. B has a type outside
    // the list, the fifth has a blank name, and D is 65,537 characters long, one over the limit.
    // That makes 2 imported, 2 skipped and 3 errors.
    const result = t.root(
      await t.send(owner, BULK, {
        input: {
          vaultId,
          secrets: [
            entry("A", "1", "API_KEY"),
            entry("HELD", "new"),
            entry("A", "again"),
            entry("B", "2", "password"),
            { name: " ", key: "C", value: "3", type: "TEXT" },
            entry("D", "x".repeat(64 * 1024 + 1)),
            entry("E", "5"),
          ],
        },
      }),
    );
    expect(result).toMatchObject({ imported: 2, skipped: 2 });
    expect(result.errors).toHaveLength(3);
    expect(result.errors[0]).toMatch(/^B: type must be one of/);
    // An entry with a blank name is reported by its position counted from one, so index 4 of the
    // list reads "Entry 5".
    expect(result.errors[1]).toMatch(/^Entry 5: name/);
    const keys = t
      .root(await t.send(owner, SECRETS, { vaultId }))
      .items.map((s: { key: string }) => s.key);
    expect(keys.sort()).toEqual(["A", "E", "HELD"]);
  });

  it("refuses more than a thousand entries as a whole", async () => {
    const owner = await t.owner();
    const vaultId = await newVault(owner, "Big");
    // One entry over the limit, with distinct keys, so the refusal must come from the size of the
    // list and not from duplicates.
    const secrets = Array.from({ length: 1001 }, (_, i) => entry(`K${i}`, "v"));
    expect(t.code(await t.send(owner, BULK, { input: { vaultId, secrets } }))).toBe(
      "BAD_USER_INPUT",
    );
  });
});

describe("encrypted backup", () => {
  it("mails the password only, and restores with it into another vault", async () => {
    const owner = await t.owner();
    const source = await newVault(owner, "Source");
    t.root(
      await t.send(owner, BULK, {
        input: { vaultId: source, secrets: [entry("ONE", "first-value"), entry("TWO", "second")] },
      }),
    );
    const backup = t.root(await t.send(owner, BACKUP, { input: { vaultId: source } }));
    // The stem is the slug of the vault name "Source"; the day comes from the server's clock, so
    // it is matched by shape.
    expect(backup).toMatchObject({
      fileName: expect.stringMatching(/^source-backup-\d{4}-\d{2}-\d{2}\.zip\.enc$/),
      count: 2,
      passwordDelivered: true,
    });
    const mails = listOutbox(t.server().services.db, { kind: "vault-backup-password" });
    expect(mails).toHaveLength(1);
    expect(mails[0]?.recipient).toBe("o@example.test");
    // The password is the last thing in the mail body, after a colon and a space. If the pattern
    // stops matching, the value is undefined and the length check below fails.
    const password = /: (\S{24})$/.exec(mails[0]?.body ?? "")?.[1] as string;
    expect(password).toHaveLength(24);
    // Searching the whole serialised answer catches the password in any field, including one added
    // later.
    expect(JSON.stringify(backup)).not.toContain(password);

    const bytes = await downloaded(backup.downloadUrl);
    // Neither a stored value nor the password may be readable in the raw archive.
    expect(bytes.includes(Buffer.from("first-value"))).toBe(false);
    expect(bytes.includes(Buffer.from(password))).toBe(false);

    // A fresh vault is needed because the source still holds both keys, and a restore there would
    // skip them.
    const target = await newVault(owner, "Target");
    const data = bytes.toString("base64");
    // A wrong password of the right length gets past the blank check, so the refusal comes from
    // opening the archive.
    const wrong = await t.send(owner, RESTORE, {
      input: { vaultId: target, data, password: "x".repeat(24) },
    });
    expect(wrong.errors?.[0]?.message).toBe(
      "The backup password is wrong or the archive is damaged",
    );

    // The added spaces show that the resolver trims a password pasted from the mail.
    const restored = t.root(
      await t.send(owner, RESTORE, { input: { vaultId: target, data, password: ` ${password} ` } }),
    );
    expect(restored).toEqual({ imported: 2, skipped: 0, errors: [] });
    // Without overwriteExisting a second restore finds both keys held, so it changes nothing and
    // reports two skips.
    const again = t.root(
      await t.send(owner, RESTORE, { input: { vaultId: target, data, password } }),
    );
    expect(again).toEqual({ imported: 0, skipped: 2, errors: [] });

    // Counts alone would not show that the values survived, so one restored secret is decrypted
    // and compared with the original.
    const ids = t.root(
      await t.send(owner, `query Q($v: ID!) { getSecrets(vaultId: $v) { items { id key } } }`, {
        v: target,
      }),
    ).items;
    const one = ids.find((s: { key: string }) => s.key === "ONE");
    expect(t.root(await t.send(owner, DECRYPT, { id: one.id })).value).toBe("first-value");
  });

  it("backs up only the chosen secrets and refuses a changed archive", async () => {
    const owner = await t.owner();
    const source = await newVault(owner, "Chosen");
    t.root(
      await t.send(owner, BULK, {
        input: { vaultId: source, secrets: [entry("ONE", "1"), entry("TWO", "2")] },
      }),
    );
    const chosen = t.root(await t.send(owner, SECRETS, { vaultId: source })).items;
    const ids = t
      .root(
        await t.send(owner, `query Q($v: ID!) { getSecrets(vaultId: $v) { items { id } } }`, {
          v: source,
        }),
      )
      .items.map((s: { id: string }) => s.id);
    expect(chosen).toHaveLength(2);
    const backup = t.root(
      await t.send(owner, BACKUP, { input: { vaultId: source, secretIds: [ids[0]] } }),
    );
    expect(backup.count).toBe(1);
    const password = /: (\S{24})$/.exec(
      listOutbox(t.server().services.db, { kind: "vault-backup-password" })[0]?.body ?? "",
    )?.[1];
    const bytes = await downloaded(backup.downloadUrl);
    // XOR with 1 flips a single bit. The password stays correct, so the refusal can only come from
    // the changed archive.
    bytes[8] = (bytes[8] ?? 0) ^ 1; // inside the authenticated header: the salt
    const answer = await t.send(owner, RESTORE, {
      input: { vaultId: source, data: bytes.toString("base64"), password },
    });
    expect(t.code(answer)).toBe("BAD_USER_INPUT");
  });

  it("will not back up for a person without a verified address", async () => {
    const owner = await t.owner();
    const vaultId = await newVault(owner, "Unverified");
    t.root(await t.send(owner, BULK, { input: { vaultId, secrets: [entry("ONE", "1")] } }));
    // The flag is cleared after the import, which does not need a verified address, so the backup
    // is the step that fails.
    t.server()
      .services.db.prepare("UPDATE users SET email_verified = 0 WHERE email = ?")
      .run("o@example.test");
    expect(t.code(await t.send(owner, BACKUP, { input: { vaultId } }))).toBe("FAILED_PRECONDITION");
    // The address is checked before a password is made, so a refused backup must leave no mail
    // behind.
    expect(listOutbox(t.server().services.db, { kind: "vault-backup-password" })).toHaveLength(0);
  });
});
