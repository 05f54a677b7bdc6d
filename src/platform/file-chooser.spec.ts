/*
 * Checks what FileChooser.upload sends and what it resolves with, without a network. A stub
 * replaces the global XMLHttpRequest, records what it is given and answers only when the test
 * calls end. Since upload creates and sends its request synchronously, the test can take it from
 * FakeRequest.last right after the call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FileChooser } from './file-chooser';

/** Stands in for the browser's request object; the test ends each request. */
class FakeRequest {
  /**
   * Overwritten by each new request, so read it after the upload it belongs to.
   */
  static last: FakeRequest;
  opened: [string, string] | undefined;
  headers: Record<string, string> = {};
  body: FormData | undefined;
  status = 0;
  responseText = '';
  upload: { onprogress?: (e: { lengthComputable: boolean; loaded: number; total: number }) => void } = {};
  onloadend: (() => void) | undefined;
  constructor() {
    FakeRequest.last = this;
  }
  open(method: string, url: string) {
    this.opened = [method, url];
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body: FormData) {
    this.body = body;
  }
  end(status: number, text: string) {
    this.status = status;
    this.responseText = text;
    // Status and text must be set before this call, because upload reads both inside its onloadend
    // handler.
    this.onloadend?.();
  }
}

describe('FileChooser.upload', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('posts the fields in their order, asks for JSON and reports progress in whole percents', async () => {
    vi.stubGlobal('XMLHttpRequest', FakeRequest);
    const file = new File(['png'], 'foto.png', { type: 'image/png' });
    const progress: number[] = [];
    const answer = new FileChooser().upload('http://b/api/product/upload/multiple/3', [['avatar', file], ['user', '49'], ['idPic', '']], (p) => progress.push(p));
    const r = FakeRequest.last;
    expect(r.opened).toEqual(['POST', 'http://b/api/product/upload/multiple/3']);
    expect(r.headers).toEqual({ Accept: 'application/json' });
    expect([...r.body!.keys()]).toEqual(['avatar', 'user', 'idPic']);
    expect((r.body!.get('avatar') as File).name).toBe('foto.png');
    // 2 of 3 bytes are 66.67 percent; upload rounds down, hence the 66 expected below.
    r.upload.onprogress?.({ lengthComputable: true, loaded: 2, total: 3 });
    r.end(200, '{"picture":"/uploads/p.png"}');
    await expect(answer).resolves.toEqual({ status: 200, body: { picture: '/uploads/p.png' } });
    expect(progress).toEqual([66]);
  });

  // Error statuses and status 0 resolve like any other answer. Markup is not JSON, so the body is
  // the text as it came.
  it.each([
    ['an HTML error page', 500, '<h1>Error</h1>', '<h1>Error</h1>'],
    ['no answer at all', 0, '', ''],
  ])('gives the text of %s', async (_name, status, text, body) => {
    vi.stubGlobal('XMLHttpRequest', FakeRequest);
    const answer = new FileChooser().upload('http://b/api/pictures/upload', [['carpeta', 'news']]);
    FakeRequest.last.end(status, text);
    await expect(answer).resolves.toEqual({ status, body });
  });
});
