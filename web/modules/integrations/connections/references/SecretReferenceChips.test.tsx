/*
 * Renders the chips for form values and checks their texts, covering duplicates across fields and
 * the case where one reference is malformed.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { SecretReferenceChips } from "./SecretReferenceChips.tsx";

describe("SecretReferenceChips", () => {
  it("shows each distinct reference once, with its field in parentheses", () => {
    // The first secret appears twice, with and without spaces inside the braces, and still counts
    // as one reference.
    render(
      <SecretReferenceChips
        values={{
          apiKey: "{{ $secrets.payments-kv.prod/stripe.api_key }}",
          backup: "{{$secrets.payments-kv.prod/stripe.api_key}} and {{ $secrets.vault.TOKEN }}",
        }}
      />,
    );
    expect(screen.getAllByText(/^From /).map((chip) => chip.textContent)).toEqual([
      "From payments-kv: prod/stripe (api_key)",
      "From vault: TOKEN",
    ]);
  });

  it("shows no chip while any reference is invalid", () => {
    render(
      <SecretReferenceChips
        values={{ apiKey: "{{ $secrets.vault.TOKEN }}", other: "{{ $secrets.vault" }}
      />,
    );
    // The valid vault reference is hidden too, yet the live region stays in the page.
    expect(screen.queryByText(/^From /)).toBeNull();
    expect(screen.getByTestId("secret-reference-chips").getAttribute("aria-live")).toBe("polite");
  });
});
