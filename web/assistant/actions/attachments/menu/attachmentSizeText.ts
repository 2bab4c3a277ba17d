import { formatBytes } from "@web/ui";

/** A file size as people read it: "812 B", "1.4 MB". */
export const attachmentSizeText = (bytes: number) => formatBytes(bytes, 1);
