// The platform's video player, as the app uses it: a muted clip that loops and plays at once.
import { useEffect } from 'react';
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
  // The web player plays only the video elements mounted at the call, and none is mounted while
  // the player is set up: start it again once the view below has mounted its element.
  useEffect(() => {
    player.play();
  }, [player]);
  return <VideoView player={player} nativeControls={false} {...viewProps} />;
}
