/*
 * Renders the page frame and both headers into a DOM and checks what appears by role, text and
 * data attribute. The PageLayout cases pin when the header block exists and which width class the
 * column gets; the header cases pin the trail's links. A router is wrapped around the one case
 * that draws links.
 */
import { render, screen } from "@testing-library/react";
import { MemoryRouter } from "react-router";
import { describe, expect, it } from "vitest";
import { ChromePageHeader } from "./ChromePageHeader.tsx";
import { PageHeader } from "./PageHeader.tsx";
import { PageLayout } from "./PageLayout.tsx";

describe("PageLayout", () => {
  // Header content depends on the header block, so "filters" disappears along with it while the
  // body and the tour marker remain.
  it("draws no header block without a title or actions, even with header content", () => {
    render(
      <PageLayout headerContent={<p>filters</p>} dataTour="runs-page">
        <p>body</p>
      </PageLayout>,
    );
    expect(screen.queryByRole("banner")).toBeNull();
    expect(screen.queryByText("filters")).toBeNull();
    expect(screen.getByText("body").closest("[data-tour]")).toHaveAttribute(
      "data-tour",
      "runs-page",
    );
  });

  // Actions alone are enough to bring up the block, and the header content comes with it.
  it("draws the header with an empty heading when only actions are given", () => {
    render(
      <PageLayout
        headerActions={<button type="button">New run</button>}
        headerContent={<p>filters</p>}
      />,
    );
    // The missing title reaches the header as an empty string, so the level-one heading exists but
    // holds no text.
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent(/^$/);
    expect(screen.getByRole("button", { name: "New run" }).parentElement).toHaveAttribute(
      "data-slot",
      "page-header-actions",
    );
    expect(screen.getByText("filters")).toBeInTheDocument();
  });

  it.each([
    ["3xl", "max-w-[1600px]"],
    ["full", "max-w-none"],
    [undefined, "max-w-[1280px]"],
  ] as const)("limits the column for maxWidth %s", (maxWidth, className) => {
    // The text's parent is the column itself only because a bare string adds no element between
    // them; the width class sits one level further up.
    render(<PageLayout maxWidth={maxWidth}>content</PageLayout>);
    expect(screen.getByText("content").parentElement).toHaveClass(className);
  });
});

describe("page headers", () => {
  it("keeps PageHeader's display name and draws only title, description and actions", () => {
    expect(PageHeader.displayName).toBe("PageHeader");
    render(<PageHeader title="Runs" description="Every run" />);
    expect(screen.getByRole("heading", { level: 1, name: "Runs" })).toBeInTheDocument();
    expect(screen.queryByRole("navigation")).toBeNull();
  });

  // Covers the three kinds of entry: address and not last, no address, and address but last.
  it("links trail entries with an address except the last, which is the current page", () => {
    render(
      <MemoryRouter>
        <ChromePageHeader
          title="Alpha"
          breadcrumb={[
            { label: "Org", to: "/org" },
            { label: "Plain" },
            { label: "Alpha", to: "/alpha" },
          ]}
        />
      </MemoryRouter>,
    );
    expect(screen.getByRole("link", { name: "Org" })).toHaveAttribute("href", "/org");
    expect(screen.queryByRole("link", { name: "Plain" })).toBeNull();
    expect(screen.queryByRole("link", { name: "Alpha" })).toBeNull();
    // The separators are icons without text, so the labels run together.
    expect(screen.getByRole("navigation", { name: "Breadcrumb" })).toHaveTextContent(
      "OrgPlainAlpha",
    );
  });
});
