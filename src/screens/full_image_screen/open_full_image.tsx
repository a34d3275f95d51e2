import { StringNullExtension } from '@core/extensions/string_extensions';
import { TovuNavigator } from '@core/routing/tovu_navigator';
import { lazyScreen } from '@platform/navigation/lazy_screen';

// The zoom library comes with the screen, when a picture is first opened.
const fullImageScreen = lazyScreen(() => import('./full_image_screen'));

/**
 * Opens the image over the whole screen, named as the small image that opened it; nothing happens
 * without an address.
 */
export function openFullImage(
  heroTag: string,
  imageUrl: string | null | undefined,
  imageLabel: string,
): void {
  if (!StringNullExtension.isNotNullOrWhitespace(imageUrl)) return;
  void fullImageScreen.open(({ FullImageScreen }) =>
    TovuNavigator.push(() => (
      <FullImageScreen heroTag={heroTag} imageUrl={imageUrl} imageLabel={imageLabel} />
    )),
  );
}
