/*
 * Exercises vaults, secrets, share links, grants and integrations through GraphQL requests to a
 * workspace test server. The operations are constants at the top, and most tests start from a
 * helper that creates a vault holding one secret. Signed-in calls carry the headers of an owner,
 * member or stranger, while share links are opened with no headers at all. Results are read either
 * as the returned field or as an error code, and a few checks look into the database directly to
 * see what was really stored.
 */
import { describe, expect, it } from "vitest";
import { workspaceTestServer } from "../../testing/workspaceTestServer.ts";

const CREATE_VAULT = `mutation V($input: CreateVaultInput!) { createVault(input: $input) { id name myRole members { role } } }`;
const VAULTS = "query { getVaults { total items { id name } } }";
const CREATE_SECRET = `mutation S($input: CreateSecretInput!) { createSecret(input: $input) { id key } }`;
const SECRETS =
  "query Q($vaultId: ID!) { getSecrets(vaultId: $vaultId) { total items { id name } } }";
const DECRYPT = "mutation D($id: ID!) { decryptSecret(id: $id) { value } }";
const LOCK = "mutation L($id: ID!) { lockVault(id: $id) { status } }";
const DELETE_VAULT = "mutation X($id: ID!) { deleteVault(id: $id) }";
const BULK_DELETE = "mutation B($ids: [ID!]!) { bulkDeleteSecrets(ids: $ids) }";
const AUDIT = `query { getVaultAuditLogs { items { action secretId } } }`;
const CREATE_LINK = `mutation C($input: CreateSecretShareLinkInput!) { createSecretShareLink(input: $input) { token } }`;
const LINK_INFO = `query I($token: String!) { secretShareLinkInfo(token: $token) { exhausted requiresPassword scope vaultName } }`;
const ACCESS = `mutation A($token: String!, $password: String) { accessSharedSecret(token: $token, password: $password) { entries { name value } } }`;
const SHARE_VAULT = `mutation G($input: ShareVaultInput!) { shareVault(input: $input) { id role } }`;
const SHARED_WITH_ME = "query { mySharedCredentials { items { id scope label role } } }";
const REVEAL_SHARE = `mutation R($shareId: ID!) { revealSharedCredential(shareId: $shareId) { vaultName entries { name value } } }`;
const CREATE_PROVIDER = `mutation P($input: CreateVaultIntegrationInput!) { createVaultIntegration(input: $input) { id hasCredentials providerConfig } }`;
const TEST_PROVIDER = "mutation T($id: ID!) { testVaultIntegration(id: $id) { success message } }";

const t = workspaceTestServer();

/**
 * The vault name and the secret value are sent with surrounding spaces on purpose: the tests
 * expect "Production Credentials" and "s3cret" back, so they also prove that both are trimmed.
 */
const vaultWithSecret = async (
  headers: Record<string, string>,
  name = "Production Credentials",
) => {
  const vault = t.root(await t.send(headers, CREATE_VAULT, { input: { name: ` ${name} ` } }));
  const secret = t.root(
    await t.send(headers, CREATE_SECRET, {
      input: { vaultId: vault.id, name: "DB", key: "db", value: " s3cret ", type: "CREDENTIAL" },
    }),
  );
  return { vault, secret };
};

/** A public call: no sign-in and no workspace headers. */
const anonymous = (query: string, variables: Record<string, unknown>) =>
  t.server().graphql("/workspaces/graphql", { query, variables }, {});

