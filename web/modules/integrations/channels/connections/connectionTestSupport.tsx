// Fixtures for the connection pages' unit tests.
import { render } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import { recordingClient } from "@web/test";
import type { ReactNode } from "react";
import { MemoryRouter, Route, Routes, useLocation } from "react-router";
import { vi } from "vitest";
import { ChannelModuleContext } from "../module/channelModuleContext.ts";
import { getChannelClient } from "../module/getChannelClient.ts";

/**
 * Shows the pathname alone, so a query string would not appear in what a test compares.
 */
function Where() {
  return <output data-testid="where">{useLocation().pathname}</output>;
}

/** Renders a page at an address; any other address shows the path it went to. */
export function renderAt(
  path: string,
  route: string,
  page: ReactNode,
  handlers: Parameters<typeof recordingClient>[0],
) {
  const fake = recordingClient(handlers);
  // Works only if the test file has mocked the getChannelClient module, because vi.mocked changes
  // the type and mocks nothing. It is set before rendering so that the first query already reaches
  // the fake.
  vi.mocked(getChannelClient).mockReturnValue(fake.client);
  render(
    <I18nProvider>
      <ChannelModuleContext.Provider value={{ organizationId: "org-1", authToken: "tok" }}>
        <MemoryRouter initialEntries={[path]}>
          <Routes>
            <Route path={route} element={page} />
            <Route path="*" element={<Where />} />
          </Routes>
        </MemoryRouter>
      </ChannelModuleContext.Provider>
    </I18nProvider>,
  );
  // Returned so that tests can read the recorded calls.
  return fake;
}
