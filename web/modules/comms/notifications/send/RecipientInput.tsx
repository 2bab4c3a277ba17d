/*
 * Shows a parent-owned list of recipients as chips and turns typed or pasted text into new ones.
 * Enter, comma, blur and the add button lead to one commit step, while a pasted list skips the
 * text field; both routes meet in the function that runs each piece through the channel's checks.
 * Local state is just the unfinished text and the last refusal. Accepted chips go to the parent as
 * a full new list, and the chips change once the parent passes it back.
 */
import { useTr } from "@web/shell";
import { Button, cn, fieldErrorClassName } from "@web/ui";
import { MailIcon, PhoneIcon, PlusIcon, UserIcon, XIcon } from "lucide-react";
import { type ClipboardEvent, type KeyboardEvent, useId, useState } from "react";
import {
  addRecipient,
  type RecipientChip,
  type RecipientMessage,
  recipientChannelTexts,
  splitPastedRecipients,
} from "./recipientChips.ts";

export type RecipientInputProps = {
  recipients: RecipientChip[];
  /** Always receives the whole new list. */
  onChange: (recipients: RecipientChip[]) => void;
  /**
   * Selects the check for new entries as well as the placeholder and hint. Chips already in the
   * list are not checked again when it changes.
   */
  channel: string;
  placeholder?: string;
  disabled?: boolean;
  maxRecipients?: number;
  /** Shown under the field, before the input's own error. */
  error?: string;
  /** Accessible name of the text field. */
  label?: string;
};

const CHIP_ICONS = { email: MailIcon, phone: PhoneIcon, user: UserIcon, manual: UserIcon };

/** Typed recipients as chips, checked for the channel one by one as they are added. */
export function RecipientInput({
  recipients,
  onChange,
  channel,
  placeholder,
  disabled = false,
  maxRecipients = 100,
  error,
  label,
}: RecipientInputProps) {
  const t = useTr();
  const [text, setText] = useState("");
  // Kept as key and variables rather than finished text, so it is translated at each render.
  const [ownError, setOwnError] = useState<RecipientMessage | null>(null);
  const messageId = useId();
  const say = (message: RecipientMessage) => t(message.key, message.text, message.variables);

  // Carries the growing list in a local variable, since the recipients prop does not change during
  // the loop; each piece is thus checked against those accepted before it. With 1 chip, a limit of
  // 2 and pieces x, y, z, x is added, y and z are refused, onChange runs once with 2 chips, and
  // the result is false.
  const addAll = (pieces: readonly string[]) => {
    let list = recipients;
    let refusal: RecipientMessage | null = null;
    for (const piece of pieces) {
      const outcome = addRecipient(list, piece, channel, maxRecipients);
      if (outcome.kind === "added") list = outcome.recipients;
      // A later refusal replaces an earlier one, so one message is shown however many pieces fail.
      if (outcome.kind === "refused") refusal = outcome.message;
    }
    // addRecipient builds a new array only on success, so comparing references is enough to tell
    // whether anything was added.
    if (list !== recipients) onChange(list);
    setOwnError(refusal);
    return refusal === null;
  };

  const commit = () => {
    // Blank text must stop here: addAll would ignore it, find no refusal and erase an error that
    // is still on show, for example on blur.
    if (!text.trim()) return;
    // Refused text stays in the field so that the user can correct it.
    if (addAll([text])) setText("");
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === "Enter" || event.key === ",") {
      // Keeps Enter from submitting a surrounding form and the comma from landing in the text.
      event.preventDefault();
      commit();
    } else if (event.key === "Backspace" && text === "" && recipients.length > 0) {
      // Applies only to a completely empty field; with even a space in it, Backspace edits the
      // text as usual.
      onChange(recipients.slice(0, -1));
    }
  };

  const onPaste = (event: ClipboardEvent<HTMLInputElement>) => {
    const pieces = splitPastedRecipients(event.clipboardData.getData("text"));
    // Text without a comma or line break is left to the browser, which inserts it at the cursor
    // for further editing. Only a real list is intercepted, and text already typed then stays as
    // it is.
    if (!pieces) return;
    event.preventDefault();
    addAll(pieces);
  };

  const texts = recipientChannelTexts(channel);
  // The parent's error takes precedence; the field's own refusal shows only when there is none.
  const shownError = error || (ownError ? say(ownError) : "");
  // Reaching the limit removes the input and the add button; removing a chip brings the input
  // back, as the count is read on each render.
  const open = !disabled && recipients.length < maxRecipients;
  const fieldPlaceholder =
    recipients.length > 0
      ? t("notifCommon.addMore", "Add more...")
      : placeholder || say(texts.placeholder);

  return (
    <div className="flex flex-col gap-1.5" data-testid="recipient-input">
      <div
        className={cn(
          "flex min-h-10 flex-wrap items-center gap-1.5 rounded-input border border-border-default bg-bg-surface px-2 py-1.5",
          "focus-within:border-focus-ring focus-within:ring-1 focus-within:ring-focus-ring",
          shownError && fieldErrorClassName,
          disabled && "opacity-60",
        )}
      >
        {recipients.map((chip) => {
          const Icon = CHIP_ICONS[chip.type];
          return (
            <span
              key={chip.id}
              data-testid="recipient-chip"
              className="inline-flex max-w-full items-center gap-1 rounded-full bg-bg-sunken px-2 py-0.5 text-xs text-fg-default"
            >
              <Icon aria-hidden="true" className="size-3 shrink-0 text-fg-muted" />
              <span className="truncate">{chip.displayName}</span>
              {disabled ? null : (
                <button
                  type="button"
                  aria-label={t("notifCommon.removeRecipient", "Remove {{name}}", {
                    name: chip.displayName,
                  })}
                  className="rounded-full text-fg-muted hover:text-fg-default focus-visible:outline-2 focus-visible:outline-focus-ring"
                  onClick={() => onChange(recipients.filter((entry) => entry.id !== chip.id))}
                >
                  <XIcon aria-hidden="true" className="size-3" />
                </button>
              )}
            </span>
          );
        })}
        {open ? (
          <input
            type="text"
            aria-label={label || fieldPlaceholder}
            aria-invalid={shownError ? true : undefined}
            aria-describedby={messageId}
            value={text}
            placeholder={fieldPlaceholder}
            onChange={(event) => {
              setText(event.target.value);
              // The message survives emptying the field and goes once new text is entered.
              if (event.target.value !== "") setOwnError(null);
            }}
            onKeyDown={onKeyDown}
            onPaste={onPaste}
            onBlur={commit}
            className="min-w-40 flex-1 bg-transparent text-sm text-fg-default outline-none placeholder:text-fg-subtle"
          />
        ) : null}
        {open && text.trim() ? (
          <Button
            type="button"
            size="sm"
            variant="ghost"
            // Adding happens on press, before the field's blur would add it a second time.
            onMouseDown={(event) => event.preventDefault()}
            onClick={commit}
          >
            <PlusIcon aria-hidden="true" />
            {t("notifCommon.addRecipient", "Add recipient")}
          </Button>
        ) : null}
      </div>
      <div id={messageId} className="flex flex-wrap items-start justify-between gap-2 text-xs">
        <div className="flex flex-col gap-0.5">
          {shownError ? (
            <p role="alert" className="text-danger">
              {shownError}
            </p>
          ) : null}
          {texts.hint ? <p className="text-fg-muted">{say(texts.hint)}</p> : null}
        </div>
        <p className="shrink-0 text-fg-muted" data-testid="recipient-count">
          {recipients.length} / {maxRecipients}
        </p>
      </div>
    </div>
  );
}
