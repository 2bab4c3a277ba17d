/*
 * Takes an attached ZIP package through inspection, unpacking and smoke tests, and records each
 * outcome in the version's metadata. `packageChecks` returns a callback that marks the version
 * pending and starts the rest on a timer. Inspection reads the ZIP directory and manifest.json
 * without writing files, and the entries it accepts are the ones `unpack` later writes into a
 * folder named after the version. Because the stages are asynchronous, the run checks between them
 * that the version still points at the same package file and that the database is open, and stops
 * otherwise.
 */
import fs from "node:fs";
import path from "node:path";
import { pipeline } from "node:stream/promises";
import { isRecord } from "@common";
import yauzl, { type Entry, type ZipFile } from "yauzl";
import type { Services } from "../../context.ts";
import { bytesPath } from "../files/index.ts";
import type { PackageAttached } from "./devportalVersions.ts";
import { versionRecords } from "./devportalVersions.ts";
import { runPackageSmokeTests } from "./packageSmokeTests.ts";

/**
 * The limit is inclusive: 2000 entries pass and the 2001st stops the listing. Folder entries count
 * too.
 */
export const PACKAGE_MAX_ENTRIES = 2000;
/**
 * Compared with the size the ZIP directory declares, before anything is decompressed; exactly 100
 * MiB passes.
 */
const ENTRY_MAX_BYTES = 100 * 1024 * 1024;
/**
 * Applies to the sum, so entries that are fine one by one can still fail together: three of 80 MiB
 * make 240 MiB.
 */
const UNPACKED_MAX_BYTES = 200 * 1024 * 1024;
// Deflate rarely beats 100:1 on real code; more is a decompression bomb.
const RATIO_MAX = 100;
const MANIFEST_MAX_BYTES = 1024 * 1024;
/**
 * Keep these in lower case, because the manifest's runtime is lower-cased before the lookup;
 * "Node" matches "node".
 */
const SUPPORTED_RUNTIMES = new Set(["javascript", "typescript", "node"]);
const UNIX_TYPE_MASK = 0o170000;
const UNIX_SYMLINK = 0o120000;
/**
 * Looks at the end of the name in either case, as in `lib/Addon.NODE`. A match leads to a warning
 * and does not make the package invalid.
 */
const NATIVE = /\.(node|so|dll|dylib|exe)$/i;
// What the local gateway's security check really looks at; a code scan it does not do.
const NO_CODE_SCAN =
  "Only entry names, links and native binaries were checked; no scan of the code itself runs here";

export type PackageIssue = {
  severity: "error" | "warning";
  code: string;
  path: string;
  message: string;
};

export type PackageReport = {
  valid: boolean;
  errors: PackageIssue[];
  warnings: PackageIssue[];
  runtime: string | null;
  operationCount: number;
  /** Entries safe to unpack, when the package is valid. */
  files: Entry[];
};

// Names are decoded here, not by the reader, so unsafe ones reach the checks instead of failing it.
const nameOf = (entry: Entry): string => {
  // `openZip` turns string decoding off, so the name arrives as a Buffer although the type says
  // string; hence the detour through `unknown`.
  const raw: unknown = entry.fileName;
  return Buffer.isBuffer(raw) ? raw.toString("utf8") : String(raw);
};

/**
 * The code's prefix decides the severity: `review.native_binary` becomes a warning,
 * `blocked.symlink` an error. The prefix chosen for a new code therefore decides whether it makes
 * a package invalid.
 */
const issue = (code: string, entryPath: string, message: string): PackageIssue => ({
  severity: code.startsWith("review.") ? "warning" : "error",
  code,
  path: entryPath,
  message,
});

/** Why an entry may never be written: a name that leaves the package, or a link. */
function blockedReason(entry: Entry): PackageIssue | null {
  const name = nameOf(entry);
  // Archives made on Unix keep the file mode in the upper 16 bits of this field. A link with mode
  // 0o120777, masked with 0o170000, gives 0o120000; a regular file gives 0o100000.
  if (((entry.externalFileAttributes >>> 16) & UNIX_TYPE_MASK) === UNIX_SYMLINK)
    return issue("blocked.symlink", name, "Links are not allowed in a package");
  // Covers `/etc/x`, `C:x` and a backslash anywhere in the name, since Windows reads a backslash
  // as a separator.
  if (name.startsWith("/") || /^[A-Za-z]:/.test(name) || name.includes("\\"))
    return issue("blocked.absolute_path", name, "Entries must use relative paths");
  // Compares whole segments, so `a..b/c` passes while `a/../b` is refused even though it would
  // resolve inside the folder.
  if (name.split("/").includes("..") || name.includes("\0"))
    return issue("blocked.path_traversal", name, "Entries may not leave the package folder");
  return null;
}

