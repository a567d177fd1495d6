// What the main screen's chunk gives: the page, and the fetch of the tab it opens on.
export { MainPage } from './main_page';
export { preloadFirstTab } from './main_tabs';
