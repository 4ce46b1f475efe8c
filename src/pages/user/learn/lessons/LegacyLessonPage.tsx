/*
 * Shows one lesson as a horizontal pager with a row of dots above it. The page reads the lesson by
 * id and shows a loader or a retry screen until the lesson has arrived; then the body takes over.
 * The array from lessonPages drives the dots, the pager's children and the starting position, so
 * one index means the same page in all three. Each page's kind picks its content, and the activity
 * page picks again by the lesson's type.
 */
import { useAtomValue } from 'jotai';
import { useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRefresh } from '../../../../helpers/provider';
import { ColorHelper } from '../../../../helpers/ColorHelper';
import { SvgAsset } from '../../../../helpers/svg_asset';
import type { Lesson } from '../../../../models/lesson';
import { useVelsorRouter } from '../../../../navigation/velsor_route_notifier';
import { Velsor } from '../../../../velsor';
import { Bounce } from '../../../../widgets/Bounce';
import { SVGCompatiableImage } from '../../../../widgets/SVGCompatiableImage';
import { LoadError } from '../../../../widgets/placeholders';
import { VelsorLoader } from '../../../../widgets/VelsorLoader';
import { CommentList } from '../../../shared/connect/comments/CommentList';
import { lessonCommentListNotifierProvider } from '../../../shared/connect/comments/comment_list_notifier';

import { InventoryActivity } from './InventoryActivity';
import { lessonFuture, lessonRequest } from './lesson_future';
import { activityOf, lessonPages, type LessonPageKind } from './lesson_rules';
import { LessonDeeperDives } from './LessonDeeperDives';
import { LessonTranscript } from './LessonTranscript';
import { MediaActivity } from './MediaActivity';
import { ResponseActivity } from './ResponseActivity';

/** A lesson of the older library: its activity, transcript, comments and shares, one page each. */
export function LegacyLessonPage({ lessonId }: { lessonId: number }) {
  const lesson = useAtomValue(lessonFuture(lessonId));
  // The value is read through lessonFuture but the retry refreshes lessonRequest, so both must be
  // given the same lesson id.
  const retry = useRefresh(lessonRequest(lessonId));
  if (lesson.kind === 'loading') {
    return (
      <WaitingPage>
        <VelsorLoader />
      </WaitingPage>
    );
  }
  if (lesson.kind === 'error') {
    return (
      <WaitingPage>
        <LoadError onRetry={retry} />
      </WaitingPage>
    );
  }
  // The body mounts only once a lesson is here, so its first-render state can be worked out from
  // the lesson's real pages.
  return <LessonBody lesson={lesson.value} />;
}

/** The lesson page's way back, at the start of its top band. */
function BackArrow({ onPressed }: { onPressed: () => void }) {
  // This box and the empty view at the other end of the band share the 40-wide side style. With
  // space-between, that keeps the lesson's icon centred; changing one end alone would shift it.
  return (
    <View style={styles.side}>
      <Bounce
        onPressed={onPressed}
        accessibilityLabel="Back"
        child={<SvgAsset path="assets/ic_backarrow.svg" width={20} />}
      />
    </View>
  );
}

/** The lesson page before its lesson is in: the back arrow over the loader or the failure. */
function WaitingPage({ children }: { children: ReactNode }) {
  const router = useVelsorRouter();
  return (
    <SafeAreaView style={styles.page} testID="lesson-page">
      <View style={styles.band}>
        <BackArrow onPressed={() => router.pop()} />
      </View>
      <View style={styles.centre}>{children}</View>
    </SafeAreaView>
  );
}

function Activity({ lesson }: { lesson: Lesson }) {
  // A type with no activity of its own gets an empty view, so the page and its dot keep their
  // place in the pager.
  switch (activityOf(lesson.type)) {
    case 'media':
      return <MediaActivity lesson={lesson} />;
    case 'inventory':
      return <InventoryActivity lesson={lesson} />;
    case 'response':
      return <ResponseActivity lesson={lesson} />;
    default:
      return <View />;
  }
}

