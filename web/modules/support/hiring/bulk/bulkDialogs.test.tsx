/*
 * Renders the bulk hiring dialogs against a recording client and checks both the requests they
 * send and the text they show. Each dialog test mounts through withClient, which takes handlers
 * keyed by operation name, and the round e-mail tests then go through chooseRound before they look
 * at the Send button. The abort notice test feeds the counts of a real runInBatches outcome into
 * the notice, and the last test checks an ordering function without rendering anything.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { GatewayProvider } from "@web/gateway";
import type { ReactNode } from "react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { recordingClient } from "../../../../test/recordingClient.ts";
import { BulkAbortNotice } from "./BulkAbortNotice.tsx";
import { BulkStatusDialog } from "./BulkStatusDialog.tsx";
import { type CandidateTarget, selectionOfAll } from "./candidateSnapshot.ts";
import { RoundEmailDialog } from "./RoundEmailDialog.tsx";
import { runInBatches } from "./runInBatches.ts";

// The pickers scroll their chosen option into view; jsdom draws nothing to scroll.
beforeAll(() => {
  Element.prototype.scrollIntoView = () => {};
});

/**
 * The id equals the roundConfigId that target gives its rounds, so candidates match once this
 * round is picked. Number and name make up the option label that chooseRound clicks.
 */
const ROUND = {
  id: "cfg1",
  roundNumber: 1,
  name: "Take-home",
  roundType: "TAKE_HOME",
  isAssignmentRound: true,
  isRequired: true,
  description: null,
};

/**
 * All generated rounds share the configuration cfg1: target(2, 2) is one candidate with the
 * concrete rounds r2-0 and r2-1 for the same configuration, while a count of 0 gives a candidate
 * without rounds. With emailed set, each round carries a log that the dialog counts as an e-mail
 * already received.
 */
const target = (i: number, rounds: number, emailed = false): CandidateTarget => ({
  id: `a${i}`,
  jobPostingId: "p1",
  interviewRounds: Array.from({ length: rounds }, (_, r) => ({
    id: `r${i}-${r}`,
    roundConfigId: "cfg1",
    emailLogs: emailed ? [{ emailType: "ASSIGNMENT_SENT" }] : [],
  })),
});

function withClient(
  node: ReactNode,
  handlers: Record<string, (v: Record<string, unknown>) => unknown>,
) {
  // The handlers are spread last, so a test can replace the default GetJobPosting answer.
  const fake = recordingClient({
    GetJobPosting: () => ({ jobPosting: { id: "p1", rounds: [ROUND] } }),
    ...handlers,
  });
  // A bulk run chains catch onto the result of refetchQueries, so the stub has to return a
  // promise.
  const client = {
    ...fake.client,
    refetchQueries: vi.fn(async () => []),
  } as unknown as typeof fake.client;
  // One client stands in for the global, the workspace and the looked-up client, so operations are
  // recorded whichever of them a dialog uses.
  render(
    <GatewayProvider
      value={{ globalClient: client, workspaceClient: client, getClient: () => client }}
    >
      {node}
    </GatewayProvider>,
  );
  return fake;
}

async function chooseRound() {
  const trigger = await screen.findByRole("combobox", { name: "Target round" });
  // The combobox can be in the document while still disabled, so the key press waits until it is
  // enabled.
  await vi.waitFor(() => expect(trigger).not.toBeDisabled());
  fireEvent.keyDown(trigger, { key: "Enter" });
  fireEvent.click(await screen.findByRole("option", { name: "Round 1 — Take-home" }));
}

const roundDialog = (targets: CandidateTarget[]) => (
  <RoundEmailDialog
    open
    onClose={() => {}}
    targets={targets}
    selection={selectionOfAll(targets.map((t) => t.id))}
    previewLoading={false}
    previewError={null}
    mode="assignment"
    jobPostingId="p1"
    onOpenAddRound={() => {}}
  />
);

