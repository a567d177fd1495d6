// The four-tab main screen.
export { MainPage } from './main_page';
