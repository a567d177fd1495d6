// The exchange tab of the main screen: its page, its controller and the store that keeps its values.
export { ConvertBloc } from './convert_bloc';
export { ConvertPage } from './convert_page';
export { ConvertTabStore } from './convert_tab_store';
