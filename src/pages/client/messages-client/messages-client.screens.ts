import type { ScreenRef } from '@platform/screens';

export const MESSAGES_CLIENT: ScreenRef = () => import('./messages-client').then((m) => m.MessagesClientPage);
