/*
 * Installs the event error check before each test file's tests run.
 */
import { installEventErrorCheck } from '@/__tests__/event_errors';

installEventErrorCheck();
