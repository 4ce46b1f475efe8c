import { createContext, useContext } from 'react';

export enum HomePageSection {
  TODAY = 'TODAY',
  LEARN = 'LEARN',
  CONNECT = 'CONNECT',
  TRACK = 'TRACK',
}

/** Lets a tab send the user to another tab of the home shell; outside the shell it does nothing. */
export const HomeSectionContext = createContext<(section: HomePageSection) => void>(() => undefined);

export const useSelectHomeSection = () => useContext(HomeSectionContext);
