/*
 * Checks what the provider writes to the console, using spies in place of the real console
 * methods. One test follows window errors and rejections up to unmount; the other triggers a
 * metric callback by hand and looks at its labels. The provider keeps its metric registration in
 * module state, which carries over from one test to the next.
 */
import { render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import * as webVitals from "web-vitals";
import { TelemetryProvider } from "./TelemetryProvider.tsx";

vi.mock("web-vitals", () => ({ onLCP: vi.fn(), onCLS: vi.fn(), onINP: vi.fn(), onTTFB: vi.fn() }));

// Puts the real console methods back after each test.
afterEach(() => vi.restoreAllMocks());

const provider = (release: string) => (
  <TelemetryProvider appName="veltrinova" release={release} environment="production">
    <p>page</p>
  </TelemetryProvider>
);

describe("telemetry provider", () => {
  it("writes runtime errors and rejections to the console while mounted", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const view = render(provider("1.2.3"));
    expect(view.getByText("page")).toBeInTheDocument();
    const thrown = new Error("boom");
    window.dispatchEvent(
      new ErrorEvent("error", {
        message: "boom",
        filename: "/a.js",
        lineno: 1,
        colno: 2,
        error: thrown,
      }),
    );
    // The reason is logged as it is, here a plain string, without conversion to text.
    window.dispatchEvent(Object.assign(new Event("unhandledrejection"), { reason: "nope" }));
    expect(error.mock.calls).toEqual([
      [
        "[TELEMETRY][ERROR] app=veltrinova release=1.2.3 env=production type=runtime",
        { message: "boom", filename: "/a.js", lineno: 1, colno: 2, stack: thrown.stack },
      ],
      [
        "[TELEMETRY][ERROR] app=veltrinova release=1.2.3 env=production type=unhandledrejection",
        { reason: "nope" },
      ],
    ]);
    view.unmount();
    // The listeners went with the unmount, so the count stays at the two earlier calls.
    window.dispatchEvent(new ErrorEvent("error", { message: "later" }));
    expect(error).toHaveBeenCalledTimes(2);
  });

  it("registers the metric callbacks once and labels them with the mounted provider", () => {
    const info = vi.spyOn(console, "info").mockImplementation(() => {});
    // The first provider is gone before the second mounts. The single registration serves both,
    // and a mount in the test above when that ran first.
    render(provider("1.0.0")).unmount();
    render(provider("2.0.0"));
    expect(webVitals.onINP).toHaveBeenCalledTimes(1);
    // The callback reads its labels when a metric arrives, so this one carries release 2.0.0 even
    // if it was registered under an earlier provider.
    vi.mocked(webVitals.onINP).mock.calls[0]?.[0]({
      name: "INP",
      value: 48,
      id: "v5-9",
    } as webVitals.INPMetric);
    expect(info).toHaveBeenCalledWith(
      "[TELEMETRY][PERF] app=veltrinova release=2.0.0 env=production metric=INP value=48 id=v5-9",
    );
  });
});
