export { Bloc, unhandled } from './bloc';
export { BlocProvider, useBloc } from './bloc_provider';
export { useBlocListener, useBlocState } from './use_bloc_state';
