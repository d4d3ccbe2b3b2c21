/*
 * Shows an order under three tabs, with a title bar above and a total with a "Continue" button
 * below. The open tab's index lives in the page model; a tap or swipe writes it there and then
 * asks for a rebuild, and the tab view and its scenes read it back during that render. The tab
 * bodies are memoised and take just an `active` flag and one stable object of press handlers, so
 * page rebuilds pass them by. Tabs other than the open one stay empty until the page has settled.
 * The order's texts and amounts are literals.
 */
import { memo, useLayoutEffect, useMemo, useRef } from 'react';
import type { ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView } from 'react-native-tab-view';
import type { SceneRendererProps, TabViewProps } from 'react-native-tab-view';

import { useRebuildOnAppStateChange } from '@/app_state';
import { CheckoutFooter } from '@/components/order_blocks/checkout_footer/checkout_footer';
import { CardButtonRow, OrderCard } from '@/components/order_blocks/order_card/order_card';
import type { OrderCardRow } from '@/components/order_blocks/order_card/order_card';
import { defaultValueStyle } from '@/components/order_blocks/label_value_row/label_value_row';
import { TitleBar } from '@/components/layout_blocks/title_bar/title_bar';
import { debugLog } from '@/framework/support/debug_log';
import { FFButton } from '@/framework/controls/ff_button';
import type { FFButtonOptions } from '@/framework/controls/ff_button';
import { FixedTabBar } from '@/framework/pager/fixed_tab_bar';
import { MaterialIcons } from '@/framework/theme/icon_sets';
import { LineIcon } from '@/framework/theme/line_icons';
import { useRebuild } from '@/framework/models/build_hooks';
import { useCreateModel } from '@/framework/models/page_model';
import { popPage, pushPage, usePageSettled } from '@/framework/navigation/navigation';
import type { PageProps } from '@/framework/navigation/navigation';
import { palette } from '@/framework/theme/palette';
import type { PressHandler } from '@/framework/controls/press_guard';
import { horizontalPagerStyle, horizontalPanStyle } from '@/framework/pager/scroll_region';
import { Staged, Stages } from '@/framework/rendering/staged';
import { color, FFTheme, override, textStyle, withoutColor } from '@/framework/theme/theme';
import type { ArgbColor } from '@/framework/theme/theme';

import { OrderpageModel } from './orderpage_model';

/**
 * Kept at module level so the footer receives the same object on each render.
 */
const TOTAL_SHADOW = { color: palette.inkDeep30, blur: 5, offsetY: 2 };

/**
 * Shared by the cards of all three tabs, which show the same order at different stages.
 */
const ORDER_TITLE = 'Business Intelligence Assignment Help To Achieve Academic Excellence';

/**
 * The narrow key union lets the compiler check that `renderScene` has a case for each tab.
 */
type TabRoute = { key: 'current' | 'delivered' | 'feedback'; title: string };

/**
 * The order matters: `tabIndex` in the model is a position in this array, so moving an entry
 * changes which tab a stored index opens. The array is also passed to the tab view as its routes,
 * and staying the same object avoids a needless change there.
 */
const TAB_ROUTES: TabRoute[] = [
  { key: 'current', title: 'Current' },
  { key: 'delivered', title: 'Delivered' },
  { key: 'feedback', title: 'Feedback' },
];

/**
 * Builds one label and value line for a card. The value starts from the default value style and
 * has just its font family and colour replaced, so size and weight follow that default. The style
 * is worked out on each call, not once at load, because it comes from functions that may depend on
 * the current theme.
 */
function row(label: string, value: string, valueColor: ArgbColor): OrderCardRow {
  return {
    label,
    value,
    valueStyle: override(defaultValueStyle(), { fontFamily: 'Poppins', color: valueColor }),
  };
}

/**
 * Outlined buttons have a white face and need the brand colour for their text; filled ones are the
 * reverse. The button label and the chat icon both take their colour from here, so they cannot
 * drift apart.
 */
