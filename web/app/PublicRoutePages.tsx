/*
 * Renders two public pages from code fetched on first render, handing them the product's name or
 * slug from the shell context. Nothing shows while a page's code loads.
 */
import { lazyWithRetry, useShellProductContext } from "@web/shell";
import { Suspense } from "react";

// The public pages and the markdown renderer load with their routes.
const LegalPageChunk = lazyWithRetry(() =>
  import("@web/chrome/public-pages").then((module) => ({ default: module.LegalPage })),
);
const AiPageChunk = lazyWithRetry(() =>
  import("@web/chrome/ai-operations").then((module) => ({ default: module.AiPage })),
);
/**
 * Handed to the legal page as a component, so its fetch starts when that page first renders it.
 */
const LegalMarkdown = lazyWithRetry(() =>
  import("@web/shared/editors").then((module) => ({ default: module.Markdown })),
);

/**
 * Stands in when the shell context yields null or undefined.
 */
const DEFAULT_PRODUCT = { productName: "VeltriNova", productSlug: "veltrinova" };

export function LegalRoute() {
  const product = useShellProductContext() ?? DEFAULT_PRODUCT;
  return (
    <Suspense fallback={null}>
      <LegalPageChunk productId={product.productSlug} Markdown={LegalMarkdown} />
    </Suspense>
  );
}

export function AiOperationsRoute() {
  const product = useShellProductContext() ?? DEFAULT_PRODUCT;
  return (
    <Suspense fallback={null}>
      <AiPageChunk productName={product.productName} productId={product.productSlug} />
    </Suspense>
  );
}
