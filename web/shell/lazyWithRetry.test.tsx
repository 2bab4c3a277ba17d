import { act, render, screen } from "@testing-library/react";
import { Component, type ReactNode, Suspense } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { isChunkLoadError, lazyWithRetry } from "./lazyWithRetry.ts";

class Boundary extends Component<{ children: ReactNode }, { error: Error | null }> {
  override state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <p>boundary: {this.state.error.message}</p> : this.props.children;
  }
}

const Page = () => <p>page loaded</p>;

function mount(loader: () => Promise<{ default: typeof Page }>, retries?: number) {
  const Lazy = lazyWithRetry(loader, retries);
  render(
    <Boundary>
      <Suspense fallback={<p>loading</p>}>
        <Lazy />
      </Suspense>
    </Boundary>,
  );
}

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe("lazyWithRetry", () => {
  let warn: ReturnType<typeof vi.spyOn>;
  let error: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    vi.useFakeTimers();
    warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    error = vi.spyOn(console, "error").mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it("retries a chunk failure after 1500 ms and then 3000 ms, then renders", async () => {
    const loader = vi
      .fn()
      .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module: /a.js"))
      .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module: /a.js"))
      .mockResolvedValue({ default: Page });
    mount(loader);
    await advance(0);
    expect(loader).toHaveBeenCalledTimes(1);
    await advance(1499);
    expect(loader).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(loader).toHaveBeenCalledTimes(2);
    await advance(2999);
    expect(loader).toHaveBeenCalledTimes(2);
    await advance(1);
    expect(screen.getByText("page loaded")).toBeInTheDocument();
    expect(warn.mock.calls.map((call: unknown[]) => call[0])).toEqual([
      "[lazyWithRetry] Chunk load failed (attempt 1/3), retrying in 1500ms...",
      "[lazyWithRetry] Chunk load failed (attempt 2/3), retrying in 3000ms...",
    ]);
  });

  it("hands the last chunk failure to the error boundary after two waits", async () => {
    const loader = vi.fn().mockRejectedValue(new TypeError("Failed to fetch"));
    mount(loader);
    await advance(4500);
    expect(screen.getByText("boundary: Failed to fetch")).toBeInTheDocument();
    expect(loader).toHaveBeenCalledTimes(3);
    expect(warn).toHaveBeenCalledTimes(2);
    expect(error).toHaveBeenCalledWith(
      "[lazyWithRetry] All retries exhausted. Showing error UI instead of forcing a page reload.",
    );
  });

  it.each([
    ["a module that fails to evaluate", new SyntaxError("Unexpected token '<'"), 2],
    ["any chunk failure when no retries are allowed", new Error("Loading chunk 7 failed"), 0],
  ])("does not retry %s", async (_name, failure, retries) => {
    const loader = vi.fn().mockRejectedValue(failure);
    mount(loader, retries);
    await advance(10_000);
    expect(screen.getByText(`boundary: ${failure.message}`)).toBeInTheDocument();
    expect(loader).toHaveBeenCalledTimes(1);
    expect(warn).not.toHaveBeenCalled();
  });
});

describe("isChunkLoadError", () => {
  it.each([
    [new TypeError("Failed to fetch dynamically imported module: x"), true],
    [new Error("Loading CSS chunk 3 failed"), true],
    [new Error("error loading dynamically imported module"), true],
    [new TypeError("NetworkError: failed to fetch"), true],
    [new SyntaxError("Unexpected token"), false],
    ["Failed to fetch", false],
    [{ message: "Failed to fetch" }, false],
    [undefined, false],
  ])("%o → %s", (value, expected) => {
    expect(isChunkLoadError(value)).toBe(expected);
  });
});
