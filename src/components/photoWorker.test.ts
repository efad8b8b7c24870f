/** @jest-environment node */
// The worker's own script, run as the browser runs it: its global scope and its fetch stood in.

type Answer = { id: number; url?: string };
type Reply = { ok: boolean; type: string; bytes: Uint8Array };

async function ask(reply: () => Promise<Reply>): Promise<{ answer: Answer; asked: unknown[] }> {
  const answers: Answer[] = [];
  const scope: { onmessage?: (event: { data: unknown }) => Promise<void> } = {
    postMessage: (message: Answer) => answers.push(message),
  } as object;
  let asked: unknown[] = [];
  const fetchStandIn = async (...args: unknown[]) => {
    asked = args;
    const { ok, type, bytes } = await reply();
    return {
      ok,
      headers: { get: (name: string) => (name === 'content-type' ? type : null) },
      arrayBuffer: async () => bytes.buffer,
    };
  };
  Object.assign(globalThis, { self: scope, fetch: fetchStandIn });
  jest.isolateModules(() => jest.requireActual('../../public/photoWorker.js'));
  await scope.onmessage?.({ data: { id: 7, src: '/media/v1/cars/1/0-thumb.jpg' } });
  return { answer: answers[0], asked };
}

// More bytes than the script turns into text at once, every value among them.
const PHOTO = Uint8Array.from({ length: 20_000 }, (_, n) => (n * 7) % 256);
const bytesOf = (base64: string) => Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));

describe('the photo worker', () => {
  test('hands a photo back whole, as a data address of its own type', async () => {
    const { answer, asked } = await ask(async () => ({
      ok: true,
      type: 'image/jpeg; q=1',
      bytes: PHOTO,
    }));
    expect(asked).toEqual(['/media/v1/cars/1/0-thumb.jpg', { mode: 'same-origin' }]);
    const [head, base64] = (answer.url ?? '').split(',');
    expect([answer.id, head]).toEqual([7, 'data:image/jpeg;base64']);
    expect(bytesOf(base64)).toEqual(PHOTO);
  });

  test.each([
    ['a refusal', async () => ({ ok: false, type: 'image/jpeg', bytes: PHOTO })],
    ['a page instead of a photo', async () => ({ ok: true, type: 'text/html', bytes: PHOTO })],
    ['a fetch that fails', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('answers %s with no address, for the page to load the photo itself', async (_, reply) => {
    expect((await ask(reply)).answer).toEqual({ id: 7 });
  });
});
