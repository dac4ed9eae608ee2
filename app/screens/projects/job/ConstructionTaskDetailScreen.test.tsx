/*
 * Runs the job detail screen on a real store with only the API client and navigation replaced.
 * `beforeEach` answers the job and file requests from the `JOBS` table, so a test picks its data
 * through the key it puts in the route. The tests then compare what was sent with what is on
 * screen, covering a plain load, a switch to another job while mounted, a missing job and a
 * refused reload.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet } from 'react-native';

import { NavigationService } from '../../../core/navigation/NavigationService';
import { StoredSession } from '../../../platform/storage';
import { Resources } from '../../../resources';
import { deferred, type PathMock } from '../../../store/base/testing';
import { createAppStore } from '../../../store/createAppStore';
import { colors } from '../../../theme';
import { ok, refusal, renderWithStore, sent, serve, settleAll } from '../testing';
import {
  ConstructionTaskDetailScreen,
  type ConstructionTaskDetailParams,
} from './ConstructionTaskDetailScreen';

jest.mock('../../../core/api/client', () => require('../../../store/base/testing').pathPoster());
const server: Record<string, PathMock> = jest.requireMock('../../../core/api/client').byPath;

const JOB = 'project/task.do';
const FILES = 'common/file.do';

/**
 * The extension in the name matters: a workbook or document is expected to show a type icon, a
 * picture its own image.
 */
const file = (name: string) => ({
  file_id: name,
  file_path: `https://erp.example/files/${name}`,
  file_attachted: name,
  file_name_view: `Tệp ${name}`,
});
// Jobs by key, with their own workflow keys and files.
const JOBS: Record<string, { item: object; files: object[] }> = {
  '1.2': {
    item: {
      item_name: 'Cốt thép sàn tầng 2',
      item_quantity: 100,
      unit_name: 'm2',
      item_category: 'Phần thân',
      parent_name: 'Phần nổi',
      start_date: '01/09/2026',
      end_date: '31/01/2027',
      progress: 1,
      progress_percentage: 37.9,
      NOD_OBJECT_ID: 11,
      NOD_OBJECT_INSTANCE: 1001,
      PRO_TRACK_UID: 'TRK-1001',
      contractors: [
        {
          contractor_name: 'Công ty Thăng Long',
          progress: 2,
          progress_name: 'Vượt tiến độ',
          assigned_amount: 100,
          done_amount: 40,
          progress_percentage: 40,
        },
      ],
    },
    files: [file('khoi-luong.xlsx'), file('anh-san.png')],
  },
  '1.3': {
    item: {
      item_name: 'Xây tường bao',
      item_quantity: 450,
      unit_name: 'm2',
      progress: 4,
      progress_percentage: 0,
      NOD_OBJECT_ID: 11,
      NOD_OBJECT_INSTANCE: 1002,
      contractors: [],
    },
    files: [file('bien-ban.docx')],
  },
};

/**
 * Instance 5000 matches neither job's own 1001 or 1002, so an assertion can tell the route's keys
 * from those of the loaded record.
 */
const params = (item_key: string): ConstructionTaskDetailParams => ({
  project_id: 1,
  item_key,
  item_name: `Việc ${item_key}`,
  NOD_OBJECT_ID: 11,
  NOD_OBJECT_INSTANCE: 5000,
});
const screenFor = (p: ConstructionTaskDetailParams) => (
  <ConstructionTaskDetailScreen
    route={{ key: 'job', name: 'ConstructionTaskDetail', params: p }}
    navigation={{} as never}
  />
);
/**
 * Flattening merges nested style arrays into one object, so width and colour can be compared
 * directly.
 */
const fill = () => StyleSheet.flatten(screen.getByTestId('constructionTaskDetail.bar.fill').props.style);
/**
 * The closing anchor keeps the `.icon` elements inside the rows out of the count.
 */
const fileRows = () => screen.queryAllByTestId(/^constructionTaskDetail\.file\.\d+$/);
const iconOf = (index: number) =>
  screen.getByTestId(`constructionTaskDetail.file.${index}.icon`).findByType(Image).props.source;

async function open(key: string) {
  const store = createAppStore();
  const view = renderWithStore(screenFor(params(key)), store);
  await settleAll();
  return { store, view };
}

