/** An artifact a reply lists, as the person is offered it. */
export type ReplyArtifact = {
  /** The offered name: a directory's gets ".tar.gz", as it is packed to be saved. */
  label: string;
  path: string;
  isDirectory: boolean;
};

export type ReplyArtifacts = {
  sandboxId: string;
  sessionId: string;
  artifacts: ReplyArtifact[];
};

const text = (value: unknown) => (typeof value === "string" && value.trim() !== "" ? value : null);

/**
 * The artifacts of a reply's metadata, when it also names its sandbox and session; entries
 * without a path are left out.
 */
export function replyArtifactsOf(
  metadata: Record<string, unknown> | null | undefined,
): ReplyArtifacts | null {
  const sandboxId = text(metadata?.sandboxId);
  const sessionId = text(metadata?.sessionId);
  const listed = metadata?.artifacts;
  if (!sandboxId || !sessionId || !Array.isArray(listed)) return null;
  const artifacts = listed.flatMap((entry): ReplyArtifact[] => {
    if (typeof entry !== "object" || entry === null) return [];
    const record = entry as Record<string, unknown>;
    const path = text(record.path);
    if (!path) return [];
    const isDirectory = record.type === "directory" || record.isDirectory === true;
    const name = text(record.name) ?? path.split("/").filter(Boolean).at(-1) ?? path;
    return [{ label: isDirectory ? `${name}.tar.gz` : name, path, isDirectory }];
  });
  return artifacts.length > 0 ? { sandboxId, sessionId, artifacts } : null;
}
