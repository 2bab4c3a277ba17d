import { ProductRoot } from "@web/app";
import { authPageFor } from "@web/auth";
import { lazy, StrictMode, Suspense } from "react";
import { createRoot } from "react-dom/client";
import "./styles.css";

// The kit gallery is for people checking the kit and for the browser tests; no navigation leads
// there, and its code loads only on its own path.
const KIT_GALLERY_PATH = "/kit-gallery";
const KitGallery = lazy(() =>
  import("@web/ui/gallery").then((module) => ({ default: module.KitGallery })),
);

function pageFor(pathname: string) {
  // The bridge, relay and callback pages run bare, ahead of the product root.
  const authPage = authPageFor(pathname);
  if (authPage) return authPage;
  if (pathname.replace(/\/+$/, "") === KIT_GALLERY_PATH) {
    return (
      <Suspense fallback={null}>
        <KitGallery />
      </Suspense>
    );
  }
  return <ProductRoot />;
}

const container = document.getElementById("root");
if (!container) throw new Error("The page has no #root element");
createRoot(container).render(<StrictMode>{pageFor(window.location.pathname)}</StrictMode>);
