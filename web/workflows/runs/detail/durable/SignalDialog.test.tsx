import { act, fireEvent, render, screen } from "@testing-library/react";
import { forwardRef, useImperativeHandle } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetRunServices } from "../../data/runServices.ts";
import { fakeDurableClient } from "../../testing/fakeDurableClient.ts";
import { resetRunDetailServices } from "../runDetailServices.ts";
import {
  bindDurableRunServices,
  type CardFormHandle,
  type DurableRunServices,
  resetDurableRunServices,
} from "./durableRunServices.ts";
import { SignalDialog, type SignalTargets } from "./SignalDialog.tsx";

/**
 * Read by the fake card when it validates, not when it renders, so a test can turn the form
 * invalid after the dialog is shown.
 */
let formValid = true;
const FakeCard = forwardRef<CardFormHandle, { cardData: unknown }>(function FakeCard(_props, ref) {
  // The dialog reaches the form through this ref handle alone. The amount is a string, as from an
  // input, so the conversion to a number is tested as well.
  useImperativeHandle(ref, () => ({
    validateInputs: () => formValid,
    collectValues: () => ({ amount: "12" }),
  }));
  return <div data-testid="fake-card" />;
});

const schema = { type: "object", properties: { amount: { type: "number" } } };
/**
 * The plain delivered case; tests spread it and override single flags.
 */
const result = {
  accepted: true,
  delivered: true,
  buffered: false,
  forwardedToRunId: null,
  seq: 5,
  duplicate: false,
};

function setup(
  answer: (variables: Record<string, unknown>) => unknown = () => ({ signalWorkflowRun: result }),
) {
  const fake = fakeDurableClient({ SignalWorkflowRun: answer });
  bindDurableRunServices({
    AdaptiveCardRenderer: FakeCard as DurableRunServices["AdaptiveCardRenderer"],
    // A truthy schema yields a card and a missing one yields none, which is what switches the
    // dialog between form and JSON.
    schemaToAdaptiveCard: (value) => (value ? { type: "AdaptiveCard" } : undefined),
    // The string "12" becomes the payload { amount: 12 }; text that is not a number takes the
    // error branch.
    cardValuesToPayload: (_schema, values) =>
      Number.isFinite(Number(values.amount))
        ? { payload: { amount: Number(values.amount) } }
        : { error: "x" },
  });
  return fake;
}
const show = (targets: SignalTargets) =>
  render(<SignalDialog runId="run-1" targets={targets} open onOpenChange={() => {}} />);
const send = () => act(async () => fireEvent.click(screen.getByTestId("signal-send")));
/**
 * Lists the keys in call order, one for each attempt, failed ones included.
 */
const sentKeys = (fake: ReturnType<typeof setup>) =>
  fake.callsOf("SignalWorkflowRun").map((call) => call.variables.idempotencyKey);

describe("SignalDialog", () => {
  beforeEach(() => {
    formValid = true;
  });
  afterEach(() => {
    resetRunServices();
    resetRunDetailServices();
    resetDurableRunServices();
  });

  it("with no targets asks for a typed name, and a name of spaces counts as missing", async () => {
    const fake = setup();
    show({ targets: [], openNames: false });
    // The select is labelled "Signal" too, but its role is combobox, so the textbox role finds the
    // typed-name field.
    const field = screen.getByRole("textbox", { name: "Signal" });
    fireEvent.change(field, { target: { value: "   " } });
    await send();
    expect(screen.getByRole("alert").textContent).toBe("Enter a signal name.");
    expect(fake.callsOf("SignalWorkflowRun")).toHaveLength(0);
  });

  it("sends the form's payload for a target with a schema and then offers only Close", async () => {
    const fake = setup();
    show({ targets: [{ name: "approve", nodeId: "w", payloadSchema: schema }], openNames: false });
    expect(screen.getByTestId("fake-card")).toBeTruthy();
    await send();
    // The idempotency key is random, so the call is matched on the other fields only.
    expect(fake.callsOf("SignalWorkflowRun")[0]?.variables).toMatchObject({
      runId: "run-1",
      name: "approve",
      payload: { amount: 12 },
    });
    expect(screen.getByTestId("signal-result").textContent).toBe("Sent and delivered.");
    // A result removes Send, and the remaining button changes from Cancel to Close.
    expect(screen.queryByTestId("signal-send")).toBeNull();
    expect(screen.queryByRole("button", { name: "Cancel" })).toBeNull();
  });

  it("stops on an invalid form or bad JSON, and a target without a schema always takes JSON", async () => {
    const fake = setup();
    show({
      targets: [{ name: "approve", payloadSchema: schema }, { name: "plain" }],
      openNames: false,
    });
    formValid = false;
    await send();
    expect(screen.getByRole("alert").textContent).toBe("Fill in the required fields.");
    // Choosing a target clears the form error, so the alert read below can only come from the JSON
    // check.
    fireEvent.change(screen.getByTestId("signal-name-select"), { target: { value: "plain" } });
    expect(screen.queryByRole("group", { name: "Payload editor" })).toBeNull();
    fireEvent.change(screen.getByTestId("signal-payload-json"), { target: { value: "{ nope" } });
    await send();
    expect(screen.getByRole("alert").textContent).toMatch(/^The payload is not valid JSON: /);
    expect(fake.callsOf("SignalWorkflowRun")).toHaveLength(0);
  });

  it("retries a failed send with the same key, and another name brings a new one", async () => {
    let attempt = 0;
    // The first attempt fails as if the connection had dropped. The second answer sets duplicate
    // and buffered together, which also shows that the duplicate wording wins.
    const fake = setup(() => {
      attempt += 1;
      if (attempt === 1) throw new Error("connection reset");
      return { signalWorkflowRun: { ...result, duplicate: true, buffered: true } };
    });
    show({ targets: [{ name: "a" }, { name: "b" }], openNames: false });
    await send();
    expect(screen.getByRole("alert").textContent).toBe("connection reset");
    await send();
    expect(screen.getByTestId("signal-result").textContent).toBe(
      "Already sent; the run recorded it once.",
    );
    const [first, second] = sentKeys(fake);
    expect(first).toBe(second);
    // Send is gone after a result; choosing another name clears the result and brings the button
    // back.
    fireEvent.change(screen.getByTestId("signal-name-select"), { target: { value: "b" } });
    await send();
    expect(sentKeys(fake)[2]).not.toBe(first);
  });

  // The base result has delivered set in both rows. The first row adds buffered and a child run
  // and expects the buffered text; the second adds the child run alone and expects that to win
  // over delivered.
  it.each([
    [
      { buffered: true, forwardedToRunId: "child" },
      "Sent. The run will receive it when it reaches its wait.",
    ],
    [{ forwardedToRunId: "child" }, "Sent to the child run that is waiting for it."],
  ])("words the result by precedence (%#)", async (answer, text) => {
    setup(() => ({ signalWorkflowRun: { ...result, ...answer } }));
    show({ targets: [{ name: "a" }], openNames: false });
    await send();
    expect(screen.getByTestId("signal-result").textContent).toBe(text);
  });
});
