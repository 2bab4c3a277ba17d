/*
 * Turns a parsed proposal into the text and rows a card displays: status line and tone, risk
 * label, expiry countdown and the list of what would change. The functions are pure and keep no
 * state; wording goes through the `tr` passed in, and the current time is an argument. For the
 * countdown, `proposalRemainingMs` works out the time left and `expiryCountdownText` formats it.
 */
import type { WriteProposal } from "./writeProposalRecords.ts";
import { rootFieldName } from "./writeProposalRecords.ts";

/** The assistant's translate call: a key, its English default and the values it names. */
export type Translate = (
  key: string,
  defaultText: string,
  variables?: Record<string, string | number>,
) => string;

export type StatusTone = "warning" | "information" | "success" | "error" | "muted";

/**
 * Several reason spellings lead to one message. A failure reason in neither this list nor
 * `CHANGED` gets the general text.
 */
const NOT_PERMITTED = ["not_permitted", "forbidden", "permission_denied"];
const CHANGED = ["changed", "conflict", "stale", "version_conflict"];

/** A failure because the target changed after the assistant read it; such a change can be reapplied. */
export const failedBecauseChanged = (view: WriteProposal) =>
  view.status === "failed" && CHANGED.includes(view.statusReason ?? "");

/** The summary a card and the "Done" note show: the result's, else the past-tense readback. */
export function proposalSummary(view: WriteProposal): string {
  // `||` rather than `??` matters here: a summary that is empty or only spaces must also give way
  // to the readback. The result can still be empty when both are blank.
  const summary = view.result?.summary?.trim() || view.description.readbackPast.trim();
  // Line breaks and runs of spaces become single spaces, so the summary fits inside a one-line
  // status.
  return summary.replace(/\s+/g, " ");
}

/**
 * The switch has no default: each status returns its own text, so a status added to the type needs
 * a case here as well as a tone in `TONES`.
 */
export function writeProposalStatusText(view: WriteProposal, tr: Translate): string {
  switch (view.status) {
    case "pending":
      return tr("writeProposal.status.pending", "Waiting for you");
    case "executing":
      return tr("writeProposal.status.executing", "Working…");
    case "succeeded": {
      const summary = proposalSummary(view);
      // An empty summary would leave "Done — " with nothing after the dash, so it has its own key.
      return summary
        ? tr("writeProposal.status.succeeded", "Done — {{summary}}", { summary })
        : tr("writeProposal.status.succeededNoDetail", "Done");
    }
    case "failed":
      if (NOT_PERMITTED.includes(view.statusReason ?? "")) {
        return tr(
          "writeProposal.status.failedNotPermitted",
          "Didn't go through — you don't have permission",
        );
      }
      if (failedBecauseChanged(view)) {
        return tr(
          "writeProposal.status.failedChanged",
          "Didn't go through — this changed after the assistant read it. Nothing was overwritten.",
        );
      }
      return tr("writeProposal.status.failedNoDetail", "Didn't go through");
    case "outcome_unknown":
      return tr(
        "writeProposal.status.outcomeUnknown",
        "Couldn't confirm — check before trying again",
      );
    case "declined":
      return tr("writeProposal.status.declined", "Cancelled");
    case "superseded":
      return tr("writeProposal.status.superseded", "Replaced — the conversation moved on");
    case "expired":
      return tr("writeProposal.status.expired", "Expired — nothing was done");
  }
}

/**
 * Keyed by the full status type, so the compiler rejects a status without a tone.
 * `outcome_unknown` shares the warning tone with `pending` because the person still has something
 * to check.
 */
const TONES: Record<WriteProposal["status"], StatusTone> = {
  pending: "warning",
  outcome_unknown: "warning",
  executing: "information",
  succeeded: "success",
  failed: "error",
  declined: "muted",
  superseded: "muted",
  expired: "muted",
};

export const writeProposalStatusTone = (view: WriteProposal): StatusTone => TONES[view.status];

const RISK_LABELS: Record<string, string> = {
  destructive: "Deletes data",
  financial: "Involves money",
  bulk: "Changes several items",
  permission: "Changes access",
  credential: "Touches credentials",
  irreversible: "Can't be undone",
};

