import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { AlertDropHelper } from '../../core/alerts/AlertDropHelper';
import { t } from '../../core/strings/Translator';
import type { RunWorker } from './area';
import type { Answer } from './types';

/** The answer's `success_msg` as a text: a text or a number as it is, anything else (a record) as nothing. */
function successText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The success banner with the answer's `success_msg`. */
export function showSuccess(answer: Answer): void {
  AlertDropHelper.show('success', t('warning_title'), successText(answer?.success_msg));
}

/** A write no screen waits for whose outcome only a banner tells: its success text or its failure. */
export function writeWithSuccessBanner(operation: (payload: never) => Promise<unknown>): RunWorker {
  return {
    write: true,
    *run(action, ctx): SagaIterator {
      const answer: Answer = yield call(operation, action.payload as never);
      if (yield* ctx.succeed(answer)) yield call(showSuccess, answer);
    },
  };
}
