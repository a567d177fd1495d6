// The app's first screen, and its drawing alone (shown while the rest of the start-up code gets ready).
export { SplashPage } from './splash_page';
export { SplashView } from './splash_view';
