// The app's first screen.
export { SplashPage } from './splash_page';
