import type { ReactNode } from 'react';

import { AppNavigatorHost } from '@/framework/navigation/navigator_host';
import type { PageRouteName } from '@/framework/navigation/route_names';

/** The root's indicator, then the navigator with the home page the root picked. */
export function HomeHost({
  home,
  indicator,
}: {
  home: PageRouteName | null;
  likelyHome: PageRouteName;
  indicator: ReactNode;
}) {
  if (home === null) return <>{indicator}</>;
  return <AppNavigatorHost initialRouteName={home} />;
}
