/*
 * Draws the panel's composer and replaces its send, so that attached files are saved before the
 * prompt leaves. Text without files goes straight to onSend; with files, send waits for the
 * commit, checks the newest props against the conversation it began in, and then hands the files
 * over or rolls them back. Its boolean result says whether the message went. One controls object
 * serves the attach menu, the file list and the published link.
 */
import {
  type AttachmentSaveOutcome,
  assistantDefaultTexts,
  attachmentRejectionText,
  attachmentSaveFailureText,
  useComposerAttachments,
  warmUpFileService,
} from "@web/assistant/actions";
import type { PanelComposerProps } from "@web/assistant/engine";
import {
  AssistantComposer,
  useAssistantStorageFolders,
  useAssistantTranslate,
  useLiveVoiceSession,
} from "@web/assistant/presentation";
import { useOptionalGatewayClient } from "@web/gateway";
import { useRef, useState } from "react";
import {
  ComposerAttachMenu,
  type ComposerAttachmentControls,
  ComposerAttachmentList,
  usePublishComposerAttachments,
} from "./composerAttachments.tsx";

/**
 * The panel's composer with attachments: files are saved to Files before the prompt goes, and a
 * send that can no longer happen (another reply started, or the conversation changed) is rolled
 * back with the message and files kept.
 */
export function ProductComposer(props: PanelComposerProps) {
  const tr = useAssistantTranslate();
  const client = useOptionalGatewayClient("workspace");
  const folders = useAssistantStorageFolders();
  const files = useComposerAttachments({
    folderPath: folders.attachments,
    retryNote: ({ kind, attempt, maxAttempts }) => {
      const key = kind === "cold-start" ? "attachments.waking" : "attachments.retrying";
      return tr(key, assistantDefaultTexts[key] ?? "", { attempt, max: maxAttempts });
    },
  });
  const [failure, setFailure] = useState<AttachmentSaveOutcome | null>(null);
  // A voice session has the microphone meanwhile.
  const voiceSessionLive = useLiveVoiceSession() !== null;
  // send keeps the props of the render it was made in, even across the await; this ref lets it
  // read the newest ones afterwards.
  const latest = useRef(props);
  latest.current = props;

  const send = async (text: string): Promise<boolean> => {
    setFailure(null);
    if (files.attachments.length === 0) {
      props.onSend(text, []);
      return true;
    }
    // A missing id and a null id both become null, so going from one to the other does not count
    // as a move.
    const startedIn = props.conversationId ?? null;
    const result = await files.commit({ mode: "all-or-nothing" });
    if (!result.ok) {
      // A cancelled save keeps the message too, but shows no notice.
      if (!result.cancelled) setFailure({ failures: result.failures });
      return false;
    }
    const now = latest.current;
    // Busy is tested before moved, so a disabled composer in another conversation reports "busy".
    // Begun in c1 and now enabled in c2 gives "moved"; still in c1 gives null and the send goes
    // on.
    const stopped =
      now.disabledReason === "replying" || now.disabled
        ? "busy"
        : (now.conversationId ?? null) !== startedIn
          ? "moved"
          : null;
    if (stopped) {
      result.rollback();
      setFailure({ kind: stopped });
      return false;
    }
    // The prompt goes first: if onSend throws, the files are neither handed over nor cleared from
    // the composer.
    now.onSend(text, result.attachments);
    result.handedOver();
    files.clear();
    return true;
  };

  // A failed send hides a rejected pick until the next send or pick clears the failure.
  const notice = failure
    ? attachmentSaveFailureText(failure, tr, files.attachments)
    : files.rejection
      ? attachmentRejectionText(files.rejection, tr)
      : null;
  const controls: ComposerAttachmentControls = {
    files,
    tr,
    notice,
    addFiles: (picked) => {
      setFailure(null);
      files.addFiles(picked);
    },
    onPickerOpen: () => {
      if (client) void warmUpFileService(client);
    },
    // Files for the next message may be picked while a reply runs.
    attachDisabled: Boolean(props.readOnly) || files.isCommitting,
  };
  usePublishComposerAttachments(controls);
  return (
    <AssistantComposer
      {...props}
      onSend={send}
      disabled={props.disabled || files.sendBlocker === "in-flight"}
      hasAttachments={files.attachments.length > 0}
      dictationSuspended={voiceSessionLive}
      attachments={<ComposerAttachmentList controls={controls} />}
      modeMenu={
        <div className="flex items-center gap-1">
          <ComposerAttachMenu controls={controls} />
          {props.modeMenu}
        </div>
      }
    />
  );
}
