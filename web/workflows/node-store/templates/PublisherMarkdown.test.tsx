/*
 * Checks how a publisher's Markdown is drawn: formatting works, raw HTML appears as text, and only
 * some link schemes become links. Each test goes through renderText, which waits for the renderer
 * before anything is asserted.
 */
import { render, screen } from "@testing-library/react";
import { beforeAll, describe, expect, it } from "vitest";
import { PublisherMarkdown } from "./PublisherMarkdown.tsx";

// The renderer loads on demand; loaded once here, each test draws it at once.
beforeAll(async () => {
  await import("@web/shared/editors");
});

/**
 * The matcher ignores the text and looks for the element's data-slot, so it works for any input.
 * Without the wait, a check that something is absent could pass before the Markdown is drawn.
 */
async function renderText(text: string) {
  const view = render(<PublisherMarkdown text={text} />);
  await screen.findByText((_content, element) => element?.getAttribute("data-slot") === "markdown");
  return view;
}

describe("publisher markdown", () => {
  it("renders Markdown but shows the publisher's raw HTML as text", async () => {
    const { container } = await renderText(
      '## Setup\n\n**Bold** <img src=x onerror="window.hit=1"><iframe src="https://x.example"></iframe>',
    );
    expect(container.querySelector("h2")?.textContent).toBe("Setup");
    expect(container.querySelector("strong")?.textContent).toBe("Bold");
    // The tags must be missing as elements yet present as text, which shows they were escaped and
    // not dropped.
    expect(container.querySelector("img, iframe")).toBeNull();
    expect(container.textContent).toContain('<img src=x onerror="window.hit=1">');
  });

  it.each([
    ["an https page, in a new tab", "https://docs.example/x", "https://docs.example/x", "_blank"],
    ["a mail address, in place", "mailto:help@example.com", "mailto:help@example.com", null],
  ])("links to %s without opener or referrer", async (_case, href, expected, target) => {
    await renderText(`[go](${href})`);
    const link = screen.getByRole("link", { name: "go" });
    expect([
      link.getAttribute("href"),
      link.getAttribute("target"),
      link.getAttribute("rel"),
    ]).toEqual([expected, target, "noopener noreferrer"]);
  });

  it.each([["http://plain.example"], ["/settings"], ["javascript:alert(1)"], ["data:text/html,x"]])(
    "shows a link to %s as text",
    async (href) => {
      const { container } = await renderText(`[go](${href})`);
      // No anchor is left at all, while the link's label stays readable.
      expect(container.querySelector("a")).toBeNull();
      expect(container.textContent).toContain("go");
    },
  );
});
