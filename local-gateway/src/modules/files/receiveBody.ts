/*
 * Writes a request body to a file chunk by chunk and returns its size, hex digest and opening
 * bytes, leaving no partial file behind on failure.
 */
import { createHash } from "node:crypto";
import { once } from "node:events";
import fs from "node:fs";
import type { IncomingMessage } from "node:http";
import { HttpFailure } from "../../httpJson.ts";

/** Streams the body to disk, hashing it on the way; refuses more bytes than announced. */
export async function receiveBody(
  request: IncomingMessage,
  maxBytes: number,
  file: string,
  algorithm: "sha256" | "md5" = "sha256",
): Promise<{ size: number; digest: string; head: Buffer }> {
  const hash = createHash(algorithm);
  const out = fs.createWriteStream(file, { mode: 0o600 });
  const heads: Buffer[] = [];
  let size = 0;
  try {
    for await (const chunk of request) {
      const bytes = chunk as Buffer;
      size += bytes.length;
      // Checked before writing, so the excess chunk never reaches the disk.
      if (size > maxBytes)
        throw new HttpFailure(413, "The file is larger than announced", "TOO_LARGE");
      // Keeps whole chunks until 16 bytes are covered: of three 10-byte chunks the first two are
      // kept, making head 20 bytes long.
      if (size - bytes.length < 16) heads.push(bytes);
      hash.update(bytes);
      // Waits when the write buffer is full, so a fast sender cannot fill memory.
      if (!out.write(bytes)) await once(out, "drain");
    }
    await new Promise<void>((resolve, reject) =>
      out.end((error?: Error | null) => (error ? reject(error) : resolve())),
    );
  } catch (failure) {
    out.destroy();
    fs.rmSync(file, { force: true });
    throw failure;
  }
  return { size, digest: hash.digest("hex"), head: Buffer.concat(heads) };
}
