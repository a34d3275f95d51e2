import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { chromiumArgs, findChromium } from '../../scripts/chromium';
import { figure } from './report';

/** Debian's Chromium, as the end-to-end tests run it. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: chromiumArgs,
  });
}

/** The password of the users a benchmark's fixture creates. */
const fixturePassword = 'demo1234';

/** From a fresh start to the login screen, through the intro slides on a first run. */
export async function openLoginScreen(page: Page, url: string): Promise<void> {
  await page.goto(url);
  const login = page.getByTestId('login-screen');
  const intro = page.getByTestId('intro-slider-screen');
  await login.or(intro).first().waitFor({ timeout: 20_000 });
  if (await intro.isVisible()) {
    for (let index = 0; index < 4; index++) {
      await page.waitForSelector(`[data-testid="intro-slider-screen"][data-page="${index}"]`);
      // Tapped, as on a phone: a click leaves a mouse over the page, and the browser then sends mouse
      // events to whatever scrolls under it and works out its hover state on every frame of a fling.
      await page.getByTestId('intro-next-button').tap();
    }
  }
  await login.waitFor();
}

/**
 * From a fresh start to the login form filled in for `userName` with the fixtures' password, the focus
 * gone: the keyboard bar is closed, so a tap lands where the login button is drawn.
 */
export async function fillLogin(page: Page, url: string, userName: string): Promise<void> {
  await openLoginScreen(page, url);
  const login = page.getByTestId('login-screen');
  await login.locator('input').nth(0).fill(userName);
  await login.locator('input').nth(1).fill(fixturePassword);
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.waitForSelector('[data-testid="login-screen"] [role="toolbar"][data-visible="false"]', {
    state: 'attached',
  });
}

/** A phone-sized portrait touch page (412 x 839 at 2.625) without a service worker. */
export async function newPhonePage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 839 },
    screen: { width: 412, height: 839 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  return context.newPage();
}

// A fixed piece of work timed in the page; a string, so that the bundler's helpers never reach the page.
const fixedLoop = `(() => {
  let x = 0;
  const start = performance.now();
  for (let i = 0; i < 3e6; i++) x += Math.sqrt(i) % 7;
  return [performance.now() - start, x];
})()`;

/** The fastest of seven runs: other work on a busy machine only ever makes a run slower. */
async function timeFixedLoop(page: Page): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run < 7; run++) times.push(((await page.evaluate(fixedLoop)) as [number, number])[0]);
  return Math.min(...times);
}

/**
 * CPU throttling held through one open CDP session for as long as the measurement runs (closing the
 * session would reset it), and checked by timing a fixed loop before it is set, once it is set and
 * when the measurement is over.
 */
export class HeldThrottling {
  private constructor(
    private readonly page: Page,
    readonly session: CDPSession,
    private readonly rate: number,
    private readonly unthrottled: number,
    private readonly atStart: number,
  ) {}

  static async start(page: Page, rate: number): Promise<HeldThrottling> {
    const session = await page.context().newCDPSession(page);
    await timeFixedLoop(page);
    const unthrottled = await timeFixedLoop(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate });
    const atStart = await timeFixedLoop(page);
    return new HeldThrottling(page, session, rate, unthrottled, atStart);
  }

  /** Checks that the rate still holds, prints the check as a figure, and ends the session. */
  async finish(label: string): Promise<boolean> {
    const atEnd = await timeFixedLoop(this.page);
    await this.session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await this.session.detach();
    const first = this.atStart / this.unthrottled;
    const last = atEnd / this.unthrottled;
    // On an idle machine the loop takes the set rate longer; on a busy one the unthrottled run waits for
    // the processor too, so the ratio comes out lower. A rate that did not hold gives about 1x.
    const low = this.rate / 2;
    return figure(
      `${label}: CPU slow-down measured by a fixed loop`,
      `${first.toFixed(1)}x once set, ${last.toFixed(1)}x at the end`,
      `at least ${low.toFixed(1)}x both times (${this.rate}x set)`,
      first >= low && last >= low,
    );
  }
}
