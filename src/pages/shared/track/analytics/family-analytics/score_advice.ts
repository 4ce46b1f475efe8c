/*
 * Picks one sentence of advice for a parent from a score and the person it belongs to. The item's
 * name selects a row of the table, its value scaled to 0 to 100 selects a band, and the band
 * selects one of the four templates in that row. The chosen template is then called with the
 * person's name and pronouns to give the finished text. Nothing is stored between calls, and a
 * missing row or band ends in null instead of a fallback sentence.
 */
import { StringHelpers } from '../../../../../extensions';
import { femaleGenderId, maleGenderId } from '../../../../../models/gender_ids';
import type { Person } from '../../../../../models/person';
import type { FanGraphDataItem } from '../../../../../widgets/fan-graph/FanGraph';

/**
 * The words a template may insert. Each template destructures just those it needs, so a new field
 * here leaves the existing templates valid. The name is used wherever a sentence needs a subject,
 * so there is no subject pronoun.
 */
type Words = { name: string; object: string; possessive: string };
/**
 * Four templates ordered from the lowest band to the highest. The fixed length makes the compiler
 * reject a row with a template too few or too many, and lets a band from 1 to 4 index the row
 * without a further check.
 */
type AdviceRow = readonly [
  (w: Words) => string,
  (w: Words) => string,
  (w: Words) => string,
  (w: Words) => string,
];

/** The object and possessive pronouns of a person, by gender id. */
export function pronouns(genderId: number | null): { object: string; possessive: string } {
  if (genderId === maleGenderId) return { object: 'him', possessive: 'his' };
  if (genderId === femaleGenderId) return { object: 'her', possessive: 'her' };
  // Reached for null as well as for an id that matches neither constant, so a template has words
  // to insert for these too.
  return { object: 'them', possessive: 'their' };
}

/**
 * Each key must equal, letter for letter, what StringHelpers.capitalize gives for an item's name,
 * otherwise that category silently gets no advice. Within a row the order carries the meaning:
 * swapping two templates would give a weak score the praise meant for a strong one. Templates that
 * speak of the parent's own habits or of the children together ignore the words passed to them.
 */