beforeEach(async () => {
  jest.useFakeTimers();
  await StoredSession.setItem('token', 'tok');
  for (const op of Object.values(server)) op.mockReset();
  // An unknown key gets a successful answer without an item, which is a different case from a
  // refusal.
  serve(server, JOB, ({ item_key }) =>
    ok(JOBS[String(item_key)] ? { item: JOBS[String(item_key)].item } : {}),
  );
  // Both jobs share object id 11, so the instance id alone picks the files. It is compared as text
  // because the request carries strings; no match gives an empty list.
  serve(server, FILES, ({ object_instance_id }) =>
    ok({
      fileList:
        Object.values(JOBS).find(
          (j) =>
            String((j.item as { NOD_OBJECT_INSTANCE: number }).NOD_OBJECT_INSTANCE) === object_instance_id,
        )?.files ?? [],
    }),
  );
  serve(server, 'common/history_flow.do', () => ok({ itemList: [] }));
  serve(server, 'common/action_flow.do', () => ok({ actions: [], undoAction: {} }));
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Lets pending work finish before the timers and spies it may rely on are put back.
  await settleAll();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the construction job detail', () => {
  it('loads its job, then the job’s files, and shows its facts, contractors and files', async () => {
    await open('1.2');
    // Comparing the whole list also proves that one request went out. The route's numeric project
    // id 1 is sent as text.
    expect(sent(server, JOB)).toEqual([{ project_id: '1', item_key: '1.2' }]);
    // Instance 1001 comes from the loaded job, not from the route's 5000, so this request cannot
    // be made before the job has arrived.
    expect(sent(server, FILES)).toEqual([{ object_id: '11', object_instance_id: '1001' }]);
    expect(screen.getByTestId('header.title')).toHaveTextContent('Cốt thép sàn tầng 2');
    expect(screen.getByTestId('constructionTaskDetail.quantity')).toHaveTextContent('100m2');
    // 37.9 is cut to a whole 37 rather than rounded to 38, and progress code 1 gives red.
    expect(fill()).toMatchObject({ width: '37%', backgroundColor: colors.red });
    expect(screen.getByTestId('constructionTaskDetail.fact.4.value')).toHaveTextContent(
      '01/09/2026 - 31/01/2027',
    );
    expect(screen.getByTestId('constructionTaskDetail.contractor.0.done.value')).toHaveTextContent(
      '40 (40%)',
    );
    // The contractor has its own code, 2, and so is green while the job's bar is red.
    expect(
      StyleSheet.flatten(screen.getByTestId('constructionTaskDetail.contractor.0.status.value').props.style)
        .color,
    ).toBe(colors.green);

    expect(fileRows()).toHaveLength(2);
    expect(iconOf(0)).toBe(Resources.images.img_excel);
    expect(iconOf(1)).toEqual({ uri: 'https://erp.example/files/anh-san.png' });
    fireEvent.press(screen.getByTestId('constructionTaskDetail.file.0'));
    expect(NavigationService.navigate).toHaveBeenLastCalledWith('PDFScreen', {
      file_path: 'https://erp.example/files/khoi-luong.xlsx',
    });

    // The thread is the route's: its keys and name.
    fireEvent.press(screen.getByTestId('header.right.comment'));
    expect(NavigationService.navigate).toHaveBeenLastCalledWith('DiscussDetail', {
      NOD_OBJECT_ID: 11,
      NOD_OBJECT_INSTANCE: 5000,
      task_name: 'Việc 1.2',
    });
  });

  it('never shows the previous job or its files: the loader stays until this job and its own files have come', async () => {
    const { view } = await open('1.2');
    // Holding this answer back opens the gap between the job's arrival and that of its files,
    // which the next checks look into.
    const files = deferred();
    // Replaces only the next file request; later ones fall back to the answers by instance.
    server[FILES].mockImplementationOnce(() => files.promise);
    // Rerendering keeps the screen mounted with its state, so this goes through the change of
    // route rather than a first mount.
    view.rerender(screenFor(params('1.3')));
    await settleAll();
    expect(sent(server, JOB).at(-1)).toEqual({ project_id: '1', item_key: '1.3' });
    // Job 1.3 has been answered by now; only its files are outstanding, and that alone keeps the
    // loader up.
    expect(screen.getByTestId('loading.view')).toBeTruthy();
    expect(screen.queryByText(/khoi-luong|Cốt thép/)).toBeNull();

    files.resolve(ok({ fileList: JOBS['1.3'].files }));
    await settleAll();
    expect(screen.getByTestId('header.title')).toHaveTextContent('Xây tường bao');
    expect(fileRows()).toHaveLength(1);
    expect(iconOf(0)).toBe(Resources.images.img_word);
    // Not above 0: one fifth, in the finished colour.
    expect(fill()).toMatchObject({ width: '20%', backgroundColor: colors.gray });
  });

  it('shows the empty view without a job; a failed reload keeps the job shown', async () => {
    const { view } = await open('9.9');
    expect(screen.getByTestId('empty.view')).toBeTruthy();
    // Without a job there are no workflow keys to ask files for.
    expect(sent(server, FILES)).toHaveLength(0);

    view.rerender(screenFor(params('1.2')));
    await settleAll();
    // Only the job request is refused from here on; files are still served.
    serve(server, JOB, () => refusal());
    // Calls the refresh handler directly, since the test makes no pull gesture.
    act(() => screen.getByTestId('constructionTaskDetail.page').props.refreshControl.props.onRefresh());
    await settleAll();
    // One request for 9.9, one for 1.2 and the refused reload; the quantity below still comes from
    // the second.
    expect(sent(server, JOB)).toHaveLength(3);
    expect(screen.getByTestId('constructionTaskDetail.quantity')).toHaveTextContent('100m2');
  });
});
