import { startTransition, useEffect, useState } from 'react';
import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  useNavigation,
} from '@react-navigation/native';
import type { NavigationState, PartialState } from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';

import type { PageRouteName, RouteName, SheetRouteName } from '@/framework/navigation/route_names';

export { PAGE_ROUTES, SHEET_ROUTES } from '@/framework/navigation/route_names';
export type { PageRouteName, RouteName, SheetRouteName } from '@/framework/navigation/route_names';

/** How a pushed page enters; only one push in the app departs from the platform's own. */
export type PageTransition = 'default' | 'slideFromRightLinear';

export interface PageParams {
  pushId?: string;
  transition?: PageTransition;
}

export interface SheetParams {
  pushId?: string;
  /** Whether a downward drag closes the sheet. */
  enableDrag: boolean;
}

export type RootStackParamList = {
  [K in PageRouteName]: PageParams | undefined;
} & {
  [K in SheetRouteName]: SheetParams;
};

export type AppNavigation = StackNavigationProp<RootStackParamList>;
export type PageProps<K extends RouteName> = StackScreenProps<RootStackParamList, K>;

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

interface PendingPush {
  seen: boolean;
  resolve: () => void;
}

const pending = new Map<string, PendingPush>();
let nextPushId = 1;

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

function collectPushIds(state: AnyState, into: Set<string>): Set<string> {
  state?.routes?.forEach((route) => {
    const id = (route.params as { pushId?: string } | undefined)?.pushId;
    if (id) into.add(id);
    collectPushIds(route.state as AnyState, into);
  });
  return into;
}

/**
 * Called with every new navigation state: a push settles once its route, having been on the
 * stack, is no longer there.
 */
export function settlePushes(state: AnyState): void {
  const present = collectPushIds(state, new Set());
  pending.forEach((push, id) => {
    if (present.has(id)) {
      push.seen = true;
    } else if (push.seen) {
      pending.delete(id);
      push.resolve();
    }
  });
}

function track(): { pushId: string; done: Promise<void> } {
  const pushId = `push-${nextPushId++}`;
  const done = new Promise<void>((resolve) => {
    pending.set(pushId, { seen: false, resolve });
  });
  return { pushId, done };
}

type Navigator = Pick<AppNavigation, 'dispatch'>;

/** Pushes a page; the promise settles when that very page leaves the stack. */
export function pushPage(
  navigation: Navigator,
  name: PageRouteName,
  transition: PageTransition = 'default',
): Promise<void> {
  const { pushId, done } = track();
  const params: PageParams = transition === 'default' ? { pushId } : { pushId, transition };
  navigation.dispatch(StackActions.push(name, params));
  return done;
}

/** Opens a bottom sheet; the promise settles when the sheet has closed, for whatever reason. */
export function showBottomSheet(
  navigation: Navigator,
  name: SheetRouteName,
  options: { enableDrag: boolean },
): Promise<void> {
  const { pushId, done } = track();
  navigation.dispatch(StackActions.push(name, { pushId, enableDrag: options.enableDrag }));
  return done;
}

/** Pops the top page (or closes the top sheet). */
export function popPage(navigation: Pick<AppNavigation, 'dispatch' | 'canGoBack'>): void {
  if (navigation.canGoBack()) navigation.dispatch(CommonActions.goBack());
}

// Longer than any page transition: a page whose code arrived only after its card had finished
// sliding in hears no end of it.
const SETTLE_AT_THE_LATEST_MS = 1000;

/**
 * False while the page's card is still sliding in, true once that transition has ended. Parts of
 * a page that its first frame does not show (the other tab pages, the banners after the first)
 * wait for it, so the frames of the transition stay short; a page shown without a transition
 * settles as soon as the stack reports it open. A page that starts to leave before it has settled
 * stays unsettled: it would build what nobody will see, in the frames of its own slide out.
 */
export function usePageSettled(): boolean {
  const navigation = useNavigation<AppNavigation>();
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    if (settled) return;
    let leaving = false;
    let settling = false;
    // What waits for the end of the slide (the other tab pages, the later banners) is built in
    // slices between frames, not in one long one.
    const settle = () => {
      if (leaving) return;
      settling = true;
      startTransition(() => setSettled(true));
    };
    const unsubscribeStart = navigation.addListener('transitionStart', (event) => {
      if (!event.data.closing) return;
      leaving = true;
      // Drops a settling still being built; one already shown stays.
      if (settling) setSettled(false);
    });
    const unsubscribeEnd = navigation.addListener('transitionEnd', (event) => {
      // A swipe back let go of halfway slides the page in again.
      leaving = event.data.closing;
      settle();
    });
    const timer = setTimeout(settle, SETTLE_AT_THE_LATEST_MS);
    return () => {
      unsubscribeStart();
      unsubscribeEnd();
      clearTimeout(timer);
    };
  }, [navigation, settled]);
  return settled;
}

/** Forgets every pending push; tests start each case on a fresh stack. */
export function resetNavigationForTests(): void {
  pending.clear();
}
