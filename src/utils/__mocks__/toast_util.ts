import type { ToastUtil as Actual } from '../toast_util';

const error = jest.fn();

/** Stands in for the toasts (`jest.mock('@/utils/toast_util')`): it records what was asked. */
export const ToastUtil: jest.Mocked<typeof Actual> = {
  error,
  success: jest.fn(),
  errorsShown: jest.fn(() => error.mock.calls.length),
};
