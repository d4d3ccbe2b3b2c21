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
import { View } from 'react-native';

import { usePageSettled } from '@/framework/navigation/navigation';
import type { PageProps } from '@/framework/navigation/navigation';
import { useRoutePage } from '@/framework/navigation/route_table';
import type { PageRouteName } from '@/framework/navigation/route_names';
import { DrawStagedAtOnce } from '@/framework/rendering/staged';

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
// draw the dashboard hidden: at a quarter of a desktop's speed it took 1.4 to 2.5 s, and a hidden
// tree only draws in the time the shown page leaves.
const ON_SIGN_IN_PAGES_MS = 15000;

// Only for a render: a hidden tree runs no effects and takes no input, so nothing calls these.
const INERT_NAVIGATION = new Proxy({}, { get: () => () => undefined });

class Quietly extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    // A warm-up that cannot draw is no warm-up; the real page shows and reports for itself.
    return this.state.failed ? null : this.props.children;
  }
}

const markerId = (name: PageRouteName) => `warm-up-${name}-drawn`;

/**
 * The last thing the hidden tree draws: by then the whole page has been built, and the tree can
 * go once React has put it into the document (a hidden tree runs no effects that could tell).
 */
function WhenDrawn({ name, onDrawn }: { name: PageRouteName; onDrawn: () => void }) {
  onDrawn();
  return <View nativeID={markerId(name)} />;
}

/** Draws the page once, hidden and inert, then drops it again. */
function PageWarmUp({
  name,
  atMostMs = BEFORE_HAND_OVER_MS,
}: {
  name: PageRouteName;
  atMostMs?: number;
}) {
  const Page = useRoutePage(name);
  const [done, setDone] = useState(false);
  const drawn = useRef(false);
  // Ends the wait for the commit once the tree has gone, or the page with it.
  const stopped = useRef(false);
  useEffect(() => {
    stopped.current = done;
    return () => {
      stopped.current = true;
    };
  }, [done]);
  const onDrawn = useCallback(() => {
    if (drawn.current) return;
    drawn.current = true;
    // Built is not committed: React may yield between the tree's last part and the commit, and
    // a drop that came in between would throw the whole tree away (any update at all would make
    // React build it again). So nothing changes until the tree is in the document.
    const whenInDocument = () => {
      if (stopped.current) return;
      if (document.getElementById(markerId(name))) setDone(true);
      else requestAnimationFrame(whenInDocument);
    };
    requestAnimationFrame(whenInDocument);
  }, [name]);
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
        <WhenDrawn name={name} onDrawn={onDrawn} />
      </Activity>
    </Quietly>
  );
}

const SIGN_IN_PAGES: readonly string[] = ['AppAuth', 'LoginPage', 'SignUpPage'];

// Which sign-in page's screen draws the dashboard: the first one that settles, once per run.
let dashboardOwner: object | undefined;

function claimDashboard(screen: object): boolean {
  dashboardOwner ??= screen;
  return dashboardOwner === screen;
}

/**
 * Draws, inside a page's screen, the page that usually follows it, so that its first showing is
 * not a cold one. Inside the screen, because the parts of a page look up the navigator's contexts
 * there (drawn beside the navigator, the onboarding page's staged parts found none, and the
 * warm-up was dropped unseen). The splash page draws the onboarding page; the first sign-in page that
 * settles draws the dashboard that signing in leads to, once per run.
 */
export function ScreenWarmUp({ page }: { page: PageRouteName }) {
  if (page === 'Splash') return <PageWarmUp name="AppAuth" />;
  return SIGN_IN_PAGES.includes(page) ? <DashboardWarmUp /> : null;
}

function DashboardWarmUp() {
  const settled = usePageSettled();
  // The screen's own token, which its renders keep: a settling render that React throws away (a
  // more urgent update, such as the later pages' arrival, came in while it was being built) does
  // not lose the claim it made, and the render that replaces it finds the claim its own.
  const [screen] = useState(() => ({}));
  return settled && claimDashboard(screen) ? (
    <PageWarmUp name="Dashboard" atMostMs={ON_SIGN_IN_PAGES_MS} />
  ) : null;
}
