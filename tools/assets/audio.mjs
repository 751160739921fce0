// The packaged track: espeak-ng speech over a soft chord, encoded as constant-bitrate MP3 with
// our own ID3v2.3 tag in front (CBR keeps seeking exact in the browser).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { id3Tag } from './id3.mjs';
import { run } from './programs.mjs';

/**
 * Written into the tag by buildTrack and compared by verifyTrack, so a change here reaches both.
 */
export const TRACK = {
  title: 'الشيخ يوسف الحامد',
  artist: 'سورة الكهف',
};

// Plain Arabic: a welcome and a short tour of the app, read twice with a different voice setting.
const sentences = [
  'السلام عليكم ورحمة الله وبركاته.',
  'أهلا وسهلا بكم في تطبيق الاستماع.',
  'يسعدنا أن نرافقكم في هذا التطبيق البسيط والهادئ.',
  'يمكنكم تشغيل المقطع وإيقافه في أي وقت من الشاشة الرئيسية.',
  'استخدموا الشريط لتقديم المقطع أو إرجاعه إلى الموضع الذي تريدونه.',
  'ويمكنكم أيضا تغيير سرعة التشغيل، وضبط مؤقت النوم قبل أن تناموا.',
  'يعمل التطبيق في الخلفية، حتى عندما تكون الشاشة مغلقة.',
  'وفي معرض الصور تجدون مئة صورة جميلة يمكنكم مشاركتها.',
  'لا تنسوا زيارة موقعنا على الإنترنت، والاطلاع على تطبيقاتنا الأخرى.',
  'شكرا لكم على الاستماع، ونتمنى لكم يوما سعيدا.',
];

const readings = [
  { speed: 138, pitch: 42 },
  { speed: 150, pitch: 55 },
];

// A minor triad, low and quiet under the voice.
const chord = [110, 164.81, 220, 261.63, 329.63];
/**
 * A string because it goes straight into the sox arguments. Speech and tones share it, since sox
 * needs equal rates to join or mix files; verifyTrack expects the same number.
 */
const RATE = '44100';

function seconds(sox, file) {
  // `sox --i -D` prints the duration in seconds
  return Number(run(sox, ['--i', '-D', file]).toString().trim());
}

/**
 * Speaks each sentence into its own file, joins them, lays a chord of the same length underneath,
 * encodes the mix and puts the tag in front. Intermediate files stay in workDir. Returns the
 * length of the padded speech in seconds, which is not measured from the MP3.
 */
