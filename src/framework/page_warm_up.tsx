import type { PageRouteName } from '@/framework/route_names';

/** Phones run precompiled code: there is nothing to warm up. */
export function PageWarmUp(_props: { name: PageRouteName }) {
  return null;
}

export function SignInWarmUp(_props: { page: PageRouteName }) {
  return null;
}
