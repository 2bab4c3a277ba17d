import type { FileRecord } from "./fileRecords.ts";

/** Where a file's bytes are fetched from: its download address, else its address; "" is none. */
export const fileAddressOf = (file: FileRecord): string | null =>
  file.downloadUrl || file.url || null;
