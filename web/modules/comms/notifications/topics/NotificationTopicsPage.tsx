// Placeholder until the page is built; the route table already loads it.
export function NotificationTopicsPage() {
  return <div data-testid="notification-page-placeholder" />;
}
