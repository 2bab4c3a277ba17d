/*
 * Renders the consent dialog in both of its forms, without a switch plan and with one, and checks
 * the English wording. No `translate` is passed, so the default English texts apply. The second
 * case builds its plan with the real `planModeSwitch`, so it covers the planner and the dialog
 * together.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { planModeSwitch } from "./planModeSwitch.ts";
import { WriteModeConsentDialog } from "./WriteModeConsentDialog.tsx";

const ask = { id: "assistant", label: "Ask" };
const act = { id: "api-calls", label: "Take action", writeCapable: true };

describe("WriteModeConsentDialog", () => {
  it("asks in English before the first use of Take action", () => {
    render(
      <WriteModeConsentDialog
        open
        onConfirm={vi.fn()}
        onCancel={vi.fn()}
        mode={act}
        currentMode={ask}
      />,
    );
    expect(screen.getByRole("dialog", { name: "Switch to Take action mode?" })).toBeTruthy();
    expect(screen.getByTestId("assistant-api-calls-consent-confirm")).toHaveTextContent(
      "Enable Take action",
    );
    expect(screen.getByTestId("assistant-api-calls-consent-cancel")).toHaveTextContent(
      "Stay in Ask",
    );
  });

  it("lists every consequence of a switch with a plan", () => {
    // Two waiting changes, a history and a draft give the three lines expected below. The dialog
    // takes a named plan, so the display names are added when it is rendered.
    const plan = planModeSwitch({
      target: { kind: "mode", mode: "api-calls", consentRequired: false },
      conversation: { mode: "assistant", hasHistory: true, routedByAuto: false },
      waitingCount: 2,
      hasDraft: true,
    });
    render(
      <WriteModeConsentDialog
        open
        onConfirm={vi.fn()}
        onCancel={vi.fn()}
        mode={act}
        currentMode={ask}
        switchPlan={{ ...plan, targetName: "Take action", currentName: "Ask" }}
      />,
    );
    // `textContent` joins the lines with nothing between them, hence the empty separator. Their
    // order is checked too.
    expect(screen.getByTestId("assistant-mode-switch-lines").textContent).toBe(
      [
        "2 change(s) waiting for your approval will be withdrawn.",
        "Take action continues in a new conversation. This one stays in History.",
        "What you typed stays in the message box.",
      ].join(""),
    );
    expect(screen.getByTestId("assistant-mode-switch-confirm")).toHaveTextContent(
      "Switch to Take action",
    );
    expect(screen.getByTestId("assistant-mode-switch-cancel")).toHaveTextContent("Stay in Ask");
  });
});
