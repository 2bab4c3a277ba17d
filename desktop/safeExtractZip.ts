import { randomUUID } from "node:crypto";
import { once } from "node:events";
import fs from "node:fs";
import path from "node:path";
import { pipeline } from "node:stream/promises";
import yauzl, { type Entry, type ZipFile } from "yauzl";

export const MAX_ENTRIES = 100_000;
export const MAX_ENTRY_BYTES = 536_870_912;
export const MAX_ARCHIVE_BYTES = 1_073_741_824;
export const UNIX_FILE_TYPE_MASK = 0o170000;
export const UNIX_SYMLINK = 0o120000;
export const WINDOWS_RESERVED_NAME = /^(con|prn|aux|nul|com[1-9]|lpt[1-9])(\.|$)/i;
export const WINDOWS_FORBIDDEN_CHARACTERS = /[<>:"|?*]/;

export type ZipEntryInfo = Pick<Entry, "fileName" | "uncompressedSize" | "externalFileAttributes">;

export type SafeExtractOptions = {
  dir: string;
  onEntry?: (entry: Entry, archive: ZipFile) => void;
};

export function invalidEntry(fileName: string, reason: string): Error {
  return new Error(`Unsafe ZIP entry ${JSON.stringify(fileName)}: ${reason}`);
}

function isSymlinkEntry(entry: ZipEntryInfo): boolean {
  return ((entry.externalFileAttributes >>> 16) & UNIX_FILE_TYPE_MASK) === UNIX_SYMLINK;
}

function isUnsafeOnWindows(component: string): boolean {
  for (const character of component) {
    if ((character.codePointAt(0) ?? 0) <= 31) return true;
  }
  return (
    WINDOWS_FORBIDDEN_CHARACTERS.test(component) ||
    WINDOWS_RESERVED_NAME.test(component) ||
    component.endsWith(".") ||
    component.endsWith(" ")
  );
}

/** Where an entry lands under the extraction root; refuses every name that could land elsewhere. */
export function outputPath(root: string, entry: ZipEntryInfo): string {
  const name = entry.fileName;
  if (
    name === "" ||
    name.includes("\0") ||
    name.includes("\\") ||
    name.startsWith("/") ||
    /^[A-Za-z]:/.test(name)
  ) {
    throw invalidEntry(name, "absolute, empty, NUL, and backslash paths are forbidden");
  }
  const bare = name.endsWith("/") ? name.slice(0, -1) : name;
  const normalized = path.posix.normalize(bare);
  if (normalized !== bare || normalized === ".") throw invalidEntry(name, "non-canonical path");
  const components = bare.split("/");
  if (components.some(isUnsafeOnWindows)) throw invalidEntry(name, "path is unsafe on Windows");
  const target = path.resolve(root, ...components);
  const relative = path.relative(root, target);
  if (
    relative === "" ||
    relative === ".." ||
    relative.startsWith(`..${path.sep}`) ||
    path.isAbsolute(relative)
  ) {
    throw invalidEntry(name, "path escapes extraction root");
  }
  return target;
}

/** Fails when an existing component between the root and `target` is a symbolic link. */
export function rejectSymlinkComponents(root: string, target: string, entry: ZipEntryInfo): void {
  let current = root;
  for (const component of path.relative(root, target).split(path.sep)) {
    if (component === "") continue;
    current = path.join(current, component);
    let stat: fs.Stats;
    try {
      stat = fs.lstatSync(current);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === "ENOENT") return;
      throw error;
    }
    if (stat.isSymbolicLink())
      throw invalidEntry(entry.fileName, "destination contains a symbolic link");
  }
}

export function openArchive(file: string): Promise<ZipFile> {
  return new Promise((resolve, reject) => {
    yauzl.open(
      file,
      { lazyEntries: true, strictFileNames: true, validateEntrySizes: true, autoClose: false },
      (error, archive) => {
        if (error) reject(error);
        else if (!archive) reject(new Error("ZIP archive did not open"));
        else resolve(archive);
      },
    );
  });
}

export function openEntryStream(archive: ZipFile, entry: Entry): Promise<NodeJS.ReadableStream> {
  return new Promise((resolve, reject) => {
    archive.openReadStream(entry, (error, stream) => {
      if (error) reject(error);
      else if (!stream)
        reject(new Error(`ZIP entry ${JSON.stringify(entry.fileName)} had no data stream`));
      else resolve(stream);
    });
  });
}

/** Writes one entry to a private temporary file beside its target, then renames it into place. */
export async function extractFile(
  root: string,
  target: string,
  archive: ZipFile,
  entry: Entry,
): Promise<void> {
  rejectSymlinkComponents(root, path.dirname(target), entry);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  const temporary = path.join(
    path.dirname(target),
    `.${path.basename(target)}.${randomUUID()}.tmp`,
  );
  const output = fs.createWriteStream(temporary, { flags: "wx", mode: 0o600 });
  await once(output, "open");
  try {
    const stream = await openEntryStream(archive, entry);
    await pipeline(stream, output);
    rejectSymlinkComponents(root, target, entry);
    fs.renameSync(temporary, target);
  } catch (error) {
    output.destroy();
    fs.rmSync(temporary, { force: true });
    throw error;
  }
}

/** Visits every entry in order, asking for the next one only after `visit` has finished. */
function eachEntry(archive: ZipFile, visit: (entry: Entry) => Promise<void> | void): Promise<void> {
  return new Promise((resolve, reject) => {
    let settled = false;
    const fail = (error: unknown) => {
      if (settled) return;
      settled = true;
      archive.close();
      reject(error);
    };
    archive.on("error", fail);
    archive.on("end", () => {
      if (settled) return;
      settled = true;
      resolve();
    });
    archive.on("entry", (entry: Entry) => {
      if (settled) return;
      Promise.resolve()
        .then(() => visit(entry))
        .then(() => {
          if (!settled) archive.readEntry();
        }, fail);
    });
    archive.readEntry();
  });
}