/**
 * Lazy entries let the reader stop partway through the directory, and with autoClose off the file
 * stays open for `openReadStream` after the listing ends, so the caller must close it. Entry size
 * validation makes a stream fail when its data differs from the declared size, which is what lets
 * the limits rely on declared sizes.
 */
const openZip = (file: string) =>
  new Promise<ZipFile>((resolve, reject) =>
    yauzl.open(
      file,
      { lazyEntries: true, autoClose: false, decodeStrings: false, validateEntrySizes: true },
      (error, zip) => (error || !zip ? reject(error ?? new Error("No archive")) : resolve(zip)),
    ),
  );

const entriesOf = (zip: ZipFile, limit: number) =>
  new Promise<{ entries: Entry[]; tooMany: boolean }>((resolve, reject) => {
    const entries: Entry[] = [];
    zip.on("error", reject);
    zip.on("end", () => resolve({ entries, tooMany: false }));
    zip.on("entry", (entry: Entry) => {
      entries.push(entry);
      // Not asking for another entry is what ends the reading early. The list then holds one entry
      // more than the limit.
      if (entries.length > limit) resolve({ entries, tooMany: true });
      else zip.readEntry();
    });
    zip.readEntry();
  });

/**
 * Holds the whole entry in memory, so the caller has to check its size first, as `inspectPackage`
 * does with the manifest limit.
 */
async function readText(zip: ZipFile, entry: Entry): Promise<string> {
  const stream = await new Promise<NodeJS.ReadableStream>((resolve, reject) =>
    zip.openReadStream(entry, (error, out) =>
      error || !out ? reject(error ?? new Error("No stream")) : resolve(out),
    ),
  );
  const chunks: Buffer[] = [];
  for await (const chunk of stream) chunks.push(chunk as Buffer);
  // Decoding waits until the chunks are joined, because a multi-byte character may be split
  // between two of them.
  return Buffer.concat(chunks).toString("utf8");
}

/**
 * Gathers the problems it finds instead of stopping at the first, so one upload can show them
 * together. A manifest that is not an object ends the check at once, since there are no fields to
 * look at.
 */
