import { render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ChromeFooter } from "./ChromeFooter.tsx";

const host = vi.hoisted(() => ({ installed: false }));
vi.mock("@web/native-shell", async (original) => ({
  ...(await original<typeof import("@web/native-shell")>()),
  isInstalledApp: () => host.installed,
}));
afterEach(() => {
  host.installed = false;
});

describe("ChromeFooter", () => {
  it("is absent in an installed app unless asked for", () => {
    host.installed = true;
    const { rerender } = render(<ChromeFooter />);
    expect(screen.queryByTestId("chrome-footer")).toBeNull();
    rerender(<ChromeFooter hideOnInstalledApp={false} />);
    expect(screen.getByTestId("chrome-footer")).toBeTruthy();
  });

  it("draws the defaults: three columns, safe external links and the rights line of this year", () => {
    render(<ChromeFooter />);
    const headings = screen.getAllByRole("heading", { level: 2 }).map((node) => node.textContent);
    expect(headings).toEqual(["Products", "Resources", "Legal"]);
    const docs = screen.getByRole("link", { name: /Documentation/ });
    expect(docs.getAttribute("target")).toBe("_blank");
    expect(docs.getAttribute("rel")).toBe("noopener noreferrer");
    expect(screen.getByRole("link", { name: "Privacy Policy" }).getAttribute("target")).toBeNull();
    expect(screen.getByRole("link", { name: "GitHub" }).getAttribute("rel")).toBe(
      "noopener noreferrer",
    );
    expect(screen.getByTestId("chrome-footer-copyright").textContent).toBe(
      `© ${new Date().getFullYear()} Calventra Technologies Ltd. All rights reserved.`,
    );
  });

  it.each([
    [{ version: "v1" }, "v1"],
    [{ version: "v1", buildInfo: "abc" }, "v1 | Build abc"],
    [{ buildInfo: "abc" }, "Build abc"],
  ])("bottom line for %j reads %s", (props, text) => {
    render(<ChromeFooter {...props} context={{ workspace: "ws_1", project: null }} />);
    expect(screen.getByTestId("chrome-footer-version").textContent).toBe(text);
    const context = screen.getByTestId("chrome-footer-context");
    expect(
      within(context)
        .getAllByText(/:/)
        .map((node) => node.textContent),
    ).toEqual(["Workspace: ws_1"]);
  });

  it("shows no context line without values, and the caller's columns unchanged", () => {
    render(<ChromeFooter context={{}} columns={[{ title: "Mine", links: [] }]} copyright="Me" />);
    expect(screen.queryByTestId("chrome-footer-context")).toBeNull();
    expect(screen.getAllByRole("heading", { level: 2 }).map((node) => node.textContent)).toEqual([
      "Mine",
    ]);
    expect(screen.getByTestId("chrome-footer-copyright").textContent).toBe("© Me");
  });
});
