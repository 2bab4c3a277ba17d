import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { ShareGrantPreview } from "../data/acceptShareState.ts";
import { AcceptSharePage, type AcceptSharePageProps } from "./AcceptSharePage.tsx";

/**
 * The address equals the signed-in one in `renderPage`, so this preview shows the action buttons;
 * the cases change one or more fields of it.
 */
const open: ShareGrantPreview = {
  resourceType: "workflow",
  resourceName: "Invoice triage",
  role: "EDITOR",
  sharerName: "Pia",
  status: "PENDING",
  invitedEmail: "ravi@example.test",
};

/**
 * A promise the test settles itself. The executor runs at once, so `resolve` already holds the
 * real function when it is returned; the empty one only gives the variable a value before that.
 */
function deferred() {
  let resolve: () => void = () => {};
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * Overrides come last and replace the defaults. The props are returned so that a test can inspect
 * the very mocks the page was given.
 */
function renderPage(overrides: Partial<AcceptSharePageProps> = {}) {
  const props: AcceptSharePageProps = {
    token: "t1",
    loadPreview: async () => open,
    accept: vi.fn(async () => {}),
    decline: vi.fn(async () => {}),
    onAccepted: vi.fn(),
    currentUserEmail: "ravi@example.test",
    ...overrides,
  };
  render(<AcceptSharePage {...props} />);
  return props;
}

/**
 * `textContent` joins neighbouring elements without a space, which is why the expected texts run
 * heading and sentence together.
 */
const card = () => screen.getByTestId("accept-share-page").textContent;

describe("the share acceptance page", () => {
  // Some texts are only the heading, while others run on into the sentence to pin a fallback, such
  // as "this workflow" when the resource has no name.
  it.each<[string, ShareGrantPreview | null, string]>([
    [
      "an unknown token",
      null,
      "Invitation unavailableThis share link is invalid or has been revoked.",
    ],
    ["a revoked grant", { ...open, status: "REVOKED" }, "Invitation unavailable"],
    ["a declined grant", { ...open, status: "DECLINED" }, "Invitation unavailable"],
    ["an expired grant", { ...open, status: "EXPIRED" }, "Invitation expired"],
    [
      "an accepted grant without a name",
      { ...open, status: "ACCEPTED", resourceName: undefined },
      "Already acceptedYou already have access to this workflow.",
    ],
    [
      "a grant for another address",
      { ...open, invitedEmail: "pia@example.test" },
      "Wrong accountThis invitation was sent to pia@example.test. You’re signed in as ravi@example.test. Switch accounts to accept it.",
    ],
    [
      "an open grant without a sharer or name",
      { ...open, sharerName: undefined, resourceName: undefined, role: "OWNER" },
      "You’ve been invitedA workflow has been shared with you.workflowYour access:OWNER",
    ],
  ])("shows %s", async (_case, preview, text) => {
    renderPage({ loadPreview: async () => preview });
    // The preview arrives through a promise, so the first render still shows the loading text and
    // the check has to wait.
    await waitFor(() => expect(card()).toContain(text));
  });

  it("takes an address that differs only in case for the same account", async () => {
    renderPage({ currentUserEmail: "Ravi@Example.TEST", roleLabel: (role) => `label ${role}` });
    await waitFor(() => expect(card()).toContain("Pia shared a workflow with you."));
    expect(card()).toContain("Invoice triageYour access:label EDITOR");
  });

  it("sends one accept for a double click and hands over once it is done", async () => {
    // The accept call stays pending until `resolve`, so the second click falls while the first is
    // still running.
    const call = deferred();
    const accept = vi.fn(() => call.promise);
    const props = renderPage({ accept });
    const button = await screen.findByTestId("accept-share");
    fireEvent.click(button);
    fireEvent.click(button);
    expect(accept).toHaveBeenCalledTimes(1);
    expect(button.textContent).toBe("Accepting…");
    expect(screen.getByTestId<HTMLButtonElement>("decline-share").disabled).toBe(true);
    call.resolve();
    // `onAccepted` may run only after the accept promise has settled, so it is awaited after the
    // release.
    await waitFor(() => expect(props.onAccepted).toHaveBeenCalledTimes(1));
    expect(accept).toHaveBeenCalledWith("t1");
  });

  it("reads a declined invitation as unavailable", async () => {
    const props = renderPage();
    fireEvent.click(await screen.findByTestId("decline-share"));
    // `loadPreview` would still answer with the open grant, so this text shows that the page
    // changes its own state after a decline instead of loading again.
    await waitFor(() => expect(card()).toContain("Invitation unavailable"));
    expect(props.decline).toHaveBeenCalledWith("t1");
  });

  // An error with an empty message and a rejection that is a plain string both give the fallback,
  // which names the action that failed.
  it.each([
    [
      "accept-share",
      new Error("This invitation is for another account"),
      "This invitation is for another account",
    ],
    ["accept-share", new Error(""), "Failed to accept invitation"],
    ["decline-share", "refused", "Failed to decline invitation"],
  ])("shows a failed %s with its message", async (button, failure, message) => {
    const refuse = async () => {
      throw failure;
    };
    renderPage({ accept: refuse, decline: refuse });
    fireEvent.click(await screen.findByTestId(button));
    // An exact match on the whole card also proves that the invitation and its buttons are gone.
    await waitFor(() => expect(card()).toBe(`Something went wrong${message}`));
  });

  it("reports a failed load and drops an answer that comes after the token changed", async () => {
    const first = deferred();
    // The old token's answer waits for the test, while the new token fails at once, so the answers
    // arrive in the opposite order to the requests.
    const loadPreview = vi.fn(async (token: string) => {
      if (token === "old") {
        await first.promise;
        return { ...open, status: "EXPIRED" };
      }
      throw new Error("");
    });
    const props = {
      token: "old",
      loadPreview,
      accept: vi.fn(),
      decline: vi.fn(),
      onAccepted: vi.fn(),
    };
    const { rerender } = render(<AcceptSharePage {...props} />);
    // Only the token changes; `loadPreview` stays the same function, so the token alone causes the
    // second load.
    rerender(<AcceptSharePage {...props} token="new" />);
    await waitFor(() => expect(card()).toBe("Something went wrongFailed to load invitation"));
    first.resolve();
    // The expected text is already on screen, so waiting for it would pass too early. A zero
    // timeout lets the pending promise callbacks run first, and a late answer would then show as
    // an expired invitation.
    await new Promise((done) => setTimeout(done, 0));
    expect(card()).toBe("Something went wrongFailed to load invitation");
  });
});
