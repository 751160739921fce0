/*
 * Turns a decoded JSON object into a `GamificationConfig`, or throws a `GamificationFormatError`
 * at the first key that does not fit. Small readers check one key each, the content parsers
 * combine them, and `parseGamificationConfig` joins the content with the flag, type and paths.
 * There are no defaults: a missing key fails like a mistyped one. Keys that no reader asks for are
 * ignored.
 */
import { enumValues, type Argb } from '../../shell/config';
import {
  GamificationBannerContent,
  GamificationConfig,
  type GamificationContent,
  GamificationIconContent,
  GamificationType,
  IconLocation,
} from './gamificationConfig';

/** A JSON object as decoded. */
export type JsonMap = Readonly<Record<string, unknown>>;

/** The remote configuration does not have the expected shape. */
export class GamificationFormatError extends Error {
  override name = 'GamificationFormatError';
}

function describeValue(value: unknown): string {
  // `JSON.stringify(undefined)` gives undefined rather than a text, so a missing key gets a word
  // of its own in the message.
  return value === undefined ? 'nothing' : JSON.stringify(value);
}

/**
 * Returns the error instead of throwing it; the `throw` at the call lets the compiler narrow the
 * value's type afterwards.
 */
function mistyped(key: string, expected: string, value: unknown): GamificationFormatError {
  return new GamificationFormatError(`"${key}" must be ${expected}, got ${describeValue(value)}`);
}

function readText(map: JsonMap, key: string): string {
  const value = map[key];
  // An empty text passes; just the type is checked.
  if (typeof value !== 'string') throw mistyped(key, 'a text', value);
  return value;
}

function readDouble(map: JsonMap, key: string): number {
  const value = map[key];
  // JSON has no NaN or Infinity, but an oversized number such as 1e999 decodes to Infinity and is
  // refused here. Zero and negative numbers pass.
  if (typeof value !== 'number' || !Number.isFinite(value)) throw mistyped(key, 'a number', value);
  return value;
}

/** A colour key: a text through `parseHexColor`; null (or nothing) fails. */
function readColor(map: JsonMap, key: string): Argb {
  const value = map[key];
  if (value !== null && value !== undefined && typeof value !== 'string') {
    throw mistyped(key, 'a colour text', value);
  }
  // Null becomes undefined, the one input for which `parseHexColor` returns undefined, so the next
  // check catches both null and a missing key.
  const color = parseHexColor(value ?? undefined);
  if (color === undefined) throw mistyped(key, 'a colour', value);
  return color;
}

/** The text form of a list element. */
function textForm(value: unknown): string {
  // `String` would turn an object into "[object Object]", so objects and arrays are written as
  // JSON; null becomes "null".
  return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
}

/** The member named `text`; anything else fails with "<text> is not a valid Location". */
function parseMember<M extends string>(members: readonly M[], text: string): M {
  const member = members.find((candidate) => candidate === text);
  if (member === undefined) throw new GamificationFormatError(`${text} is not a valid Location`);
  return member;
}

export function parseGamificationType(text: string): GamificationType {
  return parseMember(enumValues(GamificationType), text);
}

export function parseIconLocation(text: string): IconLocation {
  return parseMember(enumValues(IconLocation), text);
}

/**
 * "#" signs are dropped; RRGGBBAA, RRGGBB, RGB and RGBA become AARRGGBB (alpha FF when not
 * given, short forms with each digit doubled). Any other length, or a non-hexadecimal
 * character, fails.
 */
export function parseHexColor(text: string | undefined): Argb | undefined {
  if (text === undefined) return undefined;
  const digits = text.replaceAll('#', '');
  // The fallback satisfies the type of an indexed read; the cases below ask for positions that
  // exist at their length.
  const twice = (index: number) => (digits[index] ?? '').repeat(2);
  let argb: string;
  switch (digits.length) {
    case 8:
      // RRGGBBAA to AARRGGBB: "11223344" gives "44" + "112233".
      argb = digits.slice(6) + digits.slice(0, 6);
      break;
    case 6:
      argb = `FF${digits}`;
      break;
    case 3:
      argb = `FF${twice(0)}${twice(1)}${twice(2)}`;
      break;
    case 4:
      argb = `${twice(3)}${twice(0)}${twice(1)}${twice(2)}`;
      break;
    default:
      // An empty text cannot match the pattern below, which needs at least one digit, so a wrong
      // length fails in the same place as a wrong character.
      argb = '';
  }
  // Needed before `parseInt`, which stops at the first bad character without failing: "FFGG0000"
  // would give 255.
  if (!/^[0-9a-fA-F]+$/.test(argb)) {
    throw new GamificationFormatError(`${JSON.stringify(text)} is not a hexadecimal colour`);
  }
  // Eight digits fit in 32 unsigned bits, so white stays 4294967295 and does not turn negative.
  return Number.parseInt(argb, 16) >>> 0;
}

export function parseBannerContent(map: JsonMap): GamificationBannerContent {
  // Keys are read in the order written here, so with several faulty ones the first in this order
  // is reported.
  return new GamificationBannerContent({
    title: readText(map, 'title'),
    text: readText(map, 'text'),
    url: readText(map, 'url'),
    buttonText: readText(map, 'buttonText'),
    titleColor: readColor(map, 'titleColor'),
    textColor: readColor(map, 'textColor'),
    themeColor: readColor(map, 'themeColor'),
    buttonColor: readColor(map, 'buttonColor'),
    buttonTextColor: readColor(map, 'buttonTextColor'),
    titleFonts: readText(map, 'titleFonts'),
    titleSize: readDouble(map, 'titleSize'),
    textFonts: readText(map, 'textFonts'),
    textSize: readDouble(map, 'textSize'),
  });
}

export function parseIconContent(map: JsonMap): GamificationIconContent {
  const title = readText(map, 'title');
  const url = readText(map, 'url');
  const imageUrl = readText(map, 'imageUrl');
  const location = parseIconLocation(readText(map, 'location'));
  return new GamificationIconContent({
    title,
    imageUrl,
    url,
    location,
    titleColor: readColor(map, 'titleColor'),
    iconColor: readColor(map, 'iconColor'),
    themeColor: readColor(map, 'themeColor'),
    titleFonts: readText(map, 'titleFonts'),
    titleSize: readDouble(map, 'titleSize'),
  });
}

export function parseGamificationContent(map: JsonMap): GamificationContent {
  const type = parseGamificationType(readText(map, 'type'));
  // The type parser has already refused other names, so what is not a banner is an icon. A third
  // member of the enumeration would end up here as an icon too.
  return type === GamificationType.banner ? parseBannerContent(map) : parseIconContent(map);
}

export function parseGamificationConfig(map: JsonMap): GamificationConfig {
  const isEnabled = map['isEnabled'];
  // No conversion: the text "true" or the number 1 fails.
  if (typeof isEnabled !== 'boolean') throw mistyped('isEnabled', 'a bool', isEnabled);
  const type = parseGamificationType(readText(map, 'type'));
  // Parsed even when `isEnabled` is false, so a disabled configuration must still be complete and
  // well formed.
  const content = parseGamificationContent(map);
  const paths = map['activityPaths'];
  if (!Array.isArray(paths)) throw mistyped('activityPaths', 'a list', paths);
  return new GamificationConfig({
    isEnabled,
    type,
    content,
    activityPaths: paths.map(textForm),
  });
}
