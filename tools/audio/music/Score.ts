// Reading the written-out parts of a tune. A part is a line of tokens, one per step, bars split by "|":
// a note ("C#5"), "-" to hold the note before, "." for silence.
import { noteFrequency } from "../pcm";

export interface NoteEvent {
  step: number;
  steps: number;
  frequency: number;
}

export interface DrumEvent {
  step: number;
  letter: string;
}

function bars(text: string, stepsPerBar: number): string[][] {
  const result = text
    .split("|")
    .map((bar) => bar.trim().split(/\s+/).filter(Boolean))
    .filter((bar) => bar.length > 0);
  result.forEach((bar, index) => {
    if (bar.length !== stepsPerBar) throw new Error(`bar ${index + 1} has ${bar.length} steps, not ${stepsPerBar}: ${bar.join(" ")}`);
  });
  return result;
}

/** Turns held steps into note lengths; a "-" after a rest is itself silence. */
function toEvents(tokens: string[], pitch: (token: string, step: number) => number): NoteEvent[] {
  const events: NoteEvent[] = [];
  let sounding: NoteEvent | null = null;
  tokens.forEach((token, step) => {
    if (token === "-") {
      if (sounding) sounding.steps += 1;
      return;
    }
    sounding = token === "." ? null : { step, steps: 1, frequency: pitch(token, step) };
    if (sounding) events.push(sounding);
  });
  return events;
}

/** A melody written note by note. */
export function melody(text: string, stepsPerBar: number): NoteEvent[] {
  return toEvents(bars(text, stepsPerBar).flat(), (token) => noteFrequency(token));
}

const DEGREES: Record<string, (intervals: number[]) => number> = {
  "1": (c) => c[0],
  "3": (c) => c[1],
  "5": (c) => c[2],
  "7": (c) => c[3] ?? 12,
  "8": () => 12,
  "10": (c) => c[1] + 12,
  "12": (c) => c[2] + 12,
  "_5": (c) => c[2] - 12,
};

/** Semitones above the root of the chord tones of "Am", "G", "E7", "F#m"... */
function chordIntervals(name: string): number[] {
  const match = /^([A-G][#b]?)(m?)(7?)$/.exec(name);
  if (!match) throw new Error(`not a chord: ${name}`);
  const triad = [0, match[2] ? 3 : 4, 7];
  return match[3] ? [...triad, 10] : triad;
}

/**
 * A part that follows the chords, one chord a bar: its tokens are chord degrees ("1" root, "3", "5",
 * "8" the octave, "10", "12" above it, "_5" the fifth below). The written bars repeat over the chords.
 * Roots are placed in the octave from `floor` up, so the part stays in one register.
 */
export function chordPart(pattern: string, chords: string[], floor: string, stepsPerBar: number): NoteEvent[] {
  const written = bars(pattern, stepsPerBar);
  const floorFrequency = noteFrequency(floor);
  const tokens = chords.flatMap((_, bar) => written[bar % written.length]);
  return toEvents(tokens, (token, step) => {
    const chord = chords[Math.floor(step / stepsPerBar)];
    const degree = DEGREES[token];
    if (!degree) throw new Error(`not a chord degree: ${token}`);
    const root = noteFrequency(`${chord.replace(/m?7?$/, "")}4`);
    let rootFrequency = root;
    while (rootFrequency >= floorFrequency * 2) rootFrequency /= 2;
    while (rootFrequency < floorFrequency) rootFrequency *= 2;
    return rootFrequency * Math.pow(2, degree(chordIntervals(chord)) / 12);
  });
}

/** A drum part: each token names the drums struck together on that step ("kh" kick and hat), "." none. */
export function drumPart(text: string, stepsPerBar: number, totalBars: number): DrumEvent[] {
  const written = bars(text, stepsPerBar);
  const events: DrumEvent[] = [];
  for (let bar = 0; bar < totalBars; bar++) {
    written[bar % written.length].forEach((token, index) => {
      if (token === ".") return;
      for (const letter of token) events.push({ step: bar * stepsPerBar + index, letter });
    });
  }
  return events;
}
