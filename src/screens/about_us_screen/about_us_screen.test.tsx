/*
 * Renders the about page on the shared root route stack and checks what a user would see or set
 * off: the version line per language, the slogan's colour and contrast, and the links. A fake link
 * opener takes the platform's place and records the address and mode of each opening. The opener
 * and the route stack are module-wide, so they are set up and cleared around each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeLinkOpener } from '@platform/links/fake_link_opener';
import { setLinkOpener } from '@platform/links/link_opener';
import { NavigatorHost } from '@platform/navigation/navigator_host';
import { rootRouteStack } from '@platform/navigation/route_stack';
import { AppBuildConfig } from '@/consts/app_build_config';
import type { AppLanguageCode } from '@/localization/gen_l10n/app_localizations';
import { KitTestApp } from '@/widgets/testing/kit_test_app';
import { contrastOnBackground } from '@/widgets/testing/text_contrast';
import { AboutUsScreen } from './about_us_screen';

/**
 * Replaced before each test, so the list of opened links starts empty.
 */
let links: FakeLinkOpener;
beforeEach(() => {
  links = new FakeLinkOpener();
  setLinkOpener(links);
});
// The reset runs inside act so that React finishes the updates it causes before the next test
// renders.
afterEach(() => {
  setLinkOpener(null);
  act(() => rootRouteStack.reset());
});

function renderAbout(languageCode: AppLanguageCode, themeType?: string) {
  render(
    <KitTestApp languageCode={languageCode} themeType={themeType}>
      <NavigatorHost stack={rootRouteStack} backButton={false} initial={() => <AboutUsScreen />} />
    </KitTestApp>,
  );
}

describe('AboutUsScreen', () => {
  // The version is written out here while the screen reads it from AppBuildConfig, so a new app
  // version means changing these rows too.
  it.each([
    ['en', 'Version: 0.2.0'],
    ['fa', 'نسخه: ۰.۲.۰'],
    ['ar', 'روشتة: ۰.۲.۰'],
  ] as const)('shows the built-in version with the digits of %s', (languageCode, line) => {
    renderAbout(languageCode);
    expect(screen.getByText(line)).toBeInTheDocument();
  });

  // The slogan is green in every palette: the brand's own on a dark page, a darker tone of it on a light one.
  it.each([
    ['AppThemeType.darkGreen', 'rgb(60, 220, 86)'],
    ['AppThemeType.darkPink', 'rgb(60, 220, 86)'],
    ['AppThemeType.lightPink', 'rgb(0, 130, 39)'],
  ])('keeps the green slogan in %s, readable', (themeType, color) => {
    renderAbout('en', themeType);
    const slogan = screen.getByText('Follow your pocket');
    expect(slogan).toHaveStyle({ color });
    // 4.5 to 1 is the usual minimum contrast for text of normal size.
    expect(contrastOnBackground(slogan, themeType)).toBeGreaterThanOrEqual(4.5);
  });

  it('opens the social page and the channel in their apps, and the two web sites inside the app', () => {
    renderAbout('en');
    for (const name of ['Social page', 'Web site', 'Messaging channel']) {
      fireEvent.click(screen.getByRole('button', { name }));
    }
    fireEvent.click(screen.getByRole('button', { name: 'Designed and built by Tovu' }));
    // Nothing is awaited after the clicks, so the screen has to call the opener within the click
    // itself. The whole list is compared, so a missing, extra or reordered opening fails.
    expect(links.opened).toEqual([
      { url: AppBuildConfig.socialPageUrl, mode: 'externalApplication' },
      { url: AppBuildConfig.siteUrl, mode: 'inAppBrowserView' },
      { url: AppBuildConfig.messagingChannelUrl, mode: 'externalApplication' },
      { url: AppBuildConfig.makerSiteUrl, mode: 'inAppBrowserView' },
    ]);
  });

  it('stays as it is when a link cannot be opened', () => {
    links.canOpen = false;
    renderAbout('en');
    fireEvent.click(screen.getByRole('button', { name: 'Web site' }));
    expect(screen.getByTestId('about-us-screen')).toBeInTheDocument();
    expect(rootRouteStack.activeRoutes).toHaveLength(1);
  });
});
