/*
 * Draws the files that belong to a chat message: the attachments a person sent and the artifacts
 * of a reply. The exported render functions check the message's metadata first and mount a
 * component when the matching array is there, so the hooks run inside the components and not in
 * the message list's own render. Both components use the "workspace" gateway client and cope with
 * its absence.
 */
import {
  type ArtifactDownload,
  createFileServicePort,
  MessageAttachmentList,
  ReplyDownloads,
  replyArtifactsOf,
} from "@web/assistant/actions";
import type { PanelMessage } from "@web/assistant/engine";
import { useAssistantStorageFolders, useAssistantTranslate } from "@web/assistant/presentation";
import { useOptionalGatewayClient } from "@web/gateway";
import { useMemo } from "react";

function SentFiles({ attachments }: { attachments: unknown }) {
  const client = useOptionalGatewayClient("workspace");
  // Without a client the lookup still exists and resolves to null. The memo keeps one function
  // identity until the client changes.
  const tr = useAssistantTranslate();
  // A fresh signed link per chip, asked for by the file's id.
  const lookUpLink = useMemo(() => {
    const port = client ? createFileServicePort(client) : null;
    return async (fileId: string) => (port ? port.getDownloadUrl(fileId) : null);
  }, [client]);
  return <MessageAttachmentList attachments={attachments} tr={tr} lookUpLink={lookUpLink} />;
}

function Downloads({ message, download }: { message: PanelMessage; download: ArtifactDownload }) {
  const client = useOptionalGatewayClient("workspace");
  const tr = useAssistantTranslate();
  const { artifacts } = useAssistantStorageFolders();
  const reply = replyArtifactsOf(message.metadata);
  // An artifacts array in the metadata may still yield no reply here, so the result is checked
  // again. This return must stay below the hooks, which have to run in the same order on each
  // render.
  if (!reply || !client) return null;
  return (
    <ReplyDownloads
      client={client}
      reply={reply}
      folderPath={artifacts}
      tr={tr}
      download={download}
    />
  );
}

/** The files under a person's message. */
export const renderMessageAttachments = (message: PanelMessage) =>
  Array.isArray(message.metadata?.attachments) ? (
    <SentFiles attachments={message.metadata.attachments} />
  ) : null;

/** The "Downloads" section under a reply with artifacts. */
export const replyDownloadsRenderer = (download: ArtifactDownload) => (message: PanelMessage) =>
  Array.isArray(message.metadata?.artifacts) ? (
    <Downloads message={message} download={download} />
  ) : null;
