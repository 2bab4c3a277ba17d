/*
 * Keeps a folder of unpacked interface versions, with a small pointer file naming the one in use.
 * A check reads the feed, compares its version with the running one, streams the archive to disk
 * while hashing it, and unpacks it only once digest and signature hold. Progress goes through one
 * shared `state`, and `downloaded` remembers which version an install may switch to. An install
 * therefore has to follow a check that ended in `downloaded`; it rewrites the pointer, which
 * `readActiveVersion` later resolves to a folder.
 */
import { createHash, createPublicKey, type KeyObject, randomUUID, verify } from "node:crypto";
import fs from "node:fs";
import path from "node:path";
import { Readable, Transform } from "node:stream";
import { pipeline } from "node:stream/promises";
import type { UpdateState } from "@common";
import { MAX_ARCHIVE_BYTES, safeExtractZip } from "./safeExtractZip.ts";

export type UpdateStatus =
  "unsupported" | "idle" | "checking" | "not-available" | "downloading" | "downloaded" | "error";

/** The feed's answer at `updateFeedUrl`. */
export type UpdateFeed = { version: string; url: string; sha256: string; signature: string };

export type DesktopUpdater = {
  getState: () => UpdateState;
  /**
   * A failed request or verification resolves to an `error` state instead of rejecting.
   */
  check: () => Promise<UpdateState>;
  /** Switches the active version to the downloaded one; its version, or null when none is ready. */
  install: () => Promise<string | null>;
};

export type FeedUpdaterOptions = {
  feedUrl: string | null;
  publicKey: string | null;
  currentVersion: string;
  /**
   * Holds one folder per version, the pointer file and short-lived working files; created on the
   * first download.
   */
  versionsDir: string;
  onState?: (state: UpdateState) => void;
  logger?: { warn: (...args: unknown[]) => void };
  fetch?: typeof fetch;
};

/**
 * One to four dotted numbers of at most nine digits. Versions become folder names, so this also
 * keeps out path separators, "..", the pointer's name and the dot-prefixed working names.
 */
const VERSION = /^\d{1,9}(?:\.\d{1,9}){0,3}$/;
const POINTER = "current";
const FEED_TIMEOUT_MS = 15_000;
/**
 * Covers the whole transfer including the body, not just the wait for the response headers.
 */
const DOWNLOAD_TIMEOUT_MS = 10 * 60_000;

/** The text the release key signs: the version and the artefact's digest, bound together. */
export function updateSignatureMessage(version: string, sha256: string): Buffer {
  // Signer and updater must produce the same bytes, so a change of order, line breaks or letter
  // case invalidates signatures. `parseFeed` lower-cases the digest before it gets here.
  return Buffer.from(`calventra-desktop-update\nversion=${version}\nsha256=${sha256}\n`, "utf8");
}

/**
 * Expects dotted numbers and treats a missing part as zero: "1.2" against "1.2.1" ties twice, then
 * 0 - 1 gives -1.
 */
