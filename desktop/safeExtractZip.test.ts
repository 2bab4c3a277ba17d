/*
 * Runs safeExtractZip on real files, with archives built by `buildZip` inside a temporary folder
 * that is made anew for each test. Most cases pair a bad archive or a clashing destination with
 * the expected reason, then compare the destination's listing to show that nothing was added. The
 * limit cases declare sizes instead of carrying the data, so they stay small on disk. `work` holds
 * everything a test makes, and `dest` is the extraction root inside it.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildZip, type ZipFixtureEntry } from "./buildZip.ts";
import { MAX_ENTRIES, MAX_ENTRY_BYTES, safeExtractZip } from "./safeExtractZip.ts";

let work: string;
let dest: string;

// `dest` is only named here, not created. safeExtractZip makes it when missing, and tests that
// need content in it call a plain `mkdirSync`, which would throw if the folder already existed.
beforeEach(() => {
  work = fs.mkdtempSync(path.join(os.tmpdir(), "zip-test-"));
  dest = path.join(work, "out");
});
afterEach(() => fs.rmSync(work, { recursive: true, force: true }));

function archive(entries: readonly ZipFixtureEntry[]): string {
  // The random part keeps archives apart when one test writes several, as the entry limit test
  // does.
  const file = path.join(work, `a-${Math.random().toString(16).slice(2)}.zip`);
  fs.writeFileSync(file, buildZip(entries));
  return file;
}

/** Every path under `dir`, relative, sorted: what a failed extraction must leave unchanged. */
function listing(dir: string): string[] {
  // A missing folder and an empty one both give an empty list, so `[]` means that no content was
  // left, not that the folder is absent.
  if (!fs.existsSync(dir)) return [];
  // Directory order is not guaranteed, hence the sort. Dot names are listed too, so a leftover
  // staging or probe folder would fail the comparison.
  return (fs.readdirSync(dir, { recursive: true }) as string[]).sort();
}

const unsafe = (name: string, reason: string) =>
  `Unsafe ZIP entry ${JSON.stringify(name)}: ${reason}`;
const CANONICAL = "non-canonical path";
const WINDOWS = "path is unsafe on Windows";
const ABSOLUTE = "absolute, empty, NUL, and backslash paths are forbidden";
const MiB512 = MAX_ENTRY_BYTES;

