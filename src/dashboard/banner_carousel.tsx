import { memo, useMemo, useState } from 'react';
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { CorvoApiGroup, textOf } from '@/backend/api_requests/api_calls';
import { ShadowCard } from '@/components/layout_blocks/shadow_card/shadow_card';
import { ExpandingDots } from '@/framework/pager/expanding_dots';
import { MaterialIcons } from '@/framework/theme/icon_sets';
import { LoadingIndicator } from '@/framework/indicators/loading_indicator';
import { useFutureOnEveryBuild } from '@/framework/models/build_hooks';
import { usePageSettled } from '@/framework/navigation/navigation';
import type { PageViewController } from '@/framework/pager/page_view_controller';
import { PagerPage } from '@/framework/pager/pager_page';
import { palette } from '@/framework/theme/palette';
import { horizontalPagerStyle, scrollRegionProps } from '@/framework/pager/scroll_region';
import { useSizeReport } from '@/framework/rendering/size_report';
import { color, FFTheme, override, textStyle } from '@/framework/theme/theme';
import { isWebUrl } from '@/framework/web_view/web_view_rules';

const BANNER_HEIGHT = 130;

/**
 * What the discount banner shows: the ripple until the first answer, then the image of the
 * answer's URL, or nothing when that value is not a web address.
 */
type DiscountBanner = { state: 'waiting' } | { state: 'image'; url: string } | { state: 'none' };

function discountBanner(answer: { jsonBody: unknown } | undefined): DiscountBanner {
  if (answer === undefined) return { state: 'waiting' };
  const url = textOf(CorvoApiGroup.defualtDataCall.discountimageurl(answer.jsonBody));
  // The address comes from the backend: only a web address is ever loaded.
  return isWebUrl(url) ? { state: 'image', url } : { state: 'none' };
}

function DiscountImage({ banner }: { banner: DiscountBanner }) {
  if (banner.state === 'waiting') {
    return (
      <View style={styles.centred}>
        <LoadingIndicator />
      </View>
    );
  }
  if (banner.state === 'none') return null;
  return (
    <Image
      testID="discount-banner"
      source={{ uri: banner.url }}
      contentFit="fill"
      style={styles.bannerImage}
      accessible
      accessibilityLabel="Discount offer"
    />
  );
}

function ProjectsBanner() {
  const theme = FFTheme.of();
  return (
    <View style={styles.projects}>
      <MaterialIcons name="folder-special" size={48} color={color(palette.salmon)} />
      <View style={styles.projectTexts}>
        <Text
          style={textStyle(
            override(theme.bodyText1, {
              fontFamily: 'Outfit',
              fontSize: 22,
              fontWeight: 500,
              color: palette.ink,
            }),
          )}
        >
          Important
        </Text>
        <Text
          style={textStyle(
            override(theme.bodyText1, {
              fontFamily: 'Outfit',
              fontSize: 14,
              fontWeight: 500,
              color: palette.slate,
            }),
          )}
        >
          3 Projects | 45 Files
        </Text>
      </View>
    </View>
  );
}

/**
 * The three swipeable banners, one page each, with the page indicator over their bottom. Until
 * the page has settled, only the first banner is drawn: the others' places are kept (so the
 * pager already has its three pages) and filled then. The carousel waits for that itself, and
 * asks for the discount banner itself at each of the page's builds (`build` counts them), so the
 * settling and the banner's answer rebuild it alone and not the page around it.
 */
export const BannerCarousel = memo(function BannerCarousel({
  controller,
  build,
}: {
  controller: PageViewController;
  build: number;
}) {
  const theme = FFTheme.of();
  const showAll = usePageSettled();
  const bannerAnswer = useFutureOnEveryBuild(build, () => CorvoApiGroup.defualtDataCall.call());
  const discount = useMemo(() => discountBanner(bannerAnswer), [bannerAnswer]);
  // Pages 0 wide until the size report would put every snap point at 0, and WebKit re-snaps to
  // whichever banner it picks among them once they widen: the window's width is close enough.
  const [pageWidth, setPageWidth] = useState(useWindowDimensions().width);
  const widthReport = useSizeReport(({ width }) => setPageWidth(width));
  const discountPage = useMemo(
    () => <DiscountImage key="discount" banner={discount} />,
    [discount],
  );
  const pages = [OFFER_PAGE, discountPage, PROJECTS_PAGE];
  return (
    <View style={styles.carousel} {...widthReport}>
      <ScrollView
        {...controller.scrollViewProps()}
        {...scrollRegionProps('Banners')}
        style={[styles.pager, horizontalPagerStyle]}
      >
        {pages.map((page, index) => (
          <PagerPage
            key={page.key}
            controller={controller}
            index={index}
            style={[styles.page, { width: pageWidth }]}
          >
            {index === 0 || showAll ? <ShadowCard height="100%">{page}</ShadowCard> : null}
          </PagerPage>
        ))}
      </ScrollView>
      <View style={styles.indicator} pointerEvents="box-none">
        <ExpandingDots
          controller={controller}
          count={pages.length}
          dotHeight={8}
          dotColor={theme.grayIcon}
          activeDotColor={theme.primaryColor}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  carousel: { width: '100%', height: BANNER_HEIGHT },
  pager: { flex: 1 },
  page: { height: BANNER_HEIGHT },
  bannerImage: { width: '100%', height: '100%', borderRadius: 16 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  projects: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  projectTexts: { marginStart: 12 },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 10, alignItems: 'center' },
});

// The same elements at every rebuild (a new answer, the width, the settling): React passes
// the fixed banners by.
const OFFER_PAGE = (
  <Image
    key="offer"
    source={require('../../assets/images/offer-strip-Quillo.jpg')}
    contentFit="fill"
    style={styles.bannerImage}
    accessible
    accessibilityLabel="New here? Get 20% off your first order with the code QUILLO20"
  />
);
const PROJECTS_PAGE = <ProjectsBanner key="projects" />;
