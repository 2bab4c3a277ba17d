import fs from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";
import type { Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";

// An assistant session's artifacts on disk: where the stand-in runtime keeps them, an artifact's
// place inside them, and a folder of them packed as one file.

/** Where the stand-in runtime keeps the artifacts of one assistant session. */
export const sessionArtifactsDir = (services: Services, sandboxId: string, sessionId: string) =>
  path.join(services.config.dataDir, "sandbox-artifacts", sandboxId, sessionId);

/** The artifact's place on disk, refused unless it lies inside the session's artifacts folder. */
export function confineArtifactPath(base: string, relative: string): string {
  const parts = relative.split(/[/\\]/);
  if (
    relative === "" ||
    relative.includes("\u0000") ||
    path.isAbsolute(relative) ||
    /^[a-zA-Z]:/.test(relative) ||
    parts.some((part) => part === "..")
  ) {
    throw gatewayError("BAD_USER_INPUT", "An artifact path stays inside the session's artifacts");
  }
  const target = path.resolve(base, ...parts);
  const missing = () => gatewayError("NOT_FOUND", "Artifact not found");
  if (!fs.existsSync(base) || !fs.existsSync(target)) throw missing();
  // A link inside the folder may not lead out of it.
  const realBase = fs.realpathSync(base);
  const real = fs.realpathSync(target);
  if (real !== realBase && !real.startsWith(`${realBase}${path.sep}`)) throw missing();
  return real;
}

/** The regular files under a directory, by their paths relative to it (links are left out). */
function filesUnder(dir: string, prefix = ""): { name: string; file: string }[] {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .sort((a, b) => a.name.localeCompare(b.name))
    .flatMap((entry) => {
      const name = prefix ? `${prefix}/${entry.name}` : entry.name;
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) return filesUnder(file, name);
      return entry.isFile() ? [{ name, file }] : [];
    });
}

const octal = (value: number, width: number) => `${value.toString(8).padStart(width - 1, "0")}\0`;

/** A gzipped tar (ustar) of the directory's files. */
export function packDirectory(dir: string, root: string, now: number): Buffer {
  const blocks: Buffer[] = [];
  for (const { name, file } of filesUnder(dir)) {
    const entry = `${root}/${name}`;
    if (Buffer.byteLength(entry) > 100)
      throw gatewayError("BAD_USER_INPUT", "A path inside the directory is too long to pack");
    const bytes = fs.readFileSync(file);
    const header = Buffer.alloc(512);
    header.write(entry, 0);
    header.write(octal(0o644, 8), 100);
    header.write(octal(0, 8), 108);
    header.write(octal(0, 8), 116);
    header.write(octal(bytes.length, 12), 124);
    header.write(octal(Math.floor(now / 1000), 12), 136);
    header.write("        ", 148);
    header.write("0", 156);
    header.write("ustar\u000000", 257);
    let sum = 0;
    for (const byte of header) sum += byte;
    header.write(`${sum.toString(8).padStart(6, "0")}\0 `, 148);
    blocks.push(header, bytes, Buffer.alloc((512 - (bytes.length % 512)) % 512));
  }
  blocks.push(Buffer.alloc(1024));
  return gzipSync(Buffer.concat(blocks));
}
