/*
 * Shows one fixed sample order: a title card, a four-step timeline, a milestone table, the order's
 * details, a payment row and the amounts. The animation map is made once per mounted page and its
 * entries are handed to the timeline steps, which wrap a dot or line in its entrance if they get
 * one. The status column depends on a measurement: a hidden copy of the pill's label reports its
 * width, that goes into state, and the next render gives the column a matching minimum. Texts and
 * amounts are written in place, so an app-state change renders the page again with the same
 * content.
 */
import { useState } from 'react';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRebuildOnAppStateChange } from '@/app_state';
import { defaultValueStyle } from '@/components/order_blocks/label_value_row/label_value_row';
import { OrderCard } from '@/components/order_blocks/order_card/order_card';
import {
  AttachedFilesBox,
  DescriptionBox,
} from '@/components/order_blocks/order_info_boxes/order_info_boxes';
import { PriceCard } from '@/components/order_blocks/price_card/price_card';
import { TitleBar } from '@/components/layout_blocks/title_bar/title_bar';
import {
  AnimateOnPageLoad,
  AnimationInfo,
  AnimationTrigger,
  Curves,
  MoveEffect,
} from '@/framework/animation/animations';
import type { Curve } from '@/framework/animation/animations';
import { LineIcon } from '@/framework/theme/line_icons';
import { useCreateModel } from '@/framework/models/page_model';
import { popPage } from '@/framework/navigation/navigation';
import type { PageProps } from '@/framework/navigation/navigation';
import { palette } from '@/framework/theme/palette';
import { scrollRegionProps } from '@/framework/pager/scroll_region';
import { useSizeReport } from '@/framework/rendering/size_report';
import { color, FFTheme, override, textStyle } from '@/framework/theme/theme';
import type { ArgbColor, FFTextStyle } from '@/framework/theme/theme';

import { OrderdetailpageModel } from './orderdetailpage_model';
import { CELL_END_SPACE, TableCard } from './table_card';

const TRANSACTION_SHADOW = { color: palette.black20, blur: 16 };

/**
 * Stands both in the visible pills and in the hidden copy that is measured. The two must be the
 * same text, or the status column is sized for another label.
 */
const PENDING = 'Pending';
/**
 * Used by the pill's style and by the sum for the column's minimum width, so a change here keeps
 * both in step.
 */
const PILL_SIDE_SPACE = 8;

const ORDER_TITLE = 'Business Intelligence Assignment Help To Achieve Academic Excellence';

/**
 * Builds a one-time slide that ends at the element's own place. `fromY` is the starting offset,
 * and a negative one lies above: with a delay of 10, a duration of 900 and -100, the element waits
 * 10 ms and then comes down 100 units in 900 ms.
 */
function moveDown(delay: number, duration: number, curve: Curve, fromY: number): AnimationInfo {
  return new AnimationInfo({
    trigger: AnimationTrigger.onPageLoad,
    applyInitialState: true,
    loop: false,
    reverse: false,
    effects: [
      MoveEffect({ delay, duration, curve, begin: { x: 0, y: fromY }, end: { x: 0, y: 0 } }),
    ],
  });
}

/**
 * Since the map below is a `Record` over this union, a name added here without an entry there does
 * not compile.
 */
export type OrderdetailAnimationName =
  | 'containerOnPageLoadAnimation1'
  | 'containerOnPageLoadAnimation2'
  | 'containerOnPageLoadAnimation3'
  | 'containerOnPageLoadAnimation4'
  | 'containerOnPageLoadAnimation5'
  | 'containerOnPageLoadAnimation6';

/** The timeline's entrance: the dots drop into place and the first two lines slide down. */
export function orderdetailAnimations(): Record<OrderdetailAnimationName, AnimationInfo> {
  // Numbered down the timeline: 1, 3, 5 and 6 are the dots, which start 5 above their place, and 2
  // and 4 are the first two connecting lines, which start 100 above, well over their own height of
  // 40. The lines of the last two steps have no entry.
  return {
    containerOnPageLoadAnimation1: moveDown(0, 500, Curves.easeIn, -5),
    containerOnPageLoadAnimation2: moveDown(10, 900, Curves.easeIn, -100),
    containerOnPageLoadAnimation3: moveDown(0, 500, Curves.easeIn, -5),
    containerOnPageLoadAnimation4: moveDown(0, 900, Curves.easeInOut, -100),
    containerOnPageLoadAnimation5: moveDown(0, 500, Curves.easeIn, -5),
    containerOnPageLoadAnimation6: moveDown(0, 500, Curves.easeIn, -5),
  };
}

