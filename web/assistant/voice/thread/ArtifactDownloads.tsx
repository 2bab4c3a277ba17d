/*
 * Offers the files a reply produced as buttons and saves the chosen one through the browser. A
 * click joins the source's sandbox and session ids with the workspace named in the page's address,
 * asks the given downloader for the file as base64, and saves the decoded bytes. The path held in
 * state marks the running download and disables its button.
 */
import { Button, downloadBlob } from "@web/ui";
import { Download } from "lucide-react";
import { useState } from "react";
import { useAssistantTranslate } from "../chrome/useAssistantTranslate.ts";
import { cleanArtifactFileName } from "./cleanArtifactFileName.ts";
import { artifactLabel, type artifactsOf } from "./messageParts.ts";

export type ArtifactDownloadRequest = {
  sandboxId: string;
  workspaceId: string;
  sessionId: string;
  path: string;
  mode: string | undefined;
};

export type ArtifactDownloadResult = { contentBase64: string; filename: string; mimeType: string };

/** Fetches one artifact of a sandbox; the binder adds the person's tokens. */
export type ArtifactDownloader = (
  request: ArtifactDownloadRequest,
) => Promise<ArtifactDownloadResult>;

export type ArtifactDownloadsProps = {
  /**
   * Never null here: the caller must leave the section out when artifactsOf finds nothing.
   */
  source: NonNullable<ReturnType<typeof artifactsOf>>;
  /**
   * Without a downloader the buttons are still drawn, but disabled.
   */
  download?: ArtifactDownloader;
};

const workspaceOfPage = () => new URL(window.location.href).searchParams.get("workspace");

/**
 * atob returns one character per byte, so each character code is a byte value: "SGk=" becomes "Hi"
 * and then 72, 105. It throws on malformed base64, which the catch in fetchOne takes in.
 */
const bytesOf = (base64: string) =>
  Uint8Array.from(atob(base64), (character) => character.charCodeAt(0));

/** The files a reply produced, each saved directly under a cleaned name. */
export function ArtifactDownloads({ source, download }: ArtifactDownloadsProps) {
  const translate = useAssistantTranslate();
  const [downloading, setDownloading] = useState<string | null>(null);

  const fetchOne = async (path: string) => {
    const workspaceId = workspaceOfPage();
    // An absent or empty workspace parameter ends the click here, before any state changes.
    if (!workspaceId || !download) return;
    setDownloading(path);
    try {
      const { sandboxId, sessionId, mode } = source;
      const result = await download({ sandboxId, workspaceId, sessionId, path, mode });
      downloadBlob(
        cleanArtifactFileName(result.filename),
        new Blob([bytesOf(result.contentBase64)], {
          type: result.mimeType || "application/octet-stream",
        }),
      );
    } catch {
      // A failed download is silent: the button is usable again.
    } finally {
      setDownloading(null);
    }
  };

  return (
    <section className="mt-1 flex flex-col gap-1.5 border-t border-border-default pt-2">
      <h3 className="text-xs font-medium text-fg-muted">
        {translate("message.downloads", "Downloads")}
      </h3>
      <div className="flex flex-wrap gap-1.5">
        {source.artifacts.map((artifact) => {
          const label = artifactLabel(artifact);
          return (
            <Button
              key={artifact.path}
              type="button"
              variant="outline"
              size="sm"
              data-testid={`assistant-artifact-${artifact.name}`}
              disabled={!download || downloading === artifact.path}
              onClick={() => void fetchOne(artifact.path)}
            >
              <Download aria-hidden="true" className="size-3.5" />
              {label}
            </Button>
          );
        })}
      </div>
    </section>
  );
}
