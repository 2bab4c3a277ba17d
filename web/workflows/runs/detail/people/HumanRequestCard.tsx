/*
 * Shows one request to people and, when canRespond is set, the controls that fit its response
 * type: approval buttons, a text box or a form. Typed input stays in local state until a button
 * passes it to send, which calls the respond hook and reports the result as a toast. After a
 * recorded answer the parent is told through onAnswered, so that it can read the request again.
 * The card does not hide itself; it stays until the parent stops rendering it.
 */
import { Badge, Button, Label, Textarea, toast } from "@web/ui";
import { Bell, Mail, MessageCircleQuestion, MessageSquare } from "lucide-react";
import { useState } from "react";
import { useRunsTr } from "../../data/runServices.ts";
import { HumanRequestFormFields } from "./HumanRequestFormFields.tsx";
import type { HumanResponse, WorkflowHumanRequest } from "./humanRequestDocuments.ts";
import { channelLabel } from "./humanRequestTexts.ts";
import { useRecipientLabel } from "./useRecipientLabel.ts";
import { useRespondToHumanRequest } from "./useRespondToHumanRequest.ts";

const KEY = "veltrinova.humanResponse";

/**
 * Keyed by the raw channel code. A code without an entry, such as SMS, gets the question icon
 * where this is read.
 */
const CHANNEL_ICONS: Record<string, typeof Bell> = {
  IN_APP: Bell,
  EMAIL: Mail,
  CHAT: MessageSquare,
};

export type HumanRequestCardProps = {
  request: WorkflowHumanRequest;
  onAnswered?: () => void;
};

/** One question to people, with the controls to answer it here when the person may. */
export function HumanRequestCard({ request, onAnswered }: HumanRequestCardProps) {
  const tr = useRunsTr();
  const { respond, loading } = useRespondToHumanRequest();
  // Draft of a free-text answer, sent as typed. It is not reset after sending.
  const [text, setText] = useState("");
  // Drafts of a form answer by field name. A field the person has not touched has no key here, so
  // readers must fall back to an empty string.
  const [values, setValues] = useState<Record<string, string>>({});
  const inApp = request.channel === "IN_APP";
  // Without a recipient, an in-app request is described as open to any member. Other channels pass
  // an empty fallback, because that phrase would be untrue for them.
  const recipient = useRecipientLabel(
    request,
    inApp ? tr(`${KEY}.anyMember`, "any workspace member") : "",
  );
  const channel = channelLabel(request.channel, tr);
  const Icon = CHANNEL_ICONS[request.channel] ?? MessageCircleQuestion;

  // Catches a failed respond and turns it into a toast, which is why the click handlers can drop
  // the promise with void.
  const send = async (response: HumanResponse) => {
    try {
      // Rejects when the answer was not recorded, so the success toast and onAnswered below are
      // skipped in that case.
      const decision = await respond(request.id, response);
      toast.success(
        decision === "declined"
          ? tr(`${KEY}.declinedToast`, "Declined — the workflow is continuing")
          : tr(`${KEY}.answeredToast`, "Response sent — the workflow is continuing"),
      );
      onAnswered?.();
    } catch (error) {
      // An Error brings its own message to the person; any other thrown value gets the general
      // text.
      toast.error(
        error instanceof Error
          ? error.message
          : tr(`${KEY}.failed`, "Your response could not be recorded"),
      );
    }
  };

  // A required field counts as missing when it is absent, empty or only spaces: "   " trims to ""
  // and blocks, while " L " passes and is later sent with its spaces.
  const missingRequired = request.fields.some(
    (field) => field.required && !(values[field.name] ?? "").trim(),
  );
  // Each check applies to its own response type, so an empty text draft cannot block a form. The
  // approval buttons do not use this value and are disabled by loading alone.
  const submitDisabled =
    loading ||
    (request.responseType === "FREE_TEXT" && !text.trim()) ||
    (request.responseType === "CUSTOM_FORM" && missingRequired);

  // A person who may not respond gets a note in place of all controls. Otherwise the response type
  // picks the inputs and buttons: APPROVAL shows approve, plus decline when approvalType is
  // "double", and any other type shows one submit button. That button sends text for FREE_TEXT and
  // the form values for everything else. Form edits merge into the previous values through an
  // updater function, so changing one field keeps the others.
  return (
    <div
      className="space-y-3 rounded-lg border border-border-default bg-bg-surface p-4"
      data-testid="human-request-card"
      data-request-id={request.id}
    >
      <div className="flex min-w-0 items-center gap-2">
        <Icon className="size-4 shrink-0 text-fg-muted" aria-hidden />
        <h3 className="min-w-0 flex-1 truncate font-medium">{request.title}</h3>
        <Badge variant="outline" className="font-mono">
          {request.workflowKey}
        </Badge>
      </div>
      <p className="text-sm text-fg-muted">
        {tr(`${KEY}.askedVia`, "Asked {{recipient}} via {{channel}}", { recipient, channel })}
        {request.expiresAt
          ? ` · ${tr(`${KEY}.until`, "until {{time}}", {
              time: new Date(request.expiresAt).toLocaleString(),
            })}`
          : null}
      </p>
      {request.message ? <p className="whitespace-pre-line text-sm">{request.message}</p> : null}
      {!request.canRespond ? (
        <p className="text-sm text-fg-muted">
          {inApp
            ? tr(`${KEY}.notForYou`, "This request was sent to someone else.")
            : tr(`${KEY}.answerByLink`, "Answered through the link in the {{channel}} message.", {
                channel,
              })}
        </p>
      ) : (
        <>
          {request.responseType === "FREE_TEXT" ? (
            <div className="space-y-1">
              <Label htmlFor={`human-text-${request.id}`}>
                {tr(`${KEY}.yourResponse`, "Your response")}
              </Label>
              <Textarea
                id={`human-text-${request.id}`}
                value={text}
                onChange={(event) => setText(event.target.value)}
              />
            </div>
          ) : null}
          {request.responseType === "CUSTOM_FORM" ? (
            <HumanRequestFormFields
              requestId={request.id}
              fields={request.fields}
              values={values}
              onChange={(name, value) => setValues((before) => ({ ...before, [name]: value }))}
            />
          ) : null}
          <div className="flex flex-wrap gap-2">
            {request.responseType === "APPROVAL" ? (
              <>
                <Button
                  data-testid="human-request-approve"
                  data-agent="confirm"
                  disabled={loading}
                  onClick={() => void send({ action: "approve" })}
                >
                  {request.approveLabel}
                </Button>
                {request.approvalType === "double" ? (
                  <Button
                    variant="destructive"
                    data-testid="human-request-decline"
                    data-agent="confirm"
                    disabled={loading}
                    onClick={() => void send({ action: "decline" })}
                  >
                    {request.declineLabel}
                  </Button>
                ) : null}
              </>
            ) : (
              <Button
                data-testid="human-request-submit"
                data-agent="confirm"
                disabled={submitDisabled}
                onClick={() =>
                  void send(request.responseType === "FREE_TEXT" ? { text } : { values })
                }
              >
                {request.submitLabel}
              </Button>
            )}
          </div>
        </>
      )}
    </div>
  );
}
