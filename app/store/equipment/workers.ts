/*
 * Assigns each equipment request the worker that calls its API operation and hands the answer to
 * `ctx.succeed`. The two record requests that also load extras take their workers from
 * `equipmentDetailLoaders` instead.
 */
import { call } from 'redux-saga/effects';

import {
  assetList,
  equipmentDetail,
  equipmentList,
  equipmentMaintain,
  equipmentSaveDailyReport,
  equipmentSchedule,
  equipmentSum,
  equipmentUpdateDailyReport,
  equipmentAppoints,
} from '../../core/api/operations/equipment';
import type { AreaDef, WorkerDef } from '../base/area';
import type { Answer } from '../base/types';
import { equipmentDetailLoaders } from './detailLoaders';
import { EQUIPMENT_ACTION_TYPES } from './types';

/** The template, with a development-console line naming the creator and its payload first. */
function logged(creator: string, operation: (payload: any) => Promise<unknown>, write = false): WorkerDef {
  return {
    write,
    *run(action, ctx) {
      if (__DEV__) console.log(`Start ${creator} function`, action.payload);
      // A rejected operation throws at this yield, so `succeed` is skipped. Nothing is caught
      // here; the failure passes to whoever runs the worker.
      const answer: unknown = yield call(operation, action.payload);
      yield* ctx.succeed(answer as Answer);
    },
  };
}

/**
 * Only the two daily report writes pass `true`. The spread comes last, so a loader would replace a
 * worker listed above under the same key.
 */
export const equipmentWorkers: AreaDef<typeof EQUIPMENT_ACTION_TYPES>['workers'] = {
  ASSET_LIST: logged('assetListAction', assetList),
  EQUIPMENT_SUM: logged('equipmentSumAction', equipmentSum),
  EQUIPMENT_LIST: logged('equipmentListAction', equipmentList),
  EQUIPMENT_DETAIL: logged('equipmentDetailAction', equipmentDetail),
  EQUIPMENT_SCHEDULE: logged('equipmentScheduleAction', equipmentSchedule),
  EQUIPMENT_APPOINTS: logged('equipmentAppointsAction', equipmentAppoints),
  EQUIPMENT_SAVEDAILYREPORT: logged('equipmentSaveDailyReportAction', equipmentSaveDailyReport, true),
  EQUIPMENT_UPDATEDAILYREPORT: logged('equipmentUpdateDailyReportAction', equipmentUpdateDailyReport, true),
  EQUIPMENT_MAINTAIN: logged('equipmentMaintainAction', equipmentMaintain),
  ...equipmentDetailLoaders,
};
