import type { DisplayMessage } from "../render/messageDisplayText.ts";

export type MessageArtifact = { name: string; path: string; type?: string };

const record = (value: unknown): Record<string, unknown> | null =>
  typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;

const text = (value: unknown) => (typeof value === "string" && value !== "" ? value : undefined);

/** The kind of the local action a message records (`navigate`, `app-control`, ...), if any. */
export function localActionKind(message: DisplayMessage): string | undefined {
  return text(record(record(message.metadata)?.localAction)?.kind);
}

/** The files a sandbox produced for a reply, with where to fetch them; none without both ids. */
export function artifactsOf(message: DisplayMessage): {
  sandboxId: string;
  sessionId: string;
  mode: string | undefined;
  artifacts: MessageArtifact[];
} | null {
  const metadata = record(message.metadata);
  const sandboxId = text(metadata?.sandboxId);
  const sessionId = text(metadata?.sessionId);
  if (!metadata || !sandboxId || !sessionId || !Array.isArray(metadata.artifacts)) return null;
  const artifacts = metadata.artifacts.flatMap((entry): MessageArtifact[] => {
    const artifact = record(entry);
    const name = text(artifact?.name);
    const path = text(artifact?.path);
    return name && path ? [{ name, path, type: text(artifact?.type) }] : [];
  });
  return artifacts.length > 0
    ? { sandboxId, sessionId, mode: text(metadata.mode), artifacts }
    : null;
}

/** What a directory is offered as: the server packs it. */
export const artifactLabel = (artifact: MessageArtifact) =>
  artifact.type === "directory" ? `${artifact.name}.tar.gz` : artifact.name;
