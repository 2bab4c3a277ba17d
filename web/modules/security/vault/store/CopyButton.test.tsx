import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

vi.mock("@web/shell", async (original) => ({
  ...(await original<typeof import("@web/shell")>()),
  useI18n: () => ({ t: (key: string) => key }),
}));

let clipboard = "";
const writes: string[] = [];
// The shared auto-clearing copy writes through the native shell's copy.
vi.mock("../../../../native-shell/bridgeHelpers.ts", async (original) => ({
  ...(await original<typeof import("../../../../native-shell/bridgeHelpers.ts")>()),
  copyText: async (text: string) => {
    clipboard = text;
    return true;
  },
}));

const { CopyButton } = await import("./CopyButton.tsx");

/** Lets the copy's promise settle under fake timers. */
const settle = () => act(async () => {});

beforeEach(() => {
  vi.useFakeTimers();
  clipboard = "";
  writes.length = 0;
  Object.defineProperty(navigator, "clipboard", {
    configurable: true,
    value: {
      readText: async () => clipboard,
      writeText: async (text: string) => {
        writes.push(text);
        clipboard = text;
      },
    },
  });
});
afterEach(() => vi.useRealTimers());

const button = () => screen.getByRole("button");
const tick = async (ms: number) => {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
};

describe("CopyButton", () => {
  it("counts down 3, 2, 1 and empties the clipboard once the delay has passed", async () => {
    render(<CopyButton value="s3cret" autoClearMs={3000} />);
    fireEvent.click(button());
    await settle();
    const seconds = [];
    for (let i = 0; i < 3; i++) {
      seconds.push(button().getAttribute("title"));
      await tick(1000);
    }
    expect(seconds).toEqual([3, 2, 1].map((n) => `Copied! Clipboard clears in ${n}s`));
    expect(button()).toHaveAttribute("title", "Copy to clipboard");
    expect(clipboard).toBe("");
  });

  it("wipes once for two copies, counted from the second", async () => {
    render(<CopyButton value="s3cret" autoClearMs={3000} />);
    fireEvent.click(button());
    await settle();
    await tick(2000);
    fireEvent.click(button());
    await settle();
    await tick(2000);
    expect(writes).toEqual([]);
    await tick(1000);
    expect(writes).toEqual([""]);
  });

  it("leaves text copied elsewhere in the meantime on the clipboard", async () => {
    render(<CopyButton value="s3cret" autoClearMs={3000} />);
    fireEvent.click(button());
    await settle();
    clipboard = "someone else's text";
    await tick(3000);
    expect(clipboard).toBe("someone else's text");
  });

  it("never wipes with autoClearMs 0, and shows copied for 2 seconds", async () => {
    render(<CopyButton value="s3cret" autoClearMs={0} />);
    fireEvent.click(button());
    await settle();
    expect(button().getAttribute("title")).toMatch(/^Copied!/);
    await tick(2000);
    expect(button()).toHaveAttribute("title", "Copy to clipboard");
    await tick(60_000);
    expect(clipboard).toBe("s3cret");
  });

  it("does nothing for an empty value", async () => {
    render(<CopyButton value="" />);
    fireEvent.click(button());
    await settle();
    expect(clipboard).toBe("");
    expect(button()).toHaveAttribute("title", "Copy to clipboard");
  });
});