export function compareVersions(a: string, b: string): number {
  const left = a.split(".").map(Number);
  const right = b.split(".").map(Number);
  for (let index = 0; index < Math.max(left.length, right.length); index += 1) {
    const difference = (left[index] ?? 0) - (right[index] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}

/** The installed update the pointer names, when its folder is there; else null. */
export function readActiveVersion(versionsDir: string): { version: string; dir: string } | null {
  try {
    const version = fs.readFileSync(path.join(versionsDir, POINTER), "utf8").trim();
    const dir = path.join(versionsDir, version);
    // The text is checked before the path is used. A missing folder makes `statSync` throw, which
    // also ends in null.
    if (!VERSION.test(version) || !fs.statSync(dir).isDirectory()) return null;
    return { version, dir };
  } catch {
    return null;
  }
}

function parseFeed(value: unknown, feedUrl: string): UpdateFeed {
  const feed = value as Partial<UpdateFeed> | null;
  if (!feed || typeof feed !== "object") throw new Error("The update feed is not a JSON object");
  if (typeof feed.version !== "string" || !VERSION.test(feed.version)) {
    throw new Error("The update feed names no valid version");
  }
  if (typeof feed.sha256 !== "string" || !/^[0-9a-f]{64}$/i.test(feed.sha256)) {
    throw new Error("The update feed has no SHA-256 digest");
  }
  if (typeof feed.signature !== "string" || feed.signature === "") {
    throw new Error("The update feed has no signature");
  }
  if (typeof feed.url !== "string") throw new Error("The update feed names no artefact");
  // A relative address resolves against the feed's own: "app.zip" in a feed at /downloads/latest
  // becomes /downloads/app.zip on the same host.
  const url = new URL(feed.url, feedUrl);
  if (url.protocol !== "https:" && url.protocol !== "http:") {
    throw new Error("The update artefact must be served over http(s)");
  }
  // The digest is lower-cased because it is later compared as text with Node's lower-case hex
  // output.
  return {
    version: feed.version,
    url: url.href,
    sha256: feed.sha256.toLowerCase(),
    signature: feed.signature,
  };
}

/**
 * Updates of the interface from a signed feed: check, download, verify (SHA-256 and an Ed25519
 * signature against the host's public key), unpack safely, and switch versions on install.
 * Without a feed or a key there is nothing it can trust, so it answers `unsupported`.
 */
export function createFeedUpdater(options: FeedUpdaterOptions): DesktopUpdater {
  const doFetch = options.fetch ?? fetch;
  const { feedUrl, versionsDir } = options;
  let publicKey: KeyObject | null = null;
  if (options.publicKey) {
    // Other key types, such as X25519, parse without error, so the type is checked separately. A
    // bad key turns updates off rather than failing the caller.
    try {
      publicKey = createPublicKey(options.publicKey);
      if (publicKey.asymmetricKeyType !== "ed25519") throw new Error("not an Ed25519 key");
    } catch {
      publicKey = null;
      options.logger?.warn("the update public key is not an Ed25519 key; updates are off");
    }
  }
  const supported = Boolean(feedUrl) && publicKey !== null;
  let state: UpdateState = {
    status: supported ? "idle" : "unsupported",
    version: null,
    error: null,
  };
  // Kept in memory only: a new updater starts at null and fetches a version again even if its
  // folder exists.
  let downloaded: string | null = null;
  let pending: Promise<UpdateState> | null = null;

  // The state is stored before the callback runs, so a listener that calls `getState` sees the new
  // value.
  const set = (next: UpdateState) => {
    state = next;
    options.onState?.(state);
    return state;
  };

  async function download(feed: UpdateFeed): Promise<string> {
    fs.mkdirSync(versionsDir, { recursive: true, mode: 0o700 });
    // Random names keep runs from colliding. Both paths lie inside `versionsDir`, so the final
    // rename stays within one folder.
    const archive = path.join(versionsDir, `.download-${randomUUID()}.zip`);
    const staging = path.join(versionsDir, `.unpack-${randomUUID()}`);
    try {
      const response = await doFetch(feed.url, {
        signal: AbortSignal.timeout(DOWNLOAD_TIMEOUT_MS),
        redirect: "follow",
      });
      if (!response.ok || !response.body) {
        throw new Error(`The update download answered HTTP ${response.status}`);
      }
      const hash = createHash("sha256");
      let size = 0;
      // Counts and hashes the bytes as they pass, so the archive is never held whole in memory.
      // Going over the limit fails the pipeline and stops the transfer.
      const meter = new Transform({
        transform(chunk: Buffer, _encoding, done) {
          size += chunk.length;
          if (size > MAX_ARCHIVE_BYTES) {
            done(new Error("The update artefact is too large"));
            return;
          }
          hash.update(chunk);
          done(null, chunk);
        },
      });
      await pipeline(
        Readable.fromWeb(response.body as import("node:stream/web").ReadableStream),
        meter,
        fs.createWriteStream(archive, { flags: "wx", mode: 0o600 }),
      );
      // The pipeline has finished by now, so the hash covers the complete file.
      if (hash.digest("hex") !== feed.sha256) {
        throw new Error("The update artefact does not match its SHA-256 digest");
      }
      const signature = Buffer.from(feed.signature, "base64");
      // The signature covers the feed's digest, which was just shown to equal the file's. It also
      // covers the version, so a signature for one version doesn't hold for another.
      if (
        !publicKey ||
        !verify(null, updateSignatureMessage(feed.version, feed.sha256), publicKey, signature)
      ) {
        throw new Error("The update artefact's signature is not valid");
      }
      await safeExtractZip(archive, { dir: staging });
      // The file must sit at the archive's root; a zip that wraps everything in a folder is
      // refused.
      if (!fs.existsSync(path.join(staging, "index.html"))) {
        throw new Error("The update artefact holds no index.html");
      }
      const target = path.join(versionsDir, feed.version);
      // A folder left from an earlier download of this version has to go first, since a directory
      // can't be renamed onto a non-empty one.
      fs.rmSync(target, { recursive: true, force: true });
      fs.renameSync(staging, target);
      return feed.version;
    } finally {
      // Runs after success as well, when staging has already been renamed away; `force` makes the
      // missing path harmless.
      fs.rmSync(archive, { force: true });
      fs.rmSync(staging, { recursive: true, force: true });
    }
  }

  async function runCheck(): Promise<UpdateState> {
    if (!supported || !feedUrl) return state;
    set({ status: "checking", version: null, error: null });
    try {
      const response = await doFetch(feedUrl, {
        headers: { accept: "application/json" },
        signal: AbortSignal.timeout(FEED_TIMEOUT_MS),
      });
      if (!response.ok) throw new Error(`The update feed answered HTTP ${response.status}`);
      const feed = parseFeed(await response.json(), feedUrl);
      const order = compareVersions(feed.version, options.currentVersion);
      // An older version only adds a warning; the result is the same as for an equal one.
      if (order < 0) {
        options.logger?.warn(
          `refusing a downgrade offered by the update feed (${feed.version} < ${options.currentVersion})`,
        );
      }
      if (order <= 0)
        return set({ status: "not-available", version: options.currentVersion, error: null });
      if (downloaded === feed.version)
        return set({ status: "downloaded", version: feed.version, error: null });
      set({ status: "downloading", version: feed.version, error: null });
      downloaded = await download(feed);
      return set({ status: "downloaded", version: downloaded, error: null });
    } catch (error) {
      // `downloaded` keeps its value after a failure, but `install` also requires the `downloaded`
      // status, so it answers null until a later check succeeds.
      const message = error instanceof Error ? error.message : String(error);
      options.logger?.warn("update failed:", message);
      return set({ status: "error", version: null, error: message });
    }
  }

  return {
    getState: () => state,
    check: () => {
      // Overlapping calls share one run and its result, which keeps two downloads from replacing
      // the same folder. The slot is cleared when the run settles, so the next call starts afresh.
      pending ??= runCheck().finally(() => {
        pending = null;
      });
      return pending;
    },
    install: async () => {
      if (!downloaded || state.status !== "downloaded") return null;
      const pointer = path.join(versionsDir, POINTER);
      const temporary = `${pointer}.${randomUUID()}.tmp`;
      // Written beside the pointer and renamed over it, so a reader finds either the old version
      // or the new one, never half a file.
      fs.writeFileSync(temporary, downloaded, { mode: 0o600, flag: "wx" });
      fs.renameSync(temporary, pointer);
      return downloaded;
    },
  };
}