function textColor(outlined: boolean): ArgbColor {
  return outlined ? FFTheme.of().primaryColor : palette.white;
}

/** Left buttons are outlined in the brand colour, right ones filled with it. */
function cardButtonOptions(outlined: boolean): FFButtonOptions {
  // Looked up on each call, so the options are made from the theme in force when the button
  // renders.
  const theme = FFTheme.of();
  return {
    height: 50,
    width: Infinity,
    color: outlined ? palette.white : theme.primaryColor,
    elevation: 0,
    textStyle: override(theme.subtitle2, {
      fontFamily: 'Poppins',
      color: textColor(outlined),
      fontSize: 14,
      fontWeight: 600,
    }),
    borderSide: outlined
      ? { color: theme.primaryColor, width: 1.5 }
      : { color: palette.transparent, width: 1 },
    iconPadding: { end: 6 },
  };
}

/**
 * A card's button in one of two looks. The "chat" glyph comes from a different icon set than the
 * other two and is given its colour explicitly, while the others get a size and no colour here.
 * Without an `icon`, FFButton receives undefined.
 */
function CardButton({
  text,
  icon,
  outlined,
  onPressed,
}: {
  text: string;
  /**
   * "feedback" and "file-copy" are passed on as MaterialIcons names, so a new entry must exist in
   * that set or get its own branch, as "chat" has.
   */
  icon?: 'feedback' | 'file-copy' | 'chat';
  outlined: boolean;
  /**
   * Passed to FFButton unchanged, so a promise the handler returns reaches the button.
   */
  onPressed: PressHandler;
}) {
  return (
    <FFButton
      text={text}
      onPressed={onPressed}
      icon={
        icon === 'chat' ? (
          <LineIcon name="chat-rounded" size={15} iconColor={textColor(outlined)} />
        ) : icon ? (
          <MaterialIcons name={icon} size={15} />
        ) : undefined
      }
      options={cardButtonOptions(outlined)}
    />
  );
}

/**
 * The handlers that the tab bodies need, grouped so that they travel as a single prop. The object
 * must keep its identity between renders: a fresh one each time would defeat the memo on all three
 * tabs.
 */
interface CardActions {
  onTrackOrder: PressHandler;
  onViewDetails: PressHandler;
  onFeedback: PressHandler;
  onChat: PressHandler;
  /**
   * For a button that leads nowhere: it stays pressable but leaves the navigation stack as it is.
   */
  onNoAction: PressHandler;
}

/**
 * The one row that all three cards have in common.
 */
function orderIdRow(): OrderCardRow {
  return row('Order ID', '90720', FFTheme.of().primaryText);
}

// Each tab page is built once and left alone by the page's rebuilds: only `active` changes it.
const CurrentTab = memo(function CurrentTab({
  active,
  actions,
}: {
  /**
   * True while this tab is the open one; it is passed down to TabPage, which makes the others
   * inert in a browser.
   */
  active: boolean;
  actions: CardActions;
}) {
  // Read once here for the deadline row; the status and payment rows use fixed palette colours
  // instead of the theme.
  const primaryText = FFTheme.of().primaryText;
  return (
    <TabPage active={active}>
      <OrderCard
        title={ORDER_TITLE}
        rows={[
          orderIdRow(),
          row('Deadline', '18 Nov , 2020', primaryText),
          // The trailing blank is part of the label as the design gives it.
          row('Project Status ', 'In Process', palette.amber),
          row('Partially Paid', '£ 3.39', palette.leafGreen),
          row('Due Amount', '£ 20', palette.alertRed),
        ]}
      >
        <CardButtonRow
          start={<CardButton text="Track Order" outlined onPressed={actions.onTrackOrder} />}
          end={
            <CardButton text="Add For Payment" outlined={false} onPressed={actions.onNoAction} />
          }
        />
      </OrderCard>
    </TabPage>
  );
});

