export { HomePage } from '../pages/user/HomePage';
export { LandingPage } from '../pages/shared/landing/LandingPage';
export * from './later_pages';
