/*
 * Checks the empty-state view's default and custom titles and its pull-to-refresh, with and
 * without a handler.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { EmptyView } from './EmptyView';

/**
 * Calls the refresh control's handler directly in place of a gesture, and returns the control so a
 * test can read its props.
 */
const pull = () => {
  const control = screen.getByTestId('empty.view').props.refreshControl;
  control.props.onRefresh();
  return control;
};

describe('EmptyView', () => {
  it('shows the default title and ignores a pull without onRefresh', () => {
    render(<EmptyView />);
    expect(screen.getByText('Không có dữ liệu')).toBeTruthy();
    expect(() => pull()).not.toThrow();
  });

  it('reports a pull and never leaves the indicator spinning', () => {
    const onRefresh = jest.fn();
    render(<EmptyView title="Không có công việc" onRefresh={onRefresh} />);
    expect(screen.getByText('Không có công việc')).toBeTruthy();
    expect(pull().props.refreshing).toBe(false);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