function PageContent({ kind, lesson }: { kind: LessonPageKind; lesson: Lesson }) {
  // There is no default here: a kind added to lessonPages needs a case as well, or its dot would
  // lead to a blank page.
  switch (kind) {
    case 'activity':
      return <Activity lesson={lesson} />;
    case 'transcript':
      return (
        <View style={styles.page}>
          <Text style={styles.heading}>Transcript</Text>
          <LessonTranscript transcript={lesson.transcript ?? ''} />
        </View>
      );
    case 'comments':
      // A lesson without an id asks for the comments of id 0.
      return (
        <View style={styles.page} testID="comment-list-page">
          <CommentList provider={lessonCommentListNotifierProvider(lesson.id ?? 0)} />
        </View>
      );
    case 'deeperDives':
      return <LessonDeeperDives shares={lesson.shares} />;
  }
}

function LessonBody({ lesson }: { lesson: Lesson }) {
  const router = useVelsorRouter();
  // Each page is made this wide, and both the starting offset and the current index are computed
  // from it. Paging snaps by the pager's own width, so the pager has to span the whole window for
  // the two to agree.
  const { width } = useWindowDimensions();
  const pages = lessonPages(lesson);
  // The first page is fixed when the page is first built: the thread when sent to a comment.
  const [firstPage] = useState(() =>
    router.getCurrentParams().highlightCommentId !== undefined ? pages.indexOf('comments') : 0,
  );
  // Starts at the first page so that the right dot is lit before any scrolling. After that the
  // scroll offset sets it, rounded to the nearest page: with a width of 390, an offset of 190
  // gives 0.49 and stays on page 0, while 200 gives 0.51 and lights dot 1.
  const [current, setCurrent] = useState(firstPage);
  const pager = useRef<ScrollView>(null);
  // A ref and not state, because setting it must not cause another render.
  const placed = useRef(false);
  const primary = ColorHelper.toCss(Velsor.colors.primary);

  return (
    <SafeAreaView style={styles.page} testID="lesson-page">
      <View style={styles.band}>
        <BackArrow onPressed={() => router.pop()} />
        {lesson.icon ? <SVGCompatiableImage url={lesson.icon} width={40} /> : null}
        <View style={styles.side} />
      </View>
      <Text style={[styles.title, { color: primary }]}>{lesson.title ?? ''}</Text>
      <View style={styles.dots}>
        {pages.map((kind, i) => (
          <View
            key={kind}
            testID={i === current ? 'dot-current' : 'dot'}
            style={[styles.dot, { backgroundColor: i === current ? primary : ColorHelper.toCss(0xffe0e0e0) }]}
          />
        ))}
      </View>
      <ScrollView
        ref={pager}
        testID="lesson-pager"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onLayout={() => {
          // Layout can be reported again, for instance after a rotation. Without this guard, each
          // report would pull the reader back to the first page.
          if (placed.current) return;
          placed.current = true;
          // The jump waits for layout because the pager has no measured size to scroll within
          // before it. With a width of 390 and a first page of 2, it lands at 780, without
          // animation so the earlier pages do not slide past.
          pager.current?.scrollTo({ x: firstPage * width, animated: false });
        }}
        onScroll={(e) => setCurrent(Math.round(e.nativeEvent.contentOffset.x / width))}
        style={styles.page}
      >
        {pages.map((kind) => (
          <View key={kind} style={{ width }}>
            <PageContent kind={kind} lesson={lesson} />
          </View>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'white' },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  side: { width: 40 },
  title: { marginTop: 5, fontSize: 16, fontWeight: '700', textAlign: 'center' },
  heading: { fontSize: 18, fontWeight: '700', paddingHorizontal: 20, marginBottom: 10 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginVertical: 10 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
