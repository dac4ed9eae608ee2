/*
 * Opens the file viewer through the picker harness and checks both outcomes of its address check:
 * an accepted address is loaded in the web view and can be opened in the browser, a refused one
 * leaves the refusal text in their place. A spy on `Linking.openURL` shows what would leave the
 * app, and the harness's stack shows where the user ended up.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderPickerHarness } from '../dev/pickerTesting';

const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
// `mockClear` drops the recorded calls but keeps the resolved `true`. Without it the press in the
// first test would make `not.toHaveBeenCalled` fail further down.
beforeEach(() => openURL.mockClear());

describe('FileViewerScreen', () => {
  it('loads the file and opens the same address outside the app, staying where it was', () => {
    const h = renderPickerHarness();
    const file = 'https://files.example.vn/upload/12/bao-cao.pdf';
    h.open('PDFScreen', { file_path: file });
    expect(screen.getByTestId('header.title').props.children).toBe('Chi tiết');
    expect(screen.getByText(' Không xem được file ? ')).toBeTruthy();
    expect(screen.getByTestId('pdfScreen.web.view').props.accessibilityLabel).toBe(file);

    fireEvent.press(screen.getByTestId('pdfScreen.open.browser'));
    expect(openURL.mock.calls).toEqual([[file]]);
    expect(h.stack()).toEqual(['Form', 'PDFScreen']);

    fireEvent.press(screen.getByTestId('header.left.back'));
    expect(h.stack()).toEqual(['Form']);
  });

  it.each(['javascript:alert(document.cookie)', 'file:///data/data/app/databases/db', '', undefined])(
    'neither loads nor opens %p, and says so',
    (file) => {
      const h = renderPickerHarness();
      h.open('PDFScreen', { file_path: file });
      expect(screen.getByTestId('pdfScreen.web.refused')).toBeTruthy();
      expect(screen.queryByTestId('pdfScreen.web.view')).toBeNull();
      expect(screen.queryByTestId('pdfScreen.open.browser')).toBeNull();
      expect(openURL).not.toHaveBeenCalled();
    },
  );
});
