// `npm run bench` (notifications part): in one Chromium run, the first render of the notification
// centre holding 500 loaded notifications (ten pages) beside a bare list of the same cards' texts.
// Goal: at most 1.5× the bare list.
import { compareFirstRender, runBench } from "./compareFirstRender.ts";

type NotificationsBench = typeof import("./notificationsPage.tsx");
type Win = Window & { NotificationsBench: NotificationsBench };

runBench(() =>
  compareFirstRender({
    entry: "bench/notificationsPage.tsx",
    globalName: "NotificationsBench",
    title: "Notification centre",
    measured: "First render, 500 notifications",
    ours: "centre",
    render: (page, bare) =>
      page.evaluate(
        ({ bare, selector }) => {
          const bench = (window as unknown as Win).NotificationsBench;
          const drawn = bench.whenDrawn(selector, bench.NOTIFICATIONS);
          bench.mountCentre(bare);
          return drawn;
        },
        { bare, selector: bare ? "[data-bench-row]" : '[data-testid="notification-card"]' },
      ),
  }),
);
