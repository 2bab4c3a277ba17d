/** Home of the product guides; every product's pages live under its own slug. */
export const GUIDE_BASE_URL = "https://docs.veltrinova.example";

/** The address of a page of a product's guide (`workflows` of `veltrinova` → …/veltrinova/workflows). */
export function guideUrl(path: string, { productSlug }: { productSlug: string }): string {
  const page = path.split("/").filter(Boolean).map(encodeURIComponent).join("/");
  return `${GUIDE_BASE_URL}/${encodeURIComponent(productSlug)}${page ? `/${page}` : ""}`;
}