/**
 * Gives a style ready for a `Text`, while a bare `override` gives the theme's own style type,
 * which the card components and `dateStyle` take. `fontFamily` is barred from `changes` because
 * the spread comes last and would replace Poppins.
 */
function styleOf(base: FFTextStyle, changes: Omit<Parameters<typeof override>[1], 'fontFamily'>) {
  return textStyle(override(base, { fontFamily: 'Poppins', ...changes }));
}

/**
 * A `ring` of false puts false into the style array, which React Native ignores. The border is
 * drawn inside the 16 by 16 box, so a ringed dot is as large as a plain one and the line below it
 * does not shift.
 */
function Dot({ mark, ring }: { mark: boolean; ring: boolean }) {
  return (
    <View
      style={[
        styles.dot,
        { backgroundColor: color(palette.green) },
        ring && { borderWidth: 1, borderColor: color(palette.silver) },
      ]}
    >
      {mark ? <LineIcon name="check-rounded" size={10} iconColor={palette.white} /> : null}
    </View>
  );
}

/** The element as it is, or wrapped so that it plays its entrance once. */
function animated(element: ReactNode, info?: AnimationInfo) {
  // For a given element, `info` should be there on every render or on none: switching changes the
  // element type at this spot, and React would mount the content anew.
  return info ? <AnimateOnPageLoad info={info}>{element}</AnimateOnPageLoad> : element;
}

/** One step of the timeline: its dot and the line under it on the left, its texts on the right. */
function TimelineStep({
  title,
  date,
  dateStyle,
  mark = false,
  ring = false,
  dotAnimation,
  lineAnimation,
}: {
  title: string;
  date?: string;
  /**
   * A date is drawn when this style comes with it; a date passed alone shows nothing.
   */
  dateStyle?: FFTextStyle;
  mark?: boolean;
  ring?: boolean;
  dotAnimation?: AnimationInfo;
  lineAnimation?: AnimationInfo;
}) {
  const theme = FFTheme.of();
  // Read through the hook so that a rotation lays the text out again. On a 400-wide window the
  // text column asks for 340; with the 16 of the marks and the gap of 12 that makes 368, inside
  // the timeline's 96 percent, 384. Where side insets leave less room, `flexShrink` lets the
  // column give way.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.step}>
      <View style={styles.stepMarks}>
        {animated(<Dot mark={mark} ring={ring} />, dotAnimation)}
        {animated(<Connector />, lineAnimation)}
      </View>
      <View style={[styles.stepText, { width: width * 0.85 }]}>
        <Text style={styleOf(theme.subtitle2, { color: theme.primaryText })}>{title}</Text>
        {date !== undefined && dateStyle ? <Text style={textStyle(dateStyle)}>{date}</Text> : null}
      </View>
    </View>
  );
}

/**
 * Each step draws one, the last step included; only the animation around it differs.
 */
function Connector() {
  return <View style={[styles.connector, { backgroundColor: color(palette.green) }]} />;
}

function Heading({ text }: { text: string }) {
  return <Text style={[styles.heading, textStyle(FFTheme.of().bodyText2)]}>{text}</Text>;
}

