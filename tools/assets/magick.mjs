// ImageMagick conversions; every output drops metadata and time stamps so reruns give the same bytes.
import { run } from './programs.mjs';

const pngClean = [
  '-strip',
  '-define',
  'png:exclude-chunks=date,time',
  '-define',
  'png:compression-level=9',
];

export function createMagick(convert) {
  return {
    /**
     * Palette PNG of up to `colours` colours. With `levels`, an 8x8 ordered dither to that many
     * levels a channel first: smooth on wide gradients and far smaller than error diffusion.
     */
    palettePng(input, output, { colours = 256, levels } = {}) {
      const dither = levels
        ? ['-ordered-dither', `o8x8,${levels}`, '+dither']
        : ['-dither', 'FloydSteinberg'];
      run(convert, [input, ...dither, '-colors', String(colours), ...pngClean, `PNG8:${output}`]);
    },
    /** Full-colour PNG, keeping soft alpha edges (icons). */
    truecolourPng(input, output, { width, height } = {}) {
      const resize = width ? ['-resize', `${width}x${height ?? width}!`] : [];
      run(convert, [input, ...resize, ...pngClean, `PNG32:${output}`]);
    },
    /** Opaque full-colour PNG, no alpha channel. */
    opaquePng(input, output, { width, height, background = 'white' } = {}) {
      const resize = width ? ['-resize', `${width}x${height ?? width}!`] : [];
      run(convert, [
        input,
        ...resize,
        '-background',
        background,
        '-alpha',
        'remove',
        '-alpha',
        'off',
        ...pngClean,
        `PNG24:${output}`,
      ]);
    },
    jpeg(input, output, quality = 70) {
      run(convert, [
        input,
        '-strip',
        '-interlace',
        'none',
        '-sampling-factor',
        '2x2,1x1,1x1',
        '-quality',
        String(quality),
        `JPEG:${output}`,
      ]);
    },
    /** Looping animation from frame files, with one shared palette. */
    gif(frames, output, { delay = 20, colours = 64 } = {}) {
      run(convert, [
        '-delay',
        String(delay),
        ...frames,
        '-loop',
        '0',
        '+dither',
        '-colors',
        String(colours),
        '-layers',
        'Optimize',
        '-strip',
        `GIF:${output}`,
      ]);
    },
    /** "width height format" of a picture, for checks. */
    identify(path) {
      return run(convert, [path, '-format', '%w %h %m\n', 'info:']).toString().trim();
    },
  };
}
