// @vitest-pool forks: stubs window.location, which a VM context's window holds fast
import { afterEach, describe, expect, it, vi } from "vitest";
import { navigateAcrossProducts } from "./navigateAcrossProducts.ts";

describe("navigateAcrossProducts", () => {
  const assign = vi.fn();
  const original = window.location;
  afterEach(() => {
    assign.mockReset();
    Object.defineProperty(window, "location", { value: original, configurable: true });
  });
  const stubLocation = () =>
    Object.defineProperty(window, "location", {
      value: { ...original, assign },
      configurable: true,
    });

  it.each([
    ["https://app.ledgerly.example/?cv-switch=1", true],
    ["http://app.ledgerly.example/", false],
    ["javascript:alert(1)", false],
    ["https://user:secret@app.ledgerly.example/", false],
    ["/dashboard", false],
  ])("%s is opened: %s", (address, accepted) => {
    stubLocation();
    expect(navigateAcrossProducts(address)).toBe(accepted);
    expect(assign).toHaveBeenCalledTimes(accepted ? 1 : 0);
  });
});
