import type { ComponentType } from 'react';

import type { PageProps, RouteName } from '@/framework/navigation/navigation';

/** A page or sheet component as the navigator holds it, whatever its route's own props. */
export type AnyPage = ComponentType<PageProps<never>>;

export type PageTable = Partial<Record<RouteName, AnyPage>>;

/** What the navigator needs of the app's route table. */
export interface RouteTable {
  /** The route's component once its code is here; undefined while its chunk is on its way. */
  useRoutePage(name: RouteName): AnyPage | undefined;
  /** Fetches the later pages' code in the background, so later pushes never wait. */
  prefetchRoutes(): void;
}

// The framework knows no page: the app hands its route table in at start, as a loader, so the
// table (and through it the first pages) is evaluated only when the navigator first needs it.
let loadTable: (() => RouteTable) | undefined;
let table: RouteTable | undefined;

export function provideRouteTable(load: () => RouteTable): void {
  loadTable = load;
  table = undefined;
}

export function routeTable(): RouteTable {
  table ??= loadTable?.();
  if (!table) throw new Error('No route table: the app hands one in before the navigator runs.');
  return table;
}

export function useRoutePage(name: RouteName): AnyPage | undefined {
  return routeTable().useRoutePage(name);
}
