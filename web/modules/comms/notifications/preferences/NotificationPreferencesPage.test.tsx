import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import { recordingClient } from "@web/test";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakePermissions } from "../../../../shared/testing/fakePermissions.ts";
import { NotificationPreferencesPage } from "./NotificationPreferencesPage.tsx";
import { frequencyLabel, searchPreferenceTopics } from "./preferenceRows.ts";

const fake = vi.hoisted(() => ({ client: null as unknown }));
vi.mock("../frame/getNotificationClient.ts", () => ({ getNotificationClient: () => fake.client }));
vi.mock("@web/rbac/runtime", async (original) => ({
  ...(await original<typeof import("@web/rbac/runtime")>()),
  usePermissions: () => fakePermissions({ permissions: ["notification:list"] }),
}));

type Stored = {
  id: string;
  preferenceKey: string;
  scope: string;
  channel?: string;
  enabled: boolean;
  frequency: string;
};

function serve({ topicsForbidden = false, failSave = false } = {}) {
  let stored: Stored[] = [];
  let seq = 0;
  const keyOf = (input: { scope: string; channel?: string; type?: string }) =>
    input.scope === "GLOBAL" ? "GLOBAL" : `${input.scope}:${input.channel ?? input.type ?? ""}`;
  const server = recordingClient({
    NotificationPreferences: () => ({ notificationPreferences: { items: stored } }),
    NotificationTopics: () => {
      if (topicsForbidden)
        throw Object.assign(new Error("no"), {
          graphQLErrors: [{ extensions: { code: "FORBIDDEN" } }],
        });
      return {
        notificationTopics: {
          items: [
            {
              id: "t1",
              slug: "product-news",
              name: "Product News",
              type: "MARKETING",
              isActive: true,
              subscriberCount: 3,
            },
            {
              id: "t2",
              slug: "deals",
              name: "Deals",
              description: "Weekly OFFERS",
              type: "MARKETING",
              isActive: true,
            },
          ],
        },
      };
    },
    NotificationPreferenceCreate: ({ input }) => {
      if (failSave) throw new Error("down");
      const record = {
        ...(input as Stored),
        id: `p${++seq}`,
        preferenceKey: keyOf(input as Stored),
      };
      stored = [...stored, record];
      return { createNotificationPreference: record };
    },
    NotificationPreferenceUpdate: ({ id, input }) => {
      stored = stored.map((record) =>
        record.id === id ? { ...record, ...(input as Stored) } : record,
      );
      return { updateNotificationPreference: stored.find((record) => record.id === id) };
    },
    NotificationPreferenceDelete: ({ id }) => {
      stored = stored.filter((record) => record.id !== id);
      return { deleteNotificationPreference: true };
    },
  });
  fake.client = server.client;
  return server;
}

const renderPage = () =>
  render(
    <I18nProvider>
      <NotificationPreferencesPage />
    </I18nProvider>,
  );

const row = (key: string) => within(screen.getByTestId(`notification-preference-${key}`));

describe("the preferences page", () => {
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());

  it("creates a switched-off record for an untouched row, then updates it back on with its frequency", async () => {
    const server = serve();
    renderPage();
    fireEvent.click(await screen.findByRole("button", { name: /Advanced settings/ }));
    const email = () => row("CHANNEL:EMAIL");
    fireEvent.click(email().getByRole("button", { name: "Enabled" }));
    expect(await email().findByRole("button", { name: "Disabled" })).toHaveAttribute(
      "aria-pressed",
      "false",
    );
    expect(email().getByText("Preference saved.")).toBeInTheDocument();
    expect(email().getByText("immediate")).toBeInTheDocument();
    expect(server.callsOf("NotificationPreferenceCreate")[0]?.variables.input).toEqual({
      scope: "CHANNEL",
      channel: "EMAIL",
      enabled: false,
      frequency: "IMMEDIATE",
    });
    fireEvent.click(email().getByRole("button", { name: "Disabled" }));
    await email().findByRole("button", { name: "Enabled" });
    expect(server.callsOf("NotificationPreferenceUpdate")[0]?.variables).toMatchObject({
      id: "p1",
      input: { enabled: true, frequency: "IMMEDIATE" },
    });
    fireEvent.click(email().getByRole("button", { name: "Reset" }));
    expect(await email().findByText("Preference reset.")).toBeInTheDocument();
    expect(email().queryByRole("button", { name: "Reset" })).toBeNull();
    expect(email().queryByText("immediate")).toBeNull();
  });

  it("keeps only the newest feedback, cleared by its own timer", async () => {
    serve();
    renderPage();
    fireEvent.click(await screen.findByRole("button", { name: /Advanced settings/ }));
    fireEvent.click(row("GLOBAL").getByRole("button", { name: "Enabled" }));
    await row("GLOBAL").findByText("Preference saved.");
    await act(() => vi.advanceTimersByTimeAsync(2000));
    fireEvent.click(row("TYPE:ALERT").getByRole("button", { name: "Enabled" }));
    await row("TYPE:ALERT").findByText("Preference saved.");
    expect(row("GLOBAL").queryByText("Preference saved.")).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(row("TYPE:ALERT").getByText("Preference saved.")).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1600));
    expect(row("TYPE:ALERT").queryByText("Preference saved.")).toBeNull();
  });

  it("says so under the row when a save fails and keeps the row on", async () => {
    serve({ failSave: true });
    renderPage();
    fireEvent.click(await row("GLOBAL").findByRole("button", { name: "Enabled" }));
    expect(await row("GLOBAL").findByText("Could not save preference.")).toBeInTheDocument();
    expect(row("GLOBAL").getByRole("button", { name: "Enabled" })).toBeEnabled();
  });

  it("lists marketing topics by search, and shows the no-access state when topics are forbidden", async () => {
    serve();
    const { unmount } = renderPage();
    expect(await screen.findByText("Product News")).toBeInTheDocument();
    expect(screen.getByText("product-news")).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText("Search topics..."), { target: { value: "offers" } });
    expect(screen.queryByText("Product News")).toBeNull();
    expect(screen.getByText("Deals")).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText("Search topics..."), { target: { value: "zzz" } });
    expect(screen.getByText("No topics match your search")).toBeInTheDocument();
    unmount();
    serve({ topicsForbidden: true });
    renderPage();
    expect(
      await screen.findByText("You don't have access to notification topics"),
    ).toBeInTheDocument();
  });
});

describe("preference helpers", () => {
  it.each([
    ["IMMEDIATE", "immediate"],
    ["DAILY_DIGEST", "daily digest"],
    ["WEEKLY_DIGEST_EMAIL", "weekly digest_email"],
  ])("frequency %s reads %j", (frequency, label) => {
    expect(frequencyLabel(frequency)).toBe(label);
  });

  it("matches topic name, slug or description in any case", () => {
    const topics = [
      {
        id: "a",
        slug: "ab-cd",
        name: "First",
        type: "MARKETING",
        isActive: true,
        subscriberCount: 0,
        createdAt: "",
        updatedAt: "",
      },
    ];
    expect(searchPreferenceTopics(topics, "FIR")).toHaveLength(1);
    expect(searchPreferenceTopics(topics, "B-C")).toHaveLength(1);
    expect(searchPreferenceTopics(topics, "   ")).toHaveLength(1);
    expect(searchPreferenceTopics(topics, "first ")).toHaveLength(0);
  });
});
