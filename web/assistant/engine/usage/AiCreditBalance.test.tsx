import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { AiCreditBalance } from "./AiCreditBalance.tsx";

const client = vi.hoisted(() => ({ query: vi.fn() }));
vi.mock("@web/gateway", async (original) => ({
  ...(await original<typeof import("@web/gateway")>()),
  useOptionalGatewayClient: () => client,
  useOptionalActiveContext: () => ({ workspaceId: "ws-1" }),
}));

const answer = (fields: Record<string, unknown>) => ({
  data: {
    aiCreditStatus: {
      productKey: "veltrinova",
      provisioned: true,
      noLimit: false,
      remaining: 12,
      exhausted: false,
      ...fields,
    },
  },
});

describe("AiCreditBalance", () => {
  it("reads the product's credits and reads again when they change", async () => {
    client.query
      .mockResolvedValueOnce(answer({ remaining: 12 }))
      .mockResolvedValueOnce(answer({ remaining: 0, exhausted: true }));
    render(<AiCreditBalance data-testid="ai-draft-credit-balance" />);
    const line = await screen.findByText("12 AI credits left");
    expect(line).toHaveAttribute("role", "status");
    expect(line).toHaveAttribute("data-tone", "normal");
    expect(client.query).toHaveBeenCalledWith(
      expect.objectContaining({ variables: { productKey: "veltrinova" } }),
    );
    await act(async () => {
      window.dispatchEvent(new Event("veltrinova:ai-credits-changed"));
    });
    expect(screen.getByTestId("ai-draft-credit-balance")).toHaveAttribute("data-tone", "exhausted");
    expect(screen.getByTestId("ai-draft-credit-balance")).toHaveTextContent(
      "No AI credits left. AI actions resume next cycle or after an upgrade.",
    );
  });
});
