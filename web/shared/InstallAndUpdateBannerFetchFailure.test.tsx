import { render, screen, waitFor } from "@testing-library/react";
import type { PwaInstall } from "@web/native-shell";
import { expect, it, vi } from "vitest";
import { InstallAndUpdateBanner } from "./InstallAndUpdateBanner.tsx";

vi.mock("./InstallAndUpdateBannerView.tsx", () => {
  throw new Error("the banner's markup could not be read");
});
vi.mock("@web/native-shell", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@web/native-shell")>()),
  usePwaInstall: (): PwaInstall => ({
    canInstall: false,
    isInstalled: false,
    isStandalone: false,
    isServiceWorkerReady: true,
    hasUpdate: true,
    install: async () => false,
    update: () => {},
    dismissInstall: () => {},
  }),
}));

it("leaves the page in place when the banner's markup cannot be fetched", async () => {
  const logged = vi.spyOn(console, "error").mockImplementation(() => {});
  render(
    <main>
      <p>The page</p>
      <InstallAndUpdateBanner />
    </main>,
  );
  await waitFor(() => expect(logged).toHaveBeenCalled());
  expect(screen.getByText("The page")).toBeInTheDocument();
  expect(screen.queryByRole("region")).toBeNull();
  expect(screen.queryByRole("alert")).toBeNull();
  logged.mockRestore();
});
