import { ApolloProvider } from "@apollo/client";
import { act, renderHook } from "@testing-library/react";
import { installFakeMobileShell } from "@web/native-shell/testing/fakeMobileShell.ts";
import { linkClient } from "@web/test";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  billingPeriodText,
  purchaseTypeLabel,
  storeProductType,
  webCheckoutHost,
  webCheckoutUrl,
} from "./nativeCopy.ts";
import { useNativePurchases, validateStorePurchase } from "./useNativePurchases.ts";

const purchase = { transactionId: "t1", productIdentifier: "p", purchaseToken: "tok" };
const target = {
  apiGatewayUrl: "https://gw.test/global/graphql",
  authToken: "a",
  billingAccountId: "acc",
};

vi.mock("@web/modules/billing", async (original) => ({
  ...(await original<typeof import("@web/modules/billing")>()),
  useBillingContext: () => ({ apiGatewayUrl: "https://gw.test" }),
}));

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("store texts and the web hand-off", () => {
  it.each([
    [{ unit: 2, numberOfUnits: 3 }, "Billed every 3 months"],
    [{ unit: 3, numberOfUnits: 1 }, "Billed yearly"],
    [{ unit: 7, numberOfUnits: 1 }, undefined],
  ])("%j reads %s", (period, text) => {
    expect(billingPeriodText(period)).toBe(text);
  });

  it("names store product types and labels", () => {
    expect([storeProductType("PLAN"), storeProductType("CREDITS")]).toEqual(["subs", "inapp"]);
    expect(purchaseTypeLabel("PLAN")).toBe("Subscription");
  });

  it("picks the pre-release host by the deployment, never by the gateway address", () => {
    expect(webCheckoutHost("veltrinova", "alpha")).not.toBe(
      webCheckoutHost("veltrinova", "production"),
    );
    expect(webCheckoutUrl("app.example.test", "billing/checkout/credits", "acc 1")).toBe(
      "https://app.example.test/billing/checkout/credits?billingAccountId=acc+1",
    );
    expect(webCheckoutUrl("app.example.test", "/x")).toBe("https://app.example.test/x");
  });
});

describe("validating a store purchase", () => {
  it("needs a mobile platform", async () => {
    await expect(validateStorePurchase(target, purchase)).rejects.toThrow(
      "Native purchases require an iOS or Android app",
    );
  });

  it.each([
    [
      409,
      JSON.stringify({ message: "This purchase was already processed" }),
      "This purchase was already processed",
    ],
    [500, "oops", "Validation failed (500)"],
  ])("a %s answer fails with %s and leaves the transaction open", async (status, body, text) => {
    const shell = installFakeMobileShell({ platform: "ios" });
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response(body, { status })),
    );
    await expect(validateStorePurchase(target, purchase)).rejects.toThrow(text);
    expect(shell.calls.map((call) => call.name)).not.toContain("Purchases.finishTransaction");
    shell.remove();
  });

  it("posts the proof as a subscription and finishes the transaction once accepted", async () => {
    const shell = installFakeMobileShell({ platform: "android" });
    const fetched = vi.fn(
      async (_url: string, _init: RequestInit) => new Response("{}", { status: 200 }),
    );
    vi.stubGlobal("fetch", fetched);
    await validateStorePurchase({ ...target, purchaseType: "PLAN" }, purchase);
    const [url, init] = fetched.mock.calls[0] ?? [];
    expect(url).toBe("https://gw.test/global/rest/billing/iap/validate");
    expect(JSON.parse(String(init?.body))).toMatchObject({
      platform: "android",
      nativePurchaseType: "SUBS",
    });
    expect(shell.calls).toContainEqual({
      name: "Purchases.finishTransaction",
      args: { token: "tok" },
    });
    shell.remove();
  });
});

describe("useNativePurchases", () => {
  function wrapper({ children }: { children: ReactNode }) {
    const fake = linkClient({
      AppStoreAccountToken: () => ({ data: { appStoreAccountToken: "bound-token" } }),
    });
    return <ApolloProvider client={fake.client}>{children}</ApolloProvider>;
  }

  it("buys a plan as a subscription with the person's bound token; a cancel returns to idle", async () => {
    const shell = installFakeMobileShell({
      platform: "ios",
      answers: { "Purchases.purchaseProduct": new Error("User Cancelled") },
    });
    const { result } = renderHook(
      () => useNativePurchases({ billingAccountId: "acc", purchaseType: "PLAN" }),
      { wrapper },
    );
    const product = {
      identifier: "veltrinova.plan.pro",
      title: "Pro",
      priceString: "$49",
      price: 49,
      currencyCode: "USD",
      planIdentifier: "pro-monthly",
    };
    await act(async () => {
      await result.current.purchaseProduct(product);
    });
    expect(shell.calls.find((call) => call.name === "Purchases.purchaseProduct")?.args).toEqual({
      productIdentifier: "veltrinova.plan.pro",
      autoAcknowledgePurchases: false,
      isConsumable: false,
      productType: "subs",
      planIdentifier: "pro-monthly",
      appAccountToken: "bound-token",
    });
    expect(result.current.checkoutState).toBe("idle");
    expect(result.current.error).toBeNull();
    shell.remove();
  });
});