describe("vaults", () => {
  it("keeps a vault to its workspace and makes its creator the owner", async () => {
    const owner = await t.owner();
    const { vault } = await vaultWithSecret(owner);
    expect(vault).toMatchObject({
      name: "Production Credentials",
      myRole: "OWNER",
      members: [{ role: "OWNER" }],
    });

    // To someone from another workspace the vault must look absent: the list is empty, and asking
    // by its real id gives NOT_FOUND rather than FORBIDDEN, which would confirm that it exists.
    const stranger = await t.stranger();
    expect(t.root(await t.send(stranger, VAULTS)).total).toBe(0);
    expect(t.code(await t.send(stranger, SECRETS, { vaultId: vault.id }))).toBe("NOT_FOUND");
  });

  it("gives other members of a workspace vault only viewing", async () => {
    const owner = await t.owner();
    const { vault, secret } = await vaultWithSecret(owner);
    const personal = t.root(
      await t.send(owner, CREATE_VAULT, { input: { name: "Mine", scope: "PERSONAL" } }),
    );
    // The member gets the widest permissions on both resource types, so the refusals below can
    // only come from the role held in the vault, not from a missing workspace permission.
    const member = await t.member("m@example.test", [
      { resourceType: "vault", level: "ADMIN", allowedActions: ["*"] },
      { resourceType: "secret", level: "ADMIN", allowedActions: ["*"] },
    ]);
    const names = t.root(await t.send(member, VAULTS)).items.map((v: { name: string }) => v.name);
    expect(names).toEqual(["Production Credentials"]);
    // The two refusals differ by design. The member can see the workspace vault, so deleting it is
    // FORBIDDEN; the personal vault is hidden from the member, so the same call answers NOT_FOUND.
    expect(t.code(await t.send(member, DELETE_VAULT, { id: vault.id }))).toBe("FORBIDDEN");
    expect(t.code(await t.send(member, DELETE_VAULT, { id: personal.id }))).toBe("NOT_FOUND");
    // Viewing includes reading values: a member without a grant of their own can still decrypt a
    // secret in a workspace vault.
    expect(t.root(await t.send(member, DECRYPT, { id: secret.id })).value).toBe("s3cret");
  });

  it("refuses secret writes in a locked vault", async () => {
    const owner = await t.owner();
    const { vault } = await vaultWithSecret(owner);
    // Locking goes through `t.root` as well, so that a failed lock would show up here and not as a
    // confusing result of the write below.
    t.root(await t.send(owner, LOCK, { id: vault.id }));
    const answer = await t.send(owner, CREATE_SECRET, {
      input: { vaultId: vault.id, name: "API", key: "api", value: "x", type: "API_KEY" },
    });
    expect(t.code(answer)).toBe("VAULT_LOCKED");
  });

  it("changes nothing when a bulk call names a secret outside the caller's vaults", async () => {
    const owner = await t.owner();
    const { vault, secret } = await vaultWithSecret(owner);
    // The foreign secret belongs to a stranger's vault, and its id is listed after a valid one. An
    // implementation that deleted ids one by one would already have removed the first before
    // failing on the second.
    const { secret: foreign } = await vaultWithSecret(await t.stranger(), "Theirs");
    expect(t.code(await t.send(owner, BULK_DELETE, { ids: [secret.id, foreign.id] }))).toBe(
      "NOT_FOUND",
    );
    // The count is the real proof: the error alone would not show that the caller's own secret
    // survived.
    expect(t.root(await t.send(owner, SECRETS, { vaultId: vault.id })).total).toBe(1);
  });

  it("stores values sealed and records every decryption", async () => {
    const owner = await t.owner();
    const { secret } = await vaultWithSecret(owner);
    const stored = t
      .server()
      .services.db.prepare("SELECT sealed_value FROM vault_secrets WHERE id = ?")
      .get(secret.id) as { sealed_value: string };
    // Reads the column itself, because the API returns opened values and could not show whether
    // the stored text is sealed.
    expect(stored.sealed_value).not.toContain("s3cret");
    t.root(await t.send(owner, DECRYPT, { id: secret.id }));
    const actions = t.root(await t.send(owner, AUDIT)).items;
    // The decryption is the latest action, and it is expected at index 0, so this check also
    // depends on the log listing newest entries first.
    expect(actions[0]).toEqual({ action: "secret.accessed", secretId: secret.id });
  });
});

