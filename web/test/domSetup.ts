import { webcrypto } from "node:crypto";
import "@testing-library/jest-dom/vitest";
import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";

// Hundreds of files share the machine's cores: a piece loaded on first use (a lazy panel, a
// renderer) may take seconds to arrive, longer than the one second a find waits by default.
configure({ asyncUtilTimeout: 5_000 });

// A page on a secure origin has Web Crypto's digest; the document's own crypto in a VM context
// has none (a file run in its own process saw Node's).
if (!globalThis.crypto?.subtle) {
  Object.defineProperty(globalThis, "crypto", {
    value: webcrypto,
    configurable: true,
    writable: true,
  });
}

afterEach(() => {
  cleanup();
  localStorage.clear();
  sessionStorage.clear();
});
