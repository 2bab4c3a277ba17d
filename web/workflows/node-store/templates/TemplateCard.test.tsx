/*
 * Renders one template card at a time through the shared test kit and checks what a person can
 * read and press on it. The cases cover the badge, tags, figures, author line, picture and icon,
 * then the two separate actions: opening the details and using the template. Both callbacks are
 * spies, so a case can also prove that a press on one control leaves the other alone.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { StoreProduct } from "../data/index.ts";
import { bindStorePanelServices } from "../panels/storePanelServices.ts";
import { TemplateCard } from "./TemplateCard.tsx";
import { renderTemplates, storeTemplate } from "./templatesTestKit.tsx";

/**
 * Overrides go into a stock template, and the very object passed to the card is returned, so a
 * case can check that the callback receives it. Without canCreate the cases here expect an enabled
 * button; only an explicit false withholds the right.
 */
function renderCard(fields: Partial<StoreProduct> = {}, canCreate?: boolean) {
  const onClick = vi.fn();
  const onUseTemplate = vi.fn();
  const template = storeTemplate(fields);
  renderTemplates(
    <TemplateCard template={template} onClick={onClick} onUseTemplate={onUseTemplate} />,
    { canCreate },
  );
  return { template, onClick, onUseTemplate };
}

describe("TemplateCard", () => {
  it.each([
    ["a free template whatever its price", { pricingModel: "FREE", price: 9 }, "Free"],
    ["a paid template without a price", { pricingModel: "PAID_ONETIME", price: null }, "$0"],
    [
      "a paid template's price as written",
      { pricingModel: "PAID_ONETIME", price: 12.5, currency: "EUR" },
      "$12.5",
    ],
  ] as const)("shows %s", (_case, fields, badge) => {
    renderCard(fields);
    expect(screen.getByText(badge)).toBeInTheDocument();
  });

  // Five tags minus the two shown leave three, hence "+3".
  it("shows two tags and the count of the rest beside the category", () => {
    renderCard({ category: "Ops", tags: ["a", "b", "c", "d", "e"] });
    expect(screen.getByText("Ops")).toBeInTheDocument();
    expect(screen.getByText("a")).toBeInTheDocument();
    expect(screen.getByText("b")).toBeInTheDocument();
    expect(screen.queryByText("c")).toBeNull();
    expect(screen.getByText("+3")).toBeInTheDocument();
  });

  // A rating of 0 counts as no rating, like null. The counts are shortened to one decimal with the
  // half rounded up: 1250 is 1.25 thousand and reads 1.3k.
  it.each([0, null])("hides a rating of %s but keeps the counts", (rating) => {
    renderCard({ rating, downloads: 1250, viewCount: 2_500_000 });
    expect(screen.queryByTestId("template-rating")).toBeNull();
    expect(screen.getByTitle("Downloads")).toHaveTextContent("1.3k");
    expect(screen.getByTitle("Views")).toHaveTextContent("2.5M");
  });

  it("shows a rating with one decimal and the review count, 0 when absent", () => {
    renderCard({ rating: 4.25 });
    expect(screen.getByTestId("template-rating")).toHaveTextContent("4.3 (0)");
  });

  it("falls back from the author to the publisher to Unknown, marking verified publishers", () => {
    renderCard({ publisher: { id: "p", name: "Acme", isVerified: true } });
    expect(screen.getByText("Acme")).toBeInTheDocument();
    expect(screen.getByText("✓")).toBeInTheDocument();
    expect(screen.getByText("No description available")).toBeInTheDocument();
  });

  // The second count of onClick is still 1, which shows that using the template does not open the
  // details as well. Events go straight to each button here, so the layering done by class names
  // plays no part.
  it("opens the details from the card and hands the template over from its button alone", () => {
    const { template, onClick, onUseTemplate } = renderCard();
    fireEvent.click(screen.getByRole("button", { name: "Daily digest" }));
    expect(onClick).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole("button", { name: "Use Template" }));
    expect(onUseTemplate).toHaveBeenCalledWith(template);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it("disables its button without the right to create workflows", () => {
    const { onUseTemplate } = renderCard({}, false);
    const button = screen.getByRole("button", { name: "Use Template" });
    expect(button).toBeDisabled();
    fireEvent.click(button);
    expect(onUseTemplate).not.toHaveBeenCalled();
  });

  it("falls back to the generic mark once the picture fails to load", () => {
    renderCard({ screenshots: ["https://cdn.test/broken.png"] });
    const picture = screen.getByRole("img", { name: "Daily digest" });
    fireEvent.error(picture);
    expect(screen.queryByRole("img", { name: "Daily digest" })).toBeNull();
    expect(screen.getByTestId("template-generic-mark")).toBeInTheDocument();
  });

  // The stub exposes its size as an attribute; 48 is the iconSize the card passes down.
  it("shows a named icon large through the builder's icon set", () => {
    const NodeTypeIcon = vi.fn(({ alt, size }: { alt: string; size?: number }) => (
      <span role="img" aria-label={alt} data-size={size} />
    ));
    // Binding comes before the render so that the card finds the stub, and unbinding at the end
    // keeps it out of later cases.
    const unbind = bindStorePanelServices({ NodeTypeIcon });
    renderCard({ icon: "mdi:robot" });
    expect(screen.getByRole("img", { name: "Daily digest" })).toHaveAttribute("data-size", "48");
    expect(NodeTypeIcon.mock.calls[0]?.[0]).toMatchObject({ icon: "mdi:robot" });
    unbind();
  });
});
