/*
 * Routes crash reporting and the error boundary to the port in the slot.
 */
import { createSlot } from '../slot';
import type { CrashPort, ErrorBoundaryProps } from './types';

export type { CrashPort, CrashUser, ErrorBoundaryProps } from './types';

export const crashSlot = createSlot<CrashPort>('crash');

export function ErrorBoundary(props: ErrorBoundaryProps) {
  // Read on each render. If the slot yields a different component later, React mounts the subtree
  // afresh and a fallback already shown is lost.
  const { ErrorBoundary: Installed } = crashSlot.get();
  return <Installed {...props} />;
}

export const crash: CrashPort = {
  start: () => crashSlot.get().start(),
  ErrorBoundary,
  addBreadcrumb: (name, data) => crashSlot.get().addBreadcrumb(name, data),
  setUser: (user) => crashSlot.get().setUser(user),
  captureException: (error) => crashSlot.get().captureException(error),
};