/**
 * The card of a finished order: the ID and delivery date, then a way to the feedback page and one
 * to the details.
 */
const DeliveredTab = memo(function DeliveredTab({
  active,
  actions,
}: {
  active: boolean;
  actions: CardActions;
}) {
  return (
    <TabPage active={active}>
      <OrderCard
        title={ORDER_TITLE}
        rows={[orderIdRow(), row('Delivered', '18 Nov , 2020', palette.green)]}
      >
        <CardButtonRow
          start={
            <CardButton text="Feedback" icon="feedback" outlined onPressed={actions.onFeedback} />
          }
          end={<ViewDetailsButton onPressed={actions.onViewDetails} />}
        />
      </OrderCard>
    </TabPage>
  );
});

/**
 * The shortest card, with the order ID as its single row. Its left button opens the chat, even
 * though the tab is called "Feedback".
 */
const FeedbackTab = memo(function FeedbackTab({
  active,
  actions,
}: {
  active: boolean;
  actions: CardActions;
}) {
  return (
    <TabPage active={active}>
      <OrderCard title={ORDER_TITLE} rows={[orderIdRow()]}>
        <CardButtonRow
          // The label really ends in a line break; only "Chat" shows on its one line.
          start={<CardButton text={'Chat\n'} icon="chat" outlined onPressed={actions.onChat} />}
          end={<ViewDetailsButton onPressed={actions.onViewDetails} />}
        />
      </OrderCard>
    </TabPage>
  );
});

/**
 * Shared by the Delivered and Feedback tabs, so both show the same right-hand button.
 */
function ViewDetailsButton({ onPressed }: { onPressed: PressHandler }) {
  return <CardButton text="View Details" icon="file-copy" outlined={false} onPressed={onPressed} />;
}

/**
 * Wires the model, the handlers and the staged layout together. A tab change does not go through
 * React state: it is a write to the model followed by a rebuild.
 */
