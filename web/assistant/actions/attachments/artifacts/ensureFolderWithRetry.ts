/*
 * Turns a folder path into the id of its folder by calling the file service port under
 * `runWithUploadRetry`. Each attempt catches its own failure and returns it as a value, so the
 * last error comes back as a result and is thrown only at the end.
 */
import type { ApolloClient } from "@apollo/client";
import { createFileServicePort } from "../port/createFileServicePort.ts";
import { runWithUploadRetry } from "../port/runWithUploadRetry.ts";
import type { UploadRetryNotice } from "../port/uploadBlobToFiles.ts";

export type FolderRetryOptions = {
  onRetry?: (notice: UploadRetryNotice) => void;
  now?: () => number;
  sleep?: (ms: number) => Promise<void>;
};

const messageOf = (error: unknown): string | null => {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === "string" && message !== "" ? message : null;
};

/** The id of the folder at `path`, made with its missing parents, waiting out a waking service. */
export async function ensureFolderWithRetry(
  client: ApolloClient<unknown>,
  path: string,
  options: FolderRetryOptions = {},
): Promise<string> {
  const port = createFileServicePort(client);
  const result = await runWithUploadRetry(
    async () => {
      try {
        return { ok: true as const, value: (await port.ensureFolder(path)).id };
      } catch (error) {
        return { ok: false as const, error };
      }
    },
    {
      now: options.now,
      sleep: options.sleep,
      // The spread comes first, so "folder" replaces whatever step the notice carried.
      onRetry: (notice) => options.onRetry?.({ ...notice, step: "folder" }),
    },
  );
  // Tests for the key, not for a truthy id; a failed attempt carries `error` instead.
  if ("value" in result) return result.value;
  throw new Error(messageOf(result.error) ?? `Could not resolve folder for path: ${path}`);
}
