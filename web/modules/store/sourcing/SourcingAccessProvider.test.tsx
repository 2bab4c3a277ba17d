/*
 * Checks two rules of the access provider: an answer to an outdated request is ignored, and
 * products are not requested for a publisher who is not eligible. Shown renders the context as
 * text, and each test passes its own operations to steer the answers.
 */
import { render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { SourcingAccessProvider, usePublisherSourcingAccess } from "./SourcingAccessProvider.tsx";
import type { PublisherProfile } from "./sourcingRecords.ts";

// The provider calls useSourcing even when operations are passed, so the hook is replaced by one
// that returns an empty object.
vi.mock("./useSourcing.ts", () => ({ useSourcing: () => ({}) }));

function Shown() {
  const access = usePublisherSourcingAccess();
  return (
    <p>
      {access.loading ? "loading" : access.profile ? `profile ${access.isEligible}` : "none"} /{" "}
      {access.products.length} products
    </p>
  );
}

/**
 * Gives the test control over when a promise settles. The Promise constructor runs its callback
 * synchronously, so the placeholder function has already been replaced when resolve is returned.
 */
const deferred = <T,>() => {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
};

describe("publisher sourcing access", () => {
  it("drops an answer that arrives after the provider was switched off", async () => {
    const answer = deferred<PublisherProfile | null>();
    const operations = { getPublisherAccess: () => answer.promise, getPublisherProducts: vi.fn() };
    const view = render(
      <SourcingAccessProvider enabled operations={operations}>
        <Shown />
      </SourcingAccessProvider>,
    );
    expect(screen.getByText(/loading/)).toBeInTheDocument();
    view.rerender(
      <SourcingAccessProvider enabled={false} operations={operations}>
        <Shown />
      </SourcingAccessProvider>,
    );
    answer.resolve({ isVerified: true, verificationStatus: "VERIFIED" });
    await waitFor(() => expect(screen.getByText(/none/)).toBeInTheDocument());
  });

  it("loads no products for a verified flag without the VERIFIED status", async () => {
    const getPublisherProducts = vi.fn(async () => [{ id: "p", name: "P" }]);
    render(
      <SourcingAccessProvider
        enabled
        includeProducts
        operations={{
          getPublisherAccess: async () => ({ isVerified: true, verificationStatus: "PENDING" }),
          getPublisherProducts,
        }}
      >
        <Shown />
      </SourcingAccessProvider>,
    );
    await waitFor(() => expect(screen.getByText(/profile false/)).toBeInTheDocument());
    // Checked after the profile is on screen; any earlier, the absence of a call would prove
    // nothing.
    expect(getPublisherProducts).not.toHaveBeenCalled();
  });
});
