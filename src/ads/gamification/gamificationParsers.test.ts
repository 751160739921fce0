/*
 * Pins how the raw values of a gamification answer become typed ones, from single colours and
 * words up to a whole configuration. The two samples are the valid input; the failing
 * configurations copy one of them and change a single field, so the message that comes back
 * belongs to that field. The last group compares parsed contents with the toolkit's own equality,
 * which looks at fewer fields than a structural comparison would.
 */
import { equals } from '../../toolkit';
import {
  GamificationBannerContent,
  GamificationConfig,
  GamificationIconContent,
  GamificationType,
  IconLocation,
} from './gamificationConfig';
import { bannerSample, iconSample } from './gamificationSamples';
import {
  parseGamificationConfig,
  parseGamificationType,
  parseHexColor,
  parseIconLocation,
} from './gamificationParsers';

describe('parseHexColor', () => {
  // The expected numbers are unsigned, with alpha in the top byte: 0xff2773ff is 4280775679. A
  // parser that joined the bytes with a plain bitwise OR would return the signed -14191617 and
  // fail here.
  it.each([
    ['6 digits: alpha FF', '2773FF', 0xff2773ff],
    ['a leading # is ignored', '#2773FF', 0xff2773ff],
    ['every # is removed', '#27#73#FF', 0xff2773ff],
    ['8 digits RRGGBBAA: alpha moves to the front', '11223344', 0x44112233],
    ['3 digits RGB: alpha FF, each digit doubled', 'abc', 0xffaabbcc],
    ['4 digits RGBA: alpha first, each digit doubled', '#ABCD', 0xddaabbcc],
    ['white', 'FFFFFF', 0xffffffff],
  ])('%s', (_case, text, argb) => {
    expect(parseHexColor(text)).toBe(argb);
  });

  // An absent value passes through as undefined, whereas the empty text below is an error.
  it('gives none for none', () => {
    expect(parseHexColor(undefined)).toBeUndefined();
  });

  // Digits are counted after every # is gone, so a lone # is as bad as the empty text. GG0000 has
  // an accepted length, so only its characters can be at fault.
  it.each([
    ['five digits', '12345'],
    ['a non-hexadecimal character', 'GG0000'],
    ['nothing left', '#'],
    ['the empty text', ''],
    ['nine digits', '123456789'],
  ])('fails on %s', (_case, text) => {
    expect(() => parseHexColor(text)).toThrow('is not a hexadecimal colour');
  });
});

describe('parseGamificationType and parseIconLocation', () => {
  it.each([
    [parseGamificationType, 'banner', GamificationType.banner],
    [parseGamificationType, 'icon', GamificationType.icon],
    [parseIconLocation, 'left', IconLocation.left],
    [parseIconLocation, 'right', IconLocation.right],
  ] as const)('%o reads %s', (parse, text, member) => {
    expect(parse(text)).toBe(member);
  });

  // Matching is case-sensitive, hence the row with a capital B.
  it.each([
    [parseGamificationType, 'popup'],
    [parseGamificationType, 'Banner'],
    [parseIconLocation, 'top'],
  ] as const)('%o fails on %s with the received text', (parse, text) => {
    expect(() => parse(text)).toThrow(`${text} is not a valid Location`);
  });
});

describe('parseGamificationConfig', () => {
  it('reads the banner sample', () => {
    // toStrictEqual also compares classes, so plain objects with the same fields would not pass.
    expect(parseGamificationConfig(bannerSample)).toStrictEqual(
      new GamificationConfig({
        isEnabled: true,
        type: GamificationType.banner,
        content: new GamificationBannerContent({
          title: 'Title',
          text: 'Some text',
          url: bannerSample.url,
          buttonText: 'Some button text',
          titleColor: 0xff2773ff,
          textColor: 0xff000000,
          themeColor: 0xffffffff,
          buttonColor: 0xff00c64f,
          buttonTextColor: 0xffffffff,
          titleFonts: 'Roboto',
          titleSize: 18,
          textFonts: 'Roboto',
          textSize: 14,
        }),
        activityPaths: [],
      }),
    );
  });

  it('reads the icon sample', () => {
    expect(parseGamificationConfig(iconSample)).toStrictEqual(
      new GamificationConfig({
        isEnabled: true,
        type: GamificationType.icon,
        content: new GamificationIconContent({
          title: 'Title',
          imageUrl: iconSample.imageUrl,
          url: iconSample.url,
          location: IconLocation.left,
          titleColor: 0xff000000,
          iconColor: 0xffffffff,
          themeColor: 0xff2773ff,
          titleFonts: 'Roboto',
          titleSize: 16,
        }),
        activityPaths: ['/audioPlayer'],
      }),
    );
  });

  it('turns every page entry into its text form', () => {
    // Entries are converted, not refused: 7 becomes '7'. The list itself gets no such leniency, as
    // the activityPaths row below shows.
    const config = parseGamificationConfig({ ...bannerSample, activityPaths: ['/a', 7, true] });
    expect(config.activityPaths).toEqual(['/a', '7', 'true']);
  });

  it.each([
    ['isEnabled missing', { isEnabled: undefined }, '"isEnabled" must be a bool'],
    ['isEnabled as text', { isEnabled: 'true' }, '"isEnabled" must be a bool'],
    ['type not a text', { type: 1 }, '"type" must be a text'],
    ['an unknown type', { type: 'popup' }, 'popup is not a valid Location'],
    ['activityPaths not a list', { activityPaths: '/a' }, '"activityPaths" must be a list'],
    ['title missing', { title: undefined }, '"title" must be a text'],
    ['a null colour', { textColor: null }, '"textColor" must be a colour'],
    ['a colour as number', { buttonColor: 0xffffff }, '"buttonColor" must be a colour text'],
    ['a bad colour', { themeColor: 'FFFFF' }, 'is not a hexadecimal colour'],
    ['textSize as text', { textSize: '14' }, '"textSize" must be a number'],
  ])('fails on %s', (_case, change, message) => {
    // The change is spread last so that it overrides the sample's value; a key set to undefined
    // stands for a missing one.
    expect(() => parseGamificationConfig({ ...bannerSample, ...change })).toThrow(message);
  });

  it('fails on an icon location other than left and right', () => {
    // Starts from the icon sample because the banner sample has no location to replace.
    expect(() => parseGamificationConfig({ ...iconSample, location: 'middle' })).toThrow(
      'middle is not a valid Location',
    );
  });
});

describe('icon content equality', () => {
  it('leaves the target address out', () => {
    const a = parseGamificationConfig(iconSample).content;
    const b = parseGamificationConfig({ ...iconSample, url: 'https://other.example/' }).content;
    const c = parseGamificationConfig({ ...iconSample, title: 'Other' }).content;
    // Only the address differs between a and b, and equals passes over it; c changes the title to
    // prove that equals does tell other contents apart.
    expect(equals(a, b)).toBe(true);
    expect(equals(a, c)).toBe(false);
  });
});
