import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { nativeConfirm } from "@web/native-shell";
import { linkClient } from "@web/test";
import { MemoryRouter, Route, Routes } from "react-router";
import { afterEach, describe, expect, it, vi } from "vitest";
import { fakePermissions } from "../../../../shared/testing/fakePermissions.ts";
import { NewsletterPermissions } from "../frame/newsletterPermissions.ts";
import { CurrentPath, renderNewsletterPage } from "../shared/renderNewsletterPage.tsx";
import { NewsletterTemplateEditorPage } from "./NewsletterTemplateEditorPage.tsx";
import { NewsletterTemplatesPage } from "./NewsletterTemplatesPage.tsx";

vi.mock("@web/rbac/runtime", async (original) => ({
  ...(await original<typeof import("@web/rbac/runtime")>()),
  usePermissions: () => fakePermissions({ permissions: Object.values(NewsletterPermissions) }),
}));
vi.mock("@web/native-shell", async (original) => ({
  ...(await original<object>()),
  nativeConfirm: vi.fn(async () => true),
}));

const stored = {
  __typename: "NewsletterTemplate",
  id: "tpl1",
  name: "Welcome",
  description: null,
  category: null,
  html: `<p onclick="x()">Hello</p><script>x()</script>${"a".repeat(600)}`,
  version: 3,
  platformProductId: "prd_1",
  createdAt: "2026-01-01T00:00:00Z",
  updatedAt: "2026-01-02T00:00:00Z",
};

function mount(path: string, extra: Record<string, (v: Record<string, unknown>) => unknown> = {}) {
  const fake = linkClient({
    NewsletterTemplateList: () => ({
      data: {
        newsletterTemplates: {
          __typename: "NewsletterTemplatePage",
          nodes: [stored],
          totalCount: 1,
        },
      },
    }),
    ...extra,
  });
  renderNewsletterPage(
    fake.client,
    <MemoryRouter initialEntries={[path]}>
      <Routes>
        <Route path="/newsletter">
          <Route path="templates" element={<NewsletterTemplatesPage />} />
          <Route path="templates/new" element={<NewsletterTemplateEditorPage />} />
          <Route path="templates/:templateId" element={<NewsletterTemplateEditorPage />} />
        </Route>
      </Routes>
      <CurrentPath />
    </MemoryRouter>,
  );
  return fake;
}

afterEach(() => vi.mocked(nativeConfirm).mockReset());

describe("templates page", () => {
  it("shows a template without category as Custom with a sanitised, cut glimpse of its HTML", async () => {
    mount("/newsletter/templates");
    expect(await screen.findByText("Custom")).toBeTruthy();
    expect(screen.getByText("v3")).toBeTruthy();
    const frame = screen.getByTitle("Welcome");
    expect(frame.getAttribute("sandbox")).toBe("");
    const document = frame.getAttribute("srcdoc") ?? "";
    expect(document).not.toMatch(/onclick|<script>x/);
    expect(document).not.toContain("a".repeat(500));
  });

  it("deletes nothing when the confirmation is answered no", async () => {
    vi.mocked(nativeConfirm).mockResolvedValue(false);
    const fake = mount("/newsletter/templates");
    await userEvent.click(await screen.findByRole("button", { name: "Delete" }));
    expect(nativeConfirm).toHaveBeenCalledWith(
      expect.objectContaining({
        message: 'Are you sure you want to delete "Welcome"? This action cannot be undone.',
      }),
    );
    expect(fake.sentOf("DeleteNewsletterTemplate")).toHaveLength(0);
    expect(screen.queryByRole("status")).toBeNull();
  });
});

describe("template editor", () => {
  it("refuses blank fields, then creates the trimmed template and reopens at its id", async () => {
    const fake = mount("/newsletter/templates/new", {
      CreateNewsletterTemplate: () => ({
        data: { createNewsletterTemplate: { ...stored, id: "tpl2", name: "News" } },
      }),
    });
    await userEvent.type(screen.getByLabelText("Name"), "   ");
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    expect((await screen.findByRole("alert")).textContent).toBe("Template name is required");
    await userEvent.type(screen.getByLabelText("Name"), "News ");
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    expect((await screen.findByRole("alert")).textContent).toBe(
      "Template HTML content is required",
    );
    await userEvent.type(screen.getByLabelText("HTML"), "<p>Hi</p>");
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    expect((await screen.findByRole("status")).textContent).toBe("Template created successfully");
    expect(fake.sentOf("CreateNewsletterTemplate")[0]?.variables.input).toEqual({
      name: "News",
      platformProductId: "prd_1",
      category: "CUSTOM",
      html: "<p>Hi</p>",
    });
    await waitFor(() =>
      expect(screen.getByTestId("where").textContent).toBe("/newsletter/templates/tpl2"),
    );
    expect(screen.queryByRole("button", { name: "Duplicate" })).toBeTruthy();
  });
});
