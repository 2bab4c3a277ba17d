/*
 * Renders the balance line with given statuses and checks its text, tone and role, or that nothing
 * is rendered. The helper starts from a provisioned plan with 12 credits left, so each row names
 * only the fields that matter to it.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AiCreditBalance } from "./AiCreditBalance.tsx";
import type { AiCreditStatus } from "./parseAiCreditStatus.ts";

const status = (fields: Partial<AiCreditStatus>): AiCreditStatus => ({
  productKey: "veltrinova",
  quotaName: "veltrinova.ai.credits",
  provisioned: true,
  noLimit: false,
  exhausted: false,
  used: null,
  limit: null,
  remaining: 12,
  ...fields,
});

describe("AiCreditBalance", () => {
  // The row with 41.9 expects 41, where rounding would show 42. The row with 0 leaves exhausted
  // false, so the amount alone must bring up the exhausted text.
  it.each([
    ["the whole part of what is left", status({ remaining: 41.9 }), "41 AI credits left", "normal"],
    ["a grouped count", status({ remaining: 12345 }), "12,345 AI credits left", "normal"],
    [
      "nothing left though not marked exhausted",
      status({ remaining: 0 }),
      "No AI credits left. AI actions resume next cycle or after an upgrade.",
      "exhausted",
    ],
    ["no limit", status({ noLimit: true }), "Unlimited AI credits on this plan", "normal"],
  ])("shows %s", (_name, given, text, tone) => {
    // The fixed locale makes the grouping "12,345" independent of the machine running the test.
    render(<AiCreditBalance status={given} testId="assistant-ai-credit-balance" locale="en-US" />);
    const line = screen.getByTestId("assistant-ai-credit-balance");
    expect(line).toHaveTextContent(text);
    expect(line).toHaveAttribute("data-tone", tone);
    expect(line).toHaveAttribute("role", "status");
  });

  // The second row shows that a missing provision outweighs noLimit.
  it.each([
    ["no status", null],
    ["an unprovisioned unlimited plan", status({ provisioned: false, noLimit: true })],
    ["an unknown remainder", status({ remaining: null })],
  ])("shows nothing for %s", (_name, given) => {
    const { container } = render(<AiCreditBalance status={given} />);
    expect(container).toBeEmptyDOMElement();
  });
});