export function Orderdetailpage({ navigation }: PageProps<'Orderdetailpage'>) {
  useRebuildOnAppStateChange();
  useCreateModel(OrderdetailpageModel);
  // Made once with the page; the elements replay nothing on later renders.
  const [animationsMap] = useState(orderdetailAnimations);
  const theme = FFTheme.of();

  const onBackPressed = () => popPage(navigation);

  // Left as a theme style, because `TimelineStep` does the conversion with `textStyle` itself.
  const stepDate = override(theme.bodyText2, { fontFamily: 'Poppins', fontWeight: 400 });
  const cell = styleOf(theme.bodyText1, { fontWeight: 500 });
  const plainCell = textStyle(theme.bodyText1);
  // Starts from the row's default value style, so whatever is not named here follows that default.
  // Used for the order number and for the pages value.
  const idValue = override(defaultValueStyle(), {
    fontFamily: 'Poppins',
    color: theme.primaryText,
    fontWeight: 600,
  });
  // The two amounts share everything but their colour, which is why that is the one argument.
  const amountStyle = (amountColor: ArgbColor) =>
    override(theme.subtitle2, {
      fontFamily: 'Poppins',
      color: amountColor,
      fontSize: 16,
      fontWeight: 600,
    });

  // Shared by the pills and the measured copy. A font change made to one alone would make the
  // measured width wrong for the other.
  const pillText = styleOf(theme.bodyText1, { color: palette.white, fontWeight: 500 });
  // The status column is a fifth of the table, narrower than the pill's label on a small phone:
  // it never gets less than the label's own width and the pill's side space.
  const [pillLabelWidth, setPillLabelWidth] = useState<number>();
  // No loop can arise: the measured copy lies outside the table, so a wider column does not alter
  // its width, and setting an equal number again changes no state.
  const pillLabelReport = useSizeReport(({ width }) => setPillLabelWidth(width));
  // Until the first report there is no minimum and the column goes by its flex share. After it, a
  // label of 51.3 counts as 52, plus 2 * 8 for the pill's sides, which makes 68, plus the cell's
  // end space. Rounding up matters because the label is held to one line and would be cut short by
  // a fraction too little.
  const statusMinWidth =
    pillLabelWidth === undefined
      ? undefined
      : Math.ceil(pillLabelWidth) + 2 * PILL_SIDE_SPACE + CELL_END_SPACE;

  // Returns the cells of one row in the order of the table's columns: date, description, status.
  // The rows share the same content, and the keys need to be unique within one row, not across the
  // three.
  const milestone = () => [
    <Text key="date" style={cell}>
      15, Sept. 2021
    </Text>,
    <Text key="description" style={cell}>
      Draft 1
    </Text>,
    <View
      key="status"
      testID="status-pill"
      style={[styles.statusPill, { backgroundColor: color(palette.amber) }]}
    >
      <Text style={pillText} numberOfLines={1}>
        {PENDING}
      </Text>
    </View>,
  ];

  // Cells are matched to columns by position, so a column added to either table needs a cell at
  // the same place in each row. The amounts at the end are separate strings, not a sum worked out
  // here: $3.39 and $20 make the $23.39 of the total, and a change to one has to be carried over
  // by hand.
  return (
    <View style={[styles.page, { backgroundColor: color(palette.white) }]}>
      <TitleBar title="Order Detail" onBack={onBackPressed} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
        <ScrollView
          style={styles.page}
          contentContainerStyle={styles.body}
          {...scrollRegionProps('Order Detail')}
        >
          <OrderCard
            title={ORDER_TITLE}
            rows={[{ label: 'Order ID', value: '90720', valueStyle: idValue }]}
          />

          <View style={styles.timeline}>
            <TimelineStep
              title="Order Placed"
              date="14, Sept. 2021"
              dateStyle={stepDate}
              mark
              dotAnimation={animationsMap.containerOnPageLoadAnimation1}
              lineAnimation={animationsMap.containerOnPageLoadAnimation2}
            />
            <TimelineStep
              title="Writer Allocated"
              date="15, Sept. 2021"
              dateStyle={stepDate}
              mark
              dotAnimation={animationsMap.containerOnPageLoadAnimation3}
              lineAnimation={animationsMap.containerOnPageLoadAnimation4}
            />
            <TimelineStep
              title="Work in Process"
              dotAnimation={animationsMap.containerOnPageLoadAnimation5}
            />
            <TimelineStep
              title="Ext. Delivery"
              date="15, Sept. 2021"
              dateStyle={override(theme.subtitle2, {
                fontFamily: 'Poppins',
                color: theme.secondaryText,
                fontWeight: 400,
              })}
              ring
              dotAnimation={animationsMap.containerOnPageLoadAnimation6}
            />
          </View>

          <Heading text="Delivery Milestones" />
          <TableCard
            columns={[
              { title: 'Delivery Date', flex: 2 },
              { title: 'Description', flex: 2 },
              { title: 'Status', flex: 1, minWidth: statusMinWidth },
            ]}
            rows={[milestone(), milestone(), milestone()]}
            dividers
          />
          {/* The pill's label at its natural width, out of sight, measured again if a font
              arrives late. */}
          <View style={styles.measureClip} pointerEvents="none" aria-hidden>
            <View style={styles.measureRow}>
              <Text style={[pillText, styles.natural]} numberOfLines={1} {...pillLabelReport}>
                {PENDING}
              </Text>
            </View>
          </View>

          <Heading text="View Order Details" />
          <OrderCard
            title={ORDER_TITLE}
            rows={[{ label: 'Pages/Words', value: '1 page / 250 Words', valueStyle: idValue }]}
          >
            <DescriptionBox heading="Description" text="Need MLA format in my assignment paper" />
            <AttachedFilesBox
              heading="Attached Files"
              files={[
                { name: 'business intelligence.jpg' },
                { name: 'business intelligence assignment.jpg', maxLines: 3 },
              ]}
            />
          </OrderCard>

          <Heading text="Payment History" />
          <TableCard
            columns={[
              { title: 'Amount', flex: 1 },
              { title: 'Source', flex: 1 },
              { title: 'Date', flex: 1 },
              { title: 'Details', flex: 1 },
            ]}
            rows={[
              [
                <Text key="amount" style={[plainCell, styles.centredText]}>
                  $3.39
                </Text>,
                <Text key="source" style={[plainCell, styles.centredText]} numberOfLines={2}>
                  Barclays-optiweb
                </Text>,
                <Text key="date" style={[plainCell, styles.centredText]} numberOfLines={2}>
                  14-11-2020
                </Text>,
                // A fixed word: nothing here reads a payment status.
                <Text key="details" style={[plainCell, styles.centredText]}>
                  partial
                </Text>,
              ],
            ]}
            centred
          />

          <View style={styles.transaction}>
            <PriceCard
              heading="Transaction Details"
              headingStyle={override(theme.bodyText2, {
                fontFamily: 'Poppins',
                color: theme.primaryColor,
                fontSize: 14,
                fontWeight: 600,
              })}
              rows={[
                { label: 'Partially Paid', value: '$3.39', valueStyle: amountStyle(palette.green) },
                { label: 'Due Amount', value: '$20', valueStyle: amountStyle(palette.alertRed) },
              ]}
              total={{
                label: 'Total',
                value: '$23.39',
                valueStyle: override(theme.title1, {
                  fontFamily: 'Poppins',
                  color: palette.inkDeep,
                  fontSize: 24,
                  fontWeight: 600,
                }),
              }}
              shadow={TRANSACTION_SHADOW}
              height={150}
            />
          </View>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * A dot of 16 and a connector of 40 make a step 56 high, and the timeline sets no gap, so each
 * line meets the next dot as long as the step's texts are no taller. The pill's radius exceeds
 * half its height of 32, which rounds its ends fully. `measureRow` is 10000 wide inside the
 * zero-sized clip, and `natural` forbids shrinking, so the label is measured at its full width;
 * without them the clip's width of 0 would squeeze it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingVertical: 16, gap: 12 },
  timeline: { width: '96%', alignSelf: 'center', paddingTop: 4 },
  step: { flexDirection: 'row', gap: 12 },
  stepMarks: { alignItems: 'center', width: 16 },
  stepText: { flexShrink: 1, marginTop: -3 },
  dot: { width: 16, height: 16, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  connector: { width: 2, height: 40 },
  heading: { width: '96%', alignSelf: 'center', marginTop: 8 },
  statusPill: {
    height: 32,
    borderRadius: 40,
    paddingHorizontal: PILL_SIDE_SPACE,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  centredText: { textAlign: 'center' },
  // A zero-sized clip keeps the measured copy out of sight and out of the page's layout.
  measureClip: { position: 'absolute', width: 0, height: 0, overflow: 'hidden' },
  measureRow: { width: 10000, flexDirection: 'row', alignItems: 'flex-start' },
  natural: { flexShrink: 0 },
  transaction: { width: '96%', alignSelf: 'center', marginBottom: 8 },
});
