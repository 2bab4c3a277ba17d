import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { nativeConfirm } from "@web/native-shell";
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
import { MemoryRouter, Route, Routes, useLocation } from "react-router";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fakePermissions } from "../../../../shared/testing/fakePermissions.ts";
import type { NotificationTemplate } from "../data/notificationTemplate.ts";
import { NotificationContext } from "../frame/notificationContext.ts";
import { NotificationTemplatesPage } from "./NotificationTemplatesPage.tsx";
import { TemplateEditorPage } from "./TemplateEditorPage.tsx";

const fake = vi.hoisted(() => ({ client: null as unknown, refresh: vi.fn(async () => {}) }));
vi.mock("../frame/getNotificationClient.ts", () => ({ getNotificationClient: () => fake.client }));
vi.mock("@web/rbac/runtime", async (original) => ({
  ...(await original<typeof import("@web/rbac/runtime")>()),
  usePermissions: () => ({
    ...fakePermissions({ permissions: ["notification:create"] }),
    refreshPermissions: fake.refresh,
  }),
}));
vi.mock("@web/native-shell", async (original) => ({
  ...(await original<object>()),
  nativeConfirm: vi.fn(async () => true),
}));

const template = (over: Partial<NotificationTemplate> = {}): NotificationTemplate => ({
  id: "tpl1",
  slug: "welcome",
  name: "Welcome",
  type: "TRANSACTIONAL",
  locale: "en",
  channel: "EMAIL",
  subject: "Hi {{name}}",
  bodyTemplate: "Welcome {{name}}",
  variables: { name: { type: "string", required: true } },
  enabled: true,
  updatedAt: "2026-12-01T10:00:00.000Z",
  ...over,
});

const forbidden = () =>
  Object.assign(new Error("Forbidden"), {
    graphQLErrors: [{ message: "Forbidden", extensions: { code: "FORBIDDEN" } }],
  });

function serve(
  items: NotificationTemplate[],
  writes: { create?: () => unknown; remove?: (id: string) => unknown } = {},
) {
  const server = recordingClient({
    NotificationTemplates: () => ({
      notificationTemplates: { items, total: items.length, hasMore: false },
    }),
    NotificationTemplateCreate: (variables) =>
      writes.create?.() ?? {
        createNotificationTemplate: { ...template(), ...(variables.input as object) },
      },
    NotificationTemplateUpdate: (variables) => ({
      updateNotificationTemplate: { ...template(), ...(variables.input as object) },
    }),
    NotificationTemplateDelete: (variables) =>
      writes.remove?.(String(variables.id)) ?? { deleteNotificationTemplate: true },
  });
  fake.client = server.client;
  return server;
}

let events: BusEvent[] = [];
let toasts: { message: string; type: string }[] = [];
let path = "";
function Listen() {
  const bus = useEventBus();
  toasts = useShellUiState().toasts;
  path = useLocation().pathname;
  useEffect(() => bus.on("notification.template.saved", (event) => void events.push(event)), [bus]);
  return null;
}

const renderAt = (entry: string) =>
  render(
    <I18nProvider>
      <ShellUiStateProvider>
        <EventBusProvider appName="veltrinova">
          <NotificationContext.Provider
            value={{
              currentUser: { id: "me", name: "Me" },
              workspaceId: null,
              apiGatewayUrl: null,
              authToken: "tok",
            }}
          >
            <MemoryRouter initialEntries={[entry]}>
              <Listen />
              <Routes>
                <Route path="/templates" element={<NotificationTemplatesPage />} />
                <Route path="/templates/new" element={<TemplateEditorPage />} />
                <Route path="/templates/:templateId" element={<TemplateEditorPage />} />
              </Routes>
            </MemoryRouter>
          </NotificationContext.Provider>
        </EventBusProvider>
      </ShellUiStateProvider>
    </I18nProvider>,
  );

const field = (name: string) => screen.getByRole("textbox", { name }) as HTMLInputElement;
const type = (name: string, value: string) => fireEvent.change(field(name), { target: { value } });

beforeEach(() => {
  events = [];
  toasts = [];
  fake.refresh.mockClear();
  vi.mocked(nativeConfirm).mockClear();
});

