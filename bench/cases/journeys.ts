/*
 * Generates journeys whose days and slides sit in two flat arrays on the journey, and reads them
 * back. Days are built first, because each slide takes its day's id; the journey's own fields are
 * drawn last. One seeded generator runs through the builders, so the order of the calls decides
 * the values. Reading decodes the journey, then its days, then its slides.
 */
import { Journey } from '../../src/models/journey';
import { JourneyDay } from '../../src/models/journey_day';
import { JourneySlide } from '../../src/models/journey_slide';
import { readArray, seededRandom, words, type BenchCase } from './bench_case';

/**
 * Multiplies out to 10,000 days and 30,000 slides in one body, besides the day repeated as
 * `current_day`.
 */
const JOURNEYS = 2_000;
const DAYS_PER_JOURNEY = 5;
const SLIDES_PER_DAY = 3;
const CATEGORIES = ['video', 'audio', 'challenge', 'question'];
const SLIDE_TYPES = ['text', 'question', 'challenge', 'audio', 'video'];
const ACTIONS = ['completed', 'accepted', 'declined', null];

function day(random: () => number, journeyId: number, order: number): Record<string, unknown> {
  // Day 3 of journey 12 has id 1203, and `slide` gets the order back as `dayId % 100`. That holds
  // only below 100 days a journey; day 101 would also clash with the first day of journey 13.
  const id = journeyId * 100 + order;
  return {
    journey_id: journeyId,
    order,
    created_at: '2026-09-01T08:00:00.000Z',
    updated_at: '2026-10-12T17:30:00.000Z',
    id,
    title: words(random, 4),
    description: `<p>${words(random, 40)}</p>`,
    displayable_icon: `https://cdn.example.com/days/${id}.png`,
    category: CATEGORIES[order % CATEGORIES.length],
    duration: 3 + Math.floor(random() * 10),
    journey_day_deeper_dives:
      random() < 0.3
        ? [
            {
              id: id * 10,
              journey_day_id: id,
              title: words(random, 3),
              description: `<p>${words(random, 12)}</p>`,
              text_content: `<p>${words(random, 50)}</p>`,
              displayable_image: null,
            },
          ]
        : [],
    comments_count: Math.floor(random() * 40),
    journey_day_transcripts: [],
    action: ACTIONS[Math.floor(random() * ACTIONS.length)],
  };
}

/**
 * Challenges and questions draw their words here, 20 and 12 of them; text, audio and video slides
 * get null without advancing the generator.
 */
function slideAttributes(random: () => number, type: string): Record<string, unknown> | null {
  if (type === 'challenge') {
    return {
      challenge: {
        text: `<p>${words(random, 20)}</p>`,
        accept_text: 'I will try',
        decline_text: null,
        reminder: null,
        duration: 3,
      },
    };
  }
  if (type === 'question') return { question: { text: words(random, 12) } };
  return null;
}

function slide(
  random: () => number,
  journeyId: number,
  dayId: number,
  order: number,
): Record<string, unknown> {
  const type = SLIDE_TYPES[Math.floor(random() * SLIDE_TYPES.length)];
  // Slide 2 of day 1203 has id 12032, and its lesson id is 7000 + 12032 % 300 = 7032. With eleven
  // slides a day, the last of day 1203 would get 12041, the id of the first slide of day 1204.
  const id = dayId * 10 + order;
  return {
    journey_id: journeyId,
    library_lesson_id: 7000 + (id % 300),
    journey_day_id: dayId,
    slide_type: type,
    order,
    created_at: '2026-09-01T08:00:00.000Z',
    updated_at: '2026-10-12T17:30:00.000Z',
    content_type: type === 'audio' || type === 'video' ? `${type}/mp4` : null,
    status: 'published',
    required: order === SLIDES_PER_DAY,
    journey_title: words(random, 3),
    journey_day_title: words(random, 4),
    journey_day_order: dayId % 100,
    id,
    displayable_icon: null,
    title: words(random, 5),
    description: `<p>${words(random, 60)}</p>`,
    slide_attributes: slideAttributes(random, type),
    displayable_video_file: type === 'video' ? `https://cdn.example.com/slides/${id}.mp4` : null,
    content_duration: type === 'audio' || type === 'video' ? 60 + Math.floor(random() * 600) : null,
    displayable_audio_file: type === 'audio' ? `https://cdn.example.com/slides/${id}.mp3` : null,
    journey_slide_transcript:
      type === 'audio' || type === 'video'
        ? {
            id,
            journey_slide_id: id,
            title: null,
            descriptions: null,
            text_content: `<p>${words(random, 80)}</p>`,
          }
        : null,
    journey_slide_deeper_dive: [],
  };
}

function journey(random: () => number, id: number): Record<string, unknown> {
  const days = Array.from({ length: DAYS_PER_JOURNEY }, (_, i) => day(random, id, i + 1));
  const slides = days.flatMap((d) =>
    Array.from({ length: SLIDES_PER_DAY }, (_, i) => slide(random, id, d.id as number, i + 1)),
  );
  // `current_day` is one of the objects in `days`, so the JSON text holds it twice and decoding
  // yields two separate objects. `completed_days` is drawn on its own, from 0 to 4, and need not
  // match it.
  return {
    id,
    company_id: 2,
    title: words(random, 3),
    sub_title: words(random, 6),
    description: `<p>${words(random, 50)}</p>`,
    status: 'published',
    order: id,
    published_at: '2026-09-01T08:00:00.000Z',
    created_at: '2026-08-20T08:00:00.000Z',
    updated_at: '2026-10-12T17:30:00.000Z',
    displayable_icon: `https://cdn.example.com/journeys/${id}.png`,
    current_day: days[Math.floor(random() * days.length)],
    completed_days: Math.floor(random() * DAYS_PER_JOURNEY),
    total_days: DAYS_PER_JOURNEY,
    gradient_banner: null,
    banner: `https://cdn.example.com/journeys/${id}-banner.png`,
    color: '#3A7BD5',
    days,
    slides,
  };
}

/**
 * The cast checks nothing at run time: `readArray` throws a TypeError when `days` or `slides` is
 * absent or not an array, and that ends the read of the whole body.
 */
function readJourney(json: unknown) {
  const element = json as { days: unknown; slides: unknown };
  return {
    journey: Journey.fromJson(json),
    days: readArray(element.days, JourneyDay.fromJson),
    slides: readArray(element.slides, JourneySlide.fromJson),
  };
}

export const journeysCase: BenchCase = {
  name: `${JOURNEYS.toLocaleString('en-US')} journeys with their days and slides`,
  makeBody() {
    const random = seededRandom(23);
    return JSON.stringify(Array.from({ length: JOURNEYS }, (_, i) => journey(random, i + 1)));
  },
  read: (parsed) => readArray(parsed, readJourney),
};
