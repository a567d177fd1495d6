import { main } from './src/main';
import { inStartTask } from './src/utils/start_task';

// (a closure: on the web the app's code is then evaluated in that task too)
inStartTask(() => main());
