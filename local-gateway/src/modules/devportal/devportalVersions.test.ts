/*
 * Exercises application versions through the GraphQL API, from package upload to the moves between
 * draft, review, published and deprecated. The first group uploads real zip archives, attaches
 * them to versions and mostly polls until the package checks have ended before asserting on the
 * metadata. The second group mainly uses API_INTEGRATION applications, whose versions are created
 * without a package, so status and permission rules can be tested without waiting for checks.
 */
import { zipSync } from "fflate";
import { describe, expect, it } from "vitest";
import { ownerWithApplication } from "../../testing/developerApplicationFixture.ts";
import { code, root, workspaceTestServer } from "../../testing/workspaceTestServer.ts";

const INITIATE = `mutation I($input: InitiateUploadInput!) { initiateUpload(input: $input) { session { id } uploadUrl } }`;
const COMPLETE = `mutation F($input: CompleteUploadInput!) { completeUpload(input: $input) { file { id downloadUrl publicUrl } } }`;
const FIELDS = "id version status isLatest metadata reviewNotes";
const CREATE = `mutation V($applicationId: ID!, $input: CreateApplicationVersionInput!) {
  createApplicationVersion(applicationId: $applicationId, input: $input) { ${FIELDS} } }`;
const SUBMIT = `mutation S($id: ID!) { publishApplicationVersion(id: $id) { ${FIELDS} } }`;
const TO_ORG = `mutation O($id: ID!, $workspaceId: ID!) {
  publishApplicationVersionToOrganization(id: $id, workspaceId: $workspaceId) { ${FIELDS} } }`;
const DEPRECATE = `mutation D($id: ID!) { deprecateApplicationVersion(id: $id) { ${FIELDS} } }`;
const APPROVE = `mutation P($id: ID!) { approveApplicationVersion(id: $id) { ${FIELDS} } }`;
const READ = `query R($id: ID!) { applicationVersion(id: $id) { ${FIELDS} } }`;
const LIST = `query L($id: ID!) { application(id: $id) { versionCount versions { totalCount edges { node { id isLatest } } } } }`;

/**
 * The endless-loop test expects the 3000 from this setting in its error text, so the two must
 * change together.
 */
const t = workspaceTestServer({
  env: { LOCAL_GATEWAY_PACKAGE_CHECK_MS: "0", LOCAL_GATEWAY_SMOKE_TIMEOUT_MS: "3000" },
});

/**
 * The operation has no `sampleInput` on purpose: a package built from this manifest gives the
 * smoke run nothing to execute and ends as SKIPPED.
 */
const NODE_MANIFEST = {
  name: "http-request",
  runtime: "javascript",
  main: "index.js",
  operations: [{ name: "get" }],
};
/**
 * Strings are encoded as UTF-8 and byte arrays go in unchanged. Entry names are not cleaned up,
 * which is what lets a test put `../x` into an archive.
 */
const zipOf = (files: Record<string, string | Uint8Array>) =>
  Buffer.from(
    zipSync(
      Object.fromEntries(
        Object.entries(files).map(([name, body]) => [
          name,
          typeof body === "string" ? new TextEncoder().encode(body) : body,
        ]),
      ),
    ),
  );
/**
 * The smallest package these tests treat as valid. Tests spread it and add or replace one entry,
 * so a failure can be traced to that entry.
 */
const GOOD = { "manifest.json": JSON.stringify(NODE_MANIFEST), "index.js": "export {}" };

const setup = (appExtra: Record<string, unknown> = {}) => ownerWithApplication(t, appExtra);

/**
 * An upload takes three steps in fixed order: open a session, PUT the raw bytes to the address it
 * returned, then complete the session by its id. The returned address is what a version takes as
 * its `packageUrl`.
 */
async function uploadPackage(
  headers: Record<string, string>,
  bytes: Buffer,
  visibility = "PUBLIC",
) {
  const started = root(
    await t.send(headers, INITIATE, {
      input: {
        fileName: "pkg.zip",
        fileSize: String(bytes.length),
        mimeType: "application/zip",
        visibility,
      },
    }),
  );
  const put = await fetch(started.uploadUrl, {
    method: "PUT",
    headers: { "content-type": "application/zip" },
    body: new Uint8Array(bytes),
  });
  expect(put.status).toBeLessThan(300);
  const { file } = root(
    await t.send(headers, COMPLETE, {
      input: { sessionId: started.session.id, fileSize: String(bytes.length) },
    }),
  );
  // A file without a public address is referred to by its download address instead.
  return (file.publicUrl ?? file.downloadUrl) as string;
}

