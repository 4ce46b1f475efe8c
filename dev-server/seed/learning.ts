/*
 * Builds the learning seed: journeys with their days and slides, a meditation, and lessons. Small
 * builders fill in the fields that records share, and the exported functions supply what differs.
 * Slides find their day by journey_day_id, and both their journey and their day number are worked
 * out from that id, so the numbering of days is a rule to keep. Each call builds new records.
 */
import type { JsonObject } from '../types';

/**
 * One fixed time for the learning records, so answers do not change from run to run.
 */
const STAMP = '2025-06-01T12:00:00.000Z';

/**
 * Keyed by a day's category. A category missing here would leave the day's displayable_icon
 * undefined, and JSON would then drop the field.
 */
const DAY_ICONS: Record<string, string> = {
  video: 'https://assets.example.com/days/video.svg',
  audio: 'https://assets.example.com/days/audio.svg',
  challenge: 'https://assets.example.com/days/challenge.svg',
  text: 'https://assets.example.com/days/text.svg',
};

/**
 * A null action marks a day not yet done; journey() counts the days whose action is not null. The
 * order is also written into the description.
 */
function journeyDay(
  id: number,
  journeyId: number,
  order: number,
  action: string | null,
  category: string,
  title: string,
): JsonObject {
  return {
    journey_id: journeyId,
    order,
    created_at: STAMP,
    updated_at: STAMP,
    id,
    title,
    description: `<p>${title}: what day ${order} is about.</p>`,
    displayable_icon: DAY_ICONS[category],
    category,
    duration: 5,
    journey_day_deeper_dives: [],
    comments_count: 0,
    journey_day_transcripts: [],
    action,
  };
}

/**
 * Counts are taken from the days once, when the journey is built: journey 1 gets completed_days 1
 * and total_days 3, journey 2 gets 0 and 2. Setting a day's action later does not move them, so
 * code that does so must update the counts itself. A journey without days gets null as
 * current_day.
 */
function journey(id: number, title: string, slug: string, color: string, days: JsonObject[]): JsonObject {
  return {
    id,
    company_id: 1,
    title,
    sub_title: `A short path to ${title.toLowerCase()}`,
    description: `<p>${title}</p>`,
    status: 'published',
    order: id,
    published_at: STAMP,
    created_at: STAMP,
    updated_at: STAMP,
    displayable_icon: `https://assets.example.com/journeys/${slug}-icon.svg`,
    current_day: days[0] ?? null,
    completed_days: days.filter((day) => day.action !== null).length,
    total_days: days.length,
    gradient_banner: `https://assets.example.com/journeys/${slug}-gradient.png`,
    banner: `https://assets.example.com/journeys/${slug}-banner.png`,
    color,
  };
}

/**
 * Returns the journeys together with one flat list of all their days and the two journey choices.
 * The flat list holds the same day objects that current_day refers to, so an in-place change to
 * day 201 shows in both places.
 */
export function journeys() {
  const days = [
    journeyDay(201, 1, 1, 'completed', 'text', 'What pulls us in'),
    journeyDay(202, 1, 2, null, 'video', 'Listen and watch'),
    journeyDay(203, 1, 3, null, 'challenge', 'Phone-free dinner'),
  ];
  // Ids start at 211 because slides() takes day ids from 210 up as belonging to journey 2.
  const otherDays = [
    journeyDay(211, 2, 1, null, 'audio', 'A wind-down tune'),
    journeyDay(212, 2, 2, null, 'video', 'The bedtime routine'),
  ];
  // The casts on the two choices widen their inferred type, so that callers may later store
  // another id or null.
  return {
    journeys: [
      journey(1, 'Calm Screens', 'calm-screens', '#31C1ED', days),
      journey(2, 'Better Sleep', 'better-sleep', '#8E7CC3', otherDays),
    ],
    days: [...days, ...otherDays],
    selectedJourneyId: 1 as number | null,
    recommendedJourneyId: 2 as number | null,
  };
}

/**
 * The local builder derives the journey and the day from dayId: 203 gives journey 1 and "Day 3",
 * 212 gives journey 2 and "Day 2". This holds only while journey 1 uses 201 to 209 and journey 2
 * uses 211 to 219. The first slide of a day is the required one. Since extra is spread last, it
 * replaces the defaults, such as the title or the media file.
 */
