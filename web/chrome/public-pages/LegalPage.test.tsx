import { render, screen, waitFor } from "@testing-library/react";
import { MemoryRouter, Route, Routes, useNavigate } from "react-router";
import { afterEach, describe, expect, it, vi } from "vitest";
import { contentSlugFor, formatLastUpdated, LegalPage } from "./LegalPage.tsx";

type Pending = {
  slug: string;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
};
const gateway = vi.hoisted(() => ({ pending: [] as Pending[], noClient: false }));
const client = {
  query: vi.fn(
    ({ variables }: { variables: { slug: string } }) =>
      new Promise((resolve, reject) =>
        gateway.pending.push({ slug: variables.slug, resolve, reject }),
      ),
  ),
};
vi.mock("@web/gateway", async (original) => ({
  ...(await original<typeof import("@web/gateway")>()),
  useOptionalGatewayClient: () => (gateway.noClient ? null : client),
}));
afterEach(() => {
  gateway.pending = [];
  gateway.noClient = false;
  client.query.mockClear();
});

const Markdown = ({ children }: { children: string }) => (
  <div data-testid="markdown">{children}</div>
);
const record = (change: Record<string, unknown> = {}) => ({
  id: "cpg_1",
  slug: "privacy-policy",
  title: "Privacy Policy",
  content: "## Hello",
  contentFormat: "MARKDOWN",
  seoTitle: "Privacy | VeltriNova",
  seoDescription: null,
  lastUpdated: "2026-01-05T12:00:00.000Z",
  version: "1.2",
  isPublished: true,
  ...change,
});
let go: (path: string) => void = () => {};
function Navigator() {
  const navigate = useNavigate();
  go = (path) => navigate(path);
  return null;
}
const open = (path: string) =>
  render(
    <MemoryRouter initialEntries={[path]}>
      <Navigator />
      <Routes>
        <Route
          path="/legal/:slug"
          element={<LegalPage productId="veltrinova" Markdown={Markdown} />}
        />
        <Route path="/legal" element={<LegalPage productId="veltrinova" Markdown={Markdown} />} />
      </Routes>
    </MemoryRouter>,
  );
const answer = (index: number, page: unknown) =>
  gateway.pending[index]?.resolve({ data: { publicResolvedContentPage: page } });

describe("contentSlugFor", () => {
  it.each([
    ["privacy", "privacy-policy"],
    ["terms", "terms-of-service"],
    ["cookie-policy", "cookie-policy"],
    ["constructor", "constructor"],
    [undefined, ""],
  ])("%j asks for %j", (slug, content) => {
    expect(contentSlugFor(slug)).toBe(content);
  });
});

describe("LegalPage", () => {
  it("shows the record with its date and version, titled from seoTitle, through the markdown renderer", async () => {
    open("/legal/privacy");
    expect(screen.getByText("Loading page...")).toBeTruthy();
    expect(client.query.mock.calls[0]?.[0]).toMatchObject({
      variables: { slug: "privacy-policy", productId: "veltrinova" },
      fetchPolicy: "network-only",
    });
    answer(0, record());
    await screen.findByRole("heading", { name: "Privacy Policy", level: 1 });
    expect(document.title).toBe("Privacy | VeltriNova");
    expect(screen.getByTestId("legal-page-updated").textContent).toBe(
      `Last updated: ${formatLastUpdated("2026-01-05T12:00:00.000Z")} · Version 1.2`,
    );
    expect(screen.getByTestId("markdown").textContent).toBe("## Hello");
    expect(screen.getByRole("link", { name: "Compliance" }).getAttribute("href")).toBe(
      "/legal/compliance",
    );
  });

  it.each([
    [{ seoTitle: "" }, "Privacy Policy"],
    [{ seoTitle: null, title: "" }, "Legal"],
  ])("a record %j sets the title %j", async (change, title) => {
    open("/legal/privacy");
    answer(0, record(change));
    await waitFor(() => expect(document.title).toBe(title));
  });

  it("a record without lastUpdated shows neither date nor version", async () => {
    open("/legal/privacy");
    answer(0, record({ lastUpdated: null }));
    await screen.findByTestId("legal-page");
    expect(screen.queryByTestId("legal-page-updated")).toBeNull();
  });

  it("shows Page not found for no record, and the failure text with a console line on an error", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    open("/legal/nothing");
    answer(0, null);
    await screen.findByRole("heading", { name: "Page not found" });
    expect(screen.getByRole("link", { name: "Back to Dashboard" }).getAttribute("href")).toBe("/");
    go("/legal/terms");
    await waitFor(() => expect(gateway.pending).toHaveLength(2));
    gateway.pending[1]?.reject(new Error("offline"));
    await screen.findByRole("heading", { name: "Failed to load page. Please try again later." });
    expect(errors).toHaveBeenCalledWith("Failed to load legal page:", expect.any(Error));
    errors.mockRestore();
  });

  it("never shows the first slug's page under the second", async () => {
    open("/legal/privacy");
    go("/legal/terms");
    await waitFor(() =>
      expect(gateway.pending.map((entry) => entry.slug)).toEqual([
        "privacy-policy",
        "terms-of-service",
      ]),
    );
    answer(0, record());
    answer(1, record({ title: "Terms of Service", slug: "terms-of-service" }));
    await screen.findByRole("heading", { name: "Terms of Service", level: 1 });
    answer(0, record());
    expect(screen.queryByRole("heading", { name: "Privacy Policy", level: 1 })).toBeNull();
  });

  it("asks nothing without a slug or a client, and stays loading", () => {
    open("/legal");
    gateway.noClient = true;
    open("/legal/privacy");
    expect(client.query).not.toHaveBeenCalled();
    expect(screen.getAllByText("Loading page...")).toHaveLength(2);
  });
});
