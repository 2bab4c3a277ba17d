import { AttachMenu, AttachmentChips, type ComposerAttachments } from "@web/assistant/actions";
import type { useAssistantTranslate } from "@web/assistant/presentation";
import { useEffect, useState } from "react";
import { create } from "zustand";
import { productConnectSource } from "./connectSource.ts";

/** The composer's files and what can be done with them, wherever they are shown. */
export type ComposerAttachmentControls = {
  files: ComposerAttachments;
  tr: ReturnType<typeof useAssistantTranslate>;
  /** Why the last save or pick failed, when it did. */
  notice: string | null;
  addFiles: (picked: File[]) => void;
  onPickerOpen: () => void;
  attachDisabled: boolean;
};

export function ComposerAttachmentList({ controls }: { controls: ComposerAttachmentControls }) {
  const { files, tr, notice } = controls;
  return (
    <>
      <AttachmentChips
        attachments={files.attachments}
        preparingCount={files.preparingCount}
        tr={tr}
        onRemove={files.remove}
        onRetry={files.retry}
        disabled={files.isCommitting}
      />
      {notice ? (
        <p role="alert" data-testid="assistant-attachment-notice" className="text-xs text-danger">
          {notice}
        </p>
      ) : null}
    </>
  );
}

export function ComposerAttachMenu({ controls }: { controls: ComposerAttachmentControls }) {
  return (
    <AttachMenu
      tr={controls.tr}
      onFiles={controls.addFiles}
      onPickerOpen={controls.onPickerOpen}
      canAddMore={controls.files.canAddMore}
      disabled={controls.attachDisabled}
      connectSource={productConnectSource}
    />
  );
}

/**
 * The mounted composer's attachments, for the voice view over it: files picked there join the
 * composer's, which stays mounted (inert) under the view.
 */
export const composerAttachmentsLink = create<{
  owner: object | null;
  controls: ComposerAttachmentControls | null;
}>(() => ({ owner: null, controls: null }));

export function usePublishComposerAttachments(controls: ComposerAttachmentControls) {
  const [owner] = useState(() => ({}));
  useEffect(() => {
    composerAttachmentsLink.setState({ owner, controls });
  });
  useEffect(
    () => () => {
      if (composerAttachmentsLink.getState().owner === owner)
        composerAttachmentsLink.setState({ owner: null, controls: null });
    },
    [owner],
  );
}