export function Orderpage({ navigation }: PageProps<'Orderpage'>) {
  useRebuildOnAppStateChange();
  // The instance has to outlast a single render, since the open tab's index is stored on it and
  // nowhere else.
  const model = useCreateModel(OrderpageModel);
  const [, rebuild] = useRebuild();
  // The tab pages not on show are built once the page has slid in (or when the user goes to one).
  const settled = usePageSettled();
  // Gives the tab view a width for its first layout, before it has measured itself.
  const { width } = useWindowDimensions();
  const theme = FFTheme.of();
  // The colour is taken out because the tab bar receives separate active and inactive colours; one
  // left in the style could compete with them.
  const labelStyle = useMemo(() => textStyle(withoutColor(theme.bodyText1)), [theme]);

  // Depends on `navigation` alone, so switching tabs hands the memoised tab bodies the same object
  // and they skip the render.
  const actions = useMemo<CardActions>(
    () => ({
      // The push's result is returned, not dropped, so the button can stay busy until it
      // completes.
      onTrackOrder: () => pushPage(navigation, 'Orderdetailpage'),
      onViewDetails: () => pushPage(navigation, 'Orderdetailpage'),
      onFeedback: () => pushPage(navigation, 'Feedback'),
      onChat: () => pushPage(navigation, 'Chat'),
      onNoAction: () => debugLog('Button pressed ...'),
    }),
    [navigation],
  );
  const onBackPressed = () => popPage(navigation);
  // The model must be written before the rebuild is asked for, because the coming render reads
  // `tabIndex`. Writing it without `rebuild` would leave the old tab on screen.
  const onTabChanged = (index: number) => {
    model.tabIndex = index;
    rebuild();
  };

  // Called for each route. With `tabIndex` 0 and the page still sliding in, "current" gets its tab
  // while "delivered" and "feedback" get null; once settled, all three are built and just the
  // first is active.
  const renderScene = ({ route }: SceneRendererProps & { route: TabRoute }) => {
    // An index outside the array gives undefined, which equals no key, so no tab would count as
    // active.
    const active = TAB_ROUTES[model.tabIndex]?.key === route.key;
    // A tab that is left before the page settles goes back to null and is built again later, so a
    // tab body should not hold state that has to survive this.
    if (!active && !settled) return null;
    switch (route.key) {
      case 'current':
        return <CurrentTab active={active} actions={actions} />;
      case 'delivered':
        return <DeliveredTab active={active} actions={actions} />;
      case 'feedback':
        return <FeedbackTab active={active} actions={actions} />;
    }
  };

  // The spread comes first so that the colours and styles below it win over what the tab view
  // passes in.
  const renderTabBar: TabViewProps<TabRoute>['renderTabBar'] = (props) => (
    <FixedTabBar
      {...props}
      activeColor={color(theme.primaryColor)}
      inactiveColor={color(theme.primaryText)}
      indicatorColor={color(theme.primaryColor)}
      labelStyle={labelStyle}
      style={styles.tabBar}
    />
  );

  // The order in the JSX is the layout from top to bottom, while the step numbers set the order of
  // building; the footer is therefore written last yet shares step 1 with the title bar.
  return (
    <View style={[styles.page, { backgroundColor: color(palette.white) }]}>
      {/* The bars first, then the tabs. */}
      <Stages count={2}>
        <Staged step={1}>
          <TitleBar title="My Order" onBack={onBackPressed} />
        </Staged>
        <Staged step={2}>
          <TabView
            style={[styles.tabs, horizontalPagerStyle]}
            pagerStyle={horizontalPanStyle}
            navigationState={{ index: model.tabIndex, routes: TAB_ROUTES }}
            onIndexChange={onTabChanged}
            renderScene={renderScene}
            renderTabBar={renderTabBar}
            // Built here, in the settling's slices, rather than by the pager, whose own late
            // build of a tab page is one long task.
            lazy={false}
            initialLayout={{ width }}
          />
        </Staged>
        <Staged step={1}>
          <CheckoutFooter
            totalLabel="Total Price"
            totalValue="£ 144.03"
            totalShadow={TOTAL_SHADOW}
            buttonText="Continue"
            buttonElevation={3}
            onButtonPressed={actions.onNoAction}
          />
        </Staged>
      </Stages>
    </View>
  );
}

/**
 * One tab's scrolling page. A browser keeps the other tabs' pages laid out beside it, hidden from
 * screen readers only; `inert` keeps the Tab key out of their buttons as well. It is set before
 * the browser paints, so a tab page built late is never on show hidden yet focusable.
 */
function TabPage({ active, children }: { active: boolean; children: ReactNode }) {
  const scroller = useRef<ScrollView>(null);
  useLayoutEffect(() => {
    // `inert` is a DOM property, so on native platforms there is nothing to set.
    if (Platform.OS !== 'web') return;
    const node = scroller.current?.getScrollableNode() as HTMLElement | null | undefined;
    // An inactive tab gets `inert = true` and the open one false. The effect runs again when
    // `active` flips, which is what frees a tab's buttons once the user goes to it.
    if (node) node.inert = !active;
  }, [active]);
  return (
    <ScrollView
      ref={scroller}
      // A scroller lifts its ancestors' `touch-action`: the pager's own must be set again here.
      style={[horizontalPagerStyle, horizontalPanStyle]}
      contentContainerStyle={styles.tabPage}
    >
      {children}
    </ScrollView>
  );
}

/**
 * Both `page` and `tabs` use flex 1, so the tab view takes the height left between the title bar
 * and the footer. The white of the tab bar is computed once, when the module loads.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  tabs: { flex: 1 },
  tabBar: { backgroundColor: color(palette.white) },
  tabPage: { paddingVertical: 16 },
});
