/*
 * Mounts the gate at a chosen address with the attribution hook mocked, and takes calls to that
 * hook as the sign that the lazily loaded part has rendered.
 */
import { act, render } from "@testing-library/react";
import { useAffiliateAttribution } from "@web/modules/checkout";
import { writeReferralAttribution } from "@web/shared";
import { createMemoryRouter, RouterProvider } from "react-router";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ReferralAttributionGate } from "./ReferralAttributionGate.tsx";

vi.mock("@web/modules/checkout", () => ({ useAffiliateAttribution: vi.fn() }));
const attribution = vi.mocked(useAffiliateAttribution);

async function mountAt(path: string) {
  const router = createMemoryRouter([{ path: "*", element: <ReferralAttributionGate /> }], {
    initialEntries: [path],
  });
  render(<RouterProvider router={router} />);
  // Waits for the gate's dynamic import and renders its outcome; without this, calls would be
  // counted too early and the case with no code would prove nothing.
  await act(() => vi.dynamicImportSettled());
  return router;
}

afterEach(() => {
  // A code kept by one case would make the gate run in the next.
  localStorage.clear();
  attribution.mockClear();
});

describe("referral attribution", () => {
  it.each([
    ["a code in the address", "/pricing?ref=spring", false, true],
    ["a code kept on the device", "/", true, true],
    ["no code at all", "/pricing", false, false],
  ])("with %s runs: %s", async (_case, path, stored, runs) => {
    if (stored) writeReferralAttribution({ code: "SPRING", anonymousId: "a", sessionId: "s" });
    await mountAt(path);
    expect(attribution.mock.calls.length > 0).toBe(runs);
  });

  it("keeps running after the address loses its code", async () => {
    const router = await mountAt("/?ref=spring");
    // Mounting has already called the hook, so only a rise above this count shows that it still
    // runs at the new address.
    const before = attribution.mock.calls.length;
    await act(() => router.navigate("/workflows"));
    expect(attribution.mock.calls.length).toBeGreaterThan(before);
  });
});
