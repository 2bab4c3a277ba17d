import { render, screen } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import { MemoryRouter, useLocation } from "react-router";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { NotificationLandingPage } from "./NotificationLandingPage.tsx";

const flags = vi.hoisted(() => ({ on: {} as Record<string, unknown> }));
vi.mock("@web/shell", async (original) => ({
  ...(await original<object>()),
  useFeatureFlagEvaluation: (key: string) =>
    key in flags.on ? { key, value: flags.on[key] } : undefined,
}));
vi.mock("./NotificationCenterPage.tsx", () => ({
  NotificationCenterPage: () => <p>centre</p>,
}));

let search = "";
function Address() {
  search = useLocation().search;
  return null;
}

function renderLanding(entry: string) {
  return render(
    <I18nProvider>
      <MemoryRouter initialEntries={[entry]}>
        <NotificationLandingPage />
        <Address />
      </MemoryRouter>
    </I18nProvider>,
  );
}

const tabNames = () => screen.getAllByRole("tab").map((tab) => tab.textContent);

beforeEach(() => {
  flags.on = {};
});

describe("NotificationLandingPage", () => {
  it("shows the inbox alone without evaluations and drops a tab it does not show", () => {
    renderLanding("/notifications?tab=send&x=1");
    expect(tabNames()).toEqual(["Inbox"]);
    expect(screen.getByText("centre")).toBeTruthy();
    expect(search).toBe("?x=1");
  });

  it("counts a flag on only for a truthy evaluation", () => {
    flags.on = {
      "notification.create": true,
      "notification.history": false,
      "notification.templates": 1,
    };
    renderLanding("/notifications");
    expect(tabNames()).toEqual(["Inbox", "Send", "Templates", "Topics"]);
  });

  it("keeps a shown tab named by the address", () => {
    flags.on = { "notification.history": true };
    renderLanding("/notifications?tab=history");
    expect(screen.getByRole("tab", { name: "History" }).getAttribute("aria-selected")).toBe("true");
    expect(search).toBe("?tab=history");
  });
});
