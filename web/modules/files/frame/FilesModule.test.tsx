/*
 * Checks the module's paths, gateway settings and event sending without mounting `FilesModule`
 * itself. Routing cases render the real routes in a memory router and read the path they settle
 * on, while the others call the helpers directly.
 */
import { render, screen } from "@testing-library/react";
import { MemoryRouter, Route, Routes, useLocation } from "react-router";
import { describe, expect, it, vi } from "vitest";
import { FilesProvider } from "../data/FilesContext.tsx";
import { emitFilesEvent } from "./emitFilesEvent.ts";
import { filesBrowsePath } from "./FilesModule.tsx";
import { FilesRoutes } from "./FilesRoutes.tsx";
import {
  applyFilesGateway,
  buildGatewayEndpoint,
  filesGatewayConfig,
} from "./filesGatewayConfig.ts";

// Stands in for the lazily imported page, so the routing cases need none of its data or providers.
vi.mock("../files-page/FilesPage.tsx", () => ({ FilesPage: () => <p>browse page</p> }));

/**
 * An `output` element has the implicit role `status`, which is how `at` finds the path.
 */
function Where() {
  return <output>{useLocation().pathname}</output>;
}

function at(path: string, basePath?: string) {
  const mount = basePath ? `${basePath.replace(/\/+$/, "")}/*` : "/*";
  render(
    <MemoryRouter initialEntries={[path]}>
      <FilesProvider basePath={basePath}>
        <Routes>
          <Route path={mount} element={<FilesRoutes />} />
        </Routes>
        <Where />
      </FilesProvider>
    </MemoryRouter>,
  );
  return screen.getByRole("status").textContent;
}

describe("the files module's root", () => {
  // Only one trailing slash is removed, hence `/files//browse` in the last row.
  it.each([
    [undefined, "/browse"],
    ["/files", "/files/browse"],
    ["/files/", "/files/browse"],
    ["/files//", "/files//browse"],
  ])("points its navigation for the base %s at %s", (base, path) => {
    expect(filesBrowsePath(base)).toBe(path);
  });

  // `/files/share` lacks the slash and token that the public page needs, so it falls through to
  // the catch-all and lands on browse.
  it.each([
    ["/files", "/files", "/files/browse"],
    ["/files/share", "/files", "/files/browse"],
    ["/", undefined, "/browse"],
    ["/files/elsewhere", "/files//", "/files/browse"],
  ])("sends %s (base %s) to %s", (path, base, landed) => {
    expect(at(path, base)).toBe(landed);
  });

  it("shows the public page for any path under share/", () => {
    // The extra segment matters: `share/:token` alone would not match it, so this exercises the
    // prefix check made before the routes.
    at("/files/share/abc/extra", "/files");
    expect(screen.getByRole("heading", { name: "Shared file access" })).toBeTruthy();
  });

  // A full endpoint is kept as given, while a bare address gains the workspaces path without a
  // doubled slash. The base URL keeps the address unchanged in both rows.
  it.each([
    ["https://gw.test/workspaces/graphql", "https://gw.test/workspaces/graphql"],
    ["https://gw.test/", "https://gw.test/workspaces/graphql"],
  ])("makes %s the endpoint %s", (address, endpoint) => {
    applyFilesGateway(address, "token");
    expect(filesGatewayConfig).toMatchObject({
      apiGatewayUrl: endpoint,
      apiGatewayBaseUrl: address,
    });
    expect(buildGatewayEndpoint("https://gw.test", "global")).toBe(
      "https://gw.test/global/graphql",
    );
  });

  it("hands events to the bus and survives a bus that throws", () => {
    const emitCustom = vi.fn(() => {
      throw new Error("bus down");
    });
    // Silences console warnings during the throwing call; the spy is restored afterwards so other
    // tests keep the real console.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(() =>
      emitFilesEvent({ eventBus: { emitCustom } as never }, "files.x", {}),
    ).not.toThrow();
    expect(emitCustom).toHaveBeenCalledWith("files.x", {}, { component: "files" });
    warn.mockRestore();
  });
});
