import { inject } from '@angular/core';
import { isEmpty } from '@app/forms';
import { Feedback } from '@platform/feedback';

export const NO_PARENT = 'No se encontró la publicación que comentas.';

/** A comment form's guard: a comment without the item it belongs to is never sent. */
export function injectParentCheck() {
  const feedback = inject(Feedback);
  return {
    send<R>(parentId: unknown, send: () => Promise<R>): Promise<R> {
      if (isEmpty(parentId)) {
        void feedback.toast(NO_PARENT, 2000);
        return Promise.reject(new Error(NO_PARENT));
      }
      return send();
    },
  };
}
