import { Injectable, inject } from '@angular/core';
import { AppRestart } from '@platform/restart';
import { Feedback } from '@platform/feedback';
import { LocalStore } from '@platform/local-store';
import { NativeStore } from '@platform/native-store';
import { Keys, type KeyName } from '@app/keys';

export type SignOutRole = 'user' | 'client' | 'admin';

const ACCOUNT_KEYS: readonly KeyName[] = [Keys.user, Keys.email, Keys.id, Keys.state, Keys.rolId];
const PROFILE_KEYS: readonly KeyName[] = [...ACCOUNT_KEYS, Keys.picture, Keys.firstName, Keys.lastName, Keys.messages];

/** What each dashboard's sign-out removes first, whether it empties the native store, and its overlay time. */
export const SIGN_OUT_PLANS: Readonly<Record<SignOutRole, { keys: readonly KeyName[]; nativeStore: boolean; overlayMs: number }>> = {
  user: { keys: PROFILE_KEYS, nativeStore: false, overlayMs: 1000 },
  client: { keys: PROFILE_KEYS, nativeStore: false, overlayMs: 500 },
  admin: { keys: ACCOUNT_KEYS, nativeStore: true, overlayMs: 1000 },
};

/** Longest wait for the overlay to show before the restart. */
const OVERLAY_WAIT_MS = 400;

/** Sign-out of the three dashboards: forgets the device's store and restarts the app; asks nothing of the backend. */
@Injectable({ providedIn: 'root' })
export class SignOut {
  private readonly store = inject(LocalStore);
  private readonly native = inject(NativeStore);
  private readonly feedback = inject(Feedback);
  private readonly restart = inject(AppRestart);

  async logOut(role: SignOutRole): Promise<void> {
    const plan = SIGN_OUT_PLANS[role];
    for (const key of plan.keys) this.store.remove(key);
    this.store.clear();
    if (plan.nativeStore) await this.native.clear().catch(() => undefined);
    // Until the reload replaces this page, a late answer or timer of the old session could still
    // write a key: empty the store once more as the page goes.
    globalThis.addEventListener?.('pagehide', () => this.store.clear(), { once: true });
    // The restart waits for the overlay to be on screen (never for its duration), or a reload would hide it.
    const overlay = this.feedback.loading('Cerrando Sesión...', plan.overlayMs).catch(() => undefined);
    await Promise.race([overlay, new Promise((r) => setTimeout(r, OVERLAY_WAIT_MS))]);
    this.restart.restart();
  }
}
