/*
 * Runs the web system bars on the test page's own head and reads the theme-color tag back after
 * the steps. One test starts with a tag whose colour must return, the other without one.
 */
import { createWebSystemBars } from './webSystemBars';

const themeColor = () =>
  document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content;

describe('web system bars', () => {
  afterEach(() => {
    document.head.innerHTML = '';
  });

  it('paints the bars in the given colour and puts the page colour back', () => {
    document.head.innerHTML = '<meta name="theme-color" content="#2E8FFF">';
    const bars = createWebSystemBars();
    bars.hide('#f1f7f5');
    // The second `hide` must not save '#f1f7f5' as the page's colour, or `show` would bring that
    // back.
    bars.hide('#000000');
    expect(themeColor()).toBe('#000000');
    bars.show();
    expect(themeColor()).toBe('#2E8FFF');
    bars.show();
    expect(themeColor()).toBe('#2E8FFF');
  });

  it('removes the tag it added when the page had none', () => {
    const bars = createWebSystemBars();
    bars.hide('#f1f7f5');
    expect(themeColor()).toBe('#f1f7f5');
    bars.show();
    expect(document.querySelector('meta[name="theme-color"]')).toBeNull();
  });
});