/**
 * Polls until the checks that run after creation have ended. 1000 tries with 20 ms pauses give at
 * least 20 seconds of waiting before it gives up with an error.
 */
async function settled(headers: Record<string, string>, id: string) {
  for (let tries = 0; tries < 1000; tries += 1) {
    const version = root(await t.sendGlobal(headers, READ, { id }));
    const status = version.metadata.sandboxBuildStatus;
    const testing = version.metadata.packageSmoke?.status === "RUNNING";
    // All three stages must be at rest. A build status of null counts as finished, because a
    // package that fails validation gets no build, and a missing `packageSmoke` counts as not
    // running.
    if (!version.metadata.packageValidation?.pending && status !== "PENDING" && !testing)
      return version;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error("package checks did not finish");
}

/**
 * The manifest sent with the mutation is the same for every caller, whereas the archive may carry
 * a different `manifest.json`. Results that differ between tests, such as the operations that ran
 * or the refused runtime, therefore come from the archive's own manifest.
 */
async function nodeVersion(files: Record<string, string | Uint8Array>, label = "1.0.0") {
  const { owner, app } = await setup();
  const packageUrl = await uploadPackage(owner, zipOf(files));
  const created = root(
    await t.sendGlobal(owner, CREATE, {
      applicationId: app.id,
      input: { version: label, packageUrl, manifest: NODE_MANIFEST },
    }),
  );
  // Creation answers before the package has been checked, which is why the version has to be
  // polled afterwards.
  expect(created.metadata.packageValidation).toEqual({ pending: true });
  return { owner, app, version: await settled(owner, created.id) };
}

const codes = (version: { metadata: { packageValidation: { errors: { code: string }[] } } }) =>
  version.metadata.packageValidation.errors.map((issue) => issue.code);

describe("node packages attached to versions", () => {
  it("validates a sound package, unpacks it and says which checks it does not perform", async () => {
    const { version } = await nodeVersion(GOOD);
    expect(version.metadata).toMatchObject({
      packageValidation: { valid: true, errors: [], runtime: "javascript", operationCount: 1 },
      sandboxBuildStatus: "READY",
      packageSmoke: {
        status: "SKIPPED",
        error: "No operation gives a sampleInput to test with",
        operations: [{ name: "get", status: "SKIP" }],
      },
    });
    // An exact list, so any further warning on this package would fail the test.
    expect(version.metadata.packageValidation.warnings).toEqual([
      expect.objectContaining({ code: "review.no_code_scan", severity: "warning" }),
    ]);
    expect(version.metadata.packageSmoke.finishedAt).toEqual(expect.any(String));
  });

  it("runs each operation with its sample input, confined and time-limited", async () => {
    // Every operation stands for one outcome: a normal return, a thrown error, an endless loop, a
    // read of a host file, a name the entry does not export, and no sample input at all.
    const manifest = {
      ...NODE_MANIFEST,
      main: "index.mjs",
      operations: [
        { name: "count", sampleInput: { text: "one two three" } },
        { name: "explode", sampleInput: {} },
        { name: "spin", sampleInput: {} },
        { name: "readHost", sampleInput: {} },
        { name: "missing", sampleInput: {} },
        { name: "unsampled" },
      ],
    };
    const entry = `import fs from "node:fs";
      export const count = ({ text }) => ({ words: text.split(" ").length });
      export const explode = () => { throw new Error("no such thing"); };
      export const spin = () => { for (;;) {} };
      export const readHost = () => fs.readFileSync("/etc/hostname", "utf8");`;
    const { version } = await nodeVersion({
      "manifest.json": JSON.stringify(manifest),
      "index.mjs": entry,
    });
    const smoke = version.metadata.packageSmoke;
    // `count` passes; `explode`, `spin`, `readHost` and `missing` fail; `unsampled` is skipped.
    // One failed operation does not stop the ones after it.
    expect(smoke).toMatchObject({ status: "FAILED", passed: 1, failed: 4, skipped: 1 });
    const byName = Object.fromEntries(
      smoke.operations.map((entry: { name: string }) => [entry.name, entry]),
    );
    expect(byName.count).toMatchObject({ status: "PASS", detail: 'Returned {"words":3}' });
    expect(byName.explode).toMatchObject({ status: "FAIL", error: "no such thing" });
    // A synchronous endless loop blocks its own thread, so a timer inside the package's thread
    // could not end it; the limit has to be enforced from outside.
    expect(byName.spin.error).toContain("ran longer than 3000 ms");
    expect(byName.readHost).toMatchObject({ status: "FAIL" });
    // The host file must look absent, not merely forbidden: a permission error would carry a
    // different code.
    expect(byName.readHost.error).toContain("ENOENT");
    expect(byName.missing.error).toBe("The package exports no function for the operation missing");
    expect(byName.unsampled.status).toBe("SKIP");
  }, 30_000);

  // Each row breaks the package in one way. The large entry is 2 * 1024 * 1024 = 2,097,152 zero
  // bytes, which compress to very little, so it is the expanded size that gets it rejected and not
  // the size of the upload.
  it.each([
    ["no manifest", { "index.js": "x" }, "structure.missing_manifest"],
    ["an entry leaving the folder", { ...GOOD, "../x": "x" }, "blocked.path_traversal"],
    [
      "an entry that expands too far",
      { ...GOOD, "big.txt": new Uint8Array(2 * 1024 * 1024) },
      "structure.entry_too_large",
    ],
  ])("fails a package with %s by its code and builds nothing", async (_name, files, expected) => {
    const { version } = await nodeVersion(files);
    expect(version.metadata.packageValidation.valid).toBe(false);
    expect(codes(version)).toContain(expected);
    // Null differs from UNSUPPORTED: here validation failed and no build was attempted, while
    // UNSUPPORTED is reported for packages the gateway declines to build.
    expect(version.metadata.sandboxBuildStatus).toBeNull();
  });

  it("says it builds no package whose package.json needs dependencies installed", async () => {
    const { version } = await nodeVersion({
      ...GOOD,
      "package.json": JSON.stringify({ dependencies: { lodash: "^4.17.21" } }),
    });
    // The 1 in the message is the number of declared dependencies, here just the one entry.
    expect(version.metadata).toMatchObject({
      sandboxBuildStatus: "UNSUPPORTED",
      sandboxBuildError: "The local gateway installs no dependencies; package.json declares 1",
    });
  });

  it("builds no unknown runtime and says why", async () => {
    const manifest = JSON.stringify({ ...NODE_MANIFEST, runtime: "cobol" });
    const { version } = await nodeVersion({ ...GOOD, "manifest.json": manifest });
    // An unknown runtime is no validation error: the package stays valid and only the build is
    // declined, with the runtime named in the reason.
    expect(version.metadata).toMatchObject({
      packageValidation: { valid: true },
      sandboxBuildStatus: "UNSUPPORTED",
      sandboxBuildError: expect.stringContaining("cobol"),
    });
  });

  it("refuses a package address that is not a file of the caller's workspace", async () => {
    const { owner, app } = await setup();
    const stranger = await t.stranger();
    // A real file on this same server, but in another workspace, so the refusal cannot be
    // explained by a missing file. The second address in the loop does not belong to the gateway
    // at all, and both get the same error code.
    const theirs = await uploadPackage(stranger, zipOf(GOOD), "PRIVATE");
    for (const packageUrl of [theirs, "https://example.test/pkg.zip"]) {
      const answer = await t.sendGlobal(owner, CREATE, {
        applicationId: app.id,
        input: { version: "1.0.0", packageUrl, manifest: NODE_MANIFEST },
      });
      expect(code(answer)).toBe("BAD_USER_INPUT");
    }
    const bare = await t.sendGlobal(owner, CREATE, {
      applicationId: app.id,
      input: { version: "1.0.0", manifest: NODE_MANIFEST },
    });
    // Leaving the package out has its own message, which tells this case from a refused address.
    expect(bare.errors[0].message).toBe("A node version needs a package");
  });
});

describe("version moves", () => {
  // Creates a version without a package, which an API_INTEGRATION application permits. `appExtra`
  // is spread last, so a caller can override the type.
  async function draft(label = "1.0.0", appExtra: Record<string, unknown> = {}) {
    const { owner, org, app } = await setup({ appType: "API_INTEGRATION", ...appExtra });
    const version = root(
      await t.sendGlobal(owner, CREATE, { applicationId: app.id, input: { version: label } }),
    );
    return { owner, org, app, version };
  }

  it("keeps labels unique per application and refuses moves out of turn", async () => {
    const { owner, app, version } = await draft();
    const again = await t.sendGlobal(owner, CREATE, {
      applicationId: app.id,
      input: { version: "1.0.0" },
    });
    expect(code(again)).toBe("CONFLICT");
    // A draft cannot be deprecated; the refusal leaves it a draft, as the submission that follows
    // still succeeds.
    expect(code(await t.sendGlobal(owner, DEPRECATE, { id: version.id }))).toBe("BAD_USER_INPUT");
    const submitted = root(await t.sendGlobal(owner, SUBMIT, { id: version.id }));
    expect(submitted.status).toBe("pending_review");
    // The same call worked a moment ago; it fails now because the version is already in review.
    expect(code(await t.sendGlobal(owner, SUBMIT, { id: version.id }))).toBe("BAD_USER_INPUT");
  });

  it("leaves review to staff outside the organization", async () => {
    const { owner, version } = await draft();
    root(await t.sendGlobal(owner, SUBMIT, { id: version.id }));
    expect(code(await t.sendGlobal(owner, APPROVE, { id: version.id }))).toBe("FORBIDDEN");
    const { db } = t.server().services;
    // The owner's headers stay the same while the stored role changes, so the following calls
    // expect the new role to apply without another sign-in. ADMIN is still not enough to approve.
    db.prepare("UPDATE users SET role = 'ADMIN' WHERE email = ?").run("o@example.test");
    expect(code(await t.sendGlobal(owner, APPROVE, { id: version.id }))).toBe("FORBIDDEN");
    db.prepare("UPDATE users SET role = 'SUPER_ADMIN' WHERE email = ?").run("o@example.test");
    const self = await t.sendGlobal(owner, APPROVE, { id: version.id });
    // SUPER_ADMIN gets past the role check and meets the next rule, that members do not review
    // their own organization's items. The message is compared because an error code alone might
    // not tell the two refusals apart.
    expect(self.errors[0].message).toBe("Items of your own organization are reviewed by others");
  });

  it("publishes a private node to a workspace of the caller, marks it latest, then deprecates it", async () => {
    const { owner, app } = await setup();
    const packageUrl = await uploadPackage(owner, zipOf(GOOD));
    const created = root(
      await t.sendGlobal(owner, CREATE, {
        applicationId: app.id,
        input: { version: "1.0.0", packageUrl, manifest: NODE_MANIFEST },
      }),
    );
    const other = t.strangerAccount().workspaceId;
    // Tried before the valid call on purpose: the refusal must leave the version unchanged, so
    // that it can still be published below.
    const refused = await t.sendGlobal(owner, TO_ORG, { id: created.id, workspaceId: other });
    expect(code(refused)).toBe("FORBIDDEN");
    const workspaceId = t.ownerAccount().workspaceId;
    const published = root(await t.sendGlobal(owner, TO_ORG, { id: created.id, workspaceId }));
    // Goes from creation to published with no review in between, unlike the submission path, which
    // stops at `pending_review`.
    expect(published).toMatchObject({ status: "published", isLatest: true });
    expect(published.metadata.organizationPublish).toMatchObject({
      workspaceId,
      publishedBy: expect.any(String),
    });
    const list = root(await t.sendGlobal(owner, LIST, { id: app.id }));
    expect(list).toMatchObject({ versionCount: 1, versions: { totalCount: 1 } });
    const gone = root(await t.sendGlobal(owner, DEPRECATE, { id: created.id }));
    // Deprecating also takes away the latest mark, so the application's sole version is no longer
    // its latest.
    expect(gone).toMatchObject({ status: "deprecated", isLatest: false });
  });

  it("refuses organization publishing for an application that is not a private node", async () => {
    const { owner, version } = await draft();
    // Uses the caller's own workspace, so the refusal comes from the kind of application and not
    // from missing access.
    const answer = await t.sendGlobal(owner, TO_ORG, {
      id: version.id,
      workspaceId: t.ownerAccount().workspaceId,
    });
    expect(code(answer)).toBe("BAD_USER_INPUT");
  });

  it("hides versions of a private application from others", async () => {
    const { version } = await draft();
    const stranger = await t.stranger();
    // Reading gives null and changing gives NOT_FOUND, so neither answer tells a stranger that the
    // version exists.
    expect(root(await t.sendGlobal(stranger, READ, { id: version.id }))).toBeNull();
    expect(code(await t.sendGlobal(stranger, SUBMIT, { id: version.id }))).toBe("NOT_FOUND");
  });
});
