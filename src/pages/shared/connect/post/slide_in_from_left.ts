import type { ReactNode } from 'react';

/** What both twins of the comment's slide-in take: `animate` is read at the slot's first build. */
export type SlideInFromLeftProps = { child: ReactNode; animate: boolean };