export function buildTrack(
  { espeak, sox, lame },
  workDir,
  coverJpeg,
  outPath,
  { minSeconds = 30, maxSeconds = 90 } = {},
) {
  const segments = [];
  let reading = 0;
  // Counts sentences with their pauses, but not the padding added at both ends later. With the
  // default minimum of 30, a first reading of 38 s brings on the second, while one of 41 s does
  // not.
  let total = 0;
  // Read the text again with the second voice setting while the track is still short.
  while (reading < readings.length && (reading === 0 || total < minSeconds + 10)) {
    const { speed, pitch } = readings[reading];
    for (const [i, sentence] of sentences.entries()) {
      const raw = join(workDir, `speech-${reading}-${i}.wav`);
      const segment = join(workDir, `segment-${reading}-${i}.wav`);
      run(espeak, [
        '-v',
        'ar',
        '-s',
        String(speed),
        '-p',
        String(pitch),
        '-a',
        '160',
        '-w',
        raw,
        sentence,
      ]);
      // Resamples to the common rate in mono and appends the pause: 0.8 s after a sentence, 2 s
      // after the last one of a reading.
      run(sox, [
        '-R',
        raw,
        '-r',
        RATE,
        '-c',
        '1',
        segment,
        'pad',
        '0',
        i === sentences.length - 1 ? '2' : '0.8',
      ]);
      segments.push(segment);
      total += seconds(sox, segment);
    }
    reading += 1;
  }

  const speech = join(workDir, 'speech.wav');
  // Given several inputs, sox joins them in order, then adds 2.5 s of silence before and 3 s
  // after.
  run(sox, ['-R', ...segments, speech, 'pad', '2.5', '3']);
  const duration = seconds(sox, speech);
  // Checked before the chord and encoding steps, so a bad length fails early.
  if (duration < minSeconds || duration > maxSeconds) {
    throw new Error(`Speech lasts ${duration.toFixed(1)} s, outside ${minSeconds}-${maxSeconds} s`);
  }

  const tones = chord.map((frequency, i) => {
    const tone = join(workDir, `tone-${i}.wav`);
    // The null input -n has no audio or length of its own, so synth gets the speech's duration.
    run(sox, [
      '-R',
      '-n',
      '-r',
      RATE,
      '-c',
      '1',
      tone,
      'synth',
      duration.toFixed(3),
      'sine',
      String(frequency),
    ]);
    return tone;
  });
  const bed = join(workDir, 'bed.wav');
  // Effects run in the order given: a slow tremolo, a low-pass, a fade in over 3 s and out over
  // the final 4 s, then the volume cut that keeps the chord under the voice.
  run(sox, [
    '-R',
    '-m',
    ...tones,
    bed,
    'tremolo',
    '0.1',
    '40',
    'lowpass',
    '900',
    'fade',
    'q',
    '3',
    duration.toFixed(3),
    '4',
    'vol',
    '0.16',
  ]);

  const mix = join(workDir, 'mix.wav');
  // Explicit volumes of 1 stop sox from scaling each input down when mixing, so the balance set
  // above holds. The peak is then normalised to -1 dB.
  run(sox, ['-R', '-m', '-v', '1', speech, '-v', '1', bed, mix, 'highpass', '50', 'norm', '-1']);

  const bare = join(workDir, 'track.mp3');
  run(lame, ['--silent', '--cbr', '-b', '64', '-m', 'm', '-q', '2', mix, bare]);
  const tag = id3Tag({ ...TRACK, cover: coverJpeg });
  writeFileSync(outPath, Buffer.concat([tag, readFileSync(bare)]));
  return duration;
}

/** Reads the written file back and checks what the player relies on. */
export async function verifyTrack(path, { minSeconds = 30, maxSeconds = 90 } = {}) {
  // Imported on call, so building a track does not need this package.
  const { parseFile } = await import('music-metadata');
  const metadata = await parseFile(path, { duration: true });
  const { common, format } = metadata;
  // Collected rather than thrown one by one, so a single error reports every mismatch.
  const problems = [];
  if (common.title !== TRACK.title) problems.push(`title is ${common.title}`);
  if (common.artist !== TRACK.artist) problems.push(`artist is ${common.artist}`);
  const picture = common.picture?.[0];
  if (!picture || picture.format !== 'image/jpeg' || picture.type !== 'Cover (front)') {
    problems.push('no front-cover JPEG');
  }
  // A missing duration counts as 0 and fails any positive minimum.
  const duration = format.duration ?? 0;
  if (duration < minSeconds || duration > maxSeconds) problems.push(`duration is ${duration} s`);
  if (format.sampleRate !== 44100 || format.numberOfChannels !== 1) {
    problems.push(`format is ${format.sampleRate} Hz x ${format.numberOfChannels}`);
  }
  if (format.codecProfile !== 'CBR') problems.push(`bitrate mode is ${format.codecProfile}`);
  if (!format.tagTypes?.includes('ID3v2.3'))
    problems.push(`tags are ${format.tagTypes?.join(', ')}`);
  if (problems.length > 0) throw new Error(`Track check failed: ${problems.join('; ')}`);
  return {
    duration,
    bitrate: format.bitrate,
    title: common.title,
    artist: common.artist,
    picture: picture.data.length,
  };
}
