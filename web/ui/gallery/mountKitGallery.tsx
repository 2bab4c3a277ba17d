import { createRoot } from "react-dom/client";
import kitMotionCss from "../kitMotion.css?inline";
import { KitGallery } from "./KitGallery.tsx";

/**
 * Mounts the gallery over the app's page (whose style sheet carries the kit's utility classes).
 * A page bundle gets no style sheet of its own, so the kit's keyframes come along inline.
 */
export function mountKitGallery(): void {
  const style = document.createElement("style");
  style.textContent = kitMotionCss;
  document.head.append(style);
  document.getElementById("root")?.setAttribute("hidden", "");
  const container = document.createElement("div");
  container.id = "kit-gallery";
  document.body.append(container);
  createRoot(container).render(<KitGallery />);
}
