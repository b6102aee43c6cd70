// The platform's video player, as the app uses it: a muted clip that loops and plays at once.
import { useVideoPlayer, VideoView, type VideoSource, type VideoViewProps } from 'expo-video';

export type LoopingVideoSource = VideoSource;

export type LoopingVideoProps = Omit<VideoViewProps, 'player'> & {
  source: LoopingVideoSource;
};

export function LoopingVideo({ source, ...viewProps }: LoopingVideoProps) {
  const player = useVideoPlayer(source, (created) => {
    created.muted = true;
    created.loop = true;
    created.play();
  });
  return <VideoView player={player} nativeControls={false} {...viewProps} />;
}
