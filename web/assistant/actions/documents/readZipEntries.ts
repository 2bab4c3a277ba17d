import { unzipSync } from "fflate";

export type ZipLimits = {
  entries: number;
  chosenEntries: number;
  entryBytes: number;
  totalBytes: number;
};

// Untrusted archives: a small file may declare huge inflated entries (a zip bomb) or a central
// directory of countless entries. The inflater writes into a buffer of the declared size, so
// refusing large declarations bounds what reading can allocate.
export const ZIP_LIMITS: Readonly<ZipLimits> = Object.freeze({
  entries: 10_000,
  chosenEntries: 512,
  entryBytes: 32 * 1024 * 1024,
  totalBytes: 64 * 1024 * 1024,
});

const OLE_SIGNATURE = [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1];

/** A compound file (legacy Office, or an Office file under a password) rather than a ZIP. */
export function isOleContainer(bytes: Uint8Array): boolean {
  return OLE_SIGNATURE.every((byte, index) => bytes[index] === byte);
}

/** The chosen entries of a ZIP archive as text; fails on a damaged archive or past the limits. */
export function readZipEntries(
  bytes: Uint8Array,
  choose: (name: string) => boolean,
  limits: Readonly<ZipLimits> = ZIP_LIMITS,
): Map<string, string> {
  let seen = 0;
  let chosen = 0;
  let total = 0;
  const entries = unzipSync(bytes, {
    filter: ({ name, size, originalSize }) => {
      seen += 1;
      if (seen > limits.entries)
        throw new Error(`more than ${limits.entries} entries in the archive`);
      if (!choose(name)) return false;
      chosen += 1;
      const inflated = Math.max(size, originalSize);
      total += inflated;
      if (chosen > limits.chosenEntries)
        throw new Error(`more than ${limits.chosenEntries} parts to read`);
      if (inflated > limits.entryBytes || total > limits.totalBytes)
        throw new Error(`${name} inflates beyond the size limit`);
      return true;
    },
  });
  const decoder = new TextDecoder();
  return new Map(Object.entries(entries).map(([name, data]) => [name, decoder.decode(data)]));
}