function manifestIssues(manifest: unknown, names: ReadonlySet<string>) {
  const found: PackageIssue[] = [];
  if (!isRecord(manifest)) {
    found.push(issue("manifest.invalid", "manifest.json", "manifest.json must hold a JSON object"));
    return { found, runtime: null, operationCount: 0 };
  }
  if (typeof manifest.name !== "string" || manifest.name.trim() === "")
    found.push(issue("manifest.missing_name", "manifest.json", "The manifest needs a name"));
  // A blank runtime is trimmed to an empty string and so is reported as missing, like an absent
  // one.
  const runtime = typeof manifest.runtime === "string" ? manifest.runtime.trim() : null;
  if (!runtime)
    found.push(issue("manifest.missing_runtime", "manifest.json", "The manifest needs a runtime"));
  const main = typeof manifest.main === "string" ? manifest.main : null;
  // ZIP names carry no leading `./`, so `./dist/index.js` is looked up as `dist/index.js`. A
  // manifest without `main` raises no issue here.
  if (main && !names.has(main.replace(/^\.\//, "")))
    found.push(issue("structure.missing_main", main, "The entry file named by main is missing"));
  const operations = Array.isArray(manifest.operations) ? manifest.operations : [];
  if (operations.length === 0)
    found.push(issue("operation.none", "manifest.json", "The manifest declares no operations"));
  operations.forEach((operation, index) => {
    // The index in the reported path counts from zero: the second operation is `operations[1]`.
    if (!isRecord(operation) || typeof operation.name !== "string" || !operation.name.trim())
      found.push(
        issue("operation.missing_name", `operations[${index}]`, "Every operation needs a name"),
      );
  });
  return { found, runtime, operationCount: operations.length };
}

/** Reads a package's directory and manifest; nothing is extracted. */
export async function inspectPackage(file: string): Promise<PackageReport> {
  // Starts out invalid, so the early returns below need to add just their error.
  const report: PackageReport = {
    valid: false,
    errors: [],
    warnings: [],
    runtime: null,
    operationCount: 0,
    files: [],
  };
  let zip: ZipFile;
  try {
    zip = await openZip(file);
  } catch {
    // An archive that cannot be opened becomes a report. An error while listing its entries
    // instead rejects the promise and is left to the caller.
    report.errors.push(issue("structure.not_zip", "", "The package is not a readable ZIP archive"));
    return report;
  }
  try {
    const { entries, tooMany } = await entriesOf(zip, PACKAGE_MAX_ENTRIES);
    if (tooMany) {
      report.errors.push(
        issue(
          "structure.too_many_entries",
          "",
          `A package holds at most ${PACKAGE_MAX_ENTRIES} entries`,
        ),
      );
      return report;
    }
    let total = 0;
    const names = new Set<string>();
    for (const entry of entries) {
      // A blocked entry stays out of the total, the name set and the files to unpack, but the loop
      // goes on so that later problems are reported as well.
      const blocked = blockedReason(entry);
      if (blocked) {
        report.errors.push(blocked);
        continue;
      }
      total += entry.uncompressedSize;
      // The divisor is at least 1, so an empty entry gives 0 / 1 = 0 instead of NaN. An entry of
      // 5,000,000 bytes packed into 20,000 gives 250 and is refused.
      const ratio = entry.uncompressedSize / Math.max(entry.compressedSize, 1);
      const name = nameOf(entry);
      if (entry.uncompressedSize > ENTRY_MAX_BYTES || ratio > RATIO_MAX)
        report.errors.push(
          issue("structure.entry_too_large", name, "The entry expands beyond the limits"),
        );
      if (NATIVE.test(name))
        report.warnings.push(
          issue("review.native_binary", name, "Native binaries need a reviewer's look"),
        );
      // Folder names end in a slash. They are skipped because `unpack` creates the parent folders
      // of the files it writes.
      if (!name.endsWith("/")) {
        names.add(name);
        report.files.push(entry);
      }
    }
    if (total > UNPACKED_MAX_BYTES)
      report.errors.push(issue("structure.too_large", "", "The package expands beyond the limit"));
    // The name must match exactly, so `src/manifest.json` does not count as the manifest.
    const manifestEntry = entries.find((entry) => nameOf(entry) === "manifest.json");
    if (!manifestEntry) {
      report.errors.push(
        issue(
          "structure.missing_manifest",
          "manifest.json",
          "The package has no manifest.json at its root",
        ),
      );
    } else if (manifestEntry.uncompressedSize > MANIFEST_MAX_BYTES) {
      report.errors.push(
        issue("manifest.too_large", "manifest.json", "manifest.json is too large"),
      );
    } else {
      let manifest: unknown;
      try {
        manifest = JSON.parse(await readText(zip, manifestEntry));
      } catch {
        // A failed read and malformed JSON both end up as undefined, which `manifestIssues`
        // reports as `manifest.invalid`.
        manifest = undefined;
      }
      const checked = manifestIssues(manifest, names);
      report.runtime = checked.runtime;
      report.operationCount = checked.operationCount;
      for (const found of checked.found)
        report[found.severity === "warning" ? "warnings" : "errors"].push(found);
    }
    // Warnings do not count against validity, so a package with a native binary can still be
    // built.
    report.valid = report.errors.length === 0;
    if (report.valid) report.warnings.push(issue("review.no_code_scan", "", NO_CODE_SCAN));
    return report;
  } finally {
    // Needed on the early return and on a thrown error too, since the archive was opened without
    // automatic closing.
    zip.close();
  }
}

/** Unpacks a checked package's files under `dir`, which is emptied first. */
async function unpack(file: string, entries: readonly Entry[], dir: string) {
  // Files left from an earlier package would make the exclusive writes below fail, and would
  // otherwise mix with the new build.
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true, mode: 0o700 });
  // Resolving links in the folder's own path gives the prefix test below a real path to compare
  // with.
  const root = fs.realpathSync(dir);
  // The entries were listed through a handle that is closed by now. They are used again on a fresh
  // one, which requires the file's content to be unchanged since inspection.
  const zip = await openZip(file);
  try {
    for (const entry of entries) {
      const target = path.resolve(root, nameOf(entry));
      // Repeats the path check on the resolved target. The separator matters: without it, a root
      // of `/data/v1` would also accept `/data/v10/x`.
      if (!target.startsWith(`${root}${path.sep}`)) throw new Error("Entry leaves the store");
      fs.mkdirSync(path.dirname(target), { recursive: true, mode: 0o700 });
      const stream = await new Promise<NodeJS.ReadableStream>((resolve, reject) =>
        zip.openReadStream(entry, (error, out) =>
          error || !out ? reject(error ?? new Error("No stream")) : resolve(out),
        ),
      );
      // The `wx` flag refuses to overwrite, so two entries with the same name make the unpacking
      // fail.
      await pipeline(stream, fs.createWriteStream(target, { flags: "wx", mode: 0o600 }));
    }
  } finally {
    zip.close();
  }
}

const sandboxDir = (services: Services, versionId: string) =>
  path.join(services.config.dataDir, "devportal-sandbox", versionId);
const scratchDir = (services: Services, versionId: string) =>
  path.join(services.config.dataDir, "devportal-smoke", versionId);

/** Dependencies the package's package.json declares: the local build installs none of them. */
function declaredDependencies(dir: string): number {
  // Counts the keys of `dependencies` alone; two listed packages give 2. A missing or malformed
  // package.json counts as 0.
  try {
    const manifest = JSON.parse(fs.readFileSync(path.join(dir, "package.json"), "utf8"));
    const dependencies = manifest?.dependencies;
    return dependencies && typeof dependencies === "object" ? Object.keys(dependencies).length : 0;
  } catch {
    return 0;
  }
}

function unpackedManifest(dir: string): unknown {
  try {
    return JSON.parse(fs.readFileSync(path.join(dir, "manifest.json"), "utf8"));
  } catch {
    return null;
  }
}

/**
 * Checks each attached package a moment later, as the platform does: validation, then the
 * sandbox build (the package unpacked into the gateway's own store), then each operation run
 * with its sample input in the sandboxes' confinement.
 */
export function packageChecks(services: Services): PackageAttached {
  const records = versionRecords(services.db);
  const iso = () => new Date(services.now()).toISOString();
  const run = async (versionId: string, fileId: string) => {
    const file = bytesPath(services, fileId);
    const report = await inspectPackage(file);
    const { db } = services;
    // The version may have moved on to a newer package meanwhile, or the store closed.
    const current = () => db.open && records.byId(versionId)?.package_file_id === fileId;
    if (!current()) return;
    // The entries serve the unpacking and are left out of the stored metadata.
    const { files, ...validation } = report;
    const at = services.now();
    records.mergeMetadata(
      versionId,
      { packageValidation: { ...validation, validatedAt: iso() } },
      at,
    );
    // Replaces the PENDING status set on attachment, as no build follows an invalid package.
    if (!report.valid) {
      records.mergeMetadata(versionId, { sandboxBuildStatus: null, sandboxBuildError: null }, at);
      return;
    }
    // Inspection asks just that a runtime is named, so a valid package can still stop here, for
    // example one that declares "python".
    if (!report.runtime || !SUPPORTED_RUNTIMES.has(report.runtime.toLowerCase())) {
      records.mergeMetadata(
        versionId,
        {
          sandboxBuildStatus: "UNSUPPORTED",
          sandboxBuildError: `The local gateway builds no ${report.runtime ?? "unknown"} runtime`,
        },
        at,
      );
      return;
    }
    try {
      await unpack(file, files, sandboxDir(services, versionId));
    } catch (error) {
      if (current())
        records.mergeMetadata(
          versionId,
          { sandboxBuildStatus: "FAILED", sandboxBuildError: (error as Error).message },
          services.now(),
        );
      return;
    }
    // Unpacking took time, so the version is checked again before the build result is written.
    if (!current()) return;
    const built = sandboxDir(services, versionId);
    const dependencies = declaredDependencies(built);
    // A build that would need installed dependencies is not a build this gateway performs.
    records.mergeMetadata(
      versionId,
      {
        sandboxBuildStatus: dependencies > 0 ? "UNSUPPORTED" : "READY",
        sandboxBuildError:
          dependencies > 0
            ? `The local gateway installs no dependencies; package.json declares ${dependencies}`
            : null,
        packageSmoke: { status: "RUNNING", operations: [] },
      },
      services.now(),
    );
    // The tests run for UNSUPPORTED builds as well as READY ones. The catch turns a rejection into
    // a FAILED result, so the stored status does not stay at RUNNING.
    const smoke = await runPackageSmokeTests(
      built,
      scratchDir(services, versionId),
      unpackedManifest(built),
      services.config.smokeTimeoutMs ?? 10_000,
    ).catch((error: Error) => ({
      status: "FAILED",
      operations: [],
      passed: 0,
      failed: 0,
      skipped: 0,
      error: `The tests could not start: ${error.message}`,
    }));
    if (!current()) return;
    records.mergeMetadata(
      versionId,
      { packageSmoke: { ...smoke, finishedAt: iso() } },
      services.now(),
    );
  };
  // The pending state is written before the callback returns, so it is visible before the timer
  // fires and results of an earlier package are cleared.
  return (versionId, fileId) => {
    records.mergeMetadata(
      versionId,
      {
        packageValidation: { pending: true },
        packageSmoke: null,
        sandboxBuildStatus: "PENDING",
        sandboxBuildError: null,
      },
      services.now(),
    );
    const timer = setTimeout(() => {
      // Receives what `run` does not handle itself, such as an archive whose directory breaks off
      // midway, and replaces the pending state with a failed validation.
      run(versionId, fileId).catch(() => {
        if (services.db.open)
          records.mergeMetadata(
            versionId,
            {
              packageValidation: {
                valid: false,
                errors: [issue("structure.unreadable", "", "The package could not be read")],
                warnings: [],
                validatedAt: iso(),
              },
              sandboxBuildStatus: null,
            },
            services.now(),
          );
      });
    }, services.config.packageCheckMs ?? 1000);
    // Lets the process exit while a check is still waiting.
    timer.unref();
  };
}
