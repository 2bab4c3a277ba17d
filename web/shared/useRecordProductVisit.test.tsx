import { renderHook, waitFor } from "@testing-library/react";
import { graphqlFetch, type SessionValue, useOptionalSession } from "@web/gateway";
import { type LogEntry, LogManager, ShellProductContextProvider } from "@web/shell";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  productVisitFlagKey,
  RECORD_PRODUCT_VISIT_DOCUMENT,
  useRecordProductVisit,
} from "./useRecordProductVisit.ts";

vi.mock("@web/gateway", async (original) => ({
  ...(await original<typeof import("@web/gateway")>()),
  graphqlFetch: vi.fn(),
  useOptionalSession: vi.fn(),
}));

const fetchMock = vi.mocked(graphqlFetch);
const signedIn = (userId: string, accessToken = `token-${userId}`) =>
  vi.mocked(useOptionalSession).mockReturnValue({
    user: { id: userId },
    tokens: { accessToken, refreshToken: "r", expiresAt: Date.now() + 60_000 },
  } as unknown as SessionValue);

const product = {
  productName: "VeltriNova",
  productSlug: "veltrinova",
  brandInitial: "V",
  tagline: "",
  domain: "",
};
const wrapper = ({ children }: { children: ReactNode }) => (
  <ShellProductContextProvider value={product}>{children}</ShellProductContextProvider>
);

let entries: LogEntry[] = [];
beforeEach(() => {
  entries = [];
  LogManager.getInstance().addGlobalTransport({
    name: "test",
    log: (entry) => entries.push(entry),
  });
  fetchMock.mockResolvedValue({
    data: { recordProductVisit: { isFirstVisit: true, welcomeEmailStatus: "SKIPPED" } },
  });
});
afterEach(() => {
  LogManager.getInstance().reset();
  vi.mocked(useOptionalSession).mockReset();
  fetchMock.mockReset();
});

const mountVisit = () => renderHook(() => useRecordProductVisit(), { wrapper });
const settled = () => waitFor(() => expect(sessionStorage.length).toBeGreaterThan(0));

describe("useRecordProductVisit", () => {
  it("reports once per browser session for each person and product", async () => {
    signedIn("usr_a");
    const first = mountVisit();
    await waitFor(() =>
      expect(sessionStorage.getItem(productVisitFlagKey("veltrinova", "usr_a"))).toBe("1"),
    );
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls[0]?.[0]).toMatchObject({
      gateway: "global",
      query: RECORD_PRODUCT_VISIT_DOCUMENT,
      variables: { input: { productSlug: "veltrinova", appUrl: window.location.origin } },
      authToken: "token-usr_a",
      suppressGlobalErrorEvent: true,
    });
    expect(entries.map((entry) => [entry.logger, entry.message, entry.data])).toEqual([
      [
        "useRecordProductVisit",
        "[useRecordProductVisit] first visit recorded",
        { productSlug: "veltrinova", welcomeEmailStatus: "SKIPPED" },
      ],
    ]);

    // Another component, a token refresh and a reload of the page send nothing more.
    mountVisit();
    signedIn("usr_a", "token-refreshed");
    first.rerender();
    first.unmount();
    mountVisit();
    expect(fetchMock).toHaveBeenCalledTimes(1);

    signedIn("usr_b");
    mountVisit();
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(2));

    // A new browser session reports again.
    await waitFor(() =>
      expect(sessionStorage.getItem(productVisitFlagKey("veltrinova", "usr_b"))).toBe("1"),
    );
    sessionStorage.clear();
    mountVisit();
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(3));
  });

  it.each([
    [
      "a failed request",
      () => fetchMock.mockRejectedValue(new Error("Network down")),
      "[useRecordProductVisit] mutation failed",
      { productSlug: "veltrinova", error: "Network down" },
    ],
    [
      "an answer with errors",
      () => fetchMock.mockResolvedValue({ data: null, errors: [{ message: "Nope" }] }),
      "[useRecordProductVisit] mutation returned errors",
      { productSlug: "veltrinova", errors: ["Nope"] },
    ],
  ])("logs %s as a warning and does not try again", async (_label, fail, message, data) => {
    fail();
    signedIn("usr_a");
    mountVisit();
    await settled();
    expect(entries).toMatchObject([{ level: 2, message, data }]);
    mountVisit();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it("sends one report while one is on its way, whatever changes meanwhile", async () => {
    let answer: (value: Awaited<ReturnType<typeof graphqlFetch>>) => void = () => {};
    fetchMock.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    signedIn("usr_a");
    const visit = mountVisit();
    signedIn("usr_a", "token-refreshed");
    visit.rerender();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    answer({ data: { recordProductVisit: { isFirstVisit: false } } });
    await settled();
    visit.rerender();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(entries).toEqual([]);
  });

  it.each([
    ["while disabled", { enabled: false }, "usr_a", "veltrinova"],
    ["without a product", {}, "usr_a", " "],
    ["while signed out", {}, null, "veltrinova"],
  ])("sends nothing %s", async (_label, options, userId, productSlug) => {
    if (userId) signedIn(userId);
    else vi.mocked(useOptionalSession).mockReturnValue(null);
    renderHook(() => useRecordProductVisit(options), {
      wrapper: ({ children }) => (
        <ShellProductContextProvider value={{ ...product, productSlug }}>
          {children}
        </ShellProductContextProvider>
      ),
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
