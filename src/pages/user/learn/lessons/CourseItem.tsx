/*
 * Lays out one course as a row, with its picture on the left and its texts and completion bar on
 * the right. It holds no state and handles no taps; what it shows comes from the course passed in.
 * The Hero tag is built from the image address in the same form as in the header of CoursePage, so
 * the two pictures carry equal tags when that page gets the same address as its icon.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Course } from '../../../../models/course';
import { Hero } from '../../../../navigation/hero';
import { SVGCompatiableImage } from '../../../../widgets/SVGCompatiableImage';
import { VelsorProgressBar } from '../../../../widgets/VelsorProgressBar';

/** A course of a category list: its picture, title, description and completion bar. */
export function CourseItem({ course }: { course: Course }) {
  // Missing fields fall back to empty texts and an empty bar, and the 35 by 35 picture box keeps
  // its place without an image, so titles stay aligned across rows. The completion rate is a
  // percentage while the bar takes a fraction: 40 becomes 0.4, and null becomes 0.
  return (
    <View style={styles.row} testID={`course-item-${course.id}`}>
      <View style={styles.picture}>
        <Hero tag={`course-image-${course.image ?? ''}`}>
          {course.image ? <SVGCompatiableImage url={course.image} width={35} height={35} /> : null}
        </Hero>
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{course.title ?? ''}</Text>
        <Text style={styles.description}>{course.description ?? ''}</Text>
        <View style={styles.bar}>
          <VelsorProgressBar
            label="Course progress"
            value={(course.completionRate ?? 0) / 100}
            height={2.5}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 20 },
  picture: { width: 35, height: 35, marginRight: 10 },
  texts: { flex: 1 },
  title: { fontSize: 18, fontWeight: '700' },
  description: { marginTop: 6, fontSize: 16, color: 'black', fontWeight: '400' },
  bar: { marginTop: 20, marginBottom: 10 },
});
