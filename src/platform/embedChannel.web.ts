import type { EmbedChannel } from './embedChannel.types';

/**
 * Only messages whose sender is this page's parent window reach the listener: a sibling frame,
 * a child frame or an opened window is not heard. A top-level page is its own parent.
 */
export const embedChannel: EmbedChannel = {
  listen(onMessage) {
    const listener = (event: MessageEvent) => {
      if (event.source !== null && event.source === window.parent) onMessage(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  },
  postToParent(message) {
    try {
      window.parent.postMessage(message, '*');
    } catch {
      // A parent that went away takes no message.
    }
  },
};
