// The exchange tab of the main screen, with its controller and the values it keeps between visits.
export { ConvertBloc } from './convert_bloc';
export { ConvertPage } from './convert_page';
export { ConvertTabStore } from './convert_tab_store';
