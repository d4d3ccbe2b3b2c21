import { Activity } from 'react';
import type { ReactNode } from 'react';

import { AppNavigatorHost } from '@/framework/navigation/navigator_host';
import type { PageRouteName } from '@/framework/navigation/route_names';

/**
 * The root's indicator, then the navigator with the home page. While the indicator shows, the
 * navigator is drawn ahead with the likely home, hidden and inert (no effects run, nothing is
 * focusable or announced); when the root picks that home, showing it is all that is left, so
 * the home page's first frame comes without the cost of mounting the navigator and the page.
 * A home other than the likely one is mounted afresh.
 */
export function HomeHost({
  home,
  likelyHome,
  indicator,
}: {
  home: PageRouteName | null;
  likelyHome: PageRouteName;
  indicator: ReactNode;
}) {
  const drawn = home ?? likelyHome;
  return (
    <>
      {home === null && indicator}
      <Activity key={drawn} mode={home === null ? 'hidden' : 'visible'}>
        <AppNavigatorHost initialRouteName={drawn} />
      </Activity>
    </>
  );
}
