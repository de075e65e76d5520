import type { ShellPorts } from '../shellPorts';
import { videoEmbeds } from '../web/videoEmbeds';
import { nativeBadge } from './nativeBadge';
import { nativeBrowser } from './nativeBrowser';
import { nativeShare } from './nativeShare';

// Loaded only inside the phone app, like the other native adapters.
export function nativeShellPorts(): ShellPorts {
  return { badge: nativeBadge(), share: nativeShare(), browser: nativeBrowser(), video: videoEmbeds };
}
