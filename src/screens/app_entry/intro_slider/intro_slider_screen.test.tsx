/*
 * Drives the intro slides with a faked clock, from the first page to the login route, and checks
 * the page view's pieces apart from the app. The slider tests mount the screen through
 * renderEntryApp and read its progress from the data-page attribute, while passTime moves the
 * clock through each page turn. The wording tests look pages up by accessible name in three
 * languages. The last group calls snapTarget and easeInOutSine directly and sends pointer events
 * to a bare two-page ConcentricPageView, where the timing between events decides the result.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mainBox } from '@/app/local_database';
import { withTestDatabase } from '@/sal/sal_core/testing/sal_test_env';
import { isFirstTimeEnterKey } from '../splash_screen/first_run_flag';
import { passTime, renderEntryApp } from '../testing/entry_test_app';
import { ConcentricPageView, easeInOutSine, snapTarget } from './concentric_page_view';
import { IntroSliderScreen } from './intro_slider_screen';

withTestDatabase();

const slides = () => screen.getByTestId('intro-slider-screen');
/**
 * A query rather than a get, because the button's absence during a page turn is itself checked.
 */
const next = () => screen.queryByTestId('intro-next-button');

beforeEach(() => {
  // Only the listed clocks are faked. Animation frames, performance and Date have to move together
  // with the timeouts, since both page turns and flick speeds depend on elapsed time.
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
      'Date',
    ],
  });
});
afterEach(() => vi.useRealTimers());

describe('IntroSliderScreen', () => {
  it('turns a page per tap in 1 s, hiding the button meanwhile; the last tap marks the first run done and opens login', async () => {
    const { stack } = renderEntryApp(() => <IntroSliderScreen />);
    for (let page = 0; page < 3; page++) {
      expect(slides()).toHaveAttribute('data-page', String(page));
      fireEvent.click(next()!);
      // Half of the 1000 ms turn: the button is gone, but data-page still names the old page. The
      // next 600 ms bring the total to 1100 ms, just past the end of the turn.
      await passTime(500);
      expect(next()).toBeNull();
      expect(slides()).toHaveAttribute('data-page', String(page));
      await passTime(600);
    }
    expect(slides()).toHaveAttribute('data-page', '3');
    // Reaching the last page is not enough to end the first run; the flag stays unset until the
    // button is tapped there.
    expect(mainBox.get(isFirstTimeEnterKey)).toBeUndefined();
    fireEvent.click(next()!);
    // Read straight after the tap, with no wait between, so the new value must be visible before
    // the write has been awaited.
    expect(mainBox.get(isFirstTimeEnterKey)).toBe(false);
    await passTime(400);
    // One route means that login replaced the slides, so going back cannot return to them.
    expect(stack.activeRoutes).toHaveLength(1);
    expect(screen.getByTestId('login-screen')).toBeInTheDocument();
    expect(screen.queryByTestId('intro-slider-screen')).toBeNull();
  });
});

describe('the intro wording', () => {
  it.each([
    ['en', 'Build your groups', 'Make a group for every shared pocket'],
    ['fa', 'گروه‌هایت را بساز', 'برای هر جیب مشترک یک گروه بساز'],
    ['ar', 'أنشئ مجموعاتك', 'أنشئ مجموعة لكل جيب مشترك'],
  ] as const)('is text of the language in %s, read out as the page heading', (languageCode, title, line) => {
    renderEntryApp(() => <IntroSliderScreen />, languageCode);
    // The group's name and the heading inside it come from the same title, so both lookups use one
    // string.
    const page = within(slides()).getByRole('group', { name: title });
    expect(within(page).getByRole('heading', { name: title })).toBeVisible();
    expect(within(page).getByText(line)).toBeVisible();
  });
});

describe('the concentric page view', () => {
  // Without speed the nearest page wins: 0.4 gives 0 and 0.6 gives 1. A flick overrides nearness,
  // as 0.2 moving forwards gives 1, and the ends hold: 3 stays 3 and 0 stays 0.
  it.each([
    // position, velocity (pages per ms), target; the last page is 3
    [0.4, 0, 0],
    [0.6, 0, 1],
    [0.2, 0.002, 1],
    [1.8, -0.002, 1],
    [3, 0.01, 3],
    [0, -0.01, 0],
  ])('a drag released at %d with velocity %d settles on page %d', (position, velocity, target) => {
    expect(snapTarget(position, velocity, 3)).toBe(target);
  });

  // A finger moves 20 px (a twentieth of the page) fast, then lifts at once or after resting.
  it.each([
    ['lifts at once: a flick on to the next page', 0, '1'],
    ['rests 200 ms before it lifts: back to the page it started from', 200, '0'],
    ['rests 60 ms: the movement has stopped, no flick', 60, '0'],
  ])('a finger that %s', async (_, restMs, page) => {
    // The test DOM does no layout, so the width that turns pixels into page fractions has to be
    // supplied.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
    render(
      <ConcentricPageView
        colors={['#000', '#111']}
        itemCount={2}
        itemBuilder={() => null}
        onFinish={() => {}}
        rtl
        testId="pages"
      />,
    );
    const view = screen.getByTestId('pages');
    fireEvent.pointerDown(view, { pointerId: 1, clientX: 150 });
    // The finger covers 20 px in 3 ms, about 0.017 pages per ms. At position 0.05 nearness alone
    // would return to page 0, so only the speed can turn the page. With rtl set, moving right
    // leads forwards.
    for (const x of [160, 165, 170]) {
      await passTime(1);
      fireEvent.pointerMove(view, { pointerId: 1, clientX: x });
    }
    // No move event is sent while the finger rests, so the pause shows only in the time that
    // passes before pointerUp.
    await passTime(restMs);
    fireEvent.pointerUp(view, { pointerId: 1, clientX: 170 });
    await passTime(1000);
    expect(view).toHaveAttribute('data-page', page);
  });

  it.each([
    [0, 0],
    [0.5, 0.5],
    [1, 1],
  ])('eases in and out: %d gives %d', (t, value) => {
    // Compared approximately, because a sine curve's midpoint need not come out as exactly 0.5 in
    // floating point.
    expect(easeInOutSine(t)).toBeCloseTo(value);
  });
});
