import { Activity, Component, createElement, useEffect, useState } from 'react';
import type { ReactNode } from 'react';

import type { PageProps } from '@/framework/navigation';
import { useRoutePage } from '@/framework/page_table';
import type { PageRouteName } from '@/framework/route_names';

// A page's first showing in a browser runs cold code: the JIT has not seen its components and
// the style sheet has none of their rules yet, which makes it take about twice as long to mount
// as a second showing. Drawing the page once, hidden, while the page before it waits (the splash
// page's second) moves that cost off the hand-over.

const WARM_FOR_MS = 600;

// Only for a render: a hidden tree runs no effects and takes no input, so nothing calls these.
const INERT_NAVIGATION = new Proxy({}, { get: () => () => undefined });

class Quietly extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    // A warm-up that cannot draw is no warm-up; the real page shows and reports for itself.
    return this.state.failed ? null : this.props.children;
  }
}

/** Draws the page once, hidden and inert, then drops it again. */
export function PageWarmUp({ name }: { name: PageRouteName }) {
  const Page = useRoutePage(name);
  const [done, setDone] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setDone(true), WARM_FOR_MS);
    return () => clearTimeout(timer);
  }, []);
  if (done || !Page) return null;
  const props = {
    navigation: INERT_NAVIGATION,
    route: { key: `warm-up-${name}`, name, params: undefined },
  } as unknown as PageProps<never>;
  return (
    <Quietly>
      {/* The route's own component, the same one the navigator draws (not made here). */}
      <Activity mode="hidden">{createElement(Page, props)}</Activity>
    </Quietly>
  );
}
