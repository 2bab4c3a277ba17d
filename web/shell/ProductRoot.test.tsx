/*
 * Renders the root component without providers and checks that its main landmark contains the
 * product name.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ProductRoot } from "./ProductRoot.tsx";

describe("ProductRoot", () => {
  it("renders the product's main region", () => {
    render(<ProductRoot />);
    expect(screen.getByRole("main")).toHaveTextContent("VeltriNova");
  });
});
