import type { ReactNode } from 'react';

// The page hosts live in the dashboard; core only needs to build them for its links.
export interface HostBuilders {
  menu(pageKey: string, active: string, showBack?: boolean | null): ReactNode;
  task(type: string, from: string, data: unknown): ReactNode;
  login(): ReactNode;
  addDestination?(tourId: string, destination: unknown, third: string): ReactNode;
}

let builders: HostBuilders | undefined;

export function registerHosts(b: Partial<HostBuilders>): void {
  builders = { ...builders, ...b } as HostBuilders;
}

export function hosts(): HostBuilders {
  if (!builders) throw new Error('page hosts not registered');
  return builders;
}
