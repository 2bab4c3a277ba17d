import { StrictMode } from "react";
import { createRoot } from "react-dom/client";

// The floor every route is compared with: React and one heading, bundled as the app is.
const container = document.getElementById("root");
if (!container) throw new Error("Root element not found");
createRoot(container).render(
  <StrictMode>
    <h1>VeltriNova</h1>
  </StrictMode>,
);
