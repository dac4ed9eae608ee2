/*
 * Checks the reverse geocoder against a mocked `fetch`: the exact address it requests, the text it
 * takes from the answer, and the cases in which it must reject. The mock is reset before each
 * test, so neither calls nor queued replies carry over.
 */
import { geocoder, GEOCODING_URL } from './geocoding';

/**
 * Builds just the parts of a response the geocoder reads; any status but 200 counts as not ok.
 */
const answer = (body: unknown, status = 200) =>
  Promise.resolve({ ok: status === 200, status, json: async () => body } as Response);

const fetchMock = jest.fn();
beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

const HANOI = { latitude: 21.0278, longitude: 105.8342 };

describe('reverse geocoding', () => {
  it("asks the service with the position and the key, and takes the first result's address", async () => {
    fetchMock.mockReturnValueOnce(
      answer({
        status: 'OK',
        results: [{ formatted_address: '1 Tràng Tiền, Hoàn Kiếm, Hà Nội' }, { formatted_address: 'Hà Nội' }],
      }),
    );
    await expect(geocoder.addressAt(HANOI, 'k&y')).resolves.toBe('1 Tràng Tiền, Hoàn Kiếm, Hà Nội');
    // The key is escaped, so the `&` in 'k&y' becomes `%26` and cannot start a new parameter.
    expect(fetchMock.mock.calls[0][0]).toBe(`${GEOCODING_URL}?latlng=21.0278,105.8342&language=vi&key=k%26y`);
  });

  it.each([
    ['no results', answer({ status: 'ZERO_RESULTS', results: [] })],
    ['a refusal', answer({ status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' })],
    ['an error status', answer('', 500)],
    ['no network', Promise.reject(new TypeError('Network request failed'))],
  ])('fails on %s', async (_, reply) => {
    fetchMock.mockReturnValueOnce(reply);
    await expect(geocoder.addressAt(HANOI, 'key')).rejects.toThrow();
  });

  it('asks nothing without a key', async () => {
    await expect(geocoder.addressAt(HANOI, '')).rejects.toThrow('No geocoding key');
    // The empty key is refused before any request goes out.
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
