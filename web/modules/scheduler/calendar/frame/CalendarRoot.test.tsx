import { ApolloProvider } from "@apollo/client";
import { render, screen, waitFor } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import { linkClient } from "@web/test";
import type { ReactNode } from "react";
import { MemoryRouter, Route, Routes, useLocation } from "react-router";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CalendarRoot } from "./CalendarRoot.tsx";
import { useCalendar } from "./calendarContext.ts";

// Which scope the calendar asks for is what matters here, not the permissions themselves.
vi.mock("@web/rbac/runtime", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@web/rbac/runtime")>()),
  PermissionProvider: ({
    scopeId,
    children,
  }: {
    scopeId?: string | null;
    children?: ReactNode;
  }) => (
    <div data-testid="permission-scope" data-scope={scopeId ?? "none"}>
      {children}
    </div>
  ),
}));

const { client } = linkClient({
  GetCalendars: () => ({
    data: {
      calendars: { __typename: "CalendarConnection", calendars: [], hasMore: false, total: 0 },
    },
  }),
});

function Where() {
  return <p data-testid="where">{useLocation().pathname}</p>;
}

function mount(basePath: string, props: Parameters<typeof CalendarRoot>[0] = {}) {
  return render(
    <I18nProvider>
      <ApolloProvider client={client}>
        <MemoryRouter initialEntries={[basePath]}>
          <Routes>
            <Route
              path="/calendar/*"
              element={
                <>
                  <CalendarRoot basePath={basePath} workspaceId="ws-1" {...props} />
                  <Where />
                </>
              }
            />
          </Routes>
        </MemoryRouter>
      </ApolloProvider>
    </I18nProvider>,
  );
}

afterEach(() => window.history.replaceState({}, "", "/"));

describe("CalendarRoot", () => {
  it("embedded, registers its four items and footer under the base path and lands on the week", async () => {
    const undoNav = vi.fn();
    const registerNavItems = vi.fn((_items: unknown) => undoNav);
    const registerFooterItems = vi.fn((_item: unknown) => () => {});
    const { unmount } = mount("/calendar/", { registerNavItems, registerFooterItems });
    await waitFor(() =>
      expect(screen.getByTestId("where")).toHaveTextContent("/calendar/view/week"),
    );
    expect(screen.getByTestId("permission-scope")).toHaveAttribute("data-scope", "ws-1");
    const items = registerNavItems.mock.calls.at(-1)?.[0] as unknown as {
      id: string;
      path: string;
    }[];
    expect(items.map(({ id, path }) => [id, path])).toEqual([
      ["calendar-main", "/calendar/"],
      ["calendar-resources", "/calendar/resources"],
      ["calendar-subscriptions", "/calendar/subscriptions"],
      ["calendar-settings", "/calendar/settings"],
    ]);
    expect(registerFooterItems).toHaveBeenCalledWith(
      expect.objectContaining({ id: "calendar-status", label: "Calendar Ready", order: 10 }),
    );
    expect(await screen.findByTestId("calendar-week-view")).toBeInTheDocument();
    unmount();
    expect(undoNav).toHaveBeenCalled();
  });

  it("a path it does not know leads to the week view", async () => {
    render(
      <I18nProvider>
        <ApolloProvider client={client}>
          <MemoryRouter initialEntries={["/calendar/nowhere/at/all"]}>
            <Routes>
              <Route
                path="/calendar/*"
                element={
                  <>
                    <CalendarRoot basePath="/calendar" />
                    <Where />
                  </>
                }
              />
            </Routes>
          </MemoryRouter>
        </ApolloProvider>
      </I18nProvider>,
    );
    await waitFor(() =>
      expect(screen.getByTestId("where")).toHaveTextContent("/calendar/view/week"),
    );
  });

  it("at the base path / it runs standalone: its own router, no permission scope, main item at /", async () => {
    const registerNavItems = vi.fn((_items: unknown) => () => {});
    window.history.replaceState({}, "", "/");
    render(
      <I18nProvider>
        <ApolloProvider client={client}>
          <CalendarRoot registerNavItems={registerNavItems} />
        </ApolloProvider>
      </I18nProvider>,
    );
    await waitFor(() => expect(window.location.pathname).toBe("/view/week"));
    expect(screen.queryByTestId("permission-scope")).toBeNull();
    const items = registerNavItems.mock.calls.at(-1)?.[0] as unknown as { path: string }[];
    expect(items[0]?.path).toBe("/");
  });
});

function Reader() {
  useCalendar();
  return null;
}

describe("useCalendar", () => {
  it("fails outside the provider with its fixed message", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<Reader />)).toThrow("useCalendar must be used within CalendarProvider");
  });
});
