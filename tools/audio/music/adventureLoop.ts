// The menus' music: a light-footed travelling tune in D major, a flute over a plucked lute in six-eight.
// It ends on A, which leads back home to the D of its first bar.
import { chordPart, drumPart, melody } from "./Score";
import { chipBass, flute, frameDrum, lowTom, lute, midTom, shaker, softPad, tambourine } from "./instruments";
import type { Song } from "./Song";

const CHORDS = ["D", "G", "D", "A", "Bm", "G", "Em", "A", "G", "A", "F#m", "Bm", "G", "A", "D", "A"];

const TUNE = `
  D5 - E5 F#5 - A5 | G5 - F#5 E5 - D5 | F#5 - E5 D5 - A4 | E5 - - A4 B4 C#5 |
  D5 - C#5 B4 - F#4 | G4 - A4 B4 - D5 | E5 - F#5 G5 - E5 | A5 - - - - . |
  B5 - A5 G5 - D5 | A5 - F#5 E5 - C#5 | F#5 - E5 C#5 - A4 | B4 - C#5 D5 - F#5 |
  G5 - F#5 G5 - B5 | A5 - G5 F#5 - E5 | F#5 - - D5 - - | E5 - - C#5 - A4 |`;

const DRUMS = `
  kh h h jh h h | kh h kh jh h h | kh h h jh h h | kh h kh jh h h |
  kh h h jh h h | kh h kh jh h h | kh h h jh h h | kh h m m t t |`;

const padVoice = (degree: string) => chordPart(`${degree} - - - - -`, CHORDS, "A3", 6);

export const adventureLoop: Song = {
  beatSamples: 11016, // an eighth note; about 240 a minute
  beatsPerBar: 6,
  bars: CHORDS.length,
  drive: 1,
  peak: 0.85,
  parts: [
    { kind: "notes", events: melody(TUNE, 6), instrument: flute, stepBeats: 1, gain: 0.5, echo: { delay: 3, feedback: 0.25, repeats: 2 } },
    { kind: "notes", events: chordPart("1 5 8 10 8 5", CHORDS, "D3", 6), instrument: lute, stepBeats: 1, gain: 1.2 },
    { kind: "notes", events: chordPart("1 - - _5 - -", CHORDS, "D2", 6), instrument: chipBass, stepBeats: 1, gain: 0.25 },
    ...["1", "3", "5"].map((degree) => ({ kind: "notes" as const, events: padVoice(degree), instrument: softPad, stepBeats: 1, gain: 0.12 })),
    {
      kind: "drums",
      events: drumPart(DRUMS, 6, CHORDS.length),
      kit: { k: frameDrum, h: shaker, j: tambourine, m: midTom, t: lowTom },
      stepBeats: 1,
      gain: 0.5,
    },
  ],
};
