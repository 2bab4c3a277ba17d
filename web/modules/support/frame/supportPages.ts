import { lazy } from "react";

// Each page comes in its own chunk with its route; a failed fetch is not retried and reaches the
// module's error boundary.
export const TicketsPage = lazy(() =>
  import("../tickets/TicketsPage.tsx").then((module) => ({ default: module.TicketsPage })),
);
export const CreateTicketPage = lazy(() =>
  import("../tickets/CreateTicketPage.tsx").then((module) => ({
    default: module.CreateTicketPage,
  })),
);
export const TicketDetailUserPage = lazy(() =>
  import("../tickets/detail/TicketDetailUserPage.tsx").then((module) => ({
    default: module.TicketDetailUserPage,
  })),
);
export const TicketDetailAdminPage = lazy(() =>
  import("../tickets/detail/TicketDetailAdminPage.tsx").then((module) => ({
    default: module.TicketDetailAdminPage,
  })),
);
