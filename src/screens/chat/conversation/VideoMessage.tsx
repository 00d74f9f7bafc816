import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { ICONS } from '@/assets';
import { Skeleton } from '@/components/display/Skeleton';
import { remoteMedia } from '@/services/ui/remoteMedia';
import { AndroidVideo } from './AndroidVideo';
import { MEDIA_WIDTH } from './ImageMessage';
import { preparePlayer, setPlaying } from './videoControl';

// A chat video in a black frame 55% of the window wide and 250 high. On iOS (and in the browser)
// the platform player with its own controls, started by a round play button; on Android the
// app's own controls. A shimmering placeholder covers the frame until the video has loaded.

export const VIDEO_HEIGHT = 250;

function PlatformVideo({
  attachment,
  goBack,
  onLoadEnd,
}: {
  attachment: string;
  goBack: boolean;
  onLoadEnd: () => void;
}) {
  const player = useVideoPlayer(attachment, preparePlayer);
  const [overlay, setOverlay] = useState(true);

  useEventListener(player, 'statusChange', ({ status }) => {
    if (status === 'readyToPlay') onLoadEnd();
  });

  // Leaving the conversation stops every video that plays in it.
  useEffect(() => {
    if (goBack) setPlaying(player, false);
  }, [goBack, player]);

  const start = () => {
    setOverlay(false);
    setPlaying(player, true);
  };

  return (
    <>
      <VideoView
        player={player}
        nativeControls={!overlay}
        contentFit="contain"
        style={styles.video}
      />
      {overlay ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Play video"
          onPress={start}
          style={styles.play}
        >
          <SvgXml xml={ICONS.playIcon()} style={styles.playIcon} />
        </Pressable>
      ) : null}
    </>
  );
}

export function VideoMessage({ attachment, goBack }: { attachment: string; goBack: boolean }) {
  const [loaded, setLoaded] = useState(false);
  const onLoadEnd = () => setLoaded(true);
  // Only a web address gets a player; with any other the placeholder stays.
  const source = remoteMedia(attachment);

  return (
    <View style={styles.frame}>
      {source === null ? null : Platform.OS === 'android' ? (
        <AndroidVideo attachment={source} isLoaded={loaded} onLoadEnd={onLoadEnd} />
      ) : (
        <PlatformVideo attachment={source} goBack={goBack} onLoadEnd={onLoadEnd} />
      )}
      {loaded ? null : (
        <Skeleton width={MEDIA_WIDTH} height={VIDEO_HEIGHT} borderRadius={8} style={styles.cover} />
      )}
    </View>
  );
}

export default VideoMessage;

const styles = StyleSheet.create({
  frame: {
    width: MEDIA_WIDTH,
    height: VIDEO_HEIGHT,
    backgroundColor: '#000',
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: {
    width: 50,
    height: 50,
    borderRadius: 30,
    backgroundColor: 'black',
    alignItems: 'center',
    justifyContent: 'center',
  },
  playIcon: { marginLeft: 2 },
  // A browser's video element placed only by its edges keeps its own natural width: the width
  // and height make it fit the frame there as the edges do on phones.
  video: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  cover: { position: 'absolute', top: 0, left: 0 },
});