describe("round e-mail dialog", () => {
  // Batch one succeeds, batch two throws and batch three is never sent, which splits the 230
  // candidates into 100 completed, 100 unknown and 30 not started.
  it("sends 230 candidates as 100, 100, 30 and accounts for a failed second batch", async () => {
    const targets = Array.from({ length: 230 }, (_, i) => target(i, 1));
    let calls = 0;
    const fake = withClient(roundDialog(targets), {
      BulkRandomizeAndSendAssignment: (variables) => {
        calls += 1;
        // The second call fails without an answer, so the page cannot tell whether the server
        // processed that batch.
        if (calls === 2) throw new Error("socket hang up");
        const { items } = variables.input as {
          items: { applicationId: string; roundId: string }[];
        };
        // Echoes the ids of the batch it was given, so the answer names no candidate outside its
        // own request.
        return {
          bulkRandomizeAndSendAssignment: {
            succeeded: items.map((item) => ({
              id: item.roundId,
              applicationId: item.applicationId,
            })),
            skipped: [],
            failed: [],
          },
        };
      },
    });
    await chooseRound();
    await screen.findByText("Will send to 230 candidates.");
    fireEvent.click(screen.getByRole("button", { name: "Send" }));
    const notice = await screen.findByRole("alert");
    // The failed call is recorded too, hence two entries; a third entry would mean a retry or a
    // batch sent after the stop.
    expect(
      fake
        .callsOf("BulkRandomizeAndSendAssignment")
        .map((c) => (c.variables.input as { items: unknown[] }).items.length),
    ).toEqual([100, 100]);
    for (const line of [
      "Known completed: 100",
      "Current batch with unknown outcome: 100",
      "Not started: 30",
    ]) {
      expect(within(notice).getByText(line)).toBeInTheDocument();
    }
    expect(within(notice).getByText(/^No request was retried automatically\./)).toBeInTheDocument();
    // Results merged before the stop stay visible; the unknown batch is not counted as failed.
    expect(screen.getByText("100 succeeded, 0 skipped, 0 failed")).toBeInTheDocument();
  });

  it("keeps Send disabled when every candidate already received the e-mail", async () => {
    withClient(roundDialog([target(1, 1, true), target(2, 1, true)]), {});
    await chooseRound();
    await screen.findByText("Will send to 0 candidates.");
    expect(
      screen.getByText("2 already received this email type (the backend will skip them)."),
    ).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Send" })).toBeDisabled();
  });

  it("blocks the send while a candidate has two concrete rounds of the configuration", async () => {
    // The first candidate has a single round and could be sent to, yet the second one's duplicate
    // blocks the whole send.
    withClient(roundDialog([target(1, 1), target(2, 2)]), {});
    await chooseRound();
    await screen.findByText(
      "1 selected candidate has multiple concrete rounds for this configuration. Nothing will be sent until the data is corrected.",
    );
    expect(screen.getByRole("button", { name: "Send" })).toBeDisabled();
  });
});

describe("status dialog", () => {
  it("offers all nine stages", async () => {
    withClient(
      <BulkStatusDialog
        open
        onClose={() => {}}
        targets={[target(1, 0)]}
        selection={selectionOfAll(["a1"])}
        previewLoading={false}
        previewError={null}
      />,
      {},
    );
    fireEvent.keyDown(screen.getByRole("combobox", { name: "New status" }), { key: "Enter" });
    const options = await screen.findAllByRole("option");
    // The comparison covers the order of the stages as well as their names.
    expect(options.map((option) => option.textContent)).toEqual([
      "New",
      "Screening",
      "Shortlisted",
      "Interview",
      "Hired",
      "Rejected",
      "On Hold",
      "Email Sent",
      "Archived",
    ]);
  });
});

describe("abort notice", () => {
  it("says the next request never left when scope validation stopped the run", async () => {
    // With 30 items in chunks of 10, the first batch completes and the second throws, leaving 10
    // processed and 20 not started.
    const outcome = await runInBatches({
      items: Array.from({ length: 30 }, (_, i) => i),
      initialAggregate: 0,
      chunkSize: 10,
      mergeResult: (a: number) => a,
      executeChunk: async (_batch, index) => {
        if (index === 1) {
          const { ScopeValidationError } = await import("./candidateSnapshot.ts");
          // The error's type decides the count: a plain Error here would make these 10 items
          // ambiguous instead of not started.
          throw new ScopeValidationError("The filters changed.");
        }
        return 0;
      },
    });
    render(
      <BulkAbortNotice
        details={{
          knownCompleted: outcome.processedItems.length,
          ambiguous: outcome.ambiguousItems.length,
          notStarted: outcome.notStartedItems.length,
          message: "The filters changed.",
        }}
      />,
    );
    expect(
      screen.getByText(
        "The operation stopped before the next request because candidate scope validation failed.",
      ),
    ).toBeInTheDocument();
    // An unknown count of zero leaves the line out altogether.
    expect(screen.queryByText(/Current batch with unknown outcome/)).toBeNull();
    expect(screen.getByText("Not started: 20")).toBeInTheDocument();
  });
});

describe("duplicate notice order", () => {
  it("keeps one address's applications next to each other across a selection of 150", async () => {
    const { byAddress } = await import("./NotifyDuplicatesDialog.tsx");
    // The shared address sits at positions 0 and 149, which in the original order would fall into
    // different batches of 100.
    const targets = Array.from({ length: 150 }, (_, i) => ({
      ...target(i, 0),
      email: i === 0 || i === 149 ? "Twice@example.test" : `c${i}@example.test`,
    }));
    const ids = byAddress(targets);
    const first = ids.indexOf("a0");
    expect(Math.abs(ids.indexOf("a149") - first)).toBe(1);
    // Neighbours can still be split, as positions 99 and 100 would be, so the batch number is
    // compared as well.
    expect(Math.floor(first / 100)).toBe(Math.floor(ids.indexOf("a149") / 100));
  });
});
