/*
 * Renders the connect-a-source item with different destinations and checks what a click does or
 * what the markup shows: an open action wins over the link, an in-app link goes through navigate,
 * an outside link gets its rel, and a refused one renders nothing. The cases share one resolveLink
 * that sorts hrefs by their prefix.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { englishTr } from "../../writes/proposalFixtures.ts";
import { ConnectSourceItem, type ConnectSourceLink } from "./ConnectSourceItem.tsx";

/**
 * Only a leading slash or https: is accepted, so javascript:alert(1) falls through to null, which
 * the item takes as a link not to be followed.
 */
const resolveLink = (href: string): ConnectSourceLink | null =>
  href.startsWith("/")
    ? { kind: "internal", path: href }
    : href.startsWith("https:")
      ? { kind: "external" }
      : null;

describe("connect a source", () => {
  it("opens the host's sheet in place when it has one", async () => {
    const open = vi.fn();
    const onActivate = vi.fn();
    render(
      <ConnectSourceItem
        destination={{ href: "/integrations", open, resolveLink }}
        tr={englishTr}
        onActivate={onActivate}
        presentation="action"
      />,
    );
    await userEvent.click(screen.getByRole("button", { name: "Connect a source" }));
    expect(open).toHaveBeenCalledTimes(1);
    expect(onActivate).toHaveBeenCalledTimes(1);
  });

  it("asks the assistant's navigate function for an in-app link instead of following it", async () => {
    // The rejection is deliberate: the item has to swallow it, since Vitest reports an unhandled
    // rejection as an error of the run.
    const navigate = vi.fn(async () => {
      throw new Error("refused");
    });
    render(
      <ConnectSourceItem
        destination={{ href: "/integrations", resolveLink, navigate }}
        tr={englishTr}
      />,
    );
    await userEvent.click(screen.getByRole("menuitem", { name: "Connect a source" }));
    expect(navigate).toHaveBeenCalledWith("/integrations");
  });

  it.each([
    ["https://sources.example", "noopener noreferrer"],
    ["javascript:alert(1)", null],
  ])("treats %s as outside the app or unusable", (href, rel) => {
    render(<ConnectSourceItem destination={{ href, resolveLink }} tr={englishTr} />);
    const link = screen.queryByRole("menuitem", { name: "Connect a source" });
    if (rel === null) expect(link).toBeNull();
    else expect(link).toHaveAttribute("rel", rel);
  });
});
