/*
 * Registers a factory that builds the video controller from the route's arguments.
 */
import { registry, type Binding } from '../../core';
import { VideoViewController } from './VideoViewController';

export const VideoViewBinding: Binding = {
  dependencies() {
    registry.lazyPut(VideoViewController, (args) => new VideoViewController(args));
  },
};
