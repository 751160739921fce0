import type { SystemBars } from './systemBars';

/** Records every call; `hidden` tells whether the bars are hidden now. */
export function createFakeSystemBars(): SystemBars & {
  readonly calls: string[];
  readonly hidden: boolean;
} {
  const calls: string[] = [];
  let hidden = false;
  return {
    calls,
    get hidden() {
      return hidden;
    },
    hide(cssColor) {
      calls.push(`hide ${cssColor}`);
      hidden = true;
    },
    show() {
      calls.push('show');
      hidden = false;
    },
  };
}
