// @ts-check
// Fetches the photos of the app's lists away from the page's main thread, and hands each one
// back whole as a data address: the page draws that without a load of its own. Anything that
// is not a photo is answered with no address, and the page then loads that one itself.

/** @typedef {{ id: number, src: string }} Ask */
/** @typedef {{ id: number, url?: string }} Answer */

// String.fromCharCode takes its bytes as arguments: a few kB at a time stays within limits.
const CHUNK = 0x2000;

/** @param {ArrayBuffer} buffer */
function base64(buffer) {
  const bytes = new Uint8Array(buffer);
  let text = '';
  for (let at = 0; at < bytes.length; at += CHUNK) {
    text += String.fromCharCode(...bytes.subarray(at, at + CHUNK));
  }
  return btoa(text);
}

/** @param {Ask} ask @returns {Promise<Answer>} */
async function fetchPhoto({ id, src }) {
  try {
    const response = await fetch(src, { mode: 'same-origin' });
    const type = (response.headers.get('content-type') ?? '').split(';')[0].trim();
    if (!response.ok || !type.startsWith('image/')) return { id };
    return { id, url: `data:${type};base64,${base64(await response.arrayBuffer())}` };
  } catch {
    return { id };
  }
}

/** @param {MessageEvent<Ask>} event */
self.onmessage = async (event) => {
  self.postMessage(await fetchPhoto(event.data));
};