/** The label of a risk kind; null for `unclassified` and kinds the page does not know. */
export function writeRiskKindLabel(kind: string, tr: Translate): string | null {
  const label = RISK_LABELS[kind];
  // The translation key is built from the kind only after a label was found, so unknown kinds
  // never produce a key.
  return label ? tr(`writeProposal.kind.${kind}`, label) : null;
}

/**
 * The coarse form shows whole minutes and the other minutes and seconds. Both round up, so the
 * text does not promise less time than is left: 59 000 ms gives 0:59 and 61 001 ms gives 1:02.
 */
export function expiryCountdownText(remainingMs: number, coarse: boolean, tr: Translate): string {
  if (coarse) {
    // This also catches zero and negative remainders, so the coarse form has no separate text for
    // a passed expiry.
    if (remainingMs < 60_000) return tr("writeProposal.expiresSoon", "Expires in under a minute");
    const minutes = Math.ceil(remainingMs / 60_000);
    return tr("writeProposal.expiresInAbout", "Expires in about {{minutes}} min", { minutes });
  }
  // A remainder below zero is held at 0:00.
  const seconds = Math.max(0, Math.ceil(remainingMs / 1000));
  // Minutes are not wrapped into hours: 3 600 seconds reads as 60:00.
  const time = `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, "0")}`;
  return tr("writeProposal.expiresIn", "Expires in {{time}}", { time });
}

/** Time left by the server's clock: its `serverNow` moved on by the page time since arrival. */
export function proposalRemainingMs(
  view: Pick<WriteProposal, "expiresAt">,
  serverNow: number,
  arrivedAt: number,
  pageNow: number,
): number {
  // Only the difference between two page readings is used, so a page clock that is wrong by a
  // constant amount cancels out. If either stored time is not finite, the page clock stands in for
  // the server's.
  const serverTime =
    Number.isFinite(serverNow) && Number.isFinite(arrivedAt)
      ? serverNow + (pageNow - arrivedAt)
      : pageNow;
  // Negative once the proposal has expired; callers get the raw difference.
  return view.expiresAt - serverTime;
}

/**
 * `key` identifies the row and `label` is what a person reads. The `sensitive` flag travels with
 * the full value; nothing is masked here.
 */
export type ChangeRow = { key: string; label: string; value: string; sensitive: boolean };

const valueText = (value: unknown): string => {
  if (typeof value === "string") return value;
  // `JSON.stringify(undefined)` returns undefined rather than a string, so this case is answered
  // first.
  if (value === undefined) return "";
  try {
    return JSON.stringify(value, null, 2);
  } catch {
    // Reached when serialising throws, as it does for a BigInt or a circular object, so one odd
    // value does not stop the whole list.
    return String(value);
  }
};

/**
 * Rows come in a fixed order: the change, where its data lives, the arguments field by field, then
 * the variables.
 */
export function writeProposalDiffRows(view: WriteProposal, tr: Translate): ChangeRow[] {
  const gateway =
    view.gateway === "global"
      ? tr("writeProposal.diff.gatewayGlobal", "Your account and organization")
      : tr("writeProposal.diff.gatewayWorkspace", "This workspace");
  const rows: ChangeRow[] = [
    {
      key: "label",
      label: tr("writeProposal.diff.change", "Change"),
      value: view.description.label,
      sensitive: false,
    },
    {
      key: "gateway",
      label: tr("writeProposal.diff.gateway", "Data"),
      value: gateway,
      sensitive: false,
    },
  ];
  // The field's name tells apart the rows of several fields; one field's rows read alone.
  const several = view.description.rootFields.length > 1;
  for (const field of view.description.rootFields) {
    const name = rootFieldName(field);
    for (const arg of field.args) {
      // The key keeps the field name even when the label drops it. The `arg:` and `var:` prefixes
      // keep an argument and a variable of the same name apart.
      rows.push({
        key: `arg:${name}.${arg.name}`,
        label: several ? `${name}.${arg.name}` : arg.name,
        value: valueText(arg.value),
        sensitive: arg.sensitive,
      });
    }
  }
  for (const variable of view.description.variables) {
    rows.push({
      key: `var:${variable.name}`,
      label: variable.name,
      value: valueText(variable.value),
      sensitive: variable.sensitive,
    });
  }
  return rows;
}