describe("the template editor", () => {
  it("creates a template whose slug follows its name, reports it and returns to the list", async () => {
    const server = serve([]);
    renderAt("/templates/new");
    type("Name", "  Order Shipped, Now! ");
    expect(field("Slug").value).toBe("order-shipped-now");
    type("Body", "Your order {{order}} is on its way");
    fireEvent.click(screen.getByRole("button", { name: "Add variable" }));
    type("Variable name", "order");
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      fireEvent.click(screen.getByRole("button", { name: "Save template" }));
      await screen.findByText("Template created successfully");
      expect(server.callsOf("NotificationTemplateCreate")[0]?.variables.input).toEqual({
        slug: "order-shipped-now",
        name: "Order Shipped, Now!",
        type: "TRANSACTIONAL",
        locale: "en",
        bodyTemplate: "Your order {{order}} is on its way",
        variables: { order: { type: "string", required: true } },
      });
      expect(events[0]?.payload).toMatchObject({ action: "create", variableCount: 1 });
      expect(path).toBe("/templates/new");
      await act(() => vi.advanceTimersByTimeAsync(1200));
      expect(path).toBe("/templates");
    } finally {
      vi.useRealTimers();
    }
  });

  it("refuses duplicate variable names before sending, naming the trimmed one", async () => {
    const server = serve([]);
    renderAt("/templates/new");
    type("Name", "Welcome");
    type("Body", "Hi");
    fireEvent.click(screen.getByRole("button", { name: "Add variable" }));
    fireEvent.click(screen.getByRole("button", { name: "Add variable" }));
    const [first, second] = screen.getAllByRole("textbox", { name: "Variable name" });
    fireEvent.change(first as HTMLElement, { target: { value: "name" } });
    fireEvent.change(second as HTMLElement, { target: { value: " name " } });
    fireEvent.click(screen.getByRole("button", { name: "Save template" }));
    expect(screen.getByTestId("template-editor-error").textContent).toBe(
      "Duplicate variable name: name",
    );
    expect(server.callsOf("NotificationTemplateCreate")).toHaveLength(0);
  });

  it("updates a stored template without its slug, type, locale or channel and stays open", async () => {
    const server = serve([template()]);
    renderAt("/templates/tpl1");
    await waitFor(() => expect(field("Name").value).toBe("Welcome"));
    expect(field("Slug").disabled).toBe(true);
    type("Name", "Welcome aboard");
    fireEvent.click(screen.getByRole("button", { name: "Save template" }));
    await screen.findByText("Template updated successfully");
    expect(server.callsOf("NotificationTemplateUpdate")[0]?.variables).toEqual({
      id: "tpl1",
      input: {
        name: "Welcome aboard",
        subject: "Hi {{name}}",
        bodyTemplate: "Welcome {{name}}",
        variables: { name: { type: "string", required: true } },
      },
    });
    expect(events[0]?.payload).toMatchObject({
      action: "update",
      type: "TRANSACTIONAL",
      channel: "EMAIL",
    });
    expect(path).toBe("/templates/tpl1");
  });

  it("turns a refused save into a warning and a permission refresh, keeping the form", async () => {
    serve([], {
      create: () => {
        throw forbidden();
      },
    });
    renderAt("/templates/new");
    type("Name", "Welcome");
    type("Body", "Hi");
    fireEvent.click(screen.getByRole("button", { name: "Save template" }));
    await waitFor(() => expect(fake.refresh).toHaveBeenCalled());
    expect(toasts.at(-1)).toMatchObject({
      message: "You don't have permission to save this template. Refreshing access…",
      type: "warning",
    });
    expect(field("Name").value).toBe("Welcome");
  });
});

describe("the template list", () => {
  const two = [template(), template({ id: "tpl2", slug: "reset", name: "Password reset" })];

  it("deletes one row without opening it, and shows a failed deletion's message", async () => {
    const server = serve(two, {
      remove: (id) => {
        if (id === "tpl2") throw new Error("Template is in use");
        return null;
      },
    });
    renderAt("/templates");
    fireEvent.click(await screen.findByRole("button", { name: "Delete Welcome" }));
    await waitFor(() => expect(server.callsOf("NotificationTemplateDelete")).toHaveLength(1));
    expect(vi.mocked(nativeConfirm).mock.calls[0]?.[0]).toMatchObject({
      title: "Delete template",
      message: 'Delete template "Welcome"? This cannot be undone.',
    });
    expect(path).toBe("/templates");
    fireEvent.click(screen.getByRole("button", { name: "Delete Password reset" }));
    expect((await screen.findByRole("alert")).textContent).toBe("Template is in use");
  });

  it("asks in the page when there is no native dialog", async () => {
    vi.mocked(nativeConfirm).mockResolvedValueOnce(null);
    const server = serve(two);
    renderAt("/templates");
    fireEvent.click(await screen.findByRole("button", { name: "Delete Welcome" }));
    const dialog = await screen.findByRole("alertdialog");
    expect(
      within(dialog).getByText('Delete template "Welcome"? This cannot be undone.'),
    ).toBeTruthy();
    expect(server.callsOf("NotificationTemplateDelete")).toHaveLength(0);
    fireEvent.click(within(dialog).getByRole("button", { name: "Delete" }));
    await waitFor(() => expect(server.callsOf("NotificationTemplateDelete")).toHaveLength(1));
  });

  it.each([
    [["Welcome"], "Delete 1 selected template? This cannot be undone."],
    [["Welcome", "Password reset"], "Delete 2 selected templates? This cannot be undone."],
  ])("asks before deleting %j together", async (names, message) => {
    const server = serve(two);
    renderAt("/templates");
    for (const name of names) fireEvent.click(await screen.findByLabelText(`Select ${name}`));
    fireEvent.click(screen.getByRole("button", { name: /^Delete selected/ }));
    await waitFor(() =>
      expect(server.callsOf("NotificationTemplateDelete")).toHaveLength(names.length),
    );
    expect(vi.mocked(nativeConfirm).mock.calls[0]?.[0]).toMatchObject({
      title: "Delete templates",
      message,
    });
    await waitFor(() =>
      expect(screen.queryByRole("button", { name: /^Delete selected/ })).toBeNull(),
    );
  });

  it("narrows the loaded list by search without asking the server again for it", async () => {
    const server = serve(two);
    renderAt("/templates");
    const table = await screen.findByRole("table");
    await within(table).findByText("Password reset");
    fireEvent.change(screen.getByLabelText("Search templates"), { target: { value: "RESET" } });
    await waitFor(() => expect(within(table).queryByText("Welcome")).toBeNull());
    expect(within(table).getByText("Password reset")).toBeTruthy();
    for (const call of server.callsOf("NotificationTemplates"))
      expect(call.variables.filter).toBeUndefined();
  });
});
