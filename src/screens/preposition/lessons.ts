/** One picture lesson: its asset, the height of its box (design units; every box is 388 wide), its text alternative. */
export interface PrepositionLesson {
  /**
   * The picture's path inside the public folder, which the asset store turns into an address. It
   * is also the key of the card in the list, so it must be unique. The name has a say in the tests
   * too: prepositions that directly follow "prepositions-" must occur in the text alternative, so
   * renaming a file can call for a new text.
   */
  readonly asset: string;
  /**
   * Multiplied by the --v unit for the height of the card, while the width uses --u. The JPEG must
   * be exactly twice as tall in pixels: 350 needs 700, and 1060 needs 2120. A new height therefore
   * needs a redrawn picture and a changed entry in the test's list, or the size check fails.
   */
  readonly boxHeight: number;
  /**
   * Given to the image as its alt text, so it carries the whole lesson for readers who can't see
   * the picture: the examples as well as the topic. The tests want more than 60 characters and, as
   * whole words in either case, the prepositions the asset is named for;
   * "prepositions-at-in-on.jpeg" needs at, in and on.
   */
  readonly alt: string;
}

/**
 * Shared by the cards and the picture check, so both follow one number. The pictures are stored at
 * double size, 2 × 388 = 776 pixels wide, to stay sharp on dense screens. Changing it alters the
 * width of each card and makes the size test fail until all the pictures are drawn anew at the new
 * width.
 */
export const LESSON_BOX_WIDTH = 388;

/** The lessons in display order. The pictures are drawn by tools/assets/prepositions.mjs. */
export const PREPOSITION_LESSONS: readonly PrepositionLesson[] = [
  {
    asset: 'images/prepositions-different-types.jpeg',
    boxHeight: 350,
    alt: 'Types of prepositions. Place: in, on, under, next to; the cat is under the table. Time: at, on, in, since; we eat at one o’clock. Direction: to, into, across, through; she walks to school. Other: by, with, for, about; he cut it with a knife.',
  },
  {
    asset: 'images/preposition-usage.jpeg',
    boxHeight: 340,
    alt: 'How to use a preposition. In "The cat sleeps under the table", under is the preposition and the table its object; together they make a prepositional phrase. A preposition comes before a noun (on the bus), a pronoun (with me) or an -ing form (good at swimming).',
  },
  {
    asset: 'images/prepositions-at-in-on.jpeg',
    boxHeight: 280,
    alt: 'At, in, on. At a point: she waits at the bus stop. In, inside: the ball is in the box. On a surface: the cup is on the table.',
  },
  {
    asset: 'images/prepositions-at-in-under-etc.jpeg',
    boxHeight: 340,
    alt: 'At, in, under and more: nine pictures of a ball at a door, in a box, on a box, under a table, behind a box, in front of a box, next to a box, between two boxes and above a box.',
  },
  {
    asset: 'images/prepositions-at-on-in.jpeg',
    boxHeight: 705,
    alt: 'At, on, in for time and place, from the widest to the most exact. In: in July, in 2025, in summer, in the morning; in London, in the room, in a car. On: on Monday, on 5 May, on my birthday; on the wall, on the floor, on the bus. At: at 7 o’clock, at noon, at night; at the door, at home, at 12 Park Road.',
  },
  {
    asset: 'images/prepositions-common-mistakes.jpeg',
    boxHeight: 340,
    alt: 'Common mistakes, wrong then right: married with him, married to him; discuss about the plan, discuss the plan; arrive to the station, arrive at the station; good in English, good at English; since two hours, for two hours; on the morning, in the morning.',
  },
  {
    asset: 'images/prepositions-express-different.jpeg',
    boxHeight: 390,
    alt: 'What prepositions express. Place: the keys are on the desk. Time: we met in June. Direction: he runs to the tree. Means: I go to work by bus. Belonging: the roof of the house. For whom: a gift for my mother.',
  },
  {
    asset: 'images/prepositions-of-place-part-1.jpeg',
    boxHeight: 745,
    alt: 'Prepositions of place, part 1: where is the cat? The cat is on the chair, under the chair, in the basket, behind the box, in front of the box, next to the box.',
  },
  {
    asset: 'images/prepositions-of-place-part-2.jpeg',
    boxHeight: 1060,
    alt: 'Prepositions of place, part 2. The ball is between the boxes. The red ball is among the blue ones. The lamp is above the table. The rug is below the table. The shop is opposite the bank. The cat is near the house. The bird is inside the cage, then outside the cage. The children walk around the tree. He walks across the bridge.',
  },
  {
    asset: 'images/prepositions-of-time-and-place.jpeg',
    boxHeight: 510,
    alt: 'Prepositions of time and place. At: at 5 o’clock, at night; at the door, at school. On: on Monday, on 3 March; on the table, on the wall. In: in July, in the evening; in the box, in Kabul. By: by Friday, not later; by the window, beside it. From … to: from 9 to 5; from home to work.',
  },
  {
    asset: 'images/prepositions-on-in-by-for-at.jpeg',
    boxHeight: 430,
    alt: 'On, in, by, for, at: getting around. We are on the bus. They are in the car. I travel by train. This ticket is for you. Meet me at the airport.',
  },
  {
    asset: 'images/prepositions-use-of-prepositions.jpeg',
    boxHeight: 240,
    alt: 'Words that take a preposition: afraid of dogs, interested in music, good at maths, proud of you, listen to the radio, wait for the bus, depend on the weather, look at the sky.',
  },
  {
    asset: 'images/prepositions-to-too-two.jpeg',
    boxHeight: 240,
    alt: 'To, too, two: the same sound, different words. To shows direction: I go to school. Too means also or very: it is too hot; me too! Two is the number 2: I have two apples.',
  },
  {
    asset: 'images/prepositions-use-of-for.jpeg',
    boxHeight: 340,
    alt: 'Uses of for. Purpose: a knife for cutting bread. How long: I waited for two hours. Who gets it: this gift is for you. Support: we voted for her. Price: I bought it for ten dollars. Where to: the train for Kabul.',
  },
];
