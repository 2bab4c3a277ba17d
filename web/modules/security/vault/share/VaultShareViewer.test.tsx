import { fireEvent, render, screen } from "@testing-library/react";
import { clearTransportResultCache } from "@web/gateway";
import { MemoryRouter } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

vi.mock("@web/shell", async (original) => ({
  ...(await original<typeof import("@web/shell")>()),
  useI18n: () => ({ t: (key: string) => key }),
}));

const { VaultShareViewer } = await import("./VaultShareViewer.tsx");

const info = {
  revoked: false,
  expired: false,
  exhausted: false,
  requiresPassword: true,
  scope: "SECRET",
  vaultName: "Prod",
};

beforeEach(() => {
  window.__calventraGatewayUrls = {
    globalBaseUrl: "https://gw.example",
    workspaceBaseUrl: "https://gw.example",
  };
});
afterEach(() => {
  vi.unstubAllGlobals();
  clearTransportResultCache();
  delete window.__calventraGatewayUrls;
});

describe("VaultShareViewer", () => {
  it("keeps the password form after a refusal and sends the password as typed", async () => {
    const bodies: { variables: Record<string, unknown> }[] = [];
    const answers: unknown[] = [
      { data: { secretShareLinkInfo: info } },
      { errors: [{ message: "The password is not correct." }] },
      {
        data: { accessSharedSecret: { entries: [{ id: "s", name: "DB", key: "db", value: "v" }] } },
      },
    ];
    vi.stubGlobal(
      "fetch",
      vi.fn(async (_url: string, init: RequestInit) => {
        bodies.push(JSON.parse(String(init.body)));
        return new Response(JSON.stringify(answers.shift()));
      }),
    );
    render(
      <MemoryRouter>
        <VaultShareViewer apiGatewayUrl="https://gw.example" token="tok" />
      </MemoryRouter>,
    );
    const field = await screen.findByLabelText(/^Password/);
    fireEvent.change(field, { target: { value: " pw " } });
    fireEvent.click(screen.getByRole("button", { name: "Unlock" }));
    expect(await screen.findByText("The password is not correct.")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Unlock" }));
    expect(await screen.findByText("Shared from Prod")).toBeInTheDocument();
    expect(bodies.map((body) => body.variables)).toEqual([
      { token: "tok" },
      { token: "tok", password: " pw " },
      { token: "tok", password: " pw " },
    ]);
    expect(document.head.querySelector('meta[name="referrer"]')).toHaveAttribute(
      "content",
      "no-referrer",
    );
  });
});
