/*
 * Lets a seller pick a category, add a note and send both as a GraphQL mutation about one order.
 * The parent owns whether the dialog is open; category, note, error and the sending flag live
 * here. Submitting goes through `flagIssue`, and a success clears the form, tells the parent and
 * asks it to close. A failure keeps the dialog and what was typed, and shows the reason.
 */
import { gql } from "@apollo/client";
import { graphqlData } from "@web/gateway";
import { useGuardedTr } from "@web/shell";
import {
  Button,
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogTitle,
  messageOf,
  Spinner,
} from "@web/ui";
import { print } from "graphql";
import { type FormEvent, useState } from "react";

/**
 * `value` is what the mutation sends and `label` is what the seller reads. `as const` keeps the
 * values as literals, from which `Category` is derived, so a new row here widens the type and adds
 * a radio button at once. The server's `OrderIssueCategory` must know the value too.
 */
export const ORDER_ISSUE_CATEGORIES = [
  { value: "OUT_OF_STOCK", label: "Out of stock" },
  { value: "CANNOT_FULFILL", label: "Cannot fulfill" },
  { value: "WRONG_ADDRESS", label: "Wrong address / pincode" },
  { value: "OTHER", label: "Other" },
] as const;

type Category = (typeof ORDER_ISSUE_CATEGORIES)[number]["value"];

/**
 * Printed to plain text because `graphqlData` is given the query as a string along with its
 * address and token, not run through an Apollo hook.
 */
const FLAG_ORDER_ISSUE = print(gql`
  mutation FlagOrderIssue($orderId: ID!, $organizationId: ID!, $category: OrderIssueCategory!, $note: String) {
    flagOrderIssue(orderId: $orderId, organizationId: $organizationId, category: $category, note: $note) {
      id
      category
      note
      status
      createdAt
    }
  }
`);

const FAILED = "Failed to report issue";
/**
 * Applied by the textarea's `maxLength`, thus to the raw text before `issueNote` trims it.
 */
const NOTE_MAX = 500;

/** The note as sent: trimmed, and none when only blanks were typed. */
export const issueNote = (note: string) => note.trim() || null;

export type ReportOrderIssueDialogProps = {
  open: boolean;
  /**
   * Only ever called with `false` here: the dialog asks to be closed, and the parent must then set
   * `open`.
   */
  onOpenChange: (open: boolean) => void;
  orderId: string;
  organizationId: string;
  gqlUrl: string;
  authToken?: string | null;
  onReported?: () => void;
};

/**
 * The reply's fields are not used; returning without a throw is what counts as success. `FAILED`
 * goes along as the fallback message for an error that brings none.
 */
async function flagIssue(props: ReportOrderIssueDialogProps, category: Category, note: string) {
  await graphqlData(
    {
      gateway: "global",
      baseUrl: props.gqlUrl,
      authToken: props.authToken ?? null,
      query: FLAG_ORDER_ISSUE,
      variables: {
        orderId: props.orderId,
        organizationId: props.organizationId,
        category,
        note: issueNote(note),
      },
    },
    FAILED,
  );
}

/** A seller tells the platform's staff about a problem fulfilling one order. */
export function ReportOrderIssueDialog(props: ReportOrderIssueDialogProps) {
  const tr = useGuardedTr();
  const [category, setCategory] = useState<Category>("OUT_OF_STOCK");
  const [note, setNote] = useState("");
  const [error, setError] = useState<string | null>(null);
  const [sending, setSending] = useState(false);
  // Comes after the hooks, since React needs the same hooks to run in every render. A parent that
  // keeps this mounted while closed also keeps its state, which is why closing resets the fields
  // by hand.
  if (!props.open) return null;
  // Does nothing while a report is on its way, so Escape or a similar dismissal can't hide the
  // outcome. Otherwise the draft is dropped, and the next opening starts from the default category
  // and an empty note.
  const close = () => {
    if (sending) return;
    setNote("");
    setCategory("OUT_OF_STOCK");
    setError(null);
    props.onOpenChange(false);
  };
  const submit = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    setSending(true);
    // Removes the last refusal, so a retry doesn't show it beside the spinner.
    setError(null);
    try {
      await flagIssue(props, category, note);
      setSending(false);
      // Runs only after the server accepted the report, and before the parent is asked to close.
      props.onReported?.();
      setNote("");
      setCategory("OUT_OF_STOCK");
      props.onOpenChange(false);
    } catch (failure) {
      // Enables the buttons again for another try; note and category are left as typed.
      setSending(false);
      setError(messageOf(failure, FAILED));
    }
  };
  // The dialog is always drawn open, as the closed case returned earlier, so only a request to
  // close needs handling.
  return (
    <Dialog open onOpenChange={(next) => (next ? undefined : close())}>
      <DialogContent>
        <form onSubmit={(event) => void submit(event)} className="flex flex-col gap-4">
          <DialogTitle>{tr("devportal.reportOrderIssue", "Report an Issue")}</DialogTitle>
          <DialogDescription>
            {tr(
              "devportal.reportOrderIssueDesc",
              "Let admin know about a problem fulfilling this order.",
            )}
          </DialogDescription>
          <fieldset className="flex flex-col gap-2">
            <legend className="mb-1 text-sm font-medium">
              {tr("devportal.issueCategory", "What's the problem?")}
            </legend>
            {ORDER_ISSUE_CATEGORIES.map((option) => (
              <label key={option.value} className="flex items-center gap-2 text-sm">
                <input
                  type="radio"
                  name="order-issue-category"
                  checked={category === option.value}
                  onChange={() => setCategory(option.value)}
                />
                {option.label}
              </label>
            ))}
          </fieldset>
          <label className="flex flex-col gap-1 text-sm">
            {tr("devportal.issueNote", "Additional details (optional)")}
            <textarea
              rows={3}
              maxLength={NOTE_MAX}
              value={note}
              placeholder={tr("devportal.issueNotePlaceholder", "Anything admin should know…")}
              onChange={(event) => setNote(event.target.value)}
              className="rounded-input border border-border-default bg-bg-surface px-3 py-2"
            />
          </label>
          {error ? (
            <p role="alert" className="text-sm text-danger">
              {error}
            </p>
          ) : null}
          <DialogFooter>
            <Button type="button" variant="outline" disabled={sending} onClick={close}>
              {tr("devportal.cancel", "Cancel")}
            </Button>
            <Button type="submit" disabled={sending}>
              {sending ? <Spinner size="sm" /> : null}
              {tr("devportal.submitReport", "Report Issue")}
            </Button>
          </DialogFooter>
        </form>
      </DialogContent>
    </Dialog>
  );
}
