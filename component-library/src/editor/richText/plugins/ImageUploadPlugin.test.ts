/*
 * Checks the upload request and its possible answers against a stubbed `fetch`, and the completion
 * of typed link addresses. No network is involved: a test first sets the answer, then runs the
 * upload.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { uploadImage } from './ImageUploadPlugin';
import { withProtocol } from './LinkForm';

const SETTINGS = {
  uploadUrl: 'https://files.example.com/upload',
  withCredentials: true,
  headers: { Authorization: 'Bearer secret' },
  types: ['png'],
};

describe('uploading a picture', () => {
  // The stub replaces a global, so it is removed after each test to keep it from leaking into the
  // next.
  afterEach(() => vi.unstubAllGlobals());

  // A real `Response` makes `ok` and `json()` behave as in the browser. Its body can be read once,
  // so one call here serves one upload.
  const answer = (status: number, body: unknown) =>
    vi.stubGlobal('fetch', vi.fn().mockResolvedValue(new Response(JSON.stringify(body), { status })));

  it('sends the file as "upload" with the bearer header and credentials, and answers with its address', async () => {
    answer(200, { url: 'https://files.example.com/a.png' });
    const file = new File(['png'], 'a.png', { type: 'image/png' });
    await expect(uploadImage(file, SETTINGS)).resolves.toBe('https://files.example.com/a.png');
    const [url, request] = vi.mocked(fetch).mock.calls[0] as [string, RequestInit];
    expect(url).toBe(SETTINGS.uploadUrl);
    // A partial match, which leaves the form body to the next assertion.
    expect(request).toMatchObject({ method: 'POST', credentials: 'include', headers: { Authorization: 'Bearer secret' } });
    expect((request.body as FormData).get('upload')).toBeInstanceOf(File);
  });

  it.each([
    ['a refusal with a message', 413, { error: { message: 'Too large' } }, 'Too large'],
    ['a failed status', 500, {}, 'The upload failed with status 500'],
    ['an answer without an address', 200, { ok: true }, 'The upload answer named no picture address'],
    ['a script address', 200, { url: 'javascript:alert(1)' }, 'The upload answer named no picture address'],
  ])('fails on %s', async (_case, status, body, message) => {
    // Both 200 rows must fail as well: a good status is not enough without an acceptable picture
    // address.
    answer(status, body);
    await expect(uploadImage(new File(['x'], 'a.png', { type: 'image/png' }), SETTINGS)).rejects.toThrow(message);
  });
});

describe('a typed link address', () => {
  it.each([
    ['example.com/policy', 'https://example.com/policy'],
    ['http://example.com', 'http://example.com'],
    ['mailto:security@example.com', 'mailto:security@example.com'],
    ['/policies/1', '/policies/1'],
    ['  ', ''],
  ])('"%s" becomes "%s"', (typed, link) => {
    expect(withProtocol(typed, 'https://')).toBe(link);
  });
});
