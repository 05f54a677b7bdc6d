/*
 * Runs the two tabs against a stubbed backend and a fake clock, and judges them by the rows they
 * show and the requests they send. Both tests build their tabs for owner 49 through the fake
 * screen. The route log grows over a whole test, so an expected list names every call made so far,
 * in order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FetchStub, stubFetch } from '@testing/fetch';
import { type ScreenFakes, fakeScreen } from '@testing/screen';
import { injectBenefitTabs } from './benefit-tabs';

const titles = (items: readonly { title: string }[]) => items.map((i) => i.title);

describe('the benefit and commerce tabs', () => {
  let screen: ScreenFakes;
  let backend: FetchStub;

  beforeEach(() => {
    vi.useFakeTimers();
    backend = stubFetch()
      .on('GET users/49/beneficios', { body: [{ id: 1, title: 'Batido gratis' }] })
      .on('GET users/49/comercios', { body: [{ id: 2, title: 'Nutrición Verde' }] });
    screen = fakeScreen();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('loads the tab shown on entry and each tapped one, also the one shown; each keeps its rows while the other shows', async () => {
    const tabs = screen.create(() => injectBenefitTabs(49));
    await tabs.enter();
    expect(titles(tabs.items())).toEqual(['Batido gratis']);
    await tabs.select('comercios');
    await tabs.select('comercios');
    expect(titles(tabs.items())).toEqual(['Nutrición Verde']);
    // From here on the benefits route answers 500, so the rows expected below can only be the ones
    // kept from the first load.
    backend.on('GET users/49/beneficios', { status: 500, body: { error: 'x' } });
    await tabs.select('beneficios');
    expect(titles(tabs.items()), 'a failure keeps the rows').toEqual(['Batido gratis']);
    await tabs.enter();
    expect(backend.routes()).toEqual([
      'GET users/49/beneficios', 'GET users/49/comercios', 'GET users/49/comercios', 'GET users/49/beneficios', 'GET users/49/beneficios',
    ]);
    expect(screen.feedback.loadings.every(([text]) => text === 'Cargando...')).toBe(true);
  });

  it('a pull reloads, 2000 ms later, the tab shown by then, and closes its indicator at once', async () => {
    const tabs = screen.create(() => injectBenefitTabs(49));
    const complete = vi.fn();
    // Not awaited, because the reload waits on the fake clock, which moves only further down.
    void tabs.doRefresh({ target: { complete } as unknown as EventTarget });
    // Switched during the wait: a tab remembered from the moment of the pull would request
    // beneficios and fail the test.
    tabs.tab.set('comercios');
    await vi.advanceTimersByTimeAsync(1999);
    expect(backend.routes()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(backend.routes()).toEqual(['GET users/49/comercios']);
    expect(complete).toHaveBeenCalledOnce();
  });
});
