/*
 * Drives the page with canned answers for listing and revealing, using two shares that differ in
 * scope and expiry. It follows the reader's path in order: titles first, then a reveal on the
 * first card, then showing and hiding the value. The second card serves as the control that must
 * stay unrevealed.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderSecurityPage } from "../testing/renderSecurityPage.tsx";
import { SharedWithMePage } from "./SharedWithMePage.tsx";

/**
 * The null label forces the title to come from the scope, and leaving out the third argument gives
 * a share without an expiry.
 */
const share = (id: string, scope: string, expiresAt: string | null = null) => ({
  __typename: "SharedCredential",
  id,
  scope,
  label: null,
  role: "VIEWER",
  expiresAt,
});

describe("SharedWithMePage", () => {
  it("titles unlabelled shares by scope and reveals one card without touching the other", async () => {
    const { sentOf } = renderSecurityPage(<SharedWithMePage />, {
      MySharedCredentials: () => ({
        data: {
          mySharedCredentials: {
            __typename: "SharedCredentialPage",
            items: [share("a", "SECRET"), share("b", "VAULT", "2030-01-01T00:00:00.000Z")],
          },
        },
      }),
      // This answer is the same whichever share is asked for, so only the check on the sent
      // variables proves that card "a" asked for its own id.
      RevealSharedCredential: () => ({
        data: {
          revealSharedCredential: {
            __typename: "RevealedSharedCredential",
            vaultName: "Prod",
            entries: [
              { __typename: "SharedSecretEntry", id: "e", name: "DB", value: "line1\nline2" },
            ],
          },
        },
      }),
    });
    const [first, second] = (await screen.findAllByTestId("shared-share")) as HTMLElement[];
    expect(within(first as HTMLElement).getByText("Shared credential")).toBeInTheDocument();
    expect(within(second as HTMLElement).getByText("Shared vault")).toBeInTheDocument();
    expect((first as HTMLElement).querySelector("svg.lucide-calendar")).toBeNull();

    fireEvent.click(within(first as HTMLElement).getByRole("button", { name: "Reveal" }));
    expect(await within(first as HTMLElement).findByText("From Prod")).toBeInTheDocument();
    expect(sentOf("RevealSharedCredential")[0]?.variables).toEqual({ shareId: "a" });
    expect(
      within(second as HTMLElement).getByRole("button", { name: "Reveal" }),
    ).toBeInTheDocument();

    // The value has arrived by now but its row is still masked. The pattern matches just the first
    // line because the value contains a line break.
    expect(screen.queryByText(/line1/)).toBeNull();
    fireEvent.click(within(first as HTMLElement).getByRole("button", { name: "Show" }));
    expect(screen.getByText(/line1/)).toBeInTheDocument();
    fireEvent.click(within(first as HTMLElement).getByRole("button", { name: "Hide" }));
    expect(screen.queryByText(/line1/)).toBeNull();
  });
});
