/*
 * Renders the controlled inputs for a message: the parent owns both the subject and the body, and
 * edits go straight back to it through callbacks. The platform decides whether the subject input
 * exists, so switching away from e-mail hides it while the parent's text stays as it was.
 */
import { useTr } from "@web/shell";
import { TextField } from "@web/ui";
import type { ChannelPlatform } from "../model/channelTypes.ts";
import { MarkdownComposer } from "./MarkdownComposer.tsx";

type Props = {
  /**
   * Undefined hides the subject, just as a platform other than e-mail does.
   */
  platform: ChannelPlatform | undefined;
  subject: string;
  onSubjectChange: (subject: string) => void;
  message: string;
  onMessageChange: (message: string) => void;
  placeholder?: string;
  rows?: number;
};

/** A message's subject (e-mail only) and its markdown body. */
export function MessageFields({
  platform,
  subject,
  onSubjectChange,
  message,
  onMessageChange,
  placeholder,
  rows,
}: Props) {
  const tr = useTr();
  return (
    <>
      {platform === "EMAIL" ? (
        <TextField
          label={tr("channel.subject", "Subject")}
          value={subject}
          onChange={(event) => onSubjectChange(event.target.value)}
        />
      ) : null}
      <MarkdownComposer
        label={tr("channel.message", "Message")}
        value={message}
        onChange={onMessageChange}
        placeholder={placeholder}
        rows={rows}
      />
    </>
  );
}
