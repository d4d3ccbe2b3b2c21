import { memo, useMemo } from 'react';
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { CorvoApiGroup, textOf } from '@/backend/api_requests/api_calls';
import { ShadowCard } from '@/components/layout_blocks/shadow_card/shadow_card';
import { MaterialIcons } from '@/framework/theme/icon_sets';
import { LoadingIndicator } from '@/framework/indicators/loading_indicator';
import { useFutureOnEveryBuild } from '@/framework/models/build_hooks';
import { usePageSettled } from '@/framework/navigation/navigation';
import type { PageViewController } from '@/framework/pager/page_view_controller';
import { palette } from '@/framework/theme/palette';
import { PagedView } from '@/framework/pager/paged_view';
import { horizontalPagerStyle } from '@/framework/pager/scroll_region';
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
  const discountPage = useMemo(
    () => <DiscountImage key="discount" banner={discount} />,
    [discount],
  );
  const pages = [OFFER_PAGE, discountPage, PROJECTS_PAGE];
  return (
    <PagedView
      controller={controller}
      label="Banners"
      count={pages.length}
      style={styles.carousel}
      pagerStyle={horizontalPagerStyle}
      pageStyle={styles.page}
      dots={{ height: 8, color: theme.grayIcon, activeColor: theme.primaryColor, bottom: 10 }}
      renderPage={(index) =>
        index === 0 || showAll ? <ShadowCard height="100%">{pages[index]}</ShadowCard> : null
      }
    />
  );
});

const styles = StyleSheet.create({
  carousel: { width: '100%', height: BANNER_HEIGHT },
  page: { height: BANNER_HEIGHT },
  bannerImage: { width: '100%', height: '100%', borderRadius: 16 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  projects: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  projectTexts: { marginStart: 12 },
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
