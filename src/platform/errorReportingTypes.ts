/** The few calls the app makes on the error-reporting service. */
export interface ReportingClient {
  init: (options: { dsn: string; release: string; environment: string }) => void;
  captureException: (
    error: unknown,
    context: { extra: Record<string, unknown>; tags: Record<string, string> },
  ) => void;
  setUser: (user: { id: string; email: string } | null) => void;
  setExtras: (extras: Record<string, unknown>) => void;
}
