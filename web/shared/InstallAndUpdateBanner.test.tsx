import { act, fireEvent, render, screen } from "@testing-library/react";
import type { PwaInstall } from "@web/native-shell";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import {
  INSTALL_QUIET_PERIOD_MS,
  InstallAndUpdateBanner,
  PWA_INSTALL_DISMISSED_KEY,
  PWA_INSTALL_LAST_SHOWN_KEY,
} from "./InstallAndUpdateBanner.tsx";

let pwa: PwaInstall;
vi.mock("@web/native-shell", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@web/native-shell")>()),
  usePwaInstall: () => pwa,
}));

const NOW = Date.UTC(2026, 5, 1, 12);

function installable(overrides: Partial<PwaInstall> = {}): PwaInstall {
  return {
    canInstall: true,
    isInstalled: false,
    isStandalone: false,
    isServiceWorkerReady: true,
    hasUpdate: false,
    install: vi.fn(async () => true),
    update: vi.fn(),
    dismissInstall: vi.fn(() =>
      localStorage.setItem(PWA_INSTALL_DISMISSED_KEY, String(Date.now())),
    ),
    ...overrides,
  };
}

const offer = () => screen.queryByRole("region", { name: "Install Shop" });
const wait = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

// The banners' markup is fetched when one first shows; fetched here once, so the timings below
// are the banner's own.
beforeAll(() => import("./InstallAndUpdateBannerView.tsx"));
beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  pwa = installable();
});
afterEach(() => vi.useRealTimers());

describe("InstallAndUpdateBanner", () => {
  it("offers installation after 3000 ms and notes when it was shown", async () => {
    render(<InstallAndUpdateBanner productName="Shop" brandInitial="S" />);
    await wait(2999);
    expect(offer()).toBeNull();
    await wait(1);
    expect(offer()).toHaveTextContent(
      "Install ShopAdd to your home screen for quick access and offline support.",
    );
    expect(localStorage.getItem(PWA_INSTALL_LAST_SHOWN_KEY)).toBe(String(NOW + 3000));
  });

  it.each([
    ["turned down with Not now", PWA_INSTALL_DISMISSED_KEY],
    ["shown once without an answer", PWA_INSTALL_LAST_SHOWN_KEY],
  ])("stays away for 14 days after it was %s", async (_case, key) => {
    localStorage.setItem(key, String(NOW - INSTALL_QUIET_PERIOD_MS + 1));
    const first = render(<InstallAndUpdateBanner productName="Shop" />);
    await wait(5000);
    expect(offer()).toBeNull();
    first.unmount();

    localStorage.setItem(key, String(NOW - INSTALL_QUIET_PERIOD_MS - 5000));
    render(<InstallAndUpdateBanner productName="Shop" />);
    await wait(3000);
    expect(offer()).not.toBeNull();
  });

  it.each(["Not now", "Dismiss"])(
    "hides on %s and lets the accessor store the refusal",
    async (name) => {
      render(<InstallAndUpdateBanner productName="Shop" />);
      await wait(3000);
      fireEvent.click(screen.getByRole("button", { name }));
      expect(pwa.dismissInstall).toHaveBeenCalledOnce();
      expect(offer()).toBeNull();
    },
  );

  it("hides once the person accepts the install and starts the quiet period", async () => {
    render(<InstallAndUpdateBanner productName="Shop" />);
    await wait(3000);
    fireEvent.click(screen.getByRole("button", { name: "Install" }));
    await wait(0);
    expect(pwa.install).toHaveBeenCalledOnce();
    expect(offer()).toBeNull();
    expect(localStorage.getItem(PWA_INSTALL_DISMISSED_KEY)).toBe(String(NOW + 3000));
  });

  it("shows only the update banner when an update waits and installing is possible", async () => {
    pwa = installable({ hasUpdate: true });
    render(<InstallAndUpdateBanner />);
    await wait(3000);
    expect(
      screen.getAllByRole("region").map((region) => region.getAttribute("aria-label")),
    ).toEqual(["Update Available"]);
    expect(
      screen.getByText("A new version of App is available. Refresh to update."),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Refresh Now" }));
    expect(pwa.update).toHaveBeenCalledOnce();
  });

  it("shows nothing for an installed app", async () => {
    pwa = installable({ isInstalled: true });
    const { container } = render(<InstallAndUpdateBanner />);
    await wait(5000);
    expect(container).toBeEmptyDOMElement();
    expect(localStorage.getItem(PWA_INSTALL_LAST_SHOWN_KEY)).toBeNull();
  });
});
