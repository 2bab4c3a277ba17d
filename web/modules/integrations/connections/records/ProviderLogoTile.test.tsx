/*
 * Checks what the tile draws for image, text and refused logos, and the sizes it works out from
 * the default size of 40.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ProviderLogoTile } from "./ProviderLogoTile.tsx";

describe("ProviderLogoTile", () => {
  it("falls back to the icon when the image fails and asks for it again only at a new address", () => {
    const { container, rerender } = render(
      <ProviderLogoTile provider={{ key: "a", icon: "https://logo.test/a.png" }} />,
    );
    const image = container.querySelector("img");
    // 40 * 0.55 = 22, the inner size that the image and the icon share.
    expect(image?.getAttribute("width")).toBe("22");
    // The test DOM loads no images, so the failure is fired by hand.
    fireEvent.error(image as HTMLImageElement);
    expect(container.querySelector("img")).toBeNull();
    expect(container.querySelector("svg")?.getAttribute("width")).toBe("22");
    // The same address once more: the tile remembers that it failed and keeps the icon.
    rerender(<ProviderLogoTile provider={{ key: "a", icon: "https://logo.test/a.png" }} />);
    expect(container.querySelector("img")).toBeNull();
    rerender(<ProviderLogoTile provider={{ key: "a", icon: "https://logo.test/b.png" }} />);
    expect(container.querySelector("img")).not.toBeNull();
  });

  it("draws a text mark as a labelled image at least 1.7 times the size wide", () => {
    render(<ProviderLogoTile provider={{ key: "k", icon: "text:KV" }} />);
    const mark = screen.getByRole("img", { name: "KV" });
    // 40 * 1.7 = 68.
    expect(mark.style.minWidth).toBe("68px");
    // 40 * 0.25 = 10, which is also the smallest font size allowed.
    expect(mark.style.fontSize).toBe("10px");
  });

  it.each([
    "javascript:alert(1)",
    "/auth/logout",
    "/files/fil_1/download",
    "//elsewhere.test/a.png",
  ])("draws no image for %s, an address off the catalogue's https logos", (icon) => {
    // The address may still give an icon; only an img element is ruled out.
    const { container } = render(<ProviderLogoTile provider={{ key: "x", icon }} variant="bare" />);
    expect(container.querySelector("img")).toBeNull();
  });
});
