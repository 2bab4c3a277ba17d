/*
 * Renders Markdown with small texts and reads the resulting DOM, checking which elements,
 * attributes and words survive. Text goes through parsing, sanitising and conversion to React
 * elements in one call, so each case pins the outcome of the whole path rather than one step. The
 * cases cover link attributes and refused addresses, raw HTML with allowHtml on and off, inline
 * output, and replacement renderers.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Markdown } from "./Markdown.tsx";

describe("Markdown", () => {
  it("opens web links in a new tab and others in place, both without referrer", () => {
    render(
      <Markdown>{"[site](https://x.example) [docs](/docs) [me](mailto:a@b.example)"}</Markdown>,
    );
    const rows = ["site", "docs", "me"].map((name) => {
      const link = screen.getByRole("link", { name });
      return [link.getAttribute("target"), link.getAttribute("rel")];
    });
    // getAttribute gives null when target is absent, so the site-relative and mailto links stay in
    // the same tab while still carrying the rel value.
    expect(rows).toEqual([
      ["_blank", "noopener noreferrer"],
      [null, "noopener noreferrer"],
      [null, "noopener noreferrer"],
    ]);
  });

  it.each([
    ["javascript:alert(1)"],
    ["JaVa\tScRiPt:alert(1)"],
    ["data:text/html;base64,PHNjcmlwdD4="],
    ["vbscript:x"],
  ])("shows a %j link as text", (href) => {
    // Each address is tried as a markdown link and as a raw anchor, so neither way of writing it
    // may leave an anchor behind, though the words of both must remain.
    const { container } = render(
      <Markdown>{`[click](${href}) <a href="${href}">raw</a>`}</Markdown>,
    );
    expect(container.querySelector("a")).toBeNull();
    expect(container.textContent).toContain("click");
    expect(container.textContent).toContain("raw");
  });

  it("keeps raw script and handlers out of the page", () => {
    const { container } = render(
      <Markdown>
        {'Hi <script>window.hit = 1</script><img src="x" onerror="window.hit = 1"> **there**'}
      </Markdown>,
    );
    expect(container.querySelector("script")).toBeNull();
    expect(container.querySelector("img")?.getAttribute("onerror")).toBeNull();
    expect(container.querySelector("strong")?.textContent).toBe("there");
    // Given no text alternative, the picture is passed over rather than read by its file name.
    expect(container.querySelector("img")?.getAttribute("alt")).toBe("");
  });

  it("renders inline markdown without a paragraph inside an inline element", () => {
    const { container } = render(<Markdown inline>{"Hello **world**"}</Markdown>);
    expect(container.querySelector("p")).toBeNull();
    expect(container.firstElementChild?.tagName).toBe("SPAN");
    expect(container.innerHTML).toContain("Hello <strong>world</strong>");
  });

  it("renders tables, strikethrough and task lists, with renderers by element name", () => {
    const text = "| a |\n| - |\n| 1 |\n\n~~old~~\n\n- [x] done\n\n[go](https://x.example)";
    const { container } = render(
      <Markdown
        components={{ a: ({ children, href }) => <b data-href={String(href)}>{children}</b> }}
      >
        {text}
      </Markdown>,
    );
    expect(container.querySelector("td")?.textContent).toBe("1");
    expect(container.querySelector("del")?.textContent).toBe("old");
    // The box comes out of "- [x] done"; it shows the checked state but is disabled, so a reader
    // cannot change it.
    const box = container.querySelector("input") as HTMLInputElement;
    expect([box.type, box.checked, box.disabled]).toEqual(["checkbox", true, true]);
    // No anchor may remain: the renderer given for "a" takes the place of the default link and
    // receives the address as its href property.
    expect(container.querySelector("a")).toBeNull();
    expect(container.querySelector("b")?.dataset.href).toBe("https://x.example");
  });

  it("shows raw HTML as text when told to, and still renders the markdown around it", () => {
    const { container } = render(
      <Markdown allowHtml={false}>
        {'<div class="x">block</div>\n\nInline <b onclick="x()">bold</b> and **strong** `<i>`'}
      </Markdown>,
    );
    // The selector also covers the i inside backticks, which has to stay code text and not become
    // an element.
    expect(container.querySelector("div.x, b, i")).toBeNull();
    expect(container.textContent).toContain('<div class="x">block</div>');
    expect(container.textContent).toContain('<b onclick="x()">bold</b>');
    expect(container.querySelector("strong")?.textContent).toBe("strong");
    expect(container.querySelector("code")?.textContent).toBe("<i>");
  });
});
