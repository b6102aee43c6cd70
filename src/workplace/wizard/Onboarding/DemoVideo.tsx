import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  LoopingVideo,
  type LoopingVideoProps,
  type LoopingVideoSource,
} from '../../../platform/loopingVideo';

export const DEFAULT_VIDEO_SIDE = 200;

export type DemoVideoProps = Omit<LoopingVideoProps, 'source' | 'style'> & {
  /** The side of the square the clip is fitted in; 0 or none means the default side. */
  size?: number;
  source: LoopingVideoSource;
  containerStyle?: StyleProp<ViewStyle>;
};

/** A story's clip: muted, looping, fitted whole in a square and centred. */
export function DemoVideo({ size, source, containerStyle, ...videoProps }: DemoVideoProps) {
  const side = size || DEFAULT_VIDEO_SIDE;
  return (
    <View style={[styles.centre, containerStyle]}>
      <LoopingVideo
        source={source}
        contentFit="contain"
        style={{ width: side, height: side }}
        {...videoProps}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