const ADVICE: Record<string, AdviceRow> = {
  'Relationship Quality': [
    ({ name }) =>
      `Your relationship with ${name} could benefit from more dedicated attention and care. Look for opportunities to create positive, loving, fun interactions, which will make it easier to talk about the serious stuff later.`,
    ({ name }) =>
      `It looks like ${name} could use more quality time with you. Remember, it doesn't have to be a formal conversation. Fun is also foundational to building a relationship with open communication.`,
    ({ name }) =>
      `Keep looking for opportunities to connect one on one with ${name}. Cultivating a healthy relationship will lead to more natural opportunities to discuss important tech talks.`,
    ({ name }) =>
      `Keep up the good work when it comes to one on one time with ${name}. Building a solid relationship is critical for maintaining online safety, and many other parts of life.`,
  ],
  'Screen Time Balance': [
    ({ name, possessive }) =>
      `${name}'s tech habits need some attention. Consider increasing the amount of clear, loving communication about the quantity of ${possessive} media use.`,
    ({ name }) =>
      `${name} could use some dedicated encouragement to balance positive technology use with other healthy activities.`,
    ({ name }) =>
      `To keep heading in the right direction, continue encouraging ${name} to balance technology use with other healthy activities.`,
    ({ name }) => `Don't forget to thank ${name} for using technology within reasonable time limits.`,
  ],
  'Media Quality': [
    ({ name, possessive }) =>
      `${name}'s tech habits need some attention. Think of ways you might improve loving communication about the quality of ${possessive} media content.`,
    ({ name, object }) =>
      `${name} may benefit from some direction when it comes to reducing toxic media content. Encourage ${object} toward positive media and healthy online communication.`,
    ({ name }) =>
      `${name} is on the right track. Encourage ${name} to choose edifying, positive media content and engage with their peers in healthy ways online.`,
    ({ name }) =>
      `${name} appears to be making smart choices about media content. Remember to keep communication open.`,
  ],
  'Emotional Wellness': [
    () =>
      "Extremely poor emotional wellbeing can point to serious issues, sometimes involving cyberbullying or online predators. Don't hesitate to ask questions, then listen more than you lecture.",
    ({ name, object }) =>
      `${name} seems to be struggling emotionally. Consider lovingly approaching ${object} about what's up, and be ready to listen.`,
    ({ name }) =>
      `${name} seems to be doing all right, but stay attentive and involved with how they are feeling so that you can be a listening ear.`,
    ({ name }) =>
      `${name} seems to be in a good mood recently. Pay attention to what habits and patterns lead to more happiness.`,
  ],
  'One On One Interactions': [
    () =>
      'If conversations with your children are challenging, stay on the lookout for ways to express genuine curiosity about their emotions and perspectives. It may help them open up if they feel truly heard.',
    () =>
      'Stay on the lookout for the small moments when you can give your children the gift of your time and attention. Emphasize positivity and gratitude for them, and get curious about their lives.',
    () =>
      'Keep moving in the right direction by looking out for more chances to express gratitude, ask genuine questions, and give warm, focused attention to each of your children.',
    () =>
      "Looks like you're achieving great personal connections with your children. Continue strengthening those relationships with love, gratitude, and curiosity!",
  ],
  'Example Of Technology Use': [
    () =>
      'Remember to turn some attention onto your own habits when encouraging digital safety for your kids. Children learn by example, and teenagers are pros at sensing hypocrisy.',
    () =>
      "It's easy to get sucked into overusing technology, and hard to break old habits, but don't forget that children will see and follow the example set by their parents.",
    () =>
      'Consider ways you can model an even healthier relationship with technology in both the quantity and quality of the content you consume.',
    () =>
      'Continue modeling a great example of healthy tech use in your home. Your kids are watching and learning from your choices.',
  ],
  'Family Time': [
    () =>
      "It can be tricky to schedule family time. Sometimes you might need to cut other things out to make room on the calendar to make it happen. It's worth it!",
    () =>
      "When it's challenging to get everyone together, pick activities your children and partner love so that they might also want to prioritize family time a little more.",
    () =>
      'Keep up your efforts to prioritize your family by making time for them, and providing gentle encouragement for them to make time, too.',
    () =>
      'Well done on making family time a priority. Shared, positive experiences as a family build long-lasting bonds.',
  ],
  'Overall Nuvel Score': [
    () =>
      "Remember, these are factors you can control far better than your children's own choices, and they weigh heavily on your children. Consider how you might focus on making changes in your own priorities and schedule.",
    () =>
      'Home and family environments are important factors for digital safety. Keep an eye on your own weaknesses when it comes to relationships and technology use.',
    () =>
      "There's room for improvement when it comes to prioritizing family relationships and setting an example of well-moderated media use.",
    () =>
      'Keep up the good work. Prioritizing family over media consumption sets your children up for better digital safety at home.',
  ],
  'Overall Child': [
    ({ name, object }) =>
      `${name} seems to be having a tough time. Consider how you, as a parent, might better support and connect with ${object}.`,
    ({ name, object }) =>
      `Look for opportunities to improve clear, warm, open communication with ${name} to better guide ${object} toward healthy tech choices.`,
    ({ name, object }) =>
      `Continue setting ${name} up for success by looking for ways to better connect and guide ${object} toward healthy habits.`,
    ({ name }) =>
      `${name} seems to be doing well, and on the right track when it comes to digital responsibility.`,
  ],
};

/** The advice band of an unrounded score: 1 up to 25, 2 up to 50, 3 up to 75, 4 up to 100; none above. */
export function adviceBand(x: number): 1 | 2 | 3 | 4 | null {
  // The tests run upwards with inclusive limits, so each needs only its upper bound: 25 is band 1,
  // while 25.4 already falls through to band 2. A negative score also lands in band 1. These
  // limits differ from those of bandWord in score_rules (20, 45 and 75): a score of 48 reads
  // "Somewhat Strong" there but takes band 2 here.
  if (x <= 25) return 1;
  if (x <= 50) return 2;
  if (x <= 75) return 3;
  if (x <= 100) return 4;
  // NaN also ends here, because every comparison with it is false.
  return null;
}

/** The advice for one score of a person, or none for a category outside the table or a score above 100. */
export function getScoreAdvice(item: FanGraphDataItem, person: Person): string | null {
  // The table is typed as if any string had a row, so the compiler does not warn that this can be
  // undefined; the check below covers it.
  const row = ADVICE[StringHelpers.capitalize(item.name) ?? ''];
  // The item holds a fraction, so 0.62 becomes 62, which is band 3. The product is deliberately
  // left unrounded: 0.254 gives 25.4 and band 2, whereas itemScore would make it 25 first.
  const band = adviceBand(item.value * 100);
  // Besides ending the call early, this narrows the band to 1 to 4, which the index below relies
  // on.
  if (row === undefined || band === null) return null;
  // Bands count from 1 and the row from 0, so band 3 reads row[2]. A person without a name leaves
  // a gap in the sentence instead of the word "null".
  return row[band - 1]({ name: person.name ?? '', ...pronouns(person.genderId) });
}
