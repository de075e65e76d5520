import type { BadgePort } from './badge';
import type { BrowserPort } from './browser';
import type { SharePort } from './share';
import type { VideoEmbedPort } from './video';
import { videoEmbeds } from './web/videoEmbeds';
import { webBadge } from './web/webBadge';
import { webBrowser } from './web/webBrowser';
import { webShare } from './web/webShare';

/** The device services the tab shell offers the screens: app icon badge, share, system browser, video embeds. */
export interface ShellPorts {
  badge: BadgePort;
  share: SharePort;
  browser: BrowserPort;
  video: VideoEmbedPort;
}

export function webShellPorts(): ShellPorts {
  return { badge: webBadge(), share: webShare(), browser: webBrowser(), video: videoEmbeds };
}
