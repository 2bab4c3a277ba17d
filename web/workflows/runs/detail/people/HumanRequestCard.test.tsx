/*
 * Renders the card with fake services and checks what a person sees and what gets sent. Each test
 * builds a request from the shared fake, patching just the properties it is about. Tests that send
 * an answer first install a fake client with a fixed mutation result, then click inside an async
 * act so that the promise behind the click settles before the assertions. Toasts are module-wide
 * mocks, so the cleanup after each test also wipes their recorded calls.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetRunServices } from "../../data/runServices.ts";
import { fakeHumanRequest as request } from "../../testing/fakeHumanRequest.ts";
import { bindDefaultTexts } from "../../testing/fakeRunDetailClient.ts";
import { fakeRunsClient } from "../../testing/fakeRunsClient.ts";
import { bindRunDetailServices, resetRunDetailServices } from "../runDetailServices.ts";
import { HumanRequestCard } from "./HumanRequestCard.tsx";

/**
 * Created through vi.hoisted because vi.mock is moved above the imports and its factory needs this
 * object to exist by then.
 */
const toasts = vi.hoisted(() => ({ success: vi.fn(), error: vi.fn() }));
// Keeps the real components of the module and swaps just toast, so the buttons and inputs under
// test are the real ones.
vi.mock("@web/ui", async (original) => ({ ...(await original<object>()), toast: toasts }));

/**
 * Installs a client that gives this payload to the respond mutation, and returns it so that a test
 * can read the recorded variables.
 */
const answering = (answer: unknown) =>
  fakeRunsClient({
    RespondToWorkflowHumanRequest: () => ({ respondToWorkflowHumanRequest: answer }),
  });

describe("HumanRequestCard", () => {
  beforeEach(() => bindDefaultTexts());
  afterEach(() => {
    resetRunServices();
    resetRunDetailServices();
    // Without this, a toast from an earlier test would still count in toHaveBeenCalledWith.
    vi.clearAllMocks();
  });

  it.each([
    ["double", ["human-request-approve", "human-request-decline"]],
    ["single", ["human-request-approve"]],
  ])(
    "offers the %s approval's buttons, each waiting for the person's confirmation",
    (approvalType, ids) => {
      render(<HumanRequestCard request={request({ approvalType })} />);
      const buttons = screen.getAllByRole("button");
      // Compares the whole list in DOM order, so an extra or missing button fails as well:
      // "single" must render no decline button.
      expect(buttons.map((button) => button.dataset.testid)).toEqual(ids);
      for (const button of buttons) expect(button).toHaveAttribute("data-agent", "confirm");
    },
  );

  it.each([
    ["IN_APP", "Asked any workspace member via the app"],
    ["EMAIL", "Asked  via email"],
  ])("names who a %s request without recipient asked", (channel, line) => {
    render(<HumanRequestCard request={request({ channel, recipient: null })} />);
    // The default normalizer collapses repeated spaces. The identity one keeps them, so the email
    // case can check that an absent recipient leaves an empty gap between "Asked" and "via".
    expect(screen.getByText(line, { normalizer: (text) => text })).toBeInTheDocument();
  });

  it("names asked people by their display name, a placeholder while unresolved, and keeps other entries", () => {
    // Resolves one of the two user ids, which leaves usr_bob42 to the fallback profile.
    bindRunDetailServices({
      useActorProfiles: (actors) =>
        new Map(
          actors
            .filter((actor) => actor.actorId === "usr_ada")
            .map((actor) => [actor.actorId, { displayName: "Ada" }]),
        ),
    });
    render(
      <HumanRequestCard request={request({ recipient: "usr_ada, ops@example.test, usr_bob42" })} />,
    );
    // The entry with an @ does not match the user id pattern, so it passes through unchanged, and
    // the order of the recipient text is kept.
    expect(
      screen.getByText("Asked Ada, ops@example.test, User usr_bob42 via the app"),
    ).toBeInTheDocument();
  });

  it("keeps Submit off while a required field holds only spaces, and sends values untrimmed", async () => {
    const client = answering({ success: true, error: null, decision: "submitted" });
    const onAnswered = vi.fn();
    render(
      <HumanRequestCard
        request={request({
          id: "r1",
          responseType: "CUSTOM_FORM",
          fields: [
            { name: "size", label: "Size", required: true, type: "dropdown", options: ["S", "L"] },
            { name: "note", label: "Note" },
          ],
        })}
        onAnswered={onAnswered}
      />,
    );
    const submit = screen.getByTestId("human-request-submit");
    // The spaces go into Note, which is optional. Submit is off here because the required Size has
    // no value yet.
    fireEvent.change(screen.getByLabelText("Note"), { target: { value: "   " } });
    expect(submit).toBeDisabled();
    // A required field's label ends in " *", so the lookup must include it.
    fireEvent.change(screen.getByLabelText("Size *"), { target: { value: "L" } });
    fireEvent.change(screen.getByLabelText("Note"), { target: { value: " fragile " } });
    await act(async () => fireEvent.click(submit));
    // Trimming is used just to decide whether a field is filled, so " fragile " arrives with both
    // of its spaces.
    expect(client.callsOf("RespondToWorkflowHumanRequest")[0]?.variables).toEqual({
      input: { id: "r1", values: { size: "L", note: " fragile " } },
    });
    // Any decision other than "declined" gets this general text, here "submitted".
    expect(toasts.success).toHaveBeenCalledWith("Response sent — the workflow is continuing");
    expect(onAnswered).toHaveBeenCalledOnce();
  });

  it("says a refused answer and keeps the typed text", async () => {
    answering({ success: false, error: "", decision: null });
    const onAnswered = vi.fn();
    render(
      <HumanRequestCard request={request({ responseType: "FREE_TEXT" })} onAnswered={onAnswered} />,
    );
    fireEvent.change(screen.getByLabelText("Your response"), { target: { value: "maybe" } });
    await act(async () => fireEvent.click(screen.getByTestId("human-request-submit")));
    // This differs from the card's own fallback, "Your response could not be recorded", so it
    // reaches the toast as the message of the Error that respond threw.
    expect(toasts.error).toHaveBeenCalledWith("The response was not recorded");
    expect(onAnswered).not.toHaveBeenCalled();
    // The card does not clear its text state after a failure, so the person can try again without
    // retyping.
    expect(screen.getByLabelText("Your response")).toHaveValue("maybe");
  });

  it("toasts a decline as declined", async () => {
    answering({ success: true, error: null, decision: "declined" });
    render(<HumanRequestCard request={request()} />);
    await act(async () => fireEvent.click(screen.getByTestId("human-request-decline")));
    expect(toasts.success).toHaveBeenCalledWith("Declined — the workflow is continuing");
  });

  it("shows only a note to a person who may not answer", () => {
    render(<HumanRequestCard request={request({ canRespond: false })} />);
    // The wording for an in-app request; other channels point to the link in the message instead.
    expect(screen.getByText("This request was sent to someone else.")).toBeInTheDocument();
    expect(screen.queryByRole("button")).toBeNull();
  });
});
