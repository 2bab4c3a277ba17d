/*
 * Checks, through a probe component that prints what the product scope hook returns, that the
 * provider scopes its children to the mounted product and leaves them unscoped when there is none.
 */
import { render, screen } from "@testing-library/react";
import { useProductScope } from "@web/rbac/runtime";
import { describe, expect, it } from "vitest";
import { RbacProvider } from "./RbacProvider.tsx";

function Scope() {
  const { productSlug, isProductScoped } = useProductScope();
  return <p>{isProductScoped ? productSlug : "all products"}</p>;
}

describe("the RBAC module's provider", () => {
  // The second row passes no product, so isProductScoped must be false.
  it.each([
    ["veltrinova", "veltrinova"],
    [undefined, "all products"],
  ])("scopes its screens to the product it is mounted for (%s)", (productId, shown) => {
    render(
      <RbacProvider basePath="/rbac" productId={productId}>
        <Scope />
      </RbacProvider>,
    );
    expect(screen.getByText(shown)).toBeInTheDocument();
  });
});