describe("share links", () => {
  it("opens a 2-view link twice without sign-in, then reports it exhausted", async () => {
    const owner = await t.owner();
    const { vault } = await vaultWithSecret(owner);
    // A null `secretId` shares the whole vault, which is why the link reports the scope VAULT
    // further down.
    const { token } = t.root(
      await t.send(owner, CREATE_LINK, {
        input: { vaultId: vault.id, secretId: null, maxViews: 2 },
      }),
    );
    // The view count goes from 0 to 1 to 2. The third call then finds 2 >= 2 and is refused,
    // although the link was neither revoked nor expired.
    for (let view = 0; view < 2; view++) {
      expect(t.root(await anonymous(ACCESS, { token })).entries).toEqual([
        { name: "DB", value: "s3cret" },
      ]);
    }
    expect(t.code(await anonymous(ACCESS, { token }))).toBe("LINK_EXHAUSTED");
    // The info query must keep answering for a used-up link, so that a page can explain the state
    // instead of treating the link as unknown.
    expect(t.root(await anonymous(LINK_INFO, { token }))).toMatchObject({
      exhausted: true,
      scope: "VAULT",
      vaultName: "Production Credentials",
    });
    const stored = t
      .server()
      .services.db.prepare("SELECT token_hash FROM vault_share_links")
      .get() as {
      token_hash: string;
    };
    // Only one link is created in this test, so reading without a filter is enough. The stored
    // column must differ from the token handed to the creator.
    expect(stored.token_hash).not.toBe(token);
  });

  it("throttles wrong passwords per link and counts no view for them", async () => {
    const owner = await t.owner();
    const { vault } = await vaultWithSecret(owner);
    const { token } = t.root(
      await t.send(owner, CREATE_LINK, {
        input: { vaultId: vault.id, password: " pw ", maxViews: 1 },
      }),
    );
    // These five failures reach the limit exactly. Each is still answered as a wrong password; the
    // throttle shows from the sixth call on.
    for (let attempt = 0; attempt < 5; attempt++) {
      expect(t.code(await anonymous(ACCESS, { token, password: "nope" }))).toBe("INVALID_PASSWORD");
    }
    // Even the right password is refused now, since the throttle is checked before the password is
    // verified.
    expect(t.code(await anonymous(ACCESS, { token, password: "pw" }))).toBe("TOO_MANY_ATTEMPTS");
    // Moves the test clock by the full window, 900,000 ms. The throttle holds only while less than
    // that has passed, so the exact boundary already opens the link.
    t.advance(15 * 60_000);
    // With `maxViews` 1 this succeeds only if none of the earlier refusals used up the view. It
    // also shows that the password set as " pw " was trimmed when the link was made.
    expect(t.root(await anonymous(ACCESS, { token, password: "pw" })).entries).toHaveLength(1);
  });
});

describe("vault grants", () => {
  it("lists a grant made by e-mail among the grantee's shared vaults and refuses a second one", async () => {
    const owner = await t.owner();
    const { vault } = await vaultWithSecret(owner, "Mine");
    const member = await t.member("m@example.test", [
      { resourceType: "vault", level: "ADMIN", allowedActions: ["*"] },
      { resourceType: "secret", level: "ADMIN", allowedActions: ["*"] },
    ]);
    // The spaces around the address and the lower-case role are deliberate: the grant must still
    // find the member and come back as EDITOR. The member has to exist first, as an unknown
    // address is answered with NOT_FOUND.
    const input = {
      vaultId: vault.id,
      actorId: " m@example.test ",
      actorType: "user",
      role: "editor",
    };
    const grant = t.root(await t.send(owner, SHARE_VAULT, { input }));
    expect(grant.role).toBe("EDITOR");
    expect(t.root(await t.send(member, SHARED_WITH_ME)).items).toEqual([
      { id: grant.id, scope: "VAULT", label: "Mine", role: "EDITOR" },
    ]);
    // The grant's own id, not the vault's, opens the shared entries.
    expect(t.root(await t.send(member, REVEAL_SHARE, { shareId: grant.id }))).toEqual({
      vaultName: "Mine",
      entries: [{ name: "DB", value: "s3cret" }],
    });
    // Repeating the same input must not add a second row: the members table allows one grant per
    // vault and actor.
    expect(t.code(await t.send(owner, SHARE_VAULT, { input }))).toBe("CONFLICT");
    expect(
      t.code(
        await t.send(owner, SHARE_VAULT, { input: { ...input, actorId: "nobody@example.test" } }),
      ),
    ).toBe("NOT_FOUND");
  });
});

