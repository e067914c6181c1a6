import type { EmbedChannel } from './embedChannel.types';

/** A phone app has no parent window. */
export const embedChannel: EmbedChannel = {
  listen: () => () => {},
  postToParent: () => {},
};
