/*
 * Turns file ids into attachment records by resolving each id against the ticket, and keeps the
 * result with a loading flag in component state. Earlier attachments stay in place until the new
 * batch has settled; without ids or a ticket the list is emptied.
 */
import { useEffect, useState } from "react";
import type { SupportAttachmentFile } from "../attachments/supportAttachmentDocuments.ts";
import { resolveSupportAttachment } from "../attachments/uploadSupportAttachments.ts";

const placeholder = (id: string): SupportAttachmentFile => ({
  id,
  name: id,
  mimeType: "application/octet-stream",
  size: "0",
  downloadUrl: "#",
});

/** The files behind the ids; one that cannot be resolved stays as a placeholder by its id. */
export function useResolvedAttachments({
  fileIds,
  ticketId,
}: {
  fileIds?: readonly (string | null | undefined)[] | null;
  ticketId?: string | null;
}) {
  const ids = (fileIds ?? []).filter((id): id is string => Boolean(id));
  // The filter above builds a new array on each render, so the effect depends on this string
  // instead. The separator keeps ["a", "b"] apart from ["ab"].
  const key = ids.join("\u0000");
  const [state, setState] = useState<{ attachments: SupportAttachmentFile[]; isLoading: boolean }>({
    attachments: [],
    isLoading: false,
  });
  // biome-ignore lint/correctness/useExhaustiveDependencies: the joined ids stand for the list
  useEffect(() => {
    if (ids.length === 0 || !ticketId) {
      setState({ attachments: [], isLoading: false });
      return;
    }
    let current = true;
    setState((held) => ({ ...held, isLoading: true }));
    // Each rejection is caught on its own, so one failed id doesn't reject the batch, and the
    // results keep the order of the ids.
    void Promise.all(
      ids.map((id) => resolveSupportAttachment(id, ticketId).catch(() => placeholder(id))),
    ).then((attachments) => {
      if (current) setState({ attachments, isLoading: false });
    });
    // After a change of ids or an unmount, a late answer is dropped instead of overwriting newer
    // state.
    return () => {
      current = false;
    };
  }, [key, ticketId]);
  return state;
}
