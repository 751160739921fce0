// MUI's locale packs each build an Intl.NumberFormat when their module runs. The first one costs
// the start-up ICU's locale data (about 20 ms on a phone) although the start page formats no
// number. This plugin serves that helper with the formatter made on its first call instead.
import type { Plugin } from 'vite';

const helper =
  /[\\/]@mui[\\/]material[\\/](?:esm[\\/])?locale[\\/]utils[\\/]buildFormatNumber\.mjs$/;

export const lazyBuildFormatNumber = `
const buildFormatNumber = (locale) => {
  let formatter;
  let made = false;
  return (value) => {
    if (!Number.isFinite(value)) {
      return String(value);
    }
    if (!made) {
      made = true;
      if (typeof Intl !== 'undefined' && Intl.NumberFormat) {
        try {
          formatter = new Intl.NumberFormat(locale);
        } catch {
          // String() below
        }
      }
    }
    return formatter ? formatter.format(value) : String(value);
  };
};
export default buildFormatNumber;
`;

export function lazyNumberFormat(): Plugin {
  return {
    name: 'lazy-number-format',
    enforce: 'pre',
    load(id) {
      return helper.test(id.split('?')[0] ?? id) ? lazyBuildFormatNumber : undefined;
    },
  };
}
