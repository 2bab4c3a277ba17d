import type { ComponentProps } from "react";
import { GUIDE_BASE_URL } from "./guideUrl.ts";

let guideHost = GUIDE_BASE_URL;

/** The shell's setting of where product guides are served; returns the undo. */
export function setProductDocsHost(host: string): () => void {
  const previous = guideHost;
  guideHost = host;
  return () => {
    if (guideHost === host) guideHost = previous;
  };
}

/** A page of a product's guide; environment and registry pick the guide's edition. */
export function productDocsUrl(
  productSlug: string,
  path: string,
  options: { environment?: string | undefined; registry?: string | undefined } = {},
): string {
  const page = path.split("/").filter(Boolean).map(encodeURIComponent).join("/");
  const url = new URL(`/${encodeURIComponent(productSlug)}${page ? `/${page}` : ""}`, guideHost);
  if (options.environment) url.searchParams.set("env", options.environment);
  if (options.registry) url.searchParams.set("registry", options.registry);
  return url.toString();
}

export type ProductDocsLinkProps = Omit<ComponentProps<"a">, "href" | "target"> & {
  productSlug: string;
  path: string;
  environment?: string | undefined;
  registry?: string | undefined;
};

/** Opens a product's guide page in a new tab. */
export function ProductDocsLink({
  productSlug,
  path,
  environment,
  registry,
  rel,
  ...props
}: ProductDocsLinkProps) {
  return (
    <a
      {...props}
      href={productDocsUrl(productSlug, path, { environment, registry })}
      target="_blank"
      rel={rel ?? "noopener noreferrer"}
    />
  );
}
