/*
 * Lists a run's requests to people as a read-only record, with the outcome and any answer under
 * each one. The section picks its heading from the statuses and hands each request to a row. The
 * row takes its wording from the shared text helpers, so it does not interpret statuses itself.
 */
import { useRunsTr } from "../../data/runServices.ts";
import type { WorkflowHumanRequest } from "./humanRequestDocuments.ts";
import {
  channelLabel,
  humanRequestAnswerRows,
  humanRequestOutcomeText,
} from "./humanRequestTexts.ts";
import { useRecipientLabel } from "./useRecipientLabel.ts";

const KEY = "veltrinova.humanResponse";

/**
 * Shows one request. The status is also put on the element as a data attribute, and the answer
 * list is left out entirely when there are no rows.
 */
export function RunHumanRequestRow({ request }: { request: WorkflowHumanRequest }) {
  const tr = useRunsTr();
  const recipient = useRecipientLabel(request, tr(`${KEY}.anyMember`, "any workspace member"));
  // Empty for approvals and for requests not answered yet; an approval's result appears in the
  // outcome text instead.
  const rows = humanRequestAnswerRows(request, tr);
  return (
    <li
      className="space-y-1 rounded-md border border-border-subtle p-3"
      data-testid="run-human-request"
      data-status={request.status}
    >
      <p className="font-medium">{request.title}</p>
      <p className="text-sm text-fg-muted">
        {tr(`${KEY}.askedVia`, "Asked {{recipient}} via {{channel}}", {
          recipient,
          channel: channelLabel(request.channel, tr),
        })}
        {" · "}
        {humanRequestOutcomeText(request, tr)}
      </p>
      {rows.length > 0 ? (
        <dl className="grid grid-cols-[auto_1fr] gap-x-2 text-sm" data-testid="run-human-answer">
          {rows.map((row) => (
            <div key={row.label} className="contents">
              <dt className="text-fg-muted">{row.label}:</dt>
              <dd className="whitespace-pre-line">{row.value}</dd>
            </div>
          ))}
        </dl>
      ) : null}
    </li>
  );
}

/** A run's questions to people and how each ended. */
export function RunHumanRequests({ requests }: { requests: readonly WorkflowHumanRequest[] }) {
  // Must stay above the early return, since hooks have to run in the same order on every render.
  const tr = useRunsTr();
  if (requests.length === 0) return null;
  // One pending request is enough for the "Waiting on people" heading, even when the others have
  // ended.
  const waiting = requests.some((request) => request.status === "PENDING");
  return (
    <section className="space-y-2" data-testid="run-human-requests">
      <h2 className="font-semibold">
        {waiting
          ? tr(`${KEY}.runHeading`, "Waiting on people")
          : tr(`${KEY}.runHeadingDone`, "People asked")}
      </h2>
      <ul className="space-y-2">
        {requests.map((request) => (
          <RunHumanRequestRow key={request.id} request={request} />
        ))}
      </ul>
    </section>
  );
}
