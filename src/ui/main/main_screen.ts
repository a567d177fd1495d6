// What the main screen's chunk gives.
export { MainPage } from './main_page';
