/*
 * Exercises the feed updater against a real temporary directory and a stubbed fetch, using a key
 * pair, a small zip and its digest that are made once at load. The `updater` helper wires these
 * into an instance and records the status of each state it reports. The refusal cases start from
 * `good`, whose digest and signature match the zip, and alter the feed or the served bytes. They
 * check the disk as well as the returned state, because a failed update has to leave no archive,
 * unpacked folder or pointer behind.
 */
import { createHash, generateKeyPairSync, sign } from "node:crypto";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { buildZip } from "./buildZip.ts";
import {
  compareVersions,
  createFeedUpdater,
  readActiveVersion,
  updateSignatureMessage,
} from "./createFeedUpdater.ts";

const FEED = "https://www.example/downloads/latest";
const ARTEFACT = "https://cdn.example/veltrinova-0.2.0.zip";
const { publicKey, privateKey } = generateKeyPairSync("ed25519");
const PUBLIC_PEM = publicKey.export({ type: "spki", format: "pem" }).toString();
/**
 * The root index.html is needed, as the updater refuses an archive without one; the nested entry
 * shows that folders are unpacked too.
 */
const zip = buildZip([
  { name: "index.html", data: "<title>Updated</title>" },
  { name: "assets/app.js", data: "console.log(1)" },
]);
const digest = createHash("sha256").update(zip).digest("hex");

/**
 * Ed25519 takes no separate hash algorithm, hence the null. Digest and key are parameters so that
 * a case can sign other bytes or use a foreign key.
 */
function signed(version: string, sha = digest, key = privateKey) {
  return sign(null, updateSignatureMessage(version, sha), key).toString("base64");
}

let versionsDir: string;
// The folder itself isn't created here, only its parent, so a successful download proves that the
// updater creates it.
beforeEach(() => {
  versionsDir = path.join(fs.mkdtempSync(path.join(os.tmpdir(), "updater-")), "versions");
});
afterEach(() => fs.rmSync(path.dirname(versionsDir), { recursive: true, force: true }));

/**
 * `overrides` is spread last, so a case can replace a default, even with null.
 */
function updater(feed: Record<string, unknown>, body: Buffer = zip, overrides = {}) {
  const fetcher = vi.fn(async (url: string | URL | Request) =>
    String(url) === FEED ? Response.json(feed) : new Response(new Uint8Array(body)),
  );
  const states: string[] = [];
  const instance = createFeedUpdater({
    feedUrl: FEED,
    publicKey: PUBLIC_PEM,
    currentVersion: "0.1.0",
    versionsDir,
    fetch: fetcher as typeof fetch,
    onState: (state) => states.push(state.status),
    logger: { warn: () => {} },
    ...overrides,
  });
  return { instance, states, fetcher };
}

const good = { version: "0.2.0", url: ARTEFACT, sha256: digest, signature: signed("0.2.0") };

describe("feed updater", () => {
  it.each([
    ["no feed is configured", { feedUrl: null }],
    ["no public key is configured", { publicKey: null }],
    [
      "the public key is not Ed25519",
      {
        publicKey: generateKeyPairSync("x25519")
          .publicKey.export({ type: "spki", format: "pem" })
          .toString(),
      },
    ],
  ])("answers unsupported when %s", async (_case, overrides) => {
    const { instance, fetcher } = updater(good, zip, overrides);
    expect(instance.getState().status).toBe("unsupported");
    await expect(instance.check()).resolves.toMatchObject({ status: "unsupported" });
    expect(fetcher).not.toHaveBeenCalled();
  });

  it("checks, downloads, verifies and unpacks, then switches the active version on install", async () => {
    const { instance, states } = updater(good);
    await expect(instance.check()).resolves.toEqual({
      status: "downloaded",
      version: "0.2.0",
      error: null,
    });
    // The initial `idle` is absent because it is assigned without calling `onState`.
    expect(states).toEqual(["checking", "downloading", "downloaded"]);
    expect(fs.readFileSync(path.join(versionsDir, "0.2.0/assets/app.js"), "utf8")).toBe(
      "console.log(1)",
    );
    expect(readActiveVersion(versionsDir)).toBeNull();
    await expect(instance.install()).resolves.toBe("0.2.0");
    expect(readActiveVersion(versionsDir)).toEqual({
      version: "0.2.0",
      dir: path.join(versionsDir, "0.2.0"),
    });
    // Exactly these two entries remain: the archive and the staging folder are gone, and the
    // temporary pointer was renamed to `current`.
    expect(fs.readdirSync(versionsDir).sort()).toEqual(["0.2.0", "current"]);
  });

  // Each row has to fail at its own stage. The 0.3.0 row keeps a matching digest but a signature
  // made for 0.2.0, and the junk row has a valid digest and signature, so only unpacking can
  // refuse it.
  it.each([
    [
      "an artefact that does not match its digest",
      good,
      Buffer.from("tampered"),
      "does not match its SHA-256",
    ],
    [
      "a signature by another key",
      { ...good, signature: signed("0.2.0", digest, generateKeyPairSync("ed25519").privateKey) },
      zip,
      "signature is not valid",
    ],
    [
      "a signature over another version",
      { ...good, version: "0.3.0" },
      zip,
      "signature is not valid",
    ],
    ["a feed without a digest", { ...good, sha256: "abc" }, zip, "no SHA-256"],
    [
      "an artefact that is not a usable archive",
      {
        ...good,
        sha256: createHash("sha256").update("junk").digest("hex"),
        signature: signed("0.2.0", createHash("sha256").update("junk").digest("hex")),
      },
      Buffer.from("junk"),
      /.+/,
    ],
  ])("refuses %s and installs nothing", async (_case, feed, body, message) => {
    const { instance } = updater(feed, body);
    const state = await instance.check();
    expect(state.status).toBe("error");
    expect(state.error).toMatch(message);
    await expect(instance.install()).resolves.toBeNull();
    // A feed refused while parsing never gets as far as creating the folder, so a missing folder
    // counts as empty.
    expect(fs.existsSync(versionsDir) ? fs.readdirSync(versionsDir) : []).toEqual([]);
  });

  it.each([
    ["the same version", "0.1.0"],
    ["a downgrade", "0.0.9"],
  ])("offers nothing for %s and downloads nothing", async (_case, version) => {
    // The signature is valid for the offered version, which leaves the version comparison as the
    // only ground for refusal.
    const { instance, fetcher } = updater({ ...good, version, signature: signed(version) });
    await expect(instance.check()).resolves.toMatchObject({
      status: "not-available",
      version: "0.1.0",
    });
    // The one call is for the feed; a second would be the artefact.
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  it("compares dotted versions by number", () => {
    // As text "0.10.0" would sort before "0.9.9"; by number 10 beats 9 in the second part.
    expect(compareVersions("0.10.0", "0.9.9")).toBe(1);
    expect(compareVersions("1.0", "1.0.0")).toBe(0);
    expect(compareVersions("1.2.3", "1.3")).toBe(-1);
  });
});
