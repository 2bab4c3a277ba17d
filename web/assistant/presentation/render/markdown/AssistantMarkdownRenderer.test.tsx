/*
 * Renders replies into a DOM and checks what a reader can see and do: which links and pictures are
 * let through, how previews take and give back focus, where clicks lead and what the copy button
 * writes. `draw` supplies the providers around the renderer, and its navigator is null unless a
 * test passes one, which decides whether app links are handled in the app or stay plain anchors.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AssistantConfigProvider } from "../../config/AssistantConfigProvider.tsx";
import { AssistantMarkdownRenderer } from "./AssistantMarkdownRenderer.tsx";
import { type ReplyLinkNavigator, ReplyLinkNavigatorProvider } from "./ReplyLinkNavigator.tsx";

/**
 * Inline data, so the preview tests have a picture that needs no request and no consent click.
 */
const PNG =
  "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==";

function draw(content: string, navigator: ReplyLinkNavigator | null = null) {
  return render(
    <I18nProvider translations={{ en: {} }}>
      <AssistantConfigProvider product="veltrinova" modes={[]}>
        <ReplyLinkNavigatorProvider value={navigator}>
          <AssistantMarkdownRenderer content={content} />
        </ReplyLinkNavigatorProvider>
      </AssistantConfigProvider>
    </I18nProvider>,
  );
}

const markdown = () => screen.getByTestId("assistant-markdown");

// Fake timers and the replaced `navigator` are global, so they are undone here even when a test
// fails midway.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("what a reply may contain", () => {
  it("shows a script link as its text alone and drops raw HTML", () => {
    draw('[run me](javascript:alert(1)) and <img src=x onerror="alert(1)"><b>bold</b>');
    // The link's element stays, under its test id, but it is not an anchor and so has nothing to
    // follow.
    expect(markdown().querySelector("a")).toBeNull();
    expect(screen.getByTestId("assistant-markdown-link").textContent).toBe("run me");
    expect(markdown().querySelector("b, [onerror]")).toBeNull();
  });

  it("opens outside links in a new window without referrer", () => {
    draw("[docs](https://docs.example.com/x)");
    const link = screen.getByRole("link", { name: "docs" });
    expect(link.getAttribute("target")).toBe("_blank");
    expect(link.getAttribute("rel")).toBe("noopener noreferrer");
  });

  it("draws headings one level lower and task lists with disabled boxes", () => {
    // The paragraph "And:" keeps the lists apart; without it Markdown would read all three items
    // as a single list.
    draw("# Title\n\n###### Small\n\n- [x] done\n- [ ] open\n\nAnd:\n\n- plain");
    expect(screen.getByRole("heading", { name: "Title" }).tagName).toBe("H2");
    // Level six has no lower heading, so it stays as it is.
    expect(screen.getByRole("heading", { name: "Small" }).tagName).toBe("H6");
    const boxes = screen.getAllByRole("checkbox") as HTMLInputElement[];
    expect(boxes.map((box) => [box.checked, box.disabled])).toEqual([
      [true, true],
      [false, true],
    ]);
    const [tasks, plain] = markdown().querySelectorAll("ul");
    expect(tasks?.className).toContain("list-none");
    expect(plain?.className).toContain("list-disc");
  });

  it("draws tables with column headers", () => {
    draw("| Name | Runs |\n| --- | --- |\n| Orders | 3 |");
    const table = screen.getByTestId("assistant-markdown-table");
    expect(within(table).getByRole("columnheader", { name: "Name" }).getAttribute("scope")).toBe(
      "col",
    );
  });
});

