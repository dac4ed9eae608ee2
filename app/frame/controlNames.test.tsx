/*
 * Draws the shared header, tab bar, list headers, add buttons, spinner and pictures one at a time
 * and checks the role and words a screen reader gets from each. A table pairs every element with
 * the controls expected in it, and one parametrised test draws each entry inside the store and
 * wants exactly one match per control. Two more tests cover an unread count that arrives after
 * drawing and the glyph inside an icon button. The store is shared by the whole file, so a count
 * dispatched in one test is still there for the next.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { act, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Provider } from 'react-redux';

import { ErrorRetryView } from '../components/ErrorRetryView';
import { HeaderBar } from '../components/HeaderBar';
import { Spinner } from '../components/Spinner';
import { FileIcon } from '../components/files';
import { RemoteImage } from '../components/RemoteImage';
import { AddButton as PersonnelAdd } from '../screens/office/personnel/AddButton';
import { AddButton as ProjectAdd } from '../screens/projects/shared/AddButton';
import { SearchHeader } from '../screens/projects/shared/SearchHeader';
import { TaskListHeader } from '../screens/workflow/list/TaskListHeader';
import { AppStore } from '../store/AppStore';
import { SESSION_TYPES } from '../store/session/types';
import { MainTabBar } from './navigation/MainTabBar';

// What TalkBack and VoiceOver are given for the shared header, the tab bar and the icon-only
// buttons: each control found by its role and the words it is read out with.

const noop = () => undefined;
const search = { keyword: '', onChangeText: noop, onSubmitEditing: noop };
/**
 * Route names, not the spoken words: 'Noti' is expected to be read as "Thông báo" and 'Menu' as
 * "Thêm". The order matters, since the state below selects by position.
 */
const TAB_NAMES = ['Noti', 'Chart', 'Home', 'Discuss', 'Menu'];

/**
 * Gives the tab bar hand-made navigator props. Index 2 selects 'Home' (0 is 'Noti', 1 is 'Chart'),
 * which the unread-count test relies on. The cast through `unknown` turns off type checking, so a
 * prop the bar newly needs has to be added here by hand.
 */
function tabBar() {
  const props = {
    state: {
      index: 2,
      key: 'tabs',
      routes: TAB_NAMES.map((name) => ({ key: `${name}-key`, name })),
    },
    navigation: { emit: () => ({ defaultPrevented: false }), dispatch: noop },
    insets: { top: 0, bottom: 0, left: 0, right: 0 },
  } as unknown as BottomTabBarProps;
  return <MainTabBar {...props} />;
}

/** A role as the code gives it (`null`: none, a labelled picture) and the words read out. */
type Control = [
  role: 'button' | 'tab' | 'tablist' | 'header' | 'image' | 'progressbar' | null,
  name?: string,
];

/** What the test renderer gives for a drawn element (its own types are not installed). */
type Drawn = {
  /**
   * A string for a host element, a function or object for a component; `spoken` tells them apart
   * by this.
   */
  type: unknown;
  props: Record<string, unknown>;
  children: (Drawn | string)[];
  findAll: (test: (node: Drawn) => boolean) => Drawn[];
};
const drawn = (node: unknown) => node as Drawn;

/**
 * Joins the text depth first in drawn order: the children 'a' and an element holding 'b' and 'c'
 * give "abc". An element without text gives an empty string.
 */
const textOf = (node: Drawn): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');

/** The drawn elements that a screen reader meets with this role and these words. */
function spoken([role, name]: Control) {
  // Only host elements are counted, because a component often passes the same props on to the
  // element it draws and would count twice. A missing role becomes null to match a `Control`
  // without one, and such an element must also be `accessible`. A label takes precedence over the
  // inner text, and a control given without a name matches on its role alone.
  return drawn(screen.root)
    .findAll((node) => typeof node.type === 'string')
    .filter(
      (node) =>
        (node.props.accessibilityRole ?? null) === role &&
        (role !== null || node.props.accessible === true) &&
        (name === undefined || (node.props.accessibilityLabel ?? textOf(node)) === name),
    );
}

/**
 * Elements are made by functions, so each is created inside its own test and not while the table
 * loads. Controls that a case does not list are not checked.
 */
