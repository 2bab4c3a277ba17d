/*
 * Drives the upgrade prompt from outside, by dispatching its window event, and checks the texts,
 * the ways to close it and the upgrade control. `raise` sends a prompt and `dialog` looks for the
 * open one. Page loading is mocked, so following the upgrade link can be checked without leaving
 * the test page. A last table covers the byte formatting on its own.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import {
  dispatchUpgradePrompt,
  type QuotaErrorExtensions,
  UPGRADE_PROMPT_EVENT,
} from "@web/gateway";
import { afterEach, describe, expect, it, vi } from "vitest";
import { loadWholePage } from "./loadWholePage.ts";
import { UpgradePromptModal } from "./UpgradePromptModal.tsx";
import { formatPromptBytes } from "./upgradePromptContent.ts";

// Vitest hoists this call above the imports, so the modal receives the mock as well.
vi.mock("./loadWholePage.ts", () => ({ loadWholePage: vi.fn() }));

/**
 * The event reaches React state from outside React, so `act` is needed for the dialog to be
 * rendered before the next assertion.
 */
const raise = (
  extensions: QuotaErrorExtensions,
  texts: { title?: string; description?: string } = {},
) => act(() => dispatchUpgradePrompt({ extensions, ...texts }));
/**
 * The pattern asks for a dialog with a non-empty accessible name; the result is null when none is
 * open.
 */
const dialog = () => screen.queryByRole("dialog", { name: /./ });

// Calls would otherwise carry over and break the later check that no page was loaded.
afterEach(() => vi.mocked(loadWholePage).mockClear());

