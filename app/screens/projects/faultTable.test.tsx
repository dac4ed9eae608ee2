/**
 * Inputs that used to be misread or mis-shown by the project screens, one case each, on the real
 * store: the input, then what the user sees and what is sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';

import type { ListPickerParams, PickerPick } from '../../components/pickers';
import { NavigationService } from '../../core/navigation/NavigationService';
import { StoredSession } from '../../platform/storage';
import type { PathMock } from '../../store/base/testing';
import { createAppStore } from '../../store/createAppStore';
import { SESSION_TYPES } from '../../store/session';
import { ConstructionJobListReportScreen } from './reports/ConstructionJobListReportScreen';
import { ConstructionReportDetailScreen } from './reports/ConstructionReportDetailScreen';
import { ok, renderWithStore, sent, serve, settleAll } from './testing';

// Jest hoists this call above the imports, so the factory requires its helper inline instead of
// using an imported name.
jest.mock('../../core/api/client', () => require('../../store/base/testing').pathPoster());
/**
 * The operations of the mocked client by request path; the cases script their answers here and
 * read back what was sent.
 */
const server: Record<string, PathMock> = jest.requireMock('../../core/api/client').byPath;

/**
 * The first case works from these amounts: 200 planned and 40 already completed.
 */
const JOB = {
  job_name: 'Lát nền gạch tầng 1',
  job_qty: 200,
  unit_name: 'm2',
  start_date: '01/10/2026',
  end_date: '31/12/2026',
  completed_amount_pre: 40,
  start_date_actual: '05/10/2026',
  item_key: '1.5',
};
/**
 * A function, because the spy is only installed in `beforeEach`; a constant would hold the method
 * as it was before spying.
 */
const navigate = () => jest.mocked(NavigationService.navigate);
type ScreenProps = React.ComponentProps<typeof ConstructionReportDetailScreen>;

/** Taps a choice row and hands back the first row its picker was offered. */
async function chooseFirst(row: 'contract' | 'job') {
  fireEvent.press(screen.getByTestId(`progressReport.${row}`));
  // Navigation is stubbed, so no picker opens. The params of the latest navigation carry the
  // offered rows and the callback, and the helper answers in the picker's place. The served list
  // therefore needs at least one row.
  const params = navigate().mock.calls.at(-1)?.[1] as ListPickerParams<object>;
  await act(async () => params.onSelect?.({ item: params.data![0], index: 0 } as PickerPick<object>, false));
  await settleAll();
}

beforeEach(async () => {
  // Months count from 0, so this is 30 December 2026, 09:15, inside the job's planned dates.
  jest.useFakeTimers({ now: new Date(2026, 11, 30, 9, 15) });
  await StoredSession.setItem('token', 'tok');
  // A reset drops scripted answers as well as recorded calls, so each case serves the paths it
  // needs.
  for (const op of Object.values(server)) op.mockReset();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Settles while the fake timers are still installed; switching to real ones first would strand
  // work waiting on a fake timer.
  await settleAll();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const CASES: [string, () => Promise<void>][] = [
  [
    'a progress report amount typed "30,5" → its rates are worked out and it goes as 30.5',
    async () => {
      serve(server, 'project/contracts.do', () =>
        ok({ items: [{ contract_id: 12, contract_name: 'HĐ 05/2026' }] }),
      );
      serve(server, 'project/contractjobs.do', () => ok({ items: [JOB] }));
      serve(server, 'project/savereport.do', () => ok({ success_msg: 'Gửi báo cáo tiến độ thành công' }));
      const store = createAppStore();
      // The user is in the store before the screen first renders.
      store.dispatch({ type: SESSION_TYPES.GET_USER_SUCCESS, payload: { userObj: { UserId: 7 } } });
      const props = {
        route: { params: { project_id: 1, onReportForm: jest.fn() } },
      } as unknown as ScreenProps;
      renderWithStore(<ConstructionJobListReportScreen {...props} />, store);
      await settleAll();
      // The contract comes before the job, and each choice settles before the next one is made.
      await chooseFirst('contract');
      await chooseFirst('job');
      // The comma is read as a decimal point: 30.5 of 200 is 15.25%.
      fireEvent.changeText(screen.getByTestId('progressReport.amount'), '30,5');
      expect(screen.getByTestId('progressReport.rate.value').props.children).toBe('15.25%');
      fireEvent.press(screen.getByTestId('progressReport.send'));
      await act(async () => jest.advanceTimersByTime(100));
      // The third argument of `Alert.alert` is the button list, and its second button is the one
      // pressed. If no alert came up, the optional chain does nothing and the check on the sent
      // report fails instead.
      act(() => jest.mocked(Alert.alert).mock.calls.at(-1)?.[2]?.[1].onPress?.());
      await settleAll();
      // 40 done before plus 30.5 now makes 70.50. Only these three fields are compared.
      expect(sent(server, 'project/savereport.do')[0]).toMatchObject({
        completed_amount: '30.5',
        completed_rate: '15.25',
        completed_amount_last: '70.50',
      });
    },
  ],
  [
    'a progress report detail whose record has neither date nor status → titled "Báo cáo tiến độ thi công" alone',
    async () => {
      serve(server, 'project/report.do', () =>
        ok({ item: { report_id: 3401, report_date: '', status_name: null } }),
      );
      serve(server, 'common/file.do', () => ok({ fileList: [] }));
      serve(server, 'common/history_flow.do', () => ok({ itemList: [] }));
      serve(server, 'common/action_flow.do', () => ok({ actions: [], undoAction: { ACT_NAME: '' } }));
      const props = { route: { params: { report_id: 3401 } } } as unknown as ScreenProps;
      renderWithStore(<ConstructionReportDetailScreen {...props} />, createAppStore());
      await settleAll();
      // The anchors allow nothing around the title, such as a separator left over from the absent
      // date or status.
      expect(screen.getByTestId('header.title')).toHaveTextContent(/^Báo cáo tiến độ thi công$/);
      fireEvent.press(screen.getByTestId('header.right.comment'));
      // The discussion opened from the header gets the same bare title as its name.
      expect(navigate()).toHaveBeenLastCalledWith(
        'DiscussDetail',
        expect.objectContaining({ task_name: 'Báo cáo tiến độ thi công' }),
      );
    },
  ],
];

it.each(CASES)('%s', async (_case, run) => {
  await run();
});