/** Whether names in `dir` differ only in case for its file system (a probe folder tells). */
function ignoresCase(dir: string): boolean {
  const probe = fs.mkdtempSync(path.join(dir, ".case-probe-"));
  try {
    return fs.existsSync(path.join(dir, path.basename(probe).toUpperCase()));
  } finally {
    fs.rmSync(probe, { recursive: true, force: true });
  }
}

type Claim = "file" | "folder";

/**
 * Each target claimed once, as the destination's file system compares names: a folder may be named
 * again (by its own entry or as a parent), but a file's name never, and never as a folder too.
 */
function createTargetClaims(root: string, foldCase: boolean) {
  const claims = new Map<string, Claim>();
  const keyOf = (relative: string) =>
    foldCase ? relative.normalize("NFC").toLowerCase() : relative;
  const claim = (entry: ZipEntryInfo, relative: string, kind: Claim) => {
    const key = keyOf(relative);
    const held = claims.get(key);
    if (held === undefined) claims.set(key, kind);
    else if (held === "file" && kind === "file")
      throw invalidEntry(entry.fileName, "another entry has the same name");
    else if (held !== kind)
      throw invalidEntry(entry.fileName, "a file and a folder have the same name");
  };
  return (entry: ZipEntryInfo, target: string) => {
    const components = path.relative(root, target).split(path.sep);
    for (let depth = 1; depth < components.length; depth += 1)
      claim(entry, components.slice(0, depth).join("/"), "folder");
    claim(entry, components.join("/"), entry.fileName.endsWith("/") ? "folder" : "file");
  };
}

/** Fails when the destination already holds a file where a folder goes, or the reverse. */
function rejectKindClash(root: string, target: string, entry: ZipEntryInfo): void {
  const isFolder = entry.fileName.endsWith("/");
  let current = root;
  for (const component of path.relative(root, target).split(path.sep)) {
    current = path.join(current, component);
    const stat = fs.lstatSync(current, { throwIfNoEntry: false });
    // Links are refused on their own, with their own reason.
    if (!stat || stat.isSymbolicLink()) return;
    const wantsFolder = current !== target || isFolder;
    if (stat.isDirectory() !== wantsFolder) {
      throw invalidEntry(
        entry.fileName,
        wantsFolder
          ? "the destination has a file where a folder goes"
          : "the destination has a folder where this file goes",
      );
    }
  }
}

function checkLimits(entry: ZipEntryInfo, count: number, total: number): void {
  if (count > MAX_ENTRIES) throw invalidEntry(entry.fileName, "archive has too many entries");
  if (entry.uncompressedSize > MAX_ENTRY_BYTES)
    throw invalidEntry(entry.fileName, "entry is too large");
  if (total > MAX_ARCHIVE_BYTES) {
    throw invalidEntry(entry.fileName, "archive expands beyond the size limit");
  }
  if (isSymlinkEntry(entry)) throw invalidEntry(entry.fileName, "symbolic links are forbidden");
}

/**
 * Extracts an archive from outside into `dir`. The whole central directory is checked first (count,
 * sizes, links, names, names repeated or used for a file and a folder, links and clashes already in
 * the destination) so nothing is written for a bad archive; the data then goes to a staging folder
 * inside the root and moves into place only once every entry has extracted, so a failing archive
 * leaves the destination as it was.
 */
export async function safeExtractZip(file: string, options: SafeExtractOptions): Promise<void> {
  if (!path.isAbsolute(options.dir)) throw new Error("ZIP extraction directory must be absolute");
  fs.mkdirSync(options.dir, { recursive: true });
  const root = fs.realpathSync(options.dir);
  const archive = await openArchive(file);
  let staging: string | null = null;
  try {
    const accepted: Array<{ entry: Entry; target: string }> = [];
    const claimTarget = createTargetClaims(root, ignoresCase(root));
    let count = 0;
    let total = 0;
    await eachEntry(archive, (entry) => {
      count += 1;
      total += entry.uncompressedSize;
      checkLimits(entry, count, total);
      const target = outputPath(root, entry);
      claimTarget(entry, target);
      rejectKindClash(root, target, entry);
      rejectSymlinkComponents(root, target, entry);
      accepted.push({ entry, target });
    });

    staging = path.join(root, `.extract-${randomUUID()}.tmp`);
    fs.mkdirSync(staging, { mode: 0o700 });
    for (const { entry, target } of accepted) {
      const staged = path.join(staging, path.relative(root, target));
      options.onEntry?.(entry, archive);
      if (entry.fileName.endsWith("/")) {
        rejectSymlinkComponents(staging, path.dirname(staged), entry);
        fs.mkdirSync(staged, { recursive: true });
        rejectSymlinkComponents(staging, staged, entry);
      } else {
        await extractFile(staging, staged, archive, entry);
      }
    }

    for (const { entry, target } of accepted) {
      const directory = entry.fileName.endsWith("/");
      rejectSymlinkComponents(root, path.dirname(target), entry);
      fs.mkdirSync(directory ? target : path.dirname(target), { recursive: true });
      rejectSymlinkComponents(root, target, entry);
      if (!directory) fs.renameSync(path.join(staging, path.relative(root, target)), target);
    }
  } finally {
    archive.close();
    if (staging) fs.rmSync(staging, { recursive: true, force: true });
  }
}
