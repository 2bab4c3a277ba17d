/** What a save to Files stores: an artifact the runtime holds, or bytes held in the page. */
export type SaveSource =
  | {
      kind: "sandbox-artifact";
      sandboxId: string;
      sessionId: string;
      /** The artifact's path in the runtime. */
      path: string;
      filename: string | null;
    }
  | {
      kind: "blob";
      getBlob: () =>
        | { blob: Blob; filename?: string; mimeType?: string }
        | null
        | undefined
        | Promise<{ blob: Blob; filename?: string; mimeType?: string } | null | undefined>;
      filename: string;
      mimeType: string;
    };

/** The name a source is saved under: its own, else the last segment of an artifact's path. */
export function sourceFilename(source: SaveSource): string {
  if (source.filename) return source.filename;
  if (source.kind === "blob") return "";
  return source.path.split("/").filter(Boolean).at(-1) ?? "";
}
