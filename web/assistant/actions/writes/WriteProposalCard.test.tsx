/*
 * Mounts the card with a proposal parsed from a fixture and a page clock the test supplies, then
 * checks what is shown, which decisions are offered and which callbacks run. Overrides to the
 * fixture body set up each case, so the card receives views that went through the real parser.
 * Most tests go through one helper that returns the spy handlers. The countdown test renders the
 * card itself, because it needs a Profiler around it and a clock that moves.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Profiler } from "react";
import { describe, expect, it, vi } from "vitest";
import { descriptionBody, englishTr, proposalBody } from "./proposalFixtures.ts";
import { WriteProposalCard, type WriteProposalCardProps } from "./WriteProposalCard.tsx";
import { parseWriteProposal, type WriteProposal } from "./writeProposalRecords.ts";

const view = (overrides: Record<string, unknown> = {}) =>
  parseWriteProposal(proposalBody(overrides)) as WriteProposal;

/**
 * Props are spread after the handlers, so a test can replace any default; a handler replaced that
 * way is not the spy returned here.
 */
function renderCard(props: Partial<WriteProposalCardProps> = {}) {
  const handlers = {
    onApprove: vi.fn(),
    onDecline: vi.fn(),
    onReview: vi.fn(),
    onPresented: vi.fn(),
  };
  render(
    <WriteProposalCard
      view={view()}
      serverNow={1_000}
      arrivedAt={0}
      capabilities={{ proposals: true }}
      tr={englishTr}
      now={() => 59_000}
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}

describe("write proposal card", () => {
  it("shows a waiting change with its countdown, reports it shown and sends the decisions", async () => {
    // Expires at 601 000 by the server, whose clock reads 60 000 now: 9:01 left, shown by the minute.
    const { onApprove, onDecline, onPresented } = renderCard();
    expect(screen.getByTestId("assistant-write-proposal-status").textContent).toBe(
      "Waiting for you",
    );
    expect(screen.getByTestId("assistant-write-proposal-expiry").textContent).toBe(
      "Expires in about 10 min",
    );
    expect(onPresented).toHaveBeenCalledWith("card");
    // The two decision clicks have not happened yet, so this covers the mount and any redraw that
    // follows it directly.
    expect(onPresented).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole("button", { name: "Create" }));
    await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
    expect(onApprove).toHaveBeenCalledTimes(1);
    expect(onDecline).toHaveBeenCalledTimes(1);
  });

  it("draws its countdown again when the minute it shows changes, not every second", () => {
    vi.useFakeTimers();
    try {
      // The card reads this variable through one closure that is created once, so moving the clock
      // does not change the now prop and the interval keeps running.
      let clock = 59_000;
      const commits = vi.fn();
      render(
        <Profiler id="card" onRender={commits}>
          <WriteProposalCard
            view={view()}
            serverNow={1_000}
            arrivedAt={0}
            capabilities={{ proposals: true }}
            tr={englishTr}
            now={() => clock}
            onApprove={vi.fn()}
            onDecline={vi.fn()}
            onReview={vi.fn()}
            onPresented={vi.fn()}
          />
        </Profiler>,
      );
      const expiry = () => screen.getByTestId("assistant-write-proposal-expiry").textContent;
      expect(expiry()).toBe("Expires in about 10 min");
      // Forgets the commits of the mount, leaving only those caused by the ticks below.
      commits.mockClear();
      // 9:01 left falls to 9:00 after one second: still "about 9 min" from then on.
      for (let second = 0; second < 30; second += 1) {
        // The clock moves before the timer fires, so each tick reads the new time. The first reads
        // 60 000, with 540 000 ms left, and changes the text from 10 to 9 minutes. The thirtieth
        // reads 89 000, with 511 000 ms left (8:31), which still rounds up to 9.
        clock += 1_000;
        act(() => vi.advanceTimersByTime(1_000));
      }
      expect(expiry()).toBe("Expires in about 9 min");
      expect(commits).toHaveBeenCalledTimes(1);
    } finally {
      // In finally, so that a failed expectation does not leave fake timers on for the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it("offers no decision on an expired, unapprovable or retired proposal", () => {
    // The server clock stands at 60 000, so an expiry of 50 000 is 10 000 ms in the past. The
    // three cards stay in the document together, and the single query at the end covers them all.
    renderCard({ view: view({ expiresAt: 50_000 }) });
    renderCard({ view: view({ approvable: false }) });
    renderCard({ inert: true });
    expect(screen.queryByRole("button", { name: "Create" })).toBeNull();
  });

  it("sends a dialog-only proposal to review instead of approving on the card", async () => {
    const { onReview, onPresented } = renderCard({
      view: view({
        risk: { kinds: ["destructive"] },
        description: descriptionBody({ confirmSurface: "modal" }),
      }),
    });
    expect(screen.getByText("Deletes data")).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "Review" }));
    expect(onReview).toHaveBeenCalled();
    // The card hands a modal proposal on to the dialog, so it must not claim to have presented it.
    expect(onPresented).not.toHaveBeenCalled();
  });

  it("masks a sensitive value until it is shown, and renders values as text", async () => {
    renderCard({
      view: view({
        risk: { kinds: ["unclassified"] },
        description: descriptionBody({
          rootFields: [
            {
              field: "setSecret",
              args: [{ name: "value", value: "<b>s3cret</b>", sensitive: true }],
            },
          ],
        }),
      }),
    });
    expect(screen.queryByText("<b>s3cret</b>")).toBeNull();
    expect(screen.getByText("Hidden value")).toBeTruthy();
    const reveal = screen.getByRole("button", { name: "Show" });
    await userEvent.click(reveal);
    expect(screen.getByText("<b>s3cret</b>")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Hide" }).getAttribute("aria-pressed")).toBe("true");
    // Had the value been inserted as markup, its tags would have made a b element.
    expect(document.querySelector("b")).toBeNull();
  });
});
