/*
 * Mounts the module under a memory router with a canned product list and checks which screen and
 * path result. The cases cover how the host's product id, the URL and a stored choice decide the
 * scope, and where a path with its flag off ends up. The last test renders the provider alone,
 * without a product.
 */
import { ApolloProvider } from "@apollo/client";
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { I18nProvider } from "@web/shell";
import { linkClient } from "@web/test";
import { MemoryRouter, Route, Routes, useLocation } from "react-router";
import { afterEach, describe, expect, it, vi } from "vitest";
import { NewsletterProvider } from "./NewsletterProvider.tsx";
import { NewsletterRoot } from "./NewsletterRoot.tsx";
import { REMEMBERED_PRODUCT_KEY } from "./productScope.ts";

/**
 * The only product on offer. Its id and slug differ, so the tests can tell which of the two was
 * matched and which was stored.
 */
const PRODUCTS = {
  data: {
    myAccessibleProducts: {
      __typename: "AccessibleProductPage",
      items: [
        {
          __typename: "AccessibleProduct",
          id: "prd_1",
          name: "VeltriNova",
          slug: "veltrinova",
          status: "ACTIVE",
        },
      ],
    },
  },
};

/**
 * Prints the current path. It sits beside the routes, not inside them, so it shows the path
 * whichever route matches.
 */
function Where() {
  return <output data-testid="where">{useLocation().pathname}</output>;
}

/**
 * Builds a fresh Apollo client, query client and router for each call, so no cached products or
 * history pass between tests. The base path equals the route's prefix, as the module's own routes
 * are relative to it.
 */
function mount(productId: string, path = "/newsletter/campaigns") {
  const { client } = linkClient({ NewsletterProducts: () => PRODUCTS });
  return render(
    <I18nProvider>
      <QueryClientProvider client={new QueryClient()}>
        <ApolloProvider client={client}>
          <MemoryRouter initialEntries={[path]}>
            <Routes>
              <Route
                path="/newsletter/*"
                element={<NewsletterRoot basePath="/newsletter" productId={productId} />}
              />
            </Routes>
            <Where />
          </MemoryRouter>
        </ApolloProvider>
      </QueryClientProvider>
    </I18nProvider>,
  );
}

// Choosing a product stores it in local storage; without this, the first test's choice could open
// the scope in later ones.
afterEach(() => window.localStorage.clear());

describe("NewsletterRoot product scope", () => {
  it("asks an administration host to choose a product, then shows its scope", async () => {
    // "admin" is neither the id nor the slug of the listed product, so nothing is chosen until the
    // click.
    mount("admin");
    await userEvent.click(await screen.findByRole("button", { name: /VeltriNova/ }));
    expect(await screen.findByText("Active product scope")).toBeTruthy();
    expect(screen.getByText("veltrinova")).toBeTruthy();
    // The id is stored, not the slug shown on the page.
    expect(window.localStorage.getItem(REMEMBERED_PRODUCT_KEY)).toBe("prd_1");
  });

  it("takes the host's product slug straight to its pages", async () => {
    mount("veltrinova");
    expect(await screen.findByText("Active product scope")).toBeTruthy();
    // `queryByText` returns null for missing text where `getByText` would throw, so it suits a
    // check for absence.
    expect(screen.queryByText("Select a product to manage")).toBeNull();
  });

  it("falls back to the picker when the URL names an unknown product", async () => {
    // The host's slug alone would match, as the test above shows, so the picker proves that the
    // URL parameter takes precedence and doesn't fall through to the host's product.
    mount("veltrinova", "/newsletter/campaigns?productId=gone");
    expect(await screen.findByText("Select a product to manage")).toBeTruthy();
  });

  it("sends a flagged path to the parent while its flag is off", async () => {
    // The catch-all goes up from `/newsletter/ab-testing` to `/newsletter`, whose index route
    // leads on to `/newsletter/campaigns`. Those are two redirects in a row, hence the `waitFor`.
    mount("veltrinova", "/newsletter/ab-testing");
    await screen.findByText("Active product scope");
    await waitFor(() =>
      expect(screen.getByTestId("where").textContent).toBe("/newsletter/campaigns"),
    );
  });
});

describe("NewsletterProvider", () => {
  it("shows only the configuration panel without a product", () => {
    // Silences the expected message and records it for the assertion below.
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    render(
      <I18nProvider>
        <NewsletterProvider basePath="/newsletter">
          <p>pages</p>
        </NewsletterProvider>
      </I18nProvider>,
    );
    expect(screen.getByRole("heading", { name: "Configuration Error" })).toBeTruthy();
    // The children must not render at all, as they would run without a product in their context.
    expect(screen.queryByText("pages")).toBeNull();
    expect(log).toHaveBeenCalledWith(
      "[NewsletterProvider] productId is required but was not provided",
    );
    log.mockRestore();
  });
});
