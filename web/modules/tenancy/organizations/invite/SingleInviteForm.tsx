/*
 * Collects an email address and an optional message and hands them to the parent, which does the
 * sending. The form keeps only the field values; the loading flag comes in from outside and the
 * error text is shown by the parent. The boolean answered by onSubmit is the one link back, and
 * decides whether the fields are emptied.
 */
import { Button, Input, Label, Textarea } from "@web/ui";
import { Loader2Icon, MailIcon, SendIcon } from "lucide-react";
import { type FormEvent, useId, useState } from "react";
import { useTr } from "../frame/useTr.ts";

/**
 * Has no role field; the help text under the address tells the person that the invitee joins as a
 * Member.
 */
export type SingleInvite = { organizationId: string; email: string; message?: string };

export type SingleInviteFormProps = {
  organizationId: string;
  /** Answers whether the invite went out; the fields are emptied only then. */
  onSubmit: (invite: SingleInvite) => Promise<boolean>;
  onCancel: () => void;
  /**
   * Locks both fields and both buttons, so the values cannot change and the form cannot be
   * submitted again while a request is running.
   */
  loading?: boolean;
};

export function SingleInviteForm({
  organizationId,
  onSubmit,
  onCancel,
  loading,
}: SingleInviteFormProps) {
  const tr = useTr();
  // Generated ids tie each label to its field, and the help text's id is derived from this one, so
  // nothing clashes if another form is on the same page.
  const emailId = useId();
  const messageId = useId();
  const [email, setEmail] = useState("");
  const [message, setMessage] = useState("");

  // Runs from the form's submit event and not from a button click, so Enter in the address field
  // works too, and the browser checks the required email field before this is called.
  const submit = async (event: FormEvent) => {
    // Stops the browser from submitting the form itself, which would reload the page.
    event.preventDefault();
    // An untouched message is an empty string and is sent as undefined, so the invite then has no
    // message rather than a blank one.
    const sent = await onSubmit({ organizationId, email, message: message || undefined });
    // After a failure both values stay, so the person can correct the address without typing the
    // message again.
    if (sent) {
      setEmail("");
      setMessage("");
    }
  };

  // The message is limited to 500 characters by the text area itself; submit makes no check of its
  // own. The cancel button has type button, since a button inside a form would otherwise submit
  // it.
  return (
    <form onSubmit={submit} className="flex flex-col gap-4" data-testid="single-invite-form">
      <div className="flex flex-col gap-1.5">
        <Label htmlFor={emailId}>
          {tr("members.invite.emailLabel", "Email Address")}
          <span aria-hidden className="text-danger">
            {" *"}
          </span>
        </Label>
        <div className="relative">
          <MailIcon
            aria-hidden
            className="pointer-events-none absolute top-1/2 left-3 size-4 -translate-y-1/2 text-fg-muted"
          />
          <Input
            id={emailId}
            type="email"
            required
            className="pl-9"
            value={email}
            disabled={loading}
            onChange={(event) => setEmail(event.target.value)}
            placeholder={tr("members.invite.emailPlaceholder", "colleague@example.com")}
            aria-describedby={`${emailId}-help`}
          />
        </div>
        <p id={`${emailId}-help`} className="text-xs text-fg-muted">
          {tr(
            "members.invite.emailHelp",
            "The user will be invited as a Member. You can change their role after they join.",
          )}
        </p>
      </div>
      <div className="flex flex-col gap-1.5">
        <Label htmlFor={messageId}>
          {tr("members.invite.messageLabel", "Personal Message")} (
          {tr("common.optional", "optional")})
        </Label>
        <Textarea
          id={messageId}
          rows={3}
          maxLength={500}
          className="resize-none"
          value={message}
          disabled={loading}
          onChange={(event) => setMessage(event.target.value)}
          placeholder={tr(
            "members.invite.messagePlaceholder",
            "Add a personal message to the invite...",
          )}
        />
      </div>
      <div className="flex justify-end gap-2">
        <Button type="button" variant="outline" onClick={onCancel} disabled={loading}>
          {tr("common.cancel", "Cancel")}
        </Button>
        <Button type="submit" disabled={loading}>
          {loading ? (
            <Loader2Icon aria-hidden className="size-4 animate-spin" />
          ) : (
            <SendIcon aria-hidden className="size-4" />
          )}
          {tr("members.invite.send", "Send Invite")}
        </Button>
      </div>
    </form>
  );
}
