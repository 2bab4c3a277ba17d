/*
 * Hashes a blob in slices, so a large file is never held in memory whole. Slices are read one
 * after another because the digest depends on their order.
 */
import { sha256 } from "@noble/hashes/sha2.js";
import { UploadPausedError } from "./UploadPausedError.ts";

/** Bytes read at a time: enough to keep the hashing quick, little enough to keep memory bounded. */
const SLICE_BYTES = 4 * 1024 * 1024;

/**
 * Falls back to `FileReader` where blobs lack `arrayBuffer`.
 */
function readSlice(blob: Blob): Promise<ArrayBuffer> {
  if (typeof blob.arrayBuffer === "function") return blob.arrayBuffer();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.onerror = () => reject(reader.error ?? new Error("Unable to read complete file bytes"));
    reader.readAsArrayBuffer(blob);
  });
}

/** The file's SHA-256 as 64 lower-case hexadecimal digits, read slice by slice. */
export async function computeFileSha256(
  file: Blob,
  isPaused: () => boolean = () => false,
): Promise<string> {
  const state = sha256.create();
  try {
    // Checked before the loop too, as an empty file never enters it.
    if (isPaused()) throw new UploadPausedError();
    for (let offset = 0; offset < file.size; offset += SLICE_BYTES) {
      if (isPaused()) throw new UploadPausedError();
      // A 10 MiB file gives slices of 4, 4 and 2 MiB.
      const end = Math.min(offset + SLICE_BYTES, file.size);
      const bytes = new Uint8Array(await readSlice(file.slice(offset, end)));
      // A pause may have come during the read.
      if (isPaused()) throw new UploadPausedError();
      if (bytes.length !== end - offset) throw new Error("Unable to read complete file bytes");
      state.update(bytes);
    }
    let hex = "";
    // Padding keeps two digits per byte: 10 becomes `0a`.
    for (const byte of state.digest()) hex += byte.toString(16).padStart(2, "0");
    return hex;
  } finally {
    state.destroy();
  }
}
