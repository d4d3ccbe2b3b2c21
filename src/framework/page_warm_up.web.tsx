import {
  Activity,
  Component,
  createElement,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';

import { usePageSettled } from '@/framework/navigation';
import type { PageProps } from '@/framework/navigation';
import { useRoutePage } from '@/framework/page_table';
import type { PageRouteName } from '@/framework/route_names';
import { DrawStagedAtOnce } from '@/framework/staged';

// A page's first showing in a browser runs cold code: the JIT has not seen its components and
// the style sheet has none of their rules yet, which makes it take about twice as long to mount
// as a second showing. Drawing the page once, hidden, while the page before it waits (the splash
// page's second, or the sign-in pages before the dashboard) moves that cost off the hand-over.
// React draws a hidden tree at its lowest priority and in slices, after everything on screen.

// At most, from the moment the page's code is there: a page that cannot finish drawing (its code
// suspends) is not kept waiting for. The splash page hands over a second after it shows, and a
// warm-up that is still drawing then only takes frames from the onboarding page's slide.
const BEFORE_HAND_OVER_MS = 600;
// The sign-in pages hold the user far longer (typing an address and a password), and a slow
// phone, which gains the most from a warm-up, takes far longer than the splash page's budget to
// draw the dashboard hidden: at a quarter of a desktop's speed it took 1.4 to 2.5 s, and on a
// busy machine once over 5 s, since a hidden tree only draws in the time the shown page leaves.
const ON_SIGN_IN_PAGES_MS = 15000;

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

/**
 * The last thing the hidden tree draws: by then the whole page has been drawn, and the tree can
 * go before the user moves on (a hidden tree runs no effects that could tell).
 */
function WhenDrawn({ onDrawn }: { onDrawn: () => void }) {
  onDrawn();
  return null;
}

/** Draws the page once, hidden and inert, then drops it again. */
export function PageWarmUp({
  name,
  atMostMs = BEFORE_HAND_OVER_MS,
}: {
  name: PageRouteName;
  atMostMs?: number;
}) {
  const Page = useRoutePage(name);
  const [done, setDone] = useState(false);
  const drawn = useRef(false);
  const onDrawn = useCallback(() => {
    if (drawn.current) return;
    drawn.current = true;
    // Not during the render itself: once the drawing has been committed.
    setTimeout(() => setDone(true), 0);
  }, []);
  useEffect(() => {
    // A later page's code may still be on its way: the wait starts once it is here.
    if (!Page) return;
    const timer = setTimeout(() => setDone(true), atMostMs);
    return () => clearTimeout(timer);
  }, [Page, atMostMs]);
  if (done || !Page) return null;
  const props = {
    navigation: INERT_NAVIGATION,
    route: { key: `warm-up-${name}`, name, params: undefined },
  } as unknown as PageProps<never>;
  return (
    <Quietly>
      {/* The route's own component, the same one the navigator draws (not made here). */}
      <Activity mode="hidden">
        <DrawStagedAtOnce>{createElement(Page, props)}</DrawStagedAtOnce>
        <WhenDrawn onDrawn={onDrawn} />
      </Activity>
    </Quietly>
  );
}

const SIGN_IN_PAGES: readonly string[] = ['AppAuth', 'LoginPage', 'SignUpPage'];

let dashboardClaimed = false;

function claimDashboard(): boolean {
  if (dashboardClaimed) return false;
  dashboardClaimed = true;
  return true;
}

/**
 * On the sign-in pages, once the page has slid in: draws the dashboard that signing in leads to
 * (once its code has arrived), so that its first showing is not a cold one. Drawn inside the
 * sign-in page's screen, where the navigator's contexts that the dashboard's parts look up are;
 * once per run, by the first sign-in page that settles.
 */
export function SignInWarmUp({ page }: { page: PageRouteName }) {
  return SIGN_IN_PAGES.includes(page) ? <DashboardWarmUp /> : null;
}

function DashboardWarmUp() {
  const settled = usePageSettled();
  const [mine, setMine] = useState(false);
  if (settled && !mine && claimDashboard()) setMine(true);
  return mine ? <PageWarmUp name="Dashboard" atMostMs={ON_SIGN_IN_PAGES_MS} /> : null;
}
