/*
 * Renders server HTML holding one link in two places, a step's progress text and an opinion in the
 * process panel's history, and presses the link. Each pair in SERVER_LINKS gives an address and
 * whether the press should reach `Linking.openURL`, so both places are held to the same list. The
 * steps tab gets its HTML through the store and the mocked requests, while the panel gets it
 * directly in its record.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { FormPayload } from '../../core/api/formPayload';
import { TYPE_DETAIL } from '../../core/constants/kinds';
import { StoredSession } from '../../platform/storage';
import { createAppStore } from '../../store/createAppStore';
import { detailTaskAction } from '../../store/workflow/actions';
import { useWorkflowProcessPanel } from '../processPanel/useWorkflowProcessPanel';
import { WorkflowProcessPanel } from '../processPanel/WorkflowProcessPanel';
import { ProcessStepsTab } from './ProcessStepsTab';
import {
  FAKE_TIMERS,
  linkedHtml as linked,
  renderInApp,
  SERVER_LINKS,
  serveRecords,
  settleAll,
  step,
  taskRecord,
} from './testing';

// Only these four requests are replaced; the module's other exports stay real, so the components
// run their own code around the answers.
jest.mock('../../core/api/operations/workflow', () => ({
  ...jest.requireActual('../../core/api/operations/workflow'),
  detailTasks: jest.fn(),
  getFiles: jest.fn(),
  getHistory: jest.fn(),
  getAction: jest.fn(),
}));
const api = jest.requireMock('../../core/api/operations/workflow') as Record<string, jest.Mock>;

let openURL: jest.SpyInstance;
beforeEach(async () => {
  jest.useFakeTimers(FAKE_TIMERS);
  await StoredSession.setItem('token', 'tok');
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openURL.mockClear();
});
afterEach(async () => {
  // Pending timers run while the fake clock is still installed; after the switch to real timers
  // they could no longer be driven from here.
  await settleAll();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The panel's state comes from a hook, which can only run inside a component.
 */
function PanelHost({ html }: { html: string }) {
  const panel = useWorkflowProcessPanel({
    record: { steps: [step('Duyệt', { COMMENT: html })] },
    reload: () => undefined,
  });
  return <WorkflowProcessPanel panel={panel} testID="panel" />;
}

describe.each(SERVER_LINKS)('a link to %s', (href, opens) => {
  // The unhappy case asserts that there was no call at all, not merely none with this address.
  const expectation = () => {
    fireEvent.press(screen.getByText('tài liệu'));
    if (opens) expect(openURL).toHaveBeenCalledWith(href);
    else expect(openURL).not.toHaveBeenCalled();
  };

  it(`in a step's progress text ${opens ? 'opens' : 'does nothing'}`, async () => {
    const record = { task: taskRecord(1001), steps: [step('Báo cáo tiến độ', { CONTENT: linked(href) })] };
    serveRecords(api, [record]);
    const store = createAppStore();
    store.dispatch(detailTaskAction(FormPayload.from({ task_id: 1001 })));
    renderInApp(<ProcessStepsTab type={TYPE_DETAIL.WORK_FLOW} task_id={1001} />, store);
    await settleAll();
    expectation();
  });

  it(`in an opinion of the process panel's history ${opens ? 'opens' : 'does nothing'}`, async () => {
    render(
      <Provider store={createAppStore() as never}>
        <PanelHost html={linked(href)} />
      </Provider>,
    );
    // The opinion's link is looked up only after this press and the settling that follows it.
    fireEvent.press(screen.getByTestId('panel.follow'));
    await settleAll();
    expectation();
  });
});
