// The battle's music: a brisk, bright march in A minor that climbs to a heroic second half.
// The last bar sits on E, so the loop's end leans back into its first bar.
import { chordPart, drumPart, melody } from "./Score";
import { chipArp, chipBass, chipLead, closedHat, crash, kick, lowTom, midTom, openHat, snare, softPad } from "./instruments";
import type { Song } from "./Song";

/**
 * One chord to a bar: the song's bar count is this list's length, and the bass, arpeggio and pad
 * parts all read it, so adding or dropping a chord means changing TUNE by a bar too.
 */
const CHORDS = ["Am", "F", "C", "G", "Am", "F", "G", "E", "F", "G", "Em", "Am", "Dm", "G", "C", "E"];

/**
 * Sixteen bars of eight half-beat steps, one bar for each chord.
 */
const TUNE = `
  E5 - - A4 C5 - E5 - | F5 - E5 - D5 - C5 - | E5 - - G4 C5 - E5 - | D5 - - - B4 - G4 - |
  E5 - - A4 C5 - E5 - | F5 - A5 - G5 - F5 - | E5 - D5 - B4 - D5 - | E5 - - - G#4 - B4 - |
  A5 - G5 - F5 - C5 - | D5 - B4 - G5 - D5 - | E5 - - B4 E5 - G5 - | A5 - - - E5 - C5 - |
  D5 - F5 - A5 - F5 - | G5 - F5 - D5 - B4 - | C5 - E5 - G5 - E5 - | B4 - - - G#4 - . . |`;

/**
 * Eight bars of sixteen quarter-beat steps. Each letter needs an entry in the kit below, as
 * renderLoop throws on one it cannot find.
 */
const DRUMS = `
  ckh . h . sh . h k kh . h . sh . h . | kh . h . sh . h k kh . h . sh . ho . |
  kh . h . sh . h k kh . h . sh . h . | kh . h . sh . h k kh . kh . sh . ho . |
  kh . h . sh . h k kh . h . sh . h . | kh . h . sh . h k kh . h . sh . ho . |
  kh . h . sh . h k kh . h . sh . h . | kh . h . sh . h k s . s s m m t t |`;

const padVoice = (degree: string) => chordPart(`${degree} - - - - - - -`, CHORDS, "A3", 8);

/**
 * Each part's steps per bar times its stepBeats must give beatsPerBar: 8 × 0.5 and 16 × 0.25 both
 * make 4. The shortest step is 17640 / 4 = 4410 samples; a beat not divisible by four would make
 * renderLoop throw.
 */
export const towerDefence: Song = {
  beatSamples: 17640, // 150 beats a minute
  beatsPerBar: 4,
  bars: CHORDS.length,
  drive: 1.2,
  peak: 0.85,
  parts: [
    { kind: "notes", events: melody(TUNE, 8), instrument: chipLead, stepBeats: 0.5, gain: 0.55, echo: { delay: 0.75, feedback: 0.3, repeats: 3 } },
    { kind: "notes", events: chordPart("1 1 8 1 1 1 8 5 | 1 1 8 1 5 5 8 5", CHORDS, "E2", 8), instrument: chipBass, stepBeats: 0.5, gain: 0.35 },
    { kind: "notes", events: chordPart("1 3 5 8 10 8 5 3 1 3 5 8 10 8 5 3", CHORDS, "E3", 16), instrument: chipArp, stepBeats: 0.25, gain: 0.12 },
    ...["1", "3", "5"].map((degree) => ({ kind: "notes" as const, events: padVoice(degree), instrument: softPad, stepBeats: 0.5, gain: 0.15 })),
    {
      kind: "drums",
      events: drumPart(DRUMS, 16, CHORDS.length),
      kit: { k: kick, s: snare, h: closedHat, o: openHat, c: crash, m: midTom, t: lowTom },
      stepBeats: 0.25,
      gain: 0.55,
    },
  ],
};