describe("the upgrade prompt", () => {
  it("shows a storage refusal with its defaults and byte usage", () => {
    render(<UpgradePromptModal />);
    // 1536 / 1024 gives "1.5 KB" and 1073741824 is 1024 cubed, "1.00 GB". No plan or resource is
    // named, so the text falls back to "current" and "resource".
    raise({ code: "STORAGE_QUOTA_EXCEEDED", currentBytes: 1536, limitBytes: 1073741824 });
    expect(screen.getByRole("dialog", { name: "Storage limit reached" })).toHaveAttribute(
      "aria-modal",
      "true",
    );
    expect(document.getElementById("upgrade-prompt-title")).toHaveTextContent(
      "Storage limit reached",
    );
    expect(
      screen.getByText(
        "You're on the current plan and have hit your resource limit. Upgrade to keep going.",
      ),
    ).toBeInTheDocument();
    expect(screen.getByText("1.5 KB of 1.00 GB used")).toHaveClass("text-warning");
  });

  // The rows vary only the numbers: `used` steps in when `currentCount` is absent, and without a
  // limit there is no usage line. Title and description must come out the same in each row.
  it.each([
    ["counts", { currentCount: 5, limit: 5 }, "5 of 5 used"],
    ["used in place of currentCount", { used: 5, limit: 5 }, "5 of 5 used"],
    ["no limit", { currentCount: 5 }, null],
    ["digit grouping", { currentCount: 1200, limit: 25000 }, "1,200 of 25,000 used"],
  ])("titles a resource cap after its resource (%s)", (_, counts, usage) => {
    render(<UpgradePromptModal />);
    // The resource is capitalised in the title ("Seats limit reached") but kept as given inside
    // the sentence ("your seats limit").
    raise({ code: "RESOURCE_CAP_EXCEEDED", resource: "seats", planName: "Team", ...counts });
    expect(screen.getByRole("dialog", { name: "Seats limit reached" })).toBeInTheDocument();
    expect(
      screen.getByText(
        "You're on the Team plan and have hit your seats limit. Upgrade to keep going.",
      ),
    ).toBeInTheDocument();
    if (usage) expect(screen.getByText(usage)).toBeInTheDocument();
    else expect(screen.queryByText(/ used$/)).toBeNull();
  });

  it("prefers the detail's own texts, then the translations, then the defaults", () => {
    render(
      <UpgradePromptModal
        translations={{
          defaultTitle: "Límite del plan",
          resourceTitleTemplate: (resource) => `Límite de ${resource}`,
          descriptionTemplate: (plan, resource) => `${plan}/${resource}`,
          usageCount: (a, b) => `${a} de ${b}`,
          closeAriaLabel: "Cerrar",
          notNow: "Ahora no",
          upgrade: "Mejorar",
        }}
      />,
    );
    // `field` supplies the resource for the description, and the absent plan name becomes
    // "current". The title is still the default one, although a resource title template is given,
    // because this code is not a resource cap.
    raise({ code: "QUOTA_EXHAUSTED", field: "flows", used: 3, limit: 3 });
    expect(screen.getByRole("dialog", { name: "Límite del plan" })).toBeInTheDocument();
    expect(screen.getByText("current/flows")).toBeInTheDocument();
    expect(screen.getByText("3 de 3")).toBeInTheDocument();
    // The translated label is the accessible name, while the visible sign stays "×".
    expect(screen.getByRole("button", { name: "Cerrar" })).toHaveTextContent("×");
    expect(screen.getByRole("button", { name: "Ahora no" })).toBeInTheDocument();
    expect(screen.getByRole("link", { name: "Mejorar" })).toHaveAttribute("href", "/billing/plans");

    // A later prompt replaces the open one at once.
    raise(
      { code: "RESOURCE_CAP_EXCEEDED", quotaName: "agents" },
      { title: "Own title", description: "Own text" },
    );
    // `quotaName` could have named a resource for the title, but texts carried by the detail win
    // over both templates.
    expect(screen.getByRole("dialog", { name: "Own title" })).toBeInTheDocument();
    expect(screen.getByText("Own text")).toBeInTheDocument();
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
  });

  it("ignores a detail without extensions, even with a title", () => {
    render(<UpgradePromptModal />);
    // The first event has a detail with a title only; the second has none, and a `CustomEvent`
    // then carries null. Neither may open the prompt or throw.
    act(() => {
      window.dispatchEvent(
        new CustomEvent(UPGRADE_PROMPT_EVENT, { detail: { title: "Storage limit reached" } }),
      );
      window.dispatchEvent(new CustomEvent(UPGRADE_PROMPT_EVENT));
    });
    expect(dialog()).toBeNull();
  });

  it.each([
    ["Escape", () => fireEvent.keyDown(window, { key: "Escape" })],
    ["the backdrop", () => fireEvent.click(screen.getByTestId("upgrade-prompt-backdrop"))],
    ["the close button", () => fireEvent.click(screen.getByRole("button", { name: "Close" }))],
    ["Not now", () => fireEvent.click(screen.getByRole("button", { name: "Not now" }))],
  ])("closes on %s", (_, closeIt) => {
    render(<UpgradePromptModal />);
    raise({ code: "STORAGE_QUOTA_EXCEEDED" });
    // A click inside the panel bubbles up to the backdrop, so this first proves that it does not
    // close the prompt.
    fireEvent.click(screen.getByText(/You're on the current plan/));
    expect(dialog()).not.toBeNull();
    closeIt();
    expect(dialog()).toBeNull();
  });

  it("closes and loads the upgrade path as a whole page without a drawn control", () => {
    render(<UpgradePromptModal upgradePath="/billing/plans?from=prompt" />);
    raise({ code: "STORAGE_QUOTA_EXCEEDED" });
    fireEvent.click(screen.getByRole("link", { name: "Upgrade plan" }));
    expect(dialog()).toBeNull();
    // The path is handed over whole, query string included.
    expect(loadWholePage).toHaveBeenCalledWith("/billing/plans?from=prompt");
  });

  it("leaves the navigation to a drawn control", () => {
    const renderCta = vi.fn(({ href, onClick }: { href: string; onClick: () => void }) => (
      <button type="button" data-href={href} onClick={onClick}>
        Go
      </button>
    ));
    render(<UpgradePromptModal renderCta={renderCta} />);
    raise({ code: "STORAGE_QUOTA_EXCEEDED" });
    expect(screen.queryByRole("link", { name: "Upgrade plan" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Go" }));
    expect(renderCta).toHaveBeenCalledWith(expect.objectContaining({ href: "/billing/plans" }));
    expect(dialog()).toBeNull();
    expect(loadWholePage).not.toHaveBeenCalled();
  });

  it("stops listening once unmounted", () => {
    const { unmount } = render(<UpgradePromptModal />);
    unmount();
    // Raised with no modal mounted, so the event must pass without effect.
    raise({ code: "STORAGE_QUOTA_EXCEEDED" });
    expect(dialog()).toBeNull();
  });
});

describe("the prompt's byte sizes", () => {
  // The rows sit on and around the unit steps: 1023 is still bytes, and 1048576 is already "1.0
  // MB". KB and MB show one decimal and GB two, so 5 GB plus 536870912 bytes, half a GB, reads
  // "5.50 GB".
  it.each([
    [0, "0 B"],
    [1023, "1023 B"],
    [1536, "1.5 KB"],
    [1048576, "1.0 MB"],
    [1073741824, "1.00 GB"],
    [5 * 1073741824 + 536870912, "5.50 GB"],
  ])("writes %i bytes as %s", (bytes, shown) => {
    expect(formatPromptBytes(bytes)).toBe(shown);
  });
});
