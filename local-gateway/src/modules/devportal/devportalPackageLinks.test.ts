/*
 * Tests the signed download links for version packages from end to end: a GraphQL mutation issues
 * the link and a plain HTTP fetch uses it. The owner creates the organization and application,
 * while the stranger account, made platform administrator before each test, asks for the links.
 * `version` puts the version row and its file bytes in place directly, without an upload. Expiry
 * is tested by moving the server's clock.
 */
import fs from "node:fs";
import path from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import { code, root, workspaceTestServer } from "../../testing/workspaceTestServer.ts";
import { bytesPath } from "../files/fileStore.ts";

const t = workspaceTestServer();

const CREATE_ORG = `mutation C($input: CreateDeveloperOrganizationInput!) { createDeveloperOrganization(input: $input) { id } }`;
const CREATE_APP = `mutation A($input: CreateApplicationInput!) { createApplication(input: $input) { id } }`;
const REFRESH = `mutation R($id: ID!) { refreshApplicationVersionPackageUrl(id: $id) }`;

const asOwner = async (query: string, variables: Record<string, unknown> = {}) =>
  t.sendGlobal(await t.owner(), query, variables);
const asAdmin = async (query: string, variables: Record<string, unknown> = {}) =>
  t.sendGlobal(await t.stranger(), query, variables);

/** A version with a stored package file (or none), as an upload leaves it. */
async function version(id: string, fileId: string | null) {
  const services = t.server().services;
  // The slugs derive from the version id with its underscore made a hyphen: `ver_a` gives
  // `acme-ver-a`.
  const org = root(
    await asOwner(CREATE_ORG, {
      input: { name: "Acme Tools", slug: `acme-${id.replace("_", "-")}` },
    }),
  );
  const app = root(
    await asOwner(CREATE_APP, {
      input: {
        name: "HTTP Request",
        slug: `http-${id.replace("_", "-")}`,
        shortDescription: "Calls an address",
        category: "integration",
        appType: "NODE",
        compatibleProducts: ["workflows"],
        developerOrganizationId: org.id,
      },
    }),
  );
  services.db
    .prepare(
      `INSERT INTO devportal_application_versions (id, application_id, version, status, package_file_id,
         required_scopes_json, metadata_json, created_by, created_ms, updated_ms)
       VALUES (?, ?, '1.0.0', 'pending_review', ?, '[]', '{}', ?, ?, ?)`,
    )
    .run(id, app.id, fileId, t.ownerAccount().userId, t.now(), t.now());
  // The bytes go where the download handler looks for them. They needn't form a real archive,
  // because the handler streams them unread.
  if (fileId) {
    fs.mkdirSync(path.dirname(bytesPath(services, fileId)), { recursive: true });
    fs.writeFileSync(bytesPath(services, fileId), "PK-zip-bytes");
  }
}

// The administrator is deliberately not the organization's owner, so links are granted by platform
// role and not by membership.
beforeEach(() => {
  t.makePlatformAdmin(t.strangerAccount().userId);
});

describe("signed package links", () => {
  it("serve the package while valid, and refuse after expiry, tampering or a new package", async () => {
    await version("ver_a", "file_a");
    const link = root(await asAdmin(REFRESH, { id: "ver_a" })) as string;
    expect(link).toMatch(/\/devportal\/package-links\/ver_a\?expires=\d+&signature=[0-9a-f]{64}$/);
    const ok = await fetch(link);
    expect(ok.status).toBe(200);
    expect(await ok.text()).toBe("PK-zip-bytes");
    // Changes the last signature digit to one that surely differs: 0 becomes 1, and anything else
    // becomes 0.
    expect((await fetch(link.replace(/.$/, (c) => (c === "0" ? "1" : "0")))).status).toBe(403);

    // One millisecond past the default lifetime of 300 seconds.
    t.advance(5 * 60_000 + 1);
    expect((await fetch(link)).status).toBe(403);

    const fresh = root(await asAdmin(REFRESH, { id: "ver_a" })) as string;
    expect((await fetch(fresh)).status).toBe(200);
    // No bytes exist for `file_b`, yet the answer is 403 and not 404: the signature is checked
    // against the current package before the file is looked for.
    t.server()
      .services.db.prepare(
        "UPDATE devportal_application_versions SET package_file_id = 'file_b' WHERE id = 'ver_a'",
      )
      .run();
    expect((await fetch(fresh)).status).toBe(403);
  });

  // Here the refused caller is the organization's own owner, which shows that owning the
  // application is not enough.
  it("answer null without a package and refuse anyone but the platform administrator", async () => {
    await version("ver_none", null);
    expect(root(await asAdmin(REFRESH, { id: "ver_none" }))).toBeNull();
    expect(code(await asOwner(REFRESH, { id: "ver_none" }))).toBe("FORBIDDEN");
  });
});
