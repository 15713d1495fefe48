import { config } from '../../core/config';
import { quietly } from '../../core/quietly';
import { Share } from '../../core/ui';

// The share sheet with a message and the landing page as its link (Android shows only the
// message, which already holds the address). A dismissed or failed share is ignored.
export function shareWithLanding(message: string): void {
  quietly(() => Share.share({ message, url: config.gamesLandingUrl }));
}
