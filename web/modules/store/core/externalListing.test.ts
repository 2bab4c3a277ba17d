// @vitest-environment node
import { describe, expect, it } from "vitest";
import { isExternalListing, resolveExternalListing } from "./externalListing.ts";

const URL_OK = "https://shop.example/item";

describe("resolveExternalListing", () => {
  it.each([
    ["wspace-garden-tools-svc", undefined, "Garden Tools"],
    ["global-x_y", " Maple Works ", "Maple Works"],
    ["global-x_y", undefined, "X Y"],
    ["global-x_y", "   ", "X Y"],
  ])("names %s with publisher %j as %s", (service, publisherName, expected) => {
    const listing = resolveExternalListing(
      {
        externalService: service,
        externalUrl: URL_OK,
        publisher: publisherName === undefined ? null : { name: publisherName },
      },
      {},
    );
    expect(listing).toEqual({ productName: expected, url: URL_OK });
  });

  it("prefers the deployment's own service names", () => {
    expect(
      resolveExternalListing(
        { externalService: "wspace-garden-tools-svc", externalUrl: URL_OK },
        {
          "garden-tools": "Garden Suite",
        },
      )?.productName,
    ).toBe("Garden Suite");
  });

  it.each([
    "javascript:alert(1)",
    "/relative/path",
    "https://user:pass@shop.example/",
    "ftp://shop.example/",
  ])("gives no listing for %s, though the product is still external", (externalUrl) => {
    const product = { externalService: "global-shop", externalUrl };
    expect(resolveExternalListing(product, {})).toBeNull();
    expect(isExternalListing(product)).toBe(true);
  });
});
