/**
 * Inputs that used to send a wrong record from the office screens, one case each, on the real
 * store: the input, then what the user sees and what is sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ok } from '../../core/api/stubServer';
import { filePickers } from '../../platform/files';
import { geocoder } from '../../platform/geocoding';
import { positionService, type Position } from '../../platform/location';
import { StoredSession } from '../../platform/storage';
import { deferred } from '../../store/base/testing';
import { personnelTestSetup, renderPersonnel, settle } from './personnel/testing';

// The rest of the location module stays real; just the position lookup is replaced, so that each
// case decides where the user is.
jest.mock('../../platform/location', () => ({
  ...jest.requireActual('../../platform/location'),
  positionService: { locate: jest.fn() },
}));
jest.mock('../../platform/geocoding', () => ({ geocoder: { addressAt: jest.fn() } }));
// The helper is required inside the factory because jest lifts mock calls above the imports, where
// an imported name would not be ready.
jest.mock('../../platform/files', () => require('../../platform/files/testing').pickerMocks());

const HANOI: Position = { latitude: 21.0278, longitude: 105.8342 };
const SAIGON: Position = { latitude: 10.7769, longitude: 106.7009 };
const press = async (id: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
  await settle();
};

personnelTestSetup();
beforeEach(async () => {
  await StoredSession.setItem('token', 'tok');
});

const CASES: [string, () => Promise<void>][] = [
  [
    "a check-in whose position changed while the new address is still out → no address shown, none of the earlier fix's sent",
    async () => {
      // The order matters: the first lookup, on opening, gets Hanoi, and the second, after the
      // refresh, gets Saigon.
      jest.mocked(positionService.locate).mockResolvedValueOnce(HANOI).mockResolvedValueOnce(SAIGON);
      // Nothing in this case resolves it, so the second address is still awaited when the check-in
      // is sent.
      const later = deferred<string>();
      jest
        .mocked(geocoder.addressAt)
        .mockResolvedValueOnce('Số 1 Tràng Tiền, Hà Nội')
        .mockReturnValueOnce(later.promise);
      jest
        .mocked(filePickers.takePhoto)
        .mockResolvedValue({ uri: 'file:///1.jpg', type: 'image/jpeg', modified: '1' });
      const view = renderPersonnel('Check', { onCheckscreen: jest.fn() }, { 'hr/saveshift.do': () => ok() });
      await settle();
      expect(screen.getByTestId('check.address')).toHaveTextContent('Số 1 Tràng Tiền, Hà Nội');
      // Pulling the page down is replaced by calling the handler on its refreshControl prop
      // directly.
      const { refreshControl } = screen.getByTestId('check.page').props as {
        refreshControl: ReactElement<{ onRefresh(): void }>;
      };
      await act(async () => refreshControl.props.onRefresh());
      await settle();
      // The first address must go as soon as the position is renewed, without waiting for the next
      // one.
      expect(screen.getByTestId('check.address')).toHaveTextContent('');
      await press('check.photos.row.camera');
      await press('check.send');
      const sent = Object.fromEntries(view.forms('hr/saveshift.do')[0].entries);
      // The latitude is Saigon's, as text, and the location is empty. A location of "Số 1 Tràng
      // Tiền, Hà Nội" here would pair the new position with the old address.
      expect([sent.latitude, sent.location]).toEqual(['10.7769', '']);
    },
  ],
];

it.each(CASES)('%s', async (_case, run) => {
  await run();
});
