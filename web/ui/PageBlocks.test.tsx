/*
 * Checks a set of page building blocks by what they put into the DOM: empty states, illustrations,
 * a purpose note, the next-steps card, a show-more toggle, a surface card and the offline banner.
 * Most cases render one block and query it by role or by its `data-slot`. The next-steps cases
 * also read and write local storage, and the banner cases run on fake timers, so shared state is
 * reset after each test.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { IconEmptyState } from "./IconEmptyState.tsx";
import { IllustratedEmptyState } from "./IllustratedEmptyState.tsx";
import { Illustration } from "./Illustration.tsx";
import { NEXT_STEPS_STORAGE_PREFIX, type NextStep, NextStepsCard } from "./NextStepsCard.tsx";
import { BACK_ONLINE_NOTICE_MS, OfflineBannerView } from "./OfflineBannerView.tsx";
import { PurposeNote } from "./PurposeNote.tsx";
import { ShowMore } from "./ShowMore.tsx";
import { SurfaceCard } from "./SurfaceCard.tsx";
import { KitLabelProvider } from "./useKitLabel.tsx";

// A stored dismissal would make a later card start hidden, a leftover storage spy would keep
// throwing, and leftover fake timers would stall tests that wait on real ones.
afterEach(() => {
  localStorage.clear();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("IconEmptyState", () => {
  // Undefined and null differ on purpose here: leaving the icon out still gives a circle, while an
  // explicit null removes it.
  it.each([
    ["left out", undefined, true],
    ["null", null, false],
  ])("with the icon %s shows the icon circle: %s", (_name, icon, shown) => {
    render(<IconEmptyState icon={icon} title="No runs yet" />);
    expect(screen.getByRole("heading", { level: 3, name: "No runs yet" })).toBeTruthy();
    expect(document.querySelector('[data-slot="empty-state-icon"]') !== null).toBe(shown);
  });

  it("shows the actions row with only a secondary action", () => {
    render(
      <IconEmptyState title="Empty" secondaryAction={<button type="button">Import</button>} />,
    );
    // The row must appear even though no primary action is given, and the exact text shows that
    // nothing else is in it.
    const row = document.querySelector('[data-slot="empty-state-actions"]');
    expect(row?.textContent).toBe("Import");
  });

  it("shows no actions row without actions, and a compact panel with less space", () => {
    render(<IconEmptyState title="Empty" compact />);
    expect(document.querySelector('[data-slot="empty-state-actions"]')).toBeNull();
    // The compact form is recognised by its padding class, so renaming that class in the component
    // means changing this check too.
    expect(document.querySelector('[data-slot="empty-state"]')?.className).toContain("py-6");
  });
});

describe("illustrations", () => {
  it("requests the WebP of the name, lazily and asynchronously decoded", () => {
    render(<Illustration name="empty-data" alt="No data" />);
    // The `alt` text gives the image its accessible name, so this query fails if the text is not
    // passed on.
    const picture = screen.getByRole("img", { name: "No data" });
    expect(picture.getAttribute("src")).toBe("/illustrations/empty-data.webp");
    expect(picture.getAttribute("loading")).toBe("lazy");
    expect(picture.getAttribute("decoding")).toBe("async");
  });

  it("frames the picture only when asked", () => {
    // An empty `alt` makes the image decorative and takes away its img role, which is why this
    // case looks for the frame by its slot.
    const { rerender } = render(<Illustration name="onboarding" alt="" />);
    expect(document.querySelector('[data-slot="illustration-frame"]')).toBeNull();
    rerender(<Illustration name="onboarding" alt="" framed />);
    expect(document.querySelector('[data-slot="illustration-frame"]')).not.toBeNull();
  });

  it("an illustrated empty state without alt names its picture by the title", () => {
    render(<IllustratedEmptyState illustration="empty-files" title="No files yet" />);
    // Finding the picture by the title proves the fallback, since no `alt` is passed.
    expect(screen.getByRole("img", { name: "No files yet" }).getAttribute("src")).toBe(
      "/illustrations/empty-files.webp",
    );
  });
});

describe("PurposeNote", () => {
  // A null target means that the attribute is absent, so a path on the same site opens in the same
  // tab and a full address opens in a new one.
  it.each([
    ["/docs/runs", null],
    ["https://docs.example.test/runs", "_blank"],
  ])("opens %s in target %s, always without referrer", (href, target) => {
    render(<PurposeNote learnMoreHref={href}>Runs show what happened.</PurposeNote>);
    const link = screen.getByRole("link", { name: "Learn more" });
    expect(link.getAttribute("target")).toBe(target);
    expect(link.getAttribute("rel")).toBe("noreferrer");
  });
});

/**
 * Two open steps and one done step, hence the "2 to go" expected below. Only the second has an
 * address, so it alone renders as a link.
 */