const CASES: [string, () => ReactElement, Control[]][] = [
  [
    'header: back and title',
    () => <HeaderBar back title="Chi tiết" />,
    [
      ['button', 'Quay lại'],
      ['header', 'Chi tiết'],
    ],
  ],
  ['header: close mark', () => <HeaderBar isFilter />, [['button', 'Đóng']]],
  ['header: comment', () => <HeaderBar isComment />, [['button', 'Bình luận']]],
  ['header: add', () => <HeaderBar isAdd />, [['button', 'Thêm']]],
  [
    'header: menu',
    () => <HeaderBar isMenu menuData={[{ value: 'Nhập mua', action: noop }]} />,
    [['button', 'Mở danh mục']],
  ],
  [
    'tab bar',
    tabBar,
    [
      ['tablist'],
      ['tab', 'Thông báo'],
      ['tab', 'Thống kê'],
      ['tab', 'Trang chủ'],
      ['tab', 'Trao đổi'],
      ['tab', 'Thêm'],
    ],
  ],
  [
    'task list header',
    () => <TaskListHeader keyword="" onChangeKeyword={noop} onSearchKey={noop} onPressFilter={noop} />,
    [
      ['button', 'Quay lại'],
      ['button', 'Lọc'],
    ],
  ],
  [
    'list search header',
    () => <SearchHeader search={search} placeholder="Tìm kiếm" testID="list" />,
    [['button', 'Quay lại']],
  ],
  ['retry icon', () => <ErrorRetryView onPress={noop} />, [['button', 'Thử lại']]],
  [
    'add picture of the personnel tabs',
    () => <PersonnelAdd onPress={noop} testID="add" />,
    [['button', 'Thêm']],
  ],
  [
    'add picture of the project tabs',
    () => <ProjectAdd size={50} onPress={noop} testID="add" />,
    [['button', 'Thêm']],
  ],
  ['spinner', () => <Spinner />, [['progressbar', 'Đang tải']]],
  [
    'avatar',
    () => <RemoteImage url="https://files/a.gif" accessibilityLabel="Ảnh đại diện" />,
    [[null, 'Ảnh đại diện']],
  ],
  ['a picture by default', () => <RemoteImage url="https://files/a.png" />, [[null, 'Hình ảnh']]],
  [
    'file icon: its kind',
    () => <FileIcon file={{ file_attachted: 'bao-cao.pdf' }} size={20} />,
    [[null, 'Tệp PDF']],
  ],
];

const renderInStore = (element: ReactElement) => render(<Provider store={AppStore}>{element}</Provider>);

describe('screen-reader names and roles', () => {
  it.each(CASES)('%s', (_name, draw, controls) => {
    renderInStore(draw());
    // The control is compared together with its count so that a failure names it: a tab found
    // twice shows as that tab with 2 against the same tab with 1.
    for (const control of controls) expect([control, spoken(control).length]).toEqual([control, 1]);
  });

  it('says the unread count with the notifications tab, as the badge shows it', () => {
    renderInStore(tabBar());
    // `act` lets the subscribed tab bar redraw before the checks read it.
    act(() => {
      AppStore.dispatch({
        type: SESSION_TYPES.COUNT_UNREAD_NOTIFY_SUCCESS,
        payload: { unreadmessagescount: 12 },
      });
    });
    // A count of 12 is read as "10+", placed before the tab's own words.
    expect(spoken(['tab', '10+ Thông báo'])).toHaveLength(1);
    expect(screen.getByRole('tab', { name: 'Trang chủ', selected: true })).toBeTruthy();
  });

  it('hides the glyph of an icon button and keeps only its name', () => {
    renderInStore(<HeaderBar back />);
    const back = drawn(screen.getByRole('button', { name: 'Quay lại' }));
    expect(screen.queryByRole('image')).toBeNull();
    // The check above would also pass if no glyph were drawn at all, so this one makes sure that a
    // hidden element really is inside the button. More than one level may carry the prop, hence no
    // exact count.
    expect(back.findAll((node: Drawn) => node.props.accessible === false).length).toBeGreaterThan(0);
  });
});
