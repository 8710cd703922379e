// The recipes of the five purr clips; the chat picks one at random when the cat is petted or talked about.
import type { Clip } from './cat_sounds';

/** The five purr clips. Each is named for its purr's pace, from a slow 20 beats a second to a quick 30. */
export const purrClips: readonly Clip[] = [
  {
    // A slow, deep purr over a full breath and the start of the next.
    file: 'cat20.mp3',
    duration: 2.6,
    seed: 20,
    parts: [
      {
        kind: 'purr',
        rate: [
          [0, 20],
          [1.3, 20],
          [1.4, 21.5],
          [2.1, 21.5],
          [2.2, 20],
        ],
        level: [
          [0, 0],
          [0.15, 1],
          [1.15, 0.95],
          [1.28, 0.12],
          [1.42, 0.55],
          [1.98, 0.5],
          [2.1, 0.12],
          [2.25, 0.85],
          [2.6, 0],
        ],
        colour: [
          [0, 260],
          [1.3, 250],
          [1.4, 330],
          [2.1, 330],
          [2.2, 260],
        ],
      },
    ],
  },
  {
    // A steady purr that ends in a little trill.
    file: 'cat23.mp3',
    duration: 2.3,
    seed: 23,
    parts: [
      {
        kind: 'purr',
        rate: [
          [0, 23],
          [1.2, 23],
          [1.3, 24.5],
          [2, 24.5],
        ],
        level: [
          [0, 0],
          [0.12, 0.9],
          [1.1, 0.9],
          [1.22, 0.1],
          [1.34, 0.5],
          [1.82, 0.45],
          [1.95, 0],
        ],
        colour: [
          [0, 300],
          [1.2, 290],
          [1.3, 360],
          [2, 360],
        ],
      },
      { kind: 'call', start: 1.86, duration: 0.4, pitch: 1, level: 0.3, roll: 23 },
    ],
  },
  {
    // A soft mew, then a content purr.
    file: 'cat25.mp3',
    duration: 2.2,
    seed: 25,
    parts: [
      { kind: 'call', start: 0.04, duration: 0.68, pitch: 1, level: 0.25, roll: 0 },
      {
        kind: 'purr',
        rate: [
          [0, 25],
          [2.2, 25],
        ],
        level: [
          [0, 0],
          [0.7, 0],
          [0.9, 0.85],
          [1.7, 0.8],
          [1.85, 0.2],
          [2.2, 0],
        ],
        colour: [
          [0, 320],
          [2.2, 300],
        ],
      },
    ],
  },
  {
    // A lighter, brighter purr, breathing out and in.
    file: 'cat26.mp3',
    duration: 1.8,
    seed: 26,
    parts: [
      {
        kind: 'purr',
        rate: [
          [0, 26],
          [1.0, 26],
          [1.1, 27.5],
          [1.8, 27.5],
        ],
        level: [
          [0, 0],
          [0.1, 0.9],
          [0.95, 0.85],
          [1.06, 0.12],
          [1.18, 0.6],
          [1.62, 0.55],
          [1.8, 0],
        ],
        colour: [
          [0, 400],
          [1.0, 390],
          [1.1, 460],
          [1.8, 460],
        ],
      },
    ],
  },
  {
    // A happy chirp, then a quick purr.
    file: 'cat30.mp3',
    duration: 1.6,
    seed: 30,
    parts: [
      { kind: 'call', start: 0.02, duration: 0.36, pitch: 1.15, level: 0.3, roll: 30 },
      {
        kind: 'purr',
        rate: [
          [0, 30],
          [1.6, 30],
        ],
        level: [
          [0, 0],
          [0.34, 0],
          [0.48, 0.85],
          [1.3, 0.8],
          [1.6, 0],
        ],
        colour: [
          [0, 380],
          [1.6, 360],
        ],
      },
    ],
  },
];
