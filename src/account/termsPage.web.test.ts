import { termsSource } from './termsPage.web';

const ADDRESS = 'https://platform.example/terms';
const original = global.fetch;

afterEach(() => {
  global.fetch = original;
});

it.each([
  [
    'a page it may read is shown inline, relative to its own address',
    () =>
      Promise.resolve({ ok: true, text: () => Promise.resolve('<p>T</p>') }),
    { html: '<p>T</p>', baseUrl: ADDRESS },
  ],
  [
    'a refused read is shown by address',
    () => Promise.resolve({ ok: false }),
    { uri: ADDRESS },
  ],
  [
    'a failed read is shown by address',
    () => Promise.reject(new TypeError('cors')),
    { uri: ADDRESS },
  ],
])('%s', async (_label, answer, expected) => {
  global.fetch = jest.fn(answer) as unknown as typeof fetch;
  await expect(termsSource(ADDRESS)).resolves.toEqual(expected);
});
