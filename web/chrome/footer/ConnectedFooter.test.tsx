import { render, screen, waitFor, within } from "@testing-library/react";
import { MemoryRouter } from "react-router";
import { afterEach, describe, expect, it, vi } from "vitest";
import { VeltriNovaFooter } from "../landing/VeltriNovaFooter.tsx";
import { ConnectedFooter } from "./ConnectedFooter.tsx";

type Answers = { product?: unknown; pages?: unknown; fail?: boolean };
const gateway = vi.hoisted(() => ({
  answers: {} as Answers,
  calls: [] as string[],
}));
const client = {
  query: vi.fn(async ({ variables }: { variables: Record<string, unknown> }) => {
    const name = "slug" in variables ? "product" : "pages";
    gateway.calls.push(name);
    if (gateway.answers.fail) throw new Error("offline");
    return name === "product"
      ? { data: { publicProduct: gateway.answers.product ?? null } }
      : { data: { publicContentPages: { items: gateway.answers.pages ?? [] } } };
  }),
};
vi.mock("@web/gateway", async (original) => ({
  ...(await original<typeof import("@web/gateway")>()),
  useGatewayReader: () => client,
  useOptionalActiveContext: () => ({ workspaceId: "ws_1", projectId: null }),
}));
afterEach(() => {
  gateway.answers = {};
  gateway.calls = [];
});

const legalColumn = () =>
  within(screen.getByRole("navigation", { name: "Legal" }))
    .getAllByRole("link")
    .map((link) => [link.textContent, link.getAttribute("href")]);
const socialNames = () =>
  [...document.querySelectorAll("a[aria-label]")].map((link) => link.getAttribute("aria-label"));

function renderFooter(props: Partial<Parameters<typeof ConnectedFooter>[0]> = {}) {
  return render(
    <MemoryRouter>
      <ConnectedFooter productSlug="veltrinova" {...props} />
    </MemoryRouter>,
  );
}

describe("ConnectedFooter", () => {
  it("puts the published pages of the order into the Legal column, and the product's social links", async () => {
    gateway.answers = {
      product: { id: "veltrinova", socialLinks: { youtube: "https://video.example/v" } },
      pages: [{ slug: "privacy-policy", title: "Privacy notice" }],
    };
    renderFooter({ legalPageOrder: ["terms-of-service", "privacy-policy"] });
    await waitFor(() => expect(legalColumn()).toEqual([["Privacy notice", "/legal/privacy"]]));
    expect(socialNames()).toEqual(["Youtube"]);
    expect(screen.getByTestId("chrome-footer-context").textContent).toBe("Workspace: ws_1");
  });

  it("keeps the defaults when the product has no social links or a read fails, and never replaces the caller's", async () => {
    gateway.answers = { product: { id: "veltrinova", socialLinks: null }, pages: [] };
    const { unmount } = renderFooter();
    await waitFor(() => expect(gateway.calls).toEqual(["product", "pages"]));
    expect(socialNames()).toEqual(["GitHub", "LinkedIn"]);
    expect(legalColumn().map(([label]) => label)).toEqual([
      "Terms of Service",
      "Privacy Policy",
      "Security",
      "Compliance",
    ]);
    unmount();

    gateway.answers = { fail: true };
    const failed = renderFooter();
    await waitFor(() => expect(gateway.calls).toContain("product"));
    expect(socialNames()).toEqual(["GitHub", "LinkedIn"]);
    failed.unmount();

    gateway.answers = { product: { id: "veltrinova", socialLinks: { x: "https://x.example/v" } } };
    renderFooter({ socialLinks: [{ id: "mine", label: "Mine", href: "https://mine.example" }] });
    await waitFor(() => expect(gateway.calls.at(-1)).toBe("product"));
    expect(socialNames()).toEqual(["Mine"]);
  });

  it("reads nothing while remote data is deferred", () => {
    renderFooter({ deferRemoteData: true });
    expect(gateway.calls).toEqual([]);
  });
});

describe("VeltriNovaFooter", () => {
  it("never asks for the published pages, and carries the product's rights line and version", async () => {
    gateway.answers = {
      product: { id: "veltrinova", socialLinks: {} },
      pages: [{ slug: "terms-of-service", title: "Published terms" }],
    };
    render(
      <MemoryRouter>
        <VeltriNovaFooter />
      </MemoryRouter>,
    );
    await waitFor(() => expect(gateway.calls).toEqual(["product"]));
    expect(legalColumn().map(([label]) => label)).toEqual([
      "Terms of Service",
      "Privacy Policy",
      "Security",
      "Cookie Policy",
    ]);
    expect(screen.getByTestId("chrome-footer-copyright").textContent).toBe(
      `© ${new Date().getFullYear()} Calventra Technologies Ltd. All rights reserved.`,
    );
    expect(screen.getByTestId("chrome-footer-version").textContent).toBe("v2026.1107.20");
    expect(screen.getByText("AI Native Workflow Engine")).toBeTruthy();
  });
});