describe("pictures in replies", () => {
  it("shows an inline PNG at once and an SVG data URL as unavailable", () => {
    draw(`![dot](${PNG})\n\n![](data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=)`);
    expect(screen.getByRole("button", { name: "Enlarge image: dot" })).toBeTruthy();
    // `getByTestId` throws on more than one match, so this also shows that the PNG did not fall
    // back.
    expect(screen.getByTestId("assistant-markdown-image-fallback").textContent).toBe(
      "Image unavailable",
    );
  });

  // The label names the host without its port. A relative path has no host to name and gets the
  // general wording.
  it.each([
    ["https://example.com/a.png", "Show image from example.com"],
    ["https://example.com:8443/a.png", "Show image from example.com"],
    ["images/a.png", "Show remote image"],
  ])("asks before loading %s", (src, label) => {
    draw(`![chart](${src})`);
    // No `img` element exists before the click, so none can start a request.
    expect(markdown().querySelector("img")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: new RegExp(label) }));
    expect(markdown().querySelector("img")?.getAttribute("referrerpolicy")).toBe("no-referrer");
  });

  // Consent belongs to the mounted view: unmounting drops it, and the same picture is gated again.
  it("asks again in a new view of the same reply", () => {
    const first = draw("![chart](https://example.com/a.png)");
    fireEvent.click(screen.getByRole("button", { name: /Show image from/ }));
    first.unmount();
    draw("![chart](https://example.com/a.png)");
    expect(screen.getByTestId("assistant-markdown-image-gated")).toBeTruthy();
  });

  it("closes only the last of two previews on Escape, and the panel never hears it", () => {
    const panel = vi.fn();
    // This listener on the document stands in for the surrounding panel, which would otherwise
    // react to the same Escape.
    document.addEventListener("keydown", panel);
    draw(`![one](${PNG})\n\n![two](${PNG})`);
    fireEvent.click(screen.getByRole("button", { name: "Enlarge image: one" }));
    fireEvent.click(screen.getByRole("button", { name: "Enlarge image: two" }));
    expect(screen.getAllByRole("dialog")).toHaveLength(2);
    expect(document.body.style.overflow).toBe("hidden");

    // The first Escape starts at the focused element and the second at the document itself, so
    // both ways in are covered.
    fireEvent.keyDown(document.activeElement ?? document, { key: "Escape" });
    expect(
      screen.getAllByRole("dialog").map((dialog) => dialog.getAttribute("aria-label")),
    ).toEqual(["Image preview: one"]);
    fireEvent.keyDown(document, { key: "Escape" });
    expect(screen.queryByRole("dialog")).toBeNull();
    // The scroll lock is expected to be gone once no preview is left.
    expect(document.body.style.overflow).toBe("");
    expect(panel).not.toHaveBeenCalled();
    // `fireEvent.click` does not move focus by itself, so focus on this button was put there by
    // the closing preview.
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "Enlarge image: one" }));
    document.removeEventListener("keydown", panel);
  });

  it("keeps Tab inside the preview", () => {
    draw(`![one](${PNG})`);
    fireEvent.click(screen.getByRole("button", { name: "Enlarge image: one" }));
    const close = screen.getByRole("button", { name: "Close image preview" });
    expect(document.activeElement).toBe(close);
    fireEvent.keyDown(document, { key: "Tab" });
    expect(document.activeElement).toBe(close);
    // A click that lands on the dialog element itself closes the preview.
    fireEvent.click(screen.getByRole("dialog"));
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

describe("links into the app", () => {
  const RUNS = "/workflows/runs?status=failed#latest";

  it("navigates inside the app on a plain click, with query and fragment kept", () => {
    // The navigator rejects on purpose: a refused navigation must not surface as an unhandled
    // rejection, which Vitest reports as an error.
    const navigate = vi.fn(() => Promise.reject(new Error("refused")));
    draw(`[failed runs](${RUNS})`, navigate);
    const link = screen.getByRole("link", { name: "failed runs" });
    // `fireEvent` returns false when the handler called `preventDefault`, so the browser does not
    // follow the link as well.
    expect(fireEvent.click(link)).toBe(false);
    expect(navigate).toHaveBeenCalledWith(RUNS, "person", { surface: "reply-link" });
  });

  it("leaves a click with Ctrl held to the web view", () => {
    const navigate = vi.fn();
    draw(`[failed runs](${RUNS})`, navigate);
    // True means the default action was left alone, so the modified click keeps its usual meaning.
    expect(fireEvent.click(screen.getByRole("link"), { ctrlKey: true })).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
  });

  it("keeps fragments and navigator-less links as same-window anchors", () => {
    // No navigator is passed, so even the app link must work through its own `href`.
    draw(`[up](#top) and [runs](${RUNS})`);
    const [up, runs] = screen.getAllByRole("link");
    expect(up?.getAttribute("href")).toBe("#top");
    expect(runs?.getAttribute("href")).toBe(RUNS);
    expect(runs?.hasAttribute("target")).toBe(false);
  });
});

describe("code blocks", () => {
  // The second case is an indented block, which carries no language and is labelled "code".
  it.each([
    ["```ts\nconst a = 1;\n```", "ts", "const a = 1;"],
    ["Example:\n\n    npm start\n", "code", "npm start"],
  ])(
    "names the language and copies without the last line feed: %j",
    async (source, label, copied) => {
      // Fake timers go in before the click, so the timer that resets the label can be advanced by
      // hand.
      vi.useFakeTimers();
      const writeText = vi.fn(() => Promise.resolve());
      vi.stubGlobal("navigator", { ...navigator, clipboard: { writeText } });
      draw(source);
      expect(screen.getByText(label).className).toContain("uppercase");
      const button = screen.getByRole("button", { name: "Copy code" });
      expect(button.textContent).toBe("Copy");
      // The async `act` lets the clipboard promise settle before the label is read.
      await act(async () => {
        fireEvent.click(button);
      });
      expect(writeText).toHaveBeenCalledWith(copied);
      expect(button.textContent).toBe("Copied");
      // The visible text returns after two seconds; the button is the same element throughout.
      act(() => vi.advanceTimersByTime(2000));
      expect(button.textContent).toBe("Copy");
    },
  );

  // "Copied" may appear only after a successful write, so a rejected one leaves the label at
  // "Copy".
  it("changes nothing when the clipboard refuses", async () => {
    vi.stubGlobal("navigator", {
      ...navigator,
      clipboard: { writeText: () => Promise.reject(new Error("denied")) },
    });
    draw("```\nx\n```");
    const button = screen.getByRole("button", { name: "Copy code" });
    await act(async () => {
      fireEvent.click(button);
    });
    expect(button.textContent).toBe("Copy");
  });
});