describe("vault integrations", () => {
  it("keeps credentials sealed, checks stored fields without contacting anything, and keeps reference keys unique", async () => {
    const owner = await t.owner();
    const { vault } = await vaultWithSecret(owner);
    // The padded reference key and the extra `ignored` setting are there to be cleaned up. The
    // second creation reuses this object unchanged to provoke a clash on the key.
    const input = {
      vaultId: vault.id,
      providerType: "AWS_SECRETS_MANAGER",
      displayName: "AWS",
      referenceKey: " aws ",
      providerConfig: { region: "us-east-1", ignored: 3 },
      credentials: { accessKeyId: "AKIA", secretAccessKey: "shh" },
    };
    const created = t.root(await t.send(owner, CREATE_PROVIDER, { input }));
    // Comparing `id` with itself merely fills the shape. What counts is that the unknown setting
    // is gone and that credentials appear as a flag, not as values.
    expect(created).toEqual({
      id: created.id,
      hasCredentials: true,
      providerConfig: { region: "us-east-1" },
    });
    expect(t.root(await t.send(owner, TEST_PROVIDER, { id: created.id }))).toEqual({
      success: true,
      message: "The settings are complete. No outside secret manager was contacted.",
    });
    expect(t.code(await t.send(owner, CREATE_PROVIDER, { input }))).toBe("CONFLICT");
    // Only the reference key differs from the accepted input, so the refusal must be about its
    // form: this one starts with a digit.
    const badKey = await t.send(owner, CREATE_PROVIDER, {
      input: { ...input, referenceKey: "1aws" },
    });
    expect(t.code(badKey)).toBe("BAD_USER_INPUT");
  });
});

describe("vault settings", () => {
  it("never revokes or demotes an owner's grant, and changes and revokes another's", async () => {
    const owner = await t.owner();
    const { vault } = await vaultWithSecret(owner);
    await t.member("m@example.test", []);
    t.root(
      await t.send(owner, SHARE_VAULT, {
        input: { vaultId: vault.id, actorId: "m@example.test", role: "EDITOR" },
      }),
    );
    const members = t.root(
      await t.send(owner, "query Q($id: ID!) { getVault(id: $id) { members { id role } } }", {
        id: vault.id,
      }),
    ).members as { id: string; role: string }[];
    const REVOKE = "mutation R($v: ID!, $m: ID!) { revokeVaultAccess(vaultId: $v, memberId: $m) }";
    // Grants are picked by role, since the vault now holds one owner and one editor and their ids
    // are generated.
    const ownerGrant = members.find((m) => m.role === "OWNER")?.id;
    const editorGrant = members.find((m) => m.role === "EDITOR")?.id;
    expect(t.code(await t.send(owner, REVOKE, { v: vault.id, m: ownerGrant }))).toBe(
      "BAD_USER_INPUT",
    );
    const ROLE = `mutation U($v: ID!, $m: ID!, $r: String!) {
      updateVaultMemberRole(vaultId: $v, memberId: $m, role: $r) { role }
    }`;
    // Demoting is tried separately from revoking, because either path could leave the vault
    // without its owner.
    expect(t.code(await t.send(owner, ROLE, { v: vault.id, m: ownerGrant, r: "VIEWER" }))).toBe(
      "BAD_USER_INPUT",
    );
    expect(t.root(await t.send(owner, ROLE, { v: vault.id, m: editorGrant, r: "viewer" }))).toEqual(
      {
        role: "VIEWER",
      },
    );
    // Revoking comes last: the role change above needs the editor's grant to exist still.
    expect(t.root(await t.send(owner, REVOKE, { v: vault.id, m: editorGrant }))).toBe(true);
  });
});
