import "@testing-library/jest-dom/vitest";
import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";

// Hundreds of files share the machine's cores: a piece loaded on first use (a lazy panel, a
// renderer) may take seconds to arrive, longer than the one second a find waits by default.
configure({ asyncUtilTimeout: 5_000 });

afterEach(() => {
  cleanup();
  localStorage.clear();
  sessionStorage.clear();
});
