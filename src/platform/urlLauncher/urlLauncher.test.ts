/*
 * Checks the web launcher against a stub window that notes each `open` call and holds a plain
 * `location.href`, so nothing really navigates. Web schemes must reach `open`, system schemes must
 * change the href, and other schemes must do neither.
 */
import { createWebUrlLauncher, type LauncherWindow } from './webUrlLauncher';

function stubWindow() {
  const opened: string[][] = [];
  const target: LauncherWindow = {
    open: (...args) => {
      opened.push(args);
      // Null is also what a browser answers with 'noopener', so `launch` has to report true in
      // spite of it.
      return null;
    },
    location: { href: 'https://app.example/' },
  };
  const launcher = createWebUrlLauncher(() => target);
  const launch = (url: string) => launcher.launch(new URL(url), { mode: 'externalApplication' });
  return { opened, target, launcher, launch };
}

describe('web URL launcher', () => {
  // The schemes are compared with their colon, as `URL.protocol` gives them: 'sms:+4912345' yields
  // 'sms:'. 'ftp:' parses well but is in neither list.
  it.each<[string, boolean]>([
    ['https://example.org/', true],
    ['http://example.org/', true],
    ['sms:+4912345', true],
    ['mailto:someone@example.org', true],
    ['tel:+4912345', true],
    ['market://details?id=com.example', true],
    ['ftp://example.org/file', false],
    ['javascript:alert(1)', false],
  ])('can launch %s: %s', async (url, expected) => {
    const { launcher } = stubWindow();
    await expect(launcher.canLaunch(new URL(url))).resolves.toBe(expected);
  });

  it('opens web addresses in a new context without a handle back to the app', async () => {
    const { opened, target, launch } = stubWindow();
    await expect(launch('https://example.org/a')).resolves.toBe(true);
    expect(opened).toEqual([['https://example.org/a', '_blank', 'noopener']]);
    expect(target.location.href).toBe('https://app.example/');
  });

  it('hands system schemes to the system through a navigation', async () => {
    const { opened, target, launch } = stubWindow();
    await launch('mailto:someone@example.org');
    expect(target.location.href).toBe('mailto:someone@example.org');
    expect(opened).toEqual([]);
  });

  it('launches nothing for other schemes', async () => {
    const { opened, target, launch } = stubWindow();
    // `launch` checks the scheme itself and does not count on an earlier `canLaunch`. Assigned to
    // `location.href`, a 'javascript:' address would run as script in the app's page.
    await expect(launch('javascript:alert(1)')).resolves.toBe(false);
    expect(opened).toEqual([]);
    expect(target.location.href).toBe('https://app.example/');
  });
});
