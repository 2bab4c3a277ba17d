// Page-side entry for the feature-previews browser tests: the page over the real request road,
// under the providers the product root gives it, with the kit's toast host.

import { ActiveContextProvider } from "@web/gateway";
import { FeaturePreviewsPage } from "@web/modules/feature-previews";
import { I18nRoot } from "@web/modules/i18n";
import { FeatureFlagProvider, ShellProductContextProvider, useFeatureFlag } from "@web/shell";
import { Toaster } from "@web/ui";
import { createRoot } from "react-dom/client";

export { signIn } from "@web/auth";

const product = {
  productName: "VeltriNova",
  productSlug: "veltrinova",
  brandInitial: "V",
  tagline: "",
  domain: "veltrinova.example",
};

// What the rest of the app would read for the flag, so the test sees the page's refresh land.
function FlagProbe({ flag }: { flag: string }) {
  const on = useFeatureFlag(flag, false);
  return <output data-testid="flag-probe">{on ? "on" : "off"}</output>;
}

export function mountPreviews(workspaceId: string, probeFlag: string): void {
  const element = document.createElement("div");
  document.body.append(element);
  createRoot(element).render(
    <ShellProductContextProvider value={product}>
      <ActiveContextProvider defaultWorkspaceId={workspaceId}>
        <FeatureFlagProvider workspaceId={workspaceId} refreshInterval={0}>
          <FeaturePreviewsPage />
          <FlagProbe flag={probeFlag} />
        </FeatureFlagProvider>
      </ActiveContextProvider>
      <Toaster />
    </ShellProductContextProvider>,
  );
}

/** The translation-management module standalone, with its own router. */
export function mountI18n(): void {
  const element = document.createElement("div");
  document.body.append(element);
  createRoot(element).render(<I18nRoot />);
}
