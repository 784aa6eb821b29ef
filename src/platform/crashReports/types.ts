import type { ComponentType } from 'react';

/** The crash-report service. Turned off when no endpoint is configured. */
export interface ICrashReports {
  readonly isEnabled: boolean;
  /** Sets the service up; call once at start. */
  init(): void;
  /** Wraps the root component so touches are recorded as breadcrumbs. */
  wrap<P extends object>(component: ComponentType<P>): ComponentType<P>;
  /** Sets the current user by id (the empty text included); none clears it. */
  setUser(id: string | null | undefined): void;
  captureException(error: unknown): void;
}