const steps: NextStep[] = [
  { id: "a", label: "Connect a source", done: false },
  {
    id: "b",
    label: "Run a test",
    description: "Try it on sample data",
    href: "/runs",
    done: false,
  },
  { id: "c", label: "Invite a teammate", done: true },
];

describe("NextStepsCard", () => {
  // Built from the exported prefix, so the tests look at the very entry the card uses.
  const key = `${NEXT_STEPS_STORAGE_PREFIX}support-analytics`;

  it("shows the steps with the open count, and remembers a dismissal", async () => {
    render(<NextStepsCard steps={steps} storageKey="support-analytics" />);
    // A section counts as a region only when it has an accessible name, so this query also checks
    // that the heading is used as its label.
    const card = screen.getByRole("region", { name: "Suggested next steps" });
    expect(card.textContent).toContain("2 to go");
    expect(screen.getByRole("link", { name: /Run a test/ }).getAttribute("href")).toBe("/runs");
    await userEvent.click(screen.getByRole("button", { name: "Dismiss suggestions" }));
    expect(localStorage.getItem(key)).toBe("1");
    // The restore button replaces the whole section, so no region may be left.
    expect(screen.queryByRole("region")).toBeNull();
    expect(screen.getByRole("button", { name: "Show suggestions" })).toBeTruthy();
  });

  it("starts dismissed from a stored 1 and restores with a 0", async () => {
    localStorage.setItem(key, "1");
    render(<NextStepsCard steps={steps} storageKey="support-analytics" />);
    // The card applies the stored choice in an effect after its first render, so the button is
    // awaited and not expected at once.
    await userEvent.click(await screen.findByRole("button", { name: "Show suggestions" }));
    expect(localStorage.getItem(key)).toBe("0");
    expect(screen.getByRole("region", { name: "Suggested next steps" })).toBeTruthy();
  });

  it("leaves an alternative step out of the count of steps to go", () => {
    render(
      <NextStepsCard
        steps={[
          ...steps,
          { id: "d", label: "Or start from a template", done: false, alternative: true },
        ]}
        storageKey="alternatives"
      />,
    );
    // Three steps are unfinished here, but the alternative one is not counted, so the number stays
    // at 2.
    expect(screen.getByRole("region").textContent).toContain("2 to go");
  });

  it("shows no pill when every step is done, and nothing for no steps", () => {
    // Copies the steps so that the shared list keeps its open ones for the other tests.
    const done = steps.map((step) => ({ ...step, done: true }));
    const { rerender } = render(<NextStepsCard steps={done} storageKey="x" />);
    expect(screen.getByRole("region").textContent).not.toContain("to go");
    // The same mounted card goes from three steps to none, which also covers the early return on a
    // rerender.
    rerender(<NextStepsCard steps={[]} storageKey="x" />);
    expect(screen.queryByRole("region")).toBeNull();
  });

  it("works for the page's life when storage throws on every access", async () => {
    // The spies sit on `Storage.prototype` because that is where the storage object finds its
    // methods. Reading fails on mount and writing fails on the click, so both catch blocks are
    // passed through.
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new Error("blocked");
    });
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new Error("blocked");
    });
    render(<NextStepsCard steps={steps} storageKey="blocked" />);
    await userEvent.click(screen.getByRole("button", { name: "Dismiss suggestions" }));
    // The dismissal must show although nothing could be saved, because the card sets its state
    // apart from the write.
    expect(screen.getByRole("button", { name: "Show suggestions" })).toBeTruthy();
  });

  it("takes its title and dismiss label from the shell's translate call", () => {
    // Translates one key and returns the given English text for the rest, as a shell with a
    // partial set of translations would.
    const label = (key: string, text: string) =>
      key === "guidance.title" ? "Siguientes pasos" : text;
    render(
      <KitLabelProvider label={label}>
        <NextStepsCard steps={steps} storageKey="t" />
      </KitLabelProvider>,
    );
    expect(screen.getByRole("region", { name: "Siguientes pasos" })).toBeTruthy();
  });

  it("calls a step's handler when it has no address", async () => {
    const onClick = vi.fn();
    render(
      <NextStepsCard steps={[{ id: "x", label: "Open", onClick, done: false }]} storageKey="c" />,
    );
    // Without an `href` the row is a button, and its name comes from the step's label.
    await userEvent.click(screen.getByRole("button", { name: "Open" }));
    expect(onClick).toHaveBeenCalledOnce();
  });
});

