/*
 * Renders the detail panel for one template at a time and checks how optional facts appear, fall
 * back or disappear. Much of it concerns publisher data: markdown, links, site addresses and dates
 * must show up in a restricted form or not at all. The last cases cover closing the panel and
 * handing the template over, with and without the right to create workflows.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { StoreProduct } from "../data/index.ts";
import { TemplateDetailPanel } from "./TemplateDetailPanel.tsx";
import { renderTemplates, storeTemplate } from "./templatesTestKit.tsx";

/**
 * Returns the same template object the panel received, so the hand-over can be checked against it.
 */
function renderPanel(fields: Partial<StoreProduct> = {}, canCreate?: boolean) {
  const onClose = vi.fn();
  const onUseTemplate = vi.fn();
  const template = storeTemplate(fields);
  renderTemplates(
    <TemplateDetailPanel template={template} onClose={onClose} onUseTemplate={onUseTemplate} />,
    { canCreate },
  );
  return { template, onClose, onUseTemplate };
}

/**
 * Numbers the addresses from 1, so shots(2) ends in 1.png and 2.png and a picture's file number
 * equals its place in the list.
 */
const shots = (count: number) =>
  Array.from({ length: count }, (_, index) => `https://cdn.test/${index + 1}.png`);

describe("TemplateDetailPanel", () => {
  // The only screenshot is taken by the preview, which leaves nothing for the grid, heading
  // included.
  it("uses one screenshot as the preview and shows no screenshot section", () => {
    renderPanel({ screenshots: shots(1) });
    expect(screen.getByRole("img", { name: "Daily digest" })).toHaveAttribute("src", shots(1)[0]);
    expect(screen.queryByText("Screenshots")).toBeNull();
  });

  // The preview's alt text is the bare template name, so the pattern picks out the grid pictures
  // alone. The sixth screenshot appears nowhere.
  it("shows the second to the fifth of six screenshots, numbered from 2", () => {
    renderPanel({ screenshots: shots(6) });
    const alts = screen
      .getAllByRole("img", { name: /screenshot/ })
      .map((image) => image.getAttribute("alt"));
    expect(alts).toEqual([2, 3, 4, 5].map((n) => `Daily digest screenshot ${n}`));
  });

  // The renderer loads lazily, and until then the raw text with its asterisks is shown, which does
  // not match "Bold" exactly. Awaiting that word therefore waits for the real markdown, and the
  // checks after it can run at once. The short description is absent because the long one wins.
  it("shows publisher markdown with raw HTML as text and only https links, opened apart", async () => {
    renderPanel({
      longDescription:
        '**Bold** [site](https://acme.test/x) [bad](javascript:alert(1)) [local](/billing) <img src=x onerror="alert(1)">',
      description: "short",
    });
    expect(await screen.findByText("Bold")).toHaveProperty("tagName", "STRONG");
    const link = screen.getByRole("link", { name: "site" });
    expect(link).toHaveAttribute("href", "https://acme.test/x");
    expect(link).toHaveAttribute("target", "_blank");
    expect(link).toHaveAttribute("rel", "noopener noreferrer");
    expect(screen.queryByRole("link", { name: "bad" })).toBeNull();
    expect(screen.queryByRole("link", { name: "local" })).toBeNull();
    expect(screen.getByText(/<img src=x/)).toBeInTheDocument();
    expect(screen.queryByText("short")).toBeNull();
  });

  // The accepted address comes back normalised, with a trailing slash. The other rows expect no
  // link at all rather than a disabled one.
  it.each([
    ["an https site", "https://acme.test", "https://acme.test/"],
    ["an http site", "http://acme.test", null],
    ["a script address", "javascript:alert(1)", null],
    ["no site", null, null],
  ])("offers View Publisher for %s only when https", (_case, websiteUrl, href) => {
    renderPanel({ publisher: { id: "p", name: "Acme", websiteUrl } });
    const link = screen.queryByRole("link", { name: "View Publisher" });
    if (href === null) {
      expect(link).toBeNull();
      return;
    }
    expect(link).toHaveAttribute("href", href);
    expect(link).toHaveAttribute("rel", "noopener noreferrer");
    expect(link).toHaveAttribute("target", "_blank");
  });

  // Noon UTC is still 5 March in local time from UTC-12 to just short of UTC+12. An empty date
  // still shows the line, unlike a missing one.
  it.each([
    ["a date", "2025-03-05T12:00:00Z", "Published Mar 5, 2025"],
    ["an unreadable date", "soon", "Published Unknown"],
    ["an empty date", "", "Published Unknown"],
  ])("shows the publication line for %s", (_case, publishedAt, text) => {
    renderPanel({ publishedAt });
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  // A subscription without a price shows $0 like other paid templates, and a rating of 0 hides the
  // rating.
  it("reads Unknown without author or publisher, and shows no publication line without a date", () => {
    renderPanel({ pricingModel: "SUBSCRIPTION", rating: 0 });
    expect(screen.getByText("Unknown")).toBeInTheDocument();
    expect(screen.queryByText("Verified")).toBeNull();
    expect(screen.queryByText(/^Published/)).toBeNull();
    expect(screen.getByText("$0")).toBeInTheDocument();
    expect(screen.queryByTestId("template-rating")).toBeNull();
    expect(screen.getByText("No description available")).toBeInTheDocument();
  });

  // Tags alone are enough to bring up the shared heading, and a whole rating still gets its
  // decimal: 4 reads 4.0.
  it("shows tags without a category, compatible products and a rating with its count", () => {
    renderPanel({
      tags: ["ops", "mail"],
      compatibleProducts: ["veltrinova", "other"],
      rating: 4,
      reviewCount: 7,
    });
    expect(screen.getByText("Category & Tags")).toBeInTheDocument();
    expect(screen.getByText("ops")).toBeInTheDocument();
    expect(screen.getByText("Compatible with: veltrinova, other")).toBeInTheDocument();
    expect(screen.getByTestId("template-rating")).toHaveTextContent("4.0 (7)");
  });

  it("closes, and hands the template over", () => {
    const allowed = renderPanel();
    fireEvent.click(screen.getByRole("button", { name: "Close details" }));
    expect(allowed.onClose).toHaveBeenCalled();
    fireEvent.click(screen.getByRole("button", { name: "Use This Template" }));
    expect(allowed.onUseTemplate).toHaveBeenCalledWith(allowed.template);
  });

  // The search is limited to the panel, so the button found is the panel's own.
  it("disables its use button without the right to create workflows", () => {
    renderPanel({}, false);
    const panel = screen.getByTestId("template-detail-panel");
    expect(within(panel).getByRole("button", { name: "Use This Template" })).toBeDisabled();
  });
});
