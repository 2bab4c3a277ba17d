/*
 * Holds the whole send form in local state and turns a submit into one notification per recipient.
 * Addresses move from a draft field into a recipient list, and submitting checks channel, list and
 * message before anything is sent. `sendToRecipients` then builds the inputs and judges the
 * answers, while the page supplies the Apollo call and the translated failure texts. The outcomes
 * come back keyed by recipient id, and the result list joins them to the addresses still held in
 * state.
 */
import { PageHeader } from "@web/chrome";
import { useTr } from "@web/shell";
import { Badge, Button, cn, InlineAlert, SelectField, TextField } from "@web/ui";
import { CheckCircle2, Plus, Send, X, XCircle } from "lucide-react";
import { type FormEvent, useState } from "react";
import { useChannelClient } from "../model/channelAccessorSupport.ts";
import { CHANNEL_PLATFORM_DISPLAY } from "../model/channelDisplay.ts";
import { useChannels } from "../model/useChannels.ts";
import { MessageFields } from "./MessageFields.tsx";
import {
  type ChannelRecipient,
  type SendPriority,
  type SendResult,
  sendToRecipients,
  TRIGGER_NOTIFICATION,
} from "./sendToRecipients.ts";

const PRIORITIES: SendPriority[] = ["LOW", "MEDIUM", "HIGH", "URGENT"];

/**
 * Lives outside the component so that ids stay unique across mounts. The id, not the address,
 * identifies a recipient: adding the same address twice gives, say, `recipient-1` and
 * `recipient-2`, which can be removed and reported separately.
 */
let recipientCounter = 0;
const nextRecipientId = () => {
  recipientCounter += 1;
  return `recipient-${recipientCounter}`;
};

