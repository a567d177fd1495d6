// The exchange tab of the main screen.
export { ConvertPage } from './convert_page';
