import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { CONNECTION_FAILURE_TEXT, isTransportFailure, SLICE_FAILURE_TEXT } from '../../core/api/failures';
import { FormPayload } from '../../core/api/formPayload';
import { departmentReport, ListDepart } from '../../core/api/operations/office';
import { showAlert } from '../../platform/dialogs/alert';
import type { RunWorker } from '../base/area';
import type { Answer, Failure } from '../base/types';
import { departmentReportAction } from './actions';
import { OFFICE_TYPES as T } from './types';

/**
 * What the alert says: the server's text, the connection text for a failure on the way, and the
 * app's network text for an empty refusal or an answer it cannot read (never a developer's message).
 */
function departFailureText(failure: Failure): string {
  if (typeof failure === 'string' && failure.trim() !== '') return failure;
  if (isTransportFailure(failure)) return CONNECTION_FAILURE_TEXT;
  return SLICE_FAILURE_TEXT;
}

function alertFailure(failure: Failure): void {
  showAlert(departFailureText(failure), undefined, [{ text: 'OK' }]);
}

/** {dep_id, y, m}, in this order; the month is 1 to 12 with no leading zero. */
function firstReportForm(depId: unknown, now: Date): FormPayload {
  return FormPayload.from({ dep_id: depId as never, y: now.getFullYear(), m: now.getMonth() + 1 });
}

/** A department's report; its success carries the department's name with the figures. */
export const callDepartReport: RunWorker = {
  *run(action, ctx): SagaIterator {
    const answer: Answer = yield call(departmentReport, action.payload as never);
    yield* ctx.succeed(answer, { departName: action.departName });
  },
};

/**
 * The department list, then the first department's report for this month (or the end of the
 * report's loading view when there is none). Every failure also opens the alert.
 */
export const getListDepart: RunWorker = {
  *run(action, ctx): SagaIterator {
    const now = new Date();
    try {
      const answer: Answer = yield call(ListDepart, action.payload as never);
      const departments: unknown = answer?.departments;
      if (!Array.isArray(departments))
        throw new TypeError('The department list answer has no "departments" list');
      if (!(yield* ctx.succeed(answer))) return;
      if (departments.length === 0) {
        yield put({ type: T.UN_LOADING });
        return;
      }
      const first = (departments[0] ?? {}) as Answer;
      yield put(departmentReportAction(firstReportForm(first.department_id, now), first.name));
    } catch (failure) {
      yield* ctx.fail(failure);
      yield call(alertFailure, failure);
    }
  },
};
