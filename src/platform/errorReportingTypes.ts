export type BreadcrumbLevel = 'debug' | 'info' | 'warning' | 'error';

/** A trail entry sent with the next report; `timestamp` in seconds since the epoch. */
export interface Breadcrumb {
  category: string;
  message: string;
  level: BreadcrumbLevel;
  timestamp: number;
}

/** The few calls the app makes on the error-reporting service. */
export interface ReportingClient {
  init: (options: { dsn: string; release: string; environment: string }) => void;
  captureException: (
    error: unknown,
    context: { extra: Record<string, unknown>; tags: Record<string, string> },
  ) => void;
  setUser: (user: { id: string; email: string } | null) => void;
  setExtras: (extras: Record<string, unknown>) => void;
  addBreadcrumb: (breadcrumb: Breadcrumb) => void;
}
