/*
 * Renders a titled section with one save button for each artifact of a reply. Downloads go through
 * the injected `download` function, while saving to Files is left to the button, which gets the
 * client and a source describing the artifact. The only state is the set of paths now downloading,
 * which disables the matching buttons.
 */
import type { ApolloClient } from "@apollo/client";
import { useState } from "react";
import type { Translate } from "../../writes/writeProposalBlocks.ts";
import type { ReplyArtifact, ReplyArtifacts } from "./replyArtifacts.ts";
import { SaveToFilesButton } from "./SaveToFilesButton.tsx";

export type ArtifactDownload = (
  artifact: ReplyArtifact,
  owner: { sandboxId: string; sessionId: string },
) => Promise<void>;

export type ReplyDownloadsProps = {
  client: ApolloClient<unknown>;
  reply: ReplyArtifacts;
  /** The folder a save starts in: the assistant's artifacts folder. */
  folderPath: string;
  tr: Translate;
  download: ArtifactDownload;
};

/** Under a reply with artifacts: one Download / Save to Files button per artifact. */
export function ReplyDownloads({ client, reply, folderPath, tr, download }: ReplyDownloadsProps) {
  // A set rather than one flag, because several artifacts can download at once; starting "a.csv"
  // leaves "b.csv" enabled.
  const [downloading, setDownloading] = useState<ReadonlySet<string>>(new Set());
  const { sandboxId, sessionId } = reply;
  const start = (artifact: ReplyArtifact) => {
    // Copies the set because React skips an update that returns the same object, and builds on the
    // latest state so overlapping downloads keep each other's entries.
    setDownloading((now) => new Set(now).add(artifact.path));
    // `catch` comes before `finally`, so a failed download is logged and its button is enabled
    // again; the person sees no error message from here.
    download(artifact, { sandboxId, sessionId })
      .catch((error: unknown) => console.error("[assistant] artifact download failed:", error))
      .finally(() =>
        setDownloading((now) => {
          const next = new Set(now);
          next.delete(artifact.path);
          return next;
        }),
      );
  };
  const title = tr("message.downloads", "Downloads");
  return (
    <section aria-label={title} className="flex flex-col gap-1.5">
      <h3 className="text-xs font-medium text-fg-muted">{title}</h3>
      <div className="flex flex-wrap gap-2">
        {reply.artifacts.map((artifact) => (
          <SaveToFilesButton
            key={artifact.path}
            client={client}
            source={{
              kind: "sandbox-artifact",
              sandboxId,
              sessionId,
              path: artifact.path,
              filename: artifact.label,
            }}
            defaultFolderPath={folderPath}
            label={artifact.label}
            testId={`assistant-artifact-${artifact.label}`}
            disabled={downloading.has(artifact.path)}
            onDownload={() => start(artifact)}
          />
        ))}
      </div>
    </section>
  );
}
