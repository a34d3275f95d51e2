import { expect, test } from './support/fixtures';
import { reachLoginScreen } from './support/session';
import { resetServer } from './support/stand_in';

test.describe('the page under its Content-Security-Policy', () => {
  test.beforeEach(async ({ request }) => {
    await resetServer(request);
  });

  test('the app runs, and an inline script is refused and reported as a violation', async ({
    page,
    cspViolations,
  }) => {
    const response = await page.goto('/');
    expect(response!.headers()['content-security-policy']).toContain("script-src 'self'");
    await reachLoginScreen(page);
    expect(cspViolations).toEqual([]);

    const ran = await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.injected = true;';
      // An allowed inline script would have run by the time append returns.
      document.body.append(script);
      return (window as { injected?: boolean }).injected === true;
    });
    expect(ran).toBe(false);
    await expect.poll(() => cspViolations.length).toBe(1);
    expect(cspViolations[0]).toMatch(/inline script/);
    // This violation was provoked on purpose; any other fails the journey.
    cspViolations.length = 0;
  });
});
