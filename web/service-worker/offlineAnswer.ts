export const OFFLINE_PAGE = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Offline</title>
    <style>
      body { margin: 0; min-height: 100vh; display: flex; align-items: center; justify-content: center;
        font-family: system-ui, -apple-system, "Segoe UI", sans-serif; text-align: center; }
    </style>
  </head>
  <body>
    <main>
      <h1>You are offline</h1>
      <p>Check your connection and try again.</p>
    </main>
  </body>
</html>
`;

/** The page needs its inline style and nothing else: no script, no load, no form, no framing. */
export const OFFLINE_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'; frame-ancestors 'none'";

/** The last resort of a navigation with no network, no stored shell and no offline page. */
export function offlineAnswer(): Response {
  return new Response(OFFLINE_PAGE, {
    status: 503,
    headers: {
      "Content-Type": "text/html; charset=utf-8",
      "Content-Security-Policy": OFFLINE_POLICY,
      "X-Content-Type-Options": "nosniff",
    },
  });
}
