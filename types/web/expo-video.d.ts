// expo-video's browser declarations disagree with themselves: its player hook answers the shared
// `VideoPlayer` interface, while its view asks for the browser's own player class. The browser
// check takes the library as it is, with the view typed by the props both builds share.
import type { ComponentType } from 'react';
/* eslint-disable import/export -- the view declared here stands in for the one of the star export */
import type { VideoViewProps } from 'expo-video/build/VideoView.types';

export * from 'expo-video/build/index';
export declare const VideoView: ComponentType<VideoViewProps>;
