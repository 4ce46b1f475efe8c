/*
 * Shows the selected course under a collapsing header, with one tappable row per lesson. The
 * course and the lesson list come from two separate providers: the first decides the header and
 * the error view, the second the rows or the loader. A tap on a row pushes the lesson's route, and
 * when that route closes the row asks the list holder to read the lesson again. The holder then
 * notifies this page, which passes the new lesson down, and a row that has just become completed
 * scales its check mark in.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useRefresh } from '../../../../helpers/provider';
import { asyncValueAtom } from '../../../../helpers/async_value';

import { ColorHelper } from '../../../../helpers/ColorHelper';
import { SvgAsset } from '../../../../helpers/svg_asset';
import { Hero } from '../../../../navigation/hero';
import { useStateNotifier } from '../../../../hooks';
import type { Lesson } from '../../../../models/lesson';
import { useVelsorRouter } from '../../../../navigation/velsor_route_notifier';
import { Bounce } from '../../../../widgets/Bounce';
import { ScaleIn } from '../../../../widgets/ScaleIn';
import { SliverFadeIn } from '../../../../widgets/SliverFadeIn';
import { CollapsingHeaderPage } from '../../../../widgets/CollapsingHeaderPage';
import { SVGCompatiableImage } from '../../../../widgets/SVGCompatiableImage';

import { courseProvider, courseTitleParts, lessonsProvider, type LessonsListState } from './course_state';
import { CentredLoader } from '../../../../widgets/CentredLoader';
import { LoadError } from '../../../../widgets/placeholders';

/**
 * Built once at module level because jotai identifies an atom by its object; creating it during
 * render would give useAtomValue a new atom each time.
 */
const courseValue = asyncValueAtom(courseProvider);

/** The selected course's header and its lessons; a lesson's row is refreshed when its page closes. */
export function CoursePage({ icon, title }: { icon?: string; title?: string }) {
  const course = useAtomValue(courseValue);
  const retry = useRefresh(courseProvider);
  const holder = useAtomValue(lessonsProvider);
  // Subscribes the page to the holder, so a refreshed lesson renders again. The value is null
  // until there is a list, which is different from an empty list: null shows the loader, an empty
  // list shows no rows.
  const lessons = useStateNotifier(holder);

  let header = null;
  // Loaded data takes precedence over the title passed in, even when the course is null and the
  // title becomes empty. The icon always comes from the caller, as the loaded course's own picture
  // is not used here.
  if (course.kind === 'data') {
    header = (
      <CourseHeader
        icon={icon ?? ''}
        title={course.value?.title ?? ''}
        description={course.value?.description ?? ''}
      />
    );
  } else if (icon !== undefined && title !== undefined) {
    // While the course is loading or has failed, the caller's icon and title fill the header,
    // provided both were given. No description is passed, so that line is left out.
    header = <CourseHeader icon={icon} title={title} />;
  }

  // The error is tested before the lessons, because after a failed load the lessons can still be
  // null and the loader would hide the retry. Rows are keyed by lesson id so that a refreshed
  // lesson keeps its row and the state in it.
  return (
    <CollapsingHeaderPage testID="course-page" title="Training" contentContainerStyle={styles.grow}>
      <View style={styles.margins}>{header}</View>
      {course.kind === 'error' ? (
        <LoadError onRetry={retry} />
      ) : lessons === null ? (
        <CentredLoader />
      ) : (
        <SliverFadeIn
          replay
          style={styles.lessons}
          sliver={lessons.map((lesson, i) => (
            <View key={lesson.id ?? `l${i}`}>
              <LessonItem lesson={lesson} holder={holder} />
              {i < lessons.length - 1 ? <View style={styles.divider} /> : null}
            </View>
          ))}
        />
      )}
    </CollapsingHeaderPage>
  );
}

function CourseHeader({ icon, title, description }: { icon: string; title: string; description?: string }) {
  const { heading, subtitle } = courseTitleParts(title);
  // Without an icon an empty box of the picture's height, 70, keeps the texts below from moving
  // up.
  return (
    <View style={styles.header} testID="course-header">
      <Hero tag={`course-image-${icon}`}>
        {icon ? <SVGCompatiableImage url={icon} height={70} /> : <View style={styles.iconBox} />}
      </Hero>
      <Text style={styles.heading}>{heading}</Text>
      {subtitle !== null ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      {description !== undefined ? <Text style={styles.description}>{description}</Text> : null}
    </View>
  );
}

/** Whether the value has differed from the one of the first build: a mark shown with the page stays still. */
function useChangedSinceShown(value: boolean): boolean {
  // useState reads its argument on the first render only, so this stays the value the row was
  // first shown with.
  const [first] = useState(value);
  const [changed, setChanged] = useState(false);
  // Sets state during render, which React allows for a component's own state; the check on changed
  // stops it from looping. A lesson first shown as false and refreshed to true gives true from
  // then on, and one first shown as true gives false as long as it stays so.
  if (!changed && value !== first) setChanged(true);
  return changed;
}

function LessonItem({ lesson, holder }: { lesson: Lesson; holder: LessonsListState }) {
  const router = useVelsorRouter();
  // Uses || so that an empty iconSvg also falls through to icon.
  const picture = lesson.iconSvg || lesson.icon;
  const completionChanged = useChangedSinceShown(lesson.completed);
  return (
    <Bounce
      onPressed={() =>
        router.push(`lessons#${lesson.id}`, {
          onPop: () => {
            // A lesson without an id cannot be read again, so its row stays as it is.
            if (lesson.id !== null) holder.refreshLesson(lesson.id);
          },
        })
      }
      accessibilityLabel={lesson.title ?? 'Lesson'}
      child={
        <View style={styles.row} testID={`lesson-row-${lesson.id}`}>
          {picture ? <SVGCompatiableImage url={picture} width={30} /> : <View style={styles.rowIcon} />}
          <View style={styles.rowTexts}>
            <Text style={styles.rowTitle}>{lesson.title ?? ''}</Text>
            <Text style={styles.rowType}>{lesson.typeStr}</Text>
          </View>
          {lesson.completed ? (
            <ScaleIn
              enabled={completionChanged}
              duration={1000}
              testID="lesson-completed-scale"
              child={
                <View testID="lesson-completed">
                  <SvgAsset path="assets/ic_check.svg" width={22} />
                </View>
              }
            />
          ) : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  margins: { marginHorizontal: 20, marginTop: 10 },
  lessons: { marginHorizontal: 20, marginTop: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: ColorHelper.toCss(0xffe0e0e0) },
  header: { alignItems: 'center' },
  iconBox: { height: 70 },
  heading: { fontSize: 30, fontWeight: '700', textAlign: 'center' },
  subtitle: { fontSize: 16, textAlign: 'center' },
  description: { textAlign: 'center', color: 'grey', lineHeight: 14 * 1.4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  rowIcon: { width: 30 },
  rowTexts: { flex: 1, marginLeft: 14 },
  rowTitle: { fontSize: 16, fontWeight: '700' },
  rowType: { fontSize: 14, color: 'grey' },
});
