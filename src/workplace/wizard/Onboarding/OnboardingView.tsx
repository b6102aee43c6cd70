/*
 * Lays out one story page and sizes its media from measured layout. The page and the header report
 * their sizes to useMaxAvailableSize, whose result sets the side of the square for the clip or
 * picture. The first render therefore happens before any size is known, and the layout events
 * bring a second one with the real side.
 */
import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
} from 'react-native';

import type { LoopingVideoSource } from '../../../platform/loopingVideo';
import { useMaxAvailableSize } from '../../../ui/components';
import { DemoVideo } from './DemoVideo';

export const ONBOARDING_VIEW_TEST_IDS = {
  page: 'OnboardingView',
  header: 'OnboardingView-Header',
  video: 'OnboardingView-Video',
  image: 'OnboardingView-Image',
} as const;

/**
 * Both media are optional and independent: with neither the page is header and children, with both
 * it draws both.
 */
export interface OnboardingViewProps {
  header: ReactNode;
  videoSource?: LoopingVideoSource;
  imageSource?: ImageSourcePropType;
  children?: ReactNode;
}

/** One story page: its header, then its clip or picture as large a square as fits. */
export function OnboardingView({
  header,
  videoSource,
  imageSource,
  children,
}: OnboardingViewProps) {
  const { size, setContainerDimension, setOccupiedHeight } = useMaxAvailableSize();
  // The page's full size is the outer limit of the square.
  const onPageLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setContainerDimension({ w: width, h: height });
  };
  // The header's height is taken off the page's, so a header that grows with longer text leaves a
  // smaller square.
  const onHeaderLayout = (event: LayoutChangeEvent) =>
    setOccupiedHeight(event.nativeEvent.layout.height);
  // The media block would stretch over all the free height; capping it at the square's side leaves
  // the rest to be spread evenly around the blocks.
  const mediaBlock = { maxHeight: size };

  return (
    <View testID={ONBOARDING_VIEW_TEST_IDS.page} style={styles.page} onLayout={onPageLayout}>
      <View
        testID={ONBOARDING_VIEW_TEST_IDS.header}
        style={styles.header}
        onLayout={onHeaderLayout}
      >
        {header}
      </View>
      {children}
      {videoSource !== undefined ? (
        <DemoVideo
          testID={ONBOARDING_VIEW_TEST_IDS.video}
          size={size}
          source={videoSource}
          containerStyle={[styles.media, mediaBlock]}
        />
      ) : null}
      {imageSource !== undefined ? (
        <View style={[styles.media, styles.centre, mediaBlock]}>
          <Image
            testID={ONBOARDING_VIEW_TEST_IDS.image}
            source={imageSource}
            style={{ width: size, height: size }}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'space-evenly' },
  header: { alignItems: 'center' },
  media: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