/** Sends one message through one of the organization's channels, one notification per recipient. */
export function SendMessagePage() {
  const tr = useTr();
  const client = useChannelClient();
  const { channels, isLoading } = useChannels();
  const [channelId, setChannelId] = useState("");
  // Text still in this field is not a recipient; a send reads the list alone.
  const [draftAddress, setDraftAddress] = useState("");
  const [recipients, setRecipients] = useState<ChannelRecipient[]>([]);
  const [subject, setSubject] = useState("");
  const [body, setBody] = useState("");
  const [priority, setPriority] = useState<SendPriority>("MEDIUM");
  const [error, setError] = useState<string | null>(null);
  // Null hides the result section, both before the first send and while a new one is running.
  const [results, setResults] = useState<SendResult[] | null>(null);
  const [sending, setSending] = useState(false);

  // Looked up on each render from the loaded list, so it is undefined while nothing is chosen and
  // also when the chosen id is no longer in the list. The badge and the subject field depend on
  // it.
  const channel = channels.find((entry) => entry.id === channelId);
  const platform = channel?.platform;

  const addRecipient = () => {
    const address = draftAddress.trim();
    // A blank draft is ignored without an error. Duplicates are not filtered out.
    if (!address) return;
    setRecipients((current) => [...current, { id: nextRecipientId(), address }]);
    setDraftAddress("");
  };

  // Validates, sends and reports. The form's submit event leads here, whether it comes from the
  // Send button or from the keyboard.
  const send = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // The first failing check wins, so the user sees one problem at a time in the order of the
    // form. The message is trimmed just for this test: "  " is refused, but " Hi " is sent with
    // its spaces.
    const problem = !channelId
      ? tr("channel.validation.selectChannel", "Please select a channel")
      : recipients.length === 0
        ? tr("channel.validation.addRecipient", "Please add at least one recipient")
        : !body.trim()
          ? tr("channel.validation.enterMessage", "Please enter a message")
          : null;
    // Returning here leaves the results of an earlier send on screen, because they are cleared
    // further down.
    if (problem) {
      setError(problem);
      return;
    }
    setError(null);
    setResults(null);
    // Reached when an id is selected but the list no longer has that channel. The check also
    // narrows `channel` for the code below, which needs its platform.
    if (!channel) {
      setError(tr("channel.error.channelNotFound", "Selected channel not found"));
      return;
    }
    // Disables the Send button, so a second click cannot send the message again while the calls
    // are running.
    setSending(true);
    try {
      // The subject is passed whatever the platform is; `notificationInput` keeps it for e-mail
      // only. Text typed for an e-mail channel therefore does not leak into an SMS after the
      // channel is changed.
      const outcomes = await sendToRecipients(
        { channelId: channel.id, platform: channel.platform, body, subject, priority },
        recipients,
        async (input) => {
          // With "all", Apollo resolves with GraphQL errors next to any data instead of rejecting,
          // so an answer that carries a trigger is still judged by its status. A network failure
          // rejects as usual, and `sendToRecipients` turns that into the one recipient's failure.
          const answer = await client.mutate({
            mutation: TRIGGER_NOTIFICATION,
            variables: { input },
            errorPolicy: "all",
          });
          // Reduces Apollo's result to the shape `outcomeOf` reads. Just the first error is passed
          // on, and it matters only when there is no trigger in the data.
          return { data: answer.data, error: answer.errors?.[0] ?? null };
        },
        {
          // A function, because the detail is known only once an answer arrives; the two texts
          // after it are fixed and can be translated up front.
          deliveryFailedWithDetail: (detail) =>
            tr("channel.deliveryFailedWithDetail", "Delivery failed: {{detail}}", { detail }),
          deliveryFailed: tr("channel.deliveryFailed", "Delivery failed"),
          sendFailed: tr("channel.sendNotificationFailed", "Failed to send notification"),
        },
      );
      // Set once, after the last recipient has settled, so the list appears complete rather than
      // growing line by line. Failed recipients are part of it and do not raise the form's error.
      setResults(outcomes);
    } catch {
      setError(tr("channel.messageSendFailed", "Failed to send message"));
    } finally {
      // Runs on success and failure alike; otherwise the button would stay disabled after an
      // error.
      setSending(false);
    }
  };

  // Results carry ids without addresses, so the current list is searched. If the recipient has
  // been removed since the send, its id is shown in place of the address.
  const addressOf = (recipientId: string) =>
    recipients.find((recipient) => recipient.id === recipientId)?.address ?? recipientId;

  return (
    <div className="flex flex-col gap-6 p-4 md:p-6">
      <PageHeader
        title={tr("channel.sendMessage", "Send Message")}
        description={tr(
          "channel.sendMessageDescription",
          "Send one message through a channel to each of its recipients.",
        )}
      />
      <form onSubmit={send} noValidate className="flex max-w-3xl flex-col gap-4">
        <div className="flex items-end gap-3">
          <SelectField
            className="flex-1"
            label={tr("channel.channel", "Channel")}
            placeholder={
              isLoading
                ? tr("channel.loadingChannels", "Loading channels…")
                : tr("channel.selectChannel", "Select a channel")
            }
            value={channelId}
            onChange={(event) => setChannelId(event.target.value)}
            options={channels.map((entry) => ({
              value: entry.id,
              label: `${entry.name} (${CHANNEL_PLATFORM_DISPLAY[entry.platform].label})`,
            }))}
          />
          {platform ? (
            <Badge
              variant="outline"
              className={cn("mb-2", CHANNEL_PLATFORM_DISPLAY[platform].className)}
            >
              {CHANNEL_PLATFORM_DISPLAY[platform].label}
            </Badge>
          ) : null}
        </div>

        <div className="flex flex-col gap-2">
          <div className="flex items-end gap-2">
            <TextField
              className="flex-1"
              label={tr("channel.recipients", "Recipients")}
              value={draftAddress}
              onChange={(event) => setDraftAddress(event.target.value)}
              onKeyDown={(event) => {
                // Enter in a text field would normally submit the form. Here it adds the draft
                // instead, so several addresses can be typed in a row without sending.
                if (event.key === "Enter") {
                  event.preventDefault();
                  addRecipient();
                }
              }}
              autoComplete="off"
            />
            <Button type="button" variant="outline" onClick={addRecipient}>
              <Plus aria-hidden />
              {tr("channel.addRecipient", "Add Recipient")}
            </Button>
          </div>
          {recipients.length > 0 ? (
            <ul
              aria-label={tr("channel.recipientList", "Recipient list")}
              className="flex flex-wrap gap-2"
            >
              {recipients.map((recipient) => (
                <li
                  key={recipient.id}
                  className="flex items-center gap-1 rounded-full border border-border-default bg-bg-sunken py-0.5 pr-1 pl-3 text-sm"
                >
                  <span>{recipient.address}</span>
                  <Button
                    type="button"
                    variant="ghost"
                    size="icon-sm"
                    aria-label={tr("channel.removeRecipient", "Remove {{address}}", {
                      address: recipient.address,
                    })}
                    onClick={() =>
                      setRecipients((current) =>
                        current.filter((entry) => entry.id !== recipient.id),
                      )
                    }
                  >
                    <X aria-hidden />
                  </Button>
                </li>
              ))}
            </ul>
          ) : null}
        </div>

        <MessageFields
          platform={platform}
          subject={subject}
          onSubjectChange={setSubject}
          message={body}
          onMessageChange={setBody}
          placeholder={tr("channel.messagePlaceholder", "Write your message in markdown…")}
          rows={6}
        />

        <SelectField
          label={tr("channel.priorityLabel", "Priority")}
          placeholder={tr("channel.selectPriority", "Select a priority")}
          value={priority}
          onChange={(event) => setPriority((event.target.value || "MEDIUM") as SendPriority)}
          options={PRIORITIES.map((value) => ({ value, label: value }))}
        />

        {error ? <InlineAlert variant="error">{error}</InlineAlert> : null}

        <div>
          <Button type="submit" disabled={sending}>
            <Send aria-hidden />
            {sending ? tr("channel.sending", "Sending…") : tr("channel.send", "Send")}
          </Button>
        </div>
      </form>

      {results ? (
        <section
          aria-label={tr("channel.sendResults", "Send results")}
          className="flex max-w-3xl flex-col gap-2"
        >
          <h2 className="text-sm font-semibold">{tr("channel.sendResults", "Send results")}</h2>
          <ul className="flex flex-col gap-1.5">
            {results.map((result) => (
              <li
                key={result.recipientId}
                className={cn(
                  "flex items-start gap-2 rounded-md border px-3 py-2 text-sm",
                  result.success
                    ? "border-success/30 bg-success-subtle"
                    : "border-danger/30 bg-danger-subtle",
                )}
              >
                {result.success ? (
                  <CheckCircle2 aria-hidden className="mt-0.5 size-4 text-success" />
                ) : (
                  <XCircle aria-hidden className="mt-0.5 size-4 text-danger" />
                )}
                <span className="font-medium">{addressOf(result.recipientId)}</span>
                <span className={result.success ? "text-success" : "text-danger"}>
                  {result.success ? tr("channel.delivered", "Sent") : result.error}
                </span>
              </li>
            ))}
          </ul>
        </section>
      ) : null}
    </div>
  );
}
