/*
 * Lets the user write a message, attach files, insert a saved reply and mark the message as an
 * internal note. The draft lives in local state, and both the form's submit and the Enter key lead
 * to one send function. That function hands the draft to the parent's onSendMessage, whose answer
 * decides what is cleared afterwards. While a send is running, the text box and the buttons for
 * sending and attaching are disabled.
 */
import { useSupportTr } from "@web/shell";
import { Button, cn } from "@web/ui";
import { Loader2, Paperclip, Send } from "lucide-react";
import {
  type FormEvent,
  type KeyboardEvent,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import {
  describeRejectedAttachments,
  partitionAttachments,
  SUPPORT_ATTACHMENT_ACCEPT,
} from "../attachments/attachmentRules.ts";
import type { CannedResponse } from "../supportDocuments.ts";

/**
 * Each flag keeps one part of the draft after a send that did not throw. With {
 * preserveAttachedFiles: true } the text is cleared but the files and their error message stay.
 * Undefined, or a flag left out, means that part is cleared.
 */
export type SendMessageResult = { preserveMessage?: boolean; preserveAttachedFiles?: boolean };

export type MessageComposerProps = {
  ticketId: string;
  /**
   * May answer directly or with a promise, as the caller awaits either. A throw or a rejection
   * counts as a failed send and keeps the draft.
   */
  onSendMessage: (
    message: string,
    isInternal: boolean,
    files: File[],
  ) => Promise<SendMessageResult | undefined> | SendMessageResult | undefined;
  placeholder?: string;
  disabled?: boolean;
  /**
   * Shows the row with the note checkbox. The saved reply list sits in that same row, so it
   * appears only when this is set.
   */
  allowInternalNotes?: boolean;
  cannedResponses?: readonly CannedResponse[];
  cannedResponsesLoading?: boolean;
};

/** A saved reply goes after what is typed, two line breaks apart. */
export const insertCannedResponse = (text: string, content: string) => {
  // Only trailing space is trimmed, so "Hello \n" and "Thanks" give "Hello\n\nThanks". Text that
  // is all whitespace trims to nothing and the reply stands alone, without leading blank lines.
  const typed = text.trimEnd();
  return typed ? `${typed}\n\n${content}` : content;
};

export function MessageComposer({
  onSendMessage,
  placeholder = "Type your message...",
  disabled = false,
  allowInternalNotes = false,
  cannedResponses = [],
  cannedResponsesLoading = false,
}: MessageComposerProps) {
  const tr = useSupportTr();
  const [text, setText] = useState("");
  const [internal, setInternal] = useState(false);
  const [sending, setSending] = useState(false);
  const [files, setFiles] = useState<File[]>([]);
  const [fileError, setFileError] = useState<string | null>(null);
  const area = useRef<HTMLTextAreaElement>(null);
  // The file input itself is hidden; the visible attach button opens it by clicking it through
  // this ref.
  const picker = useRef<HTMLInputElement>(null);
  const ids = { canned: "support-canned-response", internal: useId(), error: useId() };
  const busy = disabled || sending;
  // Files alone are enough to send, so an empty text box does not block a message that has
  // attachments.
  const canSend = (text.trim() !== "" || files.length > 0) && !busy;

  // The box grows with what is typed.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the text is the trigger
  useLayoutEffect(() => {
    const box = area.current;
    if (!box) return;
    // The height is released before measuring. Otherwise scrollHeight would be no less than the
    // height set last time, and the box could grow but not shrink when text is deleted. Running as
    // a layout effect, this happens before the browser paints, so the intermediate height is not
    // seen.
    box.style.height = "auto";
    box.style.height = `${box.scrollHeight}px`;
  }, [text]);

  const send = async () => {
    // Enter gets here without passing the Send button, so its disabled state is no guard and the
    // empty and in-flight checks are needed again.
    if ((text.trim() === "" && files.length === 0) || sending) return;
    setSending(true);
    try {
      // The text goes out trimmed: "  hi \n" is sent as "hi", and a message with only files is
      // sent with an empty string.
      const answer = await onSendMessage(text.trim(), internal, files);
      if (!answer?.preserveMessage) setText("");
      setInternal(false);
      if (!answer?.preserveAttachedFiles) {
        setFiles([]);
        setFileError(null);
      }
    } catch (error) {
      // The clearing steps above are skipped when the send fails, so the text and files are still
      // there for another try.
      console.error("Failed to send message:", error);
    } finally {
      // Runs after success and failure alike; without it a failed send would leave the box
      // disabled.
      setSending(false);
    }
  };

  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    void send();
  };
  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    // Shift+Enter falls through to the browser, which inserts a line break. For a plain Enter that
    // default is stopped, so no stray newline is typed as the message goes out.
    if (event.key === "Enter" && !event.shiftKey) {
      event.preventDefault();
      void send();
    }
  };
  const onChoose = (chosen: FileList | null) => {
    // Spreading copies the chosen files into an array before the input is reset below, which
    // empties its own list. A null list is treated as no files.
    const { accepted, rejected } = partitionAttachments([...(chosen ?? [])]);
    // A new choice adds to the files already held and does not replace them.
    setFiles((held) => [...held, ...accepted]);
    // The message describes the latest choice only, so a choice with nothing rejected removes an
    // earlier error.
    setFileError(rejected.length ? describeRejectedAttachments(rejected) : null);
    // Browsers fire no change event when the same file is chosen again, so the input is emptied to
    // let a removed file be picked a second time.
    if (picker.current) picker.current.value = "";
  };

  const placeholderText = tr("support.messageComposer.placeholder", placeholder);
  // Loading is tested first, so a list that is still empty while being fetched is not announced as
  // having no replies.
  const cannedPrompt = cannedResponsesLoading
    ? tr("support.messageComposer.loadingCannedResponses", "Loading saved replies...")
    : cannedResponses.length
      ? tr("support.messageComposer.selectCannedResponse", "Insert a saved reply")
      : tr("support.messageComposer.noCannedResponses", "No saved replies available");

  return (
    <form
      onSubmit={onSubmit}
      data-tour="support-ticket-message-composer"
      className={cn(
        "flex flex-col gap-2 rounded-lg border bg-bg-surface p-3",
        internal ? "border-warning" : "border-border-default",
      )}
    >
      {allowInternalNotes ? (
        <div className="flex flex-wrap items-center justify-between gap-2">
          <label htmlFor={ids.internal} className="flex items-center gap-2 text-sm">
            <input
              id={ids.internal}
              type="checkbox"
              aria-label="Internal note"
              checked={internal}
              disabled={disabled}
              onChange={(event) => setInternal(event.target.checked)}
            />
            {tr("support.messageComposer.internalNote", "Internal Note (not visible to customer)")}
          </label>
          <div className="flex items-center gap-2 text-sm">
            <label htmlFor={ids.canned} className="text-fg-muted">
              {tr("support.messageComposer.cannedResponses", "Canned responses")}
            </label>
            <select
              id={ids.canned}
              value=""
              disabled={busy || cannedResponsesLoading || cannedResponses.length === 0}
              className="rounded-md border border-border-default bg-bg-surface px-2 py-1 text-sm"
              onChange={(event) => {
                // The select's value is fixed at "", so it returns to the prompt after each pick
                // and the same reply can be inserted again. Picking the prompt itself normally
                // matches no reply and changes nothing.
                const reply = cannedResponses.find((entry) => entry.id === event.target.value);
                if (!reply) return;
                setText((current) => insertCannedResponse(current, reply.content));
                // Waits for the next frame so that focus moves from the list to the text box once
                // the change has been handled.
                requestAnimationFrame(() => area.current?.focus());
              }}
            >
              <option value="">{cannedPrompt}</option>
              {cannedResponses.map((reply) => (
                <option key={reply.id} value={reply.id}>
                  {reply.shortcut ? `${reply.title} (${reply.shortcut})` : reply.title}
                </option>
              ))}
            </select>
          </div>
        </div>
      ) : null}
      <textarea
        ref={area}
        rows={1}
        value={text}
        disabled={busy}
        placeholder={placeholderText}
        aria-label={placeholderText}
        aria-describedby={fileError ? ids.error : undefined}
        onChange={(event) => setText(event.target.value)}
        onKeyDown={onKeyDown}
        className={cn(
          "max-h-64 min-h-10 w-full resize-none rounded-md border bg-transparent px-3 py-2 text-sm outline-none focus-visible:ring-2 focus-visible:ring-focus-ring",
          internal ? "border-warning bg-warning-subtle" : "border-border-subtle",
        )}
      />
      {files.length ? (
        <ul className="flex flex-wrap gap-2">
          {files.map((file, index) => (
            <li
              // biome-ignore lint/suspicious/noArrayIndexKey: the same file may be chosen twice
              key={`${file.name}-${index}`}
              className="flex max-w-56 items-center gap-1 rounded-full border border-border-subtle bg-bg-sunken px-2 py-0.5 text-xs"
            >
              <span className="truncate">{file.name}</span>
              <button
                type="button"
                aria-label={`Remove attachment ${file.name}`}
                className="px-1 text-fg-muted hover:text-fg-default"
                onClick={() => {
                  // Removes by position, not by name, because one file can be held twice. Taking
                  // index 2 from [a, b, a] leaves [a, b].
                  setFiles((held) => held.filter((_, at) => at !== index));
                  setFileError(null);
                }}
              >
                ×
              </button>
            </li>
          ))}
        </ul>
      ) : null}
      {fileError ? (
        <p id={ids.error} role="alert" className="text-danger text-xs">
          {fileError}
        </p>
      ) : null}
      <div className="flex items-center justify-between gap-2">
        <div className="flex items-center gap-2">
          <input
            ref={picker}
            type="file"
            multiple
            hidden
            accept={SUPPORT_ATTACHMENT_ACCEPT}
            aria-label="Attach files"
            onChange={(event) => onChoose(event.target.files)}
          />
          <Button
            type="button"
            variant="ghost"
            size="sm"
            disabled={busy}
            onClick={() => picker.current?.click()}
          >
            <Paperclip className="size-4" aria-hidden />
            {tr("support.messageComposer.attachFiles", "Attach files")}
            {files.length ? (
              <span className="rounded-full bg-action-primary-bg px-1.5 text-action-primary-text text-xs">
                {files.length}
              </span>
            ) : null}
          </Button>
          <span className="hidden text-fg-muted text-xs md:inline">
            {tr(
              "support.messageComposer.hint",
              "Markdown supported. Press Enter to send, Shift+Enter for new line",
            )}
          </span>
        </div>
        <Button
          type="submit"
          size="sm"
          disabled={!canSend}
          className={cn(
            internal &&
              "border border-warning bg-warning-subtle text-warning hover:bg-warning-subtle",
          )}
        >
          {sending ? (
            <Loader2 className="size-4 animate-spin" aria-hidden />
          ) : (
            <Send className="size-4" aria-hidden />
          )}
          {sending
            ? tr("support.messageComposer.sending", "Sending...")
            : tr("support.messageComposer.send", "Send")}
        </Button>
      </div>
    </form>
  );
}
