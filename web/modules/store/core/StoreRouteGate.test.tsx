/*
 * Verifies which of its outcomes the route gate shows for each mix of capability and loading
 * state, with the feature flag left at its default.
 */
import { render, screen } from "@testing-library/react";
import { FeatureFlagProvider, I18nProvider } from "@web/shell";
import { describe, expect, it } from "vitest";
import { StoreRouteGate } from "./StoreRouteGate.tsx";

const gate = (allowed: boolean, isLoading: boolean) =>
  render(
    <I18nProvider>
      <FeatureFlagProvider workspaceId={null}>
        <StoreRouteGate
          title="Cart"
          featureFlag="store-cart"
          allowed={allowed}
          isLoading={isLoading}
        >
          <p>the page</p>
        </StoreRouteGate>
      </FeatureFlagProvider>
    </I18nProvider>,
  );

describe("the store's route gate", () => {
  // The two loading rows expect neither the page nor the refusal, whatever the capability says, so
  // a premature answer cannot show through.
  it.each([
    [true, true, null],
    [false, true, null],
    [true, false, "the page"],
    [false, false, "Access Denied"],
  ])("allowed %s, loading %s shows %s", (allowed, isLoading, text) => {
    gate(allowed, isLoading);
    // Absence is checked with queryByText, which returns null, whereas getByText would throw when
    // nothing matches.
    if (text === null) {
      expect(screen.queryByText("the page")).toBeNull();
      expect(screen.queryByText("Access Denied")).toBeNull();
    } else expect(screen.getByText(text)).toBeInTheDocument();
  });
});
