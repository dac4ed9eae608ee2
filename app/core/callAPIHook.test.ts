import { callAPIHook } from './callAPIHook';

type Case = {
  name: string;
  API: (payload: unknown) => Promise<unknown>;
  onSuccessThrows?: boolean;
  expected: string[];
};

const refusal = 'Không có quyền thực hiện';
const boom = new Error('render failed');

const cases: Case[] = [
  {
    name: 'success',
    API: async () => ({ error: '000', items: [1] }),
    expected: ['loading:true', 'success:{"error":"000","items":[1]}', 'loading:false', 'finally'],
  },
  {
    name: 'refused by the server',
    API: () => Promise.reject(refusal),
    expected: ['loading:true', 'loading:false', `error:${refusal}`, 'finally'],
  },
  {
    name: 'operation throws before returning a promise',
    API: () => {
      throw boom;
    },
    expected: ['loading:true', 'loading:false', `error:${boom}`, 'finally'],
  },
  {
    name: 'onSuccess throws',
    API: async () => ({ error: '000' }),
    onSuccessThrows: true,
    expected: ['loading:true', 'success:{"error":"000"}', 'loading:false', `error:${boom}`, 'finally'],
  },
];

it.each(cases)('reports in order: $name', async ({ API, onSuccessThrows, expected }) => {
  const log: string[] = [];
  await expect(
    callAPIHook({
      API,
      payload: { page: 1 },
      setLoading: (v) => log.push(`loading:${v}`),
      onSuccess: (data) => {
        log.push(`success:${JSON.stringify(data)}`);
        if (onSuccessThrows) throw boom;
      },
      onError: (e) => log.push(`error:${e}`),
      onFinaly: () => log.push('finally'),
    }),
  ).resolves.toBeUndefined();
  expect(log).toEqual(expected);
});

it('passes the payload, or null when there is none, and never fails without callbacks', async () => {
  const API = jest.fn((_: unknown) => Promise.reject(new Error('network')));
  await expect(callAPIHook({ API })).resolves.toBeUndefined();
  await callAPIHook({ API, payload: 'form' });
  expect(API.mock.calls).toEqual([[null], ['form']]);
});

it('still calls onFinaly when onError itself throws', async () => {
  const onFinaly = jest.fn();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await callAPIHook({
    API: () => Promise.reject('x'),
    onError: () => {
      throw new Error('handler bug');
    },
    onFinaly,
  });
  expect(onFinaly).toHaveBeenCalledTimes(1);
  warn.mockRestore();
});
