/*
 * Classifies the promise middleware's copies; actions without sequence meta match neither test.
 */
import type { AppAction } from '../Action';

export const isStart = (action: AppAction) => action.meta?.sequence?.type === 'start';
export const isSuccessfulNext = (action: AppAction) =>
  action.meta?.sequence?.type === 'next' && !action.error;
