/*
 * Drives a content list through three requests whose answers the test settles by hand, to check
 * which answer reaches the rows and when the failure callback runs against the overlay's closing.
 */
import { describe, expect, it } from 'vitest';
import { pending } from '@testing/async';
import { fakeScreen } from '@testing/screen';
import { injectContentList } from './content-list';

describe('a content list', () => {
  it('tells a failed load once its overlay has closed, keeping the rows; an overtaken answer is no failure', async () => {
    const screen = fakeScreen();
    const answers = [pending(), pending(), pending()];
    let call = 0;
    const list = screen.create(() =>
      injectContentList({ load: () => answers[call++].promise, overlay: true, failed: () => screen.log.push('failed') }),
    );
    const first = list.reload();
    answers[0].resolve([{ id: 1, title: 'Uno', description: '', picture: '' }]);
    await first;
    const overtaken = list.reload();
    const latest = list.reload();
    answers[2].reject(new Error('500'));
    await latest;
    // The second request answers after the third has already failed; its empty list must not
    // replace the row, so 'Uno' stays.
    answers[1].resolve([]);
    await overtaken;
    expect(list.items().map((i) => i.title)).toEqual(['Uno']);
    expect(screen.log.filter((l) => l === 'failed' || l.startsWith('close'))).toEqual(['close Cargando...', 'close Cargando...', 'failed', 'close Cargando...']);
  });
});
