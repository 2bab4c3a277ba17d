/*
 * Lists up to 50 pending verification requests and lets one at a time be opened, approved or
 * rejected. The list is loaded on mount and again after a decision that went through. For the open
 * request just the id is stored, and the entry is looked up in the current list on each render, so
 * the panel closes once the id is cleared or its entry is gone. Load failures replace the table,
 * while decision failures appear inside the panel and leave the typed text alone.
 */
import {
  Button,
  ErrorStatePanel,
  IconEmptyState,
  InlineAlert,
  messageOf,
  PageContainer,
  PanelCard,
  Spinner,
  safeHttpUrl,
  Table,
  TableBody,
  TableCell,
  TableHead,
  TableHeader,
  TableRow,
  TextAreaField,
} from "@web/ui";
import { CheckCircle2Icon, CheckIcon, XIcon } from "lucide-react";
import { type ReactNode, useCallback, useEffect, useState } from "react";
import { firstErrorMessage, useAdminGraphql } from "./useAdminGraphql.ts";
import {
  APPROVE_VERIFICATION,
  detailsOf,
  methodOf,
  PENDING_VERIFICATIONS,
  type PendingVerificationsData,
  REJECT_VERIFICATION,
  requestedOf,
  type VerificationRequest,
} from "./verificationDocuments.ts";

/**
 * Sent as the query's limit and applied again to the answer, so a server that returns more still
 * yields at most 50 rows.
 */
const PAGE_LIMIT = 50;

function DetailLine({
  label,
  value,
  link = false,
}: {
  label: string;
  value: string;
  link?: boolean;
}) {
  // A value that safeHttpUrl turns down is still shown, as plain text and not as a link, so the
  // administrator can read what was submitted.
  const href = link ? safeHttpUrl(value) : null;
  return (
    <p className="text-sm">
      <span className="text-fg-muted">{label}</span>{" "}
      {href ? (
        <a className="text-link underline" href={href} target="_blank" rel="noopener noreferrer">
          {value}
        </a>
      ) : (
        <span className="break-words whitespace-pre-wrap">{value}</span>
      )}
    </p>
  );
}

/**
 * Field, label and whether the value may become a link, in the order shown. A new field must hold
 * a string, since DetailLine takes its value as one; leaving out the third item means plain text.
 */
const OPTIONAL_LINES: [keyof VerificationRequest, string, boolean?][] = [
  ["contactEmail", "Contact email:"],
  ["supportEmail", "Support email:"],
  ["websiteUrl", "Website:", true],
  ["legalEntityName", "Legal entity:"],
  ["legalEntityType", "Entity type:"],
  ["taxId", "Tax ID:"],
  ["taxCountry", "Tax country:"],
  ["verificationDomain", "Domain:"],
  ["verificationEvidenceUrl", "Evidence:", true],
  ["verificationRequestNotes", "Notes:"],
];

