// Mounts the welcome screen on its own in a page, with the product context the shell provides.
import { NativeWelcomeScreen, type NativeWelcomeScreenProps } from "@web/chrome";
import { ShellProductContextProvider } from "@web/shell";
import { createRoot } from "react-dom/client";

export function mountWelcome(container: HTMLElement, props: NativeWelcomeScreenProps): void {
  createRoot(container).render(
    <ShellProductContextProvider
      value={{
        productName: "VeltriNova",
        productSlug: "veltrinova",
        brandInitial: "VN",
        tagline: "AI Native Workflow Engine",
        domain: "veltrinova.example",
      }}
    >
      <NativeWelcomeScreen {...props} />
    </ShellProductContextProvider>,
  );
}
