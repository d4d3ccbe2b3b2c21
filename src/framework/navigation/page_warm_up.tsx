import type { PageRouteName } from '@/framework/navigation/route_names';

/** Phones run precompiled code: there is nothing to warm up. */
export function ScreenWarmUp(_props: { page: PageRouteName }) {
  return null;
}