/** Platform administrators approve or reject developer organizations' verification requests. */
export function AdminOrganizationVerificationPage() {
  const request = useAdminGraphql();
  const [requests, setRequests] = useState<VerificationRequest[]>([]);
  const [loading, setLoading] = useState(true);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const [notes, setNotes] = useState("");
  // Reject stays disabled while this is blank after trimming, but the text itself is sent
  // untrimmed: " Fake papers " keeps its spaces.
  const [reason, setReason] = useState("");
  const [deciding, setDeciding] = useState(false);
  const [decisionError, setDecisionError] = useState<string | null>(null);

  const load = useCallback(async () => {
    setLoading(true);
    setLoadError(null);
    try {
      const result = await request<PendingVerificationsData>(
        "PendingDeveloperOrganizationVerifications",
        PENDING_VERIFICATIONS,
        { limit: PAGE_LIMIT, offset: 0 },
      );
      // A refused answer is an error, not an empty queue.
      const message = firstErrorMessage(result);
      // There is no early return here: with null data the edges fall back to an empty list, so
      // requests is emptied as well and loadError decides what is shown.
      if (message) setLoadError(message);
      const edges = result.data?.pendingDeveloperOrganizationVerifications?.edges ?? [];
      setRequests(edges.slice(0, PAGE_LIMIT).map((edge) => edge.node));
    } catch (caught) {
      setLoadError(messageOf(caught, "Failed to load verification requests"));
    } finally {
      setLoading(false);
    }
  }, [request]);

  useEffect(() => {
    void load();
  }, [load]);

  const selected = requests.find((entry) => entry.id === selectedId) ?? null;

  // The text fields are one shared state, so each opening must reset them, or a reason typed for
  // one organization could be sent for another. Reopening the same request clears them too.
  const review = (id: string) => {
    setSelectedId(id);
    setNotes("");
    setReason("");
    setDecisionError(null);
  };

  const decide = async (approve: boolean) => {
    if (!selected) return;
    setDeciding(true);
    setDecisionError(null);
    // Just the empty string becomes null; notes made of spaces are sent as typed. An approval
    // carries id and notes alone, so a reason left in the field is not sent.
    const shared = { id: selected.id, notes: notes === "" ? null : notes };
    try {
      const result = approve
        ? await request("ApproveDeveloperOrganizationVerification", APPROVE_VERIFICATION, shared)
        : await request("RejectDeveloperOrganizationVerification", REJECT_VERIFICATION, {
            ...shared,
            reason,
          });
      const message = firstErrorMessage(result);
      if (message) {
        // The refused request stays under review with what was typed.
        setDecisionError(message);
        // Leaves before the selection is cleared and the list reloaded; finally still runs, so the
        // buttons work again.
        return;
      }
      // Closes the panel before the reload, so a decided request cannot be acted on while the list
      // is on its way. load catches its own failures, so the catch below is for the decision
      // request.
      setSelectedId(null);
      await load();
    } catch (caught) {
      setDecisionError(messageOf(caught, "Failed to save the decision"));
    } finally {
      setDeciding(false);
    }
  };

  let body: ReactNode;
  // The order matters: the error has to come before the empty case, because a refused load also
  // leaves no requests. The review panel lies outside body, so a spinner or a load error does not
  // by itself take it away.
  if (loading) {
    body = (
      <div className="flex justify-center py-10">
        <Spinner />
      </div>
    );
  } else if (loadError) {
    body = (
      <ErrorStatePanel
        title="Unable to load verification requests"
        message={loadError}
        role="alert"
      />
    );
  } else if (requests.length === 0) {
    body = (
      <IconEmptyState
        icon={<CheckCircle2Icon aria-hidden="true" className="size-6 text-success" />}
        title="No pending verification requests"
        description="Organization verification requests will appear here once developers submit them."
      />
    );
  } else {
    body = (
      <Table data-testid="verification-requests-table">
        <TableHeader>
          <TableRow>
            <TableHead>Organization</TableHead>
            <TableHead>Method</TableHead>
            <TableHead>Requested</TableHead>
            <TableHead>Details</TableHead>
            <TableHead>Actions</TableHead>
          </TableRow>
        </TableHeader>
        <TableBody>
          {requests.map((entry) => (
            <TableRow key={entry.id} data-testid={`verification-row-${entry.id}`}>
              <TableCell className="font-medium">{entry.name}</TableCell>
              <TableCell>{methodOf(entry)}</TableCell>
              <TableCell>{requestedOf(entry)}</TableCell>
              <TableCell className="max-w-xs truncate">{detailsOf(entry)}</TableCell>
              <TableCell>
                <Button size="sm" variant="outline" onClick={() => review(entry.id)}>
                  Review
                </Button>
              </TableCell>
            </TableRow>
          ))}
        </TableBody>
      </Table>
    );
  }

  return (
    <PageContainer data-testid="admin-verification-page" className="flex flex-col gap-6">
      <header className="flex flex-col gap-1">
        <h1 className="text-2xl font-semibold">Organization verification</h1>
        <p className="text-sm text-fg-muted">
          Check what developer organizations say about themselves before they are marked verified.
        </p>
      </header>
      <PanelCard className="flex flex-col gap-3">
        <h2 className="text-base font-semibold">Pending Requests</h2>
        {body}
      </PanelCard>
      {selected ? (
        <PanelCard data-testid="verification-review" className="flex flex-col gap-4">
          <h2 className="text-base font-semibold">{`Review · ${selected.name}`}</h2>
          <div className="flex flex-col gap-1">
            <DetailLine label="Method:" value={methodOf(selected)} />
            <DetailLine label="Requested:" value={requestedOf(selected)} />
            {OPTIONAL_LINES.map(([field, label, link]) => {
              // Null, undefined and the empty string all drop the line, so the panel shows no
              // label without a value.
              const value = selected[field];
              return value ? (
                <DetailLine key={field} label={label} value={value} link={link} />
              ) : null;
            })}
          </div>
          <TextAreaField
            label="Reviewer notes"
            placeholder="What did you verify?"
            value={notes}
            onChange={(event) => setNotes(event.target.value)}
          />
          <TextAreaField
            label="Rejection reason"
            placeholder="Why are you rejecting this request?"
            value={reason}
            onChange={(event) => setReason(event.target.value)}
          />
          {decisionError ? <InlineAlert variant="error">{decisionError}</InlineAlert> : null}
          <div className="flex gap-2">
            <Button onClick={() => void decide(true)} disabled={deciding}>
              <CheckIcon aria-hidden="true" />
              Approve
            </Button>
            <Button
              variant="destructive"
              onClick={() => void decide(false)}
              disabled={deciding || reason.trim() === ""}
            >
              <XIcon aria-hidden="true" />
              Reject
            </Button>
          </div>
        </PanelCard>
      ) : null}
    </PageContainer>
  );
}
