import type { SystemBars } from './systemBars';

const themeColorSelector = 'meta[name="theme-color"]';

/**
 * Over the theme-color meta tag, which tints the browser's and the installed app's status bar.
 * Fullscreen would hide the bars but needs a user gesture, so the bars only take the colour.
 */
export function createWebSystemBars(target: Document = document): SystemBars {
  // What `show` puts back; undefined while the bars are shown.
  let saved: { readonly content: string | undefined } | undefined;
  let added: HTMLMetaElement | undefined;

  const meta = (): HTMLMetaElement => {
    const found = target.querySelector<HTMLMetaElement>(themeColorSelector);
    if (found) return found;
    added = target.createElement('meta');
    added.name = 'theme-color';
    target.head.append(added);
    return added;
  };

  return {
    hide(cssColor) {
      const tag = target.querySelector<HTMLMetaElement>(themeColorSelector);
      saved ??= { content: tag?.content };
      meta().content = cssColor;
    },
    show() {
      if (!saved) return;
      const { content } = saved;
      saved = undefined;
      if (content === undefined) {
        added?.remove();
        added = undefined;
      } else {
        meta().content = content;
      }
    },
  };
}