describe("ShowMore", () => {
  it("clips at 120 px by default and toggles its label and expanded state", async () => {
    render(
      <ShowMore>
        <p>Long text</p>
      </ShowMore>,
    );
    const toggle = screen.getByRole("button", { name: "Show more" });
    // The content is found through the toggle's `aria-controls`, so a wrong or absent id gives
    // null here and makes the height check fail.
    const content = document.getElementById(toggle.getAttribute("aria-controls") ?? "");
    expect(content?.style.maxHeight).toBe("120px");
    expect(toggle.getAttribute("aria-expanded")).toBe("false");
    await userEvent.click(toggle);
    expect(toggle.textContent).toBe("Show less");
    expect(toggle.getAttribute("aria-expanded")).toBe("true");
    // The opened state still sets a pixel limit, so the check is for a very large number and not
    // for a removed style.
    expect(content?.style.maxHeight).toBe("100000px");
  });
});

describe("SurfaceCard", () => {
  it("keeps its treatment when it glows", () => {
    render(
      <SurfaceCard treatment="metric" glow>
        42
      </SurfaceCard>,
    );
    // The glow is expected to change the border while the treatment's name and background stay, so
    // all three are checked on the same element.
    const card = document.querySelector('[data-slot="surface-card"]') as HTMLElement;
    expect(card.dataset.treatment).toBe("metric");
    expect(card.className).toContain("bg-bg-elevated");
    expect(card.className).toContain("border-action-primary-bg/[0.34]");
  });
});

describe("OfflineBannerView", () => {
  // Looks the element up afresh on each call, because the banner leaves the DOM and comes back
  // between rerenders and a kept reference would go stale.
  const banner = () => document.querySelector("[data-offline-banner]") as HTMLElement | null;

  it("shows nothing online, warns offline, then says Back online for a while", () => {
    // Must come before the render, so that the timer the banner starts later is a fake one that
    // the test can advance.
    vi.useFakeTimers();
    const { rerender } = render(<OfflineBannerView connected />);
    expect(banner()).toBeNull();
    rerender(<OfflineBannerView connected={false} />);
    expect(banner()?.dataset.state).toBe("offline");
    expect(banner()?.getAttribute("role")).toBe("status");
    expect(banner()?.textContent).toBe("You're offline — changes will sync when you reconnect.");
    // The change from offline to online is what triggers the notice; the first render above was
    // online too and showed nothing.
    rerender(<OfflineBannerView connected />);
    expect(banner()?.dataset.state).toBe("online");
    expect(banner()?.textContent).toBe("Back online");
    // At 2999 ms the notice still stands, and the one further millisecond below reaches 3000 and
    // removes it. `act` lets React apply the state change made by the timer before the DOM is
    // read.
    act(() => vi.advanceTimersByTime(BACK_ONLINE_NOTICE_MS - 1));
    expect(banner()).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(banner()).toBeNull();
  });

  it("drops the back-online notice when the connection drops again, and ends its timer on unmount", () => {
    vi.useFakeTimers();
    const { rerender, unmount } = render(<OfflineBannerView connected={false} />);
    rerender(<OfflineBannerView connected />);
    rerender(<OfflineBannerView connected={false} />);
    expect(banner()?.dataset.state).toBe("offline");
    // Moves past the moment when the notice of the short return would have ended; the offline
    // banner must be unaffected by it.
    act(() => vi.advanceTimersByTime(BACK_ONLINE_NOTICE_MS));
    expect(banner()?.dataset.state).toBe("offline");
    // Starts a new notice and with it a new timer, so there is one pending when the banner
    // unmounts. A count of zero afterwards shows that the effect's cleanup cancelled it.
    rerender(<OfflineBannerView connected />);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("shows the caller's texts", () => {
    // Only the offline text is replaced here; the online text would keep its default.
    render(<OfflineBannerView connected={false} message="Sin conexión" />);
    expect(banner()?.textContent).toBe("Sin conexión");
  });
});
