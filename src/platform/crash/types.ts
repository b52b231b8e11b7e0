import type { ComponentType, ReactElement, ReactNode } from 'react';

export interface CrashUser {
  id: string;
  email?: string;
  username?: string;
}

export interface ErrorBoundaryProps {
  /** Shown in place of the children once they have thrown while rendering. */
  fallback: ReactElement;
  children?: ReactNode;
}

export interface CrashPort {
  start(): void;
  /** Reports a rendering error below it and shows the fallback instead. */
  ErrorBoundary: ComponentType<ErrorBoundaryProps>;
  addBreadcrumb(name: string, data?: Record<string, unknown>): void;
  setUser(user: CrashUser | null): void;
  captureException(error: unknown): void;
}
