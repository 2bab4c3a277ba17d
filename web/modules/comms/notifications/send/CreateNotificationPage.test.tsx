import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import {
  type BusEvent,
  EventBusProvider,
  I18nProvider,
  ShellUiStateProvider,
  useEventBus,
  useShellUiState,
} from "@web/shell";
import { recordingClient } from "@web/test";
import { useEffect } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fakePermissions } from "../../../../shared/testing/fakePermissions.ts";
import { NotificationContext } from "../frame/notificationContext.ts";
import { CreateNotificationPage } from "./CreateNotificationPage.tsx";

const fake = vi.hoisted(() => ({ client: null as unknown, refresh: vi.fn(async () => {}) }));
vi.mock("../frame/getNotificationClient.ts", () => ({ getNotificationClient: () => fake.client }));
vi.mock("@web/rbac/runtime", async (original) => ({
  ...(await original<typeof import("@web/rbac/runtime")>()),
  usePermissions: () => ({
    ...fakePermissions({ permissions: ["notification:create", "notification:send"] }),
    refreshPermissions: fake.refresh,
  }),
}));

function serve(send: (variables: Record<string, unknown>) => unknown) {
  const server = recordingClient({
    NotificationTemplates: () => ({
      notificationTemplates: {
        items: [
          {
            id: "tpl1",
            slug: "welcome",
            name: "Welcome",
            type: "TRANSACTIONAL",
            locale: "en",
            subject: "Hi {{name}}",
            bodyTemplate: "Welcome {{name}}, your plan is {{plan}}",
            variables: {
              name: { type: "string", required: true },
              plan: { type: "string", required: true, defaultValue: "Pro" },
            },
            enabled: true,
          },
        ],
        total: 1,
        hasMore: false,
      },
    }),
    NotificationTopics: () => ({ notificationTopics: { items: [] } }),
    NotificationSend: send,
    NotificationSendWithTemplate: () => ({
      triggerNotificationWithTemplate: {
        totalRequested: 1,
        totalTriggered: 1,
        totalFailed: 0,
        notifications: [],
      },
    }),
  });
  fake.client = server.client;
  return server;
}

let events: BusEvent[] = [];
let toasts: string[] = [];
function Listen() {
  const bus = useEventBus();
  const { toasts: shown } = useShellUiState();
  toasts = shown.map((toast) => toast.message);
  useEffect(() => bus.on("notification.admin.sent", (event) => void events.push(event)), [bus]);
  return null;
}

const renderPage = () =>
  render(
    <I18nProvider>
      <ShellUiStateProvider>
        <EventBusProvider appName="veltrinova">
          <NotificationContext.Provider
            value={{
              currentUser: { id: "me", name: "Me Myself" },
              workspaceId: null,
              apiGatewayUrl: null,
              authToken: "tok",
            }}
          >
            <Listen />
            <CreateNotificationPage />
          </NotificationContext.Provider>
        </EventBusProvider>
      </ShellUiStateProvider>
    </I18nProvider>,
  );

async function fillTransactionalEmail(user: ReturnType<typeof userEvent.setup>) {
  await user.selectOptions(screen.getByLabelText("Type"), "TRANSACTIONAL");
  await user.type(screen.getByLabelText("Recipients"), "ada@example.com{Enter}");
  await user.type(screen.getByLabelText(/^Subject/), "Invoice");
  await user.type(screen.getByLabelText(/^Message/), "Your invoice is ready");
}

describe("the send page", () => {
  beforeEach(() => {
    events = [];
    toasts = [];
    fake.refresh.mockClear();
  });

  it("refuses a promotional message without a topic", async () => {
    serve(() => ({}));
    renderPage();
    const user = userEvent.setup();
    await user.type(screen.getByLabelText("Recipients"), "ada@example.com{Enter}");
    await user.click(screen.getByRole("button", { name: "Send" }));
    expect(screen.getByRole("alert")).toHaveTextContent(
      "Please choose a topic for promotional notifications",
    );
  });

  it("sends one e-mail with an in-app copy to oneself and reports it", async () => {
    const server = serve(() => ({ triggerNotification: { id: "n1", status: "SENT" } }));
    renderPage();
    const user = userEvent.setup();
    await fillTransactionalEmail(user);
    await user.click(screen.getByRole("switch", { name: "Also deliver in-app" }));
    await user.click(screen.getByRole("button", { name: "Add myself" }));
    await user.click(screen.getByRole("button", { name: "Send" }));
    expect(await screen.findByText("Notification sent")).toBeInTheDocument();
    expect(server.callsOf("NotificationSend")[0]?.variables.input).toMatchObject({
      platform: "EMAIL",
      includeInApp: true,
      userIds: ["me"],
      notification: {
        recipient: { email: "ada@example.com" },
        subject: "Invoice",
        type: "TRANSACTIONAL",
      },
    });
    expect(events[0]?.payload).toMatchObject({
      mode: "compose",
      recipientCount: 2,
      successCount: 1,
      failedCount: 0,
      includeInApp: true,
    });
  });

  it("turns a forbidden answer into a warning toast and a permission refresh", async () => {
    serve(() => {
      throw Object.assign(new Error("Forbidden"), {
        graphQLErrors: [{ extensions: { code: "FORBIDDEN" } }],
      });
    });
    renderPage();
    const user = userEvent.setup();
    await fillTransactionalEmail(user);
    await user.click(screen.getByRole("button", { name: "Send" }));
    await waitFor(() =>
      expect(toasts).toContain(
        "You don't have permission to send that notification. Refreshing access…",
      ),
    );
    expect(fake.refresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("fills the template preview from typed values and its stored defaults", async () => {
    const server = serve(() => ({}));
    renderPage();
    const user = userEvent.setup();
    await user.click(screen.getByRole("button", { name: "Use template" }));
    await screen.findByRole("option", { name: "Welcome" });
    await user.selectOptions(screen.getByLabelText("Template"), "welcome");
    const preview = screen.getByRole("region", { name: "Preview" });
    expect(preview).toHaveTextContent("Welcome {{name}}, your plan is Pro");
    expect(screen.getByLabelText(/^name/)).toBeRequired();
    fireEvent.change(screen.getByLabelText(/^name/), { target: { value: "Ada" } });
    expect(preview).toHaveTextContent("Hi Ada");
    await user.type(screen.getByLabelText("Recipients"), "ada@example.com{Enter}");
    await user.click(screen.getByRole("button", { name: "Send" }));
    await screen.findByText("Notification sent");
    expect(server.callsOf("NotificationSendWithTemplate")[0]?.variables.input).toMatchObject({
      templateSlug: "welcome",
      variables: { name: "Ada", plan: "Pro" },
    });
  });
});
