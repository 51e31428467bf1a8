/*
 * Checks that the built configuration leaves a part out entirely when its condition is not met,
 * and that uploads need both a token and an address. Each configuration case starts from one base
 * record, changes a field or two and compares the result, so a failure points at a single input.
 */
import { describe, expect, it } from 'vitest';
import { getEditorConfig, getImageUploadConfig, type EditorConfigInput } from './editorConfig';

/**
 * Created while the module loads, so the tests need an environment with a DOM.
 */
const sidebar = document.createElement('div');
/**
 * The change is spread last, so a case names only the fields that differ from the base; a nested
 * object replaces the base one whole.
 */
const input = (change: Partial<EditorConfigInput> = {}): EditorConfigInput => ({
  data: '<p>Hello</p>',
  customToolbar: [],
  comments: () => ({ channelId: null, commentsProps: {} }),
  annotationsStyle: 'narrowSidebar',
  sidebar,
  isAutosaveOn: true,
  autoSaveDebounceTime: 6000,
  save: async () => {},
  onWordCount: () => {},
  ...change,
});

describe("the editor's configuration", () => {
  it('holds the document, one comments plug-in, the collapse limits, the side bar and a secure default link scheme', () => {
    const config = getEditorConfig(input());
    expect(config).toMatchObject({
      initialData: '<p>Hello</p>',
      comments: { maxCommentsWhenCollapsed: 3, maxCommentCharsWhenCollapsed: 100, maxThreadTotalWeight: 0 },
      sidebar: { preventScrollOutOfView: true, container: sidebar },
      link: { defaultProtocol: 'https://' },
      autosave: { waitingTime: 6000 },
    });
    // The single entry is the comments integration, added whatever the other input says.
    expect(config.extraPlugins).toHaveLength(1);
    expect(config).not.toHaveProperty('toolbar');
    expect(config).not.toHaveProperty('simpleUpload');
  });

  // Each row gives a name, the changed input, the expected part and the keys that must be missing.
  // The last list is needed because toMatchObject ignores extra keys.
  it.each([
    ['a custom toolbar', { customToolbar: ['bold', 'comment'] }, { toolbar: { items: ['bold', 'comment'] } }, []],
    ['the inline layout', { annotationsStyle: 'inline' as const }, {}, ['sidebar']],
    ['autosave off', { isAutosaveOn: false }, {}, ['autosave']],
    ['a viewport offset', { viewportOffset: { top: 64 } }, { ui: { viewportOffset: { top: 64 } } }, []],
    [
      'the host config, last',
      { customConfig: { link: { defaultProtocol: 'http://' }, placeholder: 'Write' } },
      { link: { defaultProtocol: 'http://' }, placeholder: 'Write' },
      [],
    ],
  ])('with %s', (_case, change, expected, absent) => {
    const config = getEditorConfig(input(change));
    expect(config).toMatchObject(expected);
    for (const part of absent) expect(config).not.toHaveProperty(part);
  });
});

describe('the picture upload part', () => {
  // toEqual compares the whole result, so the rows expecting an empty object also rule out an
  // image part. The last row looks at the image part alone.
  it.each([
    ['a token but no address', { authToken: 'secret' }, {}],
    ['an address but no token', { apiUrl: 'https://files.example.com/upload' }, {}],
    [
      'both, and no types',
      { authToken: 'secret', apiUrl: 'https://files.example.com/upload' },
      {
        simpleUpload: { uploadUrl: 'https://files.example.com/upload', withCredentials: true, headers: { Authorization: 'Bearer secret' } },
        image: { upload: { types: ['png', 'svg+xml', 'jpeg'] } },
      },
    ],
    [
      'both, with types',
      { authToken: 'secret', apiUrl: 'https://files.example.com/upload', allowedTypes: ['gif'] },
      expect.objectContaining({ image: { upload: { types: ['gif'] } } }),
    ],
  ])('with %s', (_case, props, expected) => {
    expect(getImageUploadConfig(props)).toEqual(expected);
  });
});