export function slides(): JsonObject[] {
  const slide = (
    id: number,
    dayId: number,
    order: number,
    type: string,
    extra: JsonObject = {},
  ): JsonObject => ({
    journey_id: dayId < 210 ? 1 : 2,
    library_lesson_id: 0,
    journey_day_id: dayId,
    slide_type: type,
    order,
    created_at: STAMP,
    updated_at: STAMP,
    content_type: null,
    status: 'published',
    required: order === 1,
    journey_title: dayId < 210 ? 'Calm Screens' : 'Better Sleep',
    journey_day_title: `Day ${dayId % 10}`,
    journey_day_order: dayId % 10,
    id,
    displayable_icon: null,
    title: `Slide ${id}`,
    description: '<p>Read this.</p>',
    slide_attributes: null,
    displayable_video_file: null,
    content_duration: null,
    displayable_audio_file: null,
    journey_slide_transcript: null,
    journey_slide_deeper_dive: [],
    ...extra,
  });
  // The slides of day 203 stand before those of day 202, so the array's order is not the order of
  // days; use journey_day_id and order to sort. Slide 41 is the one journal entry 602 refers to.
  return [
    slide(40, 201, 1, 'text'),
    slide(41, 201, 2, 'question', { slide_attributes: { question: { text: 'What helped today?' } } }),
    slide(42, 203, 1, 'challenge', {
      slide_attributes: {
        challenge: {
          text: '<p>No phones at dinner.</p>',
          accept_text: 'I will',
          decline_text: 'Not now',
          reminder: null,
          duration: 7,
        },
      },
    }),
    slide(43, 202, 1, 'audio', {
      title: 'A calm minute',
      displayable_audio_file: 'https://assets.example.com/slides/calm-minute.wav',
      content_duration: 4,
    }),
    slide(44, 202, 2, 'video', {
      title: 'Dinner together',
      displayable_video_file: 'https://assets.example.com/slides/dinner.webm',
      content_duration: 2,
    }),
    slide(45, 211, 1, 'audio', {
      title: 'Wind down',
      displayable_audio_file: 'https://assets.example.com/slides/wind-down.wav',
      content_duration: 4,
    }),
    slide(46, 212, 1, 'text', { description: '<p>A bath, a story, lights out.</p>' }),
    slide(47, 212, 2, 'video', {
      displayable_video_file: 'https://assets.example.com/slides/bedtime.webm',
      content_duration: 2,
    }),
  ];
}

/**
 * Here file and image_url are objects with a url inside, unlike the plain address texts used for
 * slides and lessons.
 */
export function meditations(): JsonObject[] {
  return [
    {
      id: 1,
      file: { url: 'https://assets.example.com/meditations/breathe-6s.wav' },
      created_at: STAMP,
      updated_at: null,
      title: 'Three Breaths',
      image_url: { url: 'https://assets.example.com/meditations/breathe.png' },
      description: 'A short pause.',
      locations: ['home'],
      meditation_categories: ['calm'],
    },
  ];
}

/** Task events besides the weekly check-in's, which is worked out from the check-ins taken. */
export function taskEvents(): JsonObject[] {
  // Empty on purpose of the seed: a fresh start has no such events.
  return [];
}

/**
 * The lesson_type decides the shape of lesson_content: video and audio carry a media address, a
 * thumbnail and an empty question list, an inventory carries questions with their answers, and a
 * strategy carries a single question_text. The icon_svg key is absent, not null, on lessons 62 and
 * 63. The server test looks up the shared PDF of lesson 61 by its file name, and comment 403 hangs
 * under that lesson, so keep both in step.
 */
export function lessons(): JsonObject[] {
  return [
    {
      id: 61,
      title: 'Screens and Sleep',
      icon_svg: 'https://assets.example.com/lessons/61-video.svg',
      icon: null,
      sort: 1,
      completed: false,
      lesson_type: 'Library::Lesson::Video',
      responses: null,
      description: '<p>Why evenings matter.</p>',
      shares: [
        {
          id: 1,
          share_type: 'pdf',
          title: 'Evening routine',
          info: 'A one-page plan',
          url: null,
          comment: null,
          pdf: 'https://files.example.com/documents/evening-routine.pdf',
        },
      ],
      transcript: null,
      lesson_content: {
        video_url: 'https://assets.example.com/lessons/61.webm',
        thumbnail: 'https://assets.example.com/lessons/61-thumbnail.png',
        questions: [],
      },
      completion_percentage: 0,
    },
    {
      id: 62,
      title: 'Your Evening Style',
      icon: null,
      sort: 2,
      completed: false,
      lesson_type: 'Library::Lesson::Inventory',
      responses: null,
      description: '<p>Two questions about your evenings.</p>',
      shares: [],
      transcript: null,
      lesson_content: {
        questions: [
          {
            question_id: 1,
            question_text: 'When do screens go off?',
            answers: [
              { answer_id: 11, answer_text: 'Before dinner' },
              { answer_id: 12, answer_text: 'At bedtime' },
            ],
          },
          {
            question_id: 2,
            question_text: 'Who reads the bedtime story?',
            answers: [
              { answer_id: 21, answer_text: 'A parent' },
              { answer_id: 22, answer_text: 'The child' },
            ],
          },
        ],
      },
      completion_percentage: 0,
    },
    {
      id: 63,
      title: 'One Calm Minute',
      icon: null,
      sort: 3,
      completed: false,
      lesson_type: 'Library::Lesson::Strategy',
      responses: null,
      description: null,
      shares: [],
      transcript: null,
      lesson_content: { question_text: '<p>What helps you pause before reacting?</p>' },
      completion_percentage: 0,
    },
    {
      id: 64,
      title: 'A Bedtime Tune',
      icon_svg: 'https://assets.example.com/lessons/64-audio.svg',
      icon: null,
      sort: 4,
      completed: false,
      lesson_type: 'Library::Lesson::Audio',
      responses: null,
      description: '<p>Four seconds of calm to end the day.</p>',
      shares: [],
      transcript: null,
      lesson_content: {
        audio_url: 'https://assets.example.com/lessons/64.wav',
        thumbnail: 'https://assets.example.com/lessons/64-thumbnail.png',
        questions: [],
      },
      completion_percentage: 0,
    },
  ];
}