describe("safeExtractZip", () => {
  it("extracts files and folders with owner-only file permissions and reports each entry", async () => {
    const seen: string[] = [];
    // Two names come close to the reserved ones: "auxiliary" has neither a dot nor its end after
    // "aux", and "com0" falls outside com1 to com9.
    await safeExtractZip(
      archive([
        { name: "docs/" },
        { name: "docs/readme.txt", data: "hello" },
        { name: "auxiliary/com0.txt", data: "fine on Windows" },
        { name: "empty.txt", data: "", stored: true },
      ]),
      { dir: dest, onEntry: (entry) => seen.push(entry.fileName) },
    );
    expect(fs.readFileSync(path.join(dest, "docs/readme.txt"), "utf8")).toBe("hello");
    expect(fs.readFileSync(path.join(dest, "auxiliary/com0.txt"), "utf8")).toBe("fine on Windows");
    // The mask drops the file type bits and leaves the permissions. The staged file is created
    // with 0o600, and the rename into place keeps that mode.
    expect(fs.statSync(path.join(dest, "docs/readme.txt")).mode & 0o777).toBe(0o600);
    expect(fs.statSync(path.join(dest, "empty.txt")).mode & 0o777).toBe(0o600);
    // `onEntry` follows archive order and reports folder entries too. "auxiliary" has no entry of
    // its own, so it appears in the listing below but not here.
    expect(seen).toEqual(["docs/", "docs/readme.txt", "auxiliary/com0.txt", "empty.txt"]);
    expect(listing(dest)).toEqual([
      "auxiliary",
      "auxiliary/com0.txt",
      "docs",
      "docs/readme.txt",
      "empty.txt",
    ]);
  });

  it("replaces an existing file in place", async () => {
    fs.mkdirSync(dest);
    fs.writeFileSync(path.join(dest, "a.txt"), "old");
    await safeExtractZip(archive([{ name: "a.txt", data: "new" }]), { dir: dest });
    expect(fs.readFileSync(path.join(dest, "a.txt"), "utf8")).toBe("new");
  });

  it("refuses a relative destination before creating anything", async () => {
    // This names the same place as `work/rel`, seen from the current directory. If the relative
    // path were accepted, the folder would appear there and the last check would catch it.
    const relative = path.relative(process.cwd(), path.join(work, "rel"));
    await expect(
      safeExtractZip(archive([{ name: "a", data: "x" }]), { dir: relative }),
    ).rejects.toThrow("ZIP extraction directory must be absolute");
    expect(fs.existsSync(path.join(work, "rel"))).toBe(false);
  });

  // The reader refuses some names itself (absolute, drive, "..", backslash) before we see them.
  it.each([
    ["../x", /invalid relative path/],
    ["a/../b", /invalid relative path/],
    ["/etc/passwd", /absolute path/],
    ["C:x", /absolute path/],
    ["a\\b", /invalid characters/],
    ["", unsafe("", ABSOLUTE)],
    ["a\0b", unsafe("a\0b", ABSOLUTE)],
    ["./a", unsafe("./a", CANONICAL)],
    ["a//b", unsafe("a//b", CANONICAL)],
    [".", unsafe(".", CANONICAL)],
    ["./", unsafe("./", CANONICAL)],
    ["aux", unsafe("aux", WINDOWS)],
    ["docs/AUX.txt", unsafe("docs/AUX.txt", WINDOWS)],
    ["lpt1.log", unsafe("lpt1.log", WINDOWS)],
    ["CON", unsafe("CON", WINDOWS)],
    ["name.", unsafe("name.", WINDOWS)],
    ["dir /file", unsafe("dir /file", WINDOWS)],
    ["x/a:b", unsafe("x/a:b", WINDOWS)],
    ["what?.txt", unsafe("what?.txt", WINDOWS)],
    ["tab\there", unsafe("tab\there", WINDOWS)],
  ])("refuses the entry name %j and writes nothing", async (name, message) => {
    // The good entry comes first on purpose: an extractor that wrote while still reading names
    // would leave first.txt behind.
    const file = archive([
      { name: "first.txt", data: "written before the bad entry" },
      { name, data: "x" },
    ]);
    await expect(safeExtractZip(file, { dir: dest })).rejects.toThrow(message);
    expect(listing(dest)).toEqual([]);
  });

  it("refuses a symbolic link in the archive", async () => {
    // The mode's type bits mark the link: 0o120777 masked with 0o170000 gives 0o120000, which
    // equals UNIX_SYMLINK.
    const file = archive([
      { name: "ok.txt", data: "x" },
      { name: "link", data: "/etc/passwd", mode: 0o120777 },
    ]);
    await expect(safeExtractZip(file, { dir: dest })).rejects.toThrow(
      unsafe("link", "symbolic links are forbidden"),
    );
    expect(listing(dest)).toEqual([]);
  });

  it.each([
    ["a link on the way to a file", "inside/x.txt", "inside"],
    ["a link as the target itself", "target.txt", "target.txt"],
  ])("refuses a destination that holds %s", async (_case, name, linkName) => {
    const outside = path.join(work, "outside");
    fs.mkdirSync(outside);
    fs.mkdirSync(dest);
    // The link leads to a real folder beside `dest`, so following it would put x.txt into
    // `outside`. In the second case the link is the target itself, and `rejectKindClash` stops at
    // links so that the link reason is the one reported.
    fs.symlinkSync(outside, path.join(dest, linkName));
    await expect(safeExtractZip(archive([{ name, data: "x" }]), { dir: dest })).rejects.toThrow(
      unsafe(name, "destination contains a symbolic link"),
    );
    expect(fs.readdirSync(outside)).toEqual([]);
  });

  // Claims run in archive order, and the error names the entry that arrives second. With
  // "d/a.txt", "d/", "d/a.txt", the first claims d as a folder and d/a.txt as a file, the second
  // repeats a folder, which is allowed, and the third meets the file claim and fails.
  it.each([
    ["a repeated file", ["a.txt", "a.txt"], "a.txt", "another entry has the same name"],
    [
      "a repeat behind a folder",
      ["d/a.txt", "d/", "d/a.txt"],
      "d/a.txt",
      "another entry has the same name",
    ],
    [
      "a file, then a folder of its name",
      ["a", "a/b"],
      "a/b",
      "a file and a folder have the same name",
    ],
    [
      "a folder, then a file of its name",
      ["a/b", "a"],
      "a",
      "a file and a folder have the same name",
    ],
    ["a folder entry over a file", ["a", "a/"], "a/", "a file and a folder have the same name"],
  ])("refuses %s before writing anything", async (_case, names, bad, reason) => {
    fs.mkdirSync(dest);
    fs.writeFileSync(path.join(dest, "keep.txt"), "original");
    const file = archive(
      names.map((name) => (name.endsWith("/") ? { name } : { name, data: name })),
    );
    await expect(safeExtractZip(file, { dir: dest })).rejects.toThrow(unsafe(bad, reason));
    expect(listing(dest)).toEqual(["keep.txt"]);
  });

  it.each([
    [
      "a file where the archive has a folder",
      "a",
      "a/b.txt",
      "the destination has a file where a folder goes",
    ],
    [
      "a folder where the archive has a file",
      "a/",
      "a",
      "the destination has a folder where this file goes",
    ],
  ])(
    "refuses a destination that holds %s, before writing",
    async (_case, existing, name, reason) => {
      fs.mkdirSync(dest);
      // The trailing slash picks what the destination holds beforehand: "a/" becomes a folder, "a"
      // a file.
      if (existing.endsWith("/")) fs.mkdirSync(path.join(dest, existing));
      else fs.writeFileSync(path.join(dest, existing), "old");
      const file = archive([
        { name: "first.txt", data: "x" },
        { name, data: "y" },
      ]);
      await expect(safeExtractZip(file, { dir: dest })).rejects.toThrow(unsafe(name, reason));
      // Both cases leave just "a"; first.txt would be listed too if writing had begun before the
      // clash was found.
      expect(listing(dest)).toEqual(["a"]);
    },
  );

  it("accepts names that differ only in case where the file system tells them apart", async () => {
    const file = archive([
      { name: "Readme.txt", data: "upper" },
      { name: "readme.txt", data: "lower" },
    ]);
    const probe = path.join(work, "probe");
    fs.writeFileSync(probe, "");
    // The probe is written in lower case, so finding it under an upper-case path means the file
    // system ignores case. There both names fold to the key "readme.txt" and the second file claim
    // is refused.
    const caseSensitive = !fs.existsSync(probe.toUpperCase());
    if (caseSensitive) {
      await safeExtractZip(file, { dir: dest });
      expect(listing(dest)).toEqual(["Readme.txt", "readme.txt"]);
    } else {
      await expect(safeExtractZip(file, { dir: dest })).rejects.toThrow(
        unsafe("readme.txt", "another entry has the same name"),
      );
    }
  });

  it("accepts the entry limit and refuses one entry more, at the last entry", async () => {
    // Repeating one folder entry is allowed, so 100,000 entries reach the count limit while
    // creating a single folder.
    const atLimit = Array.from({ length: MAX_ENTRIES }, () => ({ name: "d/" }));
    await safeExtractZip(archive(atLimit), { dir: dest });
    expect(listing(dest)).toEqual(["d"]);

    // The extra entry brings the count to 100,001. Its different name shows that the refusal falls
    // on it and not on an earlier entry.
    const over = [...atLimit, { name: "last/" }];
    await expect(safeExtractZip(archive(over), { dir: path.join(work, "over") })).rejects.toThrow(
      unsafe("last/", "archive has too many entries"),
    );
    expect(listing(path.join(work, "over"))).toEqual([]);
    // Two archives of 100,000 entries each: on a busy machine this outlasts a minute.
  }, 180_000);

  // The limits are inclusive. Two entries of 536,870,912 bytes add up to 1,073,741,824, exactly
  // the archive limit, so it is the single byte of c.bin that goes over.
  it.each([
    [
      "an entry above 512 MiB",
      [{ name: "big.bin", declaredSize: MiB512 + 1 }],
      unsafe("big.bin", "entry is too large"),
    ],
    [
      "a total above 1 GiB",
      [
        { name: "a.bin", declaredSize: MiB512 },
        { name: "b.bin", declaredSize: MiB512 },
        { name: "c.bin", declaredSize: 1 },
      ],
      unsafe("c.bin", "archive expands beyond the size limit"),
    ],
  ])("refuses %s from the declared sizes, before writing", async (_case, entries, message) => {
    await expect(safeExtractZip(archive(entries), { dir: dest })).rejects.toThrow(message);
    expect(listing(dest)).toEqual([]);
  });

  it("lets an entry of exactly 512 MiB past the limits (its data is then checked)", async () => {
    // Declared 512 MiB over a few bytes of data: only the reader's size check can stop it.
    const file = archive([{ name: "exact.bin", data: "tiny", declaredSize: MiB512 }]);
    // The rejection is turned into a value so its message can be tested for what it must not say.
    // Had the extraction succeeded, `failure` would be undefined and the next check would fail.
    const failure = await safeExtractZip(file, { dir: dest }).catch((error: Error) => error);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).not.toMatch(/Unsafe ZIP entry/);
  });

  it("leaves no temporary file and keeps an existing target when a copy fails midway", async () => {
    fs.mkdirSync(dest);
    fs.writeFileSync(path.join(dest, "keep.txt"), "original");
    // The first two entries extract into staging; the third declares 50 bytes but holds 5, so it
    // fails before the loop that moves files into place starts.
    const file = archive([
      { name: "keep.txt", data: "replacement" },
      { name: "new/fresh.txt", data: "fresh" },
      { name: "broken.txt", data: "short", declaredSize: 50 },
    ]);
    await expect(safeExtractZip(file, { dir: dest })).rejects.toThrow();
    expect(fs.readFileSync(path.join(dest, "keep.txt"), "utf8")).toBe("original");
    // The listing would also reveal a leftover staging folder or the folder "new".
    expect(listing(dest)).toEqual(["keep.txt"]);
  });
});
