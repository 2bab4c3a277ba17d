// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  normalizeFile,
  normalizeFolder,
  parseFileSize,
  toSharedFileRecord,
} from "./fileRecords.ts";

describe("file records", () => {
  // The second row is 2^53 − 1, the largest size accepted, so the limit itself is included.
  it.each([
    ["0", 0],
    ["9007199254740991", 9007199254740991],
  ])("reads the size %s", (text, size) => {
    expect(parseFileSize(text)).toBe(size);
  });

  // The first row is one past the limit. The others fail on form: a leading zero, a sign, a
  // fraction, a space, no digits, and a value that is not text.
  it.each(["9007199254740992", "007", "-1", "1.5", " 1", "", null])(
    "refuses the size %j",
    (text) => {
      expect(() => parseFileSize(text)).toThrow("File size cannot be represented safely");
    },
  );

  // Only null is dropped: canRead false and a count of 0 are real answers and must survive. The
  // null downloadUrl disappears as a field but still yields an empty url.
  it("drops what the service left null and keeps a zero count", () => {
    const file = normalizeFile({
      id: "f",
      name: "a.txt",
      mimeType: "text/plain",
      size: "12",
      downloadUrl: null,
      description: null,
      canRead: false,
    });
    expect(file).toEqual({
      id: "f",
      name: "a.txt",
      mimeType: "text/plain",
      size: 12,
      url: "",
      canRead: false,
    });
    expect(
      normalizeFolder({ id: "d", name: "D", filesCount: null, subfoldersCount: 0, color: null }),
    ).toEqual({ id: "d", name: "D", subfoldersCount: 0 });
  });

  // A thumbnail needs both an image type and an address; each of the last two rows lacks one of
  // them.
  it.each([
    ["image/png", "https://gw.test/f/a.png", "https://gw.test/f/a.png"],
    ["text/plain", "https://gw.test/f/a.txt", undefined],
    ["image/png", null, undefined],
  ])("gives a %s file with the address %s the thumbnail %s", (mimeType, downloadUrl, thumbnail) => {
    const file = normalizeFile({ id: "f", name: "a", mimeType, size: "1", downloadUrl });
    expect(file.thumbnailUrl).toBe(thumbnail);
  });

  // The size "007", which parseFileSize refuses, passes through Number here and becomes 7. The
  // extension stays "GZ", whereas getFileExtension would lower it to "gz".
  it("reduces a shared file without the size rule, keeping the extension's case", () => {
    const shared = toSharedFileRecord({
      id: "f",
      name: "archive.tar.GZ",
      workspaceId: "w",
      mimeType: "application/gzip",
      size: "007",
      s3Key: "k",
      downloadUrl: null,
    });
    expect(shared).toMatchObject({ extension: "GZ", size: 7, url: "", starred: false });
    // A null address leaves the field out altogether instead of setting it to undefined, which
    // this matcher can tell apart.
    expect(shared).not.toHaveProperty("downloadUrl");
    expect(
      toSharedFileRecord({ ...shared, size: "1", s3Key: "k", workspaceId: "w", name: "README" })
        .extension,
    ).toBe("");
  });
});
